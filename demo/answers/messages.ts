import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { inEveryLanguage, NO_MESSAGES, SEED_MESSAGES, SEED_NEWS, type DemoLanguage, type DemoMessage, type DemoNews } from '../data/messages.js';
import { cdata, param, requestLanguage, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';
import { sendPush } from './push-delivery.js';

/** The type of the push messages the message list shows. */
export const MESSAGE_LIST_PUSH_TYPE = 1;

interface MessageStore {
  messages: DemoMessage[];
  news: DemoNews[];
  /** Per device, the newest message id it has been shown. */
  seenUpTo: Map<string, number>;
}

const stores = new WeakMap<DemoState, MessageStore>();

function storeOf(state: DemoState): MessageStore {
  let store = stores.get(state);
  if (!store) {
    store = { messages: SEED_MESSAGES.map((m) => ({ ...m })), news: SEED_NEWS.map((n) => ({ ...n })), seenUpTo: new Map() };
    stores.set(state, store);
  }
  return store;
}

const SEED_SEEN = Math.max(...SEED_MESSAGES.map((m) => m.id));

function seenBy(store: MessageStore, uuid: string): number {
  return store.seenUpTo.get(uuid) ?? SEED_SEEN;
}

/** A new message of the dealer, newest of all, to one device or (without a uuid) to every one; gives it. */
export function addDemoMessage(state: DemoState, title: string, text: string, uuid?: string): DemoMessage {
  const store = storeOf(state);
  const last = store.messages.at(-1);
  const message: DemoMessage = {
    id: (last?.id ?? 100) + 1,
    date: Math.max(Math.floor(Date.now() / 1000), (last?.date ?? 0) + 1),
    title: inEveryLanguage(title),
    text: inEveryLanguage(text),
  };
  if (uuid) message.uuid = uuid;
  store.messages.push(message);
  return message;
}

/** The messages a device's list holds: those to every device and those to it alone. */
function messagesOf(store: MessageStore, uuid: string): DemoMessage[] {
  return store.messages.filter((m) => m.uuid === undefined || m.uuid === uuid);
}

/** The navigation log's notice: whether the device has messages it has not been shown. */
export function unreadNoticeAttributes(state: DemoState, uuid: string): string {
  const store = storeOf(state);
  const unread = uuid !== '' && messagesOf(store, uuid).some((m) => m.id > seenBy(store, uuid));
  return `hasunreadpush="${unread}" unreadpushtype="${MESSAGE_LIST_PUSH_TYPE}"`;
}


function dateText(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Newest first. The server goes on alternating from the newest message the list shows: the
 * oldest new one sits right above it and so takes the other shade.
 */
function itemsHtml(items: { html: (alternate: boolean) => string }[], firstAlternate: boolean): string {
  return items.map((item, i) => item.html(((items.length - 1 - i) % 2 === 0) !== firstAlternate)).join('');
}

function messageHtml(message: DemoMessage, language: DemoLanguage, unread: boolean, alternate: boolean): string {
  const classes = ['message', unread ? 'unread' : '', alternate ? 'alternate' : ''].filter(Boolean).join(' ');
  return (
    `<div class="messageholder" id="pushmessage_${message.id}"><div class="${classes}">` +
    `<div class="date">${dateText(message.date)}</div><div class="title">${xmlEscape(message.title[language])}</div>` +
    `<div class="text">${xmlEscape(message.text[language]).replace(/\r?\n/g, '<br>')}</div></div></div>`
  );
}

function newsHtml(news: DemoNews, language: DemoLanguage, alternate: boolean): string {
  return (
    `<div class="messageholder newsitem"><div class="message${alternate ? ' alternate' : ''}">` +
    `<div class="date">${dateText(news.date)}</div><div class="title">${xmlEscape(news.title[language])}</div>` +
    `<div class="text">${xmlEscape(news.text[language])}</div></div></div>`
  );
}

function noMessagesNote(language: DemoLanguage): string {
  return `<div class="nomessages">${xmlEscape(NO_MESSAGES[language])}</div>`;
}

/** "checkmessages=<last id>&lasteventdate=…&uuid=…&firstalternate=…": the device's newer messages. */
function answerMessages(state: DemoState, params: [string, string][]): string {
  const store = storeOf(state);
  const uuid = param(params, 'uuid') ?? '';
  const after = Number(param(params, 'checkmessages')) || 0;
  const seen = seenBy(store, uuid);
  const language = requestLanguage(params);
  const own = messagesOf(store, uuid);
  const fresh = own.filter((m) => m.id > after).reverse();
  const unread = fresh.filter((m) => m.id > seen).length;
  const newest = own.at(-1);
  if (uuid !== '' && newest) store.seenUpTo.set(uuid, Math.max(seen, newest.id));
  const firstAlternate = param(params, 'firstalternate') === '1';
  let html = itemsHtml(fresh.map((m) => ({ html: (alt) => messageHtml(m, language, m.id > seen, alt) })), firstAlternate);
  if (after === 0 && fresh.length === 0) html = noMessagesNote(language);
  const lastId = Math.max(after, newest?.id ?? 0);
  const lastEventDate = newest?.date ?? 0;
  return `<answer><newmessages lastid="${lastId}" lasteventdate="${lastEventDate}" unread="${unread}" /><newcontent>${cdata(html)}</newcontent></answer>`;
}

/** "checknews=<last date>&firstalternate=…": news newer than the date. */
function answerNews(state: DemoState, params: [string, string][]): string {
  const store = storeOf(state);
  const after = Number(param(params, 'checknews')) || 0;
  const language = requestLanguage(params);
  const fresh = store.news.filter((n) => n.date > after).reverse();
  let html = itemsHtml(fresh.map((n) => ({ html: (alt) => newsHtml(n, language, alt) })), param(params, 'firstalternate') === '1');
  if (after === 0 && fresh.length === 0) html = noMessagesNote(language);
  const lastDate = Math.max(after, store.news.at(-1)?.date ?? 0);
  return `<answer><newmessages lastdate="${lastDate}" /><newcontent>${cdata(html)}</newcontent></answer>`;
}

/**
 * The message list's `checkmessages`, the news list's `checknews`, and the demo's own
 * `demo_message=1&title=…&message=…`, which adds a message and sends its push to every device.
 */
export const messageAnswers: AnswerHandler = {
  name: 'messages and news',
  matches: (request) =>
    param(request.params, 'checkmessages') !== undefined ||
    param(request.params, 'checknews') !== undefined ||
    param(request.params, 'demo_message') === '1',
  answer(request, reply) {
    const { params, state } = request;
    if (param(params, 'checkmessages') !== undefined) return sendXml(reply, answerMessages(state, params));
    if (param(params, 'checknews') !== undefined) return sendXml(reply, answerNews(state, params));
    const message = addDemoMessage(state, param(params, 'title') ?? '', param(params, 'message') ?? '');
    const sent = sendPush(state, { title: message.title.en, message: message.text.en, data: { type: MESSAGE_LIST_PUSH_TYPE } });
    return sendXml(reply, `<answer><result>true</result><id>${message.id}</id><devices>${sent}</devices></answer>`);
  },
};
