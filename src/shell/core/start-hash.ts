// The location hash the app was started with, opened once start-up has built the pages.
import { checkInt, isInteger } from '../../framework/number-readers';
import type { CoreModule } from './core-module';
import { LOG_WARNING, runGuarded } from './logging';
import { neighbour } from './neighbours';

const PAGE_PREFIX = '#home,page_';

export type StartHash = { sPage: string } | 'first page' | 'nothing';

export function readStartHash(sHash: string): StartHash {
  // A detail link is opened by the navigation log's first answer instead.
  if (sHash.includes(';detail_')) return 'nothing';
  if (sHash.startsWith(PAGE_PREFIX)) return { sPage: sHash.slice(PAGE_PREFIX.length).split(',')[0] };
  return sHash === '' || sHash === '#home' ? 'nothing' : 'first page';
}

/** The menu list's own items; a grouped item's inner list counts as one. */
function menuItemCount(): number {
  const list = document.querySelector('#menuleft ul');
  return list ? Array.from(list.children).filter((child) => child.tagName === 'LI').length : 0;
}

/** Whether the menu can open the page the hash names: a menu index or a page's tag. */
function namesPage(sPage: string): boolean {
  if (isInteger(sPage)) {
    const iIndex = checkInt(sPage) + (document.getElementById('menuprofile') ? 1 : 0);
    return checkInt(sPage) >= 0 && iIndex < menuItemCount();
  }
  return Array.from(document.querySelectorAll('[data-tag]')).some(
    (element) => element.id.startsWith('page_') && element.getAttribute('data-tag') === sPage,
  );
}

/**
 * A hash that names no page (an old bookmark, a typed address) is logged and left alone: the
 * app stays on its home page and start-up goes on.
 */
export function openStartHash(core: CoreModule, sHash: string): void {
  const startHash = readStartHash(sHash);
  if (startHash === 'nothing') return;
  const appMenu = neighbour('AppMenu');
  if (startHash === 'first page') {
    const iFirst = core.getFirstPageIndex?.();
    if (iFirst !== undefined) runGuarded(core, 'Opening the first page', () => appMenu?.doTriggerLeftMenu?.(iFirst));
    return;
  }
  const { sPage } = startHash;
  if (!namesPage(sPage)) {
    core.log(`The start address names no page: ${sPage}`, LOG_WARNING);
    return;
  }
  console.log(`navigate to ${sPage}`);
  runGuarded(core, `Opening the page ${sPage}`, () => appMenu?.doTriggerLeftMenu?.(sPage));
}
