// A tap on a menu entry: the one road by which every page is opened.
import { KWDOM } from '../../../framework/dom/dom';
import { runScript } from '../../../framework/dom/server-script';
import { isNumeric } from '../../../framework/numbers/number-readers';
import { KWText } from '../../../framework/text/text-table';
import { Content } from '../../content/content';
import { pageHash } from '../navigation/hash-grammar';
import { appLog, errorText, LOG_ERROR, LOG_WARNING } from '../../../platform/app-log/app-log';
import type { AppMenuModule } from './app-menu-module';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import { pages } from './menu-elements';
import { pageHashName } from './page-names';
// The core module imports this menu (its back action opens pages through it), so it is found by
// name: an import would close a cycle.

const APP_TYPE = '[AppType]';

/** The mark moves within the whole menu list: a grouped button's block is no list of its own. */
function markSelected(entry: Element): void {
  const list = entry.closest('ul') ?? entry.parentElement;
  for (const marked of Array.from(list?.querySelectorAll('.selected, .active') ?? [])) {
    marked.classList.remove('selected', 'active');
  }
  entry.classList.add('selected');
}

function setTitle(sTitle: string): void {
  const title = document.getElementById('toptitle');
  if (!title) return;
  const sAppType = KWText.get(pageGlobals.IS_APP ? '[?AppType_App?]' : '[?AppType_Site?]');
  KWDOM.setInnerHTML(title, sTitle.replace(APP_TYPE, () => sAppType));
}

function runAction(sScript: string): void {
  try {
    runScript(sScript);
  } catch (error) {
    // An entry's own script is the page's; its failure leaves the menu as it is.
    appLog(`Menu action failed: ${errorText(error)}`, LOG_ERROR);
  }
}

function showPage(entry: Element | null | undefined, sPageID: string, sTitle: string, bBigTopBar: boolean): void {
  const page = document.getElementById(`page_${sPageID}`);
  const iPosition = page ? pages().indexOf(page) : -1;
  if (!page || iPosition === -1) {
    appLog(`The menu names no page ${sPageID}`, LOG_WARNING);
    return;
  }
  document.body.classList.toggle('bigtopbar', !!bBigTopBar);
  setTitle(sTitle);
  neighbour('Core')?.onWindowResize?.();
  Content.doResetGM();
  neighbour('Core')?.doNavigate?.(pageHash(pageHashName(page, entry)));
  Content.doShowPage(iPosition);
}

export function onLeftItemTap(
  this: AppMenuModule,
  entry: Element | null | undefined,
  event: unknown,
  action: number | string,
  sTitle: string = '',
  bBigTopBar: boolean = false,
): false {
  Content.doContentPopup('', false);
  if (entry) markSelected(entry);
  this.doToggleLeftMenu(event, 'hide');
  if (isNumeric(String(action))) showPage(entry, String(action), sTitle, bBigTopBar);
  else runAction(String(action));
  return false;
}

export function onLeftItemTouchStart(this: AppMenuModule, entry: Element): void {
  if (!neighbour('Core')?.winphone) entry.classList.add('active');
}

export function onLeftItemTouchEnd(this: AppMenuModule, entry: Element): void {
  if (!neighbour('Core')?.winphone) entry.classList.remove('active');
}
