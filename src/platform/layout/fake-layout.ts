// A layout for unit tests: each element reports the boxes the test gave it, 0 otherwise.
import type { Box, Layout } from './layout';

export interface FakeBoxes {
  /** Border box relative to the window; also the offset box unless that is given. */
  bounding?: Partial<Box>;
  offset?: Partial<Box>;
  offsetParent?: Element | null;
  client?: Partial<Box>;
  scroll?: Partial<Box>;
  /** Whether it takes up room; by default, when its border box has an extent. */
  room?: boolean;
}

function box(part: Partial<Box> | undefined): Box {
  return { left: 0, top: 0, width: 0, height: 0, ...part };
}

export class FakeLayout implements Layout {
  private readonly boxes = new Map<Element, FakeBoxes>();

  /** Gives the element its boxes, merged with those given before. */
  set(element: Element, boxes: FakeBoxes): this {
    this.boxes.set(element, { ...this.boxes.get(element), ...boxes });
    return this;
  }

  takesUpRoom(element: Element): boolean {
    const boxes = this.boxes.get(element);
    if (boxes?.room !== undefined) return boxes.room;
    const border = this.offsetBox(element);
    return border.width > 0 || border.height > 0;
  }

  boundingBox(element: Element): Box {
    return box(this.boxes.get(element)?.bounding);
  }

  offsetBox(element: Element): Box {
    const boxes = this.boxes.get(element);
    return box(boxes?.offset ?? boxes?.bounding);
  }

  offsetParent(element: Element): Element | null {
    return this.boxes.get(element)?.offsetParent ?? null;
  }

  clientBox(element: Element): Box {
    return box(this.boxes.get(element)?.client);
  }

  scrollBox(element: Element): Box {
    return box(this.boxes.get(element)?.scroll);
  }
}
