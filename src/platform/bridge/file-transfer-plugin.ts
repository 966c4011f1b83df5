/*
 * Moves files between a server and the device's folders and answers through success and failure
 * callbacks. A download takes its bytes from the network or from a device folder and hands them to
 * the file system to write whole; an upload reads a device file first and then posts it as a
 * multipart form. Both turn what goes wrong into one error shape with a code, the two addresses
 * and, where known, the HTTP status and body. Progress goes to whatever handler is set when it
 * happens. The plug-in hands out a new transfer per `create`, since an abort lasts for the life of
 * its object.
 */
import { isFileError } from '../data-directory/file-error';
import { callBack } from '../phone/native-callback';
import type { DeviceFileSystem, Located } from '../data-directory/file-system';
import { FileTransferErrorCode, type FileTransfer, type FileTransferError, type FileTransferPlugin, type TransferProgress, type UploadOptions } from './bridge-types';

class Transfer implements FileTransfer {
  onprogress: ((progress: TransferProgress) => void) | null = null;
  /**
   * Once aborted, a controller's signal stays aborted, so a later fetch through the same transfer
   * would be refused at once.
   */
  private readonly controller = new AbortController();
  private request: XMLHttpRequest | undefined;

  constructor(private readonly fs: DeviceFileSystem) {}

  download(source: string, target: string, success: (entry: import('./bridge-types').PhoneFileEntry) => void, failure: (error: FileTransferError) => void): void {
    // `detail` is spread last, so a caller's status, body or exception replaces the nulls.
    const fail = (code: number, detail: Partial<FileTransferError> = {}) =>
      callBack(failure, { code, source, target, http_status: null, body: null, exception: null, ...detail });
    // The rejection handler is the second argument of the last `then`: it catches a failed read
    // and a failed write, but not an exception from reporting success, so one transfer is not
    // reported both ways.
    this.fetchSource(source, target)
      .then((from) => this.fs.writeWhole(target, from, true))
      .then(
        (entry) => callBack(success, entry),
        (reason: unknown) => {
          // Asked first, because an aborted fetch also arrives as a plain rejection and would
          // otherwise be reported as a connection error.
          if (this.controller.signal.aborted) return fail(FileTransferErrorCode.ABORT_ERR);
          if (reason instanceof HttpFailure) {
            // A server's 404 counts as a missing file; a 500, say, becomes a connection error that
            // still carries its status and body.
            const code = reason.status === 404 ? FileTransferErrorCode.FILE_NOT_FOUND_ERR : FileTransferErrorCode.CONNECTION_ERR;
            return fail(code, { http_status: reason.status, body: reason.body });
          }
          // File errors of the source and of the target both end here, told apart by the message
          // alone.
          if (isFileError(reason)) return fail(FileTransferErrorCode.FILE_NOT_FOUND_ERR, { exception: reason.message });
          // `fetch` rejects in the same way for an unparsable address and for a dead network, so
          // the address is parsed again to choose the code.
          return fail(validAddress(source) ? FileTransferErrorCode.CONNECTION_ERR : FileTransferErrorCode.INVALID_URL_ERR, { exception: String(reason) });
        },
      );
  }

  upload(fileAddress: string, server: string, success: (result: import('./bridge-types').UploadResult) => void, failure: (error: FileTransferError) => void, options: UploadOptions = {}): void {
    const fail = (code: number, detail: Partial<FileTransferError> = {}) =>
      callBack(failure, { code, source: fileAddress, target: server, http_status: null, body: null, exception: null, ...detail });
    this.localBytes(fileAddress)
      .then((local) => {
        // Undefined means that the address belongs to no device folder; the other failures of
        // reading reach the `catch` below.
        if (!local) return fail(FileTransferErrorCode.FILE_NOT_FOUND_ERR, { exception: `${fileAddress} not found` });
        const body = new FormData();
        // The parameters go in before the file, and a form keeps that order in the body it sends.
        for (const [name, value] of Object.entries(options.params ?? {})) body.append(name, value);
        const picture = new Blob([local.bytes as BlobPart], { type: options.mimeType ?? 'image/jpeg' });
        body.append(options.fileKey ?? 'file', picture, options.fileName ?? local.name);
        const request = (this.request = new XMLHttpRequest());
        request.open(options.httpMethod ?? 'POST', server);
        // Headers can be set only between `open` and `send`; earlier the request throws.
        for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
        request.upload.onprogress = (event) => this.onprogress?.({ lengthComputable: event.lengthComputable, loaded: event.loaded, total: event.total });
        request.onload = () => {
          // `onload` runs for any HTTP answer, a 404 or 500 included, so the status decides
          // between success and failure.
          if (request.status >= 200 && request.status < 300) {
            // `bytesSent` is the length of the file alone, without the form's other fields and
            // separators.
            success({ responseCode: request.status, response: request.responseText, bytesSent: local.bytes.length });
          } else {
            fail(FileTransferErrorCode.CONNECTION_ERR, { http_status: request.status, body: request.responseText });
          }
        };
        request.onerror = () => fail(FileTransferErrorCode.CONNECTION_ERR, { exception: 'network error' });
        request.onabort = () => fail(FileTransferErrorCode.ABORT_ERR);
        request.send(body);
      })
      .catch((reason: unknown) => fail(FileTransferErrorCode.FILE_NOT_FOUND_ERR, { exception: isFileError(reason) ? reason.message : String(reason) }));
  }

  abort(): void {
    // The signal ends a running fetch; a running upload is ended by its request's own abort, which
    // reports through `onabort`.
    this.controller.abort();
    this.request?.abort();
  }

  /**
   * A file of the device's folders is linked where the target's folder shares its bytes, and
   * read here otherwise (the install folder), so that such reads run side by side; a server's
   * address is fetched.
   */
  private async fetchSource(source: string, target: string): Promise<Uint8Array | Located> {
    // `place` has three outcomes: undefined for an address outside the device's folders, an object
    // with a `code` for a refused one, and otherwise the tree and path.
    const located = this.fs.place(source);
    if (located !== undefined) {
      if ('code' in located) throw located;
      const to = this.fs.place(target);
      if (to && !('code' in to) && to.tree.storage.sharesContentWith(located.tree.storage)) return located;
      return (await this.fs.readBytes(located.tree, located.path)).data;
    }
    const answer = await fetch(source, { cache: 'no-store', signal: this.controller.signal });
    // An error body that cannot be read becomes an empty text, so the status still gets reported.
    if (!answer.ok) throw new HttpFailure(answer.status, await answer.text().catch(() => ''));
    return this.readWithProgress(answer);
  }

  /** A device file's bytes; undefined for an address of no device folder, a failure for one that leaves its folder. */
  private async localBytes(address: string): Promise<{ bytes: Uint8Array; name: string } | undefined> {
    const located = this.fs.place(address);
    if (located === undefined) return undefined;
    if ('code' in located) throw located;
    const { data } = await this.fs.readBytes(located.tree, located.path);
    // "img/a.jpg" gives "a.jpg"; without a slash `lastIndexOf` is -1, and the slice from 0 keeps
    // the whole path.
    return { bytes: data, name: located.path.slice(located.path.lastIndexOf('/') + 1) };
  }

  private async readWithProgress(answer: Response): Promise<Uint8Array> {
    // Without the header the total is 0, and progress is then reported as not computable.
    const total = Number(answer.headers.get('content-length') ?? 0);
    const reader = answer.body?.getReader();
    if (!reader) return new Uint8Array(await answer.arrayBuffer());
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.length;
      this.onprogress?.({ lengthComputable: total > 0, loaded, total });
    }
    // Chunks of 3 and 5 bytes give an array of 8, filled at offsets 0 and 3.
    const bytes = new Uint8Array(loaded);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  }
}

/**
 * Carries status and body through the promise chain, so that `download` can tell a server's
 * refusal from a network failure.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}

function validAddress(address: string): boolean {
  try {
    // A relative address is valid where the page has a location to resolve it against, and invalid
    // where there is none.
    new URL(address, globalThis.location?.href);
    return true;
  } catch {
    return false;
  }
}

export function createFileTransferPlugin(fs: DeviceFileSystem): FileTransferPlugin {
  return { create: () => new Transfer(fs) };
}
