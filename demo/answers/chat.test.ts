/*
 * Posts form bodies to the chat handlers in process and checks the XML and the rendered message
 * mark-up that come back. A request runs through param parsing, `matches` and `answer` with a fake
 * reply, so no server is started. Every test makes its own state, and the requests inside a test
 * share it, which makes their order matter: a poll, for instance, marks dealer messages and so
 * changes what the next poll reports. The last block checks the local midnight calculation by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { chatOf } from '../chat/chat-state.js';
import { STATUS_LISTED, STATUS_READ } from '../chat/chat-store.js';
import { localMidnight } from '../chat/render.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { chatAnswers, chatUnreadNotice } from './chat.js';

/**
 * Just the start of a JPEG, not an image that could be drawn. The upload tests show that these
 * bytes are accepted as a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Stands in for the HTTP layer. `code` and `type` return the reply so that calls can be chained,
 * and `send` keeps the text. The handler has to send before it returns, because `sent` is parsed
 * immediately afterwards.
 */
function ask(state: DemoState, body: string, files: Record<string, Buffer> = {}): Document {
  const request: AppRequest = {
    method: 'POST',
    path: '/',
    params: parseParams(body),
    files: Object.entries(files).map(([field, bytes]) => ({ field, filename: 'IMG_1.jpg', size: bytes.length })),
    fileData: new Map(Object.entries(files)),
    state,
    serverUrl: 'http://dealer.test',
  };
  expect(chatAnswers.matches(request)).toBe(true);
  let sent = '';
  const reply = { code: () => reply, type: () => reply, send: (text: string) => void (sent = text) };
  void chatAnswers.answer(request, reply as never);
  return new DOMParser().parseFromString(sent, 'text/xml');
}

/**
 * The defaults ask for the whole conversation and no status updates. `updateids` goes out as a
 * plain comma list such as 1,2, although the answer brings it as a JSON array such as [1].
 */
const poll = (state: DemoState, uuid: string, lastshowid = 0, updateids = '') =>
  ask(state, `updatechat=1&contentid=4656&uuid=${uuid}&lastshowid=${lastshowid}&updateids=${updateids}&fw_language=de`);
const text = (doc: Document, tag: string) => doc.getElementsByTagName(tag)[0]?.textContent ?? '';
/**
 * Parses twice: the XML answer yields the mark-up as plain text, which then needs an HTML parser
 * before its messages can be queried.
 */
const messagesOf = (doc: Document) => {
  const holder = new DOMParser().parseFromString(`<div>${text(doc, 'newmsgs')}</div>`, 'text/html');
  return Array.from(holder.querySelectorAll('.msg'));
};

describe('the chat of a device', () => {
  it('brings the messages above the last show id oldest first, escaped, with their day and state', () => {
    const state = createDemoState();
    state.settings.chatTimeZone = 'Europe/Amsterdam';
    // Encoded so that the ampersands, hashes and line break reach the handler as part of `msg`
    // instead of splitting the body.
    ask(state, `sendnewmsg=1&contentid=4656&uuid=dev-1&msg=${encodeURIComponent('Preis < 5000? 🚗\r\n<script>x()</script> &#60;b&#62;')}`);
    const chat = chatOf(state);
    // 23:30 UTC on 31 December is already the new year in Amsterdam
    chat.addMessage('dev-1', true, 'Gern', null, Date.UTC(2026, 11, 31, 23, 30));
    const first = poll(state, 'dev-1');
    const [mine, theirs] = messagesOf(first);
    expect(mine.id).toBe('pushmsg_0_1');
    expect(mine.className).toBe('msg me sendstatus_1');
    // The customer typed the characters of a numeric reference, so they must show as typed: the
    // ampersand itself is escaped. The CR LF pair becomes a single br.
    expect(mine.querySelector('.content')!.innerHTML).toBe('Preis &lt; 5000? 🚗<br>&lt;script&gt;x()&lt;/script&gt; &amp;#60;b&amp;#62;');
    expect(theirs.className).toBe('msg other sendstatus_1');
    expect(theirs.getAttribute('data-datestring')).toBe('1 Januar 2027');
    // Midnight of 1 January in Amsterdam is 23:00 UTC on 31 December, given in seconds and not
    // milliseconds.
    expect(Number(theirs.getAttribute('data-dateunix'))).toBe(Date.UTC(2026, 11, 31, 23, 0) / 1000);
    expect(theirs.querySelector('.senddate')!.textContent).toBe('00:30');
    // Two messages exist, so the last show id is 2. Message 1 is the customer's own and still
    // awaits a higher status; message 2 is the dealer's and the one unread.
    expect([text(first, 'lastshowid'), text(first, 'updateids'), text(first, 'unread')]).toEqual(['2', '[1]', '1']);
    // the reader decodes numeric references: none may stand in the rendered mark-up
    expect(text(first, 'newmsgs')).not.toMatch(/&#/);

    // Polls again from show id 2, as an app that has shown both messages would. Nothing is new,
    // yet the status of message 1 is still answered because it was asked for.
    const second = poll(state, 'dev-1', 2, '1');
    expect(messagesOf(second)).toHaveLength(0);
    expect(text(second, 'unread')).toBe('0');
    const status = second.getElementsByTagName('statusupdate')[0];
    expect([status.getAttribute('showid'), status.getAttribute('status')]).toEqual(['1', '1']);
    chat.raiseCustomerStatus('dev-1', STATUS_LISTED);
    expect(poll(state, 'dev-1', 2, '1').getElementsByTagName('statusupdate')[0].getAttribute('status')).toBe('2');
    // Read is the end of the line for a status: message 1 then leaves `updateids`, while at the
    // listed status it would still be pending.
    chat.raiseCustomerStatus('dev-1', STATUS_READ);
    const read = poll(state, 'dev-1', 2, '1');
    expect(read.getElementsByTagName('statusupdate')[0].getAttribute('status')).toBe('3');
    expect(text(read, 'updateids')).toBe('[]');
    expect(messagesOf(poll(state, 'dev-2'))).toHaveLength(0);
  });

  it('numbers pictures with the messages, by preview then full picture, for their own device only', () => {
    const state = createDemoState();
    ask(state, 'sendnewmsg=1&contentid=4656&uuid=dev-1&msg=Hallo');
    const preview = ask(state, `sendblurimg=1&contentid=4656&uuid=dev-1&localid=1&filename=IMG_1.jpg&data=${encodeURIComponent('data:image/jpeg;base64,' + JPEG.toString('base64'))}`);
    const chatid = text(preview, 'newchatid');
    // Another device knows the right chat id and is still refused. The next request shows that the
    // refusal leaves the picture open for its owner.
    expect(text(ask(state, `sendfullimg=1&contentid=4656&uuid=dev-2&remoteid=${chatid}`, { fullimg: JPEG }), 'result')).toBe('false');
    const full = ask(state, `sendfullimg=1&contentid=4656&uuid=dev-1&remoteid=${chatid}`, { fullimg: JPEG });
    // The text message took show id 1, so the picture gets 2 from the same sequence.
    expect(text(full, 'showid')).toBe('2');
    const [, picture] = messagesOf(poll(state, 'dev-1'));
    const img = picture.querySelector('.chatimg.imgloadholder.loading img')!;
    expect(img.getAttribute('src')).toMatch(/^http:\/\/dealer\.test\/chatpictures\/[0-9a-f]{24}\/preview\.jpg$/);
    expect(img.getAttribute('data-fullimgurl')).toMatch(/\/full\.jpg$/);
    expect(img.getAttribute('onload')).toBe('Chat.onBlurImgLoad(this, true)');
  });

  it('answers the upload form with the picture’s ids and address, or an error for a file that is no picture', () => {
    const state = createDemoState();
    const body = 'sendbasicuploadimage=1&contentid=4656&section=&uuid=dev-1&localid=3&fw_language=de';
    const done = ask(state, body, { imageupload_4656: JPEG });
    expect([text(done, 'localid'), text(done, 'showid')]).toEqual(['3', '1']);
    expect(text(done, 'photourl')).toMatch(/\/full\.jpg$/);
    expect(done.getElementsByTagName('result')[0].getAttribute('action')).toBe('javascript:Chat.onBasicUploadImageUploaded(xml, true, "")');
    // Field and file name are the same as in the accepted upload, so the bytes alone cause the
    // refusal.
    const refused = ask(state, body, { imageupload_4656: Buffer.from('%PDF-1.4') });
    expect(text(refused, 'error')).toBe('Diese Datei ist kein Bild.');
    expect(refused.getElementsByTagName('result')[0].getAttribute('action')).toContain('(xml, false, "")');
  });

  it('reports unread chat to the navigation log only while the dealer wrote since the last poll', () => {
    const state = createDemoState();
    expect(chatUnreadNotice(state, 'dev-1')).toBeNull();
    chatOf(state).addMessage('dev-1', true, 'Ihr Wagen ist fertig');
    expect(chatUnreadNotice(state, 'dev-1')).toBe('hasunreadpush="true" unreadpushtype="0"');
    expect(chatUnreadNotice(state, 'dev-2')).toBeNull();
    // Polling is what clears the notice; asking for the notice does not.
    poll(state, 'dev-1');
    expect(chatUnreadNotice(state, 'dev-1')).toBeNull();
  });
});

describe('the local midnight of the demo’s time zone', () => {
  // Each row gives a noon in UTC and the midnight expected for it. Amsterdam is one hour ahead in
  // winter and two in summer. On 28 March 2027 noon already has the summer offset but midnight
  // still had the winter one, so subtracting noon's offset would give 22:00 instead of 23:00.
  it.each([
    ['winter', Date.UTC(2027, 0, 15, 12), Date.UTC(2027, 0, 14, 23)],
    ['summer', Date.UTC(2027, 6, 15, 12), Date.UTC(2027, 6, 14, 22)],
    ['the day clocks go forward', Date.UTC(2027, 2, 28, 12), Date.UTC(2027, 2, 27, 23)],
  ])('%s', (_name, at, midnight) => {
    expect(localMidnight(at / 1000, 'Europe/Amsterdam')).toBe(midnight / 1000);
  });
});
