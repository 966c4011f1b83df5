/*
 * Runs the stock overview against a fake XMLHttpRequest and a fake clock, and checks the fields it
 * sends and the page it leaves behind. Each test starts with a fresh staff frame and a module
 * built while logged in, so one empty search has already been sent and still waits for its answer.
 * Tests that count requests either empty `FakeHttpRequest.sent` first or include that search in
 * their number. Answers are given by hand with `respond`, which lets a test choose their status
 * and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { pageGlobal } from '../../platform/page-global/page-global';
import { CIStatusBar } from './status-bar';
import { CILogin } from './login';
import { CICarOverviewModule } from './overview';
import { STAFF_FRAME, bodyFields } from './intake-fixture';

/**
 * Vehicle ids follow the position, from 1: in `['AB12CD', 'XY34ZZ']` the second row gets id 2.
 * Each row opens with a `th`, which the sticky first column is built from.
 */
function table(sVehicles: string[], iMaxPage = 3): string {
  const sRows = sVehicles.map((s, i) => `<tr data-vehicleid="${i + 1}"><th>${s}</th><td>x</td></tr>`).join('');
  return `<table id="ci_overview"><thead><tr><th>Plate</th><th>Brand</th></tr></thead><tbody>${sRows}</tbody></table><div id="pagination" data-maxpage="${iMaxPage}"></div>`;
}

/**
 * CDATA keeps the table's markup as text inside the XML answer, so it isn't parsed as XML
 * elements.
 */
const result = (sHTML: string) => `<answer><result><![CDATA[${sHTML}]]></result></answer>`;
const rightSide = () => document.querySelector('#statusbar .rightside')!.innerHTML;
/**
 * Recognises a search by its first field, which makes the order of the fields in doSearch matter
 * to these tests.
 */
const searchRequests = () => FakeHttpRequest.sent.filter((r) => bodyFields(r)[0]?.[0] === 'overview');

let overview: CICarOverviewModule;

beforeEach(() => {
  // The clock, the fake request and the login state have to be in place before the module is
  // built, since its constructor already sends a search.
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = STAFF_FRAME;
  CILogin.bIsLogin = true;
  CIStatusBar.doClearAll(false);
  overview = new CICarOverviewModule();
  pageGlobal.CICarOverview = overview;
});

afterEach(() => {
  // Cancels a refresh timer that a test may have started, while the fake clock it was made on is
  // still in place.
  overview.onPageLeave();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  CILogin.bIsLogin = false;
  delete pageGlobal.CICarOverview;
  delete pageGlobal.CIEditVehicle;
});

describe('construction', () => {
  it('moves the search container into the top bar and runs the first search when logged in', () => {
    expect(document.querySelector('.topbarextraholder .search_container')).not.toBeNull();
    expect(bodyFields()).toEqual([
      ['overview', '1'], ['search', ''], ['pageno', '0'], ['orderby', 'CI_Editdate'], ['orderdirection', 'desc'], ['contentid', '31'],
    ]);
  });

  it('hides the search field and sends nothing while logged out', () => {
    FakeHttpRequest.sent = [];
    CILogin.bIsLogin = false;
    const loggedOut = new CICarOverviewModule();
    // The direct call shows that the list mark is set even though the missing login stops the
    // request.
    loggedOut.doSearch('golf', true);
    expect(FakeHttpRequest.sent).toHaveLength(0);
    expect(document.getElementById('carintakeoverviewsearch')!.style.display).toBe('none');
    expect(document.querySelector('.ci-caroverview')!.getAttribute('data-setonusedcarlist')).toBe('1');
  });

  it('searches once, 1000 ms after the last key', () => {
    FakeHttpRequest.sent = [];
    const field = document.getElementById('carintakeoverviewsearch') as HTMLInputElement;
    // The keys come at 0, 600 and 1200 ms, each within the wait of the one before. The loop ends
    // at 1800 ms, so another 400 ms reaches 2200, exactly 1000 after the last key.
    for (const sText of ['g', 'go', 'gol']) {
      field.value = sText;
      field.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(600);
    }
    expect(FakeHttpRequest.sent).toHaveLength(0);
    vi.advanceTimersByTime(400);
    expect(bodyFields()[1]).toEqual(['search', 'gol']);
    expect(FakeHttpRequest.sent).toHaveLength(1);
  });
});

describe('search bodies', () => {
  // The second case runs two searches in a row: the all-lists flag of the first must not carry
  // over into the next.
  it.each([
    ['all lists, once', () => overview.doSearch('AB12CD', true), [['search', 'AB12CD'], ['all_lists', 'true']], '1'],
    ['the next search without the flag', () => { overview.doSearch('AB12CD', true); overview.doSearch('AB12CD'); }, [['search', 'AB12CD']], '0'],
    ['COTW only', () => overview.doToggleCOTWOnlySearch(), [['search', ''], ['cotwonly', '1']], '0'],
  ])('%s', (_name, act, aOptional, sMark) => {
    act();
    // Keeps the search text and the two optional fields, so a flag that shouldn't be there fails
    // the comparison as well.
    const aFields = bodyFields().filter(([sName]) => ['search', 'all_lists', 'cotwonly'].includes(sName));
    expect(aFields).toEqual(aOptional);
    expect(document.querySelector('.ci-caroverview')!.getAttribute('data-setonusedcarlist')).toBe(sMark);
  });
});

describe('sorting and paging', () => {
  it.each([
    ['', 'desc'],
    ['desc', 'asc'],
    ['asc', 'desc'],
    ['other', 'desc'],
  ])('a column sorted "%s" sorts %s, from page 0', (sCurrent, sNext) => {
    // Starting on page 2 makes the return to page 0 visible in the request.
    overview.iCurrentPage = 2;
    overview.doSort('CI_Brand', sCurrent);
    expect(bodyFields().slice(2, 5)).toEqual([['pageno', '0'], ['orderby', 'CI_Brand'], ['orderdirection', sNext]]);
  });

  it.each([
    [0, -1, 0],
    [2, 1, 3],
    [3, 1, 3],
    [3, 5, 3],
  ])('page %i moved by %i gives %i', (iFrom, iStep, iTo) => {
    // The setup search hasn't been answered, so the element that tells doPage the last page is
    // added by hand.
    document.querySelector('.ci-caroverview')!.insertAdjacentHTML('beforeend', '<div id="pagination" data-maxpage="3"></div>');
    overview.iCurrentPage = iFrom;
    overview.doPage(iStep);
    expect(overview.iCurrentPage).toBe(iTo);
  });

  it('a new text goes back to page 0, paging keeps the text', () => {
    overview.doSearch('golf');
    overview.doPage(1);
    expect(bodyFields().slice(1, 3)).toEqual([['search', 'golf'], ['pageno', '1']]);
    overview.doSearch('polo');
    expect(bodyFields()[2]).toEqual(['pageno', '0']);
  });
});

describe('answers', () => {
  it('shows the newest search only, with the sticky parts, and clears the loading message', () => {
    overview.doSearch('golf');
    overview.doPage(1);
    // Both requests are open at once: page 0 of "golf" and, newer, page 1. The newer one is
    // answered first, and the late answer to the older one must change nothing.
    const [pageOne, pageTwo] = searchRequests().slice(-2);
    expect(rightSide()).toContain('loading-indicator');
    pageTwo.respond(200, result(table(['page 2'])));
    pageOne.respond(200, result(table(['page 1'])));
    expect(document.querySelector('#ci_overview tbody th')!.textContent).toBe('page 2');
    expect(document.querySelector('#ci_twrap > #ci_overview')).not.toBeNull();
    expect(document.querySelectorAll('#ci_thead th')).toHaveLength(2);
    // The copied column holds the header's first cell and the row's `th`; the check after it makes
    // sure that the ordinary cells were left out.
    expect(Array.from(document.querySelectorAll('#ci_tcol th')).map((c) => c.textContent)).toEqual(['Plate', 'page 2']);
    expect(document.querySelectorAll('#ci_tcol td')).toHaveLength(0);
    expect(document.querySelector('.sticky-intersect th')!.textContent).toBe('Plate');
    expect(rightSide()).toBe('');
  });

  it.each([
    ['status 500', 500, result(table(['x']))],
    ['no XML', 200, 'oops'],
  ])('a failed search (%s) keeps the table and clears the loading message', (_name, iStatus, sBody) => {
    // Answers the search from the setup, so there is a table for the failed search to keep.
    FakeHttpRequest.last().respond(200, result(table(['first'])));
    overview.doSearch('golf');
    FakeHttpRequest.last().respond(iStatus, sBody);
    expect(document.querySelector('#ci_overview tbody th')!.textContent).toBe('first');
    expect(rightSide()).toBe('');
  });

  it('a result without row headers builds no sticky parts and ends the frame loop', () => {
    FakeHttpRequest.last().respond(200, result(table(['first'])));
    // Time passes between the two answers so that the frame loop for the first table is running
    // before a table without row headers comes in.
    vi.advanceTimersByTime(50);
    overview.doSearch('x');
    FakeHttpRequest.last().respond(200, result('<table id="ci_overview"><thead><tr><th>a</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>'));
    expect(document.getElementById('ci_thead')).toBeNull();
    vi.advanceTimersByTime(50);
    expect(overview.iAnimationID).toBe(false);
  });
});

describe('refresh', () => {
  it.each([
    ['page 0, no text, owner, logged in', () => undefined, 1],
    ['another page', () => { overview.iCurrentPage = 1; }, 0],
    ['a search text', () => { overview.sCurrentSearch = 'golf'; }, 0],
    ['the vehicle form owns the bar', () => { CIStatusBar.iCurrentContentID = 40; }, 0],
    ['logged out', () => { CILogin.bIsLogin = false; }, 0],
  ])('%s: searches a minute', (_name, arrange, iSearches) => {
    // The page is shown before the case is arranged, so the conditions change while the timer is
    // already running. This proves that they are read at the tick and not at the start.
    overview.onPageShow();
    arrange();
    FakeHttpRequest.sent = [];
    vi.advanceTimersByTime(60_000);
    expect(searchRequests()).toHaveLength(iSearches);
  });

  it('stops when the page is left', () => {
    overview.onPageShow();
    overview.onPageLeave();
    FakeHttpRequest.sent = [];
    // Two full refresh periods, so that a timer merely delayed would show up as well.
    vi.advanceTimersByTime(120_000);
    expect(searchRequests()).toHaveLength(0);
  });
});

describe('row actions', () => {
  beforeEach(() => {
    // Answers the setup search, which stays in the list of sent requests. In the counts below, 1
    // therefore means no new search and 2 means one more.
    FakeHttpRequest.last().respond(200, result(table(['AB12CD', 'XY34ZZ'])));
  });

  it.each([
    ['accepted', 200],
    ['refused', 500],
  ])('an archive %s removes the row at once and searches again', (_name, iStatus) => {
    overview.onArchiveConfirmed(2);
    expect(document.querySelector('tr[data-vehicleid="2"]')).toBeNull();
    expect(bodyFields()).toEqual([['archive', '2'], ['contentid', '31']]);
    FakeHttpRequest.last().respond(iStatus, '<ok/>');
    expect(searchRequests()).toHaveLength(2);
  });

  it.each([
    ['accepted', 200, 2],
    ['refused', 500, 1],
  ])('a COTW send %s searches again 500 ms later only on 200', (_name, iStatus, iSearches) => {
    overview.onSendToCOTWConfirmed();
    expect(bodyFields()).toEqual([['cotw', '1'], ['contentid', '31']]);
    FakeHttpRequest.last().respond(iStatus, '<ok/>');
    // One millisecond short of the delay nothing new may have been sent; the next one completes
    // the 500.
    vi.advanceTimersByTime(499);
    expect(searchRequests()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(searchRequests()).toHaveLength(iSearches);
  });

  it('marks a row for COTW with the box state', () => {
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = true;
    document.querySelector('#ci_overview tr[data-vehicleid="1"] td')!.appendChild(box);
    overview.doToggleCOTW(box);
    expect(bodyFields()).toEqual([['togglecotw', '1'], ['enabled', '1'], ['contentid', '31']]);
  });

  it('in edit mode a quick-publish tap publishes the row with the ticked channels through the form queue', () => {
    const queued: [string, [string, string][]][] = [];
    pageGlobal.CIEditVehicle = { iContentID: 40, ajax: (sInfo: string, fd: FormData) => queued.push([sInfo, Array.from(fd.entries()).map(([k, v]) => [k, String(v)])]) };
    const row = document.querySelector('#ci_overview tr[data-vehicleid="1"]')!;
    row.insertAdjacentHTML('beforeend', '<td data-link="3"><input type="checkbox" checked></td><td data-link="5"><input type="checkbox"></td>');
    overview.onHexonHeaderToggle();
    // Link 3 is already ticked and link 5 is not. The tap on the cell of link 5 ticks it first, so
    // the body carries "3,5".
    expect(overview.doQuickPublish(null, row.querySelector<HTMLElement>('td[data-link="5"]')!)).toBe(false);
    expect(queued).toEqual([['PublishVehicle', [['contentid', '40'], ['vehicleid', '1'], ['hexon', 'hexon'], ['links', '3,5'], ['fw_sessless', '1'], ['isautopublish', 'false']]]]);
    expect(row.classList.contains('loading')).toBe(true);
  });
});
