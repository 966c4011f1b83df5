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

/** Applies changes one after the other, in one transaction. */
export async function applyContentChanges(tx: ContentTransaction, changes: StorageChange[], newId: () => string): Promise<void> {
  for (const change of changes) await applyContentChange(tx, change, newId);
}

/**
 * Applies a change to path records whose bytes are stored once: new bytes get a content of
 * their own, a moved or copied record keeps naming the same bytes, and bytes that no path
 * names any more go. Only the records change for a move, however large its files.
 */
export async function applyContentChange(tx: ContentTransaction, change: StorageChange, newId: () => string): Promise<void> {
  // Every read is asked for at once: the store answers them in one round.
  const replaced = await Promise.all([...change.remove, ...change.put.map((put) => put.path)].map((path) => tx.record(path)));
  const released = new Set(replaced.flatMap((old) => (old?.content ? [old.content] : [])));
  for (const path of change.remove) tx.deleteRecord(path);
  const stored: [string, StoredEntry][] = [];
  for (const { path, entry, bytes } of change.put) {
    const { data: inline, ...record } = entry;
    // A file record without content of its own (one that carried its bytes) gets them stored apart.
    const fresh = bytes ?? (record.kind === 'file' && !record.content ? (inline ?? new Uint8Array()) : undefined);
    if (fresh) {
      if (!bytes || !record.content) record.content = newId();
      tx.putContent(record.content, fresh);
    }
    tx.putRecord(path, record);
    stored.push([path, record]);
  }
  // Bytes that a record of this change names again (a move) stay without asking the store.
  for (const [, record] of stored) if (record.content) released.delete(record.content);
  const unnamed = await Promise.all([...released].map(async (id) => ((await tx.isNamed(id)) ? undefined : id)));
  for (const id of unnamed) if (id) tx.deleteContent(id);
}

/** A content id that no other store of the device will make. */
export function newContentId(): string {
  return crypto.randomUUID();
}
