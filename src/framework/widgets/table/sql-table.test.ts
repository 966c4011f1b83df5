/*
 * Drives KWSQLTable from outside: requests go to FakeHttpRequest, whose answers a test gives by
 * hand, and fake timers step through the typing delay, the request guard and the layout retry. The
 * checks follow a table from the parameters it sends, through page input and sorting, to the
 * answer that replaces its markup. The last group gives elements sizes through a fake layout and
 * looks at the scrollbar and width that result. Tables, handlers and layout are shared by the
 * page, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertWidgetFixture } from '../../../../test/unit/widget-fixtures';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWScrollable } from '../scrollbar/scrollable';
import { KWSQLTable } from './sql-table';
import { KWTable } from './table';

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '';
});

// KWScrollable.Destruct reaches the pointer and event registries through Instance(), so it runs
// before those two are destructed. Pending timers are cleared while the fake clock is still in
// place.
afterEach(() => {
  KWTable.Destruct();
  KWSQLTable.oTableHandler = null;
  KWScrollable.Destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** The table's own parameters of a sent request: everything before the request layer's common ones. */
function ownParams(request: FakeHttpRequest = FakeHttpRequest.last()): string {
  // The pattern cuts from the first common parameter to the end, so a test can compare the table's
  // own parameters as one exact string, order included.
  const sQuery = request.url.split('?')[1] ?? '';
  return sQuery.replace(/&fw_(nocache|appversion)=.*$/, '');
}

/** A small server-style table of a name, with rows of the given ids and a header row. */
function smallTable(sName: string, rowIDs: string[], bScrollbar = false): KWSQLTable {
  // An empty name drops the suffix and its underscore from both ids, which the unnamed-table test
  // relies on.
  const sHolder = sName ? `fw_sqltable_${sName}` : 'fw_sqltable';
  const sTable = sName ? `fw_sqltable_tbl_${sName}` : 'fw_sqltable_tbl';
  const sRows = rowIDs.map((sID) => `<tr id="${sName}_tr_${sID}"><td>${sID}</td></tr>`).join('');
  document.body.innerHTML = `<div id="${sHolder}"><table id="${sTable}"><tr><th>No.</th></tr>${sRows}</table></div>`;
  return new KWSQLTable(sTable, sName, bScrollbar);
}

/**
 * CDATA keeps the table markup as plain text inside the XML answer. sExtra adds sibling elements,
 * such as a page number or a pager.
 */
function answer(sName: string, sTable: string, sExtra = ''): string {
  return `<answer><fw_sqltable_${sName}><![CDATA[${sTable}]]></fw_sqltable_${sName}>${sExtra}</answer>`;
}

/**
 * Sets the text before the handler runs, as a browser has done by the time of a keyup. The event
 * is cancelable so that defaultPrevented can show whether the table took the key.
 */
function keyUp(input: HTMLInputElement, sText: string, iKeyCode = 0): KeyboardEvent {
  input.value = sText;
  const event = new KeyboardEvent('keyup', { cancelable: true, keyCode: iKeyCode });
  KWSQLTable.OnPageKeyUp(event, input, 'stock');
  return event;
}

describe('KWSQLTable requests', () => {
  it('asks for the table with its name, page, sort and extra parameters in that order', () => {
    const table = smallTable('admin_birthdaytable', []);
    // Page 2, column 4, not ascending: the descending order appears as the minus sign in sort=-4.
    table.setState(2, 4, false);
    table.setExtraParams('search=abc');
    table.onReload();
    expect(ownParams()).toBe('fw_gettable=fw_sqltable_admin_birthdaytable&page=2&sort=-4&search=abc');
    expect(FakeHttpRequest.last().method).toBe('GET');
    expect(FakeHttpRequest.last().url).toMatch(/&ajax=$/);
  });

  it('finds an unnamed table by the empty name and asks for it as fw_sqltable', () => {
    const table = smallTable('', []);
    expect(KWSQLTable.GetTable('')).toBe(table);
    table.onReload();
    expect(ownParams()).toBe('fw_gettable=fw_sqltable&page=1&sort=1');
  });

  // Types 1 and 2 add fw_systemcall, and type 2 also sends the row ids. Each id is encoded by
  // itself, so the comma inside "7,8" becomes %2C while the separating commas stay plain. A type-2
  // reload without rows sends nothing, and a leading & in the added text is not doubled.
  it.each([
    // type, added parameters, rows: the table's parameters, or null when nothing is sent
    [0, 'x=1', ['12', '40'], 'fw_gettable=fw_sqltable_x&page=1&sort=1&x=1'],
    [1, '&x=1', ['12', '40'], 'fw_gettable=fw_sqltable_x&page=1&sort=1&x=1&fw_systemcall'],
    [2, 'x=1', ['12', '40'], 'fw_gettable=fw_sqltable_x&page=1&sort=1&x=1&ids=12,40&fw_systemcall'],
    [2, '', ['a b', '7,8'], 'fw_gettable=fw_sqltable_x&page=1&sort=1&ids=a%20b,7%2C8&fw_systemcall'],
    [2, '', [], null],
  ])('a type-%i reload with %j over rows %j', (iType, sAdded, rows, sExpected) => {
    const table = smallTable('x', rows);
    table.onReload(false, iType, sAdded);
    if (sExpected === null) expect(FakeHttpRequest.sent).toEqual([]);
    else expect(ownParams()).toBe(sExpected);
  });

  it('drops a system reload while a request is pending; a user reload cancels the pending one', () => {
    const table = smallTable('x', ['12']);
    table.onReload();
    const pending = FakeHttpRequest.last();
    // Type 1 is the system reload; the count of one sent request shows that it was dropped, not
    // queued.
    table.onReload(false, 1);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    expect(table.isUpdating()).toBe(true);
    table.onReload();
    expect(pending.aborted).toBe(true);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    // The guard gives up on a request after 30 s.
    vi.advanceTimersByTime(30_000);
    expect(table.isUpdating()).toBe(false);
  });
});

describe('KWSQLTable page input and sorting', () => {
  let table: KWSQLTable;
  let input: HTMLInputElement;

  beforeEach(() => {
    insertWidgetFixture('table');
    table = KWSQLTable.GetTable('stock')!;
    input = document.getElementById('stock_pageinput') as HTMLInputElement;
    // Replaces the fixture's 500 pages with a small limit, so that the clamping tests can reach
    // the last page.
    table.setMaxPages(5);
  });

  it('is made by the fixture\'s script, which also tells it the number of pages', () => {
    insertWidgetFixture('table');
    expect(KWSQLTable.GetTable('stock')?.iMaxPages).toBe(500);
  });

  it('clamps a typed page, shows it and loads it 250 ms after the key', () => {
    keyUp(input, '7');
    // The clamped page is shown at once; the request alone waits. Steps of 249 and 1 ms pin the
    // delay to exactly 250 ms.
    expect(input.value).toBe('5');
    vi.advanceTimersByTime(249);
    expect(FakeHttpRequest.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ownParams()).toBe('fw_gettable=fw_sqltable_stock&page=5&sort=1');
  });

  it('loads only the last of keys typed within 250 ms', () => {
    keyUp(input, '2');
    // The second key comes at 200 ms and restarts the wait, so page 2 is not requested when its
    // own 250 ms would have ended.
    vi.advanceTimersByTime(200);
    keyUp(input, '3');
    vi.advanceTimersByTime(250);
    expect(FakeHttpRequest.sent.map((r) => ownParams(r))).toEqual(['fw_gettable=fw_sqltable_stock&page=3&sort=1']);
  });

  // Key 38 raises a typed 4 to 5 but leaves 5 at the limit, and key 40 leaves 1 at the lower end.
  // A page that is already loaded is not requested again. Text that is no number falls back to 1,
  // while an empty input stays empty and loads nothing.
  it.each([
    // text, key, loaded page: shown text, page loaded (null: none)
    ['5', 38, 5, '5', null],
    ['4', 38, 1, '5', 5],
    ['1', 40, 3, '1', 1],
    ['abc', 0, 1, '1', null],
    ['', 0, 1, '', null],
  ])('typing %j with key %i while page %i is shown', (sText, iKey, iLoaded, sShown, iLoads) => {
    table.iLoadedPage = table.iCurPage = iLoaded;
    const event = keyUp(input, sText, iKey);
    expect(input.value).toBe(sShown);
    // The two stepping keys have their default action cancelled; ordinary typing, sent here as key
    // 0, keeps it.
    expect(event.defaultPrevented).toBe(iKey !== 0);
    vi.advanceTimersByTime(250);
    expect(FakeHttpRequest.sent.map((r) => ownParams(r))).toEqual(
      iLoads === null ? [] : [`fw_gettable=fw_sqltable_stock&page=${iLoads}&sort=1`],
    );
  });

  it('tells the page-wide hook of every key and of the answer to a typed page, and focuses the input again', () => {
    const hook = vi.fn();
    KWSQLTable.oTableHandler = { onPageKeyUp: hook };
    keyUp(input, '3');
    vi.advanceTimersByTime(250);
    FakeHttpRequest.last().respond(200, answer('stock', '<table id="fw_sqltable_tbl_stock"><tr><td>x</td></tr></table>'));
    // The hook runs twice: with the event when the key is handled, and with null once the answer
    // has arrived.
    expect(hook.mock.calls.map(([event]) => event === null)).toEqual([false, true]);
    expect(document.activeElement).toBe(input);
    expect(table.iLoadedPage).toBe(3);
  });

  it('sorts by a pressed column ascending, then descending, another column ascending; one header carries the class', () => {
    // Looks the headers up anew at each call, so that the checks do not hold on to cells of a
    // replaced table.
    const cells = () => Array.from(document.querySelectorAll('#fw_sqltable_tbl_stock th')) as HTMLElement[];
    const sorted = () => cells().filter((c) => /fw_sort/.test(c.className)).map((c) => `${c.textContent} ${c.className}`);
    table.onSort(cells()[3], 4);
    expect(ownParams()).toBe('fw_gettable=fw_sqltable_stock&page=1&sort=4');
    // No answer has come yet, so the requested sort still differs from the loaded one.
    expect(table.isSortChange()).toBe(true);
    table.onSort(cells()[3], 4);
    expect(ownParams()).toBe('fw_gettable=fw_sqltable_stock&page=1&sort=-4');
    expect(sorted()).toEqual(['Year fw_sortdesc']);
    table.onSort(cells()[1], 2);
    expect(ownParams()).toBe('fw_gettable=fw_sqltable_stock&page=1&sort=2');
    expect(sorted()).toEqual(['Make fw_sortasc']);
  });

  it('pages on and back within the first and the last page', () => {
    // The table starts on page 1, so going back sends nothing. Later the current page is set to 5,
    // the limit from setMaxPages, and going on leaves the count at one request.
    table.onPrevPage();
    expect(FakeHttpRequest.sent).toEqual([]);
    KWSQLTable.OnNextPage('stock');
    expect(ownParams()).toBe('fw_gettable=fw_sqltable_stock&page=2&sort=1');
    table.iCurPage = 5;
    table.onNextPage();
    expect(FakeHttpRequest.sent).toHaveLength(1);
    // A name without a table must be ignored without throwing.
    KWSQLTable.OnNextPage('nosuchtable');
  });
});

describe('KWSQLTable answers', () => {
  it('shows the page the answer names, replaces the pager and hovers the new rows', () => {
    insertWidgetFixture('table');
    const table = KWSQLTable.GetTable('stock')!;
    const listener = vi.fn();
    table.setLoadListener(listener);
    // Asks for page 5 while the answer names page 3: the table must adopt the answer's number,
    // after which no page change is pending.
    table.iCurPage = 5;
    table.onReload();
    expect(table.isPageChange()).toBe(true);
    // The pager carries an inline script. The limit of 9 checked below shows that scripts in an
    // answer are run.
    const sPager = '<input id="stock_pageinput" value="3"><script type="text/javascript">KWSQLTable.SetMaxPages("stock", 9)</script>';
    FakeHttpRequest.last().respond(
      200,
      answer(
        'stock',
        '<table id="fw_sqltable_tbl_stock"><tr id="stock_tr_1"><td>1</td></tr></table>',
        `<fw_sqltable_stock_pageno>3</fw_sqltable_stock_pageno><fw_sqltablehandler_stock><![CDATA[${sPager}]]></fw_sqltablehandler_stock>`,
      ),
    );
    expect(table.iCurPage).toBe(3);
    expect(table.isPageChange()).toBe(false);
    expect(table.iMaxPages).toBe(9);
    expect(table.tblTable?.querySelectorAll('tr')).toHaveLength(1);
    expect(listener).toHaveBeenCalledWith('stock');
    const row = document.getElementById('stock_tr_1')!;
    // The row came with the answer, so the hover class proves that new rows are wired up as well.
    row.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    expect(row.className).toBe('fw_rowhover');
    expect(table.isUpdating()).toBe(false);
  });

  // Covers a bad status and a readable answer that lacks the table's element. In both cases the
  // old row must stay, and isUpdating must turn false so that later reloads are not blocked.
  it.each([
    ['a failed request', 500, 'oops'],
    ['an answer without the holder', 200, '<answer><other>x</other></answer>'],
  ])('changes nothing on %s but releases the guard', (_sWhat, iStatus, sBody) => {
    const table = smallTable('x', ['12']);
    table.onReload();
    FakeHttpRequest.last().respond(iStatus, sBody);
    expect(document.getElementById('x_tr_12')).not.toBeNull();
    expect(table.isUpdating()).toBe(false);
  });
});

/** Widths by element id, so that a table the answer brings has its box too. */
class ByIdLayout extends FakeLayout {
  constructor(private readonly widths: Record<string, number>) {
    super();
  }

  override boundingBox(element: Element) {
    // Ids that are not listed fall back to FakeLayout's own box; listed ones get a fixed height of
    // 100, as these tests look at widths.
    const iWidth = this.widths[element.id];
    return iWidth === undefined ? super.boundingBox(element) : { left: 0, top: 0, width: iWidth, height: 100 };
  }
}

describe('KWSQLTable layout', () => {
  function hideHolder(sName: string): HTMLElement {
    const holder = document.getElementById(`fw_sqltable_${sName}`)!;
    holder.style.display = 'none';
    return holder;
  }

  it('removes the scrollbar of a table without rows and tells its listener at once, also while hidden', () => {
    const table = smallTable('x', [], true);
    // This class marks the table as having no content. The equal timer count below shows that no
    // layout retry was started, although the holder is hidden.
    table.tblTable!.className = 'fw_sqltable_nocontent';
    hideHolder('x');
    const listener = vi.fn();
    table.setLoadListener(listener);
    const iTimers = vi.getTimerCount();
    table.onLoad();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(iTimers);
  });

  it('keeps a single layout retry while hidden: a resize restarts it, destruct ends it', () => {
    const table = smallTable('x', ['12'], true);
    const holder = hideHolder('x');
    setLayout(new ByIdLayout({ fw_sqltable_x: 300, fw_sqltable_tbl_x: 900 }));
    const listener = vi.fn();
    table.setLoadListener(listener);
    table.onLoad();
    // Counted while one retry is pending. The same count after two resizes and more waiting shows
    // that a resize replaces the retry instead of adding another.
    const iBase = vi.getTimerCount();
    vi.advanceTimersByTime(1500);
    table.onWindowResize();
    table.onWindowResize();
    vi.advanceTimersByTime(1500);
    expect(vi.getTimerCount()).toBe(iBase);
    expect(listener).not.toHaveBeenCalled();
    holder.style.display = '';
    // With the holder visible again, the running retry completes the layout within 500 ms and then
    // tells the listener once.
    vi.advanceTimersByTime(500);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(document.getElementById('fw_sqltable_x')!.querySelector('.fw_scrollbar.hor')).not.toBeNull();
    holder.style.display = 'none';
    // Starts a retry on the hidden holder again, so that destruct has one to end. The listener
    // count must stay at one through the next 5 seconds.
    table.onWindowResize();
    table.destruct();
    vi.advanceTimersByTime(5000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(table.toLayout).toBeNull();
  });

  it('lays a table wider than its holder under a horizontal bar and keeps the offset over a reload', () => {
    setLayout(new ByIdLayout({ fw_sqltable_x: 300, fw_sqltable_tbl_x: 900 }));
    const table = smallTable('x', ['12'], true);
    const scrolled = vi.fn();
    table.setScrollListener(scrolled);
    table.onLoad();
    const sc = table.scScroll!;
    // For a horizontal bar these fields hold widths: 300 of the holder and 900 of the table, which
    // leaves 600 to scroll.
    expect(sc.iShowHeight).toBe(300);
    expect(sc.iTotalHeight).toBe(900);
    expect(document.querySelector('#fw_sqltable_x > .fw_scrollbar.hor')).not.toBeNull();
    sc.onScrollTo(-200);
    expect(scrolled).toHaveBeenLastCalledWith('x', expect.any(Number), expect.any(Number));
    table.onReload();
    scrolled.mockClear();
    // The content still moves while the request is pending, but the table does not pass the scroll
    // on to its listener.
    sc.doScroll(-1);
    expect(scrolled).not.toHaveBeenCalled();
    FakeHttpRequest.last().respond(200, answer('x', '<table id="fw_sqltable_tbl_x"><tr id="x_tr_1"><td>1</td></tr></table>'));
    // The -200 from onScrollTo plus one step of 20 made during the request. The new table takes
    // over this offset, and the old bar is replaced, not joined by a second one.
    expect(table.tblTable!.style.marginLeft).toBe('-220px');
    expect(document.querySelectorAll('#fw_sqltable_x > .fw_scrollbar.hor')).toHaveLength(1);
  });

  it('gives a table without scrollbar its holder\'s new width 100 ms after a resize', () => {
    const fake = new FakeLayout();
    setLayout(fake);
    const table = smallTable('x', ['12']);
    const holder = document.getElementById('fw_sqltable_x')!;
    fake.set(holder, { bounding: { width: 300, height: 100 } });
    table.onLoad();
    expect(table.tblTable!.style.width).toBe('300px');
    fake.set(holder, { bounding: { width: 480, height: 100 } });
    // Fires through the handler registry instead of a real window event. The width is still the
    // old one at 99 ms and the new one at 100 ms.
    KWEventHandler.Instance().onFireEvent(new Event('resize'), window, 'onresize');
    vi.advanceTimersByTime(99);
    expect(table.tblTable!.style.width).toBe('300px');
    vi.advanceTimersByTime(1);
    expect(table.tblTable!.style.width).toBe('480px');
  });
});
