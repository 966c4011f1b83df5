// Opening a page that a hash names (the start hash, the back action) by the menu's one road.
import { jQuery } from '../../../platform/mobile-addon';
import { AppMenu } from './app-menu';
import { appLog, LOG_WARNING } from '../../../platform/app-log/app-log';
import { menuEntry, pageID } from './menu-elements';
import { pageByHashName } from './page-names';

/**
 * As a tap on its entry would; a page without an entry (the news page) is shown by the same
 * road with an empty title, so that it, too, writes its hash and closes what lies on top.
 */
export function openPageAt(page: Element): void {
  const entry = menuEntry(pageID(page));
  if (entry) jQuery(entry).triggerTap();
  else AppMenu.onLeftItemTap(null, undefined, pageID(page), '', false);
}

export function openPageByHashName(sName: string): void {
  const page = pageByHashName(sName);
  if (page) openPageAt(page);
  else appLog(`No page is named ${sName}`, LOG_WARNING);
}
