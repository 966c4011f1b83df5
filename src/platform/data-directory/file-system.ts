import { PhoneDirectoryEntry, PhoneFileEntry, type PhoneEntry } from './entries';
import { fileError, FileErrorCode, type FileError } from './file-error';
import { addressOf, baseName, checkName, checkRelativePath, isWithin, joinPath, parentPath, pathBelow } from './paths';
import { newContentId } from './content-change';
import type { FileStorage, StorageChange, StoragePut, StoredEntry } from './storage';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(reason: unknown): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // A batch nobody waits for (all its operations failed before) must not be an unhandled failure.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/** One folder tree of the device at its address (ending in "/"): the data directory, the camera's cache, the install folder. */
export interface FileTree {
  name: string;
  address: string;
  storage: FileStorage;
}

export interface GetOptions {
  create?: boolean;
  exclusive?: boolean;
}

/** A further address of a tree, by the tree's name. */
export interface FolderAlias {
  address: string;
  tree: string;
}

export interface Located {
  tree: FileTree;
  path: string;
}

const ROOT: StoredEntry = { kind: 'folder', modified: 0 };

/**
 * The device's files with a phone's semantics: failures carry the plug-in's error codes,
 * no path leaves its tree, and changes run one at a time so that parallel callers
 * (the start page copies side by side) never lose each other's writes.
 */
export class DeviceFileSystem {
  /**
   * The path records of each writable tree, read once when the device opens: the synchronous
   * probe answers from them, and a change asks the store only to land, not to look up.
   * This document is the trees' only writer (the worker only reads).
   */
  private readonly records = new Map<FileTree, Map<string, StoredEntry>>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Changes staged per tree and not yet handed to the store. */
  private readonly batches = new Map<FileTree, { changes: StorageChange[]; landed: Deferred }>();
  /** The bytes of staged changes, by content id, until their batch has landed. */
  private readonly unlanded = new Map<string, Uint8Array>();
  private landing: Promise<unknown> = Promise.resolve();
  /** Operations asked for and not yet run. */
  private waiting = 0;
  /** Where the running operation's staged changes report their landing. */
  private landings: Promise<void>[] | undefined;

  /**
   * @param aliases further addresses of a tree (Windows Phone names its data directory "//local/").
   */
  constructor(
    private readonly trees: FileTree[],
    private readonly probeRemote: (address: string) => boolean = () => false,
    private readonly aliases: FolderAlias[] = [],
  ) {}

  /** Loads the probe's index; the bridge reports ready only after this. */
  async open(): Promise<void> {
    for (const tree of this.trees) {
      if (!tree.storage.readOnly) this.records.set(tree, new Map(await tree.storage.entriesBelow('')));
    }
  }

  tree(name: string): FileTree | undefined {
    return this.trees.find((t) => t.name === name);
  }

  locate(address: string): Located | FileError {
    return this.place(address) ?? fileError(FileErrorCode.ENCODING_ERR, `no folder of the device at "${address}"`);
  }

  /** Where an address lies on the device: undefined when it names no folder of the device, an error when it leaves one. */
  place(address: string): Located | FileError | undefined {
    // The longest address first: the data directory lies inside the install folder's address space.
    const places = [
      ...this.trees.map((tree) => ({ address: tree.address, tree })),
      ...this.aliases.flatMap((alias) => this.trees.filter((t) => t.name === alias.tree).map((tree) => ({ address: alias.address, tree }))),
    ].sort((a, b) => b.address.length - a.address.length);
    const bare = address.split(/[?#]/, 1)[0];
    for (const place of places) {
      const path = pathBelow(bare + '/' === place.address ? place.address : address, place.address);
      if (path !== undefined) return typeof path === 'string' ? { tree: place.tree, path } : path;
    }
    return undefined;
  }

  /** Whether a file stands at the address, answered at once (the start page's file check). */
  probe(address: string): boolean {
    const located = this.locate(address);
    if ('code' in located) return false;
    const known = this.records.get(located.tree);
    if (!known) return this.probeRemote(address);
    return located.path !== '' && known.has(located.path);
  }

  async resolve(address: string): Promise<PhoneEntry> {
    const located = this.locate(address);
    if ('code' in located) throw located;
    const stored = await this.stat(located.tree, located.path);
    if (!stored) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${address} not found`);
    return this.entry(located.tree, located.path, stored.kind);
  }

  entry(tree: FileTree, path: string, kind: StoredEntry['kind']): PhoneEntry {
    return kind === 'file' ? new PhoneFileEntry(this, tree, path) : new PhoneDirectoryEntry(this, tree, path);
  }

  addressOf(tree: FileTree, path: string, kind: StoredEntry['kind']): string {
    return addressOf(tree.address, path, kind === 'folder');
  }

  async stat(tree: FileTree, path: string): Promise<StoredEntry | undefined> {
    if (path === '') return ROOT;
    const known = this.records.get(tree);
    return known ? known.get(path) : tree.storage.get(path);
  }

  private async entriesBelow(tree: FileTree, folder: string): Promise<[string, StoredEntry][]> {
    const known = this.records.get(tree);
    if (!known) return tree.storage.entriesBelow(folder);
    return [...known].filter(([path]) => path !== folder && isWithin(path, folder));
  }

  getChild(tree: FileTree, folder: string, relative: string, kind: StoredEntry['kind'], options: GetOptions = {}): Promise<PhoneEntry> {
    return this.exclusively(async () => {
      const checked = checkRelativePath(relative);
      if (typeof checked !== 'string') throw checked;
      if (!(await this.stat(tree, folder))) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${folder} no longer exists`);
      const path = joinPath(folder, checked);
      const existing = await this.stat(tree, path);
      if (existing) {
        if (options.create && options.exclusive) throw fileError(FileErrorCode.PATH_EXISTS_ERR, `${path} already exists`);
        if (existing.kind !== kind) throw fileError(FileErrorCode.TYPE_MISMATCH_ERR, `${path} is a ${existing.kind}`);
        return this.entry(tree, path, kind);
      }
      if (!options.create) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${path} not found`);
      this.refuseReadOnly(tree);
      await this.requireFolder(tree, parentPath(path));
      await this.commit(tree, [kind === 'file' ? this.newFile(path, new Uint8Array()) : { path, entry: this.fresh(kind) }], []);
      return this.entry(tree, path, kind);
    });
  }

  remove(tree: FileTree, path: string, recursive: boolean): Promise<void> {
    return this.exclusively(async () => {
      if (path === '') throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'a root folder cannot be removed');
      this.refuseReadOnly(tree);
      if (!(await this.stat(tree, path))) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${path} not found`);
      const below = (await this.entriesBelow(tree, path)).map(([p]) => p);
      if (below.length > 0 && !recursive) throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `${path} is not empty`);
      await this.commit(tree, [], [path, ...below]);
    });
  }

  /**
   * Moves (or copies) an entry into a folder under a new name, with a phone's refusals. Within
   * trees that share their contents only path records are written: a move is a rename and a
   * copy names the same bytes.
   */
  transfer(from: Located, to: Located, newName: string | undefined, keepSource: boolean): Promise<PhoneEntry> {
    return this.exclusively(async () => {
      const source = await this.stat(from.tree, from.path);
      if (!source) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${from.path} not found`);
      if (from.path === '') throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'a root folder cannot be moved');
      const name = checkName(newName ?? baseName(from.path));
      if (typeof name !== 'string') throw name;
      this.refuseReadOnly(to.tree);
      if (!keepSource) this.refuseReadOnly(from.tree);
      await this.requireFolder(to.tree, to.path);
      const target = joinPath(to.path, name);
      const sameTree = from.tree === to.tree;
      if (sameTree && target === from.path) throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `${target} is the entry itself`);
      if (sameTree && source.kind === 'folder' && isWithin(target, from.path)) {
        throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `${from.path} cannot move into itself`);
      }
      const replaced = await this.replaceable(to.tree, target, source.kind);
      const below = source.kind === 'folder' ? await this.entriesBelow(from.tree, from.path) : [];
      const entries: [string, StoredEntry][] = [[from.path, source], ...below];
      const moved: StoragePut[] = [];
      for (const [path, entry] of entries) moved.push(await this.carried(from.tree, to.tree, target + path.slice(from.path.length), entry));
      const dropped = keepSource ? [] : entries.map(([path]) => path);
      if (sameTree) {
        await this.commit(to.tree, moved, [...replaced, ...dropped]);
      } else {
        await this.commit(to.tree, moved, replaced);
        if (dropped.length > 0) await this.commit(from.tree, [], dropped);
      }
      return this.entry(to.tree, target, source.kind);
    });
  }

  /** A record as another tree stores it: the same record where contents are shared, else with its bytes. */
  private async carried(from: FileTree, to: FileTree, path: string, entry: StoredEntry): Promise<StoragePut> {
    if (entry.kind === 'folder' || (entry.content && to.storage.sharesContentWith(from.storage))) return { path, entry };
    return { path, entry: { kind: 'file', modified: entry.modified }, bytes: await this.bytesOf(from, entry) };
  }

  async read(tree: FileTree, path: string): Promise<StoredEntry> {
    const stored = await this.stat(tree, path);
    if (!stored || stored.kind !== 'file') throw fileError(FileErrorCode.NOT_FOUND_ERR, `${path} not found`);
    return stored;
  }

  /** A file's record with its bytes. */
  async readBytes(tree: FileTree, path: string): Promise<{ entry: StoredEntry; data: Uint8Array }> {
    const entry = await this.read(tree, path);
    return { entry, data: await this.bytesOf(tree, entry) };
  }

  private bytesOf(tree: FileTree, entry: StoredEntry): Promise<Uint8Array> {
    const staged = entry.content ? this.unlanded.get(entry.content) : undefined;
    return staged ? Promise.resolve(staged) : tree.storage.bytes(entry);
  }

  /** Writes bytes from a position: what lies beyond the written part stays, as on a phone. */
  writeAt(tree: FileTree, path: string, position: number, bytes: Uint8Array): Promise<number> {
    return this.exclusively(async () => {
      this.refuseReadOnly(tree);
      const old = (await this.readBytes(tree, path)).data;
      const start = Math.max(0, Math.min(position, old.length));
      const data = new Uint8Array(Math.max(old.length, start + bytes.length));
      data.set(old);
      data.set(bytes, start);
      await this.commit(tree, [this.newFile(path, data)], []);
      return data.length;
    });
  }

  truncate(tree: FileTree, path: string, size: number): Promise<number> {
    return this.exclusively(async () => {
      this.refuseReadOnly(tree);
      const old = (await this.readBytes(tree, path)).data;
      const data = old.slice(0, Math.max(0, Math.min(size, old.length)));
      await this.commit(tree, [this.newFile(path, data)], []);
      return data.length;
    });
  }

  /**
   * Stores a whole file at an address (downloads, the camera), from bytes or from a file of the
   * device, which a tree sharing its contents links rather than copies; `makeFolders` creates
   * missing folders on the way. One transaction holds the folders and the file.
   */
  writeWhole(address: string, source: Uint8Array | Located, makeFolders: boolean): Promise<PhoneFileEntry> {
    return this.exclusively(async () => {
      const located = this.locate(address);
      if ('code' in located) throw located;
      const { tree, path } = located;
      if (path === '' || address.endsWith('/')) throw fileError(FileErrorCode.ENCODING_ERR, `${address} names a folder`);
      this.refuseReadOnly(tree);
      const existing = await this.stat(tree, path);
      if (existing?.kind === 'folder') throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `${path} is a folder`);
      const folders: StoragePut[] = [];
      for (let folder = parentPath(path); folder !== ''; folder = parentPath(folder)) {
        const stored = await this.stat(tree, folder);
        if (stored?.kind === 'folder') break;
        if (stored) throw fileError(FileErrorCode.TYPE_MISMATCH_ERR, `${folder} is a file`);
        if (!makeFolders) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${folder} not found`);
        folders.push({ path: folder, entry: this.fresh('folder') });
      }
      const file = ArrayBuffer.isView(source) ? this.newFile(path, source) : await this.linkedFile(source, tree, path);
      await this.commit(tree, [...folders, file], []);
      return new PhoneFileEntry(this, tree, path);
    });
  }

  private async linkedFile(source: Located, to: FileTree, path: string): Promise<StoragePut> {
    const entry = await this.read(source.tree, source.path);
    const linked = await this.carried(source.tree, to, path, entry);
    return { ...linked, entry: { ...linked.entry, modified: Date.now() } };
  }

  private newFile(path: string, bytes: Uint8Array): StoragePut {
    return { path, entry: { kind: 'file', modified: Date.now() }, bytes };
  }

  /** The paths an existing target would lose: an empty folder or a file is replaced, anything else refused. */
  private async replaceable(tree: FileTree, target: string, kind: StoredEntry['kind']): Promise<string[]> {
    const existing = await this.stat(tree, target);
    if (!existing) return [];
    if (existing.kind !== kind) throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `${target} exists as a ${existing.kind}`);
    if (kind === 'folder' && (await this.entriesBelow(tree, target)).length > 0) {
      throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `${target} exists and is not empty`);
    }
    return [target];
  }

  private async requireFolder(tree: FileTree, path: string): Promise<void> {
    const stored = await this.stat(tree, path);
    if (!stored) throw fileError(FileErrorCode.NOT_FOUND_ERR, `${path} not found`);
    if (stored.kind !== 'folder') throw fileError(FileErrorCode.TYPE_MISMATCH_ERR, `${path} is a file`);
  }

  private refuseReadOnly(tree: FileTree): void {
    if (tree.storage.readOnly) throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, `${tree.name} is read only`);
  }

  private fresh(kind: 'folder'): StoredEntry {
    return { kind, modified: Date.now() };
  }

  /**
   * Stages a change of the running operation. The changes of operations that were asked for
   * side by side land together once none is left waiting, in their order, in one transaction
   * per tree: the updater's copies cost one write, not one each. Each operation still reports
   * only once its changes have landed.
   */
  private async commit(tree: FileTree, put: StoragePut[], remove: string[]): Promise<void> {
    const known = this.records.get(tree);
    if (!known) {
      await tree.storage.apply([{ put, remove }]);
      return;
    }
    const named = put.map((p): StoragePut => (p.bytes ? { ...p, entry: { ...p.entry, content: newContentId() } } : p));
    let batch = this.batches.get(tree);
    if (!batch) {
      batch = { changes: [], landed: deferred() };
      this.batches.set(tree, batch);
    }
    batch.changes.push({ put: named, remove });
    for (const { entry, bytes } of named) if (bytes && entry.content) this.unlanded.set(entry.content, bytes);
    for (const path of remove) known.delete(path);
    for (const { path, entry } of named) known.set(path, entry);
    this.landings?.push(batch.landed.promise);
  }

  /** Lands a tree's staged changes; the next operation waits, so a failure can be undone first. */
  private land(tree: FileTree): void {
    const batch = this.batches.get(tree);
    if (!batch) return;
    this.batches.delete(tree);
    const landing = tree.storage.apply(batch.changes).then(
      () => batch.landed.resolve(),
      async (reason: unknown) => {
        batch.landed.reject(reason);
        // Nothing of the batch landed: the records are read again as the store holds them.
        this.records.set(tree, new Map(await tree.storage.entriesBelow('')));
      },
    );
    this.landing = Promise.all([this.landing, landing.catch(() => undefined)]).then(() => {
      for (const change of batch.changes) for (const { entry } of change.put) if (entry.content) this.unlanded.delete(entry.content);
    });
  }

  private exclusively<T>(work: () => Promise<T>): Promise<T> {
    this.waiting++;
    const run = this.queue.then(
      () => this.landing,
      () => this.landing,
    ).then(async () => {
      const landings: Promise<void>[] = [];
      this.landings = landings;
      try {
        return { value: await work(), landings };
      } finally {
        this.landings = undefined;
        if (--this.waiting === 0) for (const tree of [...this.batches.keys()]) this.land(tree);
      }
    });
    // The queue only orders the changes; each caller sees its own outcome.
    this.queue = run.catch(() => undefined);
    return run.then(async ({ value, landings }) => {
      await Promise.all(landings);
      return value;
    });
  }
}
