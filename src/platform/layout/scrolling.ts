// Scroll offsets of a scrolling element. The simulated DOM of the unit tests neither lays out
// nor limits an offset to the content, so whatever moves an offset and reads it back goes
// through this accessor.

export interface Scrolling {
  /** The vertical scroll offset. */
  offset(element: Element): number;
  /** Sets the vertical offset; the element limits it to its largest offset. */
  setOffset(element: Element, iOffset: number): void;
  /** The height of the scrolled content. */
  contentHeight(element: Element): number;
  /** The height of the element's visible part. */
  viewHeight(element: Element): number;
}

const browserScrolling: Scrolling = {
  offset: (element) => element.scrollTop,
  setOffset: (element, iOffset) => {
    element.scrollTop = iOffset;
  },
  contentHeight: (element) => element.scrollHeight,
  viewHeight: (element) => element.clientHeight,
};

let current: Scrolling = browserScrolling;

export function scrolling(): Scrolling {
  return current;
}

/** Puts another implementation in place; without one the browser's own scrolling returns. */
export function setScrolling(replacement?: Scrolling): void {
  current = replacement ?? browserScrolling;
}

/** Test double: each element has the content and view height a test gave it, 0 otherwise. */
export class FakeScrolling implements Scrolling {
  private readonly sizes = new Map<Element, { content: number; view: number; offset: number }>();

  set(element: Element, iContent: number, iView: number): this {
    const size = this.entry(element);
    size.content = iContent;
    size.view = iView;
    size.offset = Math.min(size.offset, this.largest(element));
    return this;
  }

  /** A user's scroll: the offset as given, then the scroll event the browser sends. */
  scrollTo(element: Element, iOffset: number): void {
    this.setOffset(element, iOffset);
    element.dispatchEvent(new Event('scroll'));
  }

  offset(element: Element): number {
    return this.entry(element).offset;
  }

  setOffset(element: Element, iOffset: number): void {
    this.entry(element).offset = Math.max(0, Math.min(iOffset, this.largest(element)));
  }

  contentHeight(element: Element): number {
    return this.entry(element).content;
  }

  viewHeight(element: Element): number {
    return this.entry(element).view;
  }

  private largest(element: Element): number {
    const size = this.entry(element);
    return Math.max(0, size.content - size.view);
  }

  private entry(element: Element): { content: number; view: number; offset: number } {
    let size = this.sizes.get(element);
    if (!size) {
      size = { content: 0, view: 0, offset: 0 };
      this.sizes.set(element, size);
    }
    return size;
  }
}
