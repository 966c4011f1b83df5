import { now } from '../../platform/clock/clock';
import type { FileTransferError, PhoneBridge, PhoneDirectoryEntry } from '../../platform/bridge/bridge-types';
import { BRIDGE_SCRIPT_FILE, PLUGIN_LIST_FILE } from '../../platform/bridge/plugin-files';
import type { AppFilesApi, FileRecord } from './app-files-access';
import { initResourcesOf, pluginFilesOf, recordedTime, type InitResources } from './bundle-lists';
import { asJson } from './log-text';
import { pageLanguageOf } from './page-language';
import { RECORD_FILES, START_SETTINGS } from './start-settings';
import { errorText } from '../../platform/app-log/app-log';

/** What the start page needs of its document, the phone and the file store. */
export interface StartPageEnvironment {
  bridge(): PhoneBridge;
  files(): AppFilesApi;
  /** Reads a file of the install folder, relative to the start page. */
  readInstallText(sPath: string, fnSuccess: (sText: string) => void, fnFail: (sStatus: string, sError: string) => void): void;
  /** The web view's persistent key-value store. */
  store: { getItem(sKey: string): string | null; setItem(sKey: string, sValue: string): void };
  navigate(sAddress: string): void;
  webViewLanguage(): string;
  console: Pick<Console, 'error'>;
}

type Ready = 'deviceready' | 'documentready';

/** The start state `g`, kept for the life of the start page. */
export interface StartState {
  sAppVersion: string;
  aAppFiles: string[];
  aInitResources: InitResources;
  aResourcesFile: Record<string, number>;
  iRetries: number;
  iMaxRetries: number;
  listener: { deviceready: boolean; documentready: boolean; fire(sName: Ready): void };
}

/**
 * The start page: makes sure a complete copy of the bundle stands in the data directory's
 * `www/`, puts a prepared update in place, and opens the page document of the phone's
 * language from that copy, or from the install folder when no copy can be made.
 */
export class StartPage {
  readonly g: StartState;
  private bStarted = false;

  constructor(private readonly env: StartPageEnvironment) {
    this.g = {
      sAppVersion: START_SETTINGS.sAppVersion,
      aAppFiles: [],
      aInitResources: {},
      aResourcesFile: {},
      iRetries: 0,
      iMaxRetries: START_SETTINGS.iMaxRetries,
      listener: {
        deviceready: false,
        documentready: false,
        fire: (sName) => this.fire(sName),
      },
    };
  }

  private get files(): AppFilesApi {
    return this.env.files();
  }

  private log(sMsg: string, iType?: number): void {
    this.files.log(sMsg, iType);
  }

  private fire(sName: Ready): void {
    const { listener } = this.g;
    listener[sName] = true;
    // Both events in either order start exactly one pass.
    if (!listener.deviceready || !listener.documentready || this.bStarted) return;
    this.bStarted = true;
    this.go();
  }

  go(): void {
    this.log(`go(${this.g.iRetries})`);
    this.files.init(() => {
      this.log('AppFiles.init callback');
      this.doFillAppFiles(() =>
        this.files.readFile(
          this.files.sDataDir,
          RECORD_FILES.resources,
          (sText) => this.initDataExists(sText),
          () => this.initDataNotExist(),
        ),
      );
    });
  }

  doFillAppFiles(fnCallback: () => void): void {
    this.g.aAppFiles = [];
    this.g.aInitResources = {};
    // Both lists are asked for at once; they are still taken, appended and logged in order.
    const plugins = this.readList(PLUGIN_LIST_FILE, pluginFilesOf);
    const initResources = this.readList(RECORD_FILES.initResources, initResourcesOf);
    plugins((aPlugins) => {
      this.g.aAppFiles.push(...aPlugins);
      initResources((record) => {
        this.g.aInitResources = record;
        this.g.aAppFiles.push(...Object.keys(record));
        fnCallback();
      });
    });
  }

  /**
   * Starts reading one list of the install folder and gives the step that takes its outcome:
   * logs it as found and hands it on, or ends the start with one console line.
   */
  private readList<T>(sFile: string, parse: (sText: string) => T): (fnThen: (list: T) => void) => void {
    let outcome: { sText: string } | { sStatus: string; sError: string } | undefined;
    let taker: (() => void) | undefined;
    const arrive = (value: NonNullable<typeof outcome>) => {
      outcome = value;
      taker?.();
    };
    this.env.readInstallText(sFile, (sText) => arrive({ sText }), (sStatus, sError) => arrive({ sStatus, sError }));
    return (fnThen) => {
      taker = () => {
        if (!outcome) return;
        const fail = (sStatus: string, sError: string) => this.env.console.error(`Loading ${sFile} failed: ${sStatus}; ${sError}`);
        if (!('sText' in outcome)) return fail(outcome.sStatus, outcome.sError);
        this.log(`${sFile} found`);
        let list: T;
        try {
          list = parse(outcome.sText);
        } catch (error) {
          return fail('parsererror', errorText(error));
        }
        fnThen(list);
      };
      taker();
    };
  }

  initDataExists(sResources: string): void {
    this.log('File resources.json exists');
    const sStored = this.readStoredVersion();
    if (sStored !== this.g.sAppVersion) {
      this.log(`This must be an update from the app store as ${this.g.sAppVersion} != ${sStored}`);
      return this.doReloadFromInstall();
    }
    if (this.files.ios && !this.checkIosFiles(sResources)) return;
    if (!this.files.bHasDataDirectory) return this.checkWritingMarker();
    this.checkPreparedUpdate();
  }

  initDataNotExist(): void {
    this.log('Internal data www does not exist');
    this.initCopy();
  }

  initCopy(): void {
    const { g, files } = this;
    this.log('initCopy: ' + JSON.stringify(g.aAppFiles));
    files.iCopied = 0;
    files.iTried = 0;
    const aList = g.aAppFiles;
    const seen = new Set<string>();
    // The first file of every folder is copied alone, so that its folder is made once;
    // the other files of known folders are copied side by side.
    const walk = (iFrom: number): void => {
      for (let i = iFrom; i < aList.length; i++) {
        const sPath = aList[i];
        g.aResourcesFile[sPath] = recordedTime(g.aInitResources[sPath], now());
        const sFolder = sPath.slice(0, sPath.lastIndexOf('/') + 1);
        if (!seen.has(sFolder)) {
          seen.add(sFolder);
          return this.copyFile(sPath, () => walk(i + 1));
        }
        this.copyFile(sPath);
      }
    };
    if (aList.length === 0) return this.writeResources();
    walk(0);
  }

  onCopied(result: FileRecord): void {
    const { files } = this;
    files.iCopied++;
    files.iTried++;
    const iTotal = this.g.aAppFiles.length;
    if (files.iCopied === iTotal) return this.writeResources();
    if (files.iTried >= iTotal) this.restart('Retry from onCopied: ' + asJson(result), () => this.findLanguage(false));
  }

  onCopyError(error: FileRecord): void {
    const { files } = this;
    files.iTried++;
    this.log('Copy error: ' + asJson(error));
    this.env.console.error(new Error('Copy error').stack);
    if (files.iTried === this.g.aAppFiles.length) this.restart('Retry from copyerror', () => this.findLanguage(false));
  }

  doReloadFromInstall(): void {
    this.files.removeDir(
      this.files.sDataDir,
      () => {
        this.log('wwwroot removed, copy app data');
        this.initDataNotExist();
      },
      (error) => {
        this.log('Dir remove failed, continue anyway: ' + asJson(error));
        // The old record would vouch for a copy of old and new files should this one not
        // complete; without it the next pass or launch copies again.
        const copy = () => this.initDataNotExist();
        this.files.removeFile(this.files.sDataDir, RECORD_FILES.resources, copy, copy);
      },
    );
  }

  doReloadPluginFiles(aList: string[], iAttempt = 1): void {
    if (iAttempt > START_SETTINGS.iMaxRetries) {
      this.log('To many retries for (re)copy. Reload from install package.', this.files.LOG_WARNING);
      return this.doReloadFromInstall();
    }
    this.log(`Recopy plugin files (attempt ${iAttempt}): ` + JSON.stringify(aList));
    let iDone = 0;
    let iFailed = 0;
    for (const sPath of aList) {
      this.download(
        sPath,
        () => iDone++,
        (error) => {
          iFailed++;
          this.log('(Re)copy failed with error: ' + asJson(error));
        },
      );
    }
    const timer = setInterval(() => {
      if (iDone + iFailed !== aList.length) return;
      clearInterval(timer);
      if (iFailed > 0) return this.doReloadPluginFiles(aList, iAttempt + 1);
      this.restart(undefined, () => this.findLanguage(false));
    }, START_SETTINGS.iRecopyTestMs);
  }

  findLanguage(bFromData: boolean): void {
    const { files } = this;
    if (bFromData) this.log('find language (true)', files.LOG_INFO);
    else this.log('find language (false)', files.LOG_WARNING);
    const fromWebView = () => this.onLanguageFound(this.env.webViewLanguage(), bFromData);
    const globalization = this.env.bridge().globalization;
    if (!globalization) return fromWebView();
    globalization.getPreferredLanguage((language) => this.onLanguageFound(String(language?.value ?? ''), bFromData), fromWebView);
  }

  onLanguageFound(sTag: string, bFromData: boolean): void {
    this.log(`onLanguageFound (${sTag}, ${bFromData})`);
    if (!bFromData) this.storeInstalledVersion();
    const sPage = `index_${pageLanguageOf(sTag)}.html`;
    const sAddress = bFromData ? this.files.sDataDir + sPage : sPage;
    this.log('navigate to: ' + sAddress);
    this.env.navigate(sAddress);
  }

  /** Every restart of a launch counts: past the limit the named fallback runs instead. */
  private restart(sLine: string | undefined, fnAtLimit: () => void): void {
    if (this.g.iRetries >= this.g.iMaxRetries) return fnAtLimit();
    if (sLine !== undefined) this.log(sLine);
    this.g.iRetries++;
    this.go();
  }

  private copyFile(sPath: string, fnAfter?: () => void): void {
    this.download(
      sPath,
      (result) => {
        this.onCopied(result);
        fnAfter?.();
      },
      (error) => {
        this.onCopyError(error);
        fnAfter?.();
      },
    );
  }

  /** Copies one file from the install folder into `www/`; the download makes missing folders. */
  private download(sPath: string, fnSuccess: (result: FileRecord) => void, fnFail: (error: FileRecord) => void): void {
    const { files } = this;
    const transfer = this.env.bridge().fileTransfer?.create();
    if (!transfer) {
      const error: Partial<FileTransferError> = { source: files.sWWWDir + sPath, target: files.sDataDir + sPath, exception: 'no file-transfer plug-in' };
      return fnFail(error);
    }
    transfer.download(files.sWWWDir + sPath, files.sDataDir + sPath, fnSuccess, fnFail);
  }

  private writeResources(): void {
    const { g, files } = this;
    this.log('Write Resources File: ' + asJson(g.aResourcesFile));
    files.writeFile(
      files.sDataDir,
      RECORD_FILES.resources,
      JSON.stringify(g.aResourcesFile),
      (result) => {
        this.log('WriteSucces: ' + asJson(result));
        this.storeInstalledVersion();
        this.findLanguage(true);
      },
      (error) => {
        this.log('WriteError: ' + asJson(error));
        this.restart('Retry from writeerror', () => this.findLanguage(false));
      },
    );
  }

  /** On iOS every file of the copy is probed; answers whether the checks go on. */
  private checkIosFiles(sResources: string): boolean {
    const { files } = this;
    let record: Record<string, unknown>;
    try {
      record = JSON.parse(sResources) as Record<string, unknown>;
      if (typeof record !== 'object' || record === null) throw new SyntaxError('no object');
    } catch {
      this.log('File resources.json could not be parsed: ' + sResources);
      return true;
    }
    const plugin = this.env.bridge().files;
    const aRecopy: string[] = [];
    for (const sPath of Object.keys(record)) {
      if (plugin?.fileExists(files.sDataDir + sPath)) continue;
      this.log(`File ${sPath} could not be found on iOS in directory ${files.sDataDir}.`, files.LOG_WARNING);
      if (!isBridgeFile(sPath)) {
        this.log('Volatile file was not found. Reload from install package.');
        this.doReloadFromInstall();
        return false;
      }
      aRecopy.push(sPath);
    }
    if (aRecopy.length > 0) {
      this.doReloadPluginFiles(aRecopy);
      return false;
    }
    this.log('All files are present.');
    return true;
  }

  /** Windows Phone writes an update into the live copy: a leftover marker means it broke off. */
  private checkWritingMarker(): void {
    const { files } = this;
    files.getFile(
      files.sDataDir,
      RECORD_FILES.writing,
      false,
      () => {
        this.log('Writing.check found, previous update failed, remove data dir.');
        const again = () => this.restart(undefined, () => this.findLanguage(false));
        files.removeDir(
          files.sDataDir,
          () => {
            this.log('Data dir removed, reinit');
            again();
          },
          (error) => {
            this.log('Data dir remove failed, reinit: ' + asJson(error));
            again();
          },
        );
      },
      (error) => {
        this.log('Writing.check not found: ' + asJson(error));
        this.findLanguage(true);
      },
    );
  }

  private checkPreparedUpdate(): void {
    const { files } = this;
    // What `updateinfo.json` names replaces `www/`: only a prepared bundle folder may, never a
    // folder that holds anything else.
    if (!isPreparedFolder(files.sSecondaryWWW, files.sBaseDataDir)) {
      this.log(`${files.sSecondaryWWW} is no prepared bundle folder of ${files.sBaseDataDir}; not put in place`, files.LOG_WARNING);
      return this.findLanguage(true);
    }
    files.getFile(
      files.sSecondaryWWW,
      '',
      false,
      (prepared) => {
        this.log('Secondary WWW has been found: ' + asJson(prepared));
        this.removeOldUpdateFolder(() => this.putUpdateInPlace(prepared as PhoneDirectoryEntry));
      },
      (error) => {
        this.log('Secondary WWW not present: ' + asJson(error));
        this.findLanguage(true);
      },
    );
  }

  /** Removes the folder `updateinfo.json` names, but only one of the data directory's own bundle folders. */
  private removeOldUpdateFolder(fnThen: () => void): void {
    const { files } = this;
    const sRemove = files.sRemoveWWW;
    if (!isOwnBundleFolder(sRemove, files.sBaseDataDir) || sRemove === files.sSecondaryWWW) {
      this.log(`${sRemove} is no bundle folder of ${files.sBaseDataDir} to remove; left alone, apply update anyway.`, files.LOG_WARNING);
      return fnThen();
    }
    files.removeDir(
      sRemove,
      () => {
        this.log(`${sRemove} successfully removed`);
        fnThen();
      },
      (error) => {
        this.log(`${sRemove} not found or could not be removed (${asJson(error)}), apply update anyway.`);
        fnThen();
      },
    );
  }

  private putUpdateInPlace(prepared: PhoneDirectoryEntry): void {
    const { files } = this;
    const fromInstall = () => this.findLanguage(false);
    files.removeDir(
      files.sDataDir,
      () => {
        this.log('Primary WWW has been removed');
        files.getFile(
          files.sBaseDataDir,
          '',
          false,
          (root) => {
            this.log('Root dir has been found: ' + asJson(root));
            prepared.moveTo(
              root as PhoneDirectoryEntry,
              'www',
              () => {
                this.log('Secondary moved to primary');
                this.findLanguage(true);
              },
              (error) => {
                this.log('Secondary WWW could not be moved: ' + asJson(error));
                this.restart(undefined, fromInstall);
              },
            );
          },
          (error) => {
            this.log('Root could not be found: ' + asJson(error));
            this.restart(undefined, fromInstall);
          },
        );
      },
      // A removal that failed may have taken part of the copy: at the limit the install folder runs.
      (error) => {
        this.log('Primary WWW could not be deleted: ' + asJson(error));
        this.restart(undefined, fromInstall);
      },
    );
  }

  private readStoredVersion(): string | null {
    try {
      return this.env.store.getItem('appversion');
    } catch (error) {
      // A store that cannot be read counts as nothing stored: the copy is made again.
      this.log('appversion could not be read: ' + asJson(String(error)), this.files.LOG_ERROR);
      return null;
    }
  }

  private storeInstalledVersion(): void {
    try {
      this.env.store.setItem('appversion', this.g.sAppVersion);
      this.env.store.setItem('lastupdated', START_SETTINGS.sLastUpdated);
    } catch (error) {
      // The page still opens; the next launch then copies again.
      this.log('appversion could not be stored: ' + asJson(String(error)), this.files.LOG_ERROR);
    }
  }
}

/** The bridge's own files, which a re-copy may restore without reloading the whole copy. */
export function isBridgeFile(sPath: string): boolean {
  return sPath.startsWith('plugins/') || sPath === BRIDGE_SCRIPT_FILE || sPath === PLUGIN_LIST_FILE;
}

/** `www/` or `wwwupdate_<n>/` directly in the data directory. */
export function isOwnBundleFolder(sAddress: string, sBaseDataDir: string): boolean {
  return isDataFolder(sAddress, sBaseDataDir, /^(www|wwwupdate_\d+)\/$/);
}

/** `wwwupdate_<n>/` directly in the data directory. */
function isPreparedFolder(sAddress: string, sBaseDataDir: string): boolean {
  return isDataFolder(sAddress, sBaseDataDir, /^wwwupdate_\d+\/$/);
}

function isDataFolder(sAddress: string, sBaseDataDir: string, name: RegExp): boolean {
  if (sBaseDataDir === '' || !sAddress.startsWith(sBaseDataDir)) return false;
  return name.test(sAddress.slice(sBaseDataDir.length));
}
