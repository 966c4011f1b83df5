import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWText } from '../../../framework/text/text-table';
import { jQuery } from '../../../platform/mobile-addon';
import type { PushRegistration } from '../../../platform/bridge/bridge-types';
import { Core } from '../../core/core';
import { AppForm } from '../../forms/app-form';
import { ImageUploader } from '../../forms/image-uploader/image-uploader';
import { NewsOverviewModule } from '../news-overview/news-overview';
import { PushOverviewModule } from './push-overview';
import { loadPushPages, showPage } from './push-pages-fixture';
import { AppMenu } from '../../core/app-menu/app-menu';

let messages: PushOverviewModule;
let news: NewsOverviewModule;
const appMenu = { doTriggerLeftMenuID: vi.fn() };

const messageList = () => document.querySelector('.pushoverview:not(.news)')!;
const newsList = () => document.querySelector('.pushoverview.news')!;
const shownIDs = (list: Element) => Array.from(list.querySelectorAll('.messageholder')).map((holder) => holder.id);
const params = (request: FakeHttpRequest) => new URL(request.url, 'https://dealer.test').searchParams;

function messageHTML(iID: number, bAlternate = false): string {
  return `<div class="messageholder" id="msg_${iID}"><div class="message unread${bAlternate ? ' alternate' : ''}">Message ${iID}</div></div>`;
}

function respond(request: FakeHttpRequest, sAttributes: string, sHTML: string): void {
  request.respond(200, `<answer><newmessages ${sAttributes} /><newcontent><![CDATA[${sHTML}]]></newcontent></answer>`);
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  loadPushPages();
  showPage(864);
  KWLocalStorage.set('uuid', 'android_dev_62');
  vi.spyOn(AppMenu, 'doTriggerLeftMenuID').mockImplementation(appMenu.doTriggerLeftMenuID);
  messages = new PushOverviewModule();
  news = new NewsOverviewModule();
});

afterEach(() => {
  delete pageGlobal.AppMenu;
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the message list refreshes', () => {
  it('asks for everything first, then for what is newer than the kept id and date', () => {
    messages.onShow(4654);
    expect(messageList().classList.contains('loading')).toBe(true);
    const first = FakeHttpRequest.last();
    expect(first.url).toMatch(/\?contentid=4654&checkmessages=0&lasteventdate=0&uuid=android_dev_62&firstalternate=0&/);
    respond(first, 'lastid="12" lasteventdate="1700000000" unread="2"', messageHTML(12, true) + messageHTML(11));
    expect(messageList().classList.contains('loading')).toBe(false);
    expect(shownIDs(messageList())).toEqual(['msg_12', 'msg_11']);

    messages.onShow(4654);
    expect(FakeHttpRequest.last().url).toMatch(/&checkmessages=12&lasteventdate=1700000000&uuid=android_dev_62&firstalternate=1&/);
    respond(FakeHttpRequest.last(), 'lastid="13" lasteventdate="1700000100" unread="1"', messageHTML(13));
    expect(shownIDs(messageList())).toEqual(['msg_13', 'msg_12', 'msg_11']);
  });

  it('puts new messages at the top in the answer\'s order, runs their scripts and scrolls to the top', () => {
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="2"', messageHTML(2) + messageHTML(1) + '<script type="text/javascript">window.__listScript = 1;</script>');
    const scrollArea = messageList().querySelector('.scrollarea') as HTMLElement;
    scrollArea.scrollTop = 300;
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="4"', messageHTML(4) + messageHTML(3));
    expect(shownIDs(messageList())).toEqual(['msg_4', 'msg_3', 'msg_2', 'msg_1']);
    expect(pageGlobal.__listScript).toBe(1);
    expect(scrollArea.scrollTop).toBe(0);
    delete pageGlobal.__listScript;
  });

  it('removes the "no messages" note when messages come, and keeps it for an empty answer', () => {
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="0"', '<div class="nomessages">No messages</div>');
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="0"', '');
    expect(messageList().querySelector('.nomessages')).not.toBeNull();
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="5"', messageHTML(5));
    expect(messageList().querySelector('.nomessages')).toBeNull();
    expect(shownIDs(messageList())).toEqual(['msg_5']);
  });

  it.each([
    ['a failed answer', 500, ''],
    ['an answer that is no XML document', 200, 'not xml'],
    ['an answer without new messages', 200, '<answer><error /></answer>'],
  ])('after %s only drops the busy mark and asks for the same range again', (_, iStatus, sText) => {
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="7" lasteventdate="70"', messageHTML(7));
    messages.onShow(4654);
    FakeHttpRequest.last().respond(iStatus, sText);
    expect(messageList().classList.contains('loading')).toBe(false);
    expect(shownIDs(messageList())).toEqual(['msg_7']);
    messages.onShow(4654);
    expect(FakeHttpRequest.last().url).toContain('&checkmessages=7&lasteventdate=70&');
  });

  it('shown again before its answer came, it asks once more after that answer and shows each message once', () => {
    messages.onShow(4654);
    messages.onShow(4654);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    respond(FakeHttpRequest.sent[0], 'lastid="2"', messageHTML(2) + messageHTML(1));
    // Still busy: the second refresh is on its way.
    expect(messageList().classList.contains('loading')).toBe(true);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    expect(FakeHttpRequest.sent[1].url).toContain('&checkmessages=2&');
    respond(FakeHttpRequest.sent[1], 'lastid="2"', '');
    expect(shownIDs(messageList())).toEqual(['msg_2', 'msg_1']);
    expect(messageList().classList.contains('loading')).toBe(false);
  });

  it.each([
    [true, [3]],
    [false, []],
  ])('on iOS %s sets the icon badge to the unread count, ignoring a failure', (bIOS, aBadges) => {
    const setBadge = vi.fn((_ok: () => void, fail: (e: unknown) => void, _iCount: number) => fail("no badge"));
    const { ios, push } = Core;
    Core.ios = bIOS;
    Core.push = { setApplicationIconBadgeNumber: setBadge } as unknown as PushRegistration;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      messages.onShow(4654);
      respond(FakeHttpRequest.last(), 'lastid="9" unread="3"', messageHTML(9));
      expect(setBadge.mock.calls.map((call) => call[2])).toEqual(aBadges);
      expect(shownIDs(messageList())).toEqual(['msg_9']);
    } finally {
      Core.ios = ios;
      Core.push = push;
    }
  });
});

describe('leaving the message page', () => {
  it('marks every message of the message list read, and leaves the news untouched', () => {
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="2"', messageHTML(2) + messageHTML(1));
    news.onShow(4592);
    respond(FakeHttpRequest.last(), 'lastdate="5"', messageHTML(50));
    messages.onLeave();
    expect(messageList().querySelectorAll('.unread')).toHaveLength(0);
    expect(newsList().querySelectorAll('.unread')).toHaveLength(1);
  });
});

describe('push messages for the message list', () => {
  beforeEach(() => {
    pageGlobal.AppForm = AppForm;
    pageGlobal.Core = { doNavigate: (sHash: string) => void (window.location.hash = sHash), log: () => undefined };
    KWText.set('[?PushPopupTitle?]', 'New message');
    KWText.set('[?PushPopupOK?]', 'Open');
    KWText.set('[?PushPopupCancel?]', 'Later');
  });

  afterEach(() => {
    delete pageGlobal.AppForm;
    delete pageGlobal.Core;
    KWText.destruct();
  });

  it('in the foreground while the list is shown, refresh it', () => {
    messages.onShow(4654);
    respond(FakeHttpRequest.last(), 'lastid="2"', messageHTML(2));
    messages.onMsgReceived('Garage', 'New offer', true);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    expect(FakeHttpRequest.last().url).toContain('?contentid=4654&checkmessages=2&');
    expect(document.getElementById('pushmsg_popup')).toBeNull();
  });

  it('in the foreground on another page, show the dialog with the text cut, whose OK opens the message page', () => {
    showPage(853);
    messages.onMsgReceived('Garage', 'x'.repeat(300), true);
    const dialog = document.getElementById('pushmsg_popup')!;
    expect(dialog.querySelector('.title')!.textContent).toBe('Garage');
    expect(dialog.querySelector('.msg')!.textContent).toBe('x'.repeat(252) + '...');
    expect(appMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
    jQuery(dialog.querySelector('.buttons > .ok')!).triggerTap();
    vi.advanceTimersByTime(150);
    expect(appMenu.doTriggerLeftMenuID).toHaveBeenCalledExactlyOnceWith('864');
  });

  it.each([
    ['another page is shown', 851, 1, 0],
    ['the message page is already shown', 864, 0, 1],
  ])('that opened the app while %s open the page or refresh the list', (_, iShown, iOpened, iRequests) => {
    showPage(iShown);
    messages.onMsgReceived('Garage', 'New offer', false);
    expect(appMenu.doTriggerLeftMenuID).toHaveBeenCalledTimes(iOpened);
    expect(FakeHttpRequest.sent).toHaveLength(iRequests);
    expect(document.getElementById('pushmsg_popup')).toBeNull();
  });
});

describe('the news list', () => {
  it('asks for news newer than the kept date and puts them at the top', () => {
    showPage(853);
    news.onShow(4592);
    expect(FakeHttpRequest.last().url).toMatch(/\?contentid=4592&checknews=0&firstalternate=0&/);
    respond(FakeHttpRequest.last(), 'lastdate="1700000000"', messageHTML(1));
    news.onShow(4592);
    expect(params(FakeHttpRequest.last()).get('checknews')).toBe('1700000000');
    expect(params(FakeHttpRequest.last()).has('uuid')).toBe(false);
    respond(FakeHttpRequest.last(), 'lastdate="1700000500"', messageHTML(2));
    expect(shownIDs(newsList())).toEqual(['msg_2', 'msg_1']);
  });
});

describe('preview pictures', () => {
  it('are handed to the list\'s own uploader as pictures that are no background', () => {
    const passed = vi.spyOn(ImageUploader.prototype, 'onBlurImgLoad').mockImplementation(() => undefined);
    const img = document.createElement('img');
    messages.onBlurImgLoad(img, true);
    messages.onBlurImgLoad(img, false);
    news.onBlurImgLoad(img, true);
    expect(passed.mock.contexts).toEqual([messages.iuUploader, messages.iuUploader, news.iuUploader]);
    expect(messages.iuUploader).not.toBe(news.iuUploader);
    expect(messages.iuUploader.objCallback).toBe(messages);
    expect(passed.mock.calls).toEqual([
      [img, true, false],
      [img, false, false],
      [img, true, false],
    ]);
    passed.mockRestore();
  });
});
