import { isWithin } from './paths';
import type { FileStorage, StorageChange, StoredEntry } from './storage';

/** A folder tree kept in memory: the test double's data directory. */
export class MemoryStorage implements FileStorage {
  readonly readOnly = false;
  private readonly entries = new Map<string, StoredEntry>();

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
