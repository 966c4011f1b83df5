/**
 * The group chat's page: the user list with one row per conversation and the conversation with
 * its input part, and the conversation popup that phones open. The dealer's page model carries
 * none of it; a page document with the group chat does.
 */
import { h, type ElementNode } from '../node';
import { tap } from '../parts';
import { call, elem, run } from '../script';
import { chatInputHolder } from './messaging';

export interface GroupChatRow {
  groupId: number;
  userId: number;
  name: string;
}

const view = (op: string, ...args: Parameters<typeof call>[1][]) => run(call(`ChatGroupChat.${op}`, ...args));

function userRow(row: GroupChatRow): ElementNode {
  return h(
    'div',
    {
      cls: 'appuser nochat',
      attrs: { 'data-groupid': String(row.groupId), 'data-userid': String(row.userId) },
      binder: tap(false, view('doSelectUser', elem)),
    },
    h('div', { cls: 'username' }, row.name, h('span', { cls: 'msgdate' })),
    h('div', { cls: 'usermessage' }),
    h('div', { cls: 'unreadicon' }),
  );
}

function inputPart(): ElementNode {
  return h(
    'div',
    { cls: 'chatinputpart' },
    chatInputHolder({}, 'ChatGroupChat'),
    h('div', { cls: 'buttons' }, h('div', { cls: 'svgicon send', touch: 'chatbutton', binder: tap(false, view('doSendMsg', elem)) })),
  );
}

export function groupChatPage(iContentID: number, rows: GroupChatRow[]): ElementNode {
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      {
        cls: 'webchat chatgroupchat',
        attrs: { 'data-contentid': String(iContentID) },
        hooks: { onshow: [view('onPageShow')], onleave: [view('onPageLeave')] },
      },
      h('div', { cls: 'useroverview' }, ...rows.map(userRow)),
      h('div', { cls: 'chatmsgholder' }, h('div', { cls: 'chatholder' }, h('div', { cls: 'chathistory loading' }), inputPart())),
    ),
    h('div', { cls: 'contentpopup chatgroupcontent', attrs: { 'data-topbar-title': '' }, hooks: { onleave: [view('onPopupLeave')] } }),
  );
}
