// The event a handler got, else the web view's current one, and where its pointer stands.
import { getDocumentScroll, getViewport } from '../dom/geometry';
import { Pixel } from '../dom/geometry-types';
import { pageGlobals } from '../../platform/page-global/page-registry';

/** Legacy members some engines still carry besides the standard ones. */
export type AnyEvent = Event &
  Partial<MouseEvent> &
  Partial<KeyboardEvent> & {
    srcElement?: EventTarget | null;
    fromElement?: EventTarget | null;
    toElement?: EventTarget | null;
    wheelDelta?: number;
    detail?: number;
    which?: number;
  };

export function getEvent(e?: Event | null): AnyEvent | undefined {
  return (e ?? (pageGlobals.event as Event | undefined) ?? undefined) as AnyEvent | undefined;
}

export function getGlobalMousePosition(e?: Event | null): Pixel {
  const event = getEvent(e);
  if (!event) return new Pixel(0, 0);
  if (event.pageX || event.pageY) return new Pixel(event.pageX, event.pageY);
  if (event.clientX || event.clientY) {
    const scroll = getDocumentScroll();
    return new Pixel((event.clientX ?? 0) + scroll.left, (event.clientY ?? 0) + scroll.top);
  }
  return new Pixel(0, 0);
}

/** Over the window's own scrollbars: right of or below the visible area. */
export function isMouseAboveScrollbar(e?: Event | null): boolean {
  const position = getGlobalMousePosition(e);
  const viewport = getViewport();
  return position.left > viewport.left + viewport.width || position.top > viewport.top + viewport.height;
}
