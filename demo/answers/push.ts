import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { param, xmlEscape } from '../params.js';
import { addDemoMessage } from './messages.js';
import { sendPush } from './push-delivery.js';

/** Push types that other modules take (chat, saved searches); every other type is a message-list message. */
const NOT_LISTED_TYPES = [0, 20];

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
