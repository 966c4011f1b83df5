import type { AnswerHandler } from '../answer.js';
import { param } from '../params.js';
import type { DemoState } from '../state.js';
import { navigationLogAnswers } from './navigation-log.js';

/** The keys a device has marked as favourites, in the order it marked them, for tests and the demo. */
export function deviceFavourites(state: DemoState, uuid: string): Set<string> {
  const keys = state.store.db.prepare('SELECT fav_key FROM device_favourites WHERE uuid = ? ORDER BY rowid').pluck().all(uuid) as string[];
  return new Set(keys);
}

function noteFavourite(state: DemoState, uuid: string, key: string, on: boolean): void {
  const { db } = state.store;
  if (on) db.prepare('INSERT OR IGNORE INTO device_favourites (uuid, fav_key) VALUES (?, ?)').run(uuid, key);
  else db.prepare('DELETE FROM device_favourites WHERE uuid = ? AND fav_key = ?').run(uuid, key);
}

/**
 * A navigation log entry with `togglefav=<key>&toggle=1|0`: the server notes the favourite and
 * answers as for any other entry of the log.
 */
export const favouriteAnswers: AnswerHandler = {
  name: 'favourite toggles',
  matches: (request) => navigationLogAnswers.matches(request) && param(request.params, 'togglefav') !== undefined,
  answer(request, reply) {
    const { params, state } = request;
    noteFavourite(state, param(params, 'uuid') ?? '', param(params, 'togglefav') ?? '', param(params, 'toggle') === '1');
    return navigationLogAnswers.answer(request, reply);
  },
};
