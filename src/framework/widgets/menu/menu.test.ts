/*
 * Runs the two menu classes in a simulated DOM and checks where lists open, what mark-up is built
 * and when menus close. That DOM computes no sizes, so each test first installs a layout that
 * answers measurements through a callback, then builds a menu and sends it mouse events. Positions
 * are read back from the inline styles the menu writes. Handlers, layout and the picked global are
 * shared across tests, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import type { Box } from '../../../platform/layout/layout';
import { setLayout } from '../../../platform/layout/layout';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWEventHandler } from '../../events/event-handler';
import { KWContextMenu, KWMenu } from './menu';

/** Lists are measured by what they are, since the context menu makes its own. */
class MenuLayout extends FakeLayout {
  /**
   * The callback may return just the edges that matter to a test. Returning undefined hands the
   * element to the base layout.
   */
  constructor(private readonly measure: (element: Element) => Partial<Box> | undefined) {
    super();
  }
  override boundingBox(element: Element): Box {
    const own = this.measure(element);
    // Edges the callback leaves out count as 0, so a list given as 120 by 60 sits at 0, 0.
    return own ? { left: 0, top: 0, width: 0, height: 0, ...own } : super.boundingBox(element);
  }
}

const VIEWPORT = { width: 1000, height: 700 };
let layout: MenuLayout;

/**
 * Has to run before a context menu is built, because its constructor already measures the list and
 * the viewport.
 */
function useLayout(measure: (element: Element) => Partial<Box> | undefined): void {
  layout = new MenuLayout(measure);
  layout.set(document.documentElement, { client: VIEWPORT });
  setLayout(layout);
}

/**
 * Recognises the list by its id, which the constructor sets before it opens and measures the list.
 */
const isTopList = (element: Element) => element.id === 'fw_contextmenu';
/**
 * The cast hides the null that comes back once the menu is closed; some tests rely on that null.
 */
const topList = () => document.getElementById('fw_contextmenu') as HTMLElement;
const over = (element: Element) => element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
/**
 * A related target outside the menu says the pointer really left the entry instead of crossing
 * into one of its children.
 */
const out = (element: Element) => element.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: document.body }));
const styleOf = (element: Element) => [(element as HTMLElement).style.display, (element as HTMLElement).style.left, (element as HTMLElement).style.top];

beforeEach(() => {
  document.body.innerHTML = '';
});

// An open context menu keeps a press handler on the document, so the handler registry is dropped
// before the next test starts.
afterEach(() => {
  KWEventHandler.Existing()?.destruct();
  setLayout();
  delete pageGlobal.picked;
});

describe('the context menu', () => {
  // The list is 150 by 80 in a viewport of 1000 by 700. At left 990 it would end at 1140, so it
  // moves back by its width to 840; at top 680 it would end at 760, so it moves up by its height
  // to 600. The narrow row is 1000 wide: 120 - 1000 is below 0, so it stays at 120.
  it.each([
    ['with room', { left: 100, top: 100 }, ['block', '100px', '100px']],
    ['10 px from the right edge: its right edge at the point', { left: 990, top: 100 }, ['block', '840px', '100px']],
    ['near the bottom: above the point', { left: 100, top: 680 }, ['block', '100px', '600px']],
    ['near the right edge with no room on the left: where it is', { left: 120, top: 100, narrow: true }, ['block', '120px', '100px']],
  ])('opens %s', (_s, oPoint, aExpected) => {
    const iWidth = 'narrow' in oPoint ? 1000 : 150;
    useLayout((element) => (isTopList(element) ? { width: iWidth, height: 80 } : undefined));
    new KWContextMenu({ left: oPoint.left, top: oPoint.top }, [{ sTitle: 'Open', oAction: '' }], true);
    expect(styleOf(topList())).toEqual(aExpected);
  });

  it('builds its entries as paragraphs, marks submenus and the last entry of each list', () => {
    useLayout(() => undefined);
    new KWContextMenu({ left: 0, top: 0 }, [
      { sTitle: 'Open', oAction: '' },
      { sTitle: 'Move to', oAction: [{ sTitle: 'Archive', oAction: '' }, { sTitle: 'Bin', oAction: '' }] },
    ], true);
    const list = topList();
    expect(list.parentNode).toBe(document.body);
    // Inline styles and the ids that event handling puts on elements are stripped, leaving just
    // the structure. The index is 1 because entries count from 0, and its name is lower case
    // because HTML elements store attribute names that way.
    expect(list.outerHTML.replace(/ (style|\w+_eventhandlerid)="[^"]*"/g, '')).toBe(
      '<ul id="fw_contextmenu"><li><p>Open</p></li><li class="hassubmenu last" menuindex="1"><p>Move to</p>' +
        '<ul><li><p>Archive</p></li><li class="last"><p>Bin</p></li></ul></li></ul>',
    );
  });

  it('gives an empty list no entry at all', () => {
    useLayout(() => undefined);
    new KWContextMenu({ left: 0, top: 0 }, [], true);
    expect(topList().children).toHaveLength(0);
  });

  it.each([
    ['mark-up shows its text only and never comes alive', '<b>Bold</b><img src="x" onerror="window.picked=1"> move', 'Bold move'],
    ['entities show as the text they stand for', '&lt;i&gt;italic&lt;/i&gt;', '<i>italic</i>'],
    ['a script block leaves no trace', 'Save<script>window.picked=1</script>', 'Save'],
  ])('title: %s', async (_s, sTitle, sShown) => {
    useLayout(() => undefined);
    new KWContextMenu({ left: 0, top: 0 }, [{ sTitle, oAction: '' }], true);
    const title = topList().querySelector('p')!;
    expect(title.textContent).toBe(sShown);
    expect(title.children).toHaveLength(0);
    // Waits in real time, since an image's error handler would run only after the constructor has
    // returned.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageGlobal.picked).toBeUndefined();
  });

  it('opens a submenu beside its entry, top aligned, and hides it when the pointer leaves the entry', () => {
    // The top list is a UL as well, so it has to be recognised before the general UL case gives it
    // a submenu's size.
    useLayout((element) => {
      if (isTopList(element)) return { left: 100, top: 100, width: 150, height: 60 };
      if (element.tagName === 'LI' && element.parentElement?.id === 'fw_contextmenu') return { left: 100, top: 130, width: 150, height: 30 };
      if (element.tagName === 'UL') return { width: 120, height: 60 };
      return undefined;
    });
    new KWContextMenu({ left: 100, top: 100 }, [
      { sTitle: 'Open', oAction: '' },
      { sTitle: 'Move to', oAction: [{ sTitle: 'Archive', oAction: '' }] },
    ], true);
    const entry = topList().children[1];
    const submenu = entry.querySelector('ul')!;
    expect(submenu.style.display).toBe('none');
    over(entry);
    // Offsets count from the entry: 150 is its width and 0 its own top. On the page the submenu
    // ends at 100 + 150 + 120 = 370, well inside 1000, so it isn't moved.
    expect(styleOf(submenu)).toEqual(['block', '150px', '0px']);
    // A move into the submenu stays inside the entry.
    submenu.firstElementChild!.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: entry }));
    // The menu's own mouseout handler closes without looking at the related target, so this holds
    // only while event handling filters out moves within the entry.
    expect(submenu.style.display).toBe('block');
    out(entry);
    expect(submenu.style.display).toBe('none');
  });

  // The action itself looks for the list and counts the entries left in the page, so null and 0
  // show that the menu was removed before the script ran.
  it('is gone, with every submenu, before the action of a clicked entry runs', () => {
    useLayout(() => undefined);
    new KWContextMenu({ left: 0, top: 0 }, [
      { sTitle: 'Copy', oAction: 'window.picked = [document.getElementById("fw_contextmenu"), document.querySelectorAll("li").length];' },
      { sTitle: 'More', oAction: [{ sTitle: 'Deeper', oAction: '' }] },
    ], true);
    topList().querySelector('li')!.click();
    expect(pageGlobal.picked).toEqual([null, 0]);
    expect(KWEventHandler.Instance().hasEvent(document, 'onmousedown')).toBe(false);
  });

  it('closes at a press elsewhere, not at a press on an entry', () => {
    useLayout(() => undefined);
    new KWContextMenu({ left: 0, top: 0 }, [{ sTitle: 'Copy', oAction: '' }], true);
    // The press bubbles, so it would reach the document and close the menu if the entry didn't
    // stop it.
    topList().querySelector('li')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(topList()).not.toBeNull();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(topList()).toBeNull();
  });

  // With neither a point nor a parent item there is nothing to place the list against, so opening
  // returns before it is displayed.
  it('without a start position is built but never shown', () => {
    useLayout(() => undefined);
    const menu = new KWContextMenu(null, [{ sTitle: 'Copy', oAction: '' }], true);
    expect(menu.ulMenu!.style.display).toBe('none');
  });
});

describe('the fold-out menu bar', () => {
  // The line breaks between the bar's items are text nodes and count as children, so cars has
  // index 1 and contact index 3.
  function menuBar(): HTMLElement {
    document.body.innerHTML = `<ul id="bar">
      <li id="cars">Cars <ul id="cars_list"><li id="used">Used <ul id="used_list"><li id="estates">Estates</li></ul></li><li id="new">New</li></ul></li>
      <li id="contact">Contact</li>
    </ul>`;
    return document.getElementById('bar')!;
  }

  it('opens first-level lists under their items and deeper ones beside; a leaf click hides both', () => {
    menuBar();
    useLayout((element) => {
      const boxes: Record<string, Partial<Box>> = {
        cars: { left: 10, top: 10, width: 100, height: 30 },
        cars_list: { width: 120, height: 60 },
        used: { left: 10, top: 40, width: 120, height: 30 },
        used_list: { width: 120, height: 30 },
      };
      return boxes[element.id];
    });
    const bar = new KWMenu('bar', null, KWMenu.FOLD_NONE, KWMenu.FOLD_VERTICAL);
    const carsList = document.getElementById('cars_list')!;
    const usedList = document.getElementById('used_list')!;
    over(document.getElementById('cars')!);
    // The list hangs below its item, so its top offset is the item's height of 30.
    expect(styleOf(carsList)).toEqual(['block', '0px', '30px']);
    over(document.getElementById('used')!);
    expect(styleOf(usedList)).toEqual(['block', '120px', '0px']);
    // The leaf sits two lists deep: its own list closes first, then the one around it, which is
    // closed too because it isn't the bar.
    document.getElementById('estates')!.click();
    expect([carsList.style.display, usedList.style.display]).toEqual(['none', 'none']);
    // The top bar itself never folds.
    bar.doFoldClose();
    bar.onEndNodeClick.call(bar);
    // An item without a list is never bound to a submenu and so gets no index.
    expect(document.getElementById('contact')!.getAttribute('menuIndex')).toBeNull();
  });

  it('opens a list above its item when it would pass the bottom and there is room above', () => {
    menuBar();
    useLayout((element) => {
      if (element.id === 'cars') return { left: 10, top: 650, width: 100, height: 30 };
      if (element.id === 'cars_list') return { width: 120, height: 60 };
      return undefined;
    });
    new KWMenu('bar', null, KWMenu.FOLD_NONE, KWMenu.FOLD_VERTICAL);
    over(document.getElementById('cars')!);
    // Below the item the list would span 680 to 740 and pass 700. Above there is room, 650 - 60 =
    // 590, so the offset of 30 drops by list plus item height, 90, to -60.
    expect(styleOf(document.getElementById('cars_list')!)).toEqual(['block', '0px', '-60px']);
  });

  it('destruct drops every submenu', () => {
    menuBar();
    useLayout(() => undefined);
    const bar = new KWMenu('bar', null, KWMenu.FOLD_NONE, KWMenu.FOLD_VERTICAL);
    // Kept in a variable because destroying the bar empties its record of submenus, and the
    // submenu must be inspected afterwards.
    const cars = bar.aSubmenus[1];
    expect(cars.liParent?.id).toBe('cars');
    bar.destruct();
    expect([bar.aSubmenus, bar.ulMenu, cars.ulMenu, cars.aSubmenus]).toEqual([{}, null, null, {}]);
  });
});
