import type { FolderAlias } from '../data-directory/file-system';
import type { PhonePlatform } from '../phone/phone-settings';
import type { DeviceFolders } from './bridge-types';

/** Windows Phone's name of the data directory, since its file plug-in gives no address for it. */
export const LOCAL_DATA_ADDRESS = '//local/';

export interface FolderLayout {
  /** What the file plug-in reports of the device's folders. */
  folders: DeviceFolders;
  /** The further addresses the device's files answer to. */
  aliases: FolderAlias[];
}

/**
 * The device's folders as a phone of the platform shows them: on Windows Phone the file
 * plug-in reports no data-directory address, and "//local/" names the data directory.
 */
export function folderLayout(platform: PhonePlatform, at: { install: string; data: string; cache: string }): FolderLayout {
  const winphone = platform === 'winphone';
  return {
    folders: { applicationDirectory: at.install, dataDirectory: winphone ? undefined : at.data, cacheDirectory: at.cache },
    aliases: winphone ? [{ address: LOCAL_DATA_ADDRESS, tree: 'data' }] : [],
  };
}
