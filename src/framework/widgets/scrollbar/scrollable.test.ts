/*
 * Drives a script-drawn scroll bar through its build, slider drags, steps, wheel and held buttons,
 * and reads the result from inline styles. The content scrolls by a negative top margin inside a
 * clipping holder, while the slider moves by the top padding of its track. Each test sets the
 * lengths through one helper and then sends mouse events or calls the bar directly. Time is faked,
 * because held buttons and pointer moves work on timers. Bars, pointer tracking and event handlers
 * are shared state and are torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLayout } from '../../../platform/layout/layout';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { KWEventHandler } from '../../events/event-handler';
import { Pixel } from '../../dom/geometry-types';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWScrollable } from './scrollable';

let content: HTMLElement;
let holder: HTMLElement;

beforeEach(() => {
  // Installed before a bar exists, so that each timer a bar starts is a fake one the test can
  // advance.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="holder"><div id="content"></div></div>';
  content = document.getElementById('content')!;
  holder = document.getElementById('holder')!;
});

afterEach(() => {
  // The shared objects go before the real timers return, so nothing carries over into the next
  // test.
  KWScrollable.Destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * The lengths are set first because creating the bar computes track and slider from them. Lines
 * are 12 px unless a test says otherwise.
 */
function build(iTotal: number, iShown: number, iLine = 12, bVertical = true): KWScrollable {
  const sc = new KWScrollable(true, bVertical);
  sc.iTotalHeight = iTotal;
  sc.iShowHeight = iShown;
  sc.iLineHeight = iLine;
  sc.onCreateScrollBar(content, holder, 'fw');
  return sc;
}

/**
 * Zero at the start and more negative toward the end: -60px means that 60 px of content are
 * scrolled away.
 */
const margin = () => content.style.marginTop;
const trackPadding = (sc: KWScrollable) => sc.divSliderHolder!.style.paddingTop;

/**
 * Bubbles, so a release sent to the body or to a button also reaches handlers on the document.
 */
function mouse(type: string, target: EventTarget, y = 0): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, clientX: 1 }));
}

describe('KWScrollable build', () => {
  // The bar is 16 px thick and each button takes as much of its length, so 32 is the shortest
  // length that holds both. At 31 the rebuild returns null, and the old bar and the float are
  // undone.
  it('builds the bar of three parts beside a vertical content, and none under twice its thickness', () => {
    const sc = build(100, 32);
    expect(Array.from(holder.children).map((e) => e.className)).toEqual(['', 'fw_scrollbar', 'clear']);
    expect(Array.from(sc.divScrollbar!.children).map((e) => e.className)).toEqual([
      'fw_scrollup',
      'fw_sliderholder',
      'fw_scrolldown',
    ]);
    expect(sc.divSlider?.className).toBe('fw_scrollslider');
    expect(holder.style.overflow).toBe('hidden');
    expect(holder.style.height).toBe('32px');
    expect(content.style.float).toBe('left');
    sc.iShowHeight = 31;
    // Without arguments the bar is rebuilt on the content and holder it already has.
    expect(sc.onCreateScrollBar()).toBeNull();
    expect(holder.querySelector('.fw_scrollbar')).toBeNull();
    expect(content.style.float).toBe('none');
  });

  it('marks a horizontal bar and its parts with hor, below the content', () => {
    const sc = build(500, 200, 1, false);
    expect(sc.divScrollbar!.className).toBe('fw_scrollbar hor');
    expect(Array.from(sc.divScrollbar!.children).map((e) => e.className)).toEqual([
      'fw_scrollleft',
      'fw_sliderholder hor',
      'fw_scrollright',
    ]);
    expect(sc.divScrollbar!.style.width).toBe('200px');
    expect(sc.divScrollbar!.style.height).toBe('16px');
    expect(holder.querySelector('.clear')).toBeNull();
  });

  // Null asks the bar to take the length from the content itself, here 250 from the layout.
  it('measures a content whose full length is left unset', () => {
    const fake = new FakeLayout().set(content, { bounding: { width: 50, height: 250 } });
    setLayout(fake);
    const sc = new KWScrollable(true);
    sc.iTotalHeight = null;
    sc.iShowHeight = 100;
    sc.onCreateScrollBar(content, holder);
    expect(sc.iTotalHeight).toBe(250);
  });

  it('gives a content no longer than shown a bar without slider that moves nothing', () => {
    const sc = build(40, 40);
    expect(sc.divSlider).toBeNull();
    sc.doScroll(-1);
    expect(margin()).toBe('0px');
  });

  // Two 16 px buttons leave a track of 100 - 32 = 68. A quarter of it, 17, would be the fair
  // slider, but the slider is at least 20, so 3 is extra and 68 - 20 = 48 is the largest offset.
  // With 40 shown the track is 8 and the fair slider 3.2, so the extra is 16.8 and the offset 8 -
  // 20 = -12.
  it.each([
    // total, shown, line: track, slider, extra, lines, largest offset
    [100, 40, 12, 8, 20, 16.8, 100 / 12, -12],
    [400, 100, 12, 68, 20, 3, 400 / 12, 48],
  ])('full %i shown %i: the arithmetic of track and slider', (iTotal, iShown, iLine, iTrack, iSlider, fExtra, fLines, iMax) => {
    const sc = build(iTotal, iShown, iLine);
    expect(sc.divScrollbar!.style.height).toBe(`${iShown}px`);
    expect(sc.iScrollSpace).toBe(iTrack);
    expect(sc.iSliderHeight).toBe(iSlider);
    expect(sc.fSliderExtra).toBeCloseTo(fExtra, 10);
    expect(sc.iNrOfLines).toBeCloseTo(fLines, 10);
    expect(sc.iScrollMaxTop).toBe(iMax);
  });
});

describe('KWScrollable dragging', () => {
  // 300 px of content share 48 px of slider travel, so 10 px of drag means 62.5 px, which snaps to
  // five lines, 60. With 405 in full, a drag of 100 stops at 48 and stands for 305 px, which snaps
  // to 25 lines, 300. The slider itself stays where it was dropped.
  it.each([
    // total, drag distance: snapped margin, slider offset after the release
    [400, 10, '-60px', '10px'],
    [405, 100, '-300px', '48px'],
  ])('full %i dragged by %i px', (iTotal, iDistance, sMargin, sOffset) => {
    const sc = build(iTotal, 100);
    const listener = vi.fn();
    sc.setScrollListener(listener);
    mouse('mousedown', sc.divSlider!, 0);
    sc.onSliderMove(iDistance);
    expect(margin()).toBe(sMargin);
    // The listener hears nothing during the drag and is called once, at the release.
    expect(listener).not.toHaveBeenCalled();
    mouse('mouseup', document.body);
    expect(trackPadding(sc)).toBe(sOffset);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(KWScrollable.scCur).toBeNull();
  });

  it('reaches the true end with a step after a drag that snapped short of it', () => {
    const sc = build(405, 100);
    mouse('mousedown', sc.divSlider!, 0);
    sc.onSliderMove(48);
    mouse('mouseup', document.body);
    expect(margin()).toBe('-300px');
    // One more line would give -312, which is cut to the true end, -305.
    sc.doScroll(-1);
    expect(margin()).toBe('-305px');
  });

  it('snaps a halfway margin toward the start', () => {
    // Track 100 for 200 px of content: a drag of 33 px stands exactly at -66 px, between lines 5 and 6.
    const sc = build(200, 132);
    // The slider is 66 long and leaves 34 px of travel for 68 px of content, so each dragged pixel
    // moves 2.
    mouse('mousedown', sc.divSlider!, 0);
    sc.onSliderMove(33);
    expect(margin()).toBe('-60px');
  });

  it('follows pointer moves on the document, at most once per 30 ms', () => {
    const sc = build(400, 100);
    mouse('mousedown', sc.divSlider!, 100);
    // The press was at 100, so this is a drag of 10 px, applied once the 30 ms have passed.
    mouse('mousemove', document, 110);
    vi.advanceTimersByTime(30);
    expect(margin()).toBe('-60px');
    // The release lands on a button, not the slider, and still ends the drag.
    mouse('mouseup', sc.divDown!);
    expect(sc.bMovingSlider).toBe(false);
  });

  // The track is 8 px but the computed slider 20, so it is drawn at 8 and has no travel. Its
  // offset is therefore reported as 0 throughout, while the share still tells the start, 0, from
  // the end, 1.
  it('draws a slider longer than its track no longer than the track, never moves it and reports a share within 0 and 1', () => {
    const sc = build(100, 40);
    expect(sc.divSlider!.style.height).toBe('8px');
    const listener = vi.fn();
    sc.setScrollListener(listener);
    mouse('mousedown', sc.divSlider!, 0);
    sc.onSliderMove(5);
    expect(margin()).toBe('0px');
    mouse('mouseup', document.body);
    sc.doScroll(-100);
    expect(trackPadding(sc)).toBe('0px');
    expect(listener.mock.calls.map(([iOffset, fShare]) => [iOffset, fShare])).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });
});

describe('KWScrollable steps and positions', () => {
  it('calls the listener with share 1 at the end and 0 after a reset', () => {
    const sc = build(400, 100);
    const listener = vi.fn();
    sc.setScrollListener(listener);
    // Negative counts step toward the end; 1000 lines are far more than there are, so the margin
    // stops at 100 - 400.
    sc.doScroll(-1000);
    expect(margin()).toBe('-300px');
    expect(listener).toHaveBeenLastCalledWith(48, 1);
    sc.onResetScroll();
    expect(listener).toHaveBeenLastCalledWith(0, 0);
  });

  // A positive margin would leave a gap above the content and becomes 0; one past the end stops at
  // -300.
  it.each([
    [50, '0px'],
    [-5000, '-300px'],
    [-120, '-120px'],
  ])('scrolls to margin %i', (iTo, sMargin) => {
    const sc = build(400, 100);
    sc.onScrollTo(iTo);
    expect(margin()).toBe(sMargin);
    expect(sc.getCurScroll()).toBe(parseInt(sMargin, 10));
  });

  it.each([
    // line, centred: top line afterwards
    [3, true, 0],
    [20, true, 16],
    [20, false, 13],
  ])('brings line %i into view (centred %s)', (iLine, bCenter, fTop) => {
    const sc = build(600, 96);
    sc.onScrollToLine(iLine, bCenter);
    expect(sc.getTopLineNr()).toBe(fTop);
  });

  it('steps by wheel notches, a fraction of a notch a fraction of a step', () => {
    const sc = build(400, 100, 1);
    // With lines of 1 px a full notch of 120 moves 15 px and half a notch 7.5, which gives -22.5
    // in total. The reported position is cut to whole pixels.
    sc.iLinesPerScroll = 15;
    // The simulated DOM has no wheel handler property; Chromium tests turn the real wheel.
    const wheel = (iDelta: number) => {
      const event = new MouseEvent('mousewheel', { bubbles: true, cancelable: true });
      // A plain MouseEvent has no wheelDelta, so it is defined on the event object.
      Object.defineProperty(event, 'wheelDelta', { value: iDelta });
      expect(sc.onScroll(event)).toBe(false);
      return event;
    };
    expect(wheel(-120).defaultPrevented).toBe(true);
    expect(margin()).toBe('-15px');
    wheel(-60);
    expect(margin()).toBe('-22.5px');
    expect(sc.getCurScroll()).toBe(-22);
  });
});

describe('KWScrollable buttons', () => {
  // 160 px of content in 100 leave 60 to scroll. 140 ms make two steps of 12, and the next 700 ms
  // would make ten more but stop at 60.
  it('moves nothing on a press shorter than 70 ms and a step per 70 ms while held, up to the end', () => {
    const sc = build(160, 100);
    mouse('mousedown', sc.divDown!);
    vi.advanceTimersByTime(69);
    mouse('mouseup', sc.divDown!);
    expect(margin()).toBe('0px');
    mouse('mousedown', sc.divDown!);
    vi.advanceTimersByTime(140);
    expect(margin()).toBe('-24px');
    vi.advanceTimersByTime(700);
    expect(margin()).toBe('-60px');
    mouse('mouseup', sc.divDown!);
  });

  // A held button steps on a timer, so whatever ends the hold or the bar has to stop that timer
  // too.
  it.each([
    ['a release elsewhere in the document', () => mouse('mouseup', document.body)],
    ['the removal of its bar', (sc: KWScrollable) => sc.onRemoveScrollbar()],
    ['its destruction', (sc: KWScrollable) => sc.destruct()],
  ])('stops a held button on %s', (_sWhat, stop) => {
    const sc = build(400, 100);
    mouse('mousedown', sc.divDown!);
    vi.advanceTimersByTime(70);
    stop(sc);
    // Read after the stop, so the check is only that later time moves nothing more.
    const sStopped = margin();
    vi.advanceTimersByTime(700);
    expect(margin()).toBe(sStopped);
    expect(sc.oScrollInterval).toBeNull();
  });

  it('hands a press at a position to the part under it', () => {
    const fake = new FakeLayout();
    setLayout(fake);
    const sc = build(400, 100);
    // Layout boxes are given after the build, since the buttons don't exist before it. The lower
    // one starts at 100 - 16 = 84, so a press at height 90 falls on it and scrolls toward the end.
    fake.set(sc.divUp!, { bounding: { left: 0, top: 0, width: 16, height: 16 } });
    fake.set(sc.divDown!, { bounding: { left: 0, top: 84, width: 16, height: 16 } });
    sc.onPosMouseDown(null, new Pixel(8, 90));
    vi.advanceTimersByTime(70);
    expect(margin()).toBe('-12px');
    sc.onPosMouseUp(null, new Pixel(8, 90));
    vi.advanceTimersByTime(140);
    expect(margin()).toBe('-12px');
  });
});
