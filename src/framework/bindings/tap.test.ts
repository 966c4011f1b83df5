/*
 * Drives `tappable` and `triggerTap` with hand-made touch, mouse and pointer events under a fake
 * clock. A test binds recorders to the nested `inner` and `outer` elements, sends a press, perhaps
 * a move, and a release, and then compares the names gathered in `calls`. Classes on the elements
 * show the pressed state, and an attribute on the body shows that the mouse is being ignored after
 * a touch. The touch family is installed before each test; tests for other web views install
 * theirs over it before they bind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery as $ } from '../../platform/mobile-addon';
import { eventFamily, type EventFamily } from './event-family';
import { DISABLE_MOUSE_ATTRIBUTE, installTap, type TapCallback } from './tap';
import { installTriggerTap } from './trigger-tap';

const TOUCH_FAMILY = eventFamily({ pointerFlag: false, prefixedPointerFlag: false, touch: true });
/**
 * The touch flag is set here too, yet touches go unanswered in the pointer tests: the pointer flag
 * wins over it.
 */
const POINTER_FAMILY = eventFamily({ pointerFlag: true, prefixedPointerFlag: false, touch: true });
const MOUSE_FAMILY = eventFamily({ pointerFlag: false, prefixedPointerFlag: false, touch: false });

/**
 * Both functions get the same family. Calling this again decides for the bindings made afterwards,
 * which is why the other web views' tests call it first.
 */
function install(family: EventFamily): void {
  installTap($, family);
  installTriggerTap($, family);
}

function touch(type: string, target: Element, x = 100, y = 200): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // On a release no finger is left on the screen, so `touches` is empty and the lifted finger is
  // found only in `changedTouches`. Code that reads a position at touchend has to look there.
  const points = type === 'touchend' ? [] : [{ pageX: x, pageY: y, clientX: x, clientY: y, target }];
  // A plain `Event` has no touch lists, so they are defined on the object before it is dispatched.
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: [{ pageX: x, pageY: y, clientX: x, clientY: y, target }] });
  target.dispatchEvent(event);
  // The event is handed back so that a test can read `defaultPrevented` once the handlers have
  // run.
  return event;
}

function mouse(type: string, target: Element, x = 100, y = 200): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  target.dispatchEvent(event);
  return event;
}

function pointer(type: string, target: Element, x = 100, y = 200): Event {
  const event = new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  target.dispatchEvent(event);
  return event;
}

/**
 * Press and release follow without the clock moving, so a mark that waits for a timer does not
 * show up in between.
 */
function touchTap(target: Element): void {
  touch('touchstart', target);
  touch('touchend', target);
}

/**
 * Sends no click event: the tests rely on the press and the release alone making a tap.
 */
function mouseClick(target: Element): void {
  mouse('mousedown', target);
  mouse('mouseup', target);
}

let outer: HTMLElement;
let inner: HTMLElement;
let calls: string[];

/**
 * `result` is what the callback answers to the binding. It matters when it is false, which stops
 * the event and, on a touch web view, cancels its default. The two checks run at every call, so a
 * tap delivered with the wrong element does not pass unnoticed.
 */
function recorder(sName: string, result?: unknown): TapCallback {
  return function (this: HTMLElement, event, element) {
    expect(this).toBe(element);
    expect(event.currentTarget).toBe(element);
    calls.push(sName);
    return result;
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="outer"><span id="inner">press</span></div><div id="other"></div>';
  outer = document.getElementById('outer')!;
  inner = document.getElementById('inner')!;
  calls = [];
  install(TOUCH_FAMILY);
});

afterEach(() => {
  $(outer).off();
  $(inner).off();
  // The move handler sits on the document, which replacing the body's markup does not touch, so it
  // has to be taken off here.
  $(document).off();
  // The attribute is on the body itself and survives new markup. It is removed by hand because
  // clearing the timers also drops the one that would have removed it.
  document.body.removeAttribute(DISABLE_MOUSE_ATTRIBUTE);
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('tappable on a touch web view', () => {
  it('calls back once for a touch tap and ignores the mouse events the web view emulates after it', () => {
    $(inner).tappable(recorder('tap'));
    touchTap(inner);
    // Comes 0 ms after the touch, as emulated mouse events would, and so falls within the time in
    // which the mouse is ignored.
    mouseClick(inner);
    expect(calls).toEqual(['tap']);
    expect(document.body.hasAttribute(DISABLE_MOUSE_ATTRIBUTE)).toBe(true);
  });

  it.each([
    [1000, false],
    [1600, true],
  ])('a real mouse click %i ms after a touch calls back: %s', (iAfter, bCalled) => {
    $(inner).tappable(recorder('tap'));
    touchTap(inner);
    // Forgets the touch's own tap, so that what is compared below comes from the mouse click
    // alone.
    calls = [];
    vi.advanceTimersByTime(iAfter);
    mouseClick(inner);
    expect(calls).toEqual(bCalled ? ['tap'] : []);
  });

  it('keeps the mouse suppressed until 1500 ms after the latest of two touches', () => {
    $(inner).tappable(recorder('tap'));
    touchTap(inner);
    vi.advanceTimersByTime(1000);
    touchTap(inner);
    calls = [];
    // It is now 2000 ms after the first touch but only 1000 ms after the second. Had the first
    // touch's 1500 ms decided, the click would have called back.
    vi.advanceTimersByTime(1000);
    mouseClick(inner);
    expect(calls).toEqual([]);
    // Reaches exactly 1500 ms after the second touch, the moment at which the attribute goes.
    vi.advanceTimersByTime(500);
    expect(document.body.hasAttribute(DISABLE_MOUSE_ATTRIBUTE)).toBe(false);
    mouseClick(inner);
    expect(calls).toEqual(['tap']);
  });

  // The limit includes its own value: 10 px still taps and 11 px cancels, for touch and mouse
  // alike.
  it.each([
    ['touch', 10, ['tap']],
    ['touch', 11, []],
    ['mouse', 10, ['tap']],
    ['mouse', 11, []],
  ])('a %s press moved %i px right taps: %j', (sInput, iMove, expected) => {
    $(inner).tappable(recorder('tap'));
    const send = sInput === 'touch' ? touch : mouse;
    send(sInput === 'touch' ? 'touchstart' : 'mousedown', inner, 100, 200);
    send(sInput === 'touch' ? 'touchmove' : 'mousemove', inner, 100 + iMove, 200);
    // The pressed mark goes with the move that cancels, without waiting for the release.
    if (iMove > 10) expect(inner.className).toBe('');
    send(sInput === 'touch' ? 'touchend' : 'mouseup', inner, 100 + iMove, 200);
    expect(calls).toEqual(expected);
  });

  it('cancels on a vertical move too, and not at all when cancelOnMove is given as false', () => {
    $(inner).tappable(recorder('cancelling'));
    $(outer).tappable({ callback: recorder('staying'), cancelOnMove: false });
    // One press bubbles to both elements. The 50 px move then cancels the inner tap, while the
    // outer one, told not to cancel, still answers the same release.
    touch('touchstart', inner, 100, 200);
    touch('touchmove', inner, 100, 250);
    touch('touchend', inner, 100, 250);
    expect(calls).toEqual(['staying']);
  });

  it('serves rows bound one by one from one document move handler, which holds none of them', () => {
    // Reads jQuery's internal store of handlers, as there is no public way to count them. A
    // document without handlers gives 0.
    const moveHandlers = () => ($ as unknown as { _data(e: Node, k: string): { touchmove?: unknown[] } | undefined })._data(document, 'events')?.touchmove?.length ?? 0;
    const rows = Array.from({ length: 50 }, (_, i) => {
      const row = document.createElement('div');
      document.body.append(row);
      $(row).tappable(recorder(`row ${i}`));
      return row;
    });
    touch('touchstart', rows[7], 100, 200);
    // Row 7 is moved by 60 px and cancelled. Row 8 is tapped right after it and still calls back,
    // so the shared handler leaves no cancelled state behind for other rows.
    touch('touchmove', rows[7], 100, 260);
    touch('touchend', rows[7], 100, 260);
    touchTap(rows[8]);
    for (const row of rows) row.remove();
    expect(calls).toEqual(['row 8']);
    expect(moveHandlers()).toBe(1);
  });

  it('marks the pressed element: touch-started at once, touched after the touch delay', () => {
    $(inner).tappable({ callback: recorder('tap'), touchDelay: 100 });
    touch('touchstart', inner);
    expect(inner.classList.contains('touch-started')).toBe(true);
    // With a delay of 100 the mark is absent at 99 ms and present at 100. The release then removes
    // both classes.
    vi.advanceTimersByTime(99);
    expect(inner.classList.contains('touched')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(inner.classList.contains('touched')).toBe(true);
    touch('touchend', inner);
    expect(inner.className).toBe('');
  });

  it('adds touched with the default delay only after the press was handled, and not after a release', () => {
    $(inner).tappable(recorder('tap'));
    touch('touchstart', inner);
    expect(inner.classList.contains('touched')).toBe(false);
    touch('touchend', inner);
    // Runs whatever is due at once. The release came before the delayed mark, which must not land
    // on an element that is no longer pressed.
    vi.advanceTimersByTime(0);
    expect(inner.className).toBe('');
  });

  it('runs nested callbacks inner first', () => {
    $(inner).tappable(recorder('inner'));
    $(outer).tappable(recorder('outer'));
    touchTap(inner);
    expect(calls).toEqual(['inner', 'outer']);
  });

  it('stops at an inner callback that answers false; the outer element stays pressed', () => {
    $(inner).tappable(recorder('inner', false));
    $(outer).tappable(recorder('outer'));
    touchTap(inner);
    expect(calls).toEqual(['inner']);
    // Answering false stops the release on its way up, so the outer element does not get to clear
    // its pressed mark.
    expect(outer.classList.contains('touch-started')).toBe(true);
  });

  it('lets an inner callback cancel the enclosing tap for the rest of the event only', () => {
    $(inner).tappable(function () {
      calls.push('inner');
      // The cancel form answers true, so the release goes on to the outer element. That one clears
      // its pressed mark but skips its callback, unlike the case in which the inner callback
      // answers false.
      return $(outer).tappable({ cancelBubble: true });
    });
    $(outer).tappable(recorder('outer'));
    touchTap(inner);
    expect(calls).toEqual(['inner']);
    expect(outer.className).toBe('');
    // The mark that cancels the outer tap is removed by a timer of 0 ms. It thus lasts through the
    // current event, and the next tap on the outer element calls back again.
    vi.advanceTimersByTime(0);
    expect(outer.hasAttribute('data-tappable-cancelbubble')).toBe(false);
    touchTap(outer);
    expect(calls).toEqual(['inner', 'outer']);
  });

  it('calls only the first of two bindings of one element', () => {
    $(inner).tappable(recorder('first'));
    $(inner).tappable(recorder('second'));
    touchTap(inner);
    expect(calls).toEqual(['first']);
  });

  it('ignores mouse releases on an element that disables the mouse, but not touches', () => {
    inner.setAttribute('data-tappable-disable-mouse', '1');
    $(inner).tappable(recorder('tap'));
    // The mouse goes first on purpose: after a touch it would be ignored anyway, and the check
    // would say nothing about the attribute.
    mouseClick(inner);
    expect(calls).toEqual([]);
    touchTap(inner);
    expect(calls).toEqual(['tap']);
  });

  it('honours onlyIf for the press and the release', () => {
    let bAllowed = false;
    $(inner).tappable({ callback: recorder('tap'), onlyIf: () => bAllowed });
    touchTap(inner);
    expect(inner.className).toBe('');
    // Pressed while the condition is false and released while it is true: no press was accepted,
    // so the release does not tap. Only the last, fully allowed tap is recorded.
    touch('touchstart', inner);
    bAllowed = true;
    touch('touchend', inner);
    touchTap(inner);
    expect(calls).toEqual(['tap']);
  });

  it('without a callback still marks and suppresses, and answers nothing on release', () => {
    const result = $(inner).tappable({});
    expect(result.isTapSet()).toBe(true);
    touch('touchstart', inner);
    expect(inner.classList.contains('touch-started')).toBe(true);
    // Even with no callback to run, the release starts the time in which the mouse is ignored, and
    // its default stays in force.
    const release = touch('touchend', inner);
    expect(release.defaultPrevented).toBe(false);
    expect(document.body.hasAttribute(DISABLE_MOUSE_ATTRIBUTE)).toBe(true);
  });

  it('lets a callback answering false cancel the release default; answers true without a press', () => {
    $(inner).tappable(recorder('tap', false));
    // A release without a press does not reach the callback, whose false would otherwise have
    // cancelled the default.
    expect(mouse('mouseup', inner).defaultPrevented).toBe(false);
    touch('touchstart', inner);
    expect(touch('touchend', inner).defaultPrevented).toBe(true);
  });

  it('chains: answers the set, and true in the cancel form', () => {
    const set = $(inner);
    expect(set.tappable(recorder('tap'))).toBe(set);
    expect($(outer).tappable({ cancelBubble: true })).toBe(true);
    // The cancel form leaves only its temporary mark and binds nothing.
    expect($(outer).isTapSet()).toBe(false);
  });

  // The sets come from functions because this table is built before `beforeEach` creates the
  // elements. In the last row only the first of the two elements is bound, and that one decides.
  it.each([
    ['an empty set', () => $(), false],
    ['an unbound element', () => $('#other'), false],
    ['a set whose first element is bound', () => $('#inner, #other'), true],
  ])('isTapSet of %s is %s', (_s, makeSet, expected) => {
    $(inner).tappable(recorder('tap'));
    expect(makeSet().isTapSet()).toBe(expected);
  });
});

describe('tappable on other web views', () => {
  it('on a pointer web view taps by pointer events, suppresses nothing and keeps the default', () => {
    install(POINTER_FAMILY);
    $(inner).tappable(recorder('tap', false));
    pointer('pointerdown', inner);
    const release = pointer('pointerup', inner);
    // A second tap straight after the first also counts, as pointer taps start no waiting time.
    // The callback's false does not cancel the default here, in contrast to the touch web view.
    pointer('pointerdown', inner);
    pointer('pointerup', inner);
    expect(calls).toEqual(['tap', 'tap']);
    expect(release.defaultPrevented).toBe(false);
    expect(document.body.hasAttribute(DISABLE_MOUSE_ATTRIBUTE)).toBe(false);
    touchTap(inner);
    expect(calls).toHaveLength(2);
  });

  it('on a pointer web view never taps an element that disables the mouse', () => {
    install(POINTER_FAMILY);
    // The attribute shuts out pointer taps altogether, whereas on a touch web view an element
    // marked in this way still answers touches.
    inner.setAttribute('data-tappable-disable-mouse', 'true');
    $(inner).tappable(recorder('tap'));
    pointer('pointerdown', inner);
    pointer('pointerup', inner);
    expect(calls).toEqual([]);
  });

  it('on a mouse-only web view taps by mouse and cancels by mouse moves', () => {
    install(MOUSE_FAMILY);
    $(inner).tappable(recorder('tap'));
    mouseClick(inner);
    // The first click has tapped; this second press is moved 11 px down and cancelled, so a single
    // call remains.
    mouse('mousedown', inner, 0, 0);
    mouse('mousemove', inner, 0, 11);
    mouse('mouseup', inner, 0, 11);
    expect(calls).toEqual(['tap']);
  });
});

describe('triggerTap', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('fires a bound tap at once, as a touch that starts the mouse suppression', () => {
    $(inner).tappable(recorder('tap'));
    $(inner).triggerTap();
    // The clock has not moved: for an element already bound, the tap happens within the call
    // itself.
    expect(calls).toEqual(['tap']);
    expect(document.body.hasAttribute(DISABLE_MOUSE_ATTRIBUTE)).toBe(true);
  });

  it('is not cancelled by a move, since its press carries no position', () => {
    $(inner).tappable(recorder('tap'));
    touch('touchmove', inner, 500, 500);
    $(inner).triggerTap();
    expect(calls).toEqual(['tap']);
  });

  it('waits for a binding made later and fires at the first tick after it', () => {
    $(inner).triggerTap();
    expect(console.log).toHaveBeenCalledWith('try tap event later');
    vi.advanceTimersByTime(1000);
    $(inner).tappable(recorder('tap'));
    // The element is looked at every 250 ms. Bound just after the look at 1000, it is found at
    // 1250: not after 249 ms more, but after 250.
    vi.advanceTimersByTime(249);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['tap']);
    expect(console.log).toHaveBeenLastCalledWith('retry tap event');
    // Once the tap has fired the waiting is over, and a further 5000 ms bring no second one.
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['tap']);
  });

  it('gives up silently at the first tick after 3000 ms', () => {
    $(inner).triggerTap();
    // The look at 3250 is the first one past 3000 ms and finds no binding, so the waiting ends
    // there. The one logged message is that of the first attempt; giving up logs nothing.
    vi.advanceTimersByTime(3250);
    $(inner).tappable(recorder('tap'));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('gives up only after 3000 ms: a binding at 3000 ms is still found', () => {
    $(inner).triggerTap();
    vi.advanceTimersByTime(3000);
    $(inner).tappable(recorder('tap'));
    // The look at 3000 does not give up yet, so one more follows at 3250. It fires if a binding
    // has been made by then, although the 3000 ms have passed.
    vi.advanceTimersByTime(250);
    expect(calls).toEqual(['tap']);
  });
});
