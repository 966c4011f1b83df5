import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery as $ } from './index';
import { VIRTUAL_PRESS_EVENTS } from './virtual-press';

interface Seen {
  type: string;
  pageX?: number;
  pageY?: number;
}

type Points = { x: number; y: number }[];

/** A touch event; `remaining` are the fingers still down (none after an end, unless given). */
function touchEvent(type: string, target: Element, points: Points, remaining?: Points): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = (list: { x: number; y: number }[]) =>
    list.map(({ x, y }) => ({ pageX: x, pageY: y, clientX: x, clientY: y, screenX: x, screenY: y, target }));
  const ending = type === 'touchend' || type === 'touchcancel';
  Object.defineProperty(event, 'touches', { value: touches(remaining ?? (ending ? [] : points)) });
  Object.defineProperty(event, 'changedTouches', { value: touches(points) });
  target.dispatchEvent(event);
  return event;
}

function mouseEvent(type: string, target: Element, x = 5, y = 5): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

function tapByTouch(target: Element, move?: { x: number; y: number }): void {
  touchEvent('touchstart', target, [{ x: 100, y: 200 }]);
  if (move) touchEvent('touchmove', target, [move]);
  touchEvent('touchend', target, [move ?? { x: 100, y: 200 }]);
}

/** What the web view sends after a finger tap, for pages written for the mouse. */
function emulatedMouse(target: Element): void {
  for (const type of ['mousemove', 'mousedown', 'mouseup', 'click']) mouseEvent(type, target);
}

describe('virtual press events', () => {
  let button: HTMLElement;
  let seen: Seen[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="outer"><span id="button">press</span></div>';
    button = document.getElementById('button')!;
    seen = [];
    $(button).on(VIRTUAL_PRESS_EVENTS.filter((type) => type !== 'vmousemove').join(' '), (event) => {
      seen.push({ type: event.type, pageX: event.pageX, pageY: event.pageY });
    });
  });

  afterEach(() => {
    $(button).off();
    $(document).off();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('turns a finger tap into press, release, click and leave at the finger\'s position', () => {
    tapByTouch(button);
    expect(seen).toEqual([
      { type: 'vmousedown', pageX: 100, pageY: 200 },
      { type: 'vmouseup', pageX: 100, pageY: 200 },
      { type: 'vclick', pageX: 100, pageY: 200 },
      { type: 'vmouseout', pageX: 100, pageY: 200 },
    ]);
  });

  it.each([
    ['10 px sideways still taps', { x: 110, y: 200 }, ['vmousedown', 'vmouseup', 'vclick', 'vmouseout']],
    ['11 px sideways cancels', { x: 111, y: 200 }, ['vmousedown', 'vmousecancel', 'vmouseup', 'vmouseout']],
    ['11 px down cancels', { x: 100, y: 211 }, ['vmousedown', 'vmousecancel', 'vmouseup', 'vmouseout']],
  ])('a finger moved %s', (_name, move, types) => {
    tapByTouch(button, move);
    expect(seen.map((event) => event.type)).toEqual(types);
  });

  it('ignores the mouse events a web view emulates after a touch, but not a mouse used later', () => {
    tapByTouch(button);
    seen = [];
    emulatedMouse(button);
    vi.advanceTimersByTime(1000);
    emulatedMouse(button);
    expect(seen).toEqual([]);

    vi.advanceTimersByTime(600);
    emulatedMouse(button);
    expect(seen.map((event) => event.type)).toEqual(['vmousedown', 'vmouseup', 'vclick']);
  });

  it('a cancelled touch gives a cancel and no click', () => {
    touchEvent('touchstart', button, [{ x: 1, y: 1 }]);
    touchEvent('touchcancel', button, [{ x: 1, y: 1 }]);
    expect(seen.map((event) => event.type)).toEqual(['vmousedown', 'vmousecancel', 'vmouseout']);
  });

  it('a second finger turns the press into a gesture that ends with the last finger and does not tap', () => {
    touchEvent('touchstart', button, [{ x: 1, y: 1 }]);
    touchEvent('touchstart', button, [{ x: 50, y: 50 }], [{ x: 1, y: 1 }, { x: 50, y: 50 }]);
    touchEvent('touchend', button, [{ x: 50, y: 50 }], [{ x: 1, y: 1 }]);
    expect(seen.map((event) => event.type)).toEqual(['vmousedown', 'vmousecancel']);
    touchEvent('touchend', button, [{ x: 1, y: 1 }]);
    expect(seen.map((event) => event.type)).toEqual(['vmousedown', 'vmousecancel', 'vmouseup', 'vmouseout']);
  });

  it('bubbles to ancestors and delegated handlers, and a handler can cancel the touch', () => {
    const delegated: string[] = [];
    $(document).on('vmousedown', '#outer', function (this: HTMLElement, event) {
      delegated.push(this.id);
      event.preventDefault();
    });
    const start = touchEvent('touchstart', button, [{ x: 1, y: 1 }]);
    expect(delegated).toEqual(['outer']);
    expect(start.defaultPrevented).toBe(true);
  });

  it('a handler returning false stops the press from reaching the ancestors', () => {
    const outer: string[] = [];
    $('#outer').on('vclick', () => outer.push('vclick'));
    $(button).on('vclick', () => false);
    tapByTouch(button);
    expect(outer).toEqual([]);
  });
});
