// KWEvent: the framework's helpers over the web view's events. Each takes the event first and
// falls back to the web view's current event, since mark-up handlers often pass none.
import { getElementPosition, isIntersection, posAboveElement } from '../dom/geometry';
import { getObj, type ElementRef } from '../dom/lookup';
import { __empty } from '../diagnostics/error-trap';
import { KWEventHandler } from './event-handler';
import { getEvent, getGlobalMousePosition, isMouseAboveScrollbar } from './event-position';
import { Pixel } from '../dom/geometry-types';
import { pageGlobal } from '../../platform/page-global/page-global';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { isPageLoaded } from '../page/page-readiness';

interface Position {
  top: number;
  left: number;
}

/** The key codes a punctuation character can arrive with, on the main keyboard and the numeric pad. */
const KEY_CONVERSION: Record<string, number[]> = {
  '*': [106],
  '+': [107],
  '-': [109, 189],
  '.': [110, 190],
  '/': [111, 191],
  ';': [186],
  '=': [187],
  ',': [188],
  '`': [192],
  '[': [219],
  '\\': [220],
  ']': [221],
  "'": [222],
};

function cancelEvent(e?: Event | null, bStopPropagation = false, bResult: unknown = false): unknown {
  const event = getEvent(e);
  if (!event) return undefined;
  const legacy = event as unknown as { returnValue: unknown; cancelBubble: boolean };
  legacy.returnValue = bResult;
  legacy.cancelBubble = !!bStopPropagation;
  if (bResult !== true) event.preventDefault();
  if (bStopPropagation) event.stopPropagation();
  return bResult;
}

function asNode(target: EventTarget | null | undefined): Node | null {
  return target instanceof Node ? target : null;
}

function getEventTarget(e?: Event | null): Node | null | undefined {
  const event = getEvent(e);
  if (!event) return undefined;
  const target = asNode(event.target ?? event.srcElement);
  return target?.nodeType === Node.TEXT_NODE ? target.parentNode : target;
}

function getEventFrom(e?: Event | null): EventTarget | null | undefined {
  const event = getEvent(e);
  return event?.fromElement ?? event?.relatedTarget ?? undefined;
}

function getEventTo(e?: Event | null): EventTarget | null | undefined {
  const event = getEvent(e);
  return event?.toElement ?? event?.relatedTarget ?? undefined;
}

function isPosition(value: unknown): value is Position {
  return typeof value === 'object' && value !== null && 'top' in value && 'left' in value;
}

/** The pointer inside the element, counted from within its border. */
function getObjMousePosition(eOrPosition: Event | Position | null | undefined, element: ElementRef, iBorder = 0): Pixel {
  const position = isPosition(eOrPosition) ? eOrPosition : getGlobalMousePosition(eOrPosition);
  const corner = getElementPosition(element);
  const iOffset = pageGlobals.bIE ? iBorder * 2 + 1 : iBorder;
  return new Pixel(position.left - (corner.left + iOffset), position.top - (corner.top + iOffset));
}

function getKeyCode(e?: Event | null): number | undefined {
  const event = getEvent(e);
  if (!event) return undefined;
  return event.keyCode || event.which || 0;
}

function getMouseButton(e?: Event | null): number | undefined {
  const event = getEvent(e);
  if (!event) return undefined;
  if (parseInt(navigator.appVersion, 10) <= 3) return 1;
  if (event.which) return event.which;
  return (event.button ?? 0) + 1;
}

/** Wheel steps, positive when the wheel turns away from the user. */
function getScrollWheelDirection(e?: Event | null): number {
  const event = getEvent(e);
  if (!event) return 0;
  if (event.wheelDelta) return pageGlobals.opera ? -event.wheelDelta / 120 : event.wheelDelta / 120;
  if (event.detail) return -event.detail / 3;
  return 0;
}

function isBubbling(e: Event | null | undefined, element: ElementRef, bOutsideOnly?: boolean): boolean {
  const event = getEvent(e);
  if (!event) return false;
  const eElement = getObj(element);
  if (bOutsideOnly) {
    const source = asNode(event.srcElement ?? event.relatedTarget);
    return !!source && source !== eElement && !isIntersection(source as HTMLElement, eElement);
  }
  const related = asNode(event.relatedTarget);
  return !!related && !!eElement && eElement.contains(related);
}

function modifierMatches(bWanted: boolean | null | undefined, bHeld: boolean | undefined): boolean {
  return bWanted === undefined || bWanted === null || bWanted === !!bHeld;
}

function isKey(
  e: Event | null | undefined,
  key: string | number | null | undefined,
  bCtrl?: boolean | null,
  bShift?: boolean | null,
  bAlt?: boolean | null,
): boolean {
  const event = getEvent(e);
  if (!event) return false;
  const bModifiers =
    modifierMatches(bCtrl, event.ctrlKey) && modifierMatches(bShift, event.shiftKey) && modifierMatches(bAlt, event.altKey);
  if (key === null || key === undefined || !bModifiers) return bModifiers;
  const iKeyCode = getKeyCode(event);
  if (typeof key === 'number') return iKeyCode === key;
  const sChar = String(key).charAt(0).toLowerCase();
  const iCharCode = sChar.charCodeAt(0);
  if (iCharCode >= 97) return iKeyCode === iCharCode - 32;
  if (sChar in KEY_CONVERSION) return KEY_CONVERSION[sChar].includes(iKeyCode ?? -1);
  return iKeyCode === iCharCode;
}

function isKeyEnter(e?: Event | null): boolean {
  const iKeyCode = getKeyCode(e);
  return iKeyCode === 13 || iKeyCode === 10;
}

function isKeyNumber(e?: Event | null): boolean {
  const iKeyCode = getKeyCode(e) ?? -1;
  return (iKeyCode >= 48 && iKeyCode <= 57) || (iKeyCode >= 96 && iKeyCode <= 105);
}

function isMouseAboveElement(e: Event | null | undefined, element: ElementRef, iMargin = 0): boolean {
  return posAboveElement(getGlobalMousePosition(e), element, iMargin);
}

function setSelectable(element: Element | Document, bSelectable: boolean): void {
  if (pageGlobals.bIE) {
    if (element instanceof Document) {
      (element as unknown as { onselectstart: () => boolean }).onselectstart = () => bSelectable;
      return;
    }
    const sValue = bSelectable ? 'off' : 'on';
    element.setAttribute('unselectable', sValue);
    for (const child of Array.from(element.getElementsByTagName('*'))) child.setAttribute('unselectable', sValue);
    return;
  }
  if (element instanceof Document) {
    // The document has no style: cancelling every press keeps it from starting a selection.
    const dispatcher = KWEventHandler.Instance();
    if (bSelectable) dispatcher.removeHandler(document, 'onmousedown', __empty, pageGlobal, true);
    else dispatcher.addHandler(document, 'onmousedown', __empty, pageGlobal, false);
    return;
  }
  const style = (element as HTMLElement).style as CSSStyleDeclaration & Record<string, string> | undefined;
  if (!style) return;
  const sValue = bSelectable ? '' : 'none';
  style.userSelect = sValue;
  style.MozUserSelect = sValue;
  style.webkitUserSelect = sValue;
}

function disableSelect(element: ElementRef | Document): void {
  const target = element instanceof Document ? element : getObj(element);
  if (target) setSelectable(target, false);
}

function enableSelect(element: ElementRef | Document): void {
  const target = element instanceof Document ? element : getObj(element);
  if (target) setSelectable(target, true);
}

/** Clicks the element through its click handler once the page has loaded. */
function performClick(sID: string): boolean {
  if (!isPageLoaded(performClick, KWEvent, sID)) return false;
  const element = getObj(sID);
  const fnClick: unknown = element?.onclick;
  if (!element || typeof fnClick !== 'function') return false;
  fnClick.call(element);
  return true;
}

export const KWEvent = {
  KEY_BACKSPACE: 8,
  KEY_TAB: 9,
  KEY_ESC: 27,
  KEY_LEFT: 37,
  KEY_UP: 38,
  KEY_RIGHT: 39,
  KEY_DOWN: 40,
  KEY_DELETE: 46,
  KEY_CONVERSION,

  cancelEvent,
  disableSelect,
  enableSelect,
  getEvent,
  getEventTarget,
  getEventFrom,
  getEventTo,
  getGlobalMousePosition,
  getObjMousePosition,
  getKeyCode,
  getMouseButton,
  getScrollWheelDirection,
  isBubbling,
  isKey,
  isKeyEnter,
  isKeyNumber,
  isMouseAboveElement,
  isMouseAboveScrollbar,
  performClick,
};
