// The staff chat as the dealer's server answers it: the dealer's side of the customers' chat
// conversations, in the same store. Each chatting device is one app user; the overview follows
// every poll (changed and new entries, the order by latest message, the search), a conversation
// is marked read while staff see it, and a staff message is pushed to the customer's device.
import type { AppRequest } from '../answer.js';
import { CHAT_PUSH_TYPE, chatTimeZone } from './chat.js';
import { savedFields } from './autosave.js';
import { sendPush } from './push-delivery.js';
import { chatOf, pictureAddress } from '../chat/chat-state.js';
import { STATUS_READ, type ChatMessage } from '../chat/chat-store.js';
import { dateString, escapeText, messageHTML, type RenderContext } from '../chat/render.js';
import { isPicture } from '../chat/picture-files.js';
import { rememberStaffDevice, userIDOf, uuidOfUser } from './staff-chat-users.js';
import { cdata, param, xmlEscape, type DemoLanguage } from '../params.js';

/** The staff chat's view type in message ids. */
const VIEW_TYPE = 2;
/**
 * The content id under which the profile form's fields are saved; it becomes part of the key, as
 * in '4587/occreg_user_firstname'.
 */
const PROFILE_CONTENT_ID = 4587;

/**
 * The satisfies clause makes the type check fail when a text lacks one of the languages.
 */
const TEXTS = {
  user: { de: 'App-Nutzer', en: 'App user', nl: 'App-gebruiker' },
  search: { de: 'Suchen', en: 'Search', nl: 'Zoeken' },
  picture: { de: 'Bild', en: 'Picture', nl: 'Afbeelding' },
  none: { de: 'Noch keine Unterhaltungen.', en: 'No conversations yet.', nl: 'Nog geen gesprekken.' },
} satisfies Record<string, Record<DemoLanguage, string>>;

/**
 * One line of the overview. The fields um, ld and st hold the unread count, the last message's
 * creation value and its side with its status, such as 'other_3'. They are strings because the
 * page sends them back and they are compared as text to find what changed.
 */
interface OverviewEntry {
  id: number;
  uuid: string;
  name: string;
  um: string;
  ld: string;
  st: string;
  html: string;
}

/** The name the customer gave in the app's profile, else a numbered app user. */
function userName(request: AppRequest, lang: DemoLanguage, uuid: string, id: number): string {
  const fields = savedFields(request.state, uuid);
  // Empty or missing parts are dropped before joining, so a customer who gave only a last name
  // gets no leading space.
  const name = [fields.get(`${PROFILE_CONTENT_ID}/occreg_user_firstname`), fields.get(`${PROFILE_CONTENT_ID}/occreg_user_lastname`)].filter(Boolean).join(' ').trim();
  return name || `${TEXTS.user[lang]} ${id}`;
}

function renderContext(request: AppRequest, lang: DemoLanguage): RenderContext {
  return {
    timeZone: chatTimeZone(request.state),
    language: lang,
    viewType: VIEW_TYPE,
    viewName: 'AdminChat',
    pictureURL: (id, kind) => pictureAddress(request.state, request.serverUrl ?? '', id, kind),
  };
}

/** A message as staff see it: their own on their side, sent until the customer's app has it. */
function staffMessageHTML(message: ChatMessage, context: RenderContext): string {
  const own = message.fromDealer;
  // The renderer draws from the customer's side, so the side is swapped for staff. A staff message
  // counts as read once the customer's app has fetched it and has status 1 until then; a
  // customer's message keeps its own status. The spread makes a copy, so the stored message is not
  // changed.
  return messageHTML({ ...message, fromDealer: !own, status: own ? (message.polled ? STATUS_READ : 1) : message.status }, context);
}

function overview(request: AppRequest, lang: DemoLanguage, search: string): OverviewEntry[] {
  const { store } = request.state;
  const needle = search.trim().toLowerCase();
  const timeZone = chatTimeZone(request.state);
  // The order of conversations() is kept all the way through, and the sort list of the poll answer
  // is built from it.
  return chatOf(request.state)
    .conversations()
    .map(({ uuid, last, unread }) => {
      const id = userIDOf(store, uuid);
      const name = userName(request, lang, uuid, id);
      // A picture message is shown by the word for a picture, as its text would not describe it; a
      // conversation without a message shows nothing.
      const lastText = last ? (last.pictureid !== null ? TEXTS.picture[lang] : last.text) : '';
      const ld = last ? String(last.created) : '';
      const st = last ? `${last.fromDealer ? 'me' : 'other'}_${last.status}` : '';
      const when = last ? dateString(last.created, timeZone, lang) : '';
      // The data attributes repeat ld and st, so the page can report in its next poll which
      // version of the entry it shows.
      const html =
        `<div class="appuser${unread > 0 ? ' hasunread' : ''}" data-userid="${id}" data-lastdate="${xmlEscape(ld)}" data-status="${xmlEscape(st)}" onclick="AdminChat.doSelectUser(this)">` +
        `<div class="unreadicon">${unread}</div><div class="username">${escapeText(name)}<span class="msgdate">${escapeText(when)}</span></div>` +
        `<div class="usermessage">${escapeText(lastText)}</div></div>`;
      return { id, uuid, name, um: String(unread), ld, st, html };
    })
    .filter((entry) => needle === '' || entry.name.toLowerCase().includes(needle));
}

/** The page: the search, the overview, the conversation's place and the phone's popup. */
function chatPage(request: AppRequest, lang: DemoLanguage): string {
  // The empty search keeps all the conversations.
  const entries = overview(request, lang, '');
  return (
    `<div class="adminchatsearchholder"><input id="adminchatsearch" type="search" placeholder="${escapeText(TEXTS.search[lang])}" oninput="AdminChat.doSearch(this.value)"></div>` +
    `<div class="useroverview">${entries.map((entry) => entry.html).join('')}</div>` +
    (entries.length ? '' : `<p class="nochats">${escapeText(TEXTS.none[lang])}</p>`) +
    '<div class="chatmsgholder"></div>' +
    '<div class="contentpopup adminchatpopup" data-topbar-title="" data-onleave="AdminChat.onPopupLeave()"><div class="chatmsgholder"></div></div>'
  );
}

/**
 * The staff messages whose status can still change on the page: if 2 has been fetched by the
 * customer's app and 4 has not, the result is [4]. The page gets this list with the window and
 * with each poll of an open conversation.
 */
function pendingStaffIDs(messages: ChatMessage[]): number[] {
  return messages.filter((message) => message.fromDealer && !message.polled).map((message) => message.showid);
}

function conversation(request: AppRequest, lang: DemoLanguage, userID: number): string {
  const uuid = uuidOfUser(request.state.store, userID);
  // An unknown user gives empty text, which the caller still wraps as a normal answer.
  if (!uuid) return '';
  const chat = chatOf(request.state);
  // This has to come before the messages are read, so that the history is drawn with the
  // customer's messages already marked read.
  chat.raiseCustomerStatus(uuid, STATUS_READ);
  const messages = chat.messages(uuid);
  const context = renderContext(request, lang);
  return (
    `<div class="chatholder"><div class="chathistory">${messages.map((message) => staffMessageHTML(message, context)).join('')}</div></div>` +
    '<div class="chatinputpart"><div class="inputholderleft"><div class="inputholderright"><div class="chatinput" contenteditable="true"></div></div></div>' +
    '<div class="buttons"><div class="svgicon camera cameraunfoldholder" onclick="AdminChat.doUnfoldCamera(this, \'adminchat\')">' +
    '<div id="adminchat_cameraunfold" class="cameraunfold hide"><div class="svgicon gallery" onclick="AdminChat.doTakePictureFromGallery(\'adminchat\')"></div>' +
    '<div class="svgicon camera" onclick="AdminChat.doTakePicture(\'adminchat\')"></div></div></div>' +
    '<div class="svgicon send" onclick="AdminChat.doSendMsg(this)"></div></div></div>' +
    `<script type="text/javascript">AdminChat.doStartPushRefresh(${userID}, ${chat.lastShowID(uuid)}, ${JSON.stringify(pendingStaffIDs(messages))});</script>`
  );
}

/**
 * Reads what the page says it shows, keyed by user id. Empty text, broken JSON, null or an array
 * all give an empty record, after which each entry is sent as new.
 */
function readUserInfo(text: string): Record<string, { um?: unknown; ld?: unknown; st?: unknown }> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, { um?: unknown; ld?: unknown; st?: unknown }>) : {};
  } catch {
    return {};
  }
}

/**
 * Sends only what differs from what the page reported. If it shows user 6 unchanged and does not
 * know user 7, who wrote later, the answer holds a new entry for 7, nothing for 6, and the sort
 * list '7,6'.
 */
function overviewAnswer(request: AppRequest, lang: DemoLanguage): string {
  const entries = overview(request, lang, param(request.params, 'search') ?? '');
  const shown = readUserInfo(param(request.params, 'userinfo') ?? '');
  const parts = entries.map((entry) => {
    const known = shown[String(entry.id)];
    if (!known) return `<new id="${entry.id}">${cdata(entry.html)}</new>`;
    // Converting to strings lets a count sent as the number 1 equal the stored '1', and a missing
    // value counts as empty text.
    const same = String(known.um ?? '') === entry.um && String(known.ld ?? '') === entry.ld && String(known.st ?? '') === entry.st;
    return same ? '' : `<update id="${entry.id}">${cdata(entry.html)}</update>`;
  });
  // The sort list names all entries that match the search, the unchanged ones too, since the order
  // can change without their content changing.
  return `<useroverview>${parts.join('')}<sort>${entries.map((entry) => entry.id).join(',')}</sort></useroverview>`;
}

/**
 * One poll serves both halves of the page: the open conversation, if there is one, and the
 * overview.
 */
function pollAnswer(request: AppRequest, lang: DemoLanguage): string {
  const userID = Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0;
  const uuid = userID > 0 ? uuidOfUser(request.state.store, userID) : null;
  // With no open conversation, or an unknown user, the same elements are sent with empty values.
  let conversationParts = `<newmsgs>${cdata('')}</newmsgs><lastshowid>0</lastshowid><updateids>[]</updateids>`;
  if (uuid) {
    const chat = chatOf(request.state);
    // Marked read only while the page reports the conversation as visible. It happens before the
    // messages and the overview are built, so this same answer already carries the new status.
    if (param(request.params, 'isvisible') === '1') chat.raiseCustomerStatus(uuid, STATUS_READ);
    const lastShown = Number(param(request.params, 'lastshowid')) || 0;
    const context = renderContext(request, lang);
    // The set removes repeated ids and the filter drops what is not a positive whole number:
    // '4,4,x,' leaves just 4.
    const asked = new Set((param(request.params, 'updateids') ?? '').split(',').map(Number).filter((id) => Number.isInteger(id) && id > 0));
    // Status updates are given for staff messages only; ids that match no message, or a
    // customer's, are left out.
    const statuses = [...asked]
      .map((id) => chat.message(uuid, id))
      .filter((message): message is ChatMessage => message !== null && message.fromDealer)
      .map((message) => `<statusupdate showid="${message.showid}" status="${message.polled ? STATUS_READ : 1}" />`);
    // The new messages start after the last one the page shows, but the pending ids are taken from
    // the whole conversation, so an older message that the customer has not fetched yet stays on
    // the list.
    conversationParts =
      statuses.join('') +
      `<newmsgs>${cdata(chat.messages(uuid, lastShown).map((message) => staffMessageHTML(message, context)).join(''))}</newmsgs>` +
      `<lastshowid>${chat.lastShowID(uuid)}</lastshowid><updateids>${JSON.stringify(pendingStaffIDs(chat.messages(uuid)))}</updateids>`;
  }
  return `<answer>${conversationParts}${overviewAnswer(request, lang)}</answer>`;
}

function sendAnswer(request: AppRequest): string {
  const userID = Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0;
  const uuid = userID > 0 ? uuidOfUser(request.state.store, userID) : null;
  const text = (param(request.params, 'msg') ?? '').trim();
  // The text is trimmed first, so a message of spaces alone is refused, as is one to an unknown
  // user.
  if (!uuid || text === '') return '<answer><result>false</result></answer>';
  // The message is stored before the push goes out, so an app that polls on receiving the push can
  // find it.
  const message = chatOf(request.state).addMessage(uuid, true, text);
  sendPush(request.state, { title: '', message: text, data: { type: CHAT_PUSH_TYPE } }, uuid);
  return `<answer><result>true</result><showid>${message.showid}</showid></answer>`;
}

/**
 * The whole value must be a base64 JPEG data address with at least one character of data; the
 * first group captures that data.
 */
const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/;
/** A picture started by staff is known by this mark in its local id, so only staff complete it. */
const STAFF_PICTURE = 'staff:';

/**
 * A picture arrives in two requests. The first brings a small preview as a data address and gets
 * the picture's id back; the second sends that id as remoteid with the full file. Only the second
 * one gives a message number and sends a push.
 */
function pictureAnswer(request: AppRequest, lang: DemoLanguage): string {
  const failed = '<answer><result>false</result></answer>';
  const chat = chatOf(request.state);
  if (param(request.params, 'sendblurimg') === '1') {
    const userID = Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0;
    const uuid = userID > 0 ? uuidOfUser(request.state.store, userID) : null;
    const match = JPEG_DATA.exec(param(request.params, 'data') ?? '');
    if (!uuid || !match) return failed;
    const localid = param(request.params, 'localid') ?? '';
    // The mark is put before the page's own local id in the store only; the answer returns the id
    // as the page sent it, so the page can match it.
    const picture = chat.addPicture(uuid, `${STAFF_PICTURE}${localid}`, param(request.params, 'filename') ?? '', Buffer.from(match[1]!, 'base64'));
    return `<answer><result>true</result><localid>${xmlEscape(localid)}</localid><newchatid>${picture.id}</newchatid></answer>`;
  }
  const picture = chat.picture(Number(param(request.params, 'remoteid')));
  const bytes = request.fileData.get('fullimg');
  // The optional chaining makes a picture that was not found fail the same test as one that a
  // customer started. A missing file or one that is not a picture is refused too, before anything
  // is completed.
  if (!picture?.localid.startsWith(STAFF_PICTURE) || !bytes || !isPicture(bytes)) return failed;
  const message = chat.completePicture(picture.id, bytes, true);
  // The push names the picture by a word, in the language of the staff member's page, and goes to
  // the device the picture was started for.
  sendPush(request.state, { title: '', message: TEXTS.picture[lang], data: { type: CHAT_PUSH_TYPE } }, picture.uuid);
  return `<answer><result>true</result><showid>${message.showid}</showid></answer>`;
}

const newContent = (html: string) => `<answer><newcontent>${cdata(html)}</newcontent></answer>`;

/** Every request of the staff chat's page, once the back office has checked the session. */
export function answerStaffChat(request: AppRequest, lang: DemoLanguage): string {
  // A request names its action by a parameter set to '1'. The checks run in order and the first
  // match answers.
  const is = (key: string) => param(request.params, key) === '1';
  // Done before the action is chosen, so any request from the page, even a plain poll, makes its
  // device known for pushes about customers' messages.
  rememberStaffDevice(request.state.store, param(request.params, 'fw_uuid') ?? '');
  if (is('updatechat')) return pollAnswer(request, lang);
  if (is('sendnewmsg')) return sendAnswer(request);
  if (is('sendblurimg') || is('sendfullimg')) return pictureAnswer(request, lang);
  // This request is only acknowledged; nothing is stored for it.
  if (is('setchatresultdate')) return '<answer><result>true</result></answer>';
  // A missing or unreadable user id becomes 0.
  if (is('getchatwindow')) return newContent(conversation(request, lang, Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0));
  // Without a known action the answer is the whole page, which is also how the page is first
  // loaded.
  return newContent(chatPage(request, lang));
}

