// The list's pages: a reset, the first and the next page request, and applying an answer.
import { KWAJAX } from '../../framework/request/kwajax';
import { checkInt } from '../../framework/numbers/number-readers';
import { KWTimeout } from '../../framework/time/timeout';
import { CAROUSEL_CLASSES } from '../../platform/carousel/carousel';
import { Core } from '../../shell/core/core';
import { LOG_WARNING } from '../../platform/app-log/app-log';
import { insertItem, newSpacer, renderedItems } from './item-rendering';
import { heightOf } from './list-geometry';
import type { ResultElement } from './result-element';

/**
 * Both sizes count rows, not items: at two items per row the first request asks for 20 items and a
 * later one for 80.
 */
const FIRST_PAGE_ROWS = 10;
const NEXT_PAGE_ROWS = 40;
/** After an answer the rows are laid out; then the row height is measured and the window filled. */
const MEASURE_DELAY_MS = 50;

/** Items per row for requests and a first page's first row: the options' count for the orientation. */
export function requestPerRow(this: ResultElement): number {
  const { iLandscape, iPortrait } = this.oOptions;
  // A missing, zero, negative or non-numeric option gives 1.
  return Math.max(1, Number(Core.isLandscape() ? iLandscape : iPortrait) || 1);
}

/**
 * With `bRetrieve` false the list stays empty and the details are cleared at once. Otherwise the
 * details are left until the first page arrives, when `onFirstPage` decides about them.
 */
export function doReset(this: ResultElement, bRetrieve = true): void {
  this.aItems = [];
  const listElement = this.getListElement();
  if (listElement) {
    listElement.replaceChildren();
    listElement.classList.add('loading');
    listElement.classList.remove('loadingmore');
  }
  this.eFirstVisible = null;
  if (bRetrieve) this.doRetrieveData(true);
  else this.doResetDetails();
}

export function doRetrieveData(this: ResultElement, bFirst = false): void {
  const provider = this.oDataProvider;
  if (!provider) return;
  if (typeof provider.getResultRequestParams !== 'function') {
    Core.log(`Result list ${this.iID}: its provider gives no request parameters`, LOG_WARNING);
    return;
  }
  // A first page replaces a running request, while a next page gives way to it, so the same
  // `fromindex` isn't asked for twice.
  if (bFirst) this.rrPageRequest.onForceNewRequest();
  else if (this.rrPageRequest.isBusy()) return;
  const iPerRow = this.requestPerRow();
  // The number of held items is the next index: with 20 held at two per row, the request reads
  // `fromindex=20&count=80`.
  const iFrom = bFirst ? 0 : this.aItems.length;
  const iCount = (bFirst ? FIRST_PAGE_ROWS : NEXT_PAGE_ROWS) * iPerRow;
  const sParams = `contentid=${this.iID}&retrievedata=1&fromindex=${iFrom}&count=${iCount}${provider.getResultRequestParams() ?? ''}`;
  // `iPerRow` travels with the request, so the first row is laid out by the count it was requested
  // with even if the device is turned meanwhile.
  const handle = KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => this.onPageAnswer(oRequest, bFirst, iPerRow), this);
  this.rrPageRequest.setRequest(handle ?? null);
}

/** The list's parts of the answer's lazy selector, each taken within the list element. */
function listSelector(iID: number, sLazyLoad: string): string {
  // Each part needs its own prefix, or those after the first comma would match outside the list.
  // For list 7, `.a, .b` becomes `#resultelement_7 .a, #resultelement_7 .b`.
  return sLazyLoad
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => `#resultelement_${iID} ${s}`)
    .join(', ');
}

export function onPageAnswer(this: ResultElement, oRequest: XMLHttpRequest, bFirst: boolean, iPerRow: number): void {
  // Runs before the answer is read, so one without usable results is also reported as received.
  this.rrPageRequest.onRequestReceived();
  const root = KWAJAX.getXML(oRequest);
  const results = root?.getElementsByTagName('results')[0];
  if (!root || !results) return;
  this.iTotalItemCount = checkInt(results.getAttribute('count'));
  const sLazyLoad = results.getAttribute('lazyload');
  // An absent or blank attribute keeps the earlier selector.
  if (sLazyLoad) this.sLazySelector = listSelector(this.iID, sLazyLoad) || this.sLazySelector;
  const listElement = this.getListElement();
  listElement?.classList.remove('loading');
  // Items are appended for a first page too, which relies on `doReset` having emptied `aItems`.
  for (const item of Array.from(results.getElementsByTagName('item'))) this.aItems.push(item.textContent ?? '');
  if (bFirst && listElement) this.onFirstPage(listElement, iPerRow);
  this.callProvider('onResultRequestReceived', root);
  new KWTimeout(MEASURE_DELAY_MS, () => this.onAfterPageLaidOut());
}

export function onFirstPage(this: ResultElement, listElement: HTMLElement, iPerRow: number): void {
  const pane = this.getDetailPane();
  // Details in the shown tab page stay. A pane outside any tab page counts as not shown and is
  // cleared.
  if (pane && !isInActiveTabPage(pane)) {
    this.doResetDetails();
    this.bDetailsEverLoaded = false;
  }
  // The spacer must be the first child, the only place `spacerOf` looks for it.
  listElement.replaceChildren(newSpacer());
  const container = listElement.parentElement;
  if (container) container.scrollTop = 0;
  this.eFirstVisible = null;
  // Only one row is inserted here, enough to measure its height; `onAfterPageLaidOut` then calls
  // `onScroll`.
  for (let i = 0; i < iPerRow && i < this.aItems.length; i++) insertItem(this, i, null);
  if (this.aItems.length > 0) listElement.classList.add('loadingmore');
}

/** Whether the element stands in the shown tab page of its tab carousel. */
function isInActiveTabPage(element: Element): boolean {
  const tabPage = element.closest('.tabpage');
  return !!tabPage && tabPage.classList.contains(CAROUSEL_CLASSES.active);
}

export function onAfterPageLaidOut(this: ResultElement): void {
  const listElement = this.getListElement();
  if (!listElement) return;
  const items = renderedItems(listElement);
  // Measured only while the height is still 0, so a measurement that gave 0 is repeated after the
  // next answer. The last child is used because the first is the spacer.
  if (this.iItemHeight === 0 && items.length > 0) this.iItemHeight = heightOf(listElement.lastElementChild as Element);
  this.onScroll(true);
}
