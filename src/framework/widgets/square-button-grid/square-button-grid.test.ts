/*
 * Checks how grid buttons get their position class from the screen's orientation and how the grid
 * follows a resize. A stubbed matchMedia answers from bLandscape, and a fake page library collects
 * resize handlers that a test calls itself. Fake timers drive the wait for a library that arrives
 * late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { SquareButtonGridClass } from './square-button-grid';

/**
 * Read at each media query, so a test can turn the screen after the grid is loaded.
 */
let bLandscape = true;
let aResizeHandlers: (() => void)[] = [];
const fakeLibrary = vi.fn((target: unknown) => ({
  on(sEvent: string, fnHandler: () => void) {
    if (target === window && sEvent === 'resize') aResizeHandlers.push(fnHandler);
  },
}));

/**
 * The button holder follows the opening tag without white space, because the grid looks for its
 * buttons in the first child node.
 */
function grid(sButtons: string): HTMLElement {
  document.body.innerHTML = `<div id="grid" class="squarebuttongrid dim_3x4"><div class="buttonholder">${sButtons}</div></div>`;
  return document.getElementById('grid')!;
}

const classesOf = (sID: string) => document.getElementById(sID)!.getAttribute('class');

beforeEach(() => {
  vi.useFakeTimers();
  bLandscape = true;
  aResizeHandlers = [];
  // Matches on the exact query text; a differently written query would count as portrait.
  vi.stubGlobal('matchMedia', (sQuery: string) => ({ matches: sQuery === '(orientation:landscape)' && bLandscape }));
  pageGlobal.jQuery = fakeLibrary;
});

afterEach(() => {
  delete pageGlobal.jQuery;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the square button grid', () => {
  it.each([
    ['landscape', true, 'button position_3_0'],
    ['portrait', false, 'button position_0_3'],
  ])('gives a button its %s place', (_s, bLand, sClasses) => {
    bLandscape = bLand;
    grid('<a id="b" class="button" data-position-landscape="3,0" data-position-portrait="0,3"></a>');
    new SquareButtonGridClass().onLoad('grid');
    expect(classesOf('b')).toBe(sClasses);
  });

  it('replaces an old position class and keeps the other classes in order', () => {
    // The double space shows that empty class parts are dropped when the list is joined again.
    grid('<a id="b" class="button  active position_1_1" data-position-landscape="2,2"></a>');
    new SquareButtonGridClass().doResetButtons('grid');
    expect(classesOf('b')).toBe('button active position_2_2');
  });

  it('leaves a button without a place, a malformed place and non-buttons alone, and still places the rest', () => {
    // "bigbutton" is placed because the class only has to contain "button". The first link has no
    // landscape place and so keeps its old class.
    grid(`
      <a id="none" class="button position_1_1" data-position-portrait="1,2"></a>
      <a id="bad" class="button" data-position-landscape="1,2,3"></a>
      <span id="other" class="label" data-position-landscape="0,0"></span>
      <a id="ok" class="bigbutton" data-position-landscape="1,0"></a>`);
    new SquareButtonGridClass().doResetButtons('grid');
    expect([classesOf('none'), classesOf('bad'), classesOf('other'), classesOf('ok')]).toEqual([
      'button position_1_1',
      'button',
      'label',
      'bigbutton position_1_0',
    ]);
  });

  it('follows the phone turned upright on resize, with one binding however often the grid loads', () => {
    grid('<a id="b" class="button" data-position-landscape="3,0" data-position-portrait="0,3"></a>');
    const oGrid = new SquareButtonGridClass();
    oGrid.onLoad('grid');
    oGrid.onLoad('grid');
    expect(aResizeHandlers).toHaveLength(1);
    bLandscape = false;
    aResizeHandlers[0]();
    expect(classesOf('b')).toBe('button position_0_3');
  });

  it('resets at once before the library is there and binds the resize within 250 ms of its arrival', () => {
    delete pageGlobal.jQuery;
    grid('<a id="b" class="button" data-position-landscape="3,0" data-position-portrait="0,3"></a>');
    new SquareButtonGridClass().onLoad('grid');
    expect(classesOf('b')).toBe('button position_3_0');
    // The wait renews itself every 250 ms, so after 1000 ms without the library another attempt is
    // still pending.
    vi.advanceTimersByTime(1000);
    expect(aResizeHandlers).toHaveLength(0);
    pageGlobal.jQuery = fakeLibrary;
    vi.advanceTimersByTime(250);
    expect(aResizeHandlers).toHaveLength(1);
  });
});
