/*
 * Runs the saved-search, search-form and stock handlers directly, with hand-built requests and a
 * stub reply instead of a running server. Each test starts from a fresh state in which two devices
 * saved one search each through the real search form handler. Actions are then sent as one device,
 * and their effect is mostly read back through the list that a device would receive. The ids 1 and
 * 2 in the queries rely on the order in which those searches were saved.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerHandler, AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { dateText } from '../stock/generate.js';
import { ensureStock } from '../stock/stock-store.js';
import { markNewMatches, savedSearchAnswers } from './saved-searches.js';
import { searchAnswers } from './search.js';
import { stockAnswers } from './stock.js';

function request(state: DemoState, query: string, method = 'GET'): AppRequest {
  return { method, path: '/de/index.html', params: parseParams(query), files: [], fileData: new Map(), state, serverUrl: 'http://127.0.0.1:9' };
}

/** The handler's answer: its status and its XML. */
function answer(handler: AnswerHandler, appRequest: AppRequest): { status: number; xml: Document } {
  // Checked first, so a query the handler would not take fails here rather than giving a
  // misleading answer.
  expect(handler.matches(appRequest)).toBe(true);
  let sent = '';
  let status = 200;
  // `code` and `type` return the stub itself because handlers chain them. The status stays 200
  // unless a handler sets another.
  const reply = { code: (code: number) => ((status = code), reply), type: () => reply, send: (text: string) => void (sent = text) };
  const returned = handler.answer(appRequest, reply as never);
  // Handlers answer in two ways: some send through the reply, others return the XML as a string,
  // as the saved-search list does.
  if (typeof returned === 'string') sent = returned;
  return { status, xml: new DOMParser().parseFromString(sent, 'text/xml') };
}

/**
 * Parses twice: the list is HTML carried as text inside the XML element `newhtml`. An answer
 * without that element also gives an empty array, so an empty result alone does not prove that the
 * request succeeded.
 */
function listItems(xml: Document): { id: string | null; title: string; isNew: boolean; notify: string }[] {
  const html = new DOMParser().parseFromString(xml.querySelector('newhtml')?.textContent ?? '', 'text/html');
  return [...html.querySelectorAll('.searchitem')].map((item) => ({
    id: item.getAttribute('data-savedsearchid'),
    title: item.querySelector('.title')?.textContent ?? '',
    isNew: item.querySelector('.title')?.classList.contains('new') ?? false,
    notify: item.querySelector('.notification')?.classList.contains('on') ? 'on' : 'off',
  }));
}

/**
 * Gives dev-1 the search with id 1 (Opel) and dev-2 the one with id 2 (Citroën), among 200
 * generated vehicles.
 */
function withSearches(): DemoState {
  const state = createDemoState();
  ensureStock(state.store, { vehicles: 200, newArrivals: 20 }, dateText(new Date()));
  for (const [uuid, name, brand] of [['dev-1', 'Opel', 'Opel'], ['dev-2', 'Citroën', 'Citroën']]) {
    // Of these parameters only `brand` is stored as the search itself; the rest describe the save.
    const save = `contentid=4602&uuid=${uuid}&savesearch=1&savesearchname=${encodeURIComponent(name)}&savesearchnotification=1&brand=${encodeURIComponent(brand)}`;
    answer(searchAnswers, request(state, save, 'POST'));
  }
  return state;
}

const list = (state: DemoState, uuid: string) => listItems(answer(savedSearchAnswers, request(state, `contentid=4631&getcontent=1&uuid=${uuid}`)).xml);

describe('the saved-search list of a device', () => {
  it('holds its own searches only, new and notified as saved', () => {
    const state = withSearches();
    expect(list(state, 'dev-1')).toEqual([{ id: '1', title: 'Opel', isNew: true, notify: 'on' }]);
    expect(list(state, 'dev-3')).toEqual([]);
    // A request without a device must get an empty list, not everyone's searches.
    expect(list(state, '')).toEqual([]);
  });

  // The last column holds only what the action should change; the test spreads it over the
  // original item, which also proves that the other values stay as they were.
  it.each([
    ['setopened', 'setopened=1', { isNew: false }],
    ['setnotification off', 'setnotification=0', { notify: 'off' }],
  ])('%s of its own search is taken', (_case, sAction, changed) => {
    const state = withSearches();
    const { status } = answer(savedSearchAnswers, request(state, `contentid=4631&uuid=dev-1&${sAction}&savedsearchid=1`));
    expect(status).toBe(200);
    expect(list(state, 'dev-1')).toEqual([{ id: '1', title: 'Opel', isNew: true, notify: 'on', ...changed }]);
  });

  it.each(['setopened=1', 'setnotification=0', 'delete=1'])('%s of another device’s search is not found and changes nothing', (sAction) => {
    const state = withSearches();
    expect(answer(savedSearchAnswers, request(state, `contentid=4631&uuid=dev-1&${sAction}&savedsearchid=2`)).status).toBe(404);
    // The same action without a uuid must fail as well, not act on the search by its id alone.
    expect(answer(savedSearchAnswers, request(state, `contentid=4631&${sAction}&savedsearchid=2`)).status).toBe(404);
    // Read as the owner, since dev-1 could not see a change to this search.
    expect(list(state, 'dev-2')).toEqual([{ id: '2', title: 'Citroën', isNew: true, notify: 'on' }]);
  });

  it('after a deletion is the answer, without the search', () => {
    const state = withSearches();
    const { status, xml } = answer(savedSearchAnswers, request(state, 'contentid=4631&delete=1&savedsearchid=1&uuid=dev-1'));
    expect(status).toBe(200);
    // The deletion itself answers with the remaining list, so no second request is made.
    expect(listItems(xml)).toEqual([]);
  });

  it('shows a search new again after the dealer announces new matches', () => {
    const state = withSearches();
    // A saved search starts out as new, so it has to be opened first; otherwise the check below
    // would pass even if markNewMatches did nothing.
    answer(savedSearchAnswers, request(state, 'contentid=4631&uuid=dev-1&setopened=1&savedsearchid=1'));
    expect(markNewMatches(state, 1)?.uuid).toBe('dev-1');
    expect(list(state, 'dev-1')[0].isNew).toBe(true);
    expect(markNewMatches(state, 99)).toBeUndefined();
  });
});

describe('the vehicles of a saved search', () => {
  const count = (state: DemoState, query: string) =>
    answer(stockAnswers, request(state, `contentid=4633&retrievedata=1&fromindex=0&count=10&${query}`)).xml.querySelector('results')?.getAttribute('count');

  it('are those of its search for its device, and none for another device or none named', () => {
    const state = withSearches();
    const opel = state.store.db.prepare("SELECT count(*) FROM vehicles WHERE make = 'Opel'").pluck().get() as number;
    // Without an Opel in the generated stock, the owner's count would be 0 too and could not be
    // told from a refusal.
    expect(opel).toBeGreaterThan(0);
    expect(count(state, 'savedsearchid=1&uuid=dev-1')).toBe(String(opel));
    // For a search the device does not own, savedSearchSelection gives the condition `0 = 1`,
    // hence a count of zero rather than an error.
    expect(count(state, 'savedsearchid=1&uuid=dev-2')).toBe('0');
    expect(count(state, 'savedsearchid=1')).toBe('0');
  });
});
