// A complete download becomes the prepared folder `wwwupdate_<n>/`, named in `updateinfo.json`
// so that the next launch puts it in place.
import type { PhoneDirectoryEntry } from '../../../platform/bridge/bridge-types';
import type { AppFilesApi } from '../app-files-access';
import { asJson } from '../log-text';
import { RECORD_FILES } from '../start-settings';
import type { ResourcesRecord } from './bundle-lists';
import { isStale } from './stale-answer';
import type { AppUpdateModule, RunningCheck } from './app-update-module';

export function onDownloadComplete(this: AppUpdateModule, aResources: ResourcesRecord, check: RunningCheck): void {
  const files = this.files!;
  files.writeFile(
    files.sDownloadWWW,
    RECORD_FILES.resources,
    JSON.stringify(aResources),
    (result) => {
      this.log('Write Download WWW resourcefile successfully' + asJson(result));
      if (files.bHasDataDirectory) return removeOlderPrepared(this, files, check);
      files.removeFile(
        files.sDownloadWWW,
        RECORD_FILES.writing,
        () => offerPrepared(this, check),
        () => {
          this.log('Writing.check remove failed');
          this.doRetry();
        },
      );
    },
    (error) => {
      this.log('Write Download WWW resourcefile Failed: ' + asJson(error));
      this.doRetry();
    },
  );
}

/** A folder of the same generation from an earlier check makes way for the new one. */
function removeOlderPrepared(module: AppUpdateModule, files: AppFilesApi, check: RunningCheck): void {
  const sPrepared = module.sUpdateWWW;
  files.removeDir(
    sPrepared,
    () => {
      console.log('Removed ' + sPrepared);
      moveDownload(module, files, check);
    },
    () => moveDownload(module, files, check),
  );
}

function moveDownload(module: AppUpdateModule, files: AppFilesApi, check: RunningCheck): void {
  const fail = (sLine: string) => (error: unknown) => {
    module.log(sLine + asJson(error));
    module.doRetry();
  };
  const sName = module.sUpdateWWW.slice(files.sBaseDataDir.length).replace(/\/$/, '');
  files.getFile(
    files.sBaseDataDir,
    '',
    false,
    (root) =>
      files.getFile(
        files.sDownloadWWW,
        '',
        false,
        (download) =>
          (download as PhoneDirectoryEntry).moveTo(
            root as PhoneDirectoryEntry,
            sName,
            () => {
              module.log('Download WWW moved to update WWW');
              writeUpdateInfo(module, files, check, fail('updateinfo.json could not be written: '));
            },
            fail('Download WWW could not be moved to secondary WWW: '),
          ),
        fail('Download WWW not present: '),
      ),
    fail('Root could not be found: '),
  );
}

function writeUpdateInfo(module: AppUpdateModule, files: AppFilesApi, check: RunningCheck, fnFail: (error: unknown) => void): void {
  const info = { updatewww: module.sUpdateWWW, removewww: files.sSecondaryWWW };
  files.writeFile(
    files.sDataDir,
    RECORD_FILES.updateInfo,
    JSON.stringify(info),
    () => {
      files.sRemoveWWW = files.sSecondaryWWW;
      offerPrepared(module, check);
    },
    fnFail,
  );
}

function offerPrepared(module: AppUpdateModule, check: RunningCheck): void {
  // A bundle of the former host stays prepared but is not switched to; the app change's own check follows.
  if (!isStale(module, check)) module.doSwitch(true);
  module.onCheckEnded();
}
