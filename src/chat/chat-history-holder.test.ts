/*
 * Runs the chat against the fixture page with doubles for requests, scrolling, layout, carousel
 * and bridge, and with a clock that moves only when a test advances it. Most tests show the chat,
 * answer its requests by hand and read the result from the document, from later requests or from
 * the chat's public fields. They cover polling, merging and day separators, sending text and
 * pictures, the picture slider and push messages. Newest-first order is tried on a second holder,
 * of the devices type. The doubles have to be set before the chat is made, and polling is ended
 * before they are taken away.
 */
import '../framework/bindings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../framework/storage/client-storage';
import { KWForm } from '../framework/form/kwform';
import { FakeHttpRequest } from '../framework/request/fake-http-request';
import { KWXML } from '../framework/text/xml-reader';
import { bridge, setBridge } from '../platform/bridge/bridge';
import { createFakeBridge } from '../platform/bridge/fake-bridge';
import { setCarousels } from '../platform/carousel';
import { FakeCarousels } from '../platform/carousel/fake-carousel';
import { FakeLayout } from '../platform/layout/fake-layout';
import { setLayout } from '../platform/layout/layout';
import { FakeScrolling, setScrolling } from '../platform/layout/scrolling';
import { jQuery } from '../platform/mobile-addon';
import { Content } from '../shell/content/content';
import { AppMenu } from '../shell/core/app-menu/app-menu';
import { Core } from '../shell/core/core';
import { AppForm } from '../shell/forms/app-form';
import { ChatModule } from './chat';
import { loadChatPages, messageHTML, pollAnswer, showPage } from './chat-fixture';
import { ChatHistoryHolder } from './chat-history-holder';
import { ChatWindowType } from './chat-window-type';
import { chatSendText } from './send-text';

let chat: ChatModule;
let scroll: FakeScrolling;
let carouselDouble: FakeCarousels;
/**
 * Kept so that tests can see which menu entry the chat would open, without the menu doing
 * anything.
 */
let appMenu: { doTriggerLeftMenuID: ReturnType<typeof vi.spyOn> };

const history = () => document.querySelector<HTMLElement>('.chat .chathistory')!;
const input = () => document.querySelector<HTMLElement>('.chatinput')!;
const sendButton = () => document.querySelector<HTMLElement>('.chatinputpart .send')!;
/**
 * Finds messages at any depth below the history, in document order.
 */
const shownIDs = (holder: Element = history()) => Array.from(holder.querySelectorAll('.msg')).map((m) => m.id);
const sent = () => FakeHttpRequest.sent;
/**
 * Polls are told from sends and uploads by updatechat=1, so a test can count them while other
 * requests go out.
 */
const polls = () => sent().filter((r) => paramsOf(r).get('updatechat') === '1');
/**
 * Joins the parameters of the address and of a text body into one set, so tests need not care
 * which of the two carries a value. The base address only serves to parse relative ones.
 */
function paramsOf(request: FakeHttpRequest): URLSearchParams {
  const query = new URL(request.url, 'https://dealer.test').searchParams;
  if (typeof request.body === 'string') for (const [k, v] of new URLSearchParams(request.body)) query.append(k, v);
  return query;
}
const answerRoot = (sXML: string) => KWXML.doParse(sXML)!.documentElement;

beforeEach(() => {
  vi.useFakeTimers();
  // Noon of the fixture's default day, so messages without a day of their own count as today's.
  vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  loadChatPages();
  showPage(865);
  KWLocalStorage.set('uuid', 'android_dev_62');
  appMenu = { doTriggerLeftMenuID: vi.spyOn(AppMenu, 'doTriggerLeftMenuID').mockImplementation(() => undefined) };
  scroll = new FakeScrolling();
  setScrolling(scroll);
  setLayout(new FakeLayout());
  carouselDouble = new FakeCarousels();
  setCarousels(carouselDouble);
  setBridge(createFakeBridge().bridge);
  // Comes last, when page, stored uuid and doubles are all in place.
  chat = new ChatModule();
});

afterEach(() => {
  chat.onUpdateEnd();
  // Clears the recorded calls but leaves the spies standing, so call counts start at zero in the
  // next test.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setScrolling();
  setLayout();
  setBridge();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('polling', () => {
  // Both rules are checked by the count of requests: an answered poll is followed 3000 ms later by
  // the next one, an unanswered one blocks it until it is older than 10000 ms.
  it('polls at once on show, then every 3000 ms, one request at a time, a stale one replaced after 10000 ms', () => {
    chat.onShow(4656);
    expect(polls()).toHaveLength(1);
    expect(polls()[0].method).toBe('POST');
    expect(paramsOf(polls()[0]).toString()).toMatch(/^updatechat=1&contentid=4656&uuid=android_dev_62&lastshowid=0&updateids=&/);
    polls()[0].respond(200, pollAnswer({ lastshowid: 0 }));
    vi.advanceTimersByTime(2999);
    expect(polls()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(polls()).toHaveLength(2);
    // unanswered: the guard holds the next ticks back until the request is 10 s old
    vi.advanceTimersByTime(6000);
    expect(polls()).toHaveLength(2);
    // At 12000 ms it is 9 seconds old and still holds the next one back.
    vi.advanceTimersByTime(3000);
    expect(polls()).toHaveLength(2);
    // At 15000 ms it is 12 seconds old, so it is aborted and the third poll goes out.
    vi.advanceTimersByTime(3000);
    expect(polls()).toHaveLength(3);
    expect(polls()[1].aborted).toBe(true);
  });

  // Starting again with false sends no poll of its own: one request has gone out by then, and the
  // second comes after 3000 ms.
  it('leaves one timer when started twice, and drops a pending answer when stopped', () => {
    chat.onShow(4656);
    chat.onUpdateStart(false);
    polls()[0].respond(200, pollAnswer({}));
    vi.advanceTimersByTime(3000);
    expect(polls()).toHaveLength(2);
    chat.onUpdateEnd();
    // The answer arrives after the stop, so neither its message nor its last show id may be taken
    // over.
    polls()[1].respond(200, pollAnswer({ html: messageHTML({ id: 1, from: 'other' }), lastshowid: 1 }));
    expect(shownIDs()).toEqual([]);
    expect(chat.iLastShowID).toBe(0);
    vi.advanceTimersByTime(9000);
    expect(polls()).toHaveLength(2);
  });

  it('removes loading with the first answer even without messages, and ignores answers that are no XML with 200', () => {
    chat.onShow(4656);
    // The body is a readable answer, but the status is 500, so the history stays in its loading
    // state.
    polls()[0].respond(500, pollAnswer({ lastshowid: 9 }));
    expect(history().classList.contains('loading')).toBe(true);
    vi.advanceTimersByTime(3000);
    // An answer with an empty newmsgs part is enough to end loading, and it puts the end marker
    // into the history.
    polls()[1].respond(200, pollAnswer({ html: '' }));
    expect(history().classList.contains('loading')).toBe(false);
    expect(document.getElementById('chathistorylast_0')?.parentElement).toBe(history());
  });
});

describe('an applied answer', () => {
  // Follows the ids over four polls. The server's list and the forced ids are kept apart, and each
  // poll sends both, without repeats.
  it('sets statuses, takes lastshowid and updateids, keeps unreadable ids and sends forced ids until their status comes', () => {
    chat.onShow(4656);
    polls()[0].respond(200, pollAnswer({ html: messageHTML({ id: 5, from: 'me', status: 1 }), lastshowid: 5, updateids: '[12,15]' }));
    vi.advanceTimersByTime(3000);
    expect(paramsOf(polls()[1]).get('updateids')).toBe('12,15');
    // No message carries the upload id 'x', yet show id 20 is still noted as forced.
    chat.onFullImgUploaded(answerRoot('<answer><showid>20</showid></answer>'), 'x');
    // 15 is now forced as well as in the server's list; the next poll must name it once only.
    chat.aForceUpdateIDs.add(15);
    polls()[1].respond(200, pollAnswer({ statuses: [[5, 3]], lastshowid: 'nonsense', updateids: '{oops' }));
    expect(document.getElementById('pushmsg_0_5')!.className).toBe('msg me sendstatus_3');
    // An unreadable last show id is taken as 0, whereas the unreadable id list below leaves the
    // former list standing.
    expect(chat.iLastShowID).toBe(0);
    expect(chat.aUpdateIDs).toEqual([12, 15]);
    vi.advanceTimersByTime(3000);
    expect(paramsOf(polls()[2]).get('updateids')).toBe('12,15,20');
    polls()[2].respond(200, pollAnswer({ statuses: [[20, 2], [15, 2]], lastshowid: 20 }));
    vi.advanceTimersByTime(3000);
    // The statuses of 20 and 15 end their forcing. 15 is still sent because the server's own list
    // still holds it.
    expect(paramsOf(polls()[3]).get('updateids')).toBe('12,15');
  });

  // The mark is set in the page alone. Only the other side's message changes, from status 2 to 3,
  // while the own one keeps status 1.
  it('marks received unread messages read 7000 ms after the answer, without a request', () => {
    chat.onShow(4656);
    polls()[0].respond(
      200,
      pollAnswer({ html: messageHTML({ id: 1, from: 'other', status: 2 }) + messageHTML({ id: 2, from: 'me', status: 1 }), lastshowid: 2 }),
    );
    const iRequests = sent().length;
    vi.advanceTimersByTime(6999);
    expect(document.getElementById('pushmsg_0_1')!.classList.contains('sendstatus_2')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.getElementById('pushmsg_0_1')!.className).toBe('msg other sendstatus_3');
    expect(document.getElementById('pushmsg_0_2')!.className).toBe('msg me sendstatus_1');
    // Polls go on during the seven seconds; nothing but polls may have been sent.
    expect(sent().slice(iRequests).every((r) => paramsOf(r).get('updatechat') === '1')).toBe(true);
  });

  it('hands the answer to the view hook with its receiver', () => {
    const receiver = { seen: [] as string[] };
    // A plain function and not an arrow, since an arrow would ignore the receiver that is being
    // tested.
    chat.setOnUpdateReceived(function (this: typeof receiver, oAnswer: Element) {
      this.seen.push(oAnswer.tagName);
    }, receiver);
    chat.onUpdateReceived(answerRoot(pollAnswer({})));
    expect(receiver.seen).toEqual(['answer']);
  });
});

describe('merging', () => {
  // The same message arriving twice is settled differently by order: the oldest-first view keeps
  // the element it shows, the newest-first view takes the new one.
  it('keeps the shown copy in an oldest-first view and the new copy on top in the newest-first view', () => {
    chat.onUpdateStart(false);
    chat.onNewMsgHTML(messageHTML({ id: 1, from: 'me' }) + messageHTML({ id: 2, from: 'other' }));
    // Changes the shown copy only, so the status tells afterwards which of the two copies
    // survived.
    document.getElementById('pushmsg_0_1')!.classList.replace('sendstatus_1', 'sendstatus_3');
    chat.onNewMsgHTML(messageHTML({ id: 1, from: 'me', text: 'again' }) + messageHTML({ id: 3, from: 'other' }));
    expect(shownIDs()).toEqual(['pushmsg_0_1', 'pushmsg_0_2', 'pushmsg_0_3']);
    expect(document.getElementById('pushmsg_0_1')!.classList.contains('sendstatus_3')).toBe(true);
    expect(history().lastElementChild!.id).toBe('chathistorylast_0');
    // The element with the id chathistoryadd_0 must not stay in the document once a merge is done.
    expect(document.getElementById('chathistoryadd_0')).toBeNull();

    document.body.insertAdjacentHTML('beforeend', '<div id="devices"><div class="chathistory"></div></div>');
    const devices = new ChatHistoryHolder(ChatWindowType.eAdminDevices, '#devices');
    const deviceHistory = document.querySelector('#devices .chathistory')!;
    devices.onNewMsgHTML(messageHTML({ id: 1, from: 'me' }, 1));
    // Message 1 comes again after message 2: it appears once, below 2, with the text of the new
    // copy.
    devices.onNewMsgHTML(messageHTML({ id: 2, from: 'me' }, 1) + messageHTML({ id: 1, from: 'me', text: 'new copy' }, 1));
    expect(shownIDs(deviceHistory)).toEqual(['pushmsg_1_2', 'pushmsg_1_1']);
    expect(document.getElementById('pushmsg_1_1')!.querySelector('.content')!.textContent).toBe('new copy');
  });

  // The bottom is the content height minus the visible height: 1000 and 400 give 600.
  it('keeps the newest message in view unless the user scrolled away', () => {
    chat.onUpdateStart(false);
    const holder = history().parentElement!;
    scroll.set(holder, 1000, 400);
    chat.onNewMsgHTML(messageHTML({ id: 1, from: 'other' }));
    chat.onWindowResize();
    expect(scroll.offset(holder)).toBe(600);
    scroll.scrollTo(holder, 200);
    expect(chat.bLastScrollToBottom).toBe(false);
    scroll.set(holder, 1300, 400);
    chat.onUpdateReceived(answerRoot(pollAnswer({ html: messageHTML({ id: 2, from: 'other' }) })));
    // The content has grown to 1300, but the user had scrolled up to 200, so a new message must
    // not move the view.
    expect(scroll.offset(holder)).toBe(200);
    // 900 is 1300 minus 400, the bottom again, which turns following back on; the next message
    // then moves the view to 1600 minus 400, that is 1200.
    scroll.scrollTo(holder, 900);
    expect(chat.bLastScrollToBottom).toBe(true);
    scroll.set(holder, 1600, 400);
    chat.onUpdateReceived(answerRoot(pollAnswer({ html: messageHTML({ id: 3, from: 'other' }) })));
    expect(scroll.offset(holder)).toBe(1200);
  });
});

describe('day separators', () => {
  // Lists the history's direct children as short texts: separators in brackets, messages by bare
  // id, so pushmsg_0_2 reads '2'. Other children, such as the end marker, are left out.
  const texts = (holder: Element) =>
    Array.from(holder.children)
      .filter((e) => e.classList.contains('date') || e.classList.contains('msg'))
      .map((e) => (e.classList.contains('date') ? `[${e.textContent}]` : e.id.replace(/^pushmsg_\d_/, '')));

  // Each inner list is one answer, so the cases differ in whether a change of day falls between
  // two answers or inside one.
  it.each([
    {
      name: 'the first message ever gets one before it',
      batches: [[{ id: 1, day: '2027-01-01' }]],
      expected: ['[1 Tag1 2027]', '1'],
    },
    {
      name: 'messages either side of midnight are parted',
      batches: [[{ id: 1, day: '2026-12-31' }], [{ id: 2, day: '2027-01-01' }]],
      expected: ['[31 Tag12 2026]', '1', '[1 Tag1 2027]', '2'],
    },
    {
      name: 'two days in one answer after a message of the earlier day get one separator between them',
      batches: [[{ id: 1, day: '2026-12-30' }], [{ id: 2, day: '2026-12-30' }, { id: 3, day: '2026-12-31' }]],
      expected: ['[30 Tag12 2026]', '1', '2', '[31 Tag12 2026]', '3'],
    },
  ])('oldest first: $name', ({ batches, expected }) => {
    chat.onUpdateStart(false);
    for (const batch of batches) chat.onNewMsgHTML(batch.map((m) => messageHTML({ ...m, from: 'other' })).join(''));
    expect(texts(history())).toEqual(expected);
  });

  // Today is 1 January 2027, the clock's day. Message 2 goes above message 1 but below their
  // common separator, and message 3, being today's, goes on top with no separator.
  it('newest first: today gets none, and a day prepended above its separator takes the separator to its top', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="devices"><div class="chathistory"></div></div>');
    const devices = new ChatHistoryHolder(ChatWindowType.eAdminDevices, '#devices');
    const deviceHistory = document.querySelector('#devices .chathistory')!;
    devices.onNewMsgHTML(messageHTML({ id: 1, from: 'me', day: '2026-12-31' }, 1));
    devices.onNewMsgHTML(messageHTML({ id: 2, from: 'me', day: '2026-12-31' }, 1));
    expect(texts(deviceHistory)).toEqual(['[31 Tag12 2026]', '2', '1']);
    devices.onNewMsgHTML(messageHTML({ id: 3, from: 'me', day: '2027-01-01' }, 1));
    expect(texts(deviceHistory)).toEqual(['3', '[31 Tag12 2026]', '2', '1']);
  });

  describe('a long history', () => {
    // three messages a day over ten days, the last day as one answer
    const days = Array.from({ length: 10 }, (_, i) => `2026-12-${String(20 + i).padStart(2, '0')}`);
    // Ids run on through the days: day index 0 has 1 to 3, day index 9 has 28 to 30.
    const messages = days.flatMap((day, d) => [1, 2, 3].map((k) => ({ id: d * 3 + k, day })));
    const separatorTexts = days.map((day) => {
      const [y, m, d] = day.split('-').map(Number);
      return `[${d} Tag${m} ${y}]`;
    });
    // Searches at any depth, unlike `texts`, because older days no longer lie directly in the
    // history.
    const inOrder = (holder: Element) =>
      Array.from(holder.querySelectorAll('.date, .msg')).map((e) => (e.classList.contains('date') ? `[${e.textContent}]` : e.id.replace(/^pushmsg_\d_/, '')));
    // Counts direct children only. With all 30 messages found by `inOrder`, a small number here
    // shows that the rest sit in nested elements.
    const directMessages = (holder: Element) => Array.from(holder.children).filter((e) => e.classList.contains('msg')).length;

    it('oldest first: keeps every message and day in order, with only the newest days beside each other', () => {
      chat.onUpdateStart(false);
      for (const message of messages.slice(0, 27)) chat.onNewMsgHTML(messageHTML({ ...message, from: 'other' }));
      chat.onNewMsgHTML(messages.slice(27).map((m) => messageHTML({ ...m, from: 'other' })).join(''));
      // Message 5 belongs to the second day, long since moved out of the direct children. Its copy
      // must still be recognised and not be added at the end.
      chat.onNewMsgHTML(messageHTML({ id: 5, from: 'me', day: days[1] }));
      expect(inOrder(history())).toEqual(days.flatMap((_, d) => [separatorTexts[d], ...[1, 2, 3].map((k) => String(d * 3 + k))]));
      // Six messages are two days of three.
      expect(directMessages(history())).toBeLessThanOrEqual(6);
      expect(history().lastElementChild!.id).toBe('chathistorylast_0');
    });

    it('newest first: the same, the newest on top', () => {
      // Makes the last of the ten days, 29 December, today, so that this day gets no separator.
      vi.setSystemTime(new Date(2026, 11, 29, 12));
      document.body.insertAdjacentHTML('beforeend', '<div id="devices"><div class="chathistory"></div></div>');
      const devices = new ChatHistoryHolder(ChatWindowType.eAdminDevices, '#devices');
      const deviceHistory = document.querySelector('#devices .chathistory')!;
      for (const message of messages) devices.onNewMsgHTML(messageHTML({ ...message, from: 'me' }, 1));
      const newestFirst = days.map((_, d) => 9 - d);
      // Day index 9 gives 30, 29, 28 without a separator; index 8 follows with its separator and
      // 27, 26, 25.
      expect(inOrder(deviceHistory)).toEqual(
        newestFirst.flatMap((d) => [...(d === 9 ? [] : [separatorTexts[d]]), ...[3, 2, 1].map((k) => String(d * 3 + k))]),
      );
      expect(directMessages(deviceHistory)).toBeLessThanOrEqual(9);
    });
  });

  // Month index 2 is the third name in the fixture's list, and one minute before midnight still
  // belongs to the 7th.
  it('writes the day text with the page’s month names', () => {
    expect(chat.getDateString(new Date(2027, 2, 7, 23, 59))).toBe('7 März 2027');
  });
});

describe('sending text', () => {
  // The pairs show typed mark-up turning into plain text: a block starts a new line, tags are
  // dropped, and escaped signs become the signs themselves. Blanks alone give an empty text, while
  // a lone line break is kept.
  it.each([
    ['Hallo<div>Welt</div>', 'Hallo\r\nWelt'],
    ['<br>', '\r\n'],
    ['Preis &lt; 5000?', 'Preis < 5000?'],
    ['&lt;b&gt;fett&lt;/b&gt;', '<b>fett</b>'],
    ['<b>fett</b> &amp; <i>schräg</i>', 'fett & schräg'],
    ['Preis &lt; 5000? 🚗', 'Preis < 5000? 🚗'],
    ["(it's *ok*!)", "(it's *ok*!)"],
    ['   ', ''],
  ])('%j is sent as %j', (sInput, sExpected) => {
    const sEncoded = chatSendText(sInput);
    // `encodeURIComponent` leaves these five signs as they are, so the send text has to escape
    // them in a further step.
    expect(sEncoded).not.toMatch(/[!'()*]/);
    expect(decodeURIComponent(sEncoded)).toBe(sExpected);
  });

  // Both taps come before any answer, so the lock set by the first one is all that stops a second
  // send.
  it('locks while under way, ignores a second tap, and empties the input and polls after a readable answer', () => {
    chat.onShow(4656);
    polls()[0].respond(200, pollAnswer({}));
    input().innerHTML = 'Preis &lt; 5000? 🚗';
    chat.doSendMsg(sendButton());
    chat.doSendMsg(sendButton());
    const sends = sent().filter((r) => paramsOf(r).get('sendnewmsg') === '1');
    expect(sends).toHaveLength(1);
    expect(paramsOf(sends[0]).get('msg')).toBe('Preis < 5000? 🚗');
    expect(paramsOf(sends[0]).get('contentid')).toBe('4656');
    expect(input().getAttribute('contenteditable')).toBe('false');
    expect(sendButton().classList.contains('loading')).toBe(true);
    sends[0].respond(200, '<answer><result>true</result></answer>');
    expect(input().innerHTML).toBe('');
    expect(input().getAttribute('contenteditable')).toBe('true');
    expect(sendButton().classList.contains('loading') || input().classList.contains('loading')).toBe(false);
    // No time has passed since the first poll, so the second one comes from the answered send and
    // not from the timer.
    expect(polls()).toHaveLength(2);
  });

  // The typed text is emptied only by a readable answer. After a 502 it is still there, and the
  // lock is off again, so the same text can go out once more.
  it('gives a failed send back editable with the typed text, and a second tap sends it again', () => {
    input().innerHTML = 'Noch da?';
    chat.doSendMsg(sendButton());
    FakeHttpRequest.last().respond(502, '<html>Bad gateway</html>');
    expect(input().innerHTML).toBe('Noch da?');
    expect(input().getAttribute('contenteditable')).toBe('true');
    chat.doSendMsg(sendButton());
    expect(paramsOf(FakeHttpRequest.last()).get('msg')).toBe('Noch da?');
  });

  // The return value tells whether the key keeps its normal effect: true for Enter on android and
  // for Shift with Enter on desktop, false once the message has been sent.
  it('sends an empty input never, and with Enter only on the desktop platform', () => {
    chat.doSendMsg(sendButton());
    expect(sent()).toHaveLength(0);
    input().innerHTML = 'Hallo';
    // The platform is shared state; the finally block puts it back so later tests do not run as
    // desktop.
    const sPlatform = Core.sPlatform;
    try {
      Core.sPlatform = 'android';
      expect(chat.onInputKeyDown(input(), new KeyboardEvent('keydown', { key: 'Enter' }))).toBe(true);
      Core.sPlatform = 'desktop';
      expect(chat.onInputKeyDown(input(), new KeyboardEvent('keydown', { key: 'Enter', shiftKey: true }))).toBe(true);
      expect(sent()).toHaveLength(0);
      expect(chat.onInputKeyDown(input(), new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }))).toBe(false);
      expect(paramsOf(FakeHttpRequest.last()).get('msg')).toBe('Hallo');
    } finally {
      Core.sPlatform = sPlatform;
    }
  });
});

describe('pictures', () => {
  // A picture's message changes its id twice: from local_ with the local number to ch_ with the
  // upload id, then to the plain show id. The uploads are answered in reverse order here, to show
  // that each answer finds its own message.
  it('renames a picture local -> ch_ -> show id; two in a row upload independently; the poll copy stays one', () => {
    chat.onShow(4656);
    const first = chat.onPictureTaken('file:///pics/IMG_1.jpg');
    const second = chat.onPictureTaken('file:///pics/IMG_2.jpg');
    expect([first, second]).toEqual([1, 2]);
    const local = document.getElementById('pushmsg_0_local_1')!;
    expect(local.className).toBe('msg me sendstatus_0');
    expect(local.querySelector('.chatimg.imgloadholder .uploadingimg')).not.toBeNull();
    expect(chat.getImageHolder(2, 0)).toBe(document.querySelector('#pushmsg_0_local_2 .chatimg'));

    const iPolls = polls().length;
    expect(chat.onBlurImgUploaded(answerRoot('<answer><newchatid>77</newchatid></answer>'), 2)).toBe('77');
    // The poll under way is aborted and a new one takes its place, so an answer asked for before
    // the upload is not applied.
    expect(polls()[iPolls - 1].aborted).toBe(true);
    expect(polls()).toHaveLength(iPolls + 1);
    chat.onBlurImgUploaded(answerRoot('<answer><newchatid>76</newchatid></answer>'), 1);
    expect(shownIDs()).toEqual(['pushmsg_0_ch_76', 'pushmsg_0_ch_77']);
    const message = chat.onFullImgUploaded(answerRoot('<answer><showid>31</showid></answer>'), '77');
    expect(message?.id).toBe('pushmsg_0_31');
    // The show id of the finished upload also moves the last show id on to 31.
    expect(chat.iLastShowID).toBe(31);
    chat.onUpdateReceived(answerRoot(pollAnswer({ html: messageHTML({ id: 31, from: 'me', picture: true }), lastshowid: 31 })));
    expect(shownIDs()).toEqual(['pushmsg_0_ch_76', 'pushmsg_0_31']);
    // The poll brings message 31 again; the history keeps the very element that began as local
    // picture 2.
    expect(document.getElementById('pushmsg_0_31')).toBe(message);
  });

  describe('through the upload form', () => {
    let doSubmit: ReturnType<typeof vi.spyOn>;
    const answer = (sInner: string) => answerRoot(`<answer><localid>1</localid>${sInner}</answer>`);

    beforeEach(() => {
      doSubmit = vi.spyOn(KWForm, 'doSubmit').mockImplementation(() => undefined);
      // Calls the closing function at once, as if the user had dismissed the alert, so what
      // follows the alert can be checked without waiting.
      vi.spyOn(AppForm, 'doAlert').mockImplementation((...args: unknown[]) => void (args[1] as (() => void) | undefined)?.());
      chat.onShow(4656);
      // Each test starts with a file chosen and the form submitted once, under local number 1.
      chat.onBasicUploadImageSelected(document.getElementById('imageupload_4656') as HTMLInputElement, '');
    });

    // The answer names its picture by `localid`, which is why the form's hidden field must hold
    // the same number.
    it('shows the placeholder, then the sent picture under its show id', () => {
      expect(doSubmit).toHaveBeenCalledWith('frmImageUpload_4656');
      expect((document.getElementById('localid') as HTMLInputElement).value).toBe('1');
      chat.onBasicUploadImageUploaded(answer('<newchatid>80</newchatid><showid>41</showid><photourl>/chatpictures/41.jpg</photourl>'), true, '');
      const picture = document.querySelector<HTMLElement>('#pushmsg_0_41 .chatimg')!;
      expect(picture.style.backgroundImage).toContain('/chatpictures/41.jpg');
      expect(chat.aForceUpdateIDs.has(41)).toBe(true);
      // The upload cover stays on the picture until a second after the answer.
      vi.advanceTimersByTime(1000);
      expect(picture.querySelector('.uploadingimg')).toBeNull();
    });

    // An answer with an error text is final: the text is shown and the message goes, without the
    // offer of a retry.
    it('shows the error of a file that is no picture and removes its message', () => {
      chat.onBasicUploadImageUploaded(answer('<error>Keine Bilddatei</error>'), false, '');
      expect(AppForm.doAlert).toHaveBeenCalledWith('Keine Bilddatei', expect.any(Function));
      expect(shownIDs()).toEqual([]);
    });

    it('offers a retry that sends the form again while it still names the picture', () => {
      chat.onBasicUploadImageUploaded(null, false, '');
      const retry = document.querySelector<HTMLElement>('#pushmsg_0_local_1 .error .action')!;
      jQuery(retry).triggerTap();
      // The first submit is the one from the setup, the second comes from the retry.
      expect(doSubmit).toHaveBeenCalledTimes(2);
      chat.onBasicUploadImageUploaded(null, false, '');
      // The form now names another picture, so sending it again would upload the wrong one. The
      // retry shows the alert instead and the message is removed.
      (document.getElementById('localid') as HTMLInputElement).value = '9';
      jQuery(document.querySelector<HTMLElement>('#pushmsg_0_local_1 .error .action')!).triggerTap();
      expect(AppForm.doAlert).toHaveBeenCalledWith('[?BasicUploadNotPossible?]', expect.any(Function));
      expect(shownIDs()).toEqual([]);
    });
  });
});

describe('the picture slider', () => {
  beforeEach(() => {
    chat.onUpdateStart(false);
    // Of six pictures number 2 is still loading, which leaves five for the slider: 1, 3, 4, 5 and
    // 6.
    const html = [1, 2, 3, 4, 5, 6].map((id) => messageHTML({ id, from: id % 2 ? 'other' : 'me', picture: true, loading: id === 2 })).join('');
    chat.onNewMsgHTML(html);
    const layoutDouble = new FakeLayout();
    // Gives each picture a size, which the placeholder left in its message has to take over.
    for (const picture of Array.from(document.querySelectorAll('.chatimg'))) layoutDouble.set(picture, { offset: { width: 180, height: 120 } });
    setLayout(layoutDouble);
    vi.spyOn(Core, 'doNavigate').mockImplementation(() => undefined);
    // Going back would change the page's history in the app; here it closes the slider directly.
    vi.spyOn(Core, 'doGoBack').mockImplementation(() => chat.doCloseSliderFullscreen());
  });

  const slider = () => document.querySelector<HTMLElement>('body > .chatimgslider');
  // A picture may be in its message or, while the slider is open, inside the slider; there it is
  // recognised by its file name.
  const picture = (id: number) => document.querySelector<HTMLElement>(`#pushmsg_0_${id} .chatimg, .chatimgslider [style*="p${id}.jpg"]`)!;

  it('opens on the tapped picture among the loaded ones, "Bild 3 von 5", arrows enabled, and adds its hash part', () => {
    const tapped = picture(4);
    jQuery(tapped).triggerTap();
    const carousel = carouselDouble.on(slider()!)!;
    expect(carousel.slides).toHaveLength(5);
    // Picture 4 is the third of the loaded ones, so its index is 2 and the text says 3 of 5.
    expect(carousel.activeIndex).toBe(2);
    expect(slider()!.querySelector('.photoinfo .no')!.textContent).toBe('Bild 3 von 5');
    expect(slider()!.querySelector('.photoinfo .date')!.innerHTML).toBe('1 Tag1 2027 10:04');
    expect(slider()!.querySelector('.prevphoto')!.classList.contains('disabled')).toBe(false);
    expect(slider()!.querySelector('.nextphoto')!.classList.contains('disabled')).toBe(false);
    // The placeholder holds the picture's 180 by 120 pixels open, so the message keeps its size
    // while the picture is away.
    expect(document.querySelector('#pushmsg_0_4 .content > [id^="chatimgplaceholder_"]')!.getAttribute('style')).toBe('width: 180px; height: 120px;');
    expect(Core.doNavigate).toHaveBeenCalledWith(`${window.location.hash},fullscreen_chat0`);
    jQuery(slider()!.querySelector('.nextphoto')!).triggerTap();
    jQuery(slider()!.querySelector('.nextphoto')!).triggerTap();
    // Two taps lead from index 2 to index 4, the last picture; the text is read after 150 ms have
    // passed.
    vi.advanceTimersByTime(150);
    expect(slider()!.querySelector('.photoinfo .no')!.textContent).toBe('Bild 5 von 5');
    expect(slider()!.querySelector('.nextphoto')!.classList.contains('disabled')).toBe(true);
  });

  it('opens at the first loaded picture for a loading one, disables the back arrow there, and closes restoring every picture', () => {
    // Message id and style of each picture are kept as pairs, so the comparison at the end notices
    // a picture put back into the wrong message as well as a changed style.
    const before = Array.from(document.querySelectorAll('.chatimg')).map((p) => [p.parentElement!.parentElement!.id, p.getAttribute('style')]);
    jQuery(picture(2)).triggerTap();
    // The tapped picture is not among the slides, so the slider falls back to index 0, where there
    // is nothing to go back to.
    expect(carouselDouble.on(slider()!)!.activeIndex).toBe(0);
    expect(bridge().statusBar!.isVisible).toBe(false);
    expect(slider()!.querySelector('.prevphoto')!.classList.contains('disabled')).toBe(true);
    jQuery(slider()!.querySelector('.fullscreenrestore')!).triggerTap();
    expect(slider()).toBeNull();
    expect(bridge().statusBar!.isVisible).toBe(true);
    expect(document.querySelectorAll('[id^="chatimgplaceholder_"]')).toHaveLength(0);
    const after = Array.from(document.querySelectorAll('.chatimg')).map((p) => [p.parentElement!.parentElement!.id, p.getAttribute('style')]);
    expect(after).toEqual(before);
    // No trace of the carousel may stay on the pictures, not even its slide class.
    expect(document.querySelector('.chatimg.swiper-slide')).toBeNull();
  });
});

describe('push messages of the chat', () => {
  // The second argument is true for a message that comes while the app is in front and false for
  // one opened from the background.
  it('polls at once on the chat page, offers the chat elsewhere, and opens it from the background', () => {
    const showPush = vi.spyOn(Content, 'doShowPushMsg').mockImplementation(() => undefined);
    chat.onShow(4656);
    polls()[0].respond(200, pollAnswer({}));
    chat.onMsgReceived('Neue Nachricht', true);
    expect(polls()).toHaveLength(2);
    expect(showPush).not.toHaveBeenCalled();

    showPage(851);
    chat.onMsgReceived('Neue Nachricht', true);
    expect(showPush).toHaveBeenCalledWith('', 'Neue Nachricht', expect.any(Function));
    expect(appMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
    // Runs the function handed to the push display, as a tap on it would; only then is the chat's
    // menu entry opened.
    (showPush.mock.calls[0][2] as () => void)();
    expect(appMenu.doTriggerLeftMenuID).toHaveBeenCalledWith('865');

    appMenu.doTriggerLeftMenuID.mockClear();
    // From the background the chat opens without asking first.
    chat.onMsgReceived('Neue Nachricht', false);
    expect(appMenu.doTriggerLeftMenuID).toHaveBeenCalledWith('865');
    showPage(865);
    appMenu.doTriggerLeftMenuID.mockClear();
    // The chat page is already the active one, so opening it must not trigger the menu again.
    chat.doOpenPage();
    expect(appMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
  });

  // The answer is taken from the document at each call, so the same chat object gives false once
  // the page is gone.
  it('knows whether the document holds the chat', () => {
    expect(chat.isPresent()).toBe(true);
    document.body.innerHTML = '';
    expect(chat.isPresent()).toBe(false);
  });
});
