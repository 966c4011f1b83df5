/*
 * Runs the lazy-load binding against a fake layout and fake pictures, so that positions, loading,
 * orientation and time change only when a test changes them. A test lays out rows, binds them,
 * which already runs a first walk, and lets the pictures requested so far finish with `loadAll`.
 * It then moves the rows with `scrollTo` and calls `update` or fires a window event, since moving
 * rows tells the binding nothing. The fakes must be in place before binding, because that first
 * walk reads the layout and the orientation and creates pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery as $ } from '../../platform/mobile-addon';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { BUILT_IN_PLACEHOLDER, installLazyLoad, type LazyLoadOptions } from './lazy-load';

/** Detached pictures that load only when the test says so. */
class FakeImage {
  /**
   * Pictures requested since the last `loadAll`, which empties the list. After a `loadAll`, an
   * empty list therefore means that no new load was started.
   */
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  assigned: string[] = [];
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Only records the address, so one entry stands for one attempt. A retry assigns the same
   * picture again and lengthens this list, while a fresh load adds another entry to `made`.
   */
  set src(sValue: string) {
    this.assigned.push(sValue);
  }
}

function loadAll(): void {
  // `splice(0)` takes the pictures out before their handlers run, so a picture is reported as
  // loaded once at most, and one requested by a handler would wait for the next call.
  for (const picture of FakeImage.made.splice(0)) picture.onload?.();
}

const ROW = 100;
let fake: FakeLayout;
let list: HTMLElement;
/**
 * Read by the `matchMedia` stub at the time of the query, so assigning it turns the device without
 * any event being sent.
 */
let bLandscape: boolean;

/** Rows of the list, each 100 px high; the list shows rows 0 and 1. */
function rows(sMarkup: string): HTMLElement[] {
  list.innerHTML = sMarkup;
  const children = Array.from(list.children) as HTMLElement[];
  // Row i covers i * 100 to (i + 1) * 100. Row 2 thus starts at 200, exactly on the lower edge of
  // the 200 px list, and counts as below it unless a threshold is given.
  children.forEach((row, i) => fake.set(row, { bounding: { left: 0, top: i * ROW, width: 100, height: ROW } }));
  return children;
}

/**
 * Moves the rows, not the list: with `iTop` 200, row 0 goes to -200 and row 2 to 0. The binding
 * notices only at its next `update`.
 */
function scrollTo(children: HTMLElement[], iTop: number): void {
  children.forEach((row, i) => fake.set(row, { bounding: { left: 0, top: i * ROW - iTop, width: 100, height: ROW } }));
}

function bind(children: HTMLElement[], options: LazyLoadOptions = {}) {
  return $(children).lazyload({ container: list, ...options });
}

/**
 * Gives the address of a row marked as loaded and null for the others. It works for blocks too,
 * because the binding writes `src` on them as well as the background.
 */
function shown(children: HTMLElement[]): (string | null)[] {
  return children.map((row) => (row.classList.contains('loaded') ? row.getAttribute('src') : null));
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
  bLandscape = false;
  vi.stubGlobal('matchMedia', (sQuery: string) => ({ matches: sQuery === '(orientation: landscape)' && bLandscape }));
  document.body.innerHTML = '<div id="list"></div>';
  list = document.getElementById('list')!;
  fake = new FakeLayout().set(list, { bounding: { left: 0, top: 0, width: 100, height: 2 * ROW }, client: { width: 100, height: 2 * ROW } });
  setLayout(fake);
  installLazyLoad($);
});

afterEach(() => {
  // The window outlives the test's markup. A resize handler left on it would make an earlier
  // test's set walk its old elements in a later test.
  $(window).off();
  setLayout();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('lazyload', () => {
  it('loads the pictures in view at binding and after scrolling, and unloads those that left', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img data-original="c.jpg"><img data-original="d.jpg">');
    // `keep_replaced_img` is needed here: without it, rows 0 and 1 leave the set once loaded, and
    // the walk after scrolling could not unload them.
    const set = bind(children, { keep_replaced_img: true, failure_limit: 10 });
    expect(children.map((row) => row.getAttribute('src'))).toEqual(Array(4).fill(BUILT_IN_PLACEHOLDER));
    loadAll();
    expect(shown(children)).toEqual(['a.jpg', 'b.jpg', null, null]);
    scrollTo(children, 2 * ROW);
    set.update();
    loadAll();
    expect(shown(children)).toEqual([null, null, 'c.jpg', 'd.jpg']);
    expect(children[0].getAttribute('src')).toBe(BUILT_IN_PLACEHOLDER);
  });

  it('with the default failure limit stops at the first element below with nothing to unload', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img data-original="c.jpg"><img src="d.jpg">');
    // The placeholder is named because it would otherwise be taken from the last picture, making
    // d.jpg the placeholder itself. Row 2 already shows blank.gif, so it counts as empty: 1
    // exceeds the limit of 0, the walk ends, and row 3 keeps d.jpg.
    bind(children, { placeholder: 'blank.gif' });
    loadAll();
    expect(shown(children)).toEqual(['a.jpg', 'b.jpg', null, null]);
    expect(children[3].getAttribute('src')).toBe('d.jpg');
  });

  it('passes over as many empty elements past the edge as the failure limit allows', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img><img src="d.jpg">');
    // Row 2 raises the count to 1, which does not exceed the limit of 1, so the walk reaches row 3
    // and replaces its picture.
    bind(children, { failure_limit: 1, placeholder: 'blank.gif' });
    expect(children[3].getAttribute('src')).toBe('blank.gif');
  });

  it('loads what comes within the threshold of the visible area', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img data-original="c.jpg">');
    // One pixel is enough: the lower edge moves from 200 to 201, and row 2 starts at 200.
    bind(children, { threshold: 1 });
    loadAll();
    expect(shown(children)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('shows the placeholder forever on a picture without a source', () => {
    const children = rows('<img>');
    bind(children);
    // The element does appear, but with neither a general source nor one for the orientation the
    // handler returns before creating a picture.
    expect(FakeImage.made).toEqual([]);
    expect(children[0].getAttribute('src')).toBe(BUILT_IN_PLACEHOLDER);
  });

  it("takes the last picture's own address as the placeholder", () => {
    const children = rows('<img data-original="a.jpg"><img src="first.gif"><img src="last.gif">');
    bind(children, { failure_limit: 10 });
    expect(children[2].getAttribute('src')).toBe('last.gif');
    // With the rows at -300, -200 and -100, the whole list lies above the area. The next walk
    // unloads row 1 although the binding did not load first.gif, since unloading compares `src`
    // with the placeholder and not the loaded mark.
    scrollTo(children, 3 * ROW);
    $(children).lazyload({ container: list, failure_limit: 10 }).update();
    expect(children[1].getAttribute('src')).toBe('last.gif');
  });

  it('picks the source of the orientation at the moment the element appears, and the other after a turn and a forced reload', () => {
    const children = rows('<img data-original-landscape="wide.jpg" data-original-portrait="tall.jpg">');
    const set = bind(children, { keep_replaced_img: true });
    loadAll();
    expect(shown(children)).toEqual(['tall.jpg']);
    bLandscape = true;
    // A plain update triggers the appearance again, but an element marked as loaded returns early,
    // before the orientation is read. The forced one clears the mark first, so wide.jpg is chosen
    // and requested.
    set.update();
    expect(FakeImage.made).toEqual([]);
    set.update(false, true);
    loadAll();
    expect(shown(children)).toEqual(['wide.jpg']);
  });

  it('gives a block its picture as background on a transparent ground, and its colour back when unloaded', () => {
    const children = rows('<div style="background-color: rgb(1, 2, 3)" data-original="a.jpg" data-align-portrait="left top"></div><div></div>');
    const set = bind(children, { keep_replaced_img: true });
    loadAll();
    const block = children[0];
    expect(block.style.backgroundImage).toBe('url("a.jpg")');
    expect(block.style.backgroundColor).toBe('transparent');
    expect(block.style.backgroundPosition).toBe('left top');
    // The colour is saved before the ground turns transparent. Unloading writes it back from this
    // attribute.
    expect(block.getAttribute('data-orig-bgcolor')).toBe('rgb(1, 2, 3)');
    scrollTo(children, 3 * ROW);
    set.update();
    expect(block.style.backgroundImage).toBe('none');
    expect(block.style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(block.classList.contains('loaded')).toBe(false);
  });

  it('centres a background without an alignment for the orientation', () => {
    const children = rows('<div data-original="a.jpg" data-align-landscape="left"></div>');
    bind(children);
    loadAll();
    // The device is in portrait, so the landscape alignment is not consulted. The binding writes
    // the single word center, which the style gives back for both axes.
    expect(children[0].style.backgroundPosition).toBe('center center');
  });

  it.each([
    [false, 'a.jpg'],
    [true, null],
  ])('with keep_replaced_img %s a loaded picture that scrolls away shows %s', (bKeep, expected) => {
    // Without keeping, both rows drop out of the set as they load, so the later update has nothing
    // to walk and a.jpg stays. With keeping, row 0 is found above the area and gets the
    // placeholder back.
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg">');
    const set = bind(children, { keep_replaced_img: bKeep });
    loadAll();
    scrollTo(children, 3 * ROW);
    set.update();
    expect(shown(children)[0]).toBe(expected);
  });

  it('re-selects by the selector text the set carries, and walks nothing for a set made from elements', () => {
    const children = rows('<img class="pic" data-original="a.jpg"><img data-original="b.jpg">');
    const fromElements = bind([children[1]]);
    const made = $('.pic');
    made.selector = '.pic';
    const fromText = made.lazyload({ container: list });
    loadAll();
    // Clears the marks that would make the appearance handler return early. The loaded picture has
    // also left its set, so only selecting again by `.pic` can bring it back.
    for (const row of children) Object.assign(row, { loaded: false });
    fromElements.update(true);
    expect(FakeImage.made).toEqual([]);
    fromText.update(true);
    expect(FakeImage.made.map((picture) => picture.assigned)).toEqual([['a.jpg']]);
  });

  it('with skip_invisible leaves elements that take no room alone', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg">');
    // An element without room gets no place, so the walk passes it: it is not loaded, unloaded or
    // counted as empty.
    fake.set(children[0], { room: false });
    bind(children, { skip_invisible: true });
    loadAll();
    expect(shown(children)).toEqual([null, 'b.jpg']);
  });

  it('calls appear before loading and load after, with the elements left and the settings', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg">');
    const seen: string[] = [];
    const record = (sWhat: string) =>
      function (this: HTMLElement, iLeft: number, settings: { container: unknown }) {
        expect(settings.container).toBe(list);
        seen.push(`${sWhat} ${this.getAttribute('data-original')} ${iLeft}`);
      };
    bind(children, { appear: record('appear'), load: record('load') });
    loadAll();
    // Both rows appear during the walk, before anything has loaded, hence 2 twice. An element
    // leaves the set before its `load` callback runs, so those see 1 and then 0.
    expect(seen).toEqual(['appear a.jpg 2', 'appear b.jpg 2', 'load a.jpg 1', 'load b.jpg 0']);
  });

  it('moves the old option names to the new ones in the caller\u2019s record', () => {
    const options: LazyLoadOptions = { container: list, failurelimit: 3, effectspeed: 200 };
    $(rows('<img>')).lazyload(options);
    expect(options).toEqual({ container: list, failure_limit: 3, effect_speed: 200 });
  });

  it('makes an element appear on its own event, and never follows scrolling by itself', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img data-original="c.jpg">');
    bind(children, { event: 'click' });
    // The first walk runs at binding whatever the event is, and requested rows 0 and 1. Dropping
    // those requests lets the next check speak for the scroll event alone.
    FakeImage.made = [];
    list.dispatchEvent(new Event('scroll'));
    expect(FakeImage.made).toEqual([]);
    // Row 2 is still below the list. The element's own event makes it appear without asking for
    // its position.
    $(children[2]).trigger('click');
    loadAll();
    expect(shown(children)[2]).toBe('c.jpg');
  });

  it('updates on a resize of the window', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img data-original="c.jpg">');
    bind(children);
    loadAll();
    scrollTo(children, ROW);
    $(window).trigger('resize');
    loadAll();
    expect(shown(children)[2]).toBe('c.jpg');
  });

  it('a released set no longer follows the window or its elements, and a new set over them does', () => {
    const children = rows('<img data-original="a.jpg"><img data-original="b.jpg"><img data-original="c.jpg">');
    const old = bind(children, { event: 'click' });
    loadAll();
    old.release();
    scrollTo(children, 2 * ROW);
    $(window).trigger('resize');
    $(children[2]).trigger('appear').trigger('click');
    expect(FakeImage.made).toEqual([]);
    expect(shown(children)).toEqual(['a.jpg', 'b.jpg', null]);
    // Binding again clears the loaded marks and walks at once: rows 0 and 1 now lie above and get
    // the placeholder, while row 2 at the top is requested.
    bind(children);
    loadAll();
    expect(shown(children)).toEqual([null, null, 'c.jpg']);
  });

  it('puts a picture already shown in place again without loading it anew when bound again', () => {
    // Blocks are used because for them the check for a picture already shown compares the
    // background text. For an `img` it would ask for a completed picture with a width.
    const children = rows('<div data-original="a.jpg"></div><div data-original-portrait="b.jpg" data-original-landscape="c.jpg"></div>');
    // Releasing does not call back requests under way, so the `loadAll` that follows still puts
    // both pictures in place.
    bind(children).release();
    loadAll();
    const load = vi.fn();
    const set = bind(children, { load, keep_replaced_img: true });
    expect(FakeImage.made).toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(children.map((row) => (row as HTMLElement & { loaded?: boolean }).loaded)).toEqual([true, true]);
    bLandscape = true;
    set.update(false, true);
    // Row 0 has one source for both orientations and is put in place again without a request. Row
    // 1 changes from b.jpg to c.jpg and needs one.
    expect(FakeImage.made).toHaveLength(1);
    loadAll();
    expect(shown(children)).toEqual(['a.jpg', 'c.jpg']);
  });

  it('tries a failing picture again, then leaves it to the next update', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const children = rows('<img data-original="a.jpg">');
    const set = bind(children);
    const picture = FakeImage.made[0];
    // The first attempt and three retries, each 1000 ms after a failure, make four assignments.
    // The fourth failure finds the retries used up and warns instead of setting a timer.
    for (let i = 0; i < 4; i++) {
      picture.onerror?.();
      vi.advanceTimersByTime(1000);
    }
    expect(picture.assigned).toEqual(['a.jpg', 'a.jpg', 'a.jpg', 'a.jpg']);
    expect(console.warn).toHaveBeenCalledOnce();
    set.update();
    // The element was not marked as loaded, so the update requests a second picture with its own
    // count of retries.
    expect(FakeImage.made).toHaveLength(2);
  });
});
