import type { AnswerHandler } from '../answer.js';
import { param } from '../params.js';
import type { DemoState } from '../state.js';
import { navigationLogAnswers } from './navigation-log.js';

/** Each device's favourites as the dealer's server learns them from the toggles: uuid → keys. */
const favouritesByServer = new WeakMap<DemoState, Map<string, Set<string>>>();

/** The keys a device has marked as favourites, for tests and the demo. */
export function deviceFavourites(state: DemoState, uuid: string): Set<string> {
  let devices = favouritesByServer.get(state);
  if (!devices) {
    devices = new Map();
    favouritesByServer.set(state, devices);
  }
  let keys = devices.get(uuid);
  if (!keys) {
    keys = new Set();
    devices.set(uuid, keys);
  }
  return keys;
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
    const keys = deviceFavourites(state, param(params, 'uuid') ?? '');
    const key = param(params, 'togglefav') ?? '';
    if (param(params, 'toggle') === '1') keys.add(key);
    else keys.delete(key);
    return navigationLogAnswers.answer(request, reply);
  },
};
