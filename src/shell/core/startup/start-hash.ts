// The location hash the app was started with, opened once start-up has built the pages.
import type { CoreModule } from '../core-module';
import { runGuarded } from '../guarded-step';
import { LOG_WARNING } from '../../../platform/app-log/app-log';
import { openPageByHashName } from '../app-menu/page-opening';
import { pageByHashName } from '../app-menu/page-names';
import { AppMenu } from '../app-menu/app-menu';

const PAGE_PREFIX = '#home,page_';

export type StartHash = { sPage: string } | 'first page' | 'nothing';

export function readStartHash(sHash: string): StartHash {
  // A detail link is opened by the navigation log's first answer instead.
  if (sHash.includes(';detail_')) return 'nothing';
  if (sHash.startsWith(PAGE_PREFIX)) return { sPage: sHash.slice(PAGE_PREFIX.length).split(',')[0] };
  return sHash === '' || sHash === '#home' ? 'nothing' : 'first page';
}

/**
 * A hash that names no page (an old bookmark, a typed address) is logged and left alone: the
 * app stays on its home page and start-up goes on.
 */
export function openStartHash(core: CoreModule, sHash: string): void {
  const startHash = readStartHash(sHash);
  if (startHash === 'nothing') return;
  if (startHash === 'first page') {
    const iFirst = core.getFirstPageIndex();
    runGuarded(core, 'Opening the first page', () => AppMenu.doTriggerLeftMenu(iFirst));
    return;
  }
  const { sPage } = startHash;
  if (!pageByHashName(sPage)) {
    core.log(`The start address names no page: ${sPage}`, LOG_WARNING);
    return;
  }
  console.log(`navigate to ${sPage}`);
  // A restored hash names the page by its tag or its position among the pages.
  runGuarded(core, `Opening the page ${sPage}`, () => openPageByHashName(sPage));
}
