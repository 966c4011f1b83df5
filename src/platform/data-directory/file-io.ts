import { fileError, FileErrorCode, toFileError, type FileError } from './file-error';
import type { DeviceFileSystem, FileTree } from './file-system';
import { mediaTypeOf } from './mime-types';

/** A file's content as it was when taken from its entry; plain fields, so it logs as JSON. */
export class PhoneFile {
  readonly size: number;
  readonly type: string;
  readonly #data: Uint8Array;

  constructor(
    readonly name: string,
    readonly localURL: string,
    data: Uint8Array,
    readonly lastModified: number,
  ) {
    this.#data = data;
    this.size = data.length;
    this.type = mediaTypeOf(name);
  }

  bytes(): Uint8Array {
    return this.#data;
  }
}

export interface ProgressEventRecord<T> {
  type: string;
  target: T;
}

const INIT = 0;
const BUSY = 1;
const DONE = 2;

/** One writer of one file: it moves to a position, writes, truncates, and reports by events. */
export class PhoneFileWriter {
  position = 0;
  length: number;
  readyState = INIT;
  error: FileError | null = null;
  onwritestart: ((event: ProgressEventRecord<PhoneFileWriter>) => void) | null = null;
  onwrite: ((event: ProgressEventRecord<PhoneFileWriter>) => void) | null = null;
  onwriteend: ((event: ProgressEventRecord<PhoneFileWriter>) => void) | null = null;
  onerror: ((event: ProgressEventRecord<PhoneFileWriter>) => void) | null = null;
  readonly fileName: string;
  readonly #fs: DeviceFileSystem;
  readonly #tree: FileTree;
  readonly #path: string;

  constructor(fs: DeviceFileSystem, tree: FileTree, path: string, readonly localURL: string, length: number) {
    this.#fs = fs;
    this.#tree = tree;
    this.#path = path;
    this.fileName = path.slice(path.lastIndexOf('/') + 1);
    this.length = length;
  }

  /** A negative offset counts from the end; the position never passes the end. */
  seek(offset: number): void {
    this.refuseWhileBusy();
    const target = offset < 0 ? this.length + offset : offset;
    this.position = Math.max(0, Math.min(Math.trunc(target), this.length));
  }

  /** Writes from the position; a longer old content keeps its tail. Texts are written as UTF-8. */
  write(data: string | Uint8Array | ArrayBuffer): void {
    this.refuseWhileBusy();
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data instanceof Uint8Array ? data : new Uint8Array(data);
    this.run(this.#fs.writeAt(this.#tree, this.#path, this.position, bytes), (length) => {
      this.position += bytes.length;
      this.length = length;
    });
  }

  truncate(size: number): void {
    this.refuseWhileBusy();
    this.run(this.#fs.truncate(this.#tree, this.#path, size), (length) => {
      this.length = length;
      this.position = Math.min(this.position, length);
    });
  }

  private run(work: Promise<number>, apply: (length: number) => void): void {
    this.readyState = BUSY;
    this.error = null;
    queueMicrotask(() => this.onwritestart?.({ type: 'writestart', target: this }));
    work.then(
      (length) => {
        apply(length);
        this.readyState = DONE;
        this.onwrite?.({ type: 'write', target: this });
        this.onwriteend?.({ type: 'writeend', target: this });
      },
      (reason: unknown) => {
        this.readyState = DONE;
        this.error = toFileError(reason);
        this.onerror?.({ type: 'error', target: this });
        this.onwriteend?.({ type: 'writeend', target: this });
      },
    );
  }

  private refuseWhileBusy(): void {
    // A phone's writer throws while a write is under way; callers chain on the end event.
    if (this.readyState === BUSY) throw fileError(FileErrorCode.INVALID_STATE_ERR, `${this.fileName} is being written`);
  }
}

/** Reads a file's content as text (UTF-8) or whole as bytes, and reports by events. */
export class PhoneFileReader {
  readyState = INIT;
  result: string | ArrayBuffer | null = null;
  error: FileError | null = null;
  onload: ((event: ProgressEventRecord<PhoneFileReader>) => void) | null = null;
  onloadend: ((event: ProgressEventRecord<PhoneFileReader>) => void) | null = null;
  onerror: ((event: ProgressEventRecord<PhoneFileReader>) => void) | null = null;

  readAsText(file: PhoneFile): void {
    this.read(file, (bytes) => new TextDecoder('utf-8').decode(bytes));
  }

  readAsArrayBuffer(file: PhoneFile): void {
    this.read(file, (bytes) => bytes.slice().buffer);
  }

  private read(file: PhoneFile, convert: (bytes: Uint8Array) => string | ArrayBuffer): void {
    if (this.readyState === BUSY) throw fileError(FileErrorCode.INVALID_STATE_ERR, 'the reader is busy');
    this.readyState = BUSY;
    this.result = null;
    this.error = null;
    void Promise.resolve().then(() => {
      this.readyState = DONE;
      if (!(file instanceof PhoneFile)) {
        this.error = fileError(FileErrorCode.NOT_READABLE_ERR, 'not a file of the device');
        this.onerror?.({ type: 'error', target: this });
      } else {
        this.result = convert(file.bytes());
        this.onload?.({ type: 'load', target: this });
      }
      this.onloadend?.({ type: 'loadend', target: this });
    });
  }
}
