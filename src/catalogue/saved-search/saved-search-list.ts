// The list of the device's saved searches: loading it, marking the chosen one and, once it is
// in view, opening the first search by itself; the page that holds it.
import { setInnerHTML } from '../../framework/dom/insert-html';
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { CAROUSEL_CLASSES } from '../../platform/carousel';
import { Content } from '../../shell/content/content';
import { AppMenu } from '../../shell/core/app-menu/app-menu';
import { Core } from '../../shell/core/core';
import { jQuery } from '../../platform/mobile-addon';
import { deviceIdentity, RESULTS_TAB_PHONE, RESULTS_TAB_TABLET, savedSearchList, savedSearchPage, searchItems } from './saved-search-elements';
import type { SavedSearchModule } from './saved-search-module';

export function onLoad(this: SavedSearchModule, iContentID: number | string, iResultContentID: number | string, iPageID: number | string): void {
  this.iContentID = Number(iContentID) || 0;
  this.iResultContentID = Number(iResultContentID) || 0;
  this.iPageID = Number(iPageID) || 0;
  this.doReload();
}

/** Whether the page carries the list and its mark-up has named it: without both the module stays inert. */
export function hasList(this: SavedSearchModule): boolean {
  return this.iContentID !== 0 && savedSearchList() !== null;
}

export function doReload(this: SavedSearchModule): void {
  const list = savedSearchList();
  if (!list || !this.hasList()) return;
  const content = document.getElementById('savedsearchcontent');
  if (content) content.innerHTML = '';
  list.classList.add('loading');
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&getcontent=1&uuid=${deviceIdentity()}`, false, this.onListAnswer, this);
}

/** A list answer, of the list request or of a deletion. */
export function onListAnswer(this: SavedSearchModule, oRequest: XMLHttpRequest): void {
  const xml = KWAJAX.getXML(oRequest);
  const list = savedSearchList();
  if (!xml || !list) return;
  list.classList.remove('loading');
  setInnerHTML('savedsearchcontent', KWXML.getChildData(xml, 'newhtml'));
  for (const item of searchItems()) {
    if (this.iSavedSearchID !== 0 && Number(item.getAttribute('data-savedsearchid')) === this.iSavedSearchID) item.classList.add('selected');
  }
  if (Content.isOnActivePage(list)) this.onResultShow();
}

export function onResultShow(this: SavedSearchModule): void {
  if (this.iSavedSearchID !== 0) return;
  const iResultsTab = Core.tablet ? RESULTS_TAB_TABLET : RESULTS_TAB_PHONE;
  if (Content.getCurTab() !== iResultsTab) return;
  const first = searchItems()[0];
  if (first) jQuery(first).triggerTap();
}

export function getResultRequestParams(this: SavedSearchModule): string {
  // A cached app sends no device identity with its result requests: the server needs it to
  // tell whose saved search it reads.
  return `&savedsearchid=${this.iSavedSearchID}&uuid=${deviceIdentity()}`;
}

export function isShown(this: SavedSearchModule): boolean {
  const page = savedSearchPage();
  return page !== null && page.classList.contains(CAROUSEL_CLASSES.active);
}

export function doOpenPage(this: SavedSearchModule): void {
  const page = savedSearchPage();
  if (!page || !this.hasList() || this.isShown()) return;
  AppMenu.doTriggerLeftMenuID(page.id.replace(/^page_/, ''));
}
