/*
 * Checks how the range filters show their values, when a changed range starts a search, and which
 * handle a press moves. The tests run on a fresh search fixture and a faked clock, so that waiting
 * times can be stepped through exactly. The timing and handle tests first initialise the search,
 * because that attaches the listeners they trigger through DOM and jQuery events. Formatting is
 * called directly with a hand-made slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery } from '../../platform/mobile-addon';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { defaultFilterContent, FORMAT_EUROS, FORMAT_GROUPED, FORMAT_PLAIN, type RangeSlot } from './search-types';
import { initSearch, searchRequests, setUpSearch, tearDownSearch, type SearchFixture } from './search-fixture';

let fixture: SearchFixture;

beforeEach(() => {
  fixture = setUpSearch();
});

afterEach(() => tearDownSearch());

describe('a range value as shown', () => {
  // The maximum is the same for all rows, so 2000000 tests both meanings: a plain number without
  // bUnrealMax and "infinite" with it.
  const slot = (iFormat: number, bUnrealMax = false): RangeSlot => ({ iMin: 0, iMax: 2000000, iStep: 1, bUnrealMax, iFormat });

  it.each([
    ['plain', 2012, slot(FORMAT_PLAIN), '2012'],
    ['plain at a real maximum', 2000000, slot(FORMAT_PLAIN), '2000000'],
    ['grouped by three', 1234567, slot(FORMAT_GROUPED), '1.234.567'],
    ['grouped, below a thousand', 950, slot(FORMAT_GROUPED), '950'],
    ['an amount in euros', 15000, slot(FORMAT_EUROS), '&euro; 15.000'],
    ['the maximum that means no bound', 2000000, slot(FORMAT_EUROS, true), 'infinite'],
    ['a value given as text', '150000', slot(FORMAT_GROUPED, true), '150.000'],
  ])('%s', (_name, value, range, sExpected) => {
    expect(fixture.search.doFormat(value, range)).toBe(sExpected);
  });

  it('uses the formats of mileage, price and year before the answer too', () => {
    const content = defaultFilterContent();
    expect([content.oKM.iFormat, content.oPrice.iFormat, content.oYear.iFormat]).toEqual([FORMAT_GROUPED, FORMAT_EUROS, FORMAT_PLAIN]);
  });
});

describe('a range at rest', () => {
  beforeEach(() => initSearch(fixture.search));

  function changeAt(iMs: number, sValue: string): void {
    // The time counts from the start of the test, not from the previous change, so the clock moves
    // on by the difference. Checks that fall due in between run on the way.
    vi.advanceTimersByTime(iMs - (Date.now() - start));
    const input = document.getElementById('occsearch_price_to') as HTMLInputElement;
    input.value = sValue;
    input.dispatchEvent(new Event('change'));
  }

  /** Milliseconds after the start at which each search went out. */
  function searchTimes(iUntil: number): number[] {
    const times: number[] = [];
    let iSeen = searchRequests().length;
    // The clock moves in steps of 10 ms, which is also the precision of the recorded times.
    // Searches sent before the call are not reported.
    while (Date.now() - start < iUntil) {
      vi.advanceTimersByTime(10);
      if (searchRequests().length > iSeen) times.push(Date.now() - start);
      iSeen = searchRequests().length;
    }
    return times;
  }

  let start = 0;
  beforeEach(() => {
    start = Date.now();
  });

  // The change at 0 is recorded and its check set for 1100. At 1050 the recorded time is 1050 ms
  // old, past the 1000 ms limit, so the search goes out and the record is deleted. The check at
  // 1100 finds no record and stops.
  it('searches once for changes at 0 and 1050 ms: at the second, and not again when the first one\'s check comes', () => {
    const iBefore = searchRequests().length;
    changeAt(0, '20000');
    expect(searchRequests()).toHaveLength(iBefore);
    changeAt(1050, '21000');
    expect(searchRequests()).toHaveLength(iBefore + 1);
    expect(searchTimes(5000)).toEqual([]);
  });

  // The checks come at 1100, 1400 and 1700. The first two find the newer recorded time 600 and
  // stop; the third finds its own, 1100 ms old, and searches.
  it('searches once about 1100 ms after the last of three changes 300 ms apart', () => {
    changeAt(0, '20000');
    changeAt(300, '21000');
    changeAt(600, '22000');
    expect(searchTimes(5000)).toEqual([1700]);
  });

  it('starts no check while the search changes the range itself', () => {
    const iBefore = searchRequests().length;
    fixture.search.doReset();
    expect(searchTimes(3000)).toEqual([]);
    // The one additional search comes from the reset itself, before the clock moves.
    expect(searchRequests()).toHaveLength(iBefore + 1);
  });
});

describe('a press on a handle', () => {
  beforeEach(() => initSearch(fixture.search));

  function handles(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('#occsearch_km_slider .rangeslider-handle'));
  }

  // The handle centres lie at 110 and 210, and "far" means more than 1.5 × 20 = 30 from both. A
  // press at 180 is 70 and 30 away, so the upper handle takes it. At 400 the distances are 290 and
  // 190, so the pressed lower handle keeps it although the upper one is nearer.
  it.each([
    ['between the two, nearer to the upper one, moves the upper one', 0, 180, 1],
    ['between the two, nearer to the lower one, moves the lower one', 1, 130, 0],
    ['on the pressed handle moves it', 0, 112, 0],
    ['far from both moves the pressed one', 0, 400, 0],
  ])('%s', (_name, iPressed, iPageX, iMoving) => {
    const [from, to] = handles();
    fixture.layout.set(from, { bounding: { left: 100, top: 0, width: 20, height: 20 } });
    fixture.layout.set(to, { bounding: { left: 200, top: 0, width: 20, height: 20 } });
    jQuery(handles()[iPressed]).trigger(jQuery.Event('vmousedown', { pageX: iPageX, pageY: 10 }));
    expect(handles().map((handle) => handle.classList.contains('rangeslider-dragging'))).toEqual([iMoving === 0, iMoving === 1]);
    // Ends the drag, whose release is listened for on the document.
    jQuery(document).trigger('vmouseup');
  });

  it('keeps the carousels around the slider from sliding for that gesture', () => {
    const tabs = fixture.carousels.create(document.getElementById('tabpageholder_854')!);
    const other = fixture.carousels.create(document.getElementById('tabpageholder_855')!);
    // Set after the search was initialised, which works because the slider's listener looks for
    // the carousels around it at the moment of the press.
    Content.aTabPageSwipers = { 854: tabs, 855: other };
    const [sPress] = Core.touchEvents.touchStart;
    document.getElementById('occsearch_km_slider')!.dispatchEvent(new Event(sPress));
    expect([tabs, other].map((carousel) => carousel.heldForGesture)).toEqual([true, false]);
  });
});
