// The left menu `AppMenu`: one instance, with every group of operations put onto its class.
import { AppMenuModule } from './app-menu-module';
import * as entryTap from './entry-tap';
import * as menuPanel from './menu-panel';
import * as title from './title';
import * as triggers from './triggers';
import { assembleOperations } from '../../operation-assembly';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';

const operations = {
  onLeftItemTap: entryTap.onLeftItemTap,
  onLeftItemTouchStart: entryTap.onLeftItemTouchStart,
  onLeftItemTouchEnd: entryTap.onLeftItemTouchEnd,
  doToggleLeftMenu: menuPanel.doToggleLeftMenu,
  onTitleTap: title.onTitleTap,
  onTitleTouchStart: title.onTitleTouchStart,
  onTitleTouchEnd: title.onTitleTouchEnd,
  doTriggerLeftMenu: triggers.doTriggerLeftMenu,
  doTriggerLeftMenuID: triggers.doTriggerLeftMenuID,
} satisfies { [K in keyof AppMenuModule]: (this: AppMenuModule, ...args: never[]) => unknown };

assembleOperations(AppMenuModule.prototype, operations);

export { AppMenuModule };
export const AppMenu = makeModuleSingleton('AppMenu', () => new AppMenuModule());
