import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { param, xmlEscape } from '../params.js';
import type { PushPayload } from '../push-service.js';
import type { DemoState } from '../state.js';
import { addDemoMessage } from './messages.js';

/** Push types that other modules take (chat, saved searches); every other type is a message-list message. */
const NOT_LISTED_TYPES = [0, 20];

/**
 * Sends a push message the way the dealer's server does: to the token a device registered,
 * through the push service. Without a uuid it goes to every registered device.
 */
export function sendPush(state: DemoState, payload: PushPayload, uuid?: string): number {
  const devices = uuid === undefined ? [...state.pushDevices.values()] : [state.pushDevices.get(uuid)].filter((d) => d !== undefined);
  for (const device of devices) state.push.deliver(device.token, payload);
  return devices.length;
}

/**
 * `registerdevice=1&uuid=…&token=…`: the device's push token; and the demo's own
 * `demo_push=1&uuid=…&title=…&message=…&type=…&uid=…`, which sends a message.
 */
export const pushAnswers: AnswerHandler = {
  name: 'push registration',
  matches: (request) => param(request.params, 'registerdevice') === '1' || param(request.params, 'demo_push') === '1',
  answer(request, reply) {
    const { params, state } = request;
    if (param(params, 'registerdevice') === '1') {
      const uuid = param(params, 'uuid') ?? '';
      const token = param(params, 'token') ?? '';
      if (!uuid || !token) return sendXml(reply, '<answer><result>false</result></answer>');
      state.pushDevices.set(uuid, { uuid, token });
      return sendXml(reply, '<answer><result>true</result></answer>');
    }
    const type = Number(param(params, 'type') ?? 0) || 0;
    const data: Record<string, unknown> = { type };
    const uid = param(params, 'uid');
    if (uid) data.uid = uid;
    const title = param(params, 'title') ?? '';
    const message = param(params, 'message') ?? '';
    const uuid = param(params, 'uuid') || undefined;
    // As the dealer's server keeps what it sent: the device's message list holds it too.
    if (!NOT_LISTED_TYPES.includes(type)) addDemoMessage(state, title, message, uuid);
    const sent = sendPush(state, { title, message, data }, uuid);
    return sendXml(reply, `<answer><result>${xmlEscape(String(sent > 0))}</result><devices>${sent}</devices></answer>`);
  },
};
