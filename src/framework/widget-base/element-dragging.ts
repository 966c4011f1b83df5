// KWMoveElement: the one dragging service; an element moves with the mouse by its handle.
import { getElementPosition, getElementSize } from '../dom/geometry';
import { getObj, type ElementRef } from '../dom/lookup';
import { KWEventHandler, type EventOwner } from '../events/event-handler';
import { KWEvent } from '../events/event-helpers';
import type { Pixel } from '../dom/geometry-types';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { KWMouseMoveEvent } from './pointer-move-registry';

const MOVE_PERIOD_MS = 30;
const HANDLE_ID_PREFIX = 'MovingElement_';

/** Script text evaluated at each press, or a function; a false-like outcome leaves the press alone. */
export type DragCondition = string | (() => unknown);

interface GrabOffset {
  top: number;
  left: number;
}

function evaluate(condition: DragCondition): unknown {
  if (typeof condition === 'function') return condition();
  // Page script, run in the page's global scope as the handle's mark-up would run it.
  return (0, eval)(condition);
}

/** Takes the element out of the flow at the same place, leaving a block that keeps its room. */
function liftOutOfFlow(element: HTMLElement): void {
  const position = getElementPosition(element);
  const size = getElementSize(element, true);
  const sFloat = getComputedStyle(element).cssFloat;
  const placeholder = document.createElement('div');
  Object.assign(placeholder.style, { width: size.width + 'px', height: size.height + 'px', cssFloat: sFloat });
  // Moved, not removed: a teardown here would clear the handlers of the element's own mark-up.
  element.parentNode?.insertBefore(placeholder, element);
  Object.assign(element.style, {
    position: 'absolute',
    left: position.left + 'px',
    top: position.top + 'px',
    width: size.width + 'px',
    height: size.height + 'px',
  });
  document.body.appendChild(element);
}

export class MoveElement {
  aCouples: Record<string, HTMLElement> = {};
  aCheckCodes: Record<string, DragCondition | null> = {};
  bMoving = false;
  sMovingID: string | null = null;
  oMoveStartPos: GrabOffset = { top: 0, left: 0 };
  bDocEventsSet = false;
  iLastID = 1;

  setDraggable(elementRef: ElementRef, handleRef: ElementRef, condition?: DragCondition | null): void {
    const element = getObj(elementRef);
    const handle = getObj(handleRef);
    if (!element || !handle) return;
    if (getComputedStyle(element).position !== 'absolute') liftOutOfFlow(element);
    if (!handle.id) handle.id = HANDLE_ID_PREFIX + this.iLastID++;
    this.aCouples[handle.id] = element;
    this.aCheckCodes[handle.id] = condition ?? null;
    if (handle.tagName === 'FORM') {
      for (const fieldset of Array.from(handle.getElementsByTagName('fieldset'))) fieldset.style.cursor = 'move';
    }
    handle.style.cursor = 'move';
    KWEventHandler.Instance().addHandler(handle, 'onmousedown', this.onMouseDown, this);
    if (!this.bDocEventsSet) this.setDocumentEvents();
  }

  unsetDraggable(handleRef: ElementRef): void {
    const handle = getObj(handleRef);
    if (!handle?.id) return;
    delete this.aCouples[handle.id];
    delete this.aCheckCodes[handle.id];
    KWEventHandler.Instance().removeHandler(handle, 'onmousedown', this.onMouseDown, this);
  }

  destruct(): void {
    this.aCouples = {};
    this.aCheckCodes = {};
    this.oMoveStartPos = { top: 0, left: 0 };
  }

  onMouseDown(event: Event | undefined, handle: EventOwner): unknown {
    const sID = handle instanceof Element ? handle.id : '';
    const element = this.aCouples[sID];
    if (!element) return true;
    const condition = this.aCheckCodes[sID];
    if (condition && !evaluate(condition)) return true;
    const pointer = KWEvent.getGlobalMousePosition(event);
    const corner = getElementPosition(element);
    // Measured from the corner wherever it lies, so a dialog at x = 0 or y = 0 keeps its grab too.
    this.oMoveStartPos = { top: pointer.top - corner.top, left: pointer.left - corner.left };
    this.bMoving = true;
    this.sMovingID = sID;
    if (pageGlobals.bIE) document.onselectstart = () => false;
    return false;
  }

  onMouseMove(_element: EventOwner, position: Pixel): void {
    if (!this.bMoving || !this.sMovingID) return;
    const element = this.aCouples[this.sMovingID];
    if (!element) return;
    element.style.top = position.top - this.oMoveStartPos.top + 'px';
    element.style.left = position.left - this.oMoveStartPos.left + 'px';
  }

  onMouseUp(): true {
    this.bMoving = false;
    this.sMovingID = null;
    if (pageGlobals.bIE) document.onselectstart = () => true;
    return true;
  }

  private setDocumentEvents(): void {
    const root = document.documentElement;
    KWMouseMoveEvent.Instance().registerElement(root, MOVE_PERIOD_MS, this.onMouseMove, this);
    KWEventHandler.Instance().addHandler(root, 'onmouseup', this.onMouseUp, this);
    this.bDocEventsSet = true;
  }
}

export const KWMoveElement = new MoveElement();
