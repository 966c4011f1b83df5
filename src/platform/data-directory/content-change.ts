import type { StorageChange, StoredEntry } from './storage';

/** The reads and writes of one change, inside one transaction of the store. */
export interface ContentTransaction {
  record(path: string): Promise<StoredEntry | undefined>;
  putRecord(path: string, entry: StoredEntry): void;
  deleteRecord(path: string): void;
  putContent(id: string, bytes: Uint8Array): void;
  deleteContent(id: string): void;
  /** Whether any path record still names the bytes. */
  isNamed(id: string): Promise<boolean>;
}

/**
 * Applies a change to path records whose bytes are stored once: new bytes get a content of
 * their own, a moved or copied record keeps naming the same bytes, and bytes that no path
 * names any more go. Only the records change for a move, however large its files.
 */
export async function applyContentChange(tx: ContentTransaction, change: StorageChange, newId: () => string): Promise<void> {
  const released = new Set<string>();
  const release = async (path: string) => {
    const old = await tx.record(path);
    if (old?.content) released.add(old.content);
  };
  for (const path of change.remove) await release(path);
  for (const put of change.put) await release(put.path);
  for (const path of change.remove) tx.deleteRecord(path);
  for (const { path, entry, bytes } of change.put) {
    const { data: inline, ...record } = entry;
    // A file record without content of its own (one that carried its bytes) gets them stored apart.
    const fresh = bytes ?? (record.kind === 'file' && !record.content ? (inline ?? new Uint8Array()) : undefined);
    if (fresh) {
      record.content = newId();
      tx.putContent(record.content, fresh);
    }
    tx.putRecord(path, record);
  }
  for (const id of released) {
    if (!(await tx.isNamed(id))) tx.deleteContent(id);
  }
}

/** A content id that no other store of the device will make. */
export function newContentId(): string {
  return crypto.randomUUID();
}
