// The back office's pictures through the uploader's roads: the blurred preview, the full picture
// under the preview's local id, the browser's plain upload form, and their removal. A picture
// belongs to one page, one record of it and one section; only that page may remove it.
import { randomBytes } from 'node:crypto';
import type { AppRequest } from '../answer.js';
import { BO_CONTENT_IDS, BO_PAGE_OBJECTS, BO_TEXTS } from '../data/backoffice.js';
import { param, requestLanguage, xmlEscape } from '../params.js';
import type { DemoStore } from '../store/store.js';
import type { PictureShown } from './backoffice-markup.js';

export const PICTURE_PATH = '/backoffice-pictures/';

/** The sections each page's forms hold, and whether a record's id follows the section in the local id. */
const SECTIONS: Partial<Record<number, { section: string; perRecord: boolean }>> = {
  [BO_CONTENT_IDS.events]: { section: 'eventphoto', perRecord: true },
  [BO_CONTENT_IDS.reminders]: { section: 'reminderphoto', perRecord: true },
  [BO_CONTENT_IDS.settings]: { section: 'logo', perRecord: false },
};

const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/;

function isPicture(bytes: Buffer | undefined): bytes is Buffer {
  if (!bytes || bytes.length < 4) return false;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes[0] === 0x89 && bytes.subarray(1, 4).toString('latin1') === 'PNG';
  return jpeg || png;
}

interface Slot {
  contentId: number;
  section: string;
  recordId: number;
}

/**
 * The slot a local id names on a page: `<section>` or `<section>_<record id>`, a section of that
 * page, and a record that exists and may be edited.
 */
function slotOf(store: DemoStore, contentId: number, localId: string): Slot | undefined {
  const known = SECTIONS[contentId];
  const [section, record, ...rest] = localId.split('_');
  if (!known || section !== known.section || rest.length > 0) return undefined;
  if (!known.perRecord) return record === undefined ? { contentId, section, recordId: 0 } : undefined;
  const recordId = /^\d{1,9}$/.test(record ?? '') ? Number(record) : 0;
  return recordEditable(store, contentId, recordId) ? { contentId, section, recordId } : undefined;
}

function recordEditable(store: DemoStore, contentId: number, recordId: number): boolean {
  if (contentId === BO_CONTENT_IDS.events) return !!store.db.prepare('SELECT 1 FROM bo_events WHERE id = ? AND locked = 0').get(recordId);
  if (contentId === BO_CONTENT_IDS.reminders) return !!store.db.prepare('SELECT 1 FROM bo_reminders WHERE id = ?').get(recordId);
  return recordId === 0;
}

function addressOf(serverUrl: string | undefined, token: string): string {
  return `${serverUrl ?? ''}${PICTURE_PATH}${token}.jpg`;
}

/** The section's current picture, shown in its form. */
export function currentPicture(store: DemoStore, serverUrl: string | undefined, contentId: number, section: string, recordId: number): PictureShown | undefined {
  const row = store.db
    .prepare('SELECT id, address_token FROM bo_pictures WHERE content_id = ? AND section = ? AND record_id = ? AND removed = 0 AND full IS NOT NULL ORDER BY id DESC LIMIT 1')
    .get(contentId, section, recordId) as { id: number; address_token: string } | undefined;
  return row ? { id: row.id, address: addressOf(serverUrl, row.address_token) } : undefined;
}

/** The records' current pictures of a page, by record id. */
export function currentPictures(store: DemoStore, serverUrl: string | undefined, contentId: number, section: string): Map<number, PictureShown> {
  const rows = store.db
    .prepare('SELECT record_id, id, address_token FROM bo_pictures WHERE content_id = ? AND section = ? AND removed = 0 AND full IS NOT NULL ORDER BY id')
    .all(contentId, section) as { record_id: number; id: number; address_token: string }[];
  return new Map(rows.map((r) => [r.record_id, { id: r.id, address: addressOf(serverUrl, r.address_token) }]));
}

function complete(store: DemoStore, id: number, slot: Slot, bytes: Buffer): void {
  // One picture per section: the new one replaces what the section showed.
  store.db.prepare('UPDATE bo_pictures SET removed = 1 WHERE content_id = ? AND section = ? AND record_id = ? AND id <> ?').run(slot.contentId, slot.section, slot.recordId, id);
  store.db.prepare('UPDATE bo_pictures SET full = ? WHERE id = ?').run(bytes, id);
}

function insert(store: DemoStore, slot: Slot, localId: string, filename: string, preview: Buffer | null): { id: number; token: string } {
  const token = randomBytes(16).toString('hex');
  const result = store.db
    .prepare('INSERT INTO bo_pictures (content_id, record_id, section, local_id, filename, preview, address_token) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(slot.contentId, slot.recordId, slot.section, localId, filename.slice(0, 120), preview, token);
  return { id: Number(result.lastInsertRowid), token };
}

const FAILED = '<answer><result>false</result></answer>';

export function answerPreview(request: AppRequest, contentId: number): string {
  const store = request.state.store;
  const localId = param(request.params, 'localid') ?? '';
  const data = JPEG_DATA.exec(param(request.params, 'data') ?? '');
  const slot = slotOf(store, contentId, localId);
  if (!data || !slot) return FAILED;
  insert(store, slot, localId, param(request.params, 'filename') ?? '', Buffer.from(data[1], 'base64'));
  return `<answer><result>true</result><localid>${xmlEscape(localId)}</localid></answer>`;
}

/** The full picture names the preview by its local id, the page's remote id. */
export function answerFull(request: AppRequest, contentId: number): string {
  const store = request.state.store;
  const localId = param(request.params, 'remoteid') ?? '';
  const bytes = request.fileData.get('fullimg');
  const slot = slotOf(store, contentId, localId);
  const row = store.db
    .prepare('SELECT id, address_token FROM bo_pictures WHERE content_id = ? AND local_id = ? AND full IS NULL AND removed = 0 ORDER BY id DESC LIMIT 1')
    .get(contentId, localId) as { id: number; address_token: string } | undefined;
  if (!slot || !row || !isPicture(bytes)) return FAILED;
  complete(store, row.id, slot, bytes);
  return `<answer><result>true</result><fullimgfileid>${row.id}</fullimgfileid><photourl>${xmlEscape(addressOf(request.serverUrl, row.address_token))}</photourl></answer>`;
}

/** The plain upload form's answer, into the hidden frame; its action calls the page back. */
export function answerUploadForm(request: AppRequest, contentId: number): string {
  const store = request.state.store;
  const section = param(request.params, 'section') ?? '';
  const localId = param(request.params, 'localid') ?? '';
  const file = request.files.find((f) => f.field === `imageupload_${contentId}_${section}`);
  const bytes = file ? request.fileData.get(file.field) : undefined;
  const slot = slotOf(store, contentId, localId);
  const owner = BO_PAGE_OBJECTS[contentId] ?? 'AdminPage';
  const callBack = (success: boolean) => `<result action="${xmlEscape(`javascript:${owner}.onBasicUploadImageUploaded(xml, ${success}, ${JSON.stringify(section)})`)}" />`;
  if (!slot || slot.section !== section || !isPicture(bytes)) {
    return `<answer><localid>${xmlEscape(localId)}</localid><error>${xmlEscape(BO_TEXTS.notAPicture[requestLanguage(request.params)])}</error>${callBack(false)}</answer>`;
  }
  const { id, token } = insert(store, slot, localId, file?.filename ?? '', null);
  complete(store, id, slot, bytes);
  return (
    `<answer><localid>${xmlEscape(localId)}</localid><fullimgfileid>${id}</fullimgfileid>` +
    `<photourl>${xmlEscape(addressOf(request.serverUrl, token))}</photourl>${callBack(true)}</answer>`
  );
}

/** Removes a picture only when it belongs to that page and section, and its record may be edited. */
export function answerRemove(request: AppRequest, contentId: number): string {
  const store = request.state.store;
  const id = Number.parseInt(param(request.params, 'delimg') ?? '', 10);
  const section = param(request.params, 'section') ?? '';
  const row = store.db.prepare('SELECT record_id FROM bo_pictures WHERE id = ? AND content_id = ? AND section = ? AND removed = 0').get(id, contentId, section) as { record_id: number } | undefined;
  if (!row || !recordEditable(store, contentId, row.record_id)) return '<answer><result>0</result></answer>';
  store.db.prepare('UPDATE bo_pictures SET removed = 1 WHERE id = ?').run(id);
  return '<answer><result>1</result></answer>';
}

/** A kept picture's bytes, by the unguessable address its form names. */
export function pictureBytes(store: DemoStore, path: string): Buffer | undefined {
  const token = /^\/backoffice-pictures\/([0-9a-f]{32})\.jpg$/.exec(path)?.[1];
  if (!token) return undefined;
  const row = store.db.prepare('SELECT full, preview FROM bo_pictures WHERE address_token = ? AND removed = 0').get(token) as { full: Buffer | null; preview: Buffer | null } | undefined;
  return row?.full ?? row?.preview ?? undefined;
}

export { isPicture };
