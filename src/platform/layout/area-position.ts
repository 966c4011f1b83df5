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

export function isAboveArea(element: Element, settings: VisibleAreaSettings): boolean {
  const box = boxOf(element);
  return box.top + box.height <= visibleArea(settings.container).top - settings.threshold;
}

export function isLeftOfArea(element: Element, settings: VisibleAreaSettings): boolean {
  const box = boxOf(element);
  return box.left + box.width <= visibleArea(settings.container).left - settings.threshold;
}

export function isBelowArea(element: Element, settings: VisibleAreaSettings): boolean {
  const area = visibleArea(settings.container);
  return boxOf(element).top >= area.top + area.height + settings.threshold;
}

export function isRightOfArea(element: Element, settings: VisibleAreaSettings): boolean {
  const area = visibleArea(settings.container);
  return boxOf(element).left >= area.left + area.width + settings.threshold;
}
