/** What one folder tree of the device keeps per path ("" is the tree's root, always a folder). */
export interface StoredEntry {
  kind: 'file' | 'folder';
  /** Milliseconds since 1970 of the last change. */
  modified: number;
  /** A file's content; folders have none. */
  data?: Uint8Array;
}

/** A change of several paths that lands as one, so that a failed move leaves no half tree. */
export interface StorageChange {
  put: [string, StoredEntry][];
  remove: string[];
}

/** Where one folder tree of the device keeps its entries. */
export interface FileStorage {
  readonly readOnly: boolean;
  get(path: string): Promise<StoredEntry | undefined>;
  /** Every stored path below `folder` (not the folder itself), in no particular order. */
  listBelow(folder: string): Promise<string[]>;
  apply(change: StorageChange): Promise<void>;
  /** Every stored path, for the synchronous probe's index. */
  allPaths(): Promise<string[]>;
}
