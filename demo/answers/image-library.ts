/*
 * Serves a picture library from a store table, divided into panels. A request names its panel and
 * its action as parameters, and one with an unknown panel matches none of the library's panel
 * handlers. Listing, deleting and uploading first make sure that the drawn starting pictures were
 * put in once. The pictures themselves are fetched by id from their own path, outside the panel
 * check.
 */
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { LIBRARY_PANELS, PICTURE_PATH, renderThumbnails, renderUploadForm, seededPictures, uploadedMime, type LibraryPicture } from '../data/image-library.js';
import { setStoreMeta, storeMeta, type DemoStore } from '../store/store.js';
import { cdata, hasParam, param, xmlEscape } from '../params.js';

// The answers of the editors' picture library on the widget page: its pages of thumbnails,
// deletions, the upload form and uploads, and the pictures themselves. The pictures are kept
// in the demo's store.

const SEEDED_KEY = 'imagelibrary.seeded';
/**
 * That is 2,097,152 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** A new store starts with drawn pictures in every panel; a library emptied by the user stays empty. */
function seedOnce(store: DemoStore): void {
  // The marker is tested and not the number of pictures, which is what keeps an emptied library
  // empty.
  if (storeMeta(store, SEEDED_KEY)) return;
  const insert = store.db.prepare('INSERT INTO imagelibrary_pictures (panel, name, mime, data) VALUES (?, ?, ?, ?)');
  // Pictures and marker are written in one transaction: if an insert fails neither stays, and the
  // next request seeds again from the start.
  store.db.transaction(() => {
    for (const sPanel of LIBRARY_PANELS) for (const p of seededPictures()) insert.run(sPanel, p.name, 'image/svg+xml', Buffer.from(p.svg));
    setStoreMeta(store, SEEDED_KEY, '1');
  })();
}

/**
 * Seeds before reading, so the first look at a panel already shows pictures. Only id and name are
 * read, leaving the image bytes in the store.
 */
function picturesOf(store: DemoStore, sPanel: string): LibraryPicture[] {
  seedOnce(store);
  return store.db.prepare('SELECT id, name FROM imagelibrary_pictures WHERE panel = ? ORDER BY id').all(sPanel) as LibraryPicture[];
}

/**
 * Returns null for a missing or unknown panel. A name that comes back is one from LIBRARY_PANELS,
 * which lets uploads write it into a script.
 */
const panelOf = (request: AppRequest) => {
  const sPanel = param(request.params, 'fw_imagemanager') ?? '';
  return LIBRARY_PANELS.includes(sPanel) ? sPanel : null;
};

const isLibraryRequest = (request: AppRequest, sAction: string) => panelOf(request) !== null && hasParam(request.params, sAction);

const pages: AnswerHandler = {
  name: 'picture library page',
  matches: (request) => isLibraryRequest(request, 'getpage'),
  answer(request, reply) {
    // The non-null mark holds because matches has already required panelOf to give a panel for
    // this same request.
    const sPanel = panelOf(request)!;
    sendXml(reply, `<answer><ImageManagerPage>${cdata(renderThumbnails(sPanel, picturesOf(request.state.store, sPanel)))}</ImageManagerPage></answer>`);
  },
};

const deletions: AnswerHandler = {
  name: 'picture library delete',
  matches: (request) => isLibraryRequest(request, 'delete'),
  answer(request, reply) {
    const store = request.state.store;
    seedOnce(store);
    // The panel is part of the condition, so an id that belongs to another panel deletes nothing
    // and is answered with DeleteFailed.
    const result = store.db.prepare('DELETE FROM imagelibrary_pictures WHERE panel = ? AND id = ?').run(panelOf(request), Number(param(request.params, 'id')));
    sendXml(reply, result.changes > 0 ? '<answer><DeleteSuccess /></answer>' : '<answer><DeleteFailed /></answer>');
  },
};

const uploadForms: AnswerHandler = {
  name: 'picture library upload form',
  matches: (request) => isLibraryRequest(request, 'getupload'),
  answer(request, reply) {
    sendXml(reply, `<answer><ImageManagerUploadForm>${cdata(renderUploadForm(panelOf(request)!))}</ImageManagerUploadForm></answer>`);
  },
};

function uploadAnswer(request: AppRequest, sPanel: string): string {
  const data = request.fileData.get('picture');
  const sName = request.files.find((f) => f.field === 'picture')?.filename || 'picture';
  // The size is tested before the type is looked for, from the bytes and not from the file name.
  // Too large and not recognised both give null and share one message; a missing or empty file is
  // answered earlier with its own.
  const sMime = data && data.length <= MAX_PICTURE_BYTES ? uploadedMime(data) : null;
  if (!data || data.length === 0) return '<UploadError><![CDATA[Choose a picture first.]]></UploadError>';
  if (!sMime) return `<UploadError>${cdata(`<b>${xmlEscape(sName)}</b> is no PNG, JPEG or GIF picture of at most 2 MB.`)}</UploadError>`;
  // Seeding comes before the insert so that, in a new store, the drawings are in place ahead of
  // the first upload and are listed before it.
  seedOnce(request.state.store);
  request.state.store.db.prepare('INSERT INTO imagelibrary_pictures (panel, name, mime, data) VALUES (?, ?, ?, ?)').run(sPanel, sName, sMime, data);
  return `<UploadSuccess>${cdata(`<b>${xmlEscape(sName)}</b> was added to the library.`)}</UploadSuccess>`;
}

const uploads: AnswerHandler = {
  name: 'picture library upload',
  matches: (request) => request.method === 'POST' && isLibraryRequest(request, 'upload'),
  answer(request, reply) {
    const sPanel = panelOf(request)!;
    // The callback is sent for refused uploads too; the page's module gets the xml and finds
    // UploadError or UploadSuccess in it.
    const sAction = xmlEscape(`javascript:KWImageManager.Get('${sPanel}').onUploadSubmitted(xml)`);
    sendXml(reply, `<formresult>${uploadAnswer(request, sPanel)}<result action="${sAction}" /></formresult>`);
  },
};

const pictures: AnswerHandler = {
  name: 'picture library picture',
  matches: (request) => request.method === 'GET' && request.path === PICTURE_PATH,
  answer(request, reply) {
    // Looked up by id alone, as the address of a picture does not have to name its panel.
    const row = request.state.store.db.prepare('SELECT mime, data FROM imagelibrary_pictures WHERE id = ?').get(Number(param(request.params, 'id'))) as
      | { mime: string; data: Buffer }
      | undefined;
    if (!row) {
      void reply.code(404).type('text/plain').send('no such picture');
      return;
    }
    // Only the seeded drawings are SVG; no upload is ever served as one.
    void reply.type(row.mime).header('X-Content-Type-Options', 'nosniff').send(row.data);
  },
};

export const imageLibraryAnswers: AnswerHandler[] = [pages, deletions, uploadForms, uploads, pictures];
