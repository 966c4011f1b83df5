/*
 * Answers the app's chat requests with XML, serves the chat pictures by GET and tells the
 * navigation log about unread dealer messages. `matches` picks requests by content id and action
 * key, and `answer` hands them to one function that builds the XML string. The conversations live
 * in the chat kept for the request's state, and the request's uuid selects one. Pictures sent by
 * script take two requests, a preview whose id comes back with the full picture, whereas the
 * upload form does both steps at once. A poll marks the dealer messages it delivers, and the
 * unread notice depends on that mark.
 */
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { tellStaffDevices } from './staff-chat-users.js';
import { chatOf, pictureAddress } from '../chat/chat-state.js';
import { GROUP_CHAT_CONTENT_ID, groupChatUserInfo } from '../chat/group-chat.js';
import { isPicture, pictureType } from '../chat/picture-files.js';
import { DEFAULT_TIME_ZONE, messageHTML, type RenderContext } from '../chat/render.js';
import { cdata, param, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';

/** The customer chat's element on the dealer's server. */
export const CHAT_CONTENT_ID = 4656;
/** Push messages of this type go to the app's chat. */
export const CHAT_PUSH_TYPE = 0;

const NOT_A_PICTURE: Record<string, string> = {
  de: 'Diese Datei ist kein Bild.',
  en: 'This file is not a picture.',
  nl: 'Dit bestand is geen afbeelding.',
};

/**
 * The setting wins over the environment variable, and that over the default. It is looked up anew
 * for every render context, so a changed setting takes effect at the next poll.
 */
export function chatTimeZone(state: DemoState): string {
  return state.settings.chatTimeZone ?? process.env.DEMO_TIME_ZONE ?? DEFAULT_TIME_ZONE;
}

/**
 * Keeps the two-letter part, so "de-AT" becomes "de". Without the parameter the language is
 * English.
 */
const languageOf = (request: AppRequest) => (param(request.params, 'fw_language') ?? 'en').slice(0, 2).toLowerCase();
const uuidOf = (request: AppRequest) => param(request.params, 'uuid') || param(request.params, 'fw_uuid') || '';
/**
 * Text that is no number becomes NaN, which equals no content id, so `matches` turns the request
 * down.
 */
const contentID = (request: AppRequest) => Number(param(request.params, 'contentid'));

function renderContext(request: AppRequest): RenderContext {
  return {
    timeZone: chatTimeZone(request.state),
    language: languageOf(request),
    viewType: 0,
    viewName: 'Chat',
    pictureURL: (id, kind) => pictureAddress(request.state, request.serverUrl ?? '', id, kind),
  };
}

const failed = '<answer><result>false</result></answer>';

/** The poll: what lies above the app's last show id, and the states of its listed messages. */
function answerPoll(request: AppRequest): string {
  const chat = chatOf(request.state);
  const uuid = uuidOf(request);
  if (!uuid) return failed;
  // A missing or non-numeric value counts as 0, which brings the conversation from its start.
  const lastShown = Number(param(request.params, 'lastshowid')) || 0;
  const fresh = chat.messages(uuid, lastShown);
  const context = renderContext(request);
  // Drops whatever is not a positive whole number: "4,x,-2,7" leaves 4 and 7.
  const asked = (param(request.params, 'updateids') ?? '').split(',').map(Number).filter((id) => Number.isInteger(id) && id > 0);
  // The set answers a repeated id once. Ids that the conversation does not hold are left out, as
  // are dealer messages, since a status is reported for the customer's own messages alone.
  const statuses = [...new Set(asked)]
    .map((id) => chat.message(uuid, id))
    .filter((message) => message !== null && !message.fromDealer)
    .map((message) => `<statusupdate showid="${message!.showid}" status="${message!.status}" />`);
  // Must be worked out before `markPolled`. A device that starts again from show id 0 gets old
  // messages a second time, but those were polled already and do not count as unread.
  const dealerNew = fresh.filter((message) => message.fromDealer && !message.polled);
  const html = fresh.map((message) => messageHTML(message, context)).join('');
  chat.markPolled(
    uuid,
    dealerNew.map((message) => message.showid),
  );
  // The last show id comes from the store and not from the new messages, so it is there even when
  // nothing is new.
  return (
    '<answer>' +
    statuses.join('') +
    `<newmsgs>${cdata(html)}</newmsgs>` +
    `<lastshowid>${chat.lastShowID(uuid)}</lastshowid>` +
    `<updateids>${JSON.stringify(chat.pendingCustomerIDs(uuid))}</updateids>` +
    `<unread>${dealerNew.length}</unread>` +
    '</answer>'
  );
}

/**
 * A request without uuid or text fails before anything is stored. The staff devices are told after
 * the message is in the conversation, so it is there if they look.
 */
function answerSend(request: AppRequest): string {
  const uuid = uuidOf(request);
  const text = param(request.params, 'msg') ?? '';
  if (!uuid || text === '') return failed;
  const message = chatOf(request.state).addMessage(uuid, false, text);
  tellStaffDevices(request.state, uuid);
  return `<answer><result>true</result><showid>${message.showid}</showid></answer>`;
}

/**
 * The whole value must match, so a data address of another image type or with text around it is
 * refused.
 */
const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/;

/**
 * `localid` goes back unchanged, apart from escaping, so the app can pair the answer with its own
 * entry. `newchatid` is what it later sends as `remoteid` with the full picture.
 */
function answerPreview(request: AppRequest): string {
  const uuid = uuidOf(request);
  const match = JPEG_DATA.exec(param(request.params, 'data') ?? '');
  if (!uuid || !match) return failed;
  const localid = param(request.params, 'localid') ?? '';
  const picture = chatOf(request.state).addPicture(uuid, localid, param(request.params, 'filename') ?? '', Buffer.from(match[1], 'base64'));
  return `<answer><result>true</result><localid>${xmlEscape(localid)}</localid><newchatid>${picture.id}</newchatid></answer>`;
}

function answerFull(request: AppRequest): string {
  const chat = chatOf(request.state);
  const picture = chat.picture(Number(param(request.params, 'remoteid')));
  const bytes = request.fileData.get('fullimg');
  // A device completes only its own pictures.
  if (!picture || picture.uuid !== uuidOf(request) || !bytes || !isPicture(bytes)) return failed;
  // Reached after all checks, so a refused request does not alter the picture. The show id is
  // answered here and not with the preview.
  const message = chat.completePicture(picture.id, bytes);
  return `<answer><result>true</result><showid>${message.showid}</showid></answer>`;
}

/** The plain upload form's answer, into the hidden frame; its action calls the chat back. */
function answerUploadForm(request: AppRequest): string {
  const localid = param(request.params, 'localid') ?? '';
  const section = param(request.params, 'section') ?? '';
  // The field name ends in a varying part, as in imageupload_4656, so the prefix is matched and
  // the first such file taken. `files` holds the names and `fileData` the bytes, joined by the
  // field.
  const file = request.files.find((f) => f.field.startsWith('imageupload_'));
  const bytes = file ? request.fileData.get(file.field) : undefined;
  const uuid = uuidOf(request);
  // Two layers of quoting, in this order: JSON turns the section into a script string literal,
  // then the XML escape fits the entire call into the attribute.
  const callBack = (success: boolean) =>
    `<result action="${xmlEscape(`javascript:Chat.onBasicUploadImageUploaded(xml, ${success}, ${JSON.stringify(section)})`)}" />`;
  if (!uuid || !bytes || !isPicture(bytes)) {
    // Languages without a text of their own, such as "fr", get the English one.
    const error = NOT_A_PICTURE[languageOf(request)] ?? NOT_A_PICTURE.en;
    return `<answer><localid>${xmlEscape(localid)}</localid><error>${xmlEscape(error)}</error>${callBack(false)}</answer>`;
  }
  const chat = chatOf(request.state);
  // The form sends one file, which serves as preview and as full picture, so both steps run here
  // and the answer carries both ids.
  const picture = chat.addPicture(uuid, localid, file?.filename ?? '', bytes);
  const message = chat.completePicture(picture.id, bytes);
  return (
    '<answer>' +
    `<localid>${xmlEscape(localid)}</localid><newchatid>${picture.id}</newchatid><showid>${message.showid}</showid>` +
    `<photourl>${xmlEscape(pictureAddress(request.state, request.serverUrl ?? '', picture.id, 'full'))}</photourl>` +
    callBack(true) +
    '</answer>'
  );
}

/** The group chat: its page show and polls bring the user list's `userinfo`. */
function answerGroupChat(request: AppRequest): string {
  const info = `<userinfo>${cdata(JSON.stringify(groupChatUserInfo()))}</userinfo>`;
  // A group chat poll reports no messages and a last show id of 0 whatever was asked; the user
  // list is its only content.
  if (param(request.params, 'updatechat') === '1') {
    return `<answer><newmsgs>${cdata('')}</newmsgs><lastshowid>0</lastshowid><updateids>[]</updateids>${info}</answer>`;
  }
  return `<answer><result>true</result>${param(request.params, 'getuserinfo') === '1' ? info : ''}</answer>`;
}

/**
 * Has to stay in step with the branches in `answer`: a key missing here is never matched, and one
 * without a branch there would be answered as a poll.
 */
const CHAT_KEYS = ['updatechat', 'sendnewmsg', 'sendblurimg', 'sendfullimg', 'sendbasicuploadimage'];

/**
 * The customer chat (content 4656): `updatechat=1`, `sendnewmsg=1`, the pictures' `sendblurimg`
 * and `sendfullimg` and the upload form's `sendbasicuploadimage=1`; the group chat's
 * `setchatresultdate=1` and polls. Each acts only on the conversation of the request's uuid.
 */
export const chatAnswers: AnswerHandler = {
  name: 'chat',
  matches: (request) => {
    const id = contentID(request);
    if (id === GROUP_CHAT_CONTENT_ID) return param(request.params, 'setchatresultdate') === '1' || param(request.params, 'updatechat') === '1';
    return id === CHAT_CONTENT_ID && CHAT_KEYS.some((key) => param(request.params, key) === '1');
  },
  answer(request, reply) {
    // The first key that is set decides and the poll is the fallback, so a request with both
    // `sendnewmsg` and `updatechat` is answered as a send.
    const is = (key: string) => param(request.params, key) === '1';
    if (contentID(request) === GROUP_CHAT_CONTENT_ID) return sendXml(reply, answerGroupChat(request));
    if (is('sendbasicuploadimage')) return sendXml(reply, answerUploadForm(request));
    if (is('sendfullimg')) return sendXml(reply, answerFull(request));
    if (is('sendblurimg')) return sendXml(reply, answerPreview(request));
    if (is('sendnewmsg')) return sendXml(reply, answerSend(request));
    return sendXml(reply, answerPoll(request));
  },
};

/** The kept pictures, at addresses only their conversation's mark-up names. */
export const chatPictureAnswers: AnswerHandler = {
  name: 'chat pictures',
  matches: (request) => request.method === 'GET' && /^\/chatpictures\/[0-9a-f]+\/(preview|full)\.jpg$/.test(request.path),
  answer(request, reply) {
    // A path like /chatpictures/ab12/full.jpg splits into an empty part, "chatpictures", "ab12"
    // and "full.jpg", so the first two are skipped.
    const [, , token, file] = request.path.split('/');
    const picture = chatOf(request.state).pictureByToken(token);
    // The preview falls back to the full picture, but not the reverse: until the full one has
    // arrived, its address answers 404.
    const bytes = file === 'preview.jpg' ? (picture?.preview ?? picture?.full) : picture?.full;
    if (!bytes) return void reply.code(404).type('text/plain').send('no such picture');
    // The type is taken from the bytes because the address ends in .jpg for every picture. Only
    // the device's own cache may keep it, for an hour.
    return void reply.type(pictureType(bytes)).header('Cache-Control', 'private, max-age=3600').send(bytes);
  },
};

/** The navigation log's notice when the dealer wrote since the device's last poll; none else. */
export function chatUnreadNotice(state: DemoState, uuid: string): string | null {
  // The result is a piece of attributes for the caller to place inside a tag, not an element.
  return uuid !== '' && chatOf(state).unpolledCount(uuid) > 0 ? `hasunreadpush="true" unreadpushtype="${CHAT_PUSH_TYPE}"` : null;
}
