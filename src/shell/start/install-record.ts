import { BRIDGE_SCRIPT_FILE, PLUGIN_LIST_FILE } from '../../platform/bridge/plugin-files';

/** The page documents, whose generation the updater checks. */
export const PAGE_DOCUMENTS = ['index_de.html', 'index_en.html', 'index_nl.html'];
/** The bridge's own root files: never replaced by a bundle update. */
export const NOT_UPDATABLE = [BRIDGE_SCRIPT_FILE, PLUGIN_LIST_FILE];
/** The bundle's folders: images, scripts, styles and fonts. */
const BUNDLE_FOLDERS = ['images/', 'scripts/', 'styles/'];

export interface BuiltFile {
  /** Below the install folder, "/" between folders. */
  sPath: string;
  iModifiedMs: number;
}

/**
 * Whether an install-folder file belongs to the bundle that the start page copies: the
 * five root files and what lies in the bundle's folders. The start page itself, its test
 * page, the plug-in scripts (they come through the plug-in list), the browser's stand-ins
 * for the phone (its worker, its splash picture) and source maps stay out.
 */
export function isBundleFile(sPath: string): boolean {
  if (sPath.endsWith('.map')) return false;
  if (!sPath.includes('/')) return PAGE_DOCUMENTS.includes(sPath) || NOT_UPDATABLE.includes(sPath);
  return BUNDLE_FOLDERS.some((folder) => sPath.startsWith(folder));
}

/** `initresources.json`: path -> last change in Unix seconds (10 digits), or its mark. */
export function installRecord(files: BuiltFile[]): Record<string, string> {
  const record: Record<string, string> = {};
  const bundle = files.filter((f) => isBundleFile(f.sPath)).sort((a, b) => (a.sPath < b.sPath ? -1 : a.sPath > b.sPath ? 1 : 0));
  for (const { sPath, iModifiedMs } of bundle) {
    if (PAGE_DOCUMENTS.includes(sPath)) record[sPath] = 'checkdomversion';
    else if (NOT_UPDATABLE.includes(sPath)) record[sPath] = 'notupdatable';
    else record[sPath] = String(Math.floor(iModifiedMs / 1000)).padStart(10, '0');
  }
  return record;
}
