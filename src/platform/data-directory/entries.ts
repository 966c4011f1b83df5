import { fileError, FileErrorCode, toFileError, type FileError } from './file-error';
import { PhoneFile, PhoneFileWriter } from './file-io';
import type { DeviceFileSystem, FileTree, GetOptions } from './file-system';
import { baseName, parentPath } from './paths';
import { callBack } from '../phone/native-callback';

export type SuccessCallback<T> = (result: T) => void;
export type ErrorCallback = (error: FileError) => void;

/** Runs the work and reports to the plug-in's callbacks, always after the call has returned. */
export function report<T>(work: Promise<T>, success?: SuccessCallback<T>, failure?: ErrorCallback): void {
  work.then(
    (result) => callBack(success, result),
    (reason: unknown) => callBack(failure, toFileError(reason)),
  );
}

/**
 * A file or folder of the device. Its data fields are plain, so that an entry logs as
 * JSON; the file system it belongs to is kept private.
 */
abstract class EntryBase {
  abstract readonly isFile: boolean;
  abstract readonly isDirectory: boolean;
  readonly name: string;
  readonly fullPath: string;
  readonly filesystemName: string;
  readonly nativeURL: string;
  readonly #fs: DeviceFileSystem;
  readonly #tree: FileTree;
  readonly #path: string;

  constructor(fs: DeviceFileSystem, tree: FileTree, path: string, folder: boolean) {
    this.#fs = fs;
    this.#tree = tree;
    this.#path = path;
    this.name = baseName(path);
    this.fullPath = `/${path}${folder && path !== '' ? '/' : ''}`;
    this.filesystemName = tree.name;
    this.nativeURL = fs.addressOf(tree, path, folder ? 'folder' : 'file');
  }

  protected get fs(): DeviceFileSystem {
    return this.#fs;
  }

  protected get tree(): FileTree {
    return this.#tree;
  }

  protected get path(): string {
    return this.#path;
  }

  toURL(): string {
    return this.nativeURL;
  }

  getParent(success?: SuccessCallback<PhoneDirectoryEntry>, failure?: ErrorCallback): void {
    report(Promise.resolve(new PhoneDirectoryEntry(this.#fs, this.#tree, parentPath(this.#path))), success, failure);
  }

  /** Moves the entry into `parent`: a file replaces a file, a folder only an empty folder. */
  moveTo(parent: PhoneDirectoryEntry, newName: string | undefined, success?: SuccessCallback<PhoneEntry>, failure?: ErrorCallback): void {
    report(this.#transfer(parent, newName, false), success, failure);
  }

  copyTo(parent: PhoneDirectoryEntry, newName: string | undefined, success?: SuccessCallback<PhoneEntry>, failure?: ErrorCallback): void {
    report(this.#transfer(parent, newName, true), success, failure);
  }

  /** Removes a file, or a folder that is empty. */
  remove(success?: SuccessCallback<void>, failure?: ErrorCallback): void {
    report(this.#fs.remove(this.#tree, this.#path, false), success, failure);
  }

  #transfer(parent: PhoneDirectoryEntry, newName: string | undefined, keepSource: boolean): Promise<PhoneEntry> {
    if (!(parent instanceof PhoneDirectoryEntry)) {
      return Promise.reject(fileError(FileErrorCode.TYPE_MISMATCH_ERR, 'the target is not a folder'));
    }
    return this.#fs.transfer({ tree: this.#tree, path: this.#path }, parent.located(), newName, keepSource);
  }
}

export class PhoneFileEntry extends EntryBase {
  readonly isFile = true;
  readonly isDirectory = false;

  constructor(fs: DeviceFileSystem, tree: FileTree, path: string) {
    super(fs, tree, path, false);
  }

  createWriter(success?: SuccessCallback<PhoneFileWriter>, failure?: ErrorCallback): void {
    const work = this.fs.readBytes(this.tree, this.path).then(({ data }) => {
      if (this.tree.storage.readOnly) throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, `${this.path} is read only`);
      return new PhoneFileWriter(this.fs, this.tree, this.path, this.nativeURL, data.length);
    });
    report(work, success, failure);
  }

  /** A snapshot of the file's content, for a reader. */
  file(success?: SuccessCallback<PhoneFile>, failure?: ErrorCallback): void {
    const work = this.fs.readBytes(this.tree, this.path).then(({ entry, data }) => new PhoneFile(this.name, this.nativeURL, data, entry.modified));
    report(work, success, failure);
  }
}

export class PhoneDirectoryEntry extends EntryBase {
  readonly isFile = false;
  readonly isDirectory = true;

  constructor(fs: DeviceFileSystem, tree: FileTree, path: string) {
    super(fs, tree, path, true);
  }

  located(): { tree: FileTree; path: string } {
    return { tree: this.tree, path: this.path };
  }

  getFile(path: string, options: GetOptions | undefined, success?: SuccessCallback<PhoneFileEntry>, failure?: ErrorCallback): void {
    report(this.fs.getChild(this.tree, this.path, path, 'file', options) as Promise<PhoneFileEntry>, success, failure);
  }

  /** Gets or creates a folder; creating needs the folder above it to exist, as on a phone. */
  getDirectory(path: string, options: GetOptions | undefined, success?: SuccessCallback<PhoneDirectoryEntry>, failure?: ErrorCallback): void {
    report(this.fs.getChild(this.tree, this.path, path, 'folder', options) as Promise<PhoneDirectoryEntry>, success, failure);
  }

  /** Removes the folder with all it holds; success gets the folder above it. */
  removeRecursively(success?: SuccessCallback<PhoneDirectoryEntry>, failure?: ErrorCallback): void {
    const work = this.fs.remove(this.tree, this.path, true).then(() => new PhoneDirectoryEntry(this.fs, this.tree, parentPath(this.path)));
    report(work, success, failure);
  }
}

export type PhoneEntry = PhoneFileEntry | PhoneDirectoryEntry;
