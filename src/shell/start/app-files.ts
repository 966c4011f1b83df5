import { now, randomInt } from '../../platform/clock/clock';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { bridge } from '../../platform/bridge/bridge';
import type { FilePlugin, PhoneBridge, PhoneDirectoryEntry, PhoneEntry, PhoneFileEntry } from '../../platform/bridge/bridge-types';
import type { AppFilesApi, FileCallback, FileRecord } from './app-files-access';
import { asJson } from './log-text';
import { currentPlatformFacts, type PlatformName } from './platform-facts';
import { documentLibraryPoster, remoteLogBody, type RemoteLogPoster } from './remote-log';
import { LOG_ERROR, LOG_INFO, LOG_WARNING } from '../../platform/app-log/app-log';

/** What the file store reads of its document and the phone. */
export interface AppFilesEnvironment {
  bridge(): PhoneBridge;
  /** The current document's address. */
  documentAddress(): string;
  userAgent(): string;
  isApp(): boolean;
  /** The app-wide bundle generation `APP_DOMVERSION`. */
  domVersion(): unknown;
  /** The remote log's sender, once the document library is there. */
  poster(): RemoteLogPoster | undefined;
  console: Pick<Console, 'log' | 'warn' | 'error'>;
}

export const pageEnvironment: AppFilesEnvironment = {
  bridge,
  documentAddress: () => location.href,
  userAgent: () => navigator.userAgent,
  isApp: () => !!pageGlobals.IS_APP,
  domVersion: () => pageGlobals.APP_DOMVERSION,
  poster: documentLibraryPoster,
  console,
};

/** Windows Phone names its data directory so, since its file plug-in gives no address. */
export const WINPHONE_DATA_DIR = '//local/';
const LOG_LINES_KEPT = 500;
const RND_RANGE = 2_000_000_000;

/** The folder of a document: its address without query and hash, up to and including the last "/". */
export function folderOf(sAddress: string): string {
  const bare = sAddress.split(/[?#]/, 1)[0];
  return bare.slice(0, bare.lastIndexOf('/') + 1);
}

/** A generation that is set and not 0. */
function generationOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return undefined;
  return String(value);
}

function readUpdateInfo(sText: string): { updatewww: string; removewww: string } | undefined {
  try {
    const parsed: unknown = JSON.parse(sText);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { updatewww, removewww } = parsed as Record<string, unknown>;
    if (typeof updatewww !== 'string') return undefined;
    return { updatewww, removewww: typeof removewww === 'string' ? removewww : '' };
  } catch {
    return undefined;
  }
}

/**
 * The app's file store over the bridge's file plug-in, and its log: every line goes to the
 * console, to the server's remote log and to a list of the last 500 lines.
 */
export class AppFiles implements AppFilesApi {
  readonly LOG_INFO = LOG_INFO;
  readonly LOG_ERROR = LOG_ERROR;
  readonly LOG_WARNING = LOG_WARNING;

  bInitialized = false;
  sWWWDir: string;
  sBaseDataDir = '';
  sDataDir = '';
  sSecondaryWWW = '';
  sDownloadWWW = '';
  sRemoveWWW = '';
  sAjaxLogURL = '';
  iRnd = randomInt(RND_RANGE);
  sPlatform: PlatformName;
  winphone: boolean;
  ios: boolean;
  android: boolean;
  fnInitCallback: (() => void) | undefined;
  objInitCallback: unknown;
  iCopied = 0;
  iTried = 0;
  iTotal = 0;
  bHasDataDirectory = true;
  aLog: string[] = [];

  constructor(private readonly env: AppFilesEnvironment = pageEnvironment) {
    this.sWWWDir = folderOf(env.documentAddress());
    const facts = currentPlatformFacts(env.userAgent());
    this.sPlatform = facts.sPlatform;
    this.winphone = facts.winphone;
    this.ios = facts.ios;
    this.android = facts.android;
  }

  init(fnCallback: () => void, objCallback?: unknown): void {
    const dataDirectory = this.filePlugin()?.folders.dataDirectory;
    this.bHasDataDirectory = typeof dataDirectory === 'string' && dataDirectory !== '';
    this.sBaseDataDir = this.bHasDataDirectory ? (dataDirectory as string) : WINPHONE_DATA_DIR;
    this.sDataDir = this.sBaseDataDir + 'www/';
    this.fnInitCallback = fnCallback;
    this.objInitCallback = objCallback;
    if (!this.bHasDataDirectory) {
      this.sSecondaryWWW = this.sDataDir;
      this.sDownloadWWW = this.sDataDir;
      return this.finishInit();
    }
    this.sDownloadWWW = this.sBaseDataDir + 'wwwdownload/';
    const generation = generationOf(this.env.domVersion());
    if (generation !== undefined) {
      this.sSecondaryWWW = `${this.sBaseDataDir}wwwupdate_${generation}/`;
      return this.finishInit();
    }
    const firstGeneration = this.sBaseDataDir + 'wwwupdate_0/';
    this.readFile(
      this.sDataDir,
      'updateinfo.json',
      (sText) => {
        const info = readUpdateInfo(sText);
        if (info) {
          this.sSecondaryWWW = info.updatewww;
          this.sRemoveWWW = info.removewww;
        } else {
          this.log('updateinfo.json could not be parsed: ' + sText, this.LOG_WARNING);
          this.sSecondaryWWW = firstGeneration;
          this.sRemoveWWW = '';
        }
        this.finishInit();
      },
      () => {
        this.sSecondaryWWW = firstGeneration;
        this.finishInit();
      },
    );
  }

  getFile(sDir: string, sName: string, bCreate: boolean, fnExists: FileCallback, fnNotExists: FileCallback): void {
    const files = this.filePlugin();
    if (!files) {
      const error = { error: 'no file plug-in' };
      this.log(`Dir ${sDir} not found: ${asJson(error)}`);
      return fnNotExists(error);
    }
    const inFolder = (folder: PhoneDirectoryEntry) => {
      if (sName === '') return fnExists(folder);
      folder.getFile(
        sName,
        { create: bCreate },
        (file) => {
          this.log('File found ' + asJson(file));
          fnExists(file);
        },
        (error) => {
          this.log(`File ${sDir}${sName} not found: ${asJson(error)}`);
          fnNotExists(error);
        },
      );
    };
    files.resolveLocalFileSystemURL(
      sDir,
      (entry) => {
        if (entry.isFile) {
          this.log('Dir is file');
          return fnNotExists({ error: 'dir is file' });
        }
        inFolder(entry);
      },
      (firstError) => {
        if (!bCreate || this.sBaseDataDir === '' || !sDir.startsWith(this.sBaseDataDir)) {
          this.log(`Dir ${sDir} not found: ${asJson(firstError)}`);
          return fnNotExists(firstError);
        }
        this.createBelowDataDir(files, sDir, inFolder, () => fnNotExists(firstError), firstError);
      },
    );
  }

  readFile(sDir: string, sName: string, fnSuccess: (sText: string) => void, fnFail: FileCallback): void {
    const sPath = sDir + sName;
    this.log('Trying to read file ' + sPath);
    this.getFile(
      sDir,
      sName,
      false,
      (entry) => {
        (entry as PhoneFileEntry).file(
          (file) => {
            this.log(`File (${sPath}) for reader found ${asJson(file)}`);
            const reader = this.filePlugin()!.createReader();
            reader.onloadend = () => {
              if (reader.error) return;
              const sText = String(reader.result ?? '');
              this.log(`File (${sPath}) read successful ${asJson(sText)}`);
              fnSuccess(sText);
            };
            reader.onerror = () => {
              this.log(`File (${sPath}) read error ${asJson(reader.error)}`);
              fnFail(reader.error);
            };
            reader.readAsText(file);
          },
          (error) => {
            this.log(`File to read (${sPath}) error: ${asJson(error)}`);
            fnFail(error);
          },
        );
      },
      (error) => {
        this.log(`File to read (${sPath}) not found: ${asJson(error)}`);
        fnFail(error);
      },
    );
  }

  writeFile(sDir: string, sName: string, sText: string, fnSuccess: FileCallback, fnFail: FileCallback, iStart = 0): void {
    const sPath = sDir + sName;
    this.log('Trying to write file  ' + sPath);
    this.getFile(
      sDir,
      sName,
      true,
      (entry) => {
        (entry as PhoneFileEntry).createWriter(
          (writer) => {
            this.log('Writer created  ' + asJson(writer));
            const fail = (event: FileRecord) => {
              this.log(`Write (${sPath}) error: ${asJson(writer.error ?? event)}`);
              fnFail(writer.error ?? event);
            };
            const done = (event: FileRecord) => {
              this.log('File written ' + asJson(event));
              fnSuccess(event);
            };
            writer.onerror = fail;
            writer.onwriteend = (event) => {
              if (writer.error) return;
              // A write from the start replaces the file. Cutting the older, longer tail only after
              // the new text stands means a failed write leaves the old content, never an empty file.
              if (iStart !== 0 || writer.length <= writer.position) return done(event);
              writer.onwriteend = (cutEvent) => {
                if (!writer.error) done(cutEvent);
              };
              writer.truncate(writer.position);
            };
            writer.seek(iStart);
            writer.write(sText);
          },
          (error) => {
            this.log(`Writer (${sPath}) create error: ${asJson(error)}`);
            fnFail(error);
          },
        );
      },
      (error) => {
        this.log(`File for write (${sPath}) error: ${asJson(error)}`);
        fnFail(error);
      },
    );
  }

  removeDir(sDir: string, fnSuccess: FileCallback, fnFail: FileCallback): void {
    this.log('Trying to remove dir ' + sDir);
    this.getFile(
      sDir,
      '',
      false,
      (entry) => {
        (entry as PhoneDirectoryEntry).removeRecursively(
          (parent) => {
            this.log(`Dir ${sDir} removed. Parent dir: ${asJson(parent)}`);
            fnSuccess(parent);
          },
          (error) => {
            this.log(`Dir ${sDir} remove failed: ${asJson(error)}`);
            fnFail(error);
          },
        );
      },
      (error) => {
        this.log(`Dir ${sDir} not found: ${asJson(error)}`);
        fnFail(error);
      },
    );
  }

  removeFile(sDir: string, sName: string, fnSuccess: FileCallback, fnFail: FileCallback): void {
    const sPath = sDir + sName;
    this.log(`Deleting file in folder ${sDir} with name: ${sName}`);
    this.getFile(
      sDir,
      sName,
      false,
      (entry) => {
        this.log('File found, remove file');
        (entry as PhoneEntry).remove(
          (result) => {
            this.log(`File (${sPath}) removed: ${asJson(result)}`);
            fnSuccess(result);
          },
          (error) => {
            this.log(`File (${sPath}) remove failed: ${asJson(error)}`);
            fnFail(error);
          },
        );
      },
      (error) => {
        this.log(`File to remove (${sPath}) not found: ${asJson(error)}`);
        fnFail(error);
      },
    );
  }

  doAjaxLog(sMsg: string, iType?: number): void {
    const logtype = iType || this.LOG_INFO;
    const bApp = this.env.isApp();
    if (bApp) this.toConsole(sMsg, logtype);
    const post = bApp && this.sAjaxLogURL !== '' ? this.env.poster() : undefined;
    post?.(this.sAjaxLogURL, remoteLogBody({ msg: sMsg, datetime: now(), rnd: this.iRnd, logtype, fw_platform: this.sPlatform }));
    this.aLog.push(sMsg);
    while (this.aLog.length > LOG_LINES_KEPT) this.aLog.shift();
  }

  log(sMsg: string, iType?: number): void {
    try {
      this.doAjaxLog(sMsg, iType);
    } catch {
      // Logging must never break its caller; the line is lost with whatever failed.
    }
  }

  printLog(): string {
    return this.aLog.map((sLine, i) => `#${i}:  ${sLine}\r\n`).join('');
  }

  private toConsole(sMsg: string, logtype: number): void {
    const { console: out } = this.env;
    if (logtype === this.LOG_ERROR) out.error(sMsg);
    else if (logtype === this.LOG_WARNING) out.warn(sMsg);
    else out.log(sMsg);
  }

  private filePlugin(): FilePlugin | undefined {
    return this.env.bridge().files;
  }

  private createBelowDataDir(
    files: FilePlugin,
    sDir: string,
    inFolder: (folder: PhoneDirectoryEntry) => void,
    notFound: () => void,
    firstError: FileRecord,
  ): void {
    const sRest = sDir.slice(this.sBaseDataDir.length);
    files.resolveLocalFileSystemURL(
      this.sBaseDataDir,
      (root) => {
        this.log(`Create dir ${sRest} in ${this.sBaseDataDir}`);
        (root as PhoneDirectoryEntry).getDirectory(
          sRest,
          { create: true, exclusive: false },
          (folder) => {
            this.log('Dir created: ' + asJson(folder));
            inFolder(folder);
          },
          (error) => {
            this.log(`Could not create directory ${sDir}: ${asJson(error)}`);
            notFound();
          },
        );
      },
      (rootError) => {
        this.log(`Both ${this.sBaseDataDir} and ${sDir} not found: ${asJson(firstError)} ${asJson(rootError)}`);
        notFound();
      },
    );
  }

  private finishInit(): void {
    this.log('AppFiles initialised ');
    this.bInitialized = true;
    this.fnInitCallback?.call(this.objInitCallback);
  }
}
