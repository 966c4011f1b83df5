/*
 * Checks the KWEvent helpers for cancelling, targets, positions, keys, the wheel, text selection
 * and simulated clicks. Many events are bare objects, which lets a test offer exactly the members
 * a helper should read, including legacy ones. Positions rest on a fake layout with fixed numbers,
 * installed before each test after the mark-up it refers to. Engine and loading flags are set on
 * pageGlobal by single tests and deleted afterwards, together with any dispatcher the selection
 * helpers brought into being.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { KWEventHandler } from './event-handler';
import { KWEvent } from './event-helpers';
import { pageGlobal } from '../../platform/page-global/page-global';

/** A stand-in for an event as engines hand it out, legacy members included. */
const fake = (members: Record<string, unknown>) => members as unknown as Event;

let fakeLayout: FakeLayout;

beforeEach(() => {
  // Covers both the purge timeout of a dispatcher made along the way and the delayed click of
  // performClick.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="box"><span id="inner">text</span></div><div id="far"></div>';
  // Bounding boxes count from the window's corner, and the page is scrolled down by 100. On the
  // page the box thus spans 50 to 150 across and 120 to 170 down, and the visible area ends at 400
  // across and 700 down.
  fakeLayout = new FakeLayout()
    .set(document.documentElement, { client: { width: 400, height: 600 }, scroll: { left: 0, top: 100 } })
    .set(document.getElementById('box')!, { bounding: { left: 50, top: 20, width: 100, height: 50 } })
    .set(document.getElementById('far')!, { bounding: { left: 300, top: 300, width: 10, height: 10 } });
  setLayout(fakeLayout);
});

afterEach(() => {
  setLayout();
  KWEventHandler.Existing()?.destruct();
  delete pageGlobal.bIE;
  delete pageGlobal.opera;
  delete pageGlobal.bPageLoaded;
  vi.useRealTimers();
});

describe('KWEvent.cancelEvent', () => {
  // The arguments are the stop flag and then the result. A result of true is handed back and
  // leaves the default action alone; with none given the answer is false.
  it.each([
    ['cancels the default action and answers false', [], true, false, false],
    ['also stops propagation with the stop flag', [true], true, true, false],
    ['leaves the default action with the result true', [false, true], false, false, true],
  ])('%s', (_name, args, bPrevented, bStopped, expected) => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false in
    // every row.
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    expect(KWEvent.cancelEvent(event, ...(args as [boolean?, boolean?]))).toBe(expected);
    expect(event.defaultPrevented).toBe(bPrevented);
    expect(stop.mock.calls.length > 0).toBe(bStopped);
  });

  it('answers nothing without an event', () => {
    expect(KWEvent.cancelEvent()).toBeUndefined();
  });
});

describe('KWEvent targets', () => {
  it('gives the parent element of a text node target', () => {
    const text = document.getElementById('inner')!.firstChild!;
    const event = new Event('click');
    // The target of an event is a read-only accessor on the prototype and null until dispatch, so
    // an own property is defined to shadow it.
    Object.defineProperty(event, 'target', { value: text });
    expect(KWEvent.getEventTarget(event)).toBe(document.getElementById('inner'));
    expect(KWEvent.getEventTarget()).toBeUndefined();
  });

  it('prefers the legacy from and to elements over the related target', () => {
    const box = document.getElementById('box')!;
    const far = document.getElementById('far')!;
    expect(KWEvent.getEventFrom(new MouseEvent('mouseover', { relatedTarget: box }))).toBe(box);
    // Both members are present and differ, which proves the order of preference.
    expect(KWEvent.getEventTo(fake({ toElement: far, relatedTarget: box }))).toBe(far);
    expect(KWEvent.getEventTo(fake({}))).toBeUndefined();
  });
});

describe('KWEvent positions', () => {
  // One coordinate other than 0 is enough for the page position to count, as in 10, 0. When both
  // are 0 the window position is used with the scroll added: 5 + 0 and 7 + 100 give 5, 107.
  it.each([
    ['the page position when it has one', { pageX: 10, pageY: 0, clientX: 1, clientY: 1 }, { left: 10, top: 0 }],
    ['the window position plus the scroll offset', { pageX: 0, pageY: 0, clientX: 5, clientY: 7 }, { left: 5, top: 107 }],
    ['the origin without any position', { pageX: 0, pageY: 0 }, { left: 0, top: 0 }],
  ])('getGlobalMousePosition takes %s', (_name, members, expected) => {
    expect({ ...KWEvent.getGlobalMousePosition(fake(members)) }).toEqual(expected);
  });

  // The point 60, 125 lies 10 and 5 from the box's corner at 50, 120. A border of 2 leaves 8 and
  // 3; on the old engines 2 * 2 + 1 = 5 is taken off, leaving 5 and 0.
  it.each([
    ['counts from the element\'s corner', false, 0, { left: 10, top: 5 }],
    ['counts from within its border', false, 2, { left: 8, top: 3 }],
    ['counts the border twice plus one on the old engines', true, 2, { left: 5, top: 0 }],
  ])('getObjMousePosition %s', (_name, bIE, iBorder, expected) => {
    pageGlobal.bIE = bIE;
    // The box stands at 50, 120 on the page: 20 from the window's top, scrolled by 100.
    expect({ ...KWEvent.getObjMousePosition({ left: 60, top: 125 }, 'box', iBorder) }).toEqual(expected);
    // The same point given as an event must produce the same answer as the ready-made position.
    expect({ ...KWEvent.getObjMousePosition(fake({ pageX: 60, pageY: 125 }), 'box', iBorder) }).toEqual(expected);
  });

  it('isMouseAboveElement tests the element\'s box shrunk by the margin', () => {
    expect(KWEvent.isMouseAboveElement(fake({ pageX: 52, pageY: 122 }), 'box')).toBe(true);
    // A margin of 10 shrinks the box to 60 to 140 across and 130 to 160 down, so a point only 2
    // inside the corner falls out.
    expect(KWEvent.isMouseAboveElement(fake({ pageX: 52, pageY: 122 }), 'box', 10)).toBe(false);
    // Exactly on the shrunk box's left and top edges, which still counts as above it.
    expect(KWEvent.isMouseAboveElement(fake({ pageX: 60, pageY: 130 }), 'box', 10)).toBe(true);
  });

  it('isMouseAboveScrollbar is true right of or below the visible area', () => {
    expect(KWEvent.isMouseAboveScrollbar(fake({ pageX: 401, pageY: 200 }))).toBe(true);
    expect(KWEvent.isMouseAboveScrollbar(fake({ pageX: 10, pageY: 701 }))).toBe(true);
    // Exactly on the right and bottom edges, 400 and 100 + 600 = 700, isn't yet above a scrollbar;
    // one pixel further is.
    expect(KWEvent.isMouseAboveScrollbar(fake({ pageX: 400, pageY: 700 }))).toBe(false);
  });

  it('isBubbling tests the related target, or with the flag the source outside the element', () => {
    const inner = document.getElementById('inner')!;
    const far = document.getElementById('far')!;
    expect(KWEvent.isBubbling(fake({ relatedTarget: inner }), 'box')).toBe(true);
    expect(KWEvent.isBubbling(fake({ relatedTarget: far }), 'box')).toBe(false);
    // With the flag the question turns round: a source outside the box gives true, and the box
    // itself as source gives false.
    expect(KWEvent.isBubbling(fake({ srcElement: far }), 'box', true)).toBe(true);
    expect(KWEvent.isBubbling(fake({ srcElement: document.getElementById('box') }), 'box', true)).toBe(false);
    expect(KWEvent.isBubbling(undefined, 'box')).toBe(false);
  });
});

describe('KWEvent keys, buttons and the wheel', () => {
  // Modifiers that a row doesn't name are missing from the event altogether, not false.
  const key = (keyCode: number, modifiers: Record<string, boolean> = {}) => fake({ keyCode, ...modifiers });

  // Letters compare by the code of their upper-case form, so 'a' matches 65 and not its own
  // character code 97. The minus sign matches two key codes, but not its character code 45. A
  // modifier given as true must be held, one given as false must not be, and undefined or null
  // leaves it untested.
  it.each([
    ['"a" matches 65', key(65), 'a', [], true],
    ['"A" matches 65 too', key(65), 'A', [], true],
    ['"-" matches 109', key(109), '-', [], true],
    ['"-" matches 189', key(189), '-', [], true],
    ['"-" does not match 45', key(45), '-', [], false],
    ['a digit matches its own code', key(55), '7', [], true],
    ['a number matches the code', key(13), 13, [], true],
    ['a null key only tests control', key(0, { ctrlKey: true }), null, [true], true],
    ['a null key fails without control', key(0), null, [true], false],
    ['"A" with control false fails while control is held', key(65, { ctrlKey: true }), 'A', [false], false],
    ['a modifier left out does not matter', key(65, { shiftKey: true }), 'a', [undefined, null], true],
  ] as const)('isKey: %s', (_name, event, sKey, modifiers, expected) => {
    expect(KWEvent.isKey(event, sKey, ...(modifiers as unknown as [boolean?, boolean?]))).toBe(expected);
  });

  it('isKey without an event is false', () => {
    expect(KWEvent.isKey(undefined, 'a')).toBe(false);
  });

  // 48 and 105 are accepted as numbers, while 58, just past the code 57 of the digit 9, is not.
  // Both 13 and 10 count as enter.
  it.each([
    [13, true, false],
    [10, true, false],
    [48, false, true],
    [105, false, true],
    [58, false, false],
  ])('key code %i: enter %s, number %s', (iCode, bEnter, bNumber) => {
    expect(KWEvent.isKeyEnter(key(iCode))).toBe(bEnter);
    expect(KWEvent.isKeyNumber(key(iCode))).toBe(bNumber);
    expect(KWEvent.getKeyCode(key(iCode))).toBe(iCode);
  });

  it('getMouseButton counts from 1', () => {
    expect(KWEvent.getMouseButton(new MouseEvent('mousedown', { button: 2 }))).toBe(3);
    // Button 0 is a real button and must give 1, not be mistaken for a missing value.
    expect(KWEvent.getMouseButton(fake({ button: 0 }))).toBe(1);
    expect(KWEvent.getMouseButton()).toBeUndefined();
  });

  // The steps are 240 / 120 = 2, negated to -2 on Opera, and -(3 / 3) = -1 from the line detail.
  // The last row must give plain 0, since toBe tells 0 from -0.
  it.each([
    ['a wheel delta in steps of 120', { wheelDelta: 240 }, false, 2],
    ['the wheel delta negated on the Opera engine', { wheelDelta: 240 }, true, -2],
    ['minus the line detail in threes', { detail: 3 }, false, -1],
    ['0 without either', {}, false, 0],
  ])('getScrollWheelDirection takes %s', (_name, members, bOpera, expected) => {
    if (bOpera) pageGlobal.opera = {};
    expect(KWEvent.getScrollWheelDirection(fake(members))).toBe(expected);
  });
});

describe('KWEvent selection', () => {
  it('switches an element\'s user-select style off and on', () => {
    const box = document.getElementById('box')!;
    // The helpers take an id as well as an element; both forms are used here.
    KWEvent.disableSelect('box');
    expect(box.style.userSelect).toBe('none');
    KWEvent.enableSelect(box);
    expect(box.style.userSelect).toBe('');
  });

  it('on the document cancels every press until it is switched on again', () => {
    // Fires through the dispatcher to read the combined result. The event sits at the window's
    // origin, inside the visible area, so it isn't held back as a press on a scrollbar.
    const press = () => KWEventHandler.Instance().onFireEvent(new MouseEvent('mousedown'), document, 'onmousedown');
    const other = vi.fn(() => false);
    KWEvent.disableSelect(document);
    expect(press()).toBe(false);
    // Has to be registered before selection is switched on again. Otherwise the entry would lose
    // its last callback and vanish, and the next press would give undefined.
    KWEventHandler.Instance().addHandler(document, 'onmousedown', other);
    KWEvent.enableSelect(document);
    // The fixed result true stays while other callbacks are left.
    expect(press()).toBe(true);
    // Once only, for the second press, as it wasn't registered at the first. Its false is
    // overruled by the fixed result.
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('on the old engines marks an element and its descendants unselectable', () => {
    pageGlobal.bIE = true;
    KWEvent.disableSelect('box');
    // Looks at the inner element, not the box, to show that the marking reaches descendants.
    expect(document.getElementById('inner')!.getAttribute('unselectable')).toBe('on');
    KWEvent.enableSelect('box');
    // Switching on writes "off" rather than taking the attribute away.
    expect(document.getElementById('box')!.getAttribute('unselectable')).toBe('off');
  });
});

describe('KWEvent.performClick', () => {
  it('before the page has loaded answers false and clicks 250 ms later', () => {
    const box = document.getElementById('box')!;
    // A function expression, so that it can check that the delayed call still has the element as
    // this.
    const onClick = vi.fn(function (this: unknown) {
      expect(this).toBe(box);
    });
    box.onclick = onClick;
    expect(KWEvent.performClick('box')).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    // Set before the delay runs out, so that the second attempt finds the page loaded.
    pageGlobal.bPageLoaded = true;
    vi.advanceTimersByTime(250);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('once loaded calls the click handler, and answers false without one', () => {
    pageGlobal.bPageLoaded = true;
    const onClick = vi.fn();
    document.getElementById('box')!.onclick = onClick;
    expect(KWEvent.performClick('box')).toBe(true);
    expect(onClick).toHaveBeenCalledOnce();
    // An element without a click handler and an id that matches nothing both answer false instead
    // of throwing.
    expect(KWEvent.performClick('far')).toBe(false);
    expect(KWEvent.performClick('nowhere')).toBe(false);
  });
});
