import type { KeyValueStore, WebStoragePlatform } from './web-storage';

/** An in-memory store that can be made to refuse every operation, as a full or disabled store does. */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failing = false;

  getItem(sKey: string): string | null {
    this.check();
    return this.items.get(sKey) ?? null;
  }

  setItem(sKey: string, sValue: string): void {
    this.check();
    this.items.set(sKey, sValue);
  }

  removeItem(sKey: string): void {
    this.check();
    this.items.delete(sKey);
  }

  private check(): void {
    if (this.failing) throw new DOMException('store refused', 'SecurityError');
  }
}

export class FakeWebStorage implements WebStoragePlatform {
  host: MemoryStore | null = new MemoryStore();
  dateInput = true;

  hostStore(): KeyValueStore | null {
    return this.host;
  }

  supportsDateInput(): boolean {
    return this.dateInput;
  }
}
