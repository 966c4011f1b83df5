// The browser fingerprint, reached only through here so that tests can put the double in place.
import { createCanvasFingerprint } from './canvas-fingerprint';
import type { BrowserFingerprint } from './fingerprint';

export type { BrowserFingerprint } from './fingerprint';

let current: BrowserFingerprint | undefined;

/** The fingerprint in use (the canvas one, unless a test installed another). */
export function browserFingerprint(): BrowserFingerprint {
  current ??= createCanvasFingerprint(window);
  return current;
}

/** Puts another implementation in place (the tests' `FakeFingerprint`); without one the canvas one returns. */
export function setBrowserFingerprint(replacement?: BrowserFingerprint): void {
  current = replacement;
}
