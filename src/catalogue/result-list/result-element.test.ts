/*
 * Drives result lists through their page requests, window passes, rotations, favourite marks and
 * details, then checks the rows left in the document and the parameters of the requests sent.
 * Requests are answered by hand and time moves only when a test advances it, so the order of steps
 * matters. Rows have no height until a page is answered and 50 ms pass, and a scroll within 200 ms
 * of the last pass is held back. The helpers take care of both. The fixture, rebuilt before each
 * test, supplies the orientation flag and the carousels that the rotation and tab tests change or
 * fire themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { jQuery } from '../../platform/mobile-addon';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import {
  detailsAnswer,
  favourites,
  newArrivals,
  pageAnswer,
  renderedIndexes,
  requestsOf,
  sentParams,
  setUpCatalogue,
  spacer,
  tearDownCatalogue,
  windowResizeHandlers,
  type CatalogueFixture,
} from '../catalogue-fixture';
import { NewElements } from '../providers/new-elements';
import { OccSearch } from '../search/occ-search';
import { ResultElement } from './result-element';

let fixture: CatalogueFixture;

// The tests advance fake timers without switching them on here, so they depend on the fixture for
// that.
beforeEach(() => {
  fixture = setUpCatalogue();
});

afterEach(tearDownCatalogue);

const NEW = 4615;
const FAVOURITES = 4624;

/**
 * The list listens for scrolling on its element's parent, so offsets are set and read there, not
 * on the list element.
 */
function container(iList: number): HTMLElement {
  return document.getElementById(`resultelement_${iList}`)!.parentElement!;
}

/** Answers the list's latest page request and lets the 50 ms measurement and its pass run. */
function answerPage(iList: number, iCount: number, iFrom: number, iItems: number): void {
  // Details requests of the list are in the same sequence, so a page request has to be the latest
  // one when this is called.
  requestsOf(iList).at(-1)!.respond(200, pageAnswer(iCount, iFrom, iItems));
  vi.advanceTimersByTime(50);
}

/** The user scrolls the list's container; the pass runs once the throttle lets it. */
function scrollTo(list: ResultElement, iOffset: number): void {
  container(list.iID).scrollTop = iOffset;
  // 250 ms is past the 200 ms throttle, so the call below runs its pass at once instead of being
  // held back, unless another pass ran in between.
  vi.advanceTimersByTime(250);
  list.onScroll();
}

/**
 * Leaves out the details requests and writes each page request as start and count: "0+20" asks for
 * 20 vehicles from index 0.
 */
function pageRequests(iList: number): string[] {
  return requestsOf(iList)
    .map(sentParams)
    .filter((params) => params.get('retrievedata') === '1')
    .map((params) => `${params.get('fromindex')}+${params.get('count')}`);
}

describe('a new-arrivals list', () => {
  it('asks for its first page at once, ten rows of its upright count', () => {
    const list = newArrivals();
    expect(list.oDataProvider).toBeInstanceOf(NewElements);
    // The options give this list 2 items per upright row, so ten rows make a count of 20.
    expect(sentParams(requestsOf(NEW)[0]).toString()).toMatch(/^contentid=4615&retrievedata=1&fromindex=0&count=20&/);
    expect(document.getElementById('resultelement_4615')!.classList.contains('loading')).toBe(true);
  });

  it('shows the first row of its options at once and fills the window after measuring the row', () => {
    newArrivals();
    requestsOf(NEW)[0].respond(200, pageAnswer(100, 0, 20));
    const listElement = document.getElementById('resultelement_4615')!;
    expect(listElement.classList.contains('loading')).toBe(false);
    // The first row takes its size from the options' count of 2, although the upright page then
    // lays out one vehicle per row.
    expect(renderedIndexes(NEW)).toEqual([0, 1]);
    vi.advanceTimersByTime(50);
    // The window ends 1600 px below the container's top (600 px of height plus ten rows). Row 15
    // starts at 1500, so row 16 is still added. It starts at 1600 and ends the filling, which
    // gives 17 rows.
    expect(renderedIndexes(NEW)).toEqual(Array.from({ length: 17 }, (_, i) => i));
    expect(listElement.classList.contains('loadingmore')).toBe(true);
  });

  it('with no vehicle renders no row, is not loading more and measures nothing', () => {
    const list = newArrivals();
    answerPage(NEW, 0, 0, 0);
    // Runs a pass with no rows and a height of 0: the spacer is set to 0 rows, and 0 shown is not
    // less than a total of 0, so "loadingmore" goes off.
    scrollTo(list, 0);
    expect(renderedIndexes(NEW)).toEqual([]);
    expect(list.iItemHeight).toBe(0);
    expect(document.getElementById('resultelement_4615')!.classList.contains('loadingmore')).toBe(false);
  });

  it('changes nothing for an answer that is not a results document', () => {
    newArrivals();
    requestsOf(NEW)[0].respond(200, '<?xml version="1.0"?><answer/>');
    requestsOf(NEW)[0].respond(500, 'oops');
    expect(document.getElementById('resultelement_4615')!.classList.contains('loading')).toBe(true);
  });
});

// With these sizes a row stays while its bottom is no more than 1000 px above the container's top
// and its own top is less than 1600 px below it.
describe('the window pass, upright, rows of 100 px in a container of 600 px', () => {
  // Held and total vehicles, the scroll offset, then what stays in the document after one pass.
  it.each`
    held   | total  | offset  | rendered      | spacerRows | next
    ${20}  | ${100} | ${0}    | ${[0, 16]}    | ${0}       | ${[]}
    ${100} | ${100} | ${1000} | ${[0, 26]}    | ${0}       | ${[]}
    ${25}  | ${100} | ${2000} | ${[9, 24]}    | ${9}       | ${[]}
    ${100} | ${100} | ${5000} | ${[40, 65]}   | ${40}      | ${[]}
  `('$held of $total held, scrolled to $offset px: rows $rendered, $spacerRows hidden above', ({ held, total, offset, rendered, spacerRows, next }) => {
    const list = newArrivals();
    answerPage(NEW, total, 0, held);
    // The pass starts from rows 0 to 16, left by the first page. At offset 2000 rows 0 to 8 end
    // above the window and become 9 spacer rows. At 5000 none of the old rows stays, so the start
    // is computed instead: (5000 - 1000) / 100 = 40 hidden rows.
    scrollTo(list, offset);
    const [iFirst, iLast] = rendered as number[];
    expect(renderedIndexes(NEW)).toEqual(Array.from({ length: iLast - iFirst + 1 }, (_, i) => iFirst + i));
    expect(spacer(NEW).getAttribute('data-rows')).toBe(String(spacerRows));
    expect(spacer(NEW).style.height).toBe(`${(spacerRows as number) * 100}px`);
    // The first request is the list's own opening one. No other follows within one pass, because
    // the next-page check looks at the rows standing before the pass fills the window: with 25
    // held, that is row 16, not the last held row 24.
    expect(pageRequests(NEW).slice(1)).toEqual(next);
  });

  it('asks for the next 40 rows from the first vehicle not held once the last held one nears, and not while one is pending', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 25);
    scrollTo(list, 2000);
    // The second pass finds row 24, the last held, at 400 px below the container's top. Less five
    // rows that is -100, short of the container's bottom at 600, so the next page is asked for: 40
    // rows of 2, hence "25+80".
    scrollTo(list, 2000);
    expect(pageRequests(NEW)).toEqual(['0+20', '25+80']);
    scrollTo(list, 2100);
    expect(pageRequests(NEW)).toEqual(['0+20', '25+80']);
    answerPage(NEW, 100, 25, 75);
    expect(list.aItems).toHaveLength(100);
  });

  it('asks for nothing more while the list has not been scrolled', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 10);
    // All ten held rows stand here and the last is near enough (900 - 500 is below 600). What
    // stops the request is that the list's top has not moved above the container's top.
    scrollTo(list, 0);
    expect(pageRequests(NEW)).toEqual(['0+20']);
  });

  it('brings the rows back, with their marks and pictures, when the user scrolls back to the top', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 100);
    scrollTo(list, 5000);
    scrollTo(list, 0);
    // The first pass back at the top notes the first visible row from the old window, which it
    // then removes. A second pass is needed for eFirstVisible to be row 0.
    scrollTo(list, 0);
    expect(renderedIndexes(NEW)[0]).toBe(0);
    expect(spacer(NEW).getAttribute('data-rows')).toBe('0');
    expect(document.querySelector('#resultelement_4615 [data-index="0"] .icon.fav')).not.toBeNull();
    expect(list.eFirstVisible?.getAttribute('data-index')).toBe('0');
  });

  it('keeps one picture set bound however often the window moves, so removed rows can go', () => {
    const list = newArrivals();
    const iBefore = windowResizeHandlers();
    answerPage(NEW, 100, 0, 100);
    for (const offset of [1000, 3000, 5000, 0]) scrollTo(list, offset);
    // The one extra handler belongs to the current picture set. Each rearranging pass releases the
    // previous set before binding a new one; otherwise the count would grow with every move.
    expect(windowResizeHandlers()).toBe(iBefore + 1);
  });

  it('runs one trailing pass 250 ms after the last of the calls that came too soon', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 100);
    container(NEW).scrollTop = 5000;
    list.onScroll();
    vi.advanceTimersByTime(150);
    // This call replaces the one held back 150 ms earlier but starts no second timer. The running
    // timer fires at 250 ms, finds the last call only 100 ms old and waits another 150, so the
    // pass comes at 400 ms.
    list.onScroll();
    vi.advanceTimersByTime(249);
    expect(renderedIndexes(NEW)[0]).toBe(0);
    vi.advanceTimersByTime(1);
    expect(renderedIndexes(NEW)[0]).toBe(40);
  });
});

describe('a rotation', () => {
  // At offset 1800 rows 0 to 6 end more than 1000 px above the container's top, which makes 7
  // hidden rows, and row 18 starts exactly at that top.
  function upright7HiddenRows(): ResultElement {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 100);
    scrollTo(list, 1800);
    // The first pass finds no row of the old window in view; the next one does.
    expect(list.eFirstVisible).toBeNull();
    scrollTo(list, 1800);
    expect(spacer(NEW).getAttribute('data-rows')).toBe('7');
    expect(list.eFirstVisible?.getAttribute('data-index')).toBe('18');
    return list;
  }

  it('turns 7 hidden rows into 4 landscape rows of the page, whatever the options count, and keeps the first visible vehicle on top', () => {
    const list = upright7HiddenRows();
    fixture.layout.bLandscape = true;
    // Row 7 cannot start a landscape row of two, so it is removed and counted as hidden: 8 upright
    // rows become 4. Vehicle 18 then stands five rows below vehicle 8, at 400 + 500 = 900 px.
    ResultElement.OnAfterPageResize();
    expect(renderedIndexes(NEW)[0]).toBe(8);
    expect(spacer(NEW).getAttribute('data-rows')).toBe('4');
    expect(spacer(NEW).style.height).toBe('400px');
    expect(container(NEW).scrollTop).toBe(900);
    expect(list.bWasLandscape).toBe(true);
  });

  it('turns them back into upright rows with the same vehicle on top', () => {
    upright7HiddenRows();
    fixture.layout.bLandscape = true;
    ResultElement.OnAfterPageResize();
    fixture.layout.bLandscape = false;
    // The pass held back by the first rotation comes due here. The flag is already upright while
    // the list still counts as landscape, so that pass returns without touching the rows.
    vi.advanceTimersByTime(250);
    ResultElement.OnAfterPageResize();
    expect(spacer(NEW).getAttribute('data-rows')).toBe('8');
    expect(container(NEW).scrollTop).toBe(1800);
  });

  it('leaves the rows alone when the user scrolls between the rotation and the resize fix', () => {
    const list = upright7HiddenRows();
    fixture.layout.bLandscape = true;
    const before = renderedIndexes(NEW);
    // The pass returns early because the orientation no longer matches the one the rows were laid
    // out for; only the resize fix may convert them.
    scrollTo(list, 4000);
    expect(renderedIndexes(NEW)).toEqual(before);
  });

  it('reaches the lists 10 ms after the page carousel re-measures', () => {
    upright7HiddenRows();
    const pages = fixture.carousels.create(document.querySelector('.pagesholder')!, { plugins: ['resultsResize'] });
    fixture.layout.bLandscape = true;
    pages.finishResize();
    expect(spacer(NEW).getAttribute('data-rows')).toBe('7');
    vi.advanceTimersByTime(10);
    expect(spacer(NEW).getAttribute('data-rows')).toBe('4');
  });
});

describe('provider expressions', () => {
  // Several of these differ from an accepted form in one respect: an unknown class name, a
  // trailing statement, a non-numeric type, an extra argument, a qualified name, or a value that
  // is not a string.
  it.each([
    ['alert(1)'],
    ['new NewElements(Evil)'],
    ['OccSearch; alert(1)'],
    ['new Favorites(x, OccSearchDetails)'],
    ['new Favorites(1, OccSearchDetails, 2)'],
    ['window.OccSearch'],
    [''],
    [42],
  ])('%j resolves to no provider: the list never asks and stays loading', (expression) => {
    const list = new ResultElement(4615, { oDataProvider: expression, iPortrait: 2, iDetailElement: 4617 });
    expect(list.oDataProvider).toBeUndefined();
    list.doReset();
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(document.getElementById('resultelement_4615')!.classList.contains('loading')).toBe(true);
  });

  it('names the search singleton, and constructions with the details class by name', () => {
    pageGlobal.OccSearch = OccSearch;
    try {
      expect(new ResultElement(4604, { oDataProvider: 'OccSearch' }).oDataProvider).toBe(OccSearch);
    } finally {
      // Runs even if the expectation throws, so the global does not stay behind.
      delete pageGlobal.OccSearch;
    }
    const provider = newArrivals().oDataProvider as NewElements & { sResultType: string; onAfterLoadNewDetails: unknown };
    expect(provider.sResultType).toBe('newelements');
    expect(typeof provider.onAfterLoadNewDetails).toBe('function');
    const favouritesProvider = new ResultElement(4624, { oDataProvider: 'new Favorites(1,OccSearchDetails)' }).oDataProvider;
    expect((favouritesProvider as unknown as { sResultType: string }).sResultType).toBe('favorites');
  });
});

describe('favourites', () => {
  it('asks with "{}" encoded when none are stored', () => {
    favourites();
    // The raw URL is checked because parsed parameters would already be decoded.
    expect(requestsOf(FAVOURITES)[0].url).toContain('&favorites=%7B%7D');
  });

  it('a mark tapped in New marks the vehicle in the companions and reloads Favorites, but not New, and opens no details', () => {
    newArrivals();
    favourites();
    answerPage(NEW, 100, 0, 20);
    const before = requestsOf(NEW).length;
    // Gives the only favourite the key of row 3 in New, so the same vehicle stands in both lists.
    const favouritesRow = pageAnswer(1, 0, 1).replace(/k0/g, 'k3');
    requestsOf(FAVOURITES)[0].respond(200, favouritesRow);
    const mark = document.querySelector<HTMLElement>('#resultelement_4615 [data-index="3"] .icon.fav')!;
    // The spy still calls the real method, so the companion reacts to the tap as usual.
    const companion = vi.spyOn(ResultElement.Get(FAVOURITES)!, 'onFavChange');
    jQuery(mark).triggerTap();
    expect(mark.classList.contains('active')).toBe(true);
    expect(companion).toHaveBeenCalledWith('k3');
    expect(Core.isFavorite(1, 'k3')).toBe(true);
    expect(requestsOf(NEW)).toHaveLength(before);
    const reload = sentParams(requestsOf(FAVOURITES).at(-1)!);
    expect(reload.get('fromindex')).toBe('0');
    expect(Object.keys(JSON.parse(reload.get('favorites')!))).toEqual(['k3']);
    expect(Content.doOpenTab).not.toHaveBeenCalled();
  });

  it('a mark tapped in the details follows in the list row too', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 20);
    list.onLoadDetails('d2');
    // The answer's key is changed to k5 while d2 was requested, so the mark has to be matched by
    // favourite key, not by the details id.
    requestsOf(NEW).at(-1)!.respond(200, detailsAnswer(2, 'newelements').replace(/k2/g, 'k5'));
    jQuery(document.querySelector('#detailelement_4617 .icon.fav')!).triggerTap();
    expect(document.querySelector('#resultelement_4615 [data-fav-key="k5"]')!.classList.contains('active')).toBe(true);
  });
});

describe('details', () => {
  it('a tapped row loads its details, encoded, opens the last tab, and the tab change that follows loads nothing more', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 20);
    list.aItems[4] = list.aItems[4].replace('d4', 'a&b');
    // Rows are built from aItems when inserted, so the edited item shows only after row 4 has been
    // scrolled out of the window and back in.
    scrollTo(list, 5000);
    scrollTo(list, 0);
    jQuery(document.querySelector('#resultelement_4615 [data-index="4"]')!).triggerTap();
    expect(sentParams(requestsOf(NEW).at(-1)!).get('dataid')).toBe('a&b');
    expect(requestsOf(NEW).at(-1)!.url).toContain('dataid=a%26b');
    expect(Content.doOpenTab).toHaveBeenCalledWith(-1);
    const tabs = fixture.carousels.create(document.getElementById('tabpageholder_855')!);
    // Counted after the tap, so the tap's own details request is not mistaken for one made by the
    // tab change.
    const iSent = FakeHttpRequest.sent.length;
    Content.notifyTabListeners(tabs, 1, 0);
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
  });

  it('opening the detail tab without a tap loads the first visible vehicle, once', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 20);
    // At 300 px the standing rows still suffice, so nothing is rearranged and a single pass notes
    // row 3 as the first visible one.
    scrollTo(list, 300);
    const tabs = fixture.carousels.create(document.getElementById('tabpageholder_855')!);
    Content.notifyTabListeners(tabs, 1, 0);
    expect(sentParams(requestsOf(NEW).at(-1)!).get('dataid')).toBe('d3');
    requestsOf(NEW).at(-1)!.respond(200, detailsAnswer(3, 'newelements'));
    const iSent = FakeHttpRequest.sent.length;
    // The stored details id now equals that of the first visible row, so the pane is no longer
    // stale and no tap is triggered.
    Content.notifyTabListeners(tabs, 1, 0);
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
  });

  it('fills the pane only with the answer of the latest request, logging one product view per request', () => {
    const doLog = vi.fn();
    pageGlobal.KWNavigationLog = { doLog };
    const list = newArrivals();
    list.onLoadDetails('d1');
    list.onLoadDetails('d2');
    const [first, second] = requestsOf(NEW).slice(-2);
    // Answered in reverse order: the late answer to d1 carries an outdated request number and must
    // not replace d2. Both views are logged all the same.
    second.respond(200, detailsAnswer(2, 'newelements'));
    first.respond(200, detailsAnswer(1, 'newelements'));
    const pane = document.getElementById('detailelement_4617')!;
    expect(pane.firstElementChild!.getAttribute('data-itemid')).toBe('2');
    expect(pane.classList.contains('loading')).toBe(false);
    expect(doLog.mock.calls).toEqual([
      ['productview=d1', true],
      ['productview=d2', true],
    ]);
  });

  it('keeps the details the user is looking at when a first page arrives', () => {
    const list = newArrivals();
    answerPage(NEW, 100, 0, 20);
    list.onLoadDetails('d1');
    requestsOf(NEW).at(-1)!.respond(200, detailsAnswer(1, 'newelements'));
    // Moves the active mark from one tab page to the other, so the details count as being on view
    // when the next first page arrives.
    document.getElementById('tabpage_4614')!.classList.remove('swiper-slide-active');
    document.getElementById('tabpage_4616')!.classList.add('swiper-slide-active');
    list.doReset();
    answerPage(NEW, 100, 0, 20);
    expect(document.getElementById('detailelement_4617')!.firstElementChild).not.toBeNull();
    // With the details no longer on view, the same reset and first page empty the pane.
    document.getElementById('tabpage_4616')!.classList.remove('swiper-slide-active');
    list.doReset();
    answerPage(NEW, 100, 0, 20);
    expect(document.getElementById('detailelement_4617')!.firstElementChild).toBeNull();
  });
});
