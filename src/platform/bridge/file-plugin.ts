import { report } from '../data-directory/entries';
import { PhoneFileReader } from '../data-directory/file-io';
import type { DeviceFileSystem } from '../data-directory/file-system';
import type { DeviceFolders, FilePlugin } from './bridge-types';

/** The device's files once opened; the synchronous probe finds nothing before. */
export function createFilePlugin(opened: Promise<DeviceFileSystem>, folders: DeviceFolders): FilePlugin {
  let fs: DeviceFileSystem | undefined;
  // A failure to open is the bridge's to report.
  opened.then((files) => (fs = files), () => undefined);
  return {
    folders,
    resolveLocalFileSystemURL(address, success, failure) {
      report(
        opened.then((files) => files.resolve(address)),
        success,
        failure,
      );
    },
    fileExists: (address) => fs?.probe(address) ?? false,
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
