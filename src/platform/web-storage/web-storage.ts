// What the client storage needs of the web view beyond the standard stores.
import { browserWebStorage } from './browser-web-storage';

/** A key-value store of the web view; reads give null for a key it does not hold. */
export interface KeyValueStore {
  getItem(sKey: string): string | null;
  setItem(sKey: string, sValue: string): void;
  removeItem(sKey: string): void;
}

export interface WebStoragePlatform {
  /** The per-host global store for the page's host (without its port), or null where the web view has none. */
  hostStore(): KeyValueStore | null;
  /** Whether an input field made with the date type keeps that type. */
  supportsDateInput(): boolean;
}

let current: WebStoragePlatform = browserWebStorage;

export function webStorage(): WebStoragePlatform {
  return current;
}

/** Puts another implementation in place (the tests' `FakeWebStorage`); without one the browser's returns. */
export function setWebStorage(replacement?: WebStoragePlatform): void {
  current = replacement ?? browserWebStorage;
}
