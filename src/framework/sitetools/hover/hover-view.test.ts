/*
 * Checks where a hover pop-up is placed, when it is refused and when it closes. A layout class
 * gives the pop-up a fixed size at the position its style names, and place sets the box of the
 * element it belongs to. The tests then read the pop-up's style, or its absence, from the DOM. The
 * page, the fake layout and the hover object are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout, type Box } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWHoverViewClass } from './hover-view';

let hover: KWHoverViewClass;
let fake: FakeLayout;

/** A 1200 × 800 window: the 960 px column ends at 1080 px. */
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="row"><a id="item" href="#">Golf</a><input id="field"><div id="low" class="fw_hvdonotcover"></div></div>';
  // PopupLayout is declared further down; that works because this callback runs after the whole
  // module has been evaluated.
  fake = new PopupLayout().set(document.documentElement, { client: { width: 1200, height: 800 } });
  setLayout(fake);
  hover = new KWHoverViewClass();
  // A bit mask: types 1 and 4 may show, type 2 may not.
  hover.iTypes = 1 | 4;
});

afterEach(() => {
  hover.destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.useRealTimers();
});

const item = () => document.getElementById('item') as HTMLElement;
const popup = () => document.querySelector<HTMLElement>('.fw_hoverview');

/** Every pop-up measures 300 × 120 px where its style puts it. */
class PopupLayout extends FakeLayout {
  override boundingBox(element: Element): Box {
    if (!(element instanceof HTMLElement) || !element.classList.contains('fw_hoverview')) return super.boundingBox(element);
    // Reading the style at each call lets a measurement follow a pop-up that has been moved.
    return { left: parseFloat(element.style.left) || 0, top: parseFloat(element.style.top) || 0, width: 300, height: 120 };
  }

  override offsetBox(element: Element): Box {
    return element instanceof HTMLElement && element.classList.contains('fw_hoverview') ? this.boundingBox(element) : super.offsetBox(element);
  }
}

function place(left: number, top: number, width = 100, height = 20): void {
  fake.set(item(), { bounding: { left, top, width, height } });
}

function show(sDoNotCover?: string): void {
  hover.doShow('item', '<b>Golf</b>', 'A fine car', 'item', 'item', 1, sDoNotCover, 'Alt', 'Alt content', false);
}

describe('placing a hover pop-up', () => {
  // The numbers follow from 300 × 120: at left 900 it would end at 1200, past 1080, so its right
  // edge meets the element's at 1000 and left is 700. At top 700 it would end at 840, past 800, so
  // it moves up to 700 - 120 = 580.
  it.each([
    ['below the element', 100, 100, { left: 100, top: 120 }],
    ['right-aligned near the column edge', 900, 100, { left: 700, top: 120 }],
    ['above near the window bottom', 100, 700, { left: 100, top: 580 }],
    ['below when there is no room above either', 100, 50, { left: 100, top: 70 }],
  ])('%s', (_s, iLeft, iTop, expected) => {
    place(iLeft, iTop);
    // In a window 150 px high, below would end at 190 and above would start at -70, so it stays
    // below.
    if (iTop === 50) fake.set(document.documentElement, { client: { width: 1200, height: 150 } });
    show('none');
    expect({ left: parseFloat(popup()?.style.left ?? ''), top: parseFloat(popup()?.style.top ?? '') }).toEqual(expected);
    expect(popup()?.querySelector('.fw_hoverview_title')?.innerHTML).toBe('<b>Golf</b>');
    expect(popup()?.className).toBe('fw_hoverview type1');
  });

  // Below the element the pop-up would span 120 to 240 and cover the other box, which starts at
  // 130. A 50 px box moves it to 120 + 50 = 170; for a 100 px box it ends at the element's top,
  // starting at -20.
  it.each([
    ['50 px high pushes it down by its height', 50, 170],
    ['100 px high puts it above the element', 100, 100 + 20 - 120 - 20],
  ])('an element not to cover %s', (_s, iHeight, iTop) => {
    place(100, 100);
    fake.set(document.getElementById('low') as HTMLElement, { bounding: { left: 150, top: 130, width: 100, height: iHeight } });
    show();
    expect(parseFloat(popup()?.style.top ?? '')).toBe(iTop);
    expect(popup()?.style.left).toBe('100px');
  });
});

describe('when a pop-up shows', () => {
  it.each([
    ['a disabled type', () => hover.doShow('item', 't', 'c', 'item', 'item', 2)],
    ['a missing position element', () => hover.doShow('item', 't', 'c', 'item', 'nothere', 1)],
    [
      'a focused element',
      () => {
        // The link can take the focus because it has an href.
        item().focus();
        hover.doShow('item', 't', 'c', 'item', 'item', 1);
      },
    ],
  ])('none shows for %s', (_s, fnShow) => {
    fnShow();
    expect(popup()).toBeNull();
  });

  it('shows the alternative texts when asked, and one pop-up at a time', () => {
    hover.doShow('item', 't', 'c', 'item', 'item', 4, null, 'Alt', 'Alt content', true);
    hover.doShow('item', 't', 'c', 'item', 'item', 4, null, 'Alt', 'Alt content', true);
    expect(document.querySelectorAll('.fw_hoverview')).toHaveLength(1);
    // Title and content follow each other without a space.
    expect(popup()?.textContent).toBe('AltAlt content');
  });

  it('closes on the mouse leaving the element', () => {
    show();
    item().dispatchEvent(new MouseEvent('mouseout'));
    expect(popup()).toBeNull();
    expect(hover.divHoverView).toBeNull();
  });
});
