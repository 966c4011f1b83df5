/*
 * Runs the staff chat page against a document with a user overview and two places for a
 * conversation, one in the page and one in a popup. Requests, layout, timers and neighbouring
 * modules are fakes, and each test loads its own users and chooses tablet or phone. The tests feed
 * server answers or pushes into the module and check the overview's order and positions, the
 * poll's parameters and where the conversation appears. Polling is ended after each test, as it
 * would go on otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { setBridge } from '../../../platform/bridge/bridge';
import { createFakeBridge } from '../../../platform/bridge/fake-bridge';
import type { PushMessage } from '../../../platform/bridge/bridge-types';
import { CAROUSEL_CLASSES } from '../../../platform/carousel';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { answerXML, sentParamText } from '../backoffice-fixture';
import { AdminChatModule } from './admin-chat-page';

/**
 * The height the fake layout gives every overview entry; the expected tops and overview heights
 * are multiples of it.
 */
const ITEM_PX = 40;

/**
 * One overview entry. The date ends in the last digit of the user id, so user 3 gets 10:03 and the
 * entries can be told apart in the poll. The name is the first text node of its element and the
 * message date follows in a span, so a test can change the name alone.
 */
function entryHTML(iUserID: number, sName = `User ${iUserID}`, sUnread = '0'): string {
  return `<div class="appuser" data-userid="${iUserID}" data-lastdate="2027-01-01 10:0${iUserID % 10}" data-status="1"><div class="unreadicon">${sUnread}</div><div class="username">${sName}<span class="msgdate">10:00</span></div></div>`;
}

/**
 * Two elements have the class chatmsgholder: the root's own child, used on a tablet, and the one
 * in the popup, used on a phone. page_1 is an empty page that a test can move the popup to.
 */
function staffChat(aUserIDs: number[]): string {
  return `
<div class="pagesholder"><div class="pageswrapper">
  <div id="page_1" class="page"></div>
  <div id="page_900" class="page"><div class="adminchat adminpage" data-contentid="4710">
    <input id="adminchatsearch">
    <div class="useroverview">${aUserIDs.map((iID) => entryHTML(iID)).join('')}</div>
    <div class="chatmsgholder"></div>
    <div class="contentpopup adminchatpopup" data-topbar-title=""><div class="chatmsgholder"></div></div>
  </div></div>
</div></div>`;
}

/**
 * The least a conversation needs here; its chathistory element shows in which of the two holders
 * it was placed.
 */
const CONVERSATION = '<div class="chatholder"><div class="chathistory"></div><div class="chatinputpart"><div class="chatinput"></div></div></div>';

let chat: AdminChatModule;
let content: { doContentPopup: ReturnType<typeof vi.fn>; doShowPushMsg: ReturnType<typeof vi.fn>; isOnActivePage: () => boolean };
let menu: { doTriggerLeftMenuID: ReturnType<typeof vi.fn> };

/**
 * The document and the tablet setting are in place before the module is made, since the
 * constructor already reads the content id from the root.
 */
function load(aUserIDs: number[], bTablet = true): void {
  document.body.innerHTML = staffChat(aUserIDs);
  pageGlobal.Core = { tablet: bTablet };
  chat = new AdminChatModule();
}

const answer = (sBody: string) => KWXML.doParse(answerXML(sBody))!.documentElement;
const entry = (iID: number) => document.querySelector<HTMLElement>(`.useroverview .appuser[data-userid="${iID}"]`);
/**
 * Pairs of user id and top in document order, which need not be the order on screen: the entries
 * are placed by their top.
 */
const tops = () => Array.from(document.querySelectorAll<HTMLElement>('.useroverview .appuser'), (element) => [element.dataset.userid, element.style.top]);

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  setBridge(createFakeBridge().bridge);
  const fake = new FakeLayout();
  // Replaces only the measuring of boxes: entries are 40 px high and everything else has no
  // height, so positions can be worked out without a real layout.
  setLayout(Object.assign(fake, { offsetBox: (element: Element) => ({ left: 0, top: 0, width: 300, height: element.classList.contains('appuser') ? ITEM_PX : 0 }) }));
  // The device id that the upload parameters are expected to carry.
  KWLocalStorage.set('uuid', 'staff_dev_1');
  content = { doContentPopup: vi.fn(), doShowPushMsg: vi.fn(), isOnActivePage: () => true };
  menu = { doTriggerLeftMenuID: vi.fn() };
  pageGlobal.Content = content;
  pageGlobal.AppMenu = menu;
});

// The module may be missing if a test failed before loading it, hence the optional call. The fake
// timers are cleared while they are still in use.
afterEach(() => {
  chat?.onUpdateEnd();
  for (const sName of ['Content', 'AppMenu', 'Core']) delete pageGlobal[sName];
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge();
  setLayout();
  localStorage.clear();
});

describe('the staff chat as a page with the chat model', () => {
  // The id 4710 is the root's data-contentid, which the constructor puts back after taking over
  // the chat model's fields.
  it('carries the page\'s content id in the chat model\'s requests, with its own uploader and view type', () => {
    load([3]);
    expect(chat.iContentID).toBe(4710);
    expect(chat.eType).toBe(2);
    expect(chat.iuUploader.objCallback).toBe(chat);
    // The chat model's picture parameters replace the base's.
    expect(chat.getUploadParams()).toContain('&contentid=4710&uuid=staff_dev_1&lastshowid=0');
    expect(chat.getPopoverOptions().y).toBe(166);
  });
});

describe('overview answers', () => {
  // In the first case 5 takes slot 0 at 0 px and 3 takes slot 1 at 40 px. User 9 has no entry and
  // adds nothing, so the height is 2 × 40 = 80, and user 7 is missing from the sort and goes. The
  // second case keeps the new entry first in the document although it is sorted second.
  it.each([
    ['sort 5,3,9 over 3, 5 and 7: 5 first, 3 second, slot 2 empty, 7 removed', [3, 5, 7], 0, '', '5,3,9', [['3', '40px'], ['5', '0px']], 80],
    ['a new entry stands first in the document, and the open user\'s carries selected', [3], 8, `<new id="8"><![CDATA[${entryHTML(8)}]]></new>`, '3,8', [['8', '40px'], ['3', '0px']], 80],
    ['an empty sort removes every entry', [3, 5], 0, '', '', [], 0],
  ])('%s', (_sCase, aUsers, iOpen, sParts, sSort, aTops, iHeight) => {
    load(aUsers);
    chat.iUserID = iOpen;
    chat.onUpdateReceived(answer(`<useroverview>${sParts}</useroverview><sort>${sSort}</sort>`));
    expect(tops()).toEqual(aTops);
    expect(chat.overview()?.style.height).toBe(`${iHeight}px`);
    // Only the case with an open user checks the selection.
    if (iOpen) expect(document.querySelector('.appuser.selected')?.getAttribute('data-userid')).toBe(String(iOpen));
  });

  // User 99 has an update but no entry in the overview; the update must not create one. The
  // replaced entry has to be back at 40 px, although the new markup brings no top.
  it('an update replaces the entry in place, keeps its top and takes the selection along', () => {
    load([3, 5]);
    chat.onPageShow();
    chat.iUserID = 5;
    entry(5)!.classList.add('selected');
    chat.onUpdateReceived(answer(`<useroverview><update id="5"><![CDATA[${entryHTML(5, 'Eva', '2')}]]></update><update id="99"><![CDATA[${entryHTML(99)}]]></update></useroverview><sort>3,5</sort>`));
    expect(entry(5)?.querySelector('.unreadicon')?.textContent).toBe('2');
    expect(entry(5)?.classList.contains('selected')).toBe(true);
    expect(entry(99)).toBeNull();
    expect(tops()).toEqual([['3', '0px'], ['5', '40px']]);
  });

  // The sort is empty here too, yet nothing is removed: it counts only together with an overview
  // element, unlike in the empty case above.
  it('an answer without an overview changes no entry', () => {
    load([3, 5]);
    chat.onPageShow();
    chat.onUpdateReceived(answer('<sort></sort>'));
    expect(tops()).toEqual([['3', '0px'], ['5', '40px']]);
  });
});

describe('the poll', () => {
  it('carries the open user, the search and every entry\'s state as JSON', () => {
    load([3, 5]);
    chat.iUserID = 5;
    // A search text with & and = shows that it is encoded; unencoded, it would be split into
    // further parameters when read back.
    (document.getElementById('adminchatsearch') as HTMLInputElement).value = 'a&b=c';
    entry(3)!.querySelector('.unreadicon')!.textContent = '4';
    const params = new URLSearchParams(chat.getExtraUpdateParams());
    expect(params.get('userid')).toBe('5');
    // Either value will do, because visibility may depend on the focus of the test document.
    expect(params.get('isvisible')).toMatch(/^[01]$/);
    expect(params.get('search')).toBe('a&b=c');
    // Per user id, um is the text of the unread icon, ld the last date and st the status, all kept
    // as text.
    expect(JSON.parse(params.get('userinfo')!)).toEqual({
      3: { um: '4', ld: '2027-01-01 10:03', st: '1' },
      5: { um: '0', ld: '2027-01-01 10:05', st: '1' },
    });
  });

  it('showing the page lays the overview out, marks the results seen and polls at once; the search polls again', () => {
    load([3, 5]);
    chat.onPageShow();
    expect(tops()).toEqual([['3', '0px'], ['5', '40px']]);
    expect(sentParamText(FakeHttpRequest.sent[0])).toBe('contentid=4710&setchatresultdate=1');
    expect(FakeHttpRequest.sent[1]?.body).toContain('updatechat=1');
    // Answering the first poll leaves none open, so the third request can be put down to the
    // search.
    FakeHttpRequest.last().respond(200, answerXML('<lastshowid>0</lastshowid>'));
    chat.doSearch('x');
    expect(FakeHttpRequest.sent).toHaveLength(3);
    chat.onPageLeave();
    // Once the page has been left, a search sends nothing more, and the count stays at 3.
    chat.doSearch('y');
    expect(FakeHttpRequest.sent).toHaveLength(3);
  });
});

describe('selecting a user', () => {
  // The last column is how many times the conversation is fetched when the user who is already
  // open is selected again.
  it.each([
    ['on a tablet the open user\'s entry is not fetched again', true, 0],
    ['on a phone it is, in the popup titled with the escaped name', false, 1],
  ])('%s', (_sCase, bTablet, iRefetches) => {
    load([3], bTablet);
    // Changes the name's text node only and leaves the date's span in place. The expected title
    // holds the escaped name without the 10:00.
    entry(3)!.querySelector('.username')!.firstChild!.textContent = 'Jan <b>&';
    chat.doSelectUser(entry(3));
    expect(sentParamText()).toBe('contentid=4710&getchatwindow=1&userid=3');
    FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${CONVERSATION}]]></newcontent>`));
    // Seeds the conversation as the loaded content would, so user 3 counts as the open one before
    // the second selection.
    chat.doStartPushRefresh(3, 12, [10, 11]);
    const iSent = FakeHttpRequest.sent.length;
    chat.doSelectUser(entry(3));
    // Looks at conversation requests only, because polls may be sent in the same stretch.
    expect(FakeHttpRequest.sent.filter((request, i) => i >= iSent && request.url.includes('getchatwindow'))).toHaveLength(iRefetches);
    expect(entry(3)?.classList.contains('selected')).toBe(true);
    const popup = document.querySelector('.adminchatpopup')!;
    if (!bTablet) {
      expect(popup.getAttribute('data-topbar-title')).toBe('Jan &lt;b&gt;&amp;');
      expect(content.doContentPopup).toHaveBeenCalledWith('adminchatpopup', true);
      expect(popup.querySelector('.chathistory')).not.toBeNull();
    } else {
      expect(content.doContentPopup).not.toHaveBeenCalled();
      expect(document.querySelector('.adminchat > .chatmsgholder .chathistory')).not.toBeNull();
    }
  });

  // The user and last id are passed as text here to show that both forms are taken.
  it('seeding a conversation polls with the user and its ids; leaving the popup stops, moves it back and deselects', () => {
    load([3], false);
    chat.doSelectUser(entry(3));
    FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${CONVERSATION}]]></newcontent>`));
    chat.doStartPushRefresh('3', '12', [10, 11]);
    const poll = FakeHttpRequest.last();
    expect(poll.body).toContain('lastshowid=12&updateids=10,11');
    expect(poll.body).toContain('&userid=3&isvisible=');
    const page = document.getElementById('page_1')!;
    // Puts the popup on another page, so that leaving it has to move it back to the end of the
    // chat's root.
    page.appendChild(document.querySelector('.adminchatpopup')!);
    chat.onPopupLeave();
    expect(document.querySelector('.adminchat')?.lastElementChild?.classList.contains('adminchatpopup')).toBe(true);
    expect(document.querySelectorAll('.appuser.selected')).toHaveLength(0);
    // Ten seconds later the last request is still the first poll, so leaving the popup has stopped
    // the polling.
    vi.advanceTimersByTime(10_000);
    expect(FakeHttpRequest.last()).toBe(poll);
  });

  // Runs on a phone, so the conversation that has to disappear is the one in the popup. The root
  // is left marked as loading.
  it('a logout stops the poll, forgets the user and leaves no conversation', () => {
    load([3], false);
    chat.doSelectUser(entry(3));
    FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${CONVERSATION}]]></newcontent>`));
    chat.doStartPushRefresh(3, 1, []);
    const iSent = FakeHttpRequest.sent.length;
    chat.onLogout();
    vi.advanceTimersByTime(10_000);
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
    expect(chat.iUserID).toBe(0);
    expect(document.querySelector('.adminchatpopup')?.children.length ?? 0).toBe(0);
    expect(document.querySelector('.adminchat')?.classList.contains('loading')).toBe(true);
  });
});

describe('pushes', () => {
  // Without a user the uid key is left out altogether instead of being set to undefined.
  const push = (bForeground: boolean, uid?: number): PushMessage => ({ title: 'Neue Nachricht', message: 'Preis < 5000?', additionalData: { foreground: bForeground, coldstart: false, type: 0, ...(uid === undefined ? {} : { uid }) } });

  // The columns are the push, whether the dialog appears, and the user selected in the end. User 3
  // is the open one throughout.
  it.each([
    ['in the foreground about the open user: nothing', push(true, 3), false, null],
    ['in the foreground about another user: the dialog, whose OK opens that user', push(true, 5), true, '5'],
    ['in the foreground without a user: the dialog, whose OK only opens the page', push(true), true, null],
    ['in the background: the page and the user', push(false, 5), false, '5'],
  ])('%s', (_sCase, oPush, bDialog, sSelected) => {
    load([3, 5], true);
    chat.iUserID = 3;
    const select = vi.spyOn(chat, 'doSelectUser');
    chat.doOpenPage(oPush);
    expect(content.doShowPushMsg).toHaveBeenCalledTimes(bDialog ? 1 : 0);
    if (bDialog) {
      // The dialog receives the message as it came, with its < not escaped.
      expect(content.doShowPushMsg.mock.calls[0]?.slice(0, 2)).toEqual(['Neue Nachricht', 'Preis < 5000?']);
      // The third argument is what the dialog's OK runs; calling it stands for the tap.
      (content.doShowPushMsg.mock.calls[0]?.[2] as () => void)();
    }
    expect(select.mock.calls.map(([element]) => element?.getAttribute('data-userid'))).toEqual(sSelected ? [sSelected] : []);
    // The page is opened once in each case but the first, in which the push concerns the
    // conversation already open. With a dialog this happens only through its OK.
    expect(menu.doTriggerLeftMenuID).toHaveBeenCalledTimes(oPush.additionalData.foreground && !bDialog ? 0 : 1);
  });

  // The first try comes with the call itself and the others at steps of 250 ms. An overview filled
  // before the second step is found by the third try, at 500 ms. One that stays empty is tried at
  // 0, 250, 500, 750 and 1000 ms.
  it.each([
    ['an overview that fills on the third try selects then', 2, 1],
    ['an overview that stays empty is tried five times in all, then given up', null, 0],
  ])('in the background while the overview loads: %s', (_sCase, iFillAfter, iSelected) => {
    load([], true);
    const select = vi.spyOn(chat, 'doSelectUser');
    chat.doOpenPage(push(false, 5));
    // Six steps reach 1500 ms, beyond the fifth try, so a sixth one would be noticed.
    for (let i = 1; i <= 6; i++) {
      if (i === iFillAfter) chat.overview()!.innerHTML = entryHTML(5);
      vi.advanceTimersByTime(250);
    }
    expect(select).toHaveBeenCalledTimes(iSelected);
    // Every try opens the page again, so the menu calls count the tries: 3 or 5.
    expect(menu.doTriggerLeftMenuID).toHaveBeenCalledTimes(iFillAfter === null ? 5 : 3);
  });

  // The id 900 comes from the page element around the root. Once that page is active, a second
  // call leaves the menu alone and the count stays at 1.
  it('opened without a push, it shows the page of its root even before a conversation is loaded', () => {
    load([]);
    chat.doOpenPage();
    expect(menu.doTriggerLeftMenuID).toHaveBeenCalledWith('900');
    document.getElementById('page_900')!.classList.add(CAROUSEL_CLASSES.active);
    chat.doOpenPage();
    expect(menu.doTriggerLeftMenuID).toHaveBeenCalledTimes(1);
  });
});
