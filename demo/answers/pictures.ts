import { mkdir, writeFile } from 'node:fs/promises';
import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { param, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';

/** A picture the app sent: its blurred preview first, the full picture later under the same id. */
export interface ReceivedPicture {
  id: number;
  localid: string;
  uuid: string;
  filename: string;
  /** The preview as the JPEG data address the app sent. */
  preview: string;
  full?: { bytes: Buffer; savedAs: string; contentid: string };
}

interface PictureStore {
  lastID: number;
  pictures: Map<number, ReceivedPicture>;
}

const storesByServer = new WeakMap<DemoState, PictureStore>();

function storeOf(state: DemoState): PictureStore {
  let store = storesByServer.get(state);
  if (!store) {
    store = { lastID: 500, pictures: new Map() };
    storesByServer.set(state, store);
  }
  return store;
}

/** The pictures this demo server received, by the id it gave them. */
export function receivedPictures(state: DemoState): Map<number, ReceivedPicture> {
  return storeOf(state).pictures;
}

/** Git-ignored; the demo keeps what it received for a person to look at. */
const RECEIVED_FOLDER = new URL('../received/', import.meta.url);

/** Only plain name characters reach the file system, whatever the app sent. */
function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_').slice(0, 80) || 'picture.jpg';
}

async function keep(picture: ReceivedPicture, bytes: Buffer): Promise<string> {
  await mkdir(RECEIVED_FOLDER, { recursive: true });
  const target = new URL(`${Date.now()}-${picture.id}-${safeFileName(picture.filename)}`, RECEIVED_FOLDER);
  await writeFile(target, bytes);
  return target.pathname;
}

const JPEG_DATA = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/;

/**
 * `sendblurimg=1&localid=…&data=<JPEG data address>&filename=…`: the preview gets the picture's
 * id (as the chat's message id `newchatid`); the multipart `sendfullimg=1` with `remoteid` and
 * the file `fullimg` completes it.
 */
export const pictureAnswers: AnswerHandler = {
  name: 'picture upload',
  matches: (request) => param(request.params, 'sendblurimg') === '1' || param(request.params, 'sendfullimg') === '1',
  async answer(request, reply) {
    const { params, state } = request;
    const store = storeOf(state);
    if (param(params, 'sendblurimg') === '1') {
      const preview = param(params, 'data') ?? '';
      if (!JPEG_DATA.test(preview)) return sendXml(reply, '<answer><result>false</result></answer>');
      const id = ++store.lastID;
      const localid = param(params, 'localid') ?? '';
      store.pictures.set(id, { id, localid, uuid: param(params, 'fw_uuid') ?? '', filename: param(params, 'filename') ?? '', preview });
      return sendXml(reply, `<answer><result>true</result><localid>${xmlEscape(localid)}</localid><newchatid>${id}</newchatid></answer>`);
    }
    const picture = store.pictures.get(Number(param(params, 'remoteid')));
    const bytes = request.fileData.get('fullimg');
    if (!picture || !bytes) return sendXml(reply, '<answer><result>false</result></answer>');
    picture.full = { bytes, savedAs: await keep(picture, bytes), contentid: param(params, 'contentid') ?? '' };
    return sendXml(reply, `<answer><result>true</result><showid>${picture.id}</showid><fullimgfileid>${picture.id}</fullimgfileid></answer>`);
  },
};
