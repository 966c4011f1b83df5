// The new bundle assembled in the download folder: new files from the server, the others
// copied from the running copy, every fetch side by side.
import { now } from '../../../platform/clock/clock';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { KWAJAX } from '../../../framework/request/kwajax';
import { bridge } from '../../../platform/bridge/bridge';
import type { AppFilesApi, FileRecord } from '../app-files-access';
import { asJson } from '../log-text';
import { RECORD_FILES } from '../start-settings';
import { assembleBundle, readUpdateList, type Assembly, type ResourcesRecord } from './bundle-lists';
import { type AppUpdateModule, type RunningCheck } from './app-update-module';
import { LOG_ERROR, LOG_WARNING } from '../../../platform/app-log/app-log';

const WRITING_MARKER_TEXT = 'writing';

export function doUpdateCopyAndDownload(this: AppUpdateModule, aRecord: ResourcesRecord, sList: string, check: RunningCheck): void {
  const files = this.files!;
  const list = readUpdateList(sList, KWAJAX.sHostName);
  if (list.kind === 'unusable') {
    this.log('Server reply could not be parsed: ' + sList, LOG_WARNING);
    // Not "up to date": the server's answer could not be used, and nothing of it was fetched.
    this.log(`Update check failed: the list of new files is unusable (${list.sReason})`, LOG_ERROR);
    return this.onCheckEnded();
  }
  this.log('Updateable files : ' + sList);
  if (list.kind === 'current') {
    this.log('App is up to date');
    return this.onCheckEnded();
  }
  if (isRunningGeneration(this, files)) {
    this.log(`The answer names the running bundle generation ${this.iUpdateDOMVersion}: no update`, LOG_WARNING);
    return this.onCheckEnded();
  }
  const assembly = assembleBundle(aRecord, list.aFiles, Math.round(now() / 1000), this.sCurDataDir, files.bHasDataDirectory);
  files.iTotal = Object.keys(assembly.aCopyList).length;
  this.log('Copy files to download www ' + JSON.stringify(assembly.aCopyList));
  files.iCopied = 0;
  files.iTried = 0;
  if (files.bHasDataDirectory) {
    // A download folder left by an interrupted document must not lend its files to this bundle.
    const start = () => startFetches(this, files, assembly, check, false);
    return files.removeDir(files.sDownloadWWW, start, start);
  }
  files.writeFile(
    files.sDownloadWWW,
    RECORD_FILES.writing,
    WRITING_MARKER_TEXT,
    () => {
      this.log('Writing.check written');
      startFetches(this, files, assembly, check, true);
    },
    () => {
      this.log('Writing.check write failed');
      this.doRetry();
    },
  );
}

/**
 * The same generation is the running bundle: preparing it would remove the folder the document
 * runs from. On Windows Phone the live copy is the download folder by design.
 */
function isRunningGeneration(module: AppUpdateModule, files: AppFilesApi): boolean {
  if (!module.bChangingApp && module.iUpdateDOMVersion === Number(pageGlobals.APP_DOMVERSION)) return true;
  return files.bHasDataDirectory && module.sUpdateWWW === module.sCurDataDir;
}

function startFetches(module: AppUpdateModule, files: AppFilesApi, assembly: Assembly, check: RunningCheck, bRemoveFirst: boolean): void {
  for (const [sPath, sSource] of Object.entries(assembly.aCopyList)) {
    const sTarget = files.sDownloadWWW + sPath;
    const fetchIt = () => fetchFile(module, files, sSource, sTarget, assembly.aResources, check, true);
    // The target's removal only makes room; whether there was one does not matter.
    if (bRemoveFirst) files.removeFile(files.sDownloadWWW, sPath, fetchIt, fetchIt);
    else fetchIt();
  }
}

function fetchFile(
  module: AppUpdateModule,
  files: AppFilesApi,
  sSource: string,
  sTarget: string,
  aResources: ResourcesRecord,
  check: RunningCheck,
  bFirstTry: boolean,
): void {
  const retries = module.env.retries();
  const onFailure = (error: FileRecord) => {
    if (bFirstTry) {
      module.log(`Retry file ${sSource} because of error: ${asJson(error)}`);
      return fetchFile(module, files, sSource, sTarget, aResources, check, false);
    }
    files.iTried++;
    module.log(`Copy/Download file ${files.iTried} of ${files.iTotal} failed: ${asJson(error)}`);
    if (files.iTried !== files.iTotal) return;
    module.log(`Finished copying with errors, try ${retries.iUpdateRetries} of ${retries.iMaxUpdateRetries}`);
    module.doRetry();
  };
  const onSuccess = () => {
    files.iCopied++;
    files.iTried++;
    if (files.iCopied === files.iTotal) return module.onDownloadComplete(aResources, check);
    if (files.iTried !== files.iTotal) return;
    module.log(`Finished copying with errors, attempt ${retries.iUpdateRetries} of ${retries.iMaxUpdateRetries}`);
    module.doRetry();
  };
  const transfer = bridge().fileTransfer?.create();
  if (!transfer) return onFailure({ source: sSource, target: sTarget, exception: 'no file-transfer plug-in' });
  transfer.download(sSource, sTarget, onSuccess, onFailure);
}
