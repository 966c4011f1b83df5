import { isWithin } from './paths';
import type { FileStorage, StorageChange, StoredEntry } from './storage';

/** A folder tree kept in memory: the test double's folders. */
export class MemoryStorage implements FileStorage {
  private readonly entries = new Map<string, StoredEntry>();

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

  async listBelow(folder: string): Promise<string[]> {
    return [...this.entries.keys()].filter((path) => path !== folder && isWithin(path, folder));
  }

  async apply(change: StorageChange): Promise<void> {
    for (const path of change.remove) this.entries.delete(path);
    for (const [path, entry] of change.put) this.entries.set(path, entry);
  }

  async allPaths(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
