// Content popups: full-page layers of the page model with their own top-bar title and a part
// "popup_<type>" in the location hash, so that the back action closes them.
import { KWTimeout } from '../../../framework/time/timeout';
import { layout } from '../../../platform/layout/layout';
import type { ContentModule } from '../content-module';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import { activePage } from '../page-elements';
import { logSwallowed } from '../hooks/swallowed-error';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.

export const POPUP_HASH_PREFIX = 'popup_';
const HAD_BIG_TOPBAR = 'data-body-had-big-topbar';
const TITLE_ORIG = 'data-topbar-title-orig';
const RIGHT_ORIG = 'data-topbar-right-orig';

/** "a b" names a popup carrying both classes; the hash and the selector write it "a.b". */
function dottedType(sType: string): string {
  return String(sType ?? '').trim().replace(/\s+/g, '.');
}

function popupSelector(sType: string): string {
  return '.contentpopup' + sType.split('.').filter(Boolean).map((sClass) => '.' + sClass).join('');
}

function queryPopups(sSelector: string): HTMLElement[] {
  try {
    return Array.from(document.querySelectorAll<HTMLElement>(sSelector));
  } catch (error) {
    // A type that is no class name finds no popup, as the caller's false result says.
    logSwallowed('Content popup lookup', error);
    return [];
  }
}

function titleElement(): HTMLElement | null {
  return document.getElementById('toptitle');
}

function rightPart(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.topbar .topbarright');
}

function backButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.topbar .backbutton');
}

/** Only exactly true or false counts; anything else, a missing condition or an error shows the right part. */
function rightPartCondition(popup: HTMLElement): boolean {
  const sCondition = popup.getAttribute('data-topbar-right-condition');
  if (!sCondition) return true;
  try {
    const result: unknown = new Function(`return (${sCondition});`).call(popup);
    return result === false ? false : true;
  } catch (error) {
    logSwallowed('Top-bar condition', error);
    return true;
  }
}

function lastHashPart(): string {
  const sHash = window.location.hash.replace(/^#/, '');
  return sHash.slice(sHash.lastIndexOf(',') + 1);
}

/** Whether the top layer of the hash is this popup (any popup for an empty type). */
function isTopLayer(sType: string): boolean {
  const sPart = lastHashPart();
  return sType === '' ? sPart.startsWith(POPUP_HASH_PREFIX) : sPart === POPUP_HASH_PREFIX + sType;
}

function openPopups(this: ContentModule, popups: HTMLElement[], sType: string): true {
  const page = activePage();
  const first = popups[0];
  // A popup declared in one page opens over whichever page is active, and stays there.
  if (page && page.firstElementChild !== first) page.prepend(first);
  const body = document.body;
  const bHadBigTopbar = body.classList.contains('bigtopbar');
  body.classList.remove('bigtopbar');
  const title = titleElement();
  const right = rightPart();
  for (const popup of popups) {
    popup.setAttribute(HAD_BIG_TOPBAR, bHadBigTopbar ? 'true' : 'false');
    popup.setAttribute(TITLE_ORIG, title?.innerHTML ?? '');
    popup.setAttribute(RIGHT_ORIG, right?.innerHTML ?? '');
  }
  const sTitle = first.getAttribute('data-topbar-title');
  if (sTitle !== null && title) title.innerHTML = sTitle;
  const sRight = first.getAttribute('data-topbar-right');
  if (sRight !== null && right && rightPartCondition(first)) right.innerHTML = sRight;
  this.doTriggerDataEvent(page, 'popupshow');
  for (const popup of popups) popup.classList.add('visible');
  body.classList.add('showscontentpopup');
  this.doTriggerDataEvent(popups, 'show');
  neighbour('Core')?.doNavigate?.((window.location.hash || '#home') + ',' + POPUP_HASH_PREFIX + sType);
  return true;
}

/** The mark is one in the whole menu list: a grouped button (the profile's, say) may carry it. */
function markMenuEntry(page: HTMLElement | null): void {
  const sPageID = page?.id.replace(/^page_/, '');
  const entry = sPageID ? document.getElementById('for_page_' + sPageID) : null;
  if (!entry) return;
  const list = entry.closest('ul') ?? entry.parentElement;
  for (const marked of Array.from(list?.querySelectorAll('.selected') ?? [])) marked.classList.remove('selected');
  entry.classList.add('selected');
}

/** The hash part is not touched: the back action removed it before, the menu replaces the whole hash after. */
function closePopups(this: ContentModule, popups: HTMLElement[]): true {
  const first = popups[0];
  this.doTriggerDataEvent(popups, 'leave');
  for (const popup of popups) popup.classList.remove('visible');
  const body = document.body;
  body.classList.remove('showscontentpopup');
  const page = activePage();
  this.doTriggerDataEvent(page, 'popupleave');
  if (first.getAttribute(HAD_BIG_TOPBAR) === 'true') body.classList.add('bigtopbar');
  const title = titleElement();
  if (title) title.innerHTML = first.getAttribute(TITLE_ORIG) ?? '';
  const right = rightPart();
  if (right) right.innerHTML = first.getAttribute(RIGHT_ORIG) ?? '';
  if (window.location.hash === '#home') backButton()?.classList.add('hidden');
  markMenuEntry(page);
  // On a web site the web view has already moved back; the core module's state follows it.
  if (!pageGlobals.IS_APP) neighbour('Core')?.doNavigate?.(window.location.hash);
  return true;
}

/**
 * A delayed close runs the back action only while this popup is still the top layer; one that
 * comes late, after another layer was opened on top, closes the popup itself and leaves the
 * newer layer and the hash alone (the stale part then undoes nothing when the back action
 * reaches it).
 */
function onDelayedClose(this: ContentModule, sType: string): void {
  const app = neighbour('Core');
  if (isTopLayer(sType) && typeof app?.doGoBack === 'function') app.doGoBack();
  else this.doContentPopup(sType, false);
}

function schedule(this: ContentModule, sType: string, bOpen: boolean, iDelayMs: number): void {
  this.oContentPopupTimeout?.cancelTimeout();
  this.oContentPopupTimeout = new KWTimeout(iDelayMs, () => {
    this.oContentPopupTimeout = null;
    if (bOpen) this.doContentPopup(sType, true);
    else onDelayedClose.call(this, sType);
  });
}

/**
 * Opens or closes the content popup of the type (an empty type closes whichever is shown).
 * True when one was opened or closed, false when none was found, nothing when the call only
 * scheduled or did nothing.
 */
export function doContentPopup(this: ContentModule, sType: string, bOpen: boolean, iDelayMs?: number): boolean | undefined {
  const sDotted = dottedType(sType);
  if (sDotted === '' && bOpen) return undefined;
  if (iDelayMs !== undefined && iDelayMs > 0) {
    schedule.call(this, sDotted, !!bOpen, iDelayMs);
    return undefined;
  }
  this.oContentPopupTimeout?.cancelTimeout();
  this.oContentPopupTimeout = null;
  const sSelector = popupSelector(sDotted);
  if (bOpen) {
    const popups = queryPopups(`.page ${sSelector}`);
    return popups.length === 0 ? false : openPopups.call(this, popups, sDotted);
  }
  // Only the popup that is shown closes: one of the same type in another page keeps `visible`.
  const shown = queryPopups(sSelector).filter((popup) => popup.classList.contains('visible') && layout().takesUpRoom(popup));
  if (shown.length === 0) return false;
  return closePopups.call(this, shown);
}
