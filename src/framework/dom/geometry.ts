// Where elements stand and how large they are, in page pixels (from the document's top left).
import { layout, type Box } from '../../platform/layout/layout';
import { getBorder, getPadding, getStyle, setStyle, setTransparency, styleNumber } from '../style/styles';
import { Pixel, Size } from './geometry-types';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { getObj, type ElementRef } from './lookup';

export interface Viewport {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

function boundingBox(element: Element): Box | undefined {
  try {
    return layout().boundingBox(element);
  } catch {
    // Some engines refuse the rectangle of a detached element; the offset chain stands in.
    return undefined;
  }
}

/** Root element's measure, else the body's, else the fallback: old engines report on either. */
function rootOrBody(measure: (element: Element) => number, fallback: (body: Element) => number = () => 0): number {
  const root = document.documentElement;
  const body = document.body;
  return (root && measure(root)) || (body && measure(body)) || (body ? fallback(body) : 0);
}

function offsetChainPosition(element: HTMLElement): Pixel {
  const position = new Pixel();
  for (let node: Element | null = element; node; node = layout().offsetParent(node)) {
    const offset = layout().offsetBox(node);
    position.left += offset.left;
    position.top += offset.top;
    if (node !== element && pageGlobals.bSafari && getStyle(node, 'position') === 'relative') {
      position.left += styleNumber(node, 'borderLeftWidth');
      position.top += styleNumber(node, 'borderTopWidth');
    }
  }
  return position;
}

/** The top left corner of the element's border box. */
export function getElementPosition(ref: ElementRef): Pixel {
  const element = getObj(ref);
  if (!element) return new Pixel(0, 0);
  const box = boundingBox(element);
  if (!box) return offsetChainPosition(element);
  const scroll = getDocumentScroll();
  const iClientLeft = rootOrBody((e) => layout().clientBox(e).left);
  const iClientTop = rootOrBody((e) => layout().clientBox(e).top);
  return new Pixel(Math.floor(box.left + scroll.left - iClientLeft), Math.floor(box.top + scroll.top - iClientTop));
}

export function getRelativePosition(ref: ElementRef, otherRef: ElementRef): Pixel {
  const position = getElementPosition(ref);
  const other = getElementPosition(otherRef);
  return new Pixel(position.left - other.left, position.top - other.top);
}

/** The border box, rounded; without the flag less the borders. */
export function getElementSize(ref: ElementRef, bIncludeBorders = false): Size {
  const element = getObj(ref);
  if (!element) return new Size(0, 0);
  const box = boundingBox(element);
  const size = box
    ? new Size(Math.round(box.width), Math.round(box.height))
    : new Size(styleNumber(element, 'width'), styleNumber(element, 'height'));
  if (!bIncludeBorders) {
    const border = getBorder(element);
    size.width -= border.left + border.right;
    size.height -= border.top + border.bottom;
  }
  return size;
}

export function getDocumentScroll(): Pixel {
  return new Pixel(
    rootOrBody((e) => layout().scrollBox(e).left),
    rootOrBody((e) => layout().scrollBox(e).top),
  );
}

export function getWindowSize(): Size {
  return new Size(
    rootOrBody(
      (e) => layout().clientBox(e).width,
      (body) => layout().scrollBox(body).width,
    ),
    rootOrBody(
      (e) => layout().clientBox(e).height,
      (body) => layout().scrollBox(body).height,
    ),
  );
}

export function getViewport(): Viewport {
  const scroll = getDocumentScroll();
  const size = getWindowSize();
  return {
    left: scroll.left,
    top: scroll.top,
    right: scroll.left + size.width,
    bottom: scroll.top + size.height,
    width: size.width,
    height: size.height,
  };
}

export function getScrollSize(): Size {
  const body = document.body;
  if (!body) return new Size(0, 0);
  const scroll = layout().scrollBox(body);
  return new Size(scroll.width || 0, scroll.height || 0);
}

/** The largest extent the page has, each dimension on its own. */
export function getBodySize(): Size {
  const body = document.body;
  const first = body?.firstChild;
  const sizes = [
    getWindowSize(),
    getElementSize(body),
    first instanceof Element ? getElementSize(first) : new Size(0, 0),
    getScrollSize(),
  ];
  return new Size(Math.max(...sizes.map((s) => s.width)), Math.max(...sizes.map((s) => s.height)));
}

export function getScrollbarWidth(): number {
  const outer = document.createElement('div');
  outer.style.cssText = 'position:absolute;left:0px;top:0px;width:500px;height:500px;visibility:hidden;overflow:scroll';
  const inner = document.createElement('div');
  inner.style.fontSize = '8px';
  inner.textContent = 'Scroll size';
  outer.appendChild(inner);
  document.body.appendChild(outer);
  try {
    return getElementSize(outer).width - getElementSize(inner).width;
  } finally {
    outer.remove();
  }
}

export function setPosition(ref: ElementRef, position: Pixel): void {
  setStyle(ref, 'left', `${Math.round(position.left)}px`);
  setStyle(ref, 'top', `${Math.round(position.top)}px`);
}

function isGiven(value: unknown): value is number {
  return value !== undefined && value !== null && value !== '';
}

/** Sizes the element so that its outer box, paddings and borders included, gets the size. */
export function setSize(ref: ElementRef, size: Partial<Size>): void {
  const element = getObj(ref);
  if (!element) return;
  const padding = getPadding(element);
  const border = getBorder(element);
  if (isGiven(size.width)) {
    const iWidth = Number(size.width) - padding.left - padding.right - border.left - border.right;
    setStyle(element, 'width', `${Math.round(iWidth)}px`);
  }
  if (isGiven(size.height)) {
    const iHeight = Number(size.height) - padding.top - padding.bottom - border.top - border.bottom;
    setStyle(element, 'height', `${Math.round(iHeight)}px`);
  }
}

/**
 * Centres the element on another element, or on the visible area's middle (only the vertical
 * scroll counts). Answers the position before rounding.
 */
export function setToCenter(ref: ElementRef, size?: Size, centreOn?: ElementRef | Window): Pixel {
  let centre: Pixel;
  if (centreOn && centreOn !== window) {
    const position = getElementPosition(centreOn as ElementRef);
    const extent = getElementSize(centreOn as ElementRef);
    centre = new Pixel(position.left + extent.width / 2, position.top + extent.height / 2);
  } else {
    const windowSize = getWindowSize();
    centre = new Pixel(windowSize.width / 2, windowSize.height / 2 + getDocumentScroll().top);
  }
  const extent = size ?? getElementSize(ref);
  const position = new Pixel(centre.left - extent.width / 2, centre.top - extent.height / 2);
  setPosition(ref, position);
  return position;
}

/** Edges count as inside. */
export function posWithinBounds(position: Pixel, iLeft: number, iTop: number, iWidth: number, iHeight: number): boolean {
  if (position.left < iLeft || position.left > iLeft + iWidth) return false;
  return !(position.top < iTop || position.top > iTop + iHeight);
}

export function posAboveElement(position: Pixel, ref: ElementRef, iMargin = 0): boolean {
  const at = getElementPosition(ref);
  const size = getElementSize(ref, true);
  return posWithinBounds(position, at.left + iMargin / 2, at.top + iMargin / 2, size.width - iMargin, size.height - iMargin);
}

/** Margin −1: wholly inside the visible area; any other margin: overlapping it shrunk by that much. */
export function isInSight(ref: ElementRef, iMargin = -1, position?: Pixel, size?: Size): boolean {
  const at = position ?? getElementPosition(ref);
  const extent = size ?? getElementSize(ref, true);
  const view = getViewport();
  const iRight = at.left + extent.width;
  const iBottom = at.top + extent.height;
  if (iMargin === -1) return at.left > view.left && at.top > view.top && iRight < view.right && iBottom < view.bottom;
  return (
    iRight > view.left + iMargin &&
    iBottom > view.top + iMargin &&
    at.left < view.right - iMargin &&
    at.top < view.bottom - iMargin
  );
}

/** Whether the two overlap by more than 1 pixel both ways. */
export function isIntersection(ref: ElementRef, otherRef: ElementRef): boolean {
  const a = getElementPosition(ref);
  const aSize = getElementSize(ref);
  const b = getElementPosition(otherRef);
  const bSize = getElementSize(otherRef);
  return (
    a.left + aSize.width - b.left > 1 &&
    a.top + aSize.height - b.top > 1 &&
    b.left + bSize.width - a.left > 1 &&
    b.top + bSize.height - a.top > 1
  );
}

/** A transparent layer exactly over the element that catches its pointer events. */
export function getMouseEventDiv(ref: ElementRef, bAddToBody = false): HTMLDivElement | null {
  const element = getObj(ref);
  if (!element) return null;
  const sPosition = getStyle(element, 'position');
  if (!bAddToBody && sPosition !== 'relative' && sPosition !== 'absolute') setStyle(element, 'position', 'relative');
  const layer = document.createElement('div');
  const at = bAddToBody ? getElementPosition(element) : new Pixel(0, 0);
  const size = getElementSize(element);
  layer.style.position = 'absolute';
  setPosition(layer, at);
  layer.style.width = `${size.width}px`;
  layer.style.height = `${size.height}px`;
  layer.style.zIndex = '101';
  layer.style.backgroundColor = 'white';
  setTransparency(layer, 100);
  (bAddToBody ? document.body : element).appendChild(layer);
  return layer;
}
