// The prepared bundle offered to the user, and the switch to it.
import { now } from '../../../platform/clock/clock';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { KWText } from '../../../framework/text/text-table';
import { bridge } from '../../../platform/bridge/bridge';
import { AppForm } from '../../forms/app-form';
import type { AppFilesApi } from '../app-files-access';
import { pageLanguageOf } from '../page-language';
import type { AppUpdateModule } from './app-update-module';

export const UPDATE_DIALOG_ID = 'dialogUpdateReady';

export function doSwitch(this: AppUpdateModule, bFirstTime = false): void {
  if (bFirstTime) {
    this.env.retries().iUpdateRetries = 0;
    KWLocalStorage.set('lastupdated', String(Math.floor(now() / 1000)));
    KWLocalStorage.set('updateavailable', '1');
  }
  if (this.bChangingApp) return switchToPrepared(this, this.env.locationHash());
  if (this.bOffering) return;
  this.bOffering = true;
  AppForm.doConfirm(
    UPDATE_DIALOG_ID,
    KWText.get('[?UpdateReadyTitle?]'),
    KWText.get('[?UpdateReadyMsg?]'),
    () => {
      this.bOffering = false;
      // Read when "Yes" comes, after the dialog has trimmed its own part: the user may have moved
      // on while the offer stood, and the prepared document starts where the user is now.
      switchToPrepared(this, this.env.locationHash());
    },
    () => {
      this.bOffering = false;
      this.log('User chose NOT to update');
    },
  );
}

/**
 * Only an older update folder goes: never the live copy `www/` (it holds `updateinfo.json`)
 * and never the folder about to be opened.
 */
function isRemovableUpdateFolder(sFolder: string, files: AppFilesApi, sTarget: string): boolean {
  if (sFolder === '' || sFolder === sTarget || !sFolder.startsWith(files.sBaseDataDir)) return false;
  return /^wwwupdate_\d+\/$/.test(sFolder.slice(files.sBaseDataDir.length));
}

function switchToPrepared(module: AppUpdateModule, sHash: string): void {
  module.log('User chose to update');
  bridge().splashScreen?.show();
  const sLanguage = pageLanguageOf(String(pageGlobals.LANGUAGE ?? ''));
  const go = () => {
    const sTarget = `${module.sUpdateWWW}index_${sLanguage}.html${sHash}`;
    module.log('Navigate to ' + sTarget);
    module.env.navigate(sTarget);
  };
  const files = module.files;
  if (!files || !isRemovableUpdateFolder(files.sRemoveWWW, files, module.sUpdateWWW)) return go();
  files.removeDir(files.sRemoveWWW, go, go);
}
