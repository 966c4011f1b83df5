/*
 * Runs KWDropdown against an invented layout, so that widths, positions and scrolling can be
 * checked as exact numbers. A test describes its items and base, make() writes the mark-up and
 * generates the box, and mouse events on the base, items or tick boxes drive it while the fake
 * clock moves the animation along. Expected pixel values follow from the sizes in ListLayout and
 * the default base placed by make(), so changing either shifts them. The layout, the registered
 * boxes and the event singletons outlive a test and are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box, Layout } from '../../../platform/layout/layout';
import { setLayout } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWDropdown } from './dropdown';

/**
 * Height of one item in px; expected list heights and scroll offsets are multiples of it.
 */
const ITEM = 20;
const box = (b: Partial<Box> = {}): Box => ({ left: 0, top: 0, width: 0, height: 0, ...b });

/** Items are 20 px high and 8 px a character wide; the window is 1000 × 600; bases as placed. */
class ListLayout implements Layout {
  /**
   * Boxes placed here by a test win over anything measured.
   */
  bases = new Map<Element, Box>();
  window = { width: 1000, height: 600 };
  /**
   * Null leaves spans at zero size; the tests for cutting text set it, as they need a width that
   * shrinks with the text.
   */
  spanWidth: ((span: Element) => number) | null = null;
  takesUpRoom(): boolean {
    return true;
  }
  /**
   * A placed box is returned as it is. Otherwise width and height are overridden one by one: an
   * item styled 200px wide but without a height measures 200 × 20.
   */
  boundingBox(element: Element): Box {
    const placed = this.bases.get(element);
    if (placed) return placed;
    const measured = this.natural(element);
    // An element given a size in px is laid out at that size.
    const styled = (element as HTMLElement).style;
    // An empty value or another unit gives undefined, which lets the measured size stand.
    const px = (s: string) => (s.endsWith('px') ? parseFloat(s) : undefined);
    return box({ ...measured, width: px(styled.width) ?? measured.width, height: px(styled.height) ?? measured.height });
  }
  private natural(element: Element): Box {
    // Tick boxes carry the same key attribute as their item, so they are excluded by class.
    if (element.hasAttribute('fw_dd_key') && !element.classList.contains('fw_dd_checker'))
      return box({ width: (element.textContent ?? '').length * 8, height: ITEM });
    if (element.id.endsWith('_items')) {
      // Before generation the element holds a span and a div for each item, afterwards elements
      // that carry a key. Three items thus count as six nodes halved or as three children, 60 px
      // either way; an empty element gives 0.
      const bRead = Array.from(element.children).every((e) => e.hasAttribute('fw_dd_key'));
      return box({ width: 120, height: (bRead ? element.children.length : Math.floor(element.childNodes.length / 2)) * ITEM });
    }
    if (element.tagName === 'SPAN' && this.spanWidth) return box({ width: this.spanWidth(element), height: 16 });
    return box();
  }
  /**
   * With no offset parent and no scrolling, offsets and window coordinates are the same here.
   */
  offsetBox(element: Element): Box {
    return this.boundingBox(element);
  }
  offsetParent(): Element | null {
    return null;
  }
  /**
   * Just the root element has a client size, which is how the 1000 × 600 window reaches the code
   * under test.
   */
  clientBox(element: Element): Box {
    return element === document.documentElement ? box(this.window) : box();
  }
  scrollBox(): Box {
    return box();
  }
}

let fake: ListLayout;

// A new layout for each test drops the placed boxes and the span width of the one before. It must
// be set before a box is generated.
beforeEach(() => {
  vi.useFakeTimers();
  fake = new ListLayout();
  setLayout(fake);
  document.body.innerHTML = '';
});

// The boxes go first, while their layout and clock are still in place.
afterEach(() => {
  KWDropdown.Destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  delete pageGlobal.bIE;
  setLayout();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * value is the hidden field's text, with commas between keys; selected marks one item by class
 * instead. place overrides parts of the default base.
 */
interface BoxOptions {
  value?: string;
  multi?: boolean;
  selected?: string;
  icon?: boolean;
  place?: Partial<Box>;
}

/**
 * An item is a span with its key followed by a div with its text, so key 'a' shows as 'Item a' and
 * the empty key as 'Item none'. The items element stands beside the holder, not inside it.
 */
function markup(sID: string, keys: string[], options: BoxOptions): string {
  const sItems = keys
    .map((k) => `<span>${k}</span><div class="${k === options.selected ? 'selected' : ''}">Item ${k || 'none'}</div>`)
    .join('');
  return `<div id="${sID}_holder"><div><span id="${sID}_value"></span></div>${options.icon ? `<span id="${sID}_icon"></span>` : ''}
<input type="hidden" id="${sID}" value="${options.value ?? ''}"></div><div id="${sID}_items">${sItems}</div>`;
}

/**
 * The base's box and the multi-select flag must be set before onGenerate(), which reads 'c,a' as
 * two keys only in multi-select mode. The default base spans 100 to 300 across and 100 to 124
 * down, so a list below it starts at 124.
 */
function make(keys: string[], options: BoxOptions = {}, sID = 'dd'): KWDropdown {
  document.body.insertAdjacentHTML('beforeend', markup(sID, keys, options));
  fake.bases.set(document.getElementById(`${sID}_holder`)!, box({ left: 100, top: 100, width: 200, height: 24, ...options.place }));
  const dd = new KWDropdown(sID);
  if (options.multi) dd.setMultiSelect(true);
  dd.onGenerate();
  return dd;
}

const shown = (sID = 'dd') => document.getElementById(`${sID}_value`)!.innerHTML;
/**
 * Gives the keys in list order, whatever order they were ticked in.
 */
const checked = (dd: KWDropdown) =>
  Array.from(dd.divItems!.querySelectorAll('.fw_dd_checker.checked')).map((c) => c.getAttribute('fw_dd_key'));
/**
 * Item and tick box share the key attribute, so the class has to tell them apart.
 */
const item = (dd: KWDropdown, sKey: string) => dd.divItems!.querySelector(`[fw_dd_key="${sKey}"]:not(.fw_dd_checker)`) as HTMLElement;
const checker = (dd: KWDropdown, sKey: string) => dd.divItems!.querySelector(`.fw_dd_checker[fw_dd_key="${sKey}"]`) as HTMLElement;

/**
 * Bubbles, so handlers on the base or further out see a press on an inner element. Button 0 is the
 * primary one, 2 the secondary.
 */
function press(target: EventTarget, button = 0): void {
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button }));
}

describe('the selection at generation', () => {
  // In a single-select box the mark on an item decides: the field's 'b' without a marked item ends
  // as an empty field and '-'. With multi-select the field decides: 'c,a,x' loses x, which no item
  // has, and is sorted to 'a,c', shown as the first item and the number of others.
  it.each([
    ['a single key no item marks', ['a', 'b'], { value: 'b' }, '', '-'],
    ['the item marked selected', ['a', 'b', 'c'], { selected: 'b' }, 'b', 'Item b'],
    ['a multi-select list in item order, unknown keys dropped', ['a', 'b', 'c'], { multi: true, value: 'c,a,x' }, 'a,c', 'Item a (+1 Others)'],
    ['fw_all alone', ['', 'fw_all', 'a', 'b'], { multi: true, value: 'fw_all' }, 'fw_all', 'Item fw_all'],
  ])('%s', (_s, keys, options: BoxOptions, sField, sShown) => {
    const dd = make(keys, options);
    expect((document.getElementById('dd') as HTMLInputElement).value).toBe(sField);
    expect(shown()).toBe(sShown);
    // For a given 'fw_all' just its own box is ticked at generation; pressing it later ticks the
    // others as well.
    if (options.multi) expect(checked(dd)).toEqual(sField ? sField.split(',') : []);
  });

  // The delimiter separates keys in multi-select mode alone. A single-select box also returns its
  // selection as a string, not an array.
  it('keeps a single key whole even when it holds the delimiter', () => {
    const dd = make(['a,b', 'c'], { selected: 'a,b' });
    expect(dd.getKey()).toBe('a,b');
    expect(shown()).toBe('Item a,b');
    dd.setValue('a,b', false);
    expect(dd.getSelection()).toBe('a,b');
  });

  it('sets the icon by the number of keys', () => {
    const dd = make(['fw_all', 'a', 'b'], { multi: true, icon: true });
    const icon = () => document.getElementById('dd_icon')!.className;
    expect(icon()).toBe('fw_dd_icon none');
    dd.setValue('a', false);
    expect(icon()).toBe('fw_dd_icon one');
    // One key, yet it stands for the whole list, so it gets the icon for several.
    dd.setValue('fw_all', false);
    expect(icon()).toBe('fw_dd_icon multi');
    dd.setValue('a,b', false);
    expect(icon()).toBe('fw_dd_icon multi');
  });
});

describe('ticking several', () => {
  // Ticks b, unticks c, ticks fw_all and then unticks a; each step builds on the selection left by
  // the one before.
  it('keeps the list order and lets an unticked item untick fw_all', () => {
    const dd = make(['fw_all', 'a', 'b', 'c'], { multi: true, value: 'a,c' });
    const changes: string[][] = [];
    dd.setOnChange((_dd, sNew, sOld) => changes.push([sNew, sOld]));
    press(checker(dd, 'b'));
    // The newly ticked b goes behind c, although it stands before c in the list.
    expect(dd.getSelection()).toEqual(['a', 'c', 'b']);
    press(checker(dd, 'c'));
    expect(dd.getSelection()).toEqual(['a', 'b']);
    expect(changes).toEqual([
      ['a,c,b', 'a,c'],
      ['a,b', 'a,c,b'],
    ]);
    press(checker(dd, 'fw_all'));
    expect(checked(dd)).toEqual(['fw_all', 'a', 'b', 'c']);
    // The boxes and the selection differ on purpose here: four boxes are ticked, but the selection
    // holds the one key.
    expect(dd.getSelection()).toEqual(['fw_all']);
    // Unticking a turns 'fw_all' into the keys that remain ticked, b and c.
    press(checker(dd, 'a'));
    expect(checked(dd)).toEqual(['b', 'c']);
    expect(dd.getSelection()).toEqual(['b', 'c']);
  });

  // Unlike b in the test above, a stands before the first selected key, so it goes to the front.
  // The box shows the first key of the selection, hence 'Item a'.
  it('puts a key higher in the list first, so the box shows it', () => {
    const dd = make(['a', 'b', 'c'], { multi: true, value: 'c' });
    press(checker(dd, 'a'));
    expect(dd.getSelection()).toEqual(['a', 'c']);
    expect(shown()).toBe('Item a (+1 Others)');
  });

  // The first press clears the lone tick set at generation; the second ticks the whole list.
  it('toggles fw_all given at generation off, then on', () => {
    const dd = make(['fw_all', 'a', 'b'], { multi: true, value: 'fw_all' });
    press(checker(dd, 'fw_all'));
    expect(checked(dd)).toEqual([]);
    expect(dd.getSelection()).toEqual([]);
    press(checker(dd, 'fw_all'));
    expect(checked(dd)).toEqual(['fw_all', 'a', 'b']);
  });

  // Unticking a leaves b ticked and the list open. The item with the empty key then clears the
  // rest and, like a press on an ordinary item, closes the list.
  it('clears all with the empty key, and a press on a tick box keeps the list open', () => {
    const dd = make(['', 'a', 'b'], { multi: true, value: 'a,b' });
    press(document.getElementById('dd_holder')!);
    // 300 ms is longer than the 200 ms fold, so the list has come to rest before the next press.
    vi.advanceTimersByTime(300);
    press(checker(dd, 'a'));
    vi.advanceTimersByTime(300);
    expect(dd.divFold!.style.display).toBe('block');
    press(item(dd, ''));
    vi.advanceTimersByTime(300);
    expect(checked(dd)).toEqual([]);
    expect(dd.divFold!.style.display).toBe('none');
  });
});

describe('reporting and editing', () => {
  // The callback gets the box, the new selection and the old one, here 'b' and an empty text. The
  // second setValue() changes nothing and stays silent.
  it('reports a setValue once and the same value again not at all', () => {
    const dd = make(['a', 'b']);
    const fn = vi.fn();
    dd.setOnChange(fn);
    dd.setValue('b', true);
    dd.setValue('b', true);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(dd, 'b', '');
    // The result tells whether there was something to clear, so a second call gives false.
    expect(dd.onClearSelection(false)).toBe(true);
    expect(dd.onClearSelection(false)).toBe(false);
  });

  // Once b is gone, c moves from 40 px to 20 px, and its index and the number in its tick box's id
  // drop from 2 to 1. These must stay in step, as must the 'last' class.
  it('refuses a duplicate key and moves the following items up on removal', () => {
    const dd = make(['a', 'b', 'c'], { multi: true });
    // The refused item also leaves the text of the existing one unchanged.
    expect(dd.onAddItem('b', 'again')).toBe(false);
    expect(dd.getValue('b')).toBe('Item b');
    dd.onRemoveItem('b');
    expect(item(dd, 'c').style.top).toBe('20px');
    expect(checker(dd, 'c').id).toBe('fw_dd_checker_dd_1');
    expect(dd.getIndex('c')).toBe(1);
    expect(dd.getIndex('b')).toBe(-1);
    expect(item(dd, 'c').classList.contains('last')).toBe(true);
    expect(KWDropdown.GetValue('dd')).toBe('');
    dd.setValue('c', false);
    expect(KWDropdown.GetValue('dd')).toBe('Item c');
  });

  // The callback hears of the selection without a as the new value, 'b', and of 'a,b' as the old
  // one.
  it('reports the removal of a ticked item and leaves the removal to the callback', () => {
    const dd = make(['a', 'b'], { multi: true, value: 'a,b' });
    const fn = vi.fn();
    dd.setOnChange(fn);
    dd.onRemoveItem('a');
    expect(fn).toHaveBeenCalledWith(dd, 'b', 'a,b');
  });

  // The order of the base's parts matters as much as their classes. A second Create() with the
  // same id gives back the registered box instead of building another.
  it('builds the mark-up with Create and answers the same box for the id', () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const dd = KWDropdown.Create(holder, 'made')!;
    dd.onGenerate();
    expect(holder.innerHTML).toContain('id="made_holder"');
    expect(Array.from(holder.firstElementChild!.children).map((e) => e.className)).toEqual([
      'fw_dd_baseleft',
      'fw_dd_basevalue',
      'fw_dd_baseright',
      '',
    ]);
    expect(KWDropdown.Create(holder, 'made')).toBe(dd);
    expect(dd.onAddItem('1', 'January')).toBe(true);
    expect(dd.getFirstKey()).toBe('1');
    // An id without an element leaves the new object without an id and unregistered, so callers
    // can test getID().
    expect(new KWDropdown('missing').getID()).toBe('');
    expect(KWDropdown.Get('missing')).toBeNull();
  });
});

describe('fitting the shown text', () => {
  // At 5 px a character, 50 px hold ten: 'Volkswa' and three dots. In 30 px fit six, 'A&B...',
  // where the reference counts as one character and the open tag is closed again. At 1 px the cut
  // stops at two characters, and 'VW' has nothing left to cut. The title keeps the full text
  // without tags.
  it.each([
    ['a plain text cut to fit', 'Volkswagen Golf', 'Volkswa...', 'Volkswagen Golf'],
    ['never inside a tag or a reference', '<b>A&amp;B</b> racer', '<b>A&amp;B...</b>', 'A&B racer'],
    ['at two characters however narrow', 'Opel', 'Op...', 'Opel'],
    ['a two-character text only titled', 'VW', 'VW', 'VW'],
  ])('%s', (_s, sHTML, sShown, sTitle) => {
    const dd = make(['k']);
    const span = document.getElementById('dd_value')!;
    // 5 px a shown character; the parent gives 50 px, or 1 px for the narrow cases.
    fake.spanWidth = (element) => (element.textContent ?? '').length * 5;
    // Picks the width by the sample: texts under five characters are the narrow cases, and an
    // ampersand marks the one with tags.
    fake.bases.set(span.parentElement!, box({ width: sHTML.length < 5 ? 1 : sHTML.includes('&') ? 30 : 50 }));
    span.innerHTML = sHTML;
    dd.onCutOff();
    expect(span.innerHTML).toBe(sShown);
    expect(span.title).toBe(sTitle);
  });
});

describe('the fold-out list', () => {
  const base = (sID = 'dd') => document.getElementById(`${sID}_holder`)!;

  // Three items of 20 px make 60 px. The items themselves measure 120 px across, so the 200 px
  // come from the base, and the top is its 100 plus its height of 24.
  it('folds out in 200 ms, is as wide as the base and closes on a press elsewhere', () => {
    const dd = make(['a', 'b', 'c'], { selected: 'b' });
    press(base());
    // Halfway through, the height is checked just to lie between closed and open, so the test does
    // not depend on the curve of the animation.
    vi.advanceTimersByTime(100);
    const iHalf = parseFloat(dd.divFold!.style.height);
    expect(iHalf).toBeGreaterThan(0);
    expect(iHalf).toBeLessThan(60);
    vi.advanceTimersByTime(120);
    expect(dd.divFold!.style.height).toBe('60px');
    expect(dd.divFold!.style.width).toBe('200px');
    expect(dd.divFold!.style.top).toBe('124px');
    expect(item(dd, 'b').classList.contains('selected')).toBe(true);
    expect(KWDropdown.ddUnfolded).toBe(dd);
    press(document.body);
    vi.advanceTimersByTime(220);
    expect(dd.divFold!.style.display).toBe('none');
    expect(KWDropdown.ddUnfolded).toBeNull();
  });

  // A key event has no mouse button to check, so the filter for secondary buttons must not stop
  // it.
  it('ignores a secondary button, and lets a key event through', () => {
    const dd = make(['a']);
    press(base(), 2);
    vi.advanceTimersByTime(220);
    expect(dd.divFold!.style.display).toBe('none');
    const field = document.getElementById('dd')!;
    field.addEventListener('keydown', (e) => dd.onBaseClick(e));
    field.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 40, bubbles: true }));
    vi.advanceTimersByTime(220);
    expect(dd.divFold!.style.display).toBe('block');
  });

  // One list is open at a time. Pressing the box without items still folds the other one back,
  // though it has nothing to open itself.
  it('folds the open box back when a second one is pressed, and opens nothing without items', () => {
    const a = make(['a'], {}, 'one');
    const b = make(['b'], { place: { top: 200 } }, 'two');
    const empty = make([], { place: { top: 300 } }, 'none');
    press(base('one'));
    vi.advanceTimersByTime(220);
    press(base('two'));
    vi.advanceTimersByTime(220);
    expect(a.divFold!.style.display).toBe('none');
    expect(b.divFold!.style.display).toBe('block');
    press(base('none'));
    vi.advanceTimersByTime(220);
    expect(empty.divFold!.style.display).toBe('none');
    expect(b.divFold!.style.display).toBe('none');
  });

  // Twelve items need 240 px but are shown in 160. Below a base at 500 that would reach 684, past
  // the window's 600, so the list opens upward at 500 − 160 = 340. Forty items at a base of 130
  // have 130 px above and 600 − 154 = 446 below; 22 whole items fit there, which makes 440.
  it.each([
    ['below with room', 12, { top: 100 }, true, 124, 160],
    ['above near the bottom', 12, { top: 500 }, false, 340, 160],
    ['toward more room, whole items only, when neither side fits', 40, { top: 130 }, true, 154, 440],
  ])('opens %s', (_s, iItems, place, bDown, iTop, iHeight) => {
    const dd = make(
      Array.from({ length: iItems }, (_v, i) => `k${i}`),
      { place },
    );
    // Lifts the height limit so that the window alone restricts the long list; onItemsChanged()
    // makes the box take up the new limit.
    if (iItems > 12) {
      dd.iShowHeight = iItems * ITEM;
      dd.onItemsChanged();
    }
    press(base());
    vi.advanceTimersByTime(220);
    expect(dd.bFoldDown).toBe(bDown);
    expect(dd.divFold!.style.height).toBe(`${iHeight}px`);
    expect(dd.divFold!.style.top).toBe(`${iTop}px`);
    expect(dd.iInnerHeight).toBe(iHeight);
  });

  // The item's 39 characters at 8 px need 312 px, far more than the base's 100. Starting at the
  // base's left edge of 900 the list would leave the window, so it ends at 1000 and grows to the
  // left.
  it('right-aligns a list that would pass the window right edge', () => {
    const dd = make(['a very long item text that is wide'], { place: { left: 900, width: 100 } });
    press(base());
    vi.advanceTimersByTime(220);
    const iWidth = parseFloat(dd.divFold!.style.width);
    expect(iWidth).toBeGreaterThan(100);
    expect(parseFloat(dd.divFold!.style.left) + iWidth).toBe(1000);
  });

  // Item b is entered 150 ms after the pointer left, and at 250 ms the highlight still stands, so
  // entering an item cancels the pending clearing. The second time nothing is entered and it is
  // gone after 210 ms.
  it('clears the highlight 200 ms after the pointer leaves, unless an item is entered again', () => {
    const dd = make(['a', 'b']);
    press(base());
    vi.advanceTimersByTime(220);
    const over = (target: Element, type: string) => target.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    over(item(dd, 'a'), 'mouseover');
    expect(dd.divItemSelected).toBe(item(dd, 'a'));
    over(dd.divItems!, 'mouseout');
    vi.advanceTimersByTime(150);
    over(item(dd, 'b'), 'mouseover');
    vi.advanceTimersByTime(100);
    expect(dd.divItemSelected).toBe(item(dd, 'b'));
    over(dd.divItems!, 'mouseout');
    vi.advanceTimersByTime(210);
    expect(dd.divItemSelected).toBeNull();
  });

  // A notch is 120 units of wheelDelta, so -240 is two notches down, or two items of 20 px. The
  // list has room for it: 240 px of items in a window of 160.
  it('scrolls one item per wheel notch and folds back when its last item goes', () => {
    const keys = Array.from({ length: 12 }, (_v, i) => `k${i}`);
    const dd = make(keys);
    press(base());
    vi.advanceTimersByTime(220);
    KWEventHandler.Instance().onFireEvent(Object.assign(new Event('mousewheel'), { wheelDelta: -240 }), dd.divFold, 'onmousewheel');
    expect(dd.divItems!.style.marginTop).toBe('-40px');
    // The items are removed while the list is open; the last removal folds it back.
    for (const k of keys) dd.onRemoveItem(k);
    vi.advanceTimersByTime(220);
    expect(dd.divFold!.style.display).toBe('none');
  });

  // The base moves from 100 to 300, but the list keeps its old place until the timer has run, so
  // code reading the position straight after the resize still sees 100.
  it('places the list again 1 ms after a resize on the legacy browser', () => {
    pageGlobal.bIE = true;
    const dd = make(['a']);
    press(base());
    vi.advanceTimersByTime(220);
    fake.bases.set(base(), box({ left: 300, top: 100, width: 200, height: 24 }));
    KWDropdown.OnWndResize();
    expect(dd.divFold!.style.left).toBe('100px');
    vi.advanceTimersByTime(1);
    expect(dd.divFold!.style.left).toBe('300px');
  });

  // The clean-up runs by timer, so a box whose base is taken out of the page stays registered
  // until then; a minute is long enough for it to have run.
  it('unregisters boxes whose base left the page at the clean-up', () => {
    make(['a']);
    base().remove();
    vi.advanceTimersByTime(60_000);
    expect(KWDropdown.Get('dd')).toBeNull();
  });
});
