// The left menu `AppMenu`: one instance, with every group of operations put onto its class.
import { AppMenuModule } from './app-menu-module';
import * as entryTap from './entry-tap';
import * as menuPanel from './menu-panel';
import * as title from './title';
import * as triggers from './triggers';
import { assembleOperations } from '../../operation-assembly';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';

const operationGroups = [entryTap, menuPanel, title, triggers] as const;

assembleOperations(AppMenuModule.prototype, ...operationGroups);

export { AppMenuModule };
export const AppMenu = makeModuleSingleton('AppMenu', () => new AppMenuModule());
