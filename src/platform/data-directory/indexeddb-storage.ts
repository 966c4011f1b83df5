import { applyContentChanges, newContentId, type ContentTransaction } from './content-change';
import { isWithin } from './paths';
import type { FileStorage, StorageChange, StoredEntry } from './storage';

/**
 * The browser's own storage for the device's folder trees. The bridge writes it and the
 * service worker reads it, so both open it through here. Path records and file bytes are
 * kept apart: records name their bytes by id, so a move or a copy writes records only.
 */
const DATABASE = 'phone-files';
const VERSION = 2;
const ENTRIES = 'entries';
const CONTENTS = 'contents';
const BY_CONTENT = 'content';

export function openFileDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      const entries = db.objectStoreNames.contains(ENTRIES) ? request.transaction!.objectStore(ENTRIES) : db.createObjectStore(ENTRIES);
      if (!entries.indexNames.contains(BY_CONTENT)) entries.createIndex(BY_CONTENT, 'content');
      if (!db.objectStoreNames.contains(CONTENTS)) db.createObjectStore(CONTENTS);
    };
    request.onsuccess = () => {
      // A newer version opened elsewhere (a new bundle's worker) must not wait for this one.
      request.result.onversionchange = () => request.result.close();
      resolve(request.result);
    };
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

async function contentOf(contents: IDBObjectStore, entry: StoredEntry): Promise<Uint8Array> {
  if (!entry.content) return entry.data ?? new Uint8Array();
  return ((await settled(contents.get(entry.content))) as Uint8Array | undefined) ?? new Uint8Array();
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
    const store = this.db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
    return (await settled(store.get(this.key(path)))) as StoredEntry | undefined;
  }

  async bytes(entry: StoredEntry): Promise<Uint8Array> {
    return contentOf(this.db.transaction(CONTENTS, 'readonly').objectStore(CONTENTS), entry);
  }

  async entriesBelow(folder: string): Promise<[string, StoredEntry][]> {
    const prefix = this.key(folder === '' ? '' : `${folder}/`);
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const store = this.db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
    const [keys, records] = await Promise.all([settled(store.getAllKeys(range)), settled(store.getAll(range))]);
    return keys
      .map((k, i): [string, StoredEntry] => [String(k).slice(this.tree.length + 1), records[i] as StoredEntry])
      .filter(([p]) => p !== folder && isWithin(p, folder));
  }

  async apply(changes: StorageChange[]): Promise<void> {
    const transaction = this.db.transaction([ENTRIES, CONTENTS], 'readwrite', { durability: 'relaxed' });
    const entries = transaction.objectStore(ENTRIES);
    const contents = transaction.objectStore(CONTENTS);
    const tx: ContentTransaction = {
      record: async (path) => (await settled(entries.get(this.key(path)))) as StoredEntry | undefined,
      putRecord: (path, entry) => void entries.put(entry, this.key(path)),
      deleteRecord: (path) => void entries.delete(this.key(path)),
      putContent: (id, bytes) => void contents.put(bytes, id),
      deleteContent: (id) => void contents.delete(id),
      isNamed: async (id) => (await settled(entries.index(BY_CONTENT).count(id))) > 0,
    };
    const finished = done(transaction);
    try {
      await applyContentChanges(tx, changes, newContentId);
    } catch (error) {
      transaction.abort();
      await finished.catch(() => undefined);
      throw error;
    }
    await finished;
  }

  async allPaths(): Promise<string[]> {
    const prefix = this.key('');
    const store = this.db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
    const keys = await settled(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
    return keys.map((k) => String(k).slice(prefix.length)).filter((p) => p !== '');
  }

  sharesContentWith(other: FileStorage): boolean {
    // The device's trees in one database share its contents.
    return other instanceof IndexedDbStorage && other.db === this.db;
  }
}

/** The service worker's read of one stored file with its bytes, in one transaction. */
export async function readStoredFile(db: IDBDatabase, tree: string, path: string): Promise<{ entry: StoredEntry; data: Uint8Array } | undefined> {
  const transaction = db.transaction([ENTRIES, CONTENTS], 'readonly');
  const entry = (await settled(transaction.objectStore(ENTRIES).get(`${tree}:${path}`))) as StoredEntry | undefined;
  if (!entry || entry.kind !== 'file') return undefined;
  return { entry, data: await contentOf(transaction.objectStore(CONTENTS), entry) };
}
