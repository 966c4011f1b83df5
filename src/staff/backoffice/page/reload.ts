// Loading a page's server-rendered content, and the login and logout that drive it.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWDOM } from '../../../framework/dom/dom';
import { neighbour } from '../../../platform/page-global/page-registry';
import { activePage } from '../../../shell/content/page-elements';
import type { AdminPageModule } from './admin-page-module';
import { tabletFlag } from './page-root';

/**
 * Queries the document anew on each call, so elements swapped in since the last call are found.
 * The array is empty when no element matches, and callers handle that case.
 */
export function roots(this: AdminPageModule): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(this.sRootSelector));
}

/**
 * Takes the menu id from the enclosing page element, so `page_9` asks the menu for `9`. Nothing
 * happens without a root, without an id, or when that page is already the active one.
 */
export function doOpenPage(this: AdminPageModule): void {
  const page = this.roots()[0]?.closest<HTMLElement>('.page');
  const iPageID = page?.id.replace(/^page_/, '');
  if (!page || !iPageID || page === activePage()) return;
  neighbour('AppMenu')?.doTriggerLeftMenuID?.(iPageID);
}

export function doReloadContent(this: AdminPageModule, fnCallback?: ((oAnswer: Element) => unknown) | null): void {
  const aRoots = this.roots();
  // Clears every root before asking, but the answer fills just the first one.
  for (const root of aRoots) {
    root.replaceChildren();
    root.classList.add('loading');
  }
  const sParams = `contentid=${this.iContentID}&getcontent=1&tablet=${tabletFlag(neighbour('Core')?.tablet)}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    // An unreadable answer leaves the page empty and marked loading.
    if (!xml) return;
    for (const root of aRoots) root.classList.remove('loading');
    if (aRoots[0]) KWDOM.setInnerHTML(aRoots[0], KWXML.getChildData(xml, 'newcontent'));
    // Runs after the new content is in place, so a callback can look up elements of the fresh
    // mark-up.
    fnCallback?.(xml);
  });
}

export function onLogin(this: AdminPageModule, fnCallback?: ((oAnswer: Element) => unknown) | null): void {
  // A content id of 0 sends no request, and the callback is then not called either.
  if (this.iContentID === 0) return;
  this.doReloadContent(fnCallback);
}

export function onLogout(this: AdminPageModule): void {
  for (const root of this.roots()) {
    root.replaceChildren();
    root.classList.add('loading');
  }
}
