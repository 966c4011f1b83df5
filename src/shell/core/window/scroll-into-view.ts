// `scrollIntoViewIfNeeded` for web views whose elements lack it. It measures from the scroll
// container's visible edge, which agrees with the container's area only while it is not
// scrolled; the app calls it only on Android, whose web views have their own.
import { layout } from '../../../platform/layout/layout';

type ScrollableElement = Element & { scrollIntoViewIfNeeded?(bCentreIfNeeded?: boolean): void };

function scrollContainer(element: Element): Element | null {
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (getComputedStyle(ancestor).overflowY === 'auto') return ancestor;
  }
  return element.parentElement;
}

/** One axis: the element's offset, size, the container's scroll offset, inner size and border. */
interface Axis {
  iOffset: number;
  iSize: number;
  iScroll: number;
  iInner: number;
  iBorder: number;
}

function isBefore(axis: Axis): boolean {
  return axis.iOffset < axis.iScroll;
}

function isAfter(axis: Axis): boolean {
  return axis.iOffset + axis.iSize - axis.iBorder > axis.iScroll + axis.iInner;
}

function centred(axis: Axis): number {
  return axis.iOffset - axis.iInner / 2 - axis.iBorder + axis.iSize / 2;
}

export function scrollIntoViewIfNeeded(this: Element, bCentreIfNeeded?: boolean): void {
  const container = scrollContainer(this);
  if (!container) return;
  const bCentre = bCentreIfNeeded === undefined ? true : bCentreIfNeeded;
  const view = layout();
  const own = view.boundingBox(this);
  const area = view.boundingBox(container);
  const client = view.clientBox(container);
  const scroll = view.scrollBox(container);
  const inner = view.clientBox(this);
  if (!own || !area) return;
  const vertical: Axis = { iOffset: own.top - area.top, iSize: inner.height, iScroll: scroll.top, iInner: client.height, iBorder: client.top };
  const horizontal: Axis = { iOffset: own.left - area.left, iSize: inner.width, iScroll: scroll.left, iInner: client.width, iBorder: client.left };
  const bAbove = isBefore(vertical);
  const bBelow = isAfter(vertical);
  const bLeft = isBefore(horizontal);
  const bRight = isAfter(horizontal);
  if (bCentre) {
    if (bAbove || bBelow) container.scrollTop = centred(vertical);
    if (bLeft || bRight) container.scrollLeft = centred(horizontal);
  } else if (bAbove || bBelow || bLeft || bRight) {
    this.scrollIntoView(bAbove && !bBelow);
  }
}

/** Supplies the operation where the web view's elements lack it. */
export function supplyScrollIntoViewIfNeeded(): void {
  const prototype = Element.prototype as ScrollableElement;
  if (typeof prototype.scrollIntoViewIfNeeded === 'function') return;
  Object.defineProperty(prototype, 'scrollIntoViewIfNeeded', { value: scrollIntoViewIfNeeded, writable: true, configurable: true });
}
