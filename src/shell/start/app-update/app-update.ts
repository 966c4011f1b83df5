// The bundle updater `AppUpdate`: its state with every group of operations put onto it.
import * as appChange from './app-change';
import { AppUpdateModule, type AssembledOperations } from './app-update-module';
import * as check from './check';
import * as download from './download';
import * as offer from './offer';
import * as prepare from './prepare';
import * as retry from './retry';
import { assembleOperations } from '../../operation-assembly';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';

export { AppUpdateModule } from './app-update-module';

/** Every operation of the groups, named so that a missing one fails the type check. */
const operations: { [K in keyof AssembledOperations]: (this: AppUpdateModule, ...args: never[]) => unknown } = {
  doUpdateApp: check.doUpdateApp,
  doDetermineDataDir: check.doDetermineDataDir,
  onUpdateCheck: check.onUpdateCheck,
  onUpdateAnswer: check.onUpdateAnswer,
  onCheckEnded: check.onCheckEnded,
  doUpdateCopyAndDownload: download.doUpdateCopyAndDownload,
  onDownloadComplete: prepare.onDownloadComplete,
  doSwitch: offer.doSwitch,
  doRetry: retry.doRetry,
  doChangeApp: appChange.doChangeApp,
  destruct: appChange.destruct,
};

assembleOperations(AppUpdateModule.prototype, operations);

export const AppUpdate = makeModuleSingleton('AppUpdate', () => new AppUpdateModule());
