import { applyContentChanges, newContentId, type ContentTransaction } from './content-change';
import { isWithin } from './paths';
import type { FileStorage, StorageChange, StoredEntry } from './storage';

/** A folder tree kept in memory: the test double's folders. */
export class MemoryStorage implements FileStorage {
  private readonly entries = new Map<string, StoredEntry>();
  private readonly contents = new Map<string, Uint8Array>();

  /** A read-only tree (an install folder) starts with its files. */
  constructor(
    readonly readOnly = false,
    files: Record<string, string> = {},
  ) {
    for (const [path, text] of Object.entries(files)) {
      this.entries.set(path, { kind: 'file', modified: 0, data: new TextEncoder().encode(text) });
    }
  }

  async get(path: string): Promise<StoredEntry | undefined> {
    return this.entries.get(path);
  }

  async bytes(entry: StoredEntry): Promise<Uint8Array> {
    return (entry.content ? this.contents.get(entry.content) : entry.data) ?? new Uint8Array();
  }

  async entriesBelow(folder: string): Promise<[string, StoredEntry][]> {
    return [...this.entries].filter(([path]) => path !== folder && isWithin(path, folder));
  }

  async apply(changes: StorageChange[]): Promise<void> {
    // Worked out on copies and swapped in at the end, so that a failure changes nothing.
    const entries = new Map(this.entries);
    const contents = new Map(this.contents);
    const tx: ContentTransaction = {
      record: async (path) => entries.get(path),
      putRecord: (path, entry) => void entries.set(path, entry),
      deleteRecord: (path) => void entries.delete(path),
      putContent: (id, bytes) => void contents.set(id, bytes),
      deleteContent: (id) => void contents.delete(id),
      isNamed: async (id) => [...entries.values()].some((entry) => entry.content === id),
    };
    await applyContentChanges(tx, changes, newContentId);
    this.replace(this.entries, entries);
    this.replace(this.contents, contents);
  }

  async allPaths(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  sharesContentWith(other: FileStorage): boolean {
    return other === this;
  }

  /** How many distinct contents the tree holds, for tests of shared bytes. */
  contentCount(): number {
    return this.contents.size;
  }

  private replace<K, V>(target: Map<K, V>, source: Map<K, V>): void {
    target.clear();
    for (const [key, value] of source) target.set(key, value);
  }
}
