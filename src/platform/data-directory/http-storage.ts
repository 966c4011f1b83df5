import { fileError, FileErrorCode } from './file-error';
import type { FileStorage, StoredEntry } from './storage';

/**
 * The install folder: the bundle as the server serves it, read only. Only its root and its
 * files resolve, since the server lists no folders.
 */
export class HttpStorage implements FileStorage {
  readonly readOnly = true;

  constructor(private readonly folderAddress: string) {}

  async get(path: string): Promise<StoredEntry | undefined> {
    if (path === '') return { kind: 'folder', modified: 0 };
    const answer = await fetch(this.folderAddress + path.split('/').map(encodeURIComponent).join('/'), { cache: 'no-store' });
    if (!answer.ok) return undefined;
    const modified = Date.parse(answer.headers.get('last-modified') ?? '');
    return { kind: 'file', modified: Number.isNaN(modified) ? 0 : modified, data: new Uint8Array(await answer.arrayBuffer()) };
  }

  async bytes(entry: StoredEntry): Promise<Uint8Array> {
    return entry.data ?? new Uint8Array();
  }

  async entriesBelow(): Promise<[string, StoredEntry][]> {
    return [];
  }

  async apply(): Promise<void> {
    throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'the install folder is read only');
  }

  async allPaths(): Promise<string[]> {
    return [];
  }

  sharesContentWith(): boolean {
    return false;
  }
}
