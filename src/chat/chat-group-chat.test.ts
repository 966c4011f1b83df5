/*
 * Drives the group chat against a small page with two conversation rows, a fake request class and
 * a fake layout. One group of tests feeds userinfo answers straight into the module and reads the
 * rows back. The other selects a row, then checks the popup, the poll's parameters and the way
 * back to the list. The mark-up has to be in the document before the module is made, and fake
 * timers decide when a poll is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../framework/storage/client-storage';
import { FakeHttpRequest } from '../framework/request/fake-http-request';
import { KWXML } from '../framework/text/xml-reader';
import { setBridge } from '../platform/bridge/bridge';
import { createFakeBridge } from '../platform/bridge/fake-bridge';
import { CAROUSEL_CLASSES } from '../platform/carousel';
import { FakeLayout } from '../platform/layout/fake-layout';
import { setLayout } from '../platform/layout/layout';
import { Content } from '../shell/content/content';
import { Core } from '../shell/core/core';
import { ChatGroupChatModule } from './chat-group-chat';
import { messageHTML, pollAnswer } from './chat-fixture';

// The group chat as a page document that carries it lays it out.
const GROUP_CHAT = `
<div class="topbar"><h1><span class="topbaricon"></span>Garage</h1></div>
<div class="pagesholder"><div class="pageswrapper">
  <div id="page_851" class="page"></div>
  <div id="page_870" class="page">
    <div class="webchat chatgroupchat" data-contentid="4701">
      <div class="useroverview">
        <div class="appuser nochat" data-groupid="2" data-userid="11"><div class="username">Anna Verkauf<span class="msgdate"></span></div>
          <div class="usermessage"></div><div class="unreadicon"></div></div>
        <div class="appuser" data-groupid="2" data-userid="12"><div class="username">Bert Werkstatt<span class="msgdate">gestern</span></div>
          <div class="usermessage from-me sendstatus_2">Danke</div><div class="unreadicon">0</div></div>
      </div>
      <div class="chatmsgholder"><div class="chatholder"><div class="chathistory"></div>
        <div class="chatinputpart"><div class="chatinput"></div><div class="buttons"><div class="svgicon send"></div></div></div></div></div>
    </div>
    <div class="contentpopup chatgroupcontent"></div>
  </div>
</div></div>`;

/**
 * Made anew before each test, so ids, selection and polling state do not carry over.
 */
let group: ChatGroupChatModule;
const row = (iUser: number) => document.querySelector<HTMLElement>(`.appuser[data-userid="${iUser}"]`)!;
/**
 * The JSON travels in a CDATA section, so mark-up inside a last message reaches the module as text
 * and is not parsed as part of the answer.
 */
const userinfo = (info: unknown) => KWXML.doParse(pollAnswer({ extra: `<userinfo><![CDATA[${JSON.stringify(info)}]]></userinfo>` }))!.documentElement;

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  setBridge(createFakeBridge().bridge);
  // Every element counts as taking up room, whatever the layout double would otherwise say.
  setLayout(Object.assign(new FakeLayout(), { takesUpRoom: () => true }));
  document.body.innerHTML = GROUP_CHAT;
  document.getElementById('page_870')!.classList.add(CAROUSEL_CLASSES.active);
  KWLocalStorage.set('uuid', 'ios_dev_7');
  // Comes after the mark-up and the stored uuid, because the constructor already looks for the
  // root's content id, 4701 here.
  group = new ChatGroupChatModule();
});

afterEach(() => {
  // Polling is ended while the fake timers and the fake request class are still in place; the
  // lines below take both away.
  group.onUpdateEnd();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setBridge();
  setLayout();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the user list', () => {
  // Ids come as strings in one entry and as numbers in the others, and both kinds have to find
  // their row. The entry for group 9 has no row and must change nothing.
  it('takes each conversation’s last message, date, unread count and own mark from userinfo', () => {
    group.onUpdateReceived(
      userinfo({
        info: {
          groups: [{ groupid: '2', userid: '11', lastmessage: 'Ihr Termin <b>steht</b>', lastsenddate: '09:12', unreadmsgs: 2, from_me: false, status: 1 }],
          users: [
            { groupid: 2, userid: 12, lastmessage: 'Bis morgen', lastsenddate: '08:00', unreadmsgs: 0, from_me: false, status: 3 },
            { groupid: 9, userid: 12, lastmessage: 'kein Eintrag', unreadmsgs: 1 },
          ],
        },
      }),
    );
    // The row started with the class nochat; a last message removes it, and the two unread
    // messages add unread.
    expect(row(11).className).toBe('appuser unread');
    expect(row(11).querySelector('.usermessage')!.innerHTML).toBe('Ihr Termin <b>steht</b>');
    expect(row(11).querySelector('.msgdate')!.textContent).toBe('09:12');
    expect(row(11).querySelector('.unreadicon')!.textContent).toBe('2');
    // The row started as an own message with status 2. With `from_me` false both classes go, and
    // the entry's status 3 is not shown.
    expect(row(12).querySelector('.usermessage')!.className).toBe('usermessage');
    group.onUpdateReceived(userinfo({ info: { users: [{ groupid: 2, userid: 12, lastmessage: 'Gern', unreadmsgs: 0, from_me: true, status: 2 }] } }));
    expect(row(12).querySelector('.usermessage')!.className).toBe('usermessage from-me sendstatus_2');
    // An empty last message turns the row back into one without a conversation.
    group.onUpdateReceived(userinfo({ info: { users: [{ groupid: 2, userid: 12, lastmessage: '' }] } }));
    expect(row(12).classList.contains('nochat')).toBe(true);
  });

  // The text is cut-off JSON, so the whole list has to stay exactly as it was, compared as
  // mark-up.
  it('leaves the list as it is for an unreadable userinfo', () => {
    const before = document.querySelector('.useroverview')!.innerHTML;
    group.onUpdateReceived(KWXML.doParse(pollAnswer({ extra: '<userinfo>{not json</userinfo>' }))!.documentElement);
    expect(document.querySelector('.useroverview')!.innerHTML).toBe(before);
  });
});

describe('a conversation', () => {
  it('on a phone opens in the popup with an empty history and polls for that person', () => {
    // The popup call is replaced, so the test sees the module's own moves in the document and not
    // the shell's page change.
    const popup = vi.spyOn(Content, 'doContentPopup').mockImplementation(() => undefined);
    const tablet = Core.tablet;
    // `Core` is shared, so the flag is kept here and put back in the finally block even when an
    // expectation fails.
    Core.tablet = false;
    try {
      // Leaves a message and a last show id behind, as from an earlier conversation; both must be
      // gone after the selection.
      group.onNewMsgHTML(messageHTML({ id: 4, from: 'other' }, 3));
      group.iLastShowID = 4;
      group.doSelectUser(row(12));
      expect(document.querySelector('.chatgroupcontent > .chatmsgholder')).not.toBeNull();
      expect(document.querySelector('.chatgroupcontent')!.getAttribute('data-topbar-title')).toBe('Bert Werkstatt');
      expect(popup).toHaveBeenCalledWith('chatgroupcontent', true);
      expect(row(12).classList.contains('selected')).toBe(true);
      expect(document.querySelectorAll('.chatgroupcontent .chathistory .msg')).toHaveLength(0);
      const poll = new URLSearchParams(String(FakeHttpRequest.last().body));
      // The poll starts from show id 0 again and names the selected person and group.
      expect([poll.get('contentid'), poll.get('lastshowid'), poll.get('userid'), poll.get('groupid'), poll.get('getuserinfo')]).toEqual(['4701', '0', '12', '2', '1']);
      // Leaving moves the message holder back beside the list and takes the selection off the row.
      group.onPopupLeave();
      expect(document.querySelector('.chatgroupchat > .chatmsgholder')).not.toBeNull();
      expect(row(12).classList.contains('selected')).toBe(false);
      vi.advanceTimersByTime(6000);
      // Two polling intervals of 3000 ms pass and the one request stays the only one, so leaving
      // the popup did stop the timer.
      expect(FakeHttpRequest.sent).toHaveLength(1);
    } finally {
      Core.tablet = tablet;
    }
  });

  it('is opened from the group-chat icon by whole-number ids, or does nothing for ids without a row', () => {
    const select = vi.spyOn(group, 'doSelectUser').mockImplementation(() => undefined);
    // '02' reads as the whole number 2 and finds the row of group 2.
    group.doSelectUserFromID(null, '02', 11);
    expect(select).toHaveBeenCalledWith(row(11));
    // No row has group 3, so the count of selections stays at 1.
    group.doSelectUserFromID(null, 3, 11);
    expect(select).toHaveBeenCalledTimes(1);
  });
});
