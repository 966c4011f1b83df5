// The page's laid-out geometry. The simulated DOM of the unit tests lays nothing out and
// reports 0 for every size, so everything that measures goes through this one accessor.
import { browserLayout } from './browser-layout';

/** A box as the web view reports it, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the web view knows of an element's laid-out boxes. */
export interface Layout {
  /** Whether the element takes up room on the page (it has at least one laid-out box). */
  takesUpRoom(element: Element): boolean;
  /** The border box relative to the window, or undefined when the engine gives none. */
  boundingBox(element: Element): Box | undefined;
  /** The border box relative to the offset parent. */
  offsetBox(element: Element): Box;
  /** The element its offset box is measured from. */
  offsetParent(element: Element): Element | null;
  /** Left and top border widths and the inner size without borders and scroll bars. */
  clientBox(element: Element): Box;
  /** The scroll offsets and the scrollable extent. */
  scrollBox(element: Element): Box;
}

let current: Layout = browserLayout;

export function layout(): Layout {
  return current;
}

/** Puts a test double in place; without an argument the browser's own layout returns. */
export function setLayout(replacement?: Layout): void {
  current = replacement ?? browserLayout;
}
