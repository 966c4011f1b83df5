import { report } from '../data-directory/entries';
import { PhoneFileReader } from '../data-directory/file-io';
import type { DeviceFileSystem } from '../data-directory/file-system';
import type { DeviceFolders, FilePlugin } from './bridge-types';

/**
 * @param opened the device's files once opened; `current` gives them once they are, for the
 * synchronous probe, which finds nothing before.
 */
export function createFilePlugin(opened: Promise<DeviceFileSystem>, current: () => DeviceFileSystem | undefined, folders: DeviceFolders): FilePlugin {
  return {
    folders,
    resolveLocalFileSystemURL(address, success, failure) {
      report(
        opened.then((fs) => fs.resolve(address)),
        success,
        failure,
      );
    },
    fileExists: (address) => current()?.probe(address) ?? false,
    createReader: () => new PhoneFileReader(),
  };
}

/** The synchronous probe of an install-folder address: a HEAD request, any error meaning "missing". */
export function probeByHead(address: string): boolean {
  try {
    const request = new XMLHttpRequest();
    request.open('HEAD', address, false);
    request.send();
    return request.status >= 200 && request.status < 300;
  } catch {
    return false;
  }
}
