// How the server's settings mark-up is read: data attributes, segments, containers and marks.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { setInnerHTML } from '../../../framework/dom/insert-html';
import { KWTimeout } from '../../../framework/time/timeout';

/** How long a row or button shows `done` after a saved answer. */
export const DONE_MARK_MS = 1000;

export function dataOf(element: Element | null | undefined, sName: string): string {
  return element?.getAttribute(`data-${sName}`) ?? '';
}

export function isTrue(element: Element | null | undefined, sName: string): boolean {
  return dataOf(element, sName) === 'true';
}

/** Rows and lists find their companions within their segment; the whole document when outside one. */
export function segmentOf(element: Element | null | undefined): ParentNode {
  return element?.closest('.segment') ?? document;
}

export function byRel(scope: ParentNode, sRel: string, sSelector = ''): HTMLElement | null {
  return Array.from(scope.querySelectorAll<HTMLElement>(`${sSelector}[data-rel]`)).find((element) => dataOf(element, 'rel') === sRel) ?? null;
}

export function listContainer(list: Element | null | undefined): HTMLElement | null {
  return list?.querySelector<HTMLElement>('.container') ?? null;
}

/** The `result` element's HTML of a 200 answer; null for any other answer. */
export function resultHTML(oRequest: XMLHttpRequest): string | null {
  const xml = KWAJAX.getXML(oRequest);
  return xml ? KWXML.getChildData(xml, 'result') : null;
}

/** The content of the first `container` inside, moved up to stand in its place. */
export function keepInnerContainer(element: HTMLElement, inner: Element | null = element.querySelector('.container')): void {
  if (!inner) return;
  element.replaceChildren(...Array.from(inner.childNodes));
}

/** Takes the HTML (its scripts run), then keeps only what its own `container` holds. */
export function fillContainer(container: HTMLElement, sHTML: string): void {
  setInnerHTML(container, sHTML);
  keepInnerContainer(container);
}

export function markDone(element: HTMLElement): void {
  element.classList.add('done');
  new KWTimeout(DONE_MARK_MS, () => element.classList.remove('done'));
}

/** The `id` data values of a list's items, in order. */
export function itemIDs(scope: ParentNode | null): string[] {
  return Array.from(scope?.querySelectorAll('.item') ?? []).map((item) => dataOf(item, 'id'));
}
