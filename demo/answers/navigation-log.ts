import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { param, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';
import { chatUnreadNotice } from './chat.js';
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

/**
 * The navigation log's entries ("navlog=1"): a new visitor gets an id, a known one keeps
 * theirs, and every entry gets the next entry id. The notice of unread messages comes from the
 * demo's chat and message list; no profile data.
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
        '</navlog>',
    );
  },
};
