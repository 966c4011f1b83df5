// One update check: the running copy's record goes to the server, whose answer names the newer files.
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { asJson } from '../log-text';
import { RECORD_FILES } from '../start-settings';
import { readGeneration, readRunningRecord, type ResourcesRecord } from './bundle-lists';
import { type AppUpdateModule, type RunningCheck } from './app-update-module';
import { LOG_ERROR, LOG_WARNING } from '../../../platform/app-log/app-log';
import { isStale } from './stale-answer';

const UPDATE_ADDRESS = 'appupdate.html';
/** An older layout's update folder; a document run from it never updates. */
const LEGACY_FOLDER = 'wwwtemp/';

export function doUpdateApp(this: AppUpdateModule): void {
  console.log('AppUpdate.doUpdateApp()');
  if (this.oCheck) {
    this.log('An update check is already running; no second one is started');
    return;
  }
  this.onUpdateCheck();
}

/** The check from its first step; a retry runs it again as part of the same check. */
export function onUpdateCheck(this: AppUpdateModule): void {
  const check: RunningCheck = { sHost: KWAJAX.sHostName };
  this.oCheck = check;
  // A prepared bundle of the former app is not what an app change asked for; one this document
  // did not prepare itself it cannot name.
  if (!this.bChangingApp && this.sUpdateWWW !== '' && KWLocalStorage.get('updateavailable') === '1') {
    this.doSwitch(false);
    return this.onCheckEnded();
  }
  const files = this.files;
  if (!files) {
    this.log('The file store is missing: no update check', LOG_ERROR);
    return this.onCheckEnded();
  }
  files.init(() => {
    if (this.env.documentAddress().includes(files.sBaseDataDir + LEGACY_FOLDER)) {
      console.log('Current location is legacy update folder, do not attempt to update');
      return this.onCheckEnded();
    }
    this.log('AppFiles init succeeded. Base data dir: ' + files.sBaseDataDir);
    this.doDetermineDataDir();
    files.readFile(
      this.sCurDataDir,
      RECORD_FILES.resources,
      (sText) => sendUpdateRequest(this, check, sText),
      (error) => {
        this.log(`Could not read resources.json from ${this.sCurDataDir}: ${asJson(error)}`, LOG_WARNING);
        this.doRetry();
      },
    );
  });
}

export function doDetermineDataDir(this: AppUpdateModule): void {
  const files = this.files;
  if (!files) return;
  const sSecondary = files.sSecondaryWWW;
  this.sCurDataDir = sSecondary !== '' && this.env.documentAddress().includes(sSecondary) ? sSecondary : files.sDataDir;
}

function storeVersion(): string {
  const sStore = pageGlobals.APP_STOREVERSION;
  if (sStore !== undefined && sStore !== null && sStore !== '') return String(sStore);
  const sApp = pageGlobals.APP_VERSION;
  return sApp !== undefined && sApp !== null && sApp !== '' ? String(sApp) : '';
}

function updateParameters(aRecord: ResourcesRecord): string {
  const sStore = storeVersion();
  const sStorePart = sStore === '' ? '' : `__appstoreversion=${encodeHtml(sStore)}&`;
  return `${sStorePart}domversion=${encodeHtml(pageGlobals.APP_DOMVERSION ?? 0)}&resources=${encodeHtml(JSON.stringify(aRecord))}`;
}

function sendUpdateRequest(module: AppUpdateModule, check: RunningCheck, sText: string): void {
  module.log('resources.json read, parsing...');
  const running = readRunningRecord(sText);
  if (!running) module.log('resources.json could not be parsed: ' + sText, LOG_WARNING);
  else if (running.aLeftOut.length > 0) module.log('resources.json names files outside the bundle, left out: ' + JSON.stringify(running.aLeftOut), LOG_WARNING);
  const aRecord = running?.aRecord ?? {};
  module.log('Current File Versions : ' + JSON.stringify(aRecord));
  module.log('Send appupdate request to ' + KWAJAX.sHostName);
  KWAJAX.sendRequest(UPDATE_ADDRESS, updateParameters(aRecord), true, (oRequest) => module.onUpdateAnswer(oRequest, aRecord, check), module);
}

export function onUpdateAnswer(this: AppUpdateModule, oRequest: XMLHttpRequest, aRecord: ResourcesRecord, check: RunningCheck): void {
  if (isStale(this, check)) return this.onCheckEnded();
  this.log('Update request reply received');
  this.log('result: ' + String(oRequest?.responseText ?? ''));
  const answer = KWAJAX.getXML(oRequest);
  if (!answer) {
    // No retry: the next resume checks again.
    this.log(`Update check failed: the answer is no readable XML document (HTTP ${oRequest?.status ?? 0})`, LOG_ERROR);
    return this.onCheckEnded();
  }
  if (!KWXML.exists(answer, 'resources')) {
    this.log('resources not found in reply', LOG_WARNING);
    return this.doRetry();
  }
  this.log('resources found in reply');
  const files = this.files!;
  this.iUpdateDOMVersion = readGeneration(KWXML.getChildData(answer, 'newdomversion'));
  // Windows Phone writes the update into the live copy, so that is what the switch opens there.
  this.sUpdateWWW = files.bHasDataDirectory ? `${files.sBaseDataDir}wwwupdate_${this.iUpdateDOMVersion}/` : files.sDataDir;
  this.doUpdateCopyAndDownload(aRecord, KWXML.getChildData(answer, 'resources'), check);
}

export function onCheckEnded(this: AppUpdateModule): void {
  this.oCheck = null;
  if (!this.bCheckAgain) return;
  this.bCheckAgain = false;
  this.doUpdateApp();
}
