// The layout the web view itself computes.
import type { Box, Layout } from './layout';

/**
 * Narrows to the HTML elements, because the offset properties exist on those and not on, say, an
 * SVG element.
 */
function htmlElement(element: Element): HTMLElement | undefined {
  return element instanceof HTMLElement ? element : undefined;
}

export const browserLayout: Layout = {
  takesUpRoom(element) {
    // A hidden element (display: none) has no rectangles, while an empty block that is laid out
    // still has one of zero height and so counts.
    return element.getClientRects().length > 0;
  },
  boundingBox(element) {
    if (typeof element.getBoundingClientRect !== 'function') return undefined;
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  },
  offsetBox(element) {
    const html = htmlElement(element);
    // Without offset properties there is nothing to read, so the caller gets a zero box at the
    // origin rather than undefined.
    if (!html) return { left: 0, top: 0, width: 0, height: 0 };
    return { left: html.offsetLeft, top: html.offsetTop, width: html.offsetWidth, height: html.offsetHeight };
  },
  offsetParent(element) {
    return htmlElement(element)?.offsetParent ?? null;
  },
  clientBox(element): Box {
    return { left: element.clientLeft, top: element.clientTop, width: element.clientWidth, height: element.clientHeight };
  },
  scrollBox(element): Box {
    return { left: element.scrollLeft, top: element.scrollTop, width: element.scrollWidth, height: element.scrollHeight };
  },
};
