// The tap binding of element sets: a press and a release on the same element without moving.
import { now } from '../../platform/clock/clock';
import { KWTimeout } from '../time/timeout';
import { isTouchType, type EventFamily } from './event-family';

/** Strictly more than this (page pixels, either axis) between press and release is a move. */
export const TAP_MOVE_THRESHOLD = 10;
/** Mouse presses this soon after a touch are the web view's emulation of that touch. */
export const MOUSE_SUPPRESSION_MS = 1500;
/** The body's mark while mouse presses are ignored; the page's selection lists read it too. */
export const DISABLE_MOUSE_ATTRIBUTE = 'data-disable-mouse';
export const CANCEL_BUBBLE_ATTRIBUTE = 'data-tappable-cancelbubble';
const DISABLE_MOUSE_HERE_ATTRIBUTE = 'data-tappable-disable-mouse';
const STARTED_CLASS = 'touch-started';
const TOUCHED_CLASS = 'touched';
/** jQuery data of each bound element. */
export const TAP_SET_KEY = 'tapeventset';
const START_KEY = 'tapStart';

export type TapEvent = JQuery.TriggeredEvent;
export type TapCallback = (this: HTMLElement, event: TapEvent, element: HTMLElement) => unknown;

export interface TapOptions {
  callback?: TapCallback;
  cancelOnMove?: boolean;
  onlyIf?: (element: HTMLElement) => boolean;
  touchDelay?: number;
  cancelBubble?: boolean;
}

declare global {
  interface JQuery {
    tappable(options: TapOptions & { cancelBubble: true }): true;
    tappable(options: TapOptions | TapCallback): this;
    isTapSet(): boolean;
  }
}

interface PagePoint {
  x: number;
  y: number;
}

type TouchCarrier = Event & { touches?: ArrayLike<Touch>; changedTouches?: ArrayLike<Touch> };

/** A person's press: where on the page, and when. */
export interface PressPoint {
  x: number;
  y: number;
  iAt: number;
}

/** Whether a person's press on the element may start a tap; the page presentation installs one. */
export type TapGuard = (element: HTMLElement, press: PressPoint) => boolean;

let tapGuard: TapGuard | null = null;
let oLastPress: PressPoint | null = null;

/** Installs the one guard over presses of a person's finger or mouse (none: every press counts). */
export function setTapGuard(guard: TapGuard | null): void {
  tapGuard = guard;
}

/** The last press of a person's finger or mouse on a bound element. */
export function lastPress(): PressPoint | null {
  return oLastPress;
}

/**
 * Taps fired from code carry no native event of the web view: they are neither remembered nor
 * held back.
 */
function isRefusedPress(event: TapEvent, element: HTMLElement, point: PagePoint | null): boolean {
  if (event.originalEvent?.isTrusted !== true || !point) return false;
  const press = { ...point, iAt: now() };
  const bRefused = tapGuard !== null && !tapGuard(element, press);
  oLastPress = press;
  return bRefused;
}

function notCancelled(element: HTMLElement): boolean {
  return element.getAttribute(CANCEL_BUBBLE_ATTRIBUTE) !== 'true';
}

type TapSettings = TapOptions & Required<Pick<TapOptions, 'cancelOnMove' | 'onlyIf' | 'touchDelay'>>;

function settingsOf(options: TapOptions | TapCallback): TapSettings {
  const given: TapOptions = typeof options === 'function' ? { callback: options } : { ...options };
  const settings: TapSettings = { cancelOnMove: true, onlyIf: notCancelled, touchDelay: 0, ...given };
  // A present option counts whatever its value; a predicate that is none keeps the default.
  if (typeof settings.onlyIf !== 'function') settings.onlyIf = notCancelled;
  return settings;
}

/** The event's page position; none for a synthetic event that carries none. */
function pagePoint(event: TapEvent): PagePoint | null {
  const native = event.originalEvent as TouchCarrier | undefined;
  if (!native && event.pageX === undefined) return null;
  if (isTouchType(event.type)) {
    const touch = native?.touches?.[0] ?? native?.changedTouches?.[0];
    return touch ? { x: touch.pageX, y: touch.pageY } : null;
  }
  return { x: event.pageX ?? 0, y: event.pageY ?? 0 };
}

/** Each touch renews the suppression; an older timer leaves a renewed mark alone. */
function suppressMouse(body: HTMLElement): void {
  const timer: KWTimeout = new KWTimeout(MOUSE_SUPPRESSION_MS, () => {
    if (body.getAttribute(DISABLE_MOUSE_ATTRIBUTE) === String(timer.iID)) body.removeAttribute(DISABLE_MOUSE_ATTRIBUTE);
  });
  body.setAttribute(DISABLE_MOUSE_ATTRIBUTE, String(timer.iID));
}

function endPress(element: HTMLElement): void {
  element.classList.remove(TOUCHED_CLASS, STARTED_CLASS);
}

/** Makes the inner control's tap the only one: the enclosing elements call nothing for this event. */
function cancelBubble(set: JQuery): true {
  const elements = set.toArray();
  for (const element of elements) element.setAttribute(CANCEL_BUBBLE_ATTRIBUTE, 'true');
  new KWTimeout(0, () => {
    for (const element of elements) element.removeAttribute(CANCEL_BUBBLE_ATTRIBUTE);
  });
  return true;
}

export function installTap($: JQueryStatic, family: EventFamily): void {
  const doc = document;
  // One document move handler serves every binding: a handler per binding would keep each bound
  // element, long since removed from the page, alive for the document's life.
  const pressed = new Set<HTMLElement>();
  $(doc).on(family.move.join(' '), (event: TapEvent): true => {
    for (const element of pressed) {
      const start = $.data(element, START_KEY) as PagePoint | undefined;
      const point = start && pagePoint(event);
      const bMoved = !!start && !!point && (Math.abs(point.x - start.x) > TAP_MOVE_THRESHOLD || Math.abs(point.y - start.y) > TAP_MOVE_THRESHOLD);
      if (bMoved) endPress(element);
      if (!element.classList.contains(STARTED_CLASS)) pressed.delete(element);
    }
    return true;
  });

  function bind(set: JQuery, options: TapOptions | TapCallback): JQuery {
    const settings = settingsOf(options);
    const { callback, onlyIf } = settings;
    set.each((_, element) => void $.data(element, TAP_SET_KEY, 'true'));

    function onPress(this: HTMLElement, event: TapEvent): true {
      const element = this;
      if (settings.cancelOnMove) pressed.add(element);
      if (isTouchType(event.type)) suppressMouse(doc.body);
      else if (doc.body.hasAttribute(DISABLE_MOUSE_ATTRIBUTE)) return true;
      const point = pagePoint(event);
      if (!onlyIf(element) || isRefusedPress(event, element, point)) return true;
      element.classList.add(STARTED_CLASS);
      if (point) $.data(element, START_KEY, point);
      new KWTimeout(Number(settings.touchDelay) || 0, () => {
        if (element.classList.contains(STARTED_CLASS)) element.classList.add(TOUCHED_CLASS);
      });
      return true;
    }

    function onRelease(this: HTMLElement, event: TapEvent): unknown {
      const element = this;
      if (!isTouchType(event.type) && element.getAttribute(DISABLE_MOUSE_HERE_ATTRIBUTE)) return true;
      let result: unknown = true;
      if (element.classList.contains(STARTED_CLASS)) {
        endPress(element);
        result = typeof callback === 'function' && onlyIf(element) ? callback.call(element, event, element) : undefined;
      }
      // Pointer events carry the press of every input, so nothing else may depend on this one.
      return family.pointer ? true : result;
    }

    set.on(family.press.join(' '), onPress);
    set.on(family.release.join(' '), onRelease);
    return set;
  }

  $.fn.tappable = function (this: JQuery, options: TapOptions | TapCallback) {
    if (typeof options === 'object' && options !== null && options.cancelBubble === true) return cancelBubble(this);
    return bind(this, options ?? {});
  } as JQuery['tappable'];

  $.fn.isTapSet = function (this: JQuery): boolean {
    return this.length > 0 && $.data(this[0], TAP_SET_KEY) === 'true';
  };
}
