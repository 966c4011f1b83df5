// Where an element lies against a scrolling container's visible area, widened on every side
// by a threshold. An element that only touches an edge of the widened area lies outside it.
import { layout, type Box } from './layout';

export interface VisibleAreaSettings {
  /** The scrolling element, or the window for the page's own visible part. */
  container: Element | Window;
  threshold: number;
}

/** The visible area, relative to the window like the element boxes it is compared with. */
function visibleArea(container: Element | Window): Box {
  if (!(container instanceof Element)) {
    const root = layout().clientBox(document.documentElement);
    return { left: 0, top: 0, width: root.width, height: root.height };
  }
  const border = layout().boundingBox(container) ?? layout().offsetBox(container);
  const inner = layout().clientBox(container);
  return { left: border.left + inner.left, top: border.top + inner.top, width: inner.width, height: inner.height };
}

function boxOf(element: Element): Box {
  return layout().boundingBox(element) ?? layout().offsetBox(element);
}

/** The visible area widened by the threshold on every side, as its four edges. */
export interface AreaEdges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Measured once for a whole walk over a set of elements: the area does not move meanwhile. */
export function widenedArea(settings: VisibleAreaSettings): AreaEdges {
  const area = visibleArea(settings.container);
  const t = settings.threshold;
  return { left: area.left - t, top: area.top - t, right: area.left + area.width + t, bottom: area.top + area.height + t };
}

/** Before: above or left of the area. After: below or right of it (and not before). */
export type AreaPlace = 'before' | 'within' | 'after';

export function placeAgainstArea(element: Element, edges: AreaEdges): AreaPlace {
  const box = boxOf(element);
  if (box.top + box.height <= edges.top || box.left + box.width <= edges.left) return 'before';
  if (box.top >= edges.bottom || box.left >= edges.right) return 'after';
  return 'within';
}
