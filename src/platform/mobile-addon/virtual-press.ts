import { now } from '../clock/clock';

/**
 * Virtual press events: one family for finger and mouse, so that handlers bind once.
 * `vmousedown`, `vmousemove`, `vmouseup` and `vmouseout` follow the press; `vclick` is a press
 * released without moving; `vmousecancel` says that the press became a move (or was cancelled)
 * and will give no `vclick`.
 */
export const VIRTUAL_PRESS_EVENTS = ['vmousedown', 'vmousemove', 'vmouseup', 'vclick', 'vmousecancel', 'vmouseout'] as const;
export type VirtualPressEvent = (typeof VIRTUAL_PRESS_EVENTS)[number];

/** A finger that moves farther than this (page pixels, either axis) no longer taps. */
export const MOVE_THRESHOLD = 10;
/** Mouse events this soon after a touch are the web view's emulation of that touch. */
export const MOUSE_AFTER_TOUCH_MS = 1500;

interface Point {
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
}

interface TouchPress {
  target: Element;
  startX: number;
  startY: number;
  moved: boolean;
}

const MOUSE_SOURCES: Record<string, VirtualPressEvent> = {
  mousedown: 'vmousedown',
  mousemove: 'vmousemove',
  mouseup: 'vmouseup',
  click: 'vclick',
  mouseout: 'vmouseout',
};

function pointOf(source: Touch | MouseEvent): Point {
  const { pageX, pageY, clientX, clientY, screenX, screenY } = source;
  return { pageX, pageY, clientX, clientY, screenX, screenY };
}

function elementOf(target: EventTarget | null): Element | null {
  if (target instanceof Element) return target;
  if (target instanceof Node) return target.parentElement;
  return null;
}

/** Installs the virtual press events on a query library instance, listening on the document. */
export function installVirtualPress($: JQueryStatic, doc: Document): void {
  // Events nobody listens to are not dispatched: mouse moves would otherwise walk the tree each time.
  const bound: Record<string, number> = {};
  for (const type of VIRTUAL_PRESS_EVENTS) {
    bound[type] = 0;
    $.event.special[type] = {
      setup() {
        bound[type] += 1;
      },
      teardown() {
        bound[type] -= 1;
      },
    };
  }

  let press: TouchPress | null = null;
  let lastTouch = -Infinity;

  function fire(type: VirtualPressEvent, native: Event, target: Element, point: Point | null): void {
    if (!bound[type]) return;
    const event = $.Event(type, { originalEvent: native, ...point });
    $(target).trigger(event);
  }

  function onTouchStart(event: TouchEvent): void {
    lastTouch = now();
    if (event.touches.length !== 1) {
      // A second finger makes the press a gesture (a pinch), which no longer taps.
      if (press && !press.moved) {
        press.moved = true;
        fire('vmousecancel', event, press.target, null);
      }
      return;
    }
    const touch = event.touches[0];
    const target = elementOf(event.target);
    if (!target) return;
    press = { target, startX: touch.pageX, startY: touch.pageY, moved: false };
    fire('vmousedown', event, target, pointOf(touch));
  }

  function onTouchMove(event: TouchEvent): void {
    lastTouch = now();
    if (!press) return;
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) return;
    fire('vmousemove', event, press.target, pointOf(touch));
    const far = Math.abs(touch.pageX - press.startX) > MOVE_THRESHOLD || Math.abs(touch.pageY - press.startY) > MOVE_THRESHOLD;
    if (far && !press.moved) {
      press.moved = true;
      fire('vmousecancel', event, press.target, pointOf(touch));
    }
  }

  function onTouchEnd(event: TouchEvent): void {
    lastTouch = now();
    if (!press || event.touches.length > 0) return;
    const ended = press;
    press = null;
    const touch = event.changedTouches[0];
    const point = touch ? pointOf(touch) : null;
    fire('vmouseup', event, ended.target, point);
    if (!ended.moved) fire('vclick', event, ended.target, point);
    fire('vmouseout', event, ended.target, point);
  }

  function onTouchCancel(event: TouchEvent): void {
    lastTouch = now();
    if (!press) return;
    const cancelled = press;
    press = null;
    if (!cancelled.moved) fire('vmousecancel', event, cancelled.target, null);
    fire('vmouseout', event, cancelled.target, null);
  }

  function onMouse(event: MouseEvent): void {
    if (now() - lastTouch < MOUSE_AFTER_TOUCH_MS) return;
    const target = elementOf(event.target);
    if (target) fire(MOUSE_SOURCES[event.type], event, target, pointOf(event));
  }

  // Not passive: a handler of a virtual event may cancel the touch (no scrolling, no emulated click).
  const active = { passive: false };
  doc.addEventListener('touchstart', onTouchStart, active);
  doc.addEventListener('touchmove', onTouchMove, active);
  doc.addEventListener('touchend', onTouchEnd, active);
  doc.addEventListener('touchcancel', onTouchCancel, active);
  for (const type of Object.keys(MOUSE_SOURCES)) doc.addEventListener(type, onMouse as EventListener);
}
