// Loading and wiring a settings page, and the intake request that every settings action sends.
import { KWXML } from '../../../framework/text/xml-reader';
import { setInnerHTML } from '../../../framework/dom/insert-html';
import { sendIntakeRequest, type IntakeCallback } from '../intake-request';
import type { CIAdminModule } from './admin-module';
import { isTrue } from './settings-markup';

/**
 * The method is left out when none is given: doPage names a `page` instead, while the list and row
 * actions pass `get`, `add`, `remove`, `move` or `update`.
 */
export function NewFormData(this: CIAdminModule, sMethod?: string): FormData {
  const fd = new FormData();
  fd.append('contentid', String(this.iContentID));
  if (sMethod) fd.append('method', sMethod);
  return fd;
}

/** Every answer reaches the callback, whatever its status. */
export function ajax<T>(this: CIAdminModule, fd: FormData, fnCallback: IntakeCallback<T>, objCallback: T): void {
  sendIntakeRequest(fd, fnCallback, objCallback);
}

/** Plain, bubbling and cancelable, as the page's own listeners expect. */
export function event(this: CIAdminModule, element: Element | null | undefined, sName: string): void {
  element?.dispatchEvent(new Event(sName, { bubbles: true, cancelable: true }));
}

/** The page's answer is applied whatever its status, as long as it is an XML document. */
function answerDocument(oRequest: XMLHttpRequest): Element | null {
  // The browser leaves `responseXML` null when it could not read the answer as XML, so the text is
  // parsed as a second try. A root called `parsererror` marks a failed parse and counts as no
  // document.
  const xml = oRequest.responseXML?.documentElement ?? KWXML.doParse(oRequest.responseText ?? '')?.documentElement ?? null;
  return xml && xml.nodeName !== 'parsererror' ? xml : null;
}

export function doPage(this: CIAdminModule, sPage: string): void {
  const fd = this.NewFormData();
  fd.append('page', String(sPage));
  this.ajax(fd, (oRequest) => {
    const xml = answerDocument(oRequest);
    const content = document.querySelector<HTMLElement>('.carintakeadmin .content');
    // Without a usable answer or a place to put it, the current page stays as it is.
    if (!xml || !content) return;
    setInnerHTML(content, KWXML.getChildData(xml, 'result'));
    // Wiring has to follow the insertion, since the listeners belong to the new elements. Run init
    // once per loaded content: a second run would add the refresh listeners again, and each event
    // would then send its request twice.
    this.init(content);
  }, this);
}

export function init(this: CIAdminModule, root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-refresh]'))) {
    // The selector matches the attribute with any value, but only the exact text `true` switches
    // it on; `data-refresh="false"` is passed over.
    if (isTrue(element, 'refresh')) this.ListAddRefreshListener(element);
  }
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-sortable]'))) {
    if (isTrue(element, 'sortable')) this.doMakeSortable(element);
  }
  const companyOverlays = root.querySelector<HTMLElement>('[data-rel="companyoverlays"]');
  if (companyOverlays) {
    this.doMakeOverlays(companyOverlays);
    // A refill replaces the list's items, and the pictures added to them go too, so they are built
    // again after each one.
    companyOverlays.addEventListener('refresh', () => this.doMakeOverlays(companyOverlays));
  }
  const globalOverlays = root.querySelector<HTMLElement>('[data-rel="overlays"]');
  if (globalOverlays) {
    this.doMakeGlobalOverlays(globalOverlays);
    // This one waits for `postrefresh`, which DataRelRefresh sends from the target's row once the
    // new HTML is in place.
    globalOverlays.addEventListener('postrefresh', () => this.doMakeGlobalOverlays(globalOverlays));
  }
  // The editor's input carries the same `data-rel` as its holder, so inputs are excluded here; the
  // `div` in the remarks selector below does the same job.
  const languages = root.querySelector<HTMLElement>('[data-rel="remarks_languages"]:not(input)');
  if (languages) this.doMakeCustomRemarksLanguageEnabler(languages);
  const remarks = root.querySelector<HTMLElement>('div[data-rel="standard_remarks"]');
  if (remarks) this.doMakeCustomStandardRemarkView(remarks);
}
