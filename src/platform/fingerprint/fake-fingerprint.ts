import type { BrowserFingerprint } from './fingerprint';

/** Test double: the simulated document has no canvas drawing. */
export class FakeFingerprint implements BrowserFingerprint {
  calls = 0;

  constructor(public value = '0123456789abcdef0123456789abcdef') {}

  compute(): string {
    this.calls += 1;
    return this.value;
  }
}
