// A failed step empties the download folder and runs the check again, up to the document's limit.
import { KWText } from '../../../framework/text/text-table';
import { AppForm } from '../../forms/app-form';
import { RECORD_FILES } from '../start-settings';
import { type AppUpdateModule } from './app-update-module';
import { LOG_ERROR } from '../../../platform/app-log/app-log';

export const CHANGING_APP_CLASS = 'changingapp';

export function doRetry(this: AppUpdateModule): void {
  const files = this.files!;
  const again = () => checkAgainOrGiveUp(this);
  // On Windows Phone the download folder is the live copy itself.
  if (!files.bHasDataDirectory) return again();
  this.log('Going to retry, Deleting download www ');
  files.removeDir(
    files.sDownloadWWW,
    () => {
      this.log('Download www deleted, retrying update');
      again();
    },
    () => {
      this.log('Download www delete failed, nevertheless retrying update');
      again();
    },
  );
}

function checkAgainOrGiveUp(module: AppUpdateModule): void {
  const retries = module.env.retries();
  const files = module.files!;
  if (retries.iUpdateRetries >= retries.iMaxUpdateRetries) {
    module.log('Max update retries reached', LOG_ERROR);
    if (module.bChangingApp) endAppChange(module);
    return module.onCheckEnded();
  }
  module.log('Retrying update');
  retries.iUpdateRetries++;
  const next = () => module.onUpdateCheck();
  if (!files.bHasDataDirectory) {
    // On Windows Phone the failed check wrote into the live copy: its marker must stay until a
    // complete write removes it, so that the next launch copies afresh if none follows.
    module.log('Writing.check kept, the live copy may hold part of an update');
    return next();
  }
  files.removeFile(
    files.sDownloadWWW,
    RECORD_FILES.writing,
    () => {
      module.log('Writing.check removed');
      next();
    },
    () => {
      module.log('Writing.check remove failed');
      next();
    },
  );
}

/** The request host and the generation stay those of the app change. */
function endAppChange(module: AppUpdateModule): void {
  module.bChangingApp = false;
  document.body.classList.remove(CHANGING_APP_CLASS);
  AppForm.doAlert(KWText.get('[?AppChange_Failed?]'));
}
