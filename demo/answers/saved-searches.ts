import type { FastifyReply } from 'fastify';
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { cdata, param, parseParams, requestLanguage, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoState } from '../state.js';
import { searchSelection } from '../stock/search-filters.js';
import { countVehicles, type StockSelection } from '../stock/stock-store.js';

// The saved-search list of the page documents that carry it: a device's own searches, each
// opened, notified or deleted only by that device; another device's id is not found.

/** The saved-search list's content id and that of the result list showing a search's vehicles. */
export const SAVED_SEARCH_LIST = '4631';
export const SAVED_SEARCH_RESULTS = '4633';
export const SAVED_SEARCH_PUSH_TYPE = 20;

interface SavedSearchRow {
  id: number;
  uuid: string;
  name: string;
  notification: number;
  params: string;
  is_new: number;
}

const WHOLE_NUMBER = /^\d{1,9}$/;

const WORDS: Record<DemoLanguage, { none: string; vehicles: (n: number) => string }> = {
  de: { none: 'Noch keine gespeicherten Suchen.', vehicles: (n) => `${n} Fahrzeug${n === 1 ? '' : 'e'}` },
  en: { none: 'No saved searches yet.', vehicles: (n) => `${n} vehicle${n === 1 ? '' : 's'}` },
  nl: { none: 'Nog geen bewaarde zoekopdrachten.', vehicles: (n) => `${n} voertuig${n === 1 ? '' : 'en'}` },
};

function searchId(params: [string, string][]): number | undefined {
  const text = param(params, 'savedsearchid');
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** The device's own search of that id, or nothing for an id of no search or of another device. */
export function ownSearch(state: DemoState, uuid: string, id: number | undefined): SavedSearchRow | undefined {
  if (!uuid || id === undefined) return undefined;
  return state.store.db.prepare('SELECT * FROM saved_searches WHERE id = ? AND uuid = ?').get(id, uuid) as SavedSearchRow | undefined;
}

/** The vehicles of the device's saved search; none for anyone else's. */
export function savedSearchSelection(request: AppRequest): StockSelection {
  const search = ownSearch(request.state, param(request.params, 'uuid') ?? '', searchId(request.params));
  if (!search) return { conditions: [{ sql: '0 = 1', values: [] }], order: 'v.id' };
  return searchSelection(parseParams(search.params));
}

function itemHtml(state: DemoState, search: SavedSearchRow, language: DemoLanguage): string {
  const id = search.id;
  const count = countVehicles(state.store, searchSelection(parseParams(search.params)));
  return (
    `<div class="searchitem" id="savedsearch_${id}" data-savedsearchid="${id}">` +
    `<div class="title ${search.is_new ? 'new' : 'old'}">${xmlEscape(search.name)}</div>` +
    `<div class="count">${xmlEscape(WORDS[language].vehicles(count))}</div>` +
    `<div class="buttons"><div id="savedsearch_notify_${id}" class="svgicon notification ${search.notification ? 'on' : 'off'}"></div>` +
    `<div id="savedsearch_delete_${id}" class="svgicon delete"></div></div></div>` +
    '<script type="text/javascript">' +
    `jQuery('#savedsearch_${id}').tappable(function () { SavedSearch.onItemTap(this, ${id}); });` +
    // The buttons' taps are theirs alone: the item's own tap would open the search as well.
    `jQuery('#savedsearch_notify_${id}').tappable(function () { jQuery(this).tappable({ cancelBubble: true }); SavedSearch.doToggleNotify(this, ${id}); });` +
    `jQuery('#savedsearch_delete_${id}').tappable(function () { jQuery(this).tappable({ cancelBubble: true }); SavedSearch.doDelete(${id}); });` +
    '</script>'
  );
}

function listXml(request: AppRequest, uuid: string): string {
  const language = requestLanguage(request.params);
  // A request that names no device sees no one's searches.
  const rows = uuid ? (request.state.store.db.prepare('SELECT * FROM saved_searches WHERE uuid = ? ORDER BY id').all(uuid) as SavedSearchRow[]) : [];
  const html = rows.length ? rows.map((row) => itemHtml(request.state, row, language)).join('') : `<p class="empty">${xmlEscape(WORDS[language].none)}</p>`;
  return `<answer><newhtml>${cdata(html)}</newhtml></answer>`;
}

/** New matches of a saved search: its list shows it new again and its device gets a push of type 20. */
export function markNewMatches(state: DemoState, id: number): SavedSearchRow | undefined {
  const search = state.store.db.prepare('SELECT * FROM saved_searches WHERE id = ?').get(id) as SavedSearchRow | undefined;
  if (search) state.store.db.prepare('UPDATE saved_searches SET is_new = 1 WHERE id = ?').run(id);
  return search;
}

function notFound(reply: FastifyReply): void {
  sendXml(reply, '<answer><error>not found</error></answer>', 404);
}

/**
 * `contentid=<list>` with `getcontent=1` (the device's list), `setopened=1`, `setnotification=1|0`
 * or `delete=1` (each with `savedsearchid` and `uuid`).
 */
export const savedSearchAnswers: AnswerHandler = {
  name: 'saved searches',
  matches: (request) =>
    param(request.params, 'contentid') === SAVED_SEARCH_LIST &&
    ['getcontent', 'setopened', 'setnotification', 'delete'].some((key) => param(request.params, key) !== undefined),
  answer(request, reply) {
    const { params, state } = request;
    const uuid = param(params, 'uuid') ?? '';
    if (param(params, 'getcontent') === '1') return listXml(request, uuid);
    const search = ownSearch(state, uuid, searchId(params));
    if (!search) return notFound(reply);
    const { db } = state.store;
    if (param(params, 'delete') === '1') {
      db.prepare('DELETE FROM saved_searches WHERE id = ?').run(search.id);
      return listXml(request, uuid);
    }
    if (param(params, 'setopened') === '1') db.prepare('UPDATE saved_searches SET is_new = 0 WHERE id = ?').run(search.id);
    const notification = param(params, 'setnotification');
    if (notification !== undefined) db.prepare('UPDATE saved_searches SET notification = ? WHERE id = ?').run(notification === '1' ? 1 : 0, search.id);
    return '<answer/>';
  },
};
