import { KWAJAX } from '../../../framework/request/kwajax';
import { LOG_WARNING } from '../../../platform/app-log/app-log';
import type { AppUpdateModule, RunningCheck } from './app-update-module';

/** An answer meant for another host than the one the app now talks to (an app change came between). */
export function isStale(module: AppUpdateModule, check: RunningCheck): boolean {
  if (module.oCheck === check && KWAJAX.sHostName === check.sHost) return false;
  module.log(`The update of ${check.sHost} is dropped: the app now talks to ${KWAJAX.sHostName}`, LOG_WARNING);
  return true;
}
