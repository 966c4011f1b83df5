import { pageGlobal } from '../../platform/page-global/page-global';

/** A platform record (entry, event, error) handed through as the bridge gave it. */
export type FileRecord = unknown;

export type FileCallback = (result: FileRecord) => void;

/**
 * The file store and log of the current document. Its script is loaded on its own
 * (before the bundle in the page document, without it in the start page), so the
 * bundle's modules reach it only through `appFiles()`.
 */
export interface AppFilesApi {
  readonly LOG_INFO: 0;
  readonly LOG_ERROR: 1;
  readonly LOG_WARNING: 2;

  bInitialized: boolean;
  sWWWDir: string;
  sBaseDataDir: string;
  sDataDir: string;
  sSecondaryWWW: string;
  sDownloadWWW: string;
  sRemoveWWW: string;
  sAjaxLogURL: string;
  iRnd: number;
  sPlatform: 'ios' | 'android' | 'winphone' | 'desktop';
  winphone: boolean;
  ios: boolean;
  android: boolean;
  iCopied: number;
  iTried: number;
  iTotal: number;
  bHasDataDirectory: boolean;
  aLog: string[];

  init(fnCallback: () => void, objCallback?: unknown): void;
  getFile(
    sDir: string,
    sName: string,
    bCreate: boolean,
    fnExists: FileCallback,
    fnNotExists: FileCallback,
  ): void;
  readFile(sDir: string, sName: string, fnSuccess: (sText: string) => void, fnFail: FileCallback): void;
  writeFile(
    sDir: string,
    sName: string,
    sText: string,
    fnSuccess: FileCallback,
    fnFail: FileCallback,
    iStart?: number,
  ): void;
  removeDir(sDir: string, fnSuccess: FileCallback, fnFail: FileCallback): void;
  removeFile(sDir: string, sName: string, fnSuccess: FileCallback, fnFail: FileCallback): void;
  doAjaxLog(sMsg: string, iType?: number): void;
  log(sMsg: string, iType?: number): void;
  printLog(): string;
}

/** The document's file store, or undefined while its script has not loaded. */
export function appFiles(): AppFilesApi | undefined {
  const store: unknown = pageGlobal.AppFiles;
  return store && typeof store === 'object' ? (store as AppFilesApi) : undefined;
}
