/*
 * Drives a fresh SavedSearchModule against a small page with one list and one result list,
 * answering its requests by hand through FakeHttpRequest. The usual path is loadPage, which sends
 * the list request and answers it, then a tap or a direct call, then a look at the requests sent
 * and the classes in the page. Menu and tab switches are replaced by spies, so navigation is
 * checked as a call and never happens. The module and jQuery are put under global names for each
 * test because the list's inline scripts look them up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { jQuery } from '../../platform/mobile-addon';
import { pageGlobal } from '../../platform/page-global/page-global';
import { Content } from '../../shell/content/content';
import { AppMenu } from '../../shell/core/app-menu/app-menu';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import type { DialogCallback } from '../../shell/forms/message-dialogs';
import { pageAnswer, requestsOf, sentParams, setUpCatalogue, tearDownCatalogue, type CatalogueFixture } from '../catalogue-fixture';
import { ResultElement } from '../result-list/result-element';
import { SavedSearchModule } from './saved-search-module';

const LIST = 4631;
const RESULTS = 4633;
const PAGE = 871;
const UUID = 'device-7';

const SAVED_SEARCH_PAGE = `
  <div class="page swiper-slide" id="page_${PAGE}">
    <div class="tabpage" id="tabpage_4630"><div class="savedsearchlist loading"><div id="savedsearchcontent"></div></div></div>
    <div class="tabpage" id="tabpage_4632">
      <div class="resultelementwrapper"><div id="resultelement_${RESULTS}" class="resultelement loading"></div></div>
      <div id="detailelement_4634" class="detailelement loading"></div>
    </div>
  </div>`;

/**
 * The inline script binds the tap just as the server's mark-up does, so a test that triggers a tap
 * on the item runs onItemTap through the global SavedSearch. Ids follow the number: 7 gives ss7
 * and notify7.
 */
function searchItem(iID: number, sTitle: string, bNew: boolean): string {
  return (
    `<div class="searchitem" id="ss${iID}" data-savedsearchid="${iID}"><div class="title ${bNew ? 'new' : 'old'}">${sTitle}</div>` +
    `<div class="notify off" id="notify${iID}"></div></div>` +
    `<script type="text/javascript">jQuery('#ss${iID}').tappable(function () { SavedSearch.onItemTap(this, ${iID}); });</script>`
  );
}

function listAnswer(...items: string[]): string {
  // CDATA keeps the item mark-up as plain text inside the XML, so newhtml is read as one string
  // and its tags do not become child elements of the answer.
  return `<?xml version="1.0"?><answer><newhtml><![CDATA[${items.join('')}]]></newhtml></answer>`;
}

const TWO_SEARCHES = listAnswer(searchItem(7, 'Opel Astra', true), searchItem(9, 'Citroën C3', false));

/** The parameters of a sent request in their order, without the request layer's own. */
function ownParams(request: FakeHttpRequest): [string, string][] {
  // The order of the entries is kept, so the tests can check the sequence of parameters as well as
  // their values.
  return [...sentParams(request).entries()].filter(([key]) => !key.startsWith('fw_') && key !== 'ajax');
}

let fixture: CatalogueFixture;
let search: SavedSearchModule;

/**
 * The active class is taken off the current page before it is given to another, so one page at a
 * time counts as shown. With false it goes to page_855, which leaves the saved-search page hidden.
 */
function showPage(bShown: boolean): void {
  document.querySelector('.page.swiper-slide-active')?.classList.remove('swiper-slide-active');
  if (bShown) document.getElementById(`page_${PAGE}`)!.classList.add('swiper-slide-active');
  else document.getElementById('page_855')!.classList.add('swiper-slide-active');
}

function lastList(): FakeHttpRequest {
  // Opening, switching and deleting send to the same content id, so getcontent=1 is what tells a
  // list request from those. The last one is taken because a reload adds another.
  return requestsOf(LIST).filter((request) => sentParams(request).get('getcontent') === '1').at(-1)!;
}

/** The page's mark-up loads the list; the result list is made after it, as its initialiser runs. */
function loadPage(sAnswer = TWO_SEARCHES): ResultElement {
  // The result list has to exist before the list is answered: the answer may open the first search
  // by itself, and onItemTap then looks the result list up by its id.
  search.onLoad(LIST, RESULTS, PAGE);
  const results = new ResultElement(RESULTS, { oDataProvider: 'SavedSearch', iPortrait: 1, iDetailElement: 4634 });
  lastList().respond(200, sAnswer);
  return results;
}

beforeEach(() => {
  fixture = setUpCatalogue();
  document.querySelector('.pageswrapper')!.insertAdjacentHTML('beforeend', SAVED_SEARCH_PAGE);
  // Every element of the added page is given room in the simulated layout, the page itself
  // included.
  for (const element of Array.from(document.querySelectorAll(`#page_${PAGE}, #page_${PAGE} *`))) fixture.layout.set(element, { room: true });
  localStorage.setItem('uuid', UUID);
  // A new module starts with all ids at 0, so no choice carries over from an earlier test. It must
  // be under its global name before a list is answered, since the inline scripts refer to it when
  // an item is tapped.
  search = new SavedSearchModule();
  pageGlobal.SavedSearch = search;
  pageGlobal.jQuery = jQuery;
  Core.tablet = false;
  // Tab 0 on a phone is the list tab, not the results tab, so by default onResultShow opens
  // nothing and a test starts without a chosen search.
  vi.spyOn(Content, 'getCurTab').mockReturnValue(0);
  vi.spyOn(Content, 'doTriggerTab').mockImplementation(() => {});
  vi.spyOn(AppMenu, 'doTriggerLeftMenuID').mockImplementation(() => {});
});

afterEach(() => {
  // The globals go first, so no later test can reach this test's module through them.
  delete pageGlobal.SavedSearch;
  delete pageGlobal.jQuery;
  vi.restoreAllMocks();
  tearDownCatalogue();
});

describe('the saved-search requests', () => {
  it('name the list, the search and the device in the order the server reads them', () => {
    // The confirmation is answered with yes at once, so doDelete sends its request within the same
    // call and the four requests line up without waiting.
    vi.spyOn(AppForm, 'doConfirm').mockImplementation((_id, _title, _content, fnOK) => void fnOK?.(document.body, jQuery.Event('tap')));
    const results = loadPage();
    jQuery('#ss7').triggerTap();
    search.doToggleNotify(document.getElementById('notify7')!, 7);
    search.doDelete(9);
    expect(results.oDataProvider).toBe(search);
    const sent = requestsOf(LIST);
    // The four are the list load, the opening by tap, the switch and the deletion. The result
    // list's own request goes to another content id and is not counted here.
    expect(sent.map((request) => request.method)).toEqual(['GET', 'GET', 'GET', 'GET']);
    expect(sent.map(ownParams)).toEqual([
      [['contentid', '4631'], ['getcontent', '1'], ['uuid', UUID]],
      [['contentid', '4631'], ['uuid', UUID], ['setopened', '1'], ['savedsearchid', '7']],
      [['contentid', '4631'], ['setnotification', '1'], ['savedsearchid', '7'], ['uuid', UUID]],
      [['contentid', '4631'], ['delete', '1'], ['savedsearchid', '9'], ['uuid', UUID]],
    ]);
    // The last two parameters come from getResultRequestParams. They name search 7 because the tap
    // stored it before the result list was reset; deleting 9 did not change the choice.
    const [resultsPage] = requestsOf(RESULTS).slice(-1);
    expect(ownParams(resultsPage).slice(-2)).toEqual([['savedsearchid', '7'], ['uuid', UUID]]);
  });
});

describe('the list', () => {
  it('shows the server list, leaves loading and marks the chosen search again after a reload', () => {
    loadPage();
    const list = document.querySelector('.savedsearchlist')!;
    expect(list.classList.contains('loading')).toBe(false);
    expect(document.querySelectorAll('#savedsearchcontent .searchitem')).toHaveLength(2);
    // The choice of 9 lives in the module, not in the mark-up, so it outlasts the emptied list.
    // When the new items arrive, the one whose data-savedsearchid equals 9 gets the mark back.
    search.onItemTap(document.getElementById('ss9')!, 9);
    search.doReload();
    expect(list.classList.contains('loading')).toBe(true);
    expect(document.getElementById('savedsearchcontent')!.innerHTML).toBe('');
    lastList().respond(200, TWO_SEARCHES);
    expect(document.getElementById('ss9')!.classList.contains('selected')).toBe(true);
    expect(document.getElementById('ss7')!.classList.contains('selected')).toBe(false);
  });

  it('stays loading on an answer that is not XML', () => {
    search.onLoad(LIST, RESULTS, PAGE);
    // The body is no XML, so onListAnswer returns before it removes the loading class or touches
    // the content.
    lastList().respond(500, 'down');
    expect(document.querySelector('.savedsearchlist')!.classList.contains('loading')).toBe(true);
  });

  // The results tab is 1 on a phone and 0 on a tablet, so the same tab number 0 opens nothing in
  // the second case and opens search 7 in the third.
  it.each([
    ['a phone on its results tab', false, 1, true],
    ['a phone on the list tab', false, 0, false],
    ['a tablet on its one tab', true, 0, true],
  ])('opens the first search by itself on %s', (_case, bTablet, iTab, bOpened) => {
    Core.tablet = bTablet;
    vi.mocked(Content.getCurTab).mockReturnValue(iTab);
    // The page is made active before loading because onListAnswer checks this at the moment the
    // answer arrives.
    showPage(true);
    loadPage();
    expect(search.iSavedSearchID).toBe(bOpened ? 7 : 0);
    expect(document.getElementById('ss7')!.classList.contains('selected')).toBe(bOpened);
  });

  it('opens nothing by itself while its page is not shown', () => {
    // The tab number alone would allow the first search to open, so the inactive page is what
    // holds it back.
    vi.mocked(Content.getCurTab).mockReturnValue(1);
    loadPage();
    expect(search.iSavedSearchID).toBe(0);
  });
});

describe('opening a saved search', () => {
  it('turns its title from new to old at the tap, before any answer, and fills the result list', () => {
    const results = loadPage();
    // Counting from here leaves out the already answered list request; the status 0 checked below
    // means that the requests of the tap are still waiting.
    const iSent = FakeHttpRequest.sent.length;
    jQuery('#ss7').triggerTap();
    const title = document.querySelector('#ss7 .title')!;
    expect([title.classList.contains('new'), title.classList.contains('old')]).toEqual([false, true]);
    expect(document.getElementById('ss7')!.classList.contains('selected')).toBe(true);
    expect(FakeHttpRequest.sent.slice(iSent).every((request) => request.status === 0)).toBe(true);
    expect(Content.doTriggerTab).toHaveBeenCalledWith(PAGE, 1);
    // Answering the result request shows that the reset list both asked for its items and can draw
    // them.
    requestsOf(RESULTS).at(-1)!.respond(200, pageAnswer(2, 0, 2));
    expect(results.oDataProvider).toBe(search);
    expect(document.querySelectorAll(`#resultelement_${RESULTS} .item`).length).toBeGreaterThan(0);
  });

  it('on a tablet stays on the one tab', () => {
    Core.tablet = true;
    // The page is not active here, so loading opens nothing and the tap below is the first choice
    // made.
    loadPage();
    search.onItemTap(document.getElementById('ss9')!, 9);
    expect(Content.doTriggerTab).not.toHaveBeenCalled();
  });
});

describe('the notification switch', () => {
  // The table gives the class before, the status and the class after. With off and 200 the button
  // sends 1 and ends on; with on and 500 it sends 0 and stays on.
  it.each([
    ['off', 200, 'on'],
    ['on', 200, 'off'],
    ['off', 404, 'off'],
    ['on', 500, 'on'],
  ])('a button %s answered with %i ends %s', (sBefore, iStatus, sAfter) => {
    loadPage();
    const button = document.getElementById('notify7')!;
    // Overwriting the whole class attribute replaces the off class from the mark-up, so both
    // starting states can be tested on the same button.
    button.className = `notify ${sBefore}`;
    search.doToggleNotify(button, 7);
    const request = FakeHttpRequest.sent.at(-1)!;
    expect(sentParams(request).get('setnotification')).toBe(sBefore === 'off' ? '1' : '0');
    request.respond(iStatus, '');
    expect(button.className).toBe(`notify ${sAfter}`);
  });
});

describe('deleting', () => {
  // Holds the callback given to the confirmation, so a test decides whether and when the user says
  // yes. It is cleared before each test.
  let fnYes: DialogCallback;

  beforeEach(() => {
    fnYes = undefined;
    vi.spyOn(AppForm, 'doConfirm').mockImplementation((_id, _title, _content, fnOK) => void (fnYes = fnOK));
  });

  function deleteAnswered(iID: number, iStatus: number, sAnswer: string): void {
    search.doDelete(iID);
    // The expected texts are the bare names from inside the [?...?] keys that doDelete looks up.
    expect(AppForm.doConfirm).toHaveBeenCalledWith('savedsearch_delete', 'SavedSearch_DeleteTitle', 'SavedSearch_DeleteContent', expect.any(Function));
    // The deletion is sent from within this call, which makes it the last request and the one
    // answered next.
    fnYes?.(document.body, jQuery.Event('tap'));
    FakeHttpRequest.sent.at(-1)!.respond(iStatus, sAnswer);
  }

  it('asks first: without a yes nothing is sent', () => {
    loadPage();
    const iSent = FakeHttpRequest.sent.length;
    search.doDelete(7);
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
  });

  it('of the chosen search on a phone empties the result list without a request and shows the new list', () => {
    loadPage();
    jQuery('#ss7').triggerTap();
    requestsOf(RESULTS).at(-1)!.respond(200, pageAnswer(2, 0, 2));
    // Taken after the tap's own request, so an unchanged count shows that clearing the results
    // asked the server for nothing.
    const iResultRequests = requestsOf(RESULTS).length;
    // The answer leaves search 9, but it is not opened by itself: the page is not active, so the
    // choice stays 0.
    deleteAnswered(7, 200, listAnswer(searchItem(9, 'Citroën C3', false)));
    expect(search.iSavedSearchID).toBe(0);
    expect(document.querySelectorAll(`#resultelement_${RESULTS} .item`)).toHaveLength(0);
    expect(requestsOf(RESULTS)).toHaveLength(iResultRequests);
    expect(document.querySelectorAll('#savedsearchcontent .searchitem')).toHaveLength(1);
  });

  it('of another search keeps the choice and the results', () => {
    loadPage();
    jQuery('#ss7').triggerTap();
    requestsOf(RESULTS).at(-1)!.respond(200, pageAnswer(2, 0, 2));
    const shown = document.querySelectorAll(`#resultelement_${RESULTS} .item`).length;
    // The deleted id 9 differs from the chosen 7, so the result list is not reset, and 7 is marked
    // again in the new list.
    deleteAnswered(9, 200, listAnswer(searchItem(7, 'Opel Astra', false)));
    expect(search.iSavedSearchID).toBe(7);
    expect(shown).toBeGreaterThan(0);
    expect(document.querySelectorAll(`#resultelement_${RESULTS} .item`)).toHaveLength(shown);
    expect(document.getElementById('ss7')!.classList.contains('selected')).toBe(true);
  });

  it('refused by the server keeps the choice and the list', () => {
    loadPage();
    jQuery('#ss7').triggerTap();
    // The status keeps the choice, and the empty body, being no XML, keeps both items in the list.
    deleteAnswered(7, 404, '');
    expect(search.iSavedSearchID).toBe(7);
    expect(document.querySelectorAll('#savedsearchcontent .searchitem')).toHaveLength(2);
  });
});

describe('a push message of new matches', () => {
  // Holds the popup's OK action, so the test can run it after checking that the page was not
  // opened before.
  let fnOK: (() => unknown) | null | undefined;

  beforeEach(() => {
    fnOK = undefined;
    vi.spyOn(Content, 'doShowPushMsg').mockImplementation((_title, _message, fn) => void (fnOK = fn));
  });

  it('in the foreground on another page reloads the list and shows the popup, whose OK opens the page', () => {
    loadPage();
    const iLists = requestsOf(LIST).length;
    // No page was made active for the saved searches, so isShown is false and the popup is due.
    search.onMsgReceived('Garage', '2 new cars for Opel Astra', true);
    expect(requestsOf(LIST)).toHaveLength(iLists + 1);
    expect(Content.doShowPushMsg).toHaveBeenCalledWith('', '2 new cars for Opel Astra', expect.any(Function));
    expect(AppMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
    fnOK?.();
    expect(AppMenu.doTriggerLeftMenuID).toHaveBeenCalledWith(String(PAGE));
  });

  it('in the foreground on the list page reloads it without the popup', () => {
    // With the page active, the reload is enough and isShown suppresses the popup. The phone's
    // list tab keeps the first search from opening.
    showPage(true);
    loadPage();
    search.onMsgReceived('Garage', 'new', true);
    expect(Content.doShowPushMsg).not.toHaveBeenCalled();
  });

  it('opened from the background opens the page, then reloads the list', () => {
    loadPage();
    const iLists = requestsOf(LIST).length;
    search.onMsgReceived('Garage', 'new', false);
    expect(AppMenu.doTriggerLeftMenuID).toHaveBeenCalledWith(String(PAGE));
    expect(requestsOf(LIST)).toHaveLength(iLists + 1);
    expect(Content.doShowPushMsg).not.toHaveBeenCalled();
  });

  // The two cases fail one half of hasList each: no list element, or a content id of 0. loadPage
  // is not called, so the request count must stay at 0 throughout.
  it.each([
    ['a page document without the list', true],
    ['a list whose mark-up never loaded it', false],
  ])('in %s opens nothing, shows nothing and sends nothing', (_case, bRemoveList) => {
    if (bRemoveList) document.getElementById(`page_${PAGE}`)!.remove();
    else search.iContentID = 0;
    // Both push branches are tried, then doOpenPage and doReload directly, as each has its own
    // hasList check.
    for (const bForeground of [true, false]) search.onMsgReceived('Garage', 'new', bForeground);
    search.doOpenPage();
    search.doReload();
    expect(FakeHttpRequest.sent).toHaveLength(0);
    expect(Content.doShowPushMsg).not.toHaveBeenCalled();
    expect(AppMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
  });
});
