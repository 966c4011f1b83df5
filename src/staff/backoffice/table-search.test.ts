/*
 * Runs the table search on a faked clock with faked requests, so a test can count the reloads that
 * typed texts cause and read the text each one carries. A test first builds the table with
 * `usersTable`, because the search looks it up by name and does nothing without one. It then types
 * through the object from `searchPage`, moves the clock and, where a load has to finish, answers
 * the last request with `endLoad`. The list of sent requests is shared, so it is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWSQLTable } from '../../framework/widgets/table/sql-table';
import { KWTable } from '../../framework/widgets/table/table';
import * as tableSearch from './table-search';
import { tableSearchFields } from './table-search-state';

/** A page that takes over the table search, as the searched pages do. */
function searchPage(sTableName: string) {
  // Both functions work on `this`. As properties of this object they share its table name, timer
  // and waiting text, so they must be called as `page.doSearch(...)`.
  return { ...tableSearchFields(sTableName), doSearch: tableSearch.doSearch, onPageShow: tableSearch.onPageShow };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
});

afterEach(() => {
  KWTable.Destruct();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const TABLE = '<table id="fw_sqltable_tbl_users"><tr><th>Name</th></tr><tr id="users_tr_1"><td>Anna</td></tr></table>';

function usersTable(): KWSQLTable {
  document.body.innerHTML = `<div id="fw_sqltable_users">${TABLE}</div>`;
  const table = new KWSQLTable('fw_sqltable_tbl_users', 'users', false);
  table.setExtraParams('contentid=9402');
  return table;
}

/** The `search` parameter of each table request sent, decoded; null for one without it. */
const searches = () => FakeHttpRequest.sent.map((r) => new URLSearchParams(r.url.split('?')[1]).get('search'));
const endLoad = () => FakeHttpRequest.last().respond(200, `<answer><fw_sqltable_users><![CDATA[${TABLE}]]></fw_sqltable_users></answer>`);

describe('the table search', () => {
  it('five keys within 500 ms reload the table once, with the whole text, 500 ms after the last', () => {
    usersTable();
    const page = searchPage('users');
    for (const sText of ['j', 'ja', 'jan', 'jan ', 'jan b']) {
      page.doSearch(sText);
      vi.advanceTimersByTime(100);
    }
    // The keys fall at 0, 100, 200, 300 and 400 ms and the clock now stands at 500, where the
    // first key's timer would have fired had the later keys not cancelled it. The last timer is
    // due at 900 ms, hence the steps of 399 and 1.
    expect(FakeHttpRequest.sent).toEqual([]);
    vi.advanceTimersByTime(399);
    expect(FakeHttpRequest.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches()).toEqual(['jan b']);
    expect(FakeHttpRequest.last().url).toContain('&contentid=9402&search=jan%20b');
  });

  it.each([
    ['only the last of several texts typed during a load', ['an', 'ann'], 'ann'],
    ['an emptied field', ['an', ''], ''],
  ])('%s goes, forced, as soon as the load has ended', (_case, aTyped, sSent) => {
    usersTable();
    const page = searchPage('users');
    page.onPageShow();
    expect(searches()).toEqual([null]);
    for (const sText of aTyped) page.doSearch(sText);
    // During a load `doSearch` stores the text and starts no timer, so even twice the delay brings
    // no second request.
    vi.advanceTimersByTime(1000);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    endLoad();
    expect(searches()).toEqual([null, sSent]);
    endLoad();
    expect(FakeHttpRequest.sent).toHaveLength(2);
  });

  it('a text with "&", "=", "+" and spaces arrives whole, on the page the table shows', () => {
    const table = usersTable();
    table.setState(3, 1, true);
    const page = searchPage('users');
    // Unencoded, the "&" would end the value and the "+" would be decoded as a space.
    page.doSearch('a&b=c + d', true);
    expect(searches()).toEqual(['a&b=c + d']);
    expect(FakeHttpRequest.last().url).toContain('&page=3&');
    page.doSearch('x', true);
    // The earlier search is replaced, not repeated.
    expect(FakeHttpRequest.last().url.match(/search=/g)).toHaveLength(1);
  });

  it('a table that does not exist (yet) is not searched, and the text is not kept', () => {
    const page = searchPage('users');
    page.doSearch('anna');
    page.onPageShow();
    vi.advanceTimersByTime(1000);
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(page.sWaitForSearch).toBeNull();
  });
});
