import type { AnswerHandler } from '../answer.js';
import { param } from '../params.js';
import type { DemoState } from '../state.js';

/** The authentication key a framed page handed each device: uuid → key. */
const keysByServer = new WeakMap<DemoState, Map<string, string>>();

export function frameAuthKeys(state: DemoState): Map<string, string> {
  let keys = keysByServer.get(state);
  if (!keys) {
    keys = new Map();
    keysByServer.set(state, keys);
  }
  return keys;
}

/** `setauthkey=<key>`: the key a framed page gave the app, kept with the device. */
export const frameAuthKeyAnswers: AnswerHandler = {
  name: 'frame authentication key',
  matches: (request) => param(request.params, 'setauthkey') !== undefined,
  answer(request) {
    const { params, state } = request;
    frameAuthKeys(state).set(param(params, 'fw_uuid') ?? '', param(params, 'setauthkey') ?? '');
    return '<answer><result>true</result></answer>';
  },
};
