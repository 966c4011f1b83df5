import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { param } from '../params.js';
import { filterContentXml } from '../stock/search-filters.js';

/** The search form's content id. */
const SEARCH_FORM = '4602';

/** The parameters of a save that are not the search's own. */
const SAVE_KEYS = new Set(['contentid', 'uuid', 'savesearch', 'savesearchname', 'savesearchnotification', 'ajax']);

export interface SavedSearch {
  id: number;
  uuid: string;
  name: string;
  notification: boolean;
  /** The search's parameters as the app sent them, the request layer's own left out. */
  params: string;
}

/** A device's saved searches, oldest first. */
export function savedSearches(request: Pick<AppRequest, 'state'>, uuid: string): SavedSearch[] {
  const rows = request.state.store.db
    .prepare('SELECT id, uuid, name, notification, params FROM saved_searches WHERE uuid = ? ORDER BY id')
    .all(uuid) as (Omit<SavedSearch, 'notification'> & { notification: number })[];
  return rows.map((row) => ({ ...row, notification: row.notification === 1 }));
}

function saveSearch(request: AppRequest): number {
  const { params } = request;
  const searchParams = params.filter(([key]) => !SAVE_KEYS.has(key) && !key.startsWith('fw_'));
  const result = request.state.store.db
    .prepare('INSERT INTO saved_searches (uuid, name, notification, params, saved_at) VALUES (?, ?, ?, ?, ?)')
    .run(
      param(params, 'uuid') ?? '',
      param(params, 'savesearchname') ?? '',
      param(params, 'savesearchnotification') === '1' ? 1 : 0,
      new URLSearchParams(searchParams).toString(),
      new Date().toISOString(),
    );
  return Number(result.lastInsertRowid);
}

/**
 * The search form's requests: `getfiltercontent=1` (its choices from the stock) and
 * `savesearch=1` by POST (the search kept for the device).
 */
export const searchAnswers: AnswerHandler = {
  name: 'the search form',
  matches: (request) =>
    param(request.params, 'contentid') === SEARCH_FORM &&
    (param(request.params, 'getfiltercontent') === '1' || (param(request.params, 'savesearch') === '1' && request.method === 'POST')),
  answer(request, reply) {
    if (param(request.params, 'getfiltercontent') === '1') return sendXml(reply, filterContentXml(request));
    const id = saveSearch(request);
    return sendXml(reply, `<answer><savedsearch id="${id}"/></answer>`);
  },
};
