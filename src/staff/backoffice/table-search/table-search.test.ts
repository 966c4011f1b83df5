/*
 * Tests `TableSearch` against a single table that is built anew before each test, with the clock
 * and the requests faked. A search object finds that table by name, and the tests judge it by the
 * `search` parameter of the requests that leave. Whether a text waits for the timer or for the
 * running load depends on whether the last request has been answered, which `answerLoad` does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWTable } from '../../../framework/widgets/table/table';
import { KWSQLTable } from '../../../framework/widgets/table/sql-table';
import { TableSearch } from './table-search';

const NAME = 'admin_devicetable';

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = `<div id="fw_sqltable_${NAME}"><table id="fw_sqltable_tbl_${NAME}"><tr><th>Name</th></tr></table></div>`;
  new KWSQLTable(`fw_sqltable_tbl_${NAME}`, NAME);
});

afterEach(() => {
  KWTable.Destruct();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** The search parameter of every table request sent so far, decoded. */
function searches(): (string | null)[] {
  // The base is there because `URL` throws on a relative address without one. A request without
  // the parameter yields null, which keeps a plain reload apart from a search for an empty text.
  return FakeHttpRequest.sent.map((request) => new URL(request.url, 'http://x/').searchParams.get('search'));
}

function answerLoad(): void {
  FakeHttpRequest.last().respond(200, `<answer><fw_sqltable_${NAME}><![CDATA[<table id="fw_sqltable_tbl_${NAME}"><tr><td>row</td></tr></table>]]></fw_sqltable_${NAME}></answer>`);
}

describe('table search', () => {
  it('five keys within 500 ms reload once, with the whole text, 500 ms after the last', () => {
    const search = new TableSearch(NAME);
    for (const sText of ['J', 'Ja', 'Jan', 'Jans', 'Janse']) {
      search.doSearch(sText);
      vi.advanceTimersByTime(100);
    }
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(399);
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches()).toEqual(['Janse']);
  });

  it.each([
    ['of several texts typed during a load only the last leaves, at once when it ends', ['Pe', 'Pet'], ['Pet']],
    ['an emptied field waits like any other text', ['Pe', ''], ['']],
  ])('%s', (_sCase, aTyped, aAfterLoad) => {
    const search = new TableSearch(NAME);
    search.onPageShow();
    expect(searches()).toEqual([null]);
    for (const sText of aTyped) search.doSearch(sText);
    // The load from `onPageShow` is still unanswered, so the texts overwrite each other in
    // `sWaitForSearch` and no timer runs that this second could set off.
    vi.advanceTimersByTime(1000);
    expect(searches()).toEqual([null]);
    answerLoad();
    expect(searches()).toEqual([null, ...aAfterLoad]);
    // Nothing waits any more: the next load's end sends nothing.
    answerLoad();
    vi.advanceTimersByTime(1000);
    expect(searches()).toEqual([null, ...aAfterLoad]);
  });

  it('a text with "&", "=", "+" and spaces arrives whole, and replaces the earlier search on the same page', () => {
    const table = KWSQLTable.GetTable(NAME)!;
    table.setState(3, 2, true);
    // The old search has to be replaced and `x=1` has to survive. `getAll` would return two
    // entries if the new text were merely appended.
    table.setExtraParams('search=old&x=1');
    const search = new TableSearch(NAME);
    search.doSearch('a&b=c + d', true);
    const url = new URL(FakeHttpRequest.last().url, 'http://x/');
    expect(url.searchParams.getAll('search')).toEqual(['a&b=c + d']);
    expect(url.searchParams.get('x')).toBe('1');
    expect(url.searchParams.get('page')).toBe('3');
  });

  it('a missing table keeps nothing', () => {
    // The table from the setup has another name, so `doSearch` returns before it stores the text
    // or starts a timer.
    const search = new TableSearch('nosuchtable');
    search.doSearch('abc');
    search.onPageShow();
    vi.advanceTimersByTime(1000);
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(search.sWaitForSearch).toBeNull();
  });
});
