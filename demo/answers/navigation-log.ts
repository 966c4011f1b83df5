import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { param, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';
import { chatUnreadNotice } from './chat.js';
import { profilePushes, profileValues } from './customer-profile.js';
import { unreadNoticeAttributes } from './messages.js';

/** The dealer's visitor register of one demo server: visitors by id and the last entry id. */
interface VisitorRegister {
  iLastVisitor: number;
  iLastNavID: number;
}

const registers = new WeakMap<DemoState, VisitorRegister>();

function registerOf(state: DemoState): VisitorRegister {
  let register = registers.get(state);
  if (!register) {
    register = { iLastVisitor: 0, iLastNavID: 40 };
    registers.set(state, register);
  }
  return register;
}

/** Unread chat wins over unread messages. */
function unreadNotice(state: DemoState, uuid: string): string {
  return chatUnreadNotice(state, uuid) ?? unreadNoticeAttributes(state, uuid);
}

function regData(state: DemoState, params: [string, string][]): string {
  if (param(params, 'lastnavid') !== '0') return '';
  const values = profileValues(state, param(params, 'uuid') ?? '');
  return values.size === 0 ? '' : `<RegData />${profilePushes(values)}`;
}

/**
 * The navigation log's entries ("navlog=1"): a new visitor gets an id, a known one keeps
 * theirs, and every entry gets the next entry id. The notice of unread messages comes from the
 * demo's chat and message list. The first entry of a start (`lastnavid=0`) brings back the
 * profile the server holds for the device, as `RegData` with the profile's storage pushes.
 */
export const navigationLogAnswers: AnswerHandler = {
  name: 'navigation log',
  matches: (request) => request.method === 'POST' && param(request.params, 'navlog') === '1',
  answer(request, reply) {
    const register = registerOf(request.state);
    const sVisitorID = param(request.params, 'visitorid') || `V${++register.iLastVisitor}x${Date.now().toString(36)}`;
    const iNavID = ++register.iLastNavID;
    sendXml(
      reply,
      '<navlog>' +
        `<VisitorID>${xmlEscape(sVisitorID)}</VisitorID>` +
        `<NavID>${iNavID}</NavID>` +
        `<result ${unreadNotice(request.state, param(request.params, 'uuid') ?? '')} />` +
        regData(request.state, request.params) +
        '</navlog>',
    );
  },
};
