import { fileError, FileErrorCode, type FileError } from './file-error';

/**
 * Paths inside one folder of the device. No path may leave its folder: "..", absolute
 * paths and backslashes are refused, as are empty and "." segments and control characters.
 * A path is kept as its segments joined by "/", "" for the folder's root.
 */
export function checkRelativePath(path: string): string | FileError {
  if (path.includes('\\')) return fileError(FileErrorCode.ENCODING_ERR, `backslash in path "${path}"`);
  if (path.startsWith('/')) return fileError(FileErrorCode.SECURITY_ERR, `absolute path "${path}" refused`);
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === '') return fileError(FileErrorCode.ENCODING_ERR, 'empty path');
  const segments = trimmed.split('/');
  for (const segment of segments) {
    const problem = checkSegment(segment, path);
    if (problem) return problem;
  }
  return segments.join('/');
}

/** One name within a folder, as a move's new name. */
export function checkName(name: string): string | FileError {
  if (name.includes('/')) return fileError(FileErrorCode.ENCODING_ERR, `"/" in name "${name}"`);
  return checkSegment(name, name) ?? name;
}

function checkSegment(segment: string, path: string): FileError | undefined {
  if (segment === '..') return fileError(FileErrorCode.SECURITY_ERR, `".." in path "${path}" refused`);
  if (segment === '' || segment === '.') return fileError(FileErrorCode.ENCODING_ERR, `malformed path "${path}"`);
  if (segment.includes('\\')) return fileError(FileErrorCode.ENCODING_ERR, `backslash in path "${path}"`);
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  if (/[\u0000-\u001f]/.test(segment)) return fileError(FileErrorCode.ENCODING_ERR, `control character in path "${path}"`);
  return undefined;
}

export function joinPath(folder: string, relative: string): string {
  return folder === '' ? relative : `${folder}/${relative}`;
}

export function parentPath(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether `path` is `folder` itself or lies below it. */
export function isWithin(path: string, folder: string): boolean {
  return folder === '' || path === folder || path.startsWith(`${folder}/`);
}

/**
 * The path of an address below a folder's address, with its segments decoded; the raw text
 * is checked before the address is parsed, since parsing would quietly resolve "..".
 */
export function pathBelow(address: string, folderAddress: string): string | FileError | undefined {
  const raw = address.split(/[?#]/, 1)[0];
  // A backslash counts where a browser would read it as "/", but only below this folder.
  const slashed = raw.replace(/\\|%5c/gi, '/');
  if (!slashed.startsWith(folderAddress)) return undefined;
  if (slashed !== raw) return fileError(FileErrorCode.ENCODING_ERR, `backslash in address "${address}"`);
  const rest = raw.slice(folderAddress.length);
  if (rest === '') return '';
  let decoded: string[];
  try {
    decoded = (rest.endsWith('/') ? rest.slice(0, -1) : rest).split('/').map(decodeURIComponent);
  } catch {
    return fileError(FileErrorCode.ENCODING_ERR, `malformed address "${address}"`);
  }
  for (const segment of decoded) {
    // An encoded "/" would give the path segments (even "..") that the address does not show.
    if (segment.includes('/')) return fileError(FileErrorCode.ENCODING_ERR, `encoded "/" in address "${address}"`);
    const problem = checkSegment(segment, address);
    if (problem) return problem;
  }
  return decoded.join('/');
}

/** The address of a path below a folder's address; folders end in "/". */
export function addressOf(folderAddress: string, path: string, isFolder: boolean): string {
  if (path === '') return folderAddress;
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return folderAddress + encoded + (isFolder ? '/' : '');
}
