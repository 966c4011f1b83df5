// The vehicle form's photos, publishing and change log as the dealer's server answers them.
// Photo answers are JSON; publishing and the change log answer XML. Every statement binds its values.
import type { FastifyReply } from 'fastify';
import type { AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { isPicture, pictureType } from '../chat/picture-files.js';
import { cdata, param, xmlEscape as esc } from '../params.js';
import type { DemoStore } from '../store/store.js';

/**
 * A photo is in exactly one list at a time, held in its row's list_type, and each list has its own
 * numbering.
 */
type ListType = 'publish' | 'damage';

/** Larger files are refused with a message. */
export const PHOTO_MAX_BYTES = 8 * 1024 * 1024;

/**
 * The ids are the numbers a publish request sends in links and the ones in the hexon_link_
 * checkbox ids. The array's order is the order of the rows on the tab.
 */
export const LISTING_CHANNELS: { id: number; name: string; needsPhoto: boolean }[] = [
  { id: 3, name: 'Dealer website', needsPhoto: false },
  { id: 5, name: 'Car portal', needsPhoto: true },
  { id: 8, name: 'Marketplace', needsPhoto: true },
];

/**
 * UTC time to the second, with a space in place of the T. Text of this fixed width sorts in time
 * order, which the change log's ORDER BY relies on.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Each outcome of answerPhotos leaves through here; refusals carry a msg field and a status of
 * 400, 404 or 413.
 */
function json(reply: FastifyReply, body: unknown, status = 200): void {
  void reply.code(status).type('application/json').send(JSON.stringify(body));
}

/**
 * Records photo changes and publishes. Field saves are not written here: they have a table of
 * their own, and logEntries joins the two.
 */
function log(store: DemoStore, vehicleId: number, action: string, detail: string, editor: string): void {
  store.db.prepare('INSERT INTO vehicle_log (vehicle_id, action, detail, editor, logged_at) VALUES (?, ?, ?, ?, ?)').run(vehicleId, action, detail, editor, now());
}

/**
 * Photos that share a position are put in id order, so the result is the same on each call. An
 * empty list gives an empty array.
 */
function photoIds(store: DemoStore, vehicleId: number, type: ListType): number[] {
  return store.db.prepare('SELECT id FROM vehicle_photos WHERE vehicle_id = ? AND list_type = ? ORDER BY position, id').pluck().all(vehicleId, type) as number[];
}

/**
 * Wraps each id as the object the photo answers carry, for example [4, 7] becomes [{imgid: 4},
 * {imgid: 7}].
 */
function orderlist(store: DemoStore, vehicleId: number, type: ListType): { imgid: number }[] {
  return photoIds(store, vehicleId, type).map((imgid) => ({ imgid }));
}

/** Renumbers the list with the photo at its new position (clamped); the photo may come from the other list. */
function placePhoto(store: DemoStore, vehicleId: number, imgId: number, type: ListType, position: number): void {
  // The photo is taken out before it is put back, so the position counts places among the other
  // photos. With ids 4, 7, 9, moving 9 to position 0 leaves 4, 7 and then gives 9, 4, 7, stored as
  // 0, 1, 2. A position of 50 would be clamped to 2, the end.
  const ids = photoIds(store, vehicleId, type).filter((id) => id !== imgId);
  ids.splice(Math.max(0, Math.min(ids.length, position)), 0, imgId);
  const update = store.db.prepare('UPDATE vehicle_photos SET list_type = ?, position = ? WHERE id = ? AND vehicle_id = ?');
  // Writing list_type along with the position is what carries a photo over from the other list.
  // The list it left is not renumbered; a gap there does not change its order. The transaction
  // keeps a half-renumbered list from being stored.
  store.db.transaction(() => ids.forEach((id, i) => update.run(type, i, id, vehicleId)))();
}

/**
 * The presence of the damage field decides, whatever its value, so damage=1 selects the damage
 * list. Uploads don't use this function: they compare the value itself.
 */
function listTypeOf(params: [string, string][]): ListType {
  return param(params, 'damage') !== undefined ? 'damage' : 'publish';
}

export function answerPhotos(request: AppRequest, reply: FastifyReply, vehicleId: number, editor: string): void {
  const { params, state } = request;
  const store = state.store;
  const method = param(params, 'method');
  const imgId = Number.parseInt(param(params, 'vehicle_imgid') ?? '', 10);
  // Matches photo and vehicle together, so an id from another vehicle counts as not found. The
  // value is the photo's current list, which delete needs later. A missing vehicle_imgid parses to
  // NaN and finds no row, which does not matter to list and new.
  const owned = store.db.prepare('SELECT list_type FROM vehicle_photos WHERE id = ? AND vehicle_id = ?').pluck().get(imgId, vehicleId) as ListType | undefined;
  if (method === 'list') return json(reply, { editable: true, orderlist: orderlist(store, vehicleId, listTypeOf(params)) });
  if (method === 'move') {
    if (!owned) return json(reply, { msg: 'No such photo' }, 404);
    const type = listTypeOf(params);
    // A missing or unreadable vehicle_order becomes 0, the front of the list.
    placePhoto(store, vehicleId, imgId, type, Number.parseInt(param(params, 'vehicle_order') ?? '0', 10) || 0);
    log(store, vehicleId, 'Photo moved', `${imgId} → ${type}`, editor);
    // Answers with the list the photo went to; the one it came from has to be asked for
    // separately.
    return json(reply, { orderlist: orderlist(store, vehicleId, type) });
  }
  if (method === 'delete') {
    if (!owned) return json(reply, { msg: 'No such photo' }, 404);
    store.db.prepare('DELETE FROM vehicle_photos WHERE id = ? AND vehicle_id = ?').run(imgId, vehicleId);
    log(store, vehicleId, 'Photo removed', String(imgId), editor);
    // The row is gone by now, so the list to answer with comes from owned, read before the delete.
    // Request fields naming a list are not looked at.
    return json(reply, { orderlist: orderlist(store, vehicleId, owned) });
  }
  if (method === 'new') {
    // The bytes are held apart from the file's description, in fileData under the form field's
    // name.
    const file = request.files.find((f) => f.field === 'file');
    const bytes = file ? request.fileData.get(file.field) : undefined;
    // A missing file gets the same answer as one that is no picture. This test comes before the
    // size test, so a large file that is no picture gets 400, not 413.
    if (!bytes || !isPicture(bytes)) return json(reply, { msg: 'not an image' }, 400);
    // A file of exactly PHOTO_MAX_BYTES is still accepted.
    if (bytes.length > PHOTO_MAX_BYTES) return json(reply, { msg: 'file too large' }, 413);
    // A picture without a list field (the camera's) goes to the publish list.
    const type: ListType = param(params, 'damage') === 'damage' ? 'damage' : 'publish';
    const count = photoIds(store, vehicleId, type).length;
    const result = store.db.prepare('INSERT INTO vehicle_photos (vehicle_id, list_type, position, mime, bytes) VALUES (?, ?, ?, ?, ?)').run(vehicleId, type, count, pictureType(bytes), bytes);
    // SQLite drivers may hand back a row id as a bigint, which JSON.stringify rejects, so it is
    // turned into a number for the answer.
    const id = Number(result.lastInsertRowid);
    const order = param(params, 'vehicle_order');
    // Runs after the insert because placePhoto updates existing rows: the photo must be stored
    // before it can be given a place.
    if (order !== undefined) placePhoto(store, vehicleId, id, type, Number.parseInt(order, 10) || 0);
    log(store, vehicleId, 'Photo added', file?.filename ?? '', editor);
    return json(reply, { img_id: id, orderlist: orderlist(store, vehicleId, type) });
  }
  return json(reply, { msg: 'Unknown method' }, 400);
}

/** A stored photo's file, as its thumbnail. */
export function answerPhotoFile(request: AppRequest, reply: FastifyReply): void {
  const imgId = Number.parseInt(param(request.params, 'imgid') ?? '', 10);
  const row = request.state.store.db.prepare('SELECT mime, bytes FROM vehicle_photos WHERE id = ?').get(imgId) as { mime: string; bytes: Buffer } | undefined;
  if (!row) return void reply.code(404).type('text/plain').send('no such photo');
  // The content type is the one worked out from the bytes at upload. The browser may reuse the
  // picture for an hour, while private keeps it out of shared caches.
  void reply.type(row.mime).header('Cache-Control', 'private, max-age=3600').send(row.bytes);
}

/** An overlay picture: the company's, or with `global=1` the one all dealers share. */
export function answerOverlay(request: AppRequest, reply: FastifyReply): void {
  // A missing or unreadable index counts as 0. The picture shows index + 1, so overlay 0 is drawn
  // as 1.
  const index = Number.parseInt(param(request.params, 'get_overlay') ?? '0', 10) || 0;
  const colour = param(request.params, 'global') === '1' ? '#2a6' : '#c33';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="22" fill="${colour}"/>` +
    `<text x="24" y="32" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${index + 1}</text></svg>`;
  void reply.type('image/svg+xml').send(svg);
}

/**
 * Channels this vehicle has no row for are absent from the map; channelRows fills in their
 * defaults.
 */
function channelStatus(store: DemoStore, vehicleId: number): Map<number, { active: number; status: string }> {
  const rows = store.db.prepare('SELECT channel_id, active, status FROM vehicle_channels WHERE vehicle_id = ?').all(vehicleId) as { channel_id: number; active: number; status: string }[];
  return new Map(rows.map((r) => [r.channel_id, r]));
}

/**
 * Keyed by the status that answerPublish stores; the empty key serves channels without a stored
 * row.
 */
const STATUS_TEXT: Record<string, string> = { ok: 'Listed', info: 'Not listed', error: 'Needs a photo', '': 'Not published yet' };

/** The listing tab's channel rows, each with its switch, status and more-information row. */
export function channelRows(store: DemoStore, vehicleId: number): string {
  const statuses = channelStatus(store, vehicleId);
  return LISTING_CHANNELS.map((channel) => {
    // A channel without a row reads as switched off with an empty status, and so shows as not
    // published yet. That differs from info, which a publish stores for a channel left out.
    const { active = 0, status = '' } = statuses.get(channel.id) ?? {};
    const on = active ? ' ui-flipswitch-active' : '';
    return (
      `<div class="hexon_row"><div class="hexon_item"><span class="name">${esc(channel.name)}</span><div class="flipswitchholder">` +
      `<div class="ui-flipswitch${on}" onclick="CICarOverview.doToggleSwitch(this); this.querySelector('input').dispatchEvent(new Event('change'))">` +
      `<input type="checkbox" id="hexon_link_${channel.id}"${active ? ' checked' : ''}></div></div></div>` +
      `<span class="link_status ${status}">${esc(STATUS_TEXT[status] ?? '')}</span></div>` +
      `<div class="link_row"><span class="moreinfo" data-moreinfo="More" data-lessinfo="Less" onclick="CIEditVehicle.doShowMoreInfo(this)">More</span>` +
      `<div class="link_more_info"><a href="https://listing.invalid/${channel.id}/${vehicleId}">${esc(channel.name)}: vehicle ${vehicleId}</a></div></div>`
    );
  }).join('');
}

/**
 * Sets the state of each listing channel from one request, logs it and answers with the redrawn
 * rows. The links field is the full selection, not a change to it: a channel left out is switched
 * off.
 */
export function answerPublish(request: AppRequest, reply: FastifyReply, vehicleId: number, editor: string): void {
  const store = request.state.store;
  // Splitting an empty string gives one empty item, which Number would turn into 0; the filter
  // removes it, so an empty links field means no channels. The Set drops repeated ids.
  const chosen = new Set((param(request.params, 'links') ?? '').split(',').filter(Boolean).map(Number));
  // Photos in the damage list don't count towards a channel's need for a photo.
  const photos = photoIds(store, vehicleId, 'publish').length;
  // A vehicle has one row per channel, so publishing again overwrites the earlier state.
  const upsert = store.db.prepare(
    'INSERT INTO vehicle_channels (vehicle_id, channel_id, active, status) VALUES (?, ?, ?, ?) ON CONFLICT (vehicle_id, channel_id) DO UPDATE SET active = excluded.active, status = excluded.status',
  );
  store.db.transaction(() => {
    for (const channel of LISTING_CHANNELS) {
      const on = chosen.has(channel.id);
      // With links 3,5 and no photos, channel 3 gets ok, 5 gets error and 8 gets info. A channel
      // in error is still stored as active, so its switch stays on while the text asks for a
      // photo.
      const status = !on ? 'info' : channel.needsPhoto && photos === 0 ? 'error' : 'ok';
      upsert.run(vehicleId, channel.id, on ? 1 : 0, status);
    }
  })();
  const auto = param(request.params, 'isautopublish') === 'true';
  log(store, vehicleId, auto ? 'Published automatically' : 'Published', [...chosen].join(','), editor);
  // The rows are read back after the transaction, so the answer shows the stored state.
  sendXml(reply, `<answer><success>1</success><hexonrow>${cdata(channelRows(store, vehicleId))}</hexonrow></answer>`);
}

interface LogEntry {
  at: string;
  editor: string;
  action: string;
  detail: string;
}

/** The vehicle's field saves, photo changes and publishes, newest first; a repeated action is one group. */
function logEntries(store: DemoStore, vehicleId: number): LogEntry[] {
  // Times are kept to the second, so ties are likely: kind then puts photo changes and publishes
  // above field saves, and id puts the later row first. Kind and id serve the ordering only and
  // are not part of LogEntry. Putting the field into the action text keeps saves of different
  // fields in separate groups.
  return store.db
    .prepare(
      `SELECT saved_at AS at, editor, 'Field ' || field AS action, value AS detail, 0 AS kind, id FROM vehicle_saves WHERE vehicle_id = ?
       UNION ALL SELECT logged_at AS at, editor, action, detail, 1 AS kind, id FROM vehicle_log WHERE vehicle_id = ?
       ORDER BY at DESC, kind DESC, id DESC`,
    )
    .all(vehicleId, vehicleId) as LogEntry[];
}

/**
 * Only neighbouring entries with the same action form a group. For actions A, A, B the first row
 * is group 1 with an expand button, the second is group 1 and hidden, and the third is group 2
 * without a button. A, B, A would give three groups.
 */
export function answerChangeLog(request: AppRequest, reply: FastifyReply, vehicleId: number): void {
  const entries = logEntries(request.state.store, vehicleId);
  let group = 0;
  const rows = entries.map((entry, i) => {
    const repeat = i > 0 && entries[i - 1].action === entry.action;
    if (!repeat) group += 1;
    // Just the first row of a group with more than one entry gets the button; the optional
    // chaining covers the last entry, which has no next one.
    const opens = !repeat && entries[i + 1]?.action === entry.action;
    const expand = opens ? '<span class="expandbutton closed" onclick="CIEditVehicle.doToggleLogOpenClose(this)"></span>' : '<span class="expandspace"></span>';
    const cells = `<span class="at">${esc(entry.at)}</span><span class="who">${esc(entry.editor)}</span><span class="what">${esc(entry.action)}</span><span class="detail">${esc(entry.detail)}</span>`;
    // Hidden rows carry the same actionnumber as the visible row above them, which ties the group
    // together in the markup.
    return repeat
      ? `<div class="logrow identicalaction" actionnumber="${group}" style="display:none"><span class="expandspace"></span>${cells}</div>`
      : `<div class="logrow" actionnumber="${group}" style="display:flex">${expand}${cells}</div>`;
  });
  const content =
    '<div class="headerwrapper" style="display:flex"><span class="expandspace"></span><span class="at">When</span><span class="who">Who</span><span class="what">What</span><span class="detail">Value</span></div>' +
    `<div class="wrapper" style="max-height:20rem;overflow-y:auto"><div class="logtable"><div class="logbody"><div class="logsection">${rows.join('')}</div></div></div></div>`;
  sendXml(reply, `<answer><content>${cdata(content)}</content></answer>`);
}

/** The form's photo, listing and change-log tabs. */
export function photoTabs(store: DemoStore, vehicleId: number): { title: string; content: string }[] {
  // Builds one list's block. The type goes into data-type and into the picker's handler, so a
  // chosen file stays tied to its list; the toolbar is drawn for the publish list only. The
  // imglist itself starts empty.
  const block = (type: ListType, label: string, camera: boolean) =>
    `<div class="fw_row imglist_row"><div class="label">${esc(label)}</div>${type === 'publish' ? '<div class="toolbar"></div>' : ''}` +
    `<div class="photoblock" data-type="${type}"><div class="photo_container"><div class="imglist" data-editable="1"></div></div>` +
    `<input type="file" accept="image/*" multiple class="photopicker" onchange="CIEditVehicle.onHandlePhoto(this, '${type}')">` +
    (camera ? '<div class="camerabuttons"><button type="button" class="camera">Camera</button></div>' : '') +
    '</div></div>';
  // The toolbar script stands after both blocks, so their elements are already in the markup ahead
  // of it.
  return [
    { title: 'Photos', content: `${block('publish', 'Photos', true)}${block('damage', 'Damage photos', false)}<script type="text/javascript">CIEditVehicle.doMakeToolbar();</script>` },
    {
      title: 'Listing',
      content: `<div id="hexon_row_content">${channelRows(store, vehicleId)}</div><div class="button publishbutton" onclick="CIEditVehicle.doHexonPublish(false)">Publish</div>`,
    },
    { title: 'Log', content: '<div class="changelog"><div class="logbuttons"><button type="button" class="loadlogs" onclick="CIEditVehicle.doLoadLogs(this)">Show changes</button><p></p></div></div>' },
  ];
}
