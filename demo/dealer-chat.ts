// The dealer's side of the chat on the dealer's server: the conversations with their last
// message and unread count, and a conversation with its pictures and a reply box for text or a
// picture. A reply is stored and pushed to that device.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CHAT_PUSH_TYPE, chatTimeZone } from './answers/chat.js';
import { sendPush } from './answers/push-delivery.js';
import { chatOf, pictureAddress } from './chat/chat-state.js';
import { STATUS_LISTED, STATUS_READ, type ChatMessage } from './chat/chat-store.js';
import { isPicture } from './chat/picture-files.js';
import { dateString, escapeText, textHTML } from './chat/render.js';
import { registerSavedSearchNews, savedSearchNewsSection } from './saved-search-news.js';
import type { DemoState } from './state.js';

/**
 * Ends in a slash because the other paths are formed by appending a bare name to it.
 */
export const DEALER_CHAT_PATH = '/__dealer/chat/';
const SAVED_SEARCH_NEWS_PATH = `${DEALER_CHAT_PATH}savedsearch-matches`;

const STYLE = `
body { font: 15px/1.4 system-ui, sans-serif; margin: 0; background: #f3f5f8; color: #1d2630; }
header { background: #10243a; color: #fff; padding: 14px 20px; }
header a { color: #f5a524; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
.conversation { display: flex; gap: 12px; align-items: center; background: #fff; border-radius: 10px; padding: 12px 16px; margin-bottom: 8px; text-decoration: none; color: inherit; }
.conversation .who { font-weight: 600; }
.conversation .last { flex: 1; color: #667385; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.unread { background: #f5a524; color: #10243a; border-radius: 11px; padding: 1px 8px; font-weight: 700; }
.message { max-width: 70%; margin: 6px 0; padding: 8px 12px; border-radius: 12px; background: #fff; clear: both; }
.message.dealer { float: right; background: #10243a; color: #fff; }
.message.customer { float: left; }
.message img { max-width: 260px; border-radius: 8px; display: block; }
.message .when { font-size: 11px; opacity: .7; }
.messages::after { content: ''; display: block; clear: both; }
form.reply { display: flex; gap: 8px; flex-wrap: wrap; margin-top: 16px; }
form.reply textarea { flex: 1 1 100%; min-height: 70px; font: inherit; padding: 8px; }
`;

/**
 * Escapes the title but inserts the body as markup, so callers must escape whatever text they put
 * into the body.
 */
function page(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>${escapeText(title)}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${STYLE}</style></head>` +
    `<body><header>Garage Orvanne · ${escapeText(title)}</header><main>${body}</main></body></html>`
  );
}

/**
 * message.created is in seconds, while Date takes milliseconds, hence the factor 1000. Date and
 * time are formatted in the same zone; with different zones, a message sent near midnight could
 * show the wrong day beside its time.
 */
function whenText(state: DemoState, message: ChatMessage): string {
  const time = new Date(message.created * 1000).toLocaleTimeString('de-DE', { timeZone: chatTimeZone(state), hour: '2-digit', minute: '2-digit' });
  return `${dateString(message.created, chatTimeZone(state), 'de')} ${time}`;
}

/**
 * Serves both as the list's link and as the redirect target after a reply. It is encoded for a URL
 * only, so the list page still escapes it for the HTML attribute.
 */
const conversationLink = (uuid: string) => `${DEALER_CHAT_PATH}conversation?uuid=${encodeURIComponent(uuid)}`;

/**
 * Rendering the list has a side effect: it raises the status of the customers' messages in each
 * conversation to STATUS_LISTED. Only opening a conversation raises it to STATUS_READ.
 */
function listPage(state: DemoState): string {
  const chat = chatOf(state);
  const conversations = chat.conversations();
  // The list shows the customers' messages to the dealer: they are now known to have arrived.
  for (const { uuid } of conversations) chat.raiseCustomerStatus(uuid, STATUS_LISTED);
  const rows = conversations.map(({ uuid, last, unread }) => {
    // A picture message shows as "Bild" whatever its text holds, and a conversation without a last
    // message gets an empty preview.
    const lastText = last ? (last.pictureid !== null ? 'Bild' : last.text) : '';
    return (
      `<a class="conversation" href="${escapeText(conversationLink(uuid))}" data-uuid="${escapeText(uuid)}">` +
      `<span class="who">${escapeText(uuid)}</span><span class="last">${escapeText(lastText)}</span>` +
      (unread > 0 ? `<span class="unread">${unread}</span>` : '') +
      '</a>'
    );
  });
  // The section receives the same path that registerDealerChat registers for it, so the two must
  // keep sharing the constant.
  const news = savedSearchNewsSection(state, SAVED_SEARCH_NEWS_PATH);
  return page('Chat', (rows.length ? rows.join('') : '<p>Noch keine Unterhaltungen.</p>') + news);
}

function conversationPage(state: DemoState, serverUrl: string, uuid: string): string {
  const chat = chatOf(state);
  // Opening the page counts as reading. The status is raised before the messages are fetched, and
  // a plain GET is enough to trigger it, so the route checks that the conversation exists before
  // calling this method.
  chat.raiseCustomerStatus(uuid, STATUS_READ);
  const messages = chat.messages(uuid).map((message) => {
    // textHTML already returns markup, so escaping its result again would show tags as text. The
    // picture address, by contrast, is a plain string and is escaped for the attribute.
    const body =
      message.pictureid !== null
        ? `<img alt="Bild" src="${escapeText(pictureAddress(state, serverUrl, message.pictureid, 'full'))}">`
        : textHTML(message.text);
    return (
      `<div class="message ${message.fromDealer ? 'dealer' : 'customer'}" data-showid="${message.showid}">` +
      `${body}<div class="when">${escapeText(whenText(state, message))}</div></div>`
    );
  });
  return page(
    uuid,
    `<p><a href="${DEALER_CHAT_PATH}">Alle Unterhaltungen</a></p><div class="messages">${messages.join('')}</div>` +
      `<form class="reply" method="post" enctype="multipart/form-data" action="${DEALER_CHAT_PATH}reply">` +
      `<input type="hidden" name="uuid" value="${escapeText(uuid)}">` +
      '<textarea name="text" placeholder="Antwort"></textarea>' +
      '<input type="file" name="picture" accept="image/*"><button type="submit">Senden</button></form>',
  );
}

/**
 * Collects the form in one pass over the multipart stream. A field sent twice keeps its last
 * value, a missing one becomes an empty string, and of several non-empty files the last wins.
 */
async function readReply(request: FastifyRequest): Promise<{ uuid: string; text: string; picture: Buffer | null }> {
  const fields: Record<string, string> = {};
  let picture: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file has to be read to its end here, because the iteration cannot move on to the next
      // part while this one is unread.
      const bytes = await part.toBuffer();
      // A browser submits an untouched file input as a part of zero bytes; skipping it leaves
      // picture null, so a text-only reply is not refused as a bad picture.
      if (bytes.length > 0) picture = bytes;
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { uuid: fields.uuid ?? '', text: fields.text ?? '', picture };
}

/**
 * With no-store the browser fetches the page again on each visit, so unread counts and new
 * messages are not shown from its cache.
 */
function sendHTML(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

/**
 * serverUrl is a function that is called for each conversation page, so the routes can be
 * registered before the address is known.
 */
export function registerDealerChat(app: FastifyInstance, state: DemoState, serverUrl: () => string): void {
  app.get(DEALER_CHAT_PATH, (_request, reply) => sendHTML(reply, listPage(state)));
  registerSavedSearchNews(app, state, SAVED_SEARCH_NEWS_PATH, DEALER_CHAT_PATH);
  app.get(`${DEALER_CHAT_PATH}conversation`, (request, reply) => {
    const uuid = String((request.query as Record<string, unknown>).uuid ?? '');
    if (!chatOf(state).hasConversation(uuid)) return sendHTML(reply, page('Chat', '<p>Keine solche Unterhaltung.</p>'), 404);
    return sendHTML(reply, conversationPage(state, serverUrl(), uuid));
  });
  app.post(`${DEALER_CHAT_PATH}reply`, async (request, reply) => {
    // Checked first because reading parts from a request that is not multipart throws.
    if (!request.isMultipart()) return sendHTML(reply, page('Chat', '<p>Die Antwort fehlt.</p>'), 400);
    const { uuid, text, picture } = await readReply(request);
    const chat = chatOf(state);
    // The uuid travels in the body, so this check can only follow readReply.
    if (!chat.hasConversation(uuid)) return sendHTML(reply, page('Chat', '<p>Keine solche Unterhaltung.</p>'), 404);
    // This comes before anything is stored, so a refused file also leaves the accompanying text
    // unsaved and no push goes out.
    if (picture && !isPicture(picture)) return sendHTML(reply, page('Chat', '<p>Diese Datei ist kein Bild.</p>'), 400);
    const trimmed = text.trim();
    // Text and picture are stored as two separate messages, text first, so one form submission can
    // add two entries. Input of blanks alone adds nothing and merely leads back to the
    // conversation.
    if (trimmed) chat.addMessage(uuid, true, trimmed);
    // addPicture must run first, because completePicture needs the id it returns to attach the
    // bytes.
    if (picture) chat.completePicture(chat.addPicture(uuid, '', 'dealer.jpg', null).id, picture, true);
    // One push covers the whole submission: with text and picture it carries the text, with a
    // picture alone it says "Bild".
    if (trimmed || picture) sendPush(state, { title: '', message: trimmed || 'Bild', data: { type: CHAT_PUSH_TYPE } }, uuid);
    // Status 303 makes the browser load the conversation with GET, so reloading the page does not
    // post the reply again.
    return reply.redirect(conversationLink(uuid), 303);
  });
}
