/*
 * Sends push messages and push types through a real core module and checks which receiver is told
 * or which page opens. The receivers found by global name are mocks placed on the page global
 * before each case, while the message list is the real PushOverview with its two entry points
 * spied on. The chat, saved-search and staff-chat mocks are shared by all cases, so their recorded
 * calls are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import type { PushMessage } from '../../../platform/bridge/bridge-types';
import { PushOverview } from '../../modules/push-overview/push-overview';
import { loadPushPages, showPage } from '../../modules/push-overview/push-pages-fixture';
import type { CoreModule } from '../core-module';
import { makeCore, resetPage } from '../core-fixture';

let core: CoreModule;
const chat = { onMsgReceived: vi.fn(), isPresent: vi.fn(() => true), doOpenPage: vi.fn() };
const savedSearch = { onMsgReceived: vi.fn() };
const adminChat = { doOpenPage: vi.fn() };

function message(type: unknown, bForeground: boolean): PushMessage {
  return { title: 'Garage', message: 'Your car is ready', additionalData: { foreground: bForeground, coldstart: !bForeground, type: type as string | number | undefined } };
}

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  loadPushPages();
  showPage(851);
  core = makeCore();
  // One case below makes `isPresent` answer false, and the mock outlives that case, so the answer
  // is set again here.
  chat.isPresent.mockReturnValue(true);
  pageGlobal.Chat = chat;
  pageGlobal.SavedSearch = savedSearch;
  pageGlobal.AdminChat = adminChat;
  vi.spyOn(PushOverview, 'onMsgReceived').mockImplementation(() => undefined);
  vi.spyOn(PushOverview, 'doOpenPage').mockImplementation(() => undefined);
});

afterEach(() => {
  // The last two names are set only inside single cases; they are removed here as well, so that
  // the next case finds no leftover receiver.
  for (const sName of ['Chat', 'SavedSearch', 'AdminChat', 'ChatGroupChat', 'AdminDevices']) delete pageGlobal[sName];
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetPage();
});

describe('a push message in a customer app goes to the receiver of its type', () => {
  // The type is read as an integer before it is compared: '20abc' counts as 20, while 'abc' and a
  // missing type count as 0 and reach the chat. Numbers without a receiver of their own, such as 1
  // and 7, fall through to the message list.
  it.each([
    [0, true, 'chat'],
    [0, false, 'chat'],
    [20, true, 'saved searches'],
    [20, false, 'saved searches'],
    ['20', true, 'saved searches'],
    ['20abc', false, 'saved searches'],
    ['abc', true, 'chat'],
    [undefined, false, 'chat'],
    [1, true, 'message list'],
    ['7', false, 'message list'],
  ])('type %j, foreground %s: the %s', (type, bForeground, sReceiver) => {
    core.onPushNotification(message(type, bForeground));
    const calls = {
      chat: chat.onMsgReceived.mock.calls,
      'saved searches': savedSearch.onMsgReceived.mock.calls,
      'message list': vi.mocked(PushOverview.onMsgReceived).mock.calls,
    };
    // The chat is given no title, only the text and the foreground flag.
    const expected = sReceiver === 'chat' ? ['Your car is ready', bForeground] : ['Garage', 'Your car is ready', bForeground];
    // The computed key replaces one of the three empty lists, so the comparison also proves that
    // the other two receivers were told nothing.
    expect(calls).toEqual({ chat: [], 'saved searches': [], 'message list': [], [sReceiver]: [expected] });
    expect(core.bOpenedFromPushMsg).toBe(!bForeground);
  });

  it('without the chat in the page document nothing is told, and nothing fails', () => {
    delete pageGlobal.Chat;
    expect(() => core.onPushNotification(message(0, true))).not.toThrow();
  });
});

describe('in a staff app every message goes to the staff chat', () => {
  beforeEach(() => {
    core.bIsAdmin = true;
  });

  it('at once while staff are logged in, whatever its type', () => {
    document.body.classList.add('loggedin');
    const oMessage = message(0, false);
    core.onPushNotification(oMessage);
    expect(adminChat.doOpenPage).toHaveBeenCalledExactlyOnceWith(oMessage);
    expect(chat.onMsgReceived).not.toHaveBeenCalled();
  });

  it('otherwise as a home action that carries the message', () => {
    showPage(864);
    const oMessage = message(20, false);
    core.onPushNotification(oMessage);
    expect(adminChat.doOpenPage).not.toHaveBeenCalled();
    // The parked action is script text with the message written into it as JSON. Running it as a
    // function in the global scope needs AdminChat on the page global, and the message arrives as
    // an equal copy, not the same object.
    const sParked = document.querySelector('.homecontent')!.getAttribute('data-onnextshow')!;
    pageGlobal.AdminChat = adminChat;
    new Function(sParked)();
    expect(adminChat.doOpenPage).toHaveBeenCalledExactlyOnceWith(oMessage);
  });
});

describe('the page of a push type', () => {
  it.each([
    [0, true, 'chat'],
    [0, false, 'group chat'],
    [3, true, 'message list'],
  ])('type %i with the customer chat present %s opens the %s', (iType, bChatPresent, sOpened) => {
    const groupChat = { doOpenPage: vi.fn() };
    pageGlobal.ChatGroupChat = groupChat;
    chat.isPresent.mockReturnValue(bChatPresent);
    core.doOpenPushPage(iType);
    expect({
      chat: chat.doOpenPage.mock.calls.length,
      'group chat': groupChat.doOpenPage.mock.calls.length,
      'message list': vi.mocked(PushOverview.doOpenPage).mock.calls.length,
    }).toEqual({ chat: 0, 'group chat': 0, 'message list': 0, [sOpened]: 1 });
  });

  // The staff check comes before the type is looked at, so even type 0, which opens a chat in a
  // customer app, leads to the app-users page.
  it('in a staff app is the app-users page', () => {
    const adminDevices = { doOpenPage: vi.fn() };
    pageGlobal.AdminDevices = adminDevices;
    core.bIsAdmin = true;
    core.doOpenPushPage(0);
    expect(adminDevices.doOpenPage).toHaveBeenCalledOnce();
    expect(chat.doOpenPage).not.toHaveBeenCalled();
  });
});
