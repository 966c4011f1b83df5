// The bundle updater `AppUpdate`: its state with every group of operations put onto it.
import * as appChange from './app-change';
import { AppUpdateModule } from './app-update-module';
import * as check from './check';
import * as download from './download';
import * as offer from './offer';
import * as prepare from './prepare';
import * as retry from './retry';
import { assembleOperations } from '../../operation-assembly';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';

export { AppUpdateModule } from './app-update-module';

const operationGroups = [appChange, check, download, offer, prepare, retry] as const;

assembleOperations(AppUpdateModule.prototype, ...operationGroups);

export const AppUpdate = makeModuleSingleton('AppUpdate', () => new AppUpdateModule());
