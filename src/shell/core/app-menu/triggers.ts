// Opening a page from code as a tap on its menu entry would, so that every opening takes one road.
import { checkInt, isInteger } from '../../../framework/numbers/number-readers';
import { jQuery } from '../../../platform/mobile-addon';
import type { AppMenuModule } from './app-menu-module';
import { appLog, LOG_WARNING } from '../../../platform/app-log/app-log';
import { menuEntry, menuItems, pageID, pages } from './menu-elements';

/** A whole number is a menu index, anything else a page tag. */
export function doTriggerLeftMenu(this: AppMenuModule, page: string | number): void {
  if (!isInteger(page)) {
    const tagged = pages().find((candidate) => candidate.getAttribute('data-tag') === String(page));
    if (tagged) this.doTriggerLeftMenuID(pageID(tagged));
    else appLog(`No page is tagged ${String(page)}`, LOG_WARNING);
    return;
  }
  const iIndex = checkInt(page) + (document.getElementById('menuprofile') ? 1 : 0);
  const item = menuItems()[iIndex];
  if (item) jQuery(item).triggerTap();
  else appLog(`The menu has no item ${iIndex}`, LOG_WARNING);
}

export function doTriggerLeftMenuID(this: AppMenuModule, iPageID: number | string): void {
  const entry = menuEntry(String(iPageID));
  if (entry) jQuery(entry).triggerTap();
  else appLog(`The menu has no entry for the page ${String(iPageID)}`, LOG_WARNING);
}
