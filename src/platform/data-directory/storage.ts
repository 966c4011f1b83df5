/** What one folder tree of the device keeps per path ("" is the tree's root, always a folder). */
export interface StoredEntry {
  kind: 'file' | 'folder';
  /** Milliseconds since 1970 of the last change. */
  modified: number;
  /** The id of a file's bytes in its tree's content store; several paths may name the same bytes. */
  content?: string;
  /** A file's bytes carried in the record itself: the install folder's, and records stored before contents were kept apart. */
  data?: Uint8Array;
}

/** One path record to store; `bytes` are a file's new content, otherwise the entry names existing bytes. */
export interface StoragePut {
  path: string;
  entry: StoredEntry;
  bytes?: Uint8Array;
}

/** A change of several paths that lands as one, so that a failed move or write leaves no half tree. */
export interface StorageChange {
  put: StoragePut[];
  remove: string[];
}

/** Where one folder tree of the device keeps its entries. */
export interface FileStorage {
  readonly readOnly: boolean;
  get(path: string): Promise<StoredEntry | undefined>;
  /** A file's bytes. */
  bytes(entry: StoredEntry): Promise<Uint8Array>;
  /** Every stored path below `folder` (not the folder itself) with its record, in no particular order. */
  entriesBelow(folder: string): Promise<[string, StoredEntry][]>;
  /** Lands the changes in their order, all or none; a put with bytes names them by its entry's content id. */
  apply(changes: StorageChange[]): Promise<void>;
  /** Every stored path, for the synchronous probe's index. */
  allPaths(): Promise<string[]>;
  /** Whether a record of `other` may be stored here as it stands, naming the same bytes. */
  sharesContentWith(other: FileStorage): boolean;
}
