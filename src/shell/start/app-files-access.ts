import { pageGlobals, type FileStore } from '../../platform/page-global/page-registry';

export type { FileCallback, FileRecord } from '../../platform/page-global/page-registry';

/**
 * The file store and log of the current document. Its script is loaded on its own
 * (before the bundle in the page document, without it in the start page), so the
 * bundle's modules reach it only through `appFiles()`.
 */
export type AppFilesApi = FileStore;

/** The document's file store, or undefined while its script has not loaded. */
export function appFiles(): AppFilesApi | undefined {
  const store = pageGlobals.AppFiles;
  return store && typeof store === 'object' ? store : undefined;
}
