// The switch to another app's server: its whole bundle is fetched as an update of generation 0.
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWText } from '../../../framework/text/text-table';
import { AppForm } from '../../forms/app-form';
import { isTrustedAddress } from './addresses';
import { type AppUpdateModule } from './app-update-module';
import { LOG_ERROR } from '../../../platform/app-log/app-log';
import { CHANGING_APP_CLASS } from './retry';

export const APP_CHANGE_DIALOG_ID = 'dialogAppChange';

export function doChangeApp(this: AppUpdateModule, sHostName: string, bWarning?: boolean): void {
  const sHost = String(sHostName ?? '');
  // The new host's bundle becomes the app's code: it must come over HTTPS.
  if (!isTrustedAddress(sHost, KWAJAX.sHostName)) {
    this.log(`App change to ${sHost} refused: only an HTTPS host is accepted`, LOG_ERROR);
    AppForm.doAlert(KWText.get('[?AppChange_Failed?]'));
    return;
  }
  if (!bWarning) return startAppChange(this, sHost);
  AppForm.doConfirm(APP_CHANGE_DIALOG_ID, KWText.get('[?AppChange_WarningTitle?]'), KWText.get('[?AppChange_WarningText?]'), () =>
    startAppChange(this, sHost),
  );
}

function startAppChange(module: AppUpdateModule, sHost: string): void {
  module.sPrevHostName = KWAJAX.sHostName;
  pageGlobals.APP_DOMVERSION = 0;
  module.bChangingApp = true;
  document.body.classList.add(CHANGING_APP_CLASS);
  KWAJAX.sHostName = sHost;
  if (!module.env.isApp()) return module.env.navigate(sHost);
  // A check under way asked the former host; the app change's own check follows it.
  if (module.oCheck) module.bCheckAgain = true;
  else module.doUpdateApp();
}

export function destruct(this: AppUpdateModule): void {
  // Nothing to stop: a check in flight ends with its document.
}
