/*
 * Drives a status bar on a fake clock and checks what each side shows, its `top` offset and the
 * messages left in `aLeft` and `aRight`. A fresh bar owned by content 7 is set up before each
 * test, and messages carry that id unless a case overrides it. Time moves only through
 * advanceTimersByTime, so the steps in a test add up and their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CIStatusBarModule, type CIStatusBarMsg } from './status-bar';

let bar: CIStatusBarModule;
/**
 * Looked up on each call, because the markup is rebuilt before every test and a stored element
 * would be a detached one.
 */
const left = () => document.querySelector<HTMLElement>('#statusbar .leftside')!;
const right = () => document.querySelector<HTMLElement>('#statusbar .rightside')!;

beforeEach(() => {
  // Has to come before the bar starts a timer, or advancing the fake clock would not move it.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="statusbar"><div class="leftside"></div><div class="rightside"></div></div>';
  bar = new CIStatusBarModule();
  bar.iCurrentContentID = 7;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `extra` is spread last and so wins even over `txt`: the icon case passes 'x' but shows `done`.
 */
const text = (txt: string, extra: Partial<CIStatusBarMsg> = {}): CIStatusBarMsg => ({ side: 'left', txt, contentid: 7, ...extra });

describe('adding messages', () => {
  // Index 0 comes back for the refused message as well as for the accepted ones, so only the shown
  // HTML tells them apart.
  it.each([
    ['another screen', text('x', { contentid: 8 }), 0, ''],
    ['the owner, as text of the same number', text('x', { contentid: '7', type: 'icon', txt: 'done' }), 0, '<div class="icon done"></div>'],
    ['a loading message', { side: 'left', type: 'loading', contentid: 7 } as CIStatusBarMsg, 0, '<div class="loading-indicator"></div>'],
  ])('%s', (_name, msg, iIndex, sShown) => {
    expect(bar.doAddMsg(msg)).toBe(iIndex);
    expect(left().innerHTML).toBe(sShown);
  });

  it('refuses a foreign message, and removing by its index then removes index 0', () => {
    bar.doAddMsg({ side: 'left', type: 'loading', contentid: 7 });
    // The refusal returns 0, which is also the index of the loading message already there; passing
    // it on to doNextMsg removes that message.
    const iIndex = bar.doAddMsg(text('foreign', { contentid: 9 }));
    expect(bar.aLeft).toHaveLength(1);
    bar.doNextMsg('left', iIndex);
    expect(bar.aLeft).toHaveLength(0);
  });
});

describe('slide halves', () => {
  it('slides a new text in from above in two halves of 250 ms', () => {
    bar.doAddMsg(text('Anna Berg'));
    expect(left().innerHTML).toBe('');
    // With slideTop's 20 ms frames, a 250 ms half ends on the 13th frame, at 260 ms. The text has
    // then been swapped in and still stands above its resting place, hence the negative offset.
    vi.advanceTimersByTime(260);
    expect(left().innerHTML).toBe('Anna Berg');
    expect(parseFloat(left().style.top)).toBeLessThan(0);
    vi.advanceTimersByTime(260);
    expect(left().style.top).toBe('0rem');
  });

  it('shows at once a message equal to what the side shows', () => {
    left().innerHTML = 'Same';
    bar.doAddMsg(text('Same'));
    expect(left().style.top).toBe('0rem');
  });

  it('empties the side and drops the message when the bar changes hands in the first half', () => {
    bar.doAddMsg({ side: 'left', type: 'loading', contentid: 7 });
    bar.doAddMsg(text('Plate'));
    vi.advanceTimersByTime(100);
    // The owner changes 100 ms into the first half, before the new text is swapped in. The 600 ms
    // that follow outlast both halves, and the loading message underneath is gone as well.
    bar.iCurrentContentID = 8;
    vi.advanceTimersByTime(600);
    expect(left().innerHTML).toBe('');
    expect(bar.aLeft).toHaveLength(0);
  });
});

describe('timed messages', () => {
  it('shows a timed message once, then the base message slides back from below', () => {
    bar.doAddMsg(text('Base'));
    vi.advanceTimersByTime(600);
    bar.doAddMsg(text('Published', { time: 5000 }));
    // A timed message is shown without joining the stack, so the base message remains its only
    // entry.
    expect(bar.aLeft.map((m) => m.txt)).toEqual(['Base']);
    vi.advanceTimersByTime(600);
    expect(left().innerHTML).toBe('Published');
    // The 5000 ms run from the end of the slide in, not from the adding. At this point 5600 ms
    // have passed since then; counted from the adding, the slide back would be over by about 5520
    // ms, and the positive offset checked below could not be seen.
    vi.advanceTimersByTime(5000);
    vi.advanceTimersByTime(260);
    expect(left().innerHTML).toBe('Base');
    expect(parseFloat(left().style.top)).toBeGreaterThan(0);
    vi.advanceTimersByTime(260);
    expect(left().style.top).toBe('0rem');
  });

  it('a timed icon over an empty stack leaves the side empty afterwards', () => {
    bar.doAddMsg({ side: 'right', type: 'icon', txt: 'error', contentid: 7, time: 1000 });
    // The icon is there without any time passing: unlike a new text, it does not slide in.
    expect(right().innerHTML).toBe('<div class="icon error"></div>');
    vi.advanceTimersByTime(1000);
    expect(right().innerHTML).toBe('');
  });
});

describe('clearing', () => {
  it.each([
    ['at once', false, 0],
    ['with the slide', true, 260],
  ])('%s', (_name, bAnimate, iWait) => {
    bar.doAddMsg({ side: 'right', type: 'loading', contentid: 7 });
    bar.doAddMsg({ side: 'left', type: 'loading', contentid: 7 });
    bar.doClearAll(bAnimate);
    // Both stacks are empty at once in either case; only the shown content waits, for one half of
    // the slide, when animated.
    expect(bar.aLeft).toHaveLength(0);
    expect(bar.aRight).toHaveLength(0);
    vi.advanceTimersByTime(iWait);
    expect(left().innerHTML + right().innerHTML).toBe('');
    expect(left().style.top).toBe('0rem');
  });
});
