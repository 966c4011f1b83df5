import { isWithin } from './paths';
import type { FileStorage, StorageChange, StoredEntry } from './storage';

/**
 * The browser's own storage for the device's folder trees. The bridge writes it and the
 * service worker reads it, so both open it through here.
 */
const DATABASE = 'phone-files';
const VERSION = 1;
const STORE = 'entries';

export function openFileDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('file database blocked by another tab'));
  });
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('file transaction aborted'));
  });
}

/** One folder tree (the data directory, the camera's cache) under its own key prefix. */
export class IndexedDbStorage implements FileStorage {
  readonly readOnly = false;

  constructor(
    private readonly db: IDBDatabase,
    private readonly tree: string,
  ) {}

  private key(path: string): string {
    return `${this.tree}:${path}`;
  }

  async get(path: string): Promise<StoredEntry | undefined> {
    const store = this.db.transaction(STORE, 'readonly').objectStore(STORE);
    return (await settled(store.get(this.key(path)))) as StoredEntry | undefined;
  }

  async listBelow(folder: string): Promise<string[]> {
    const prefix = this.key(folder === '' ? '' : `${folder}/`);
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const store = this.db.transaction(STORE, 'readonly').objectStore(STORE);
    const keys = await settled(store.getAllKeys(range));
    return keys.map((k) => String(k).slice(this.tree.length + 1)).filter((p) => p !== folder && isWithin(p, folder));
  }

  async apply(change: StorageChange): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const path of change.remove) store.delete(this.key(path));
    for (const [path, entry] of change.put) store.put(entry, this.key(path));
    await done(transaction);
  }

  async allPaths(): Promise<string[]> {
    return this.listBelow('');
  }
}

/** The service worker's read of one stored file. */
export async function readStoredEntry(db: IDBDatabase, tree: string, path: string): Promise<StoredEntry | undefined> {
  return new IndexedDbStorage(db, tree).get(path);
}
