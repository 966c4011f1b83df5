// The price tags as the dealer's server answers them: a row per vehicle, a printable tag per
// `detail` (which counts the tag as printed), and edited texts kept; price-tag staff only.
import type { FastifyReply } from 'fastify';
import type { AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { PRICE_TAG_FIELDS, PRICE_TAG_TEXT_MAX, STAFF_PRICETAGS_CONTENT_ID } from '../data/intake-admin.js';
import { stockPlate } from '../data/intake.js';
import { param, xmlEscape } from '../params.js';
import type { Vehicle } from '../stock/vehicle.js';
import type { DemoStore } from '../store/store.js';
import { staffScreenAnswers } from './staff-screen.js';

/**
 * Union of the names in PRICE_TAG_FIELDS. A name added there makes the default texts in tagTexts
 * fail to compile until they cover it.
 */
type TagField = (typeof PRICE_TAG_FIELDS)[number];

/** The columns of `VEHICLE_COLUMNS`: the stock's own and the intake's. */
type TagVehicle = Pick<Vehicle, 'id' | 'make' | 'model' | 'type' | 'year' | 'mileage' | 'price'> & { printed: number; plate: string | null };

/**
 * Dutch notation groups thousands with a dot, so 12500 becomes "€ 12.500,-".
 */
const euro = (amount: number) => `€ ${amount.toLocaleString('nl-NL')},-`;

/**
 * Builds the default texts from the vehicle's current data on each call, then lays the edited ones
 * over them. A changed price therefore shows on the tag at once, unless pricetext was edited.
 */
function tagTexts(store: DemoStore, vehicle: TagVehicle): Record<TagField, string> {
  const texts: Record<TagField, string> = {
    title: `${vehicle.make} ${vehicle.model} ${vehicle.type}`.trim(),
    pricetext: euro(vehicle.price),
    remark: `${vehicle.year} · ${vehicle.mileage.toLocaleString('nl-NL')} km`,
  };
  const edited = store.db.prepare('SELECT field, value FROM price_tag_texts WHERE vehicle_id = ?').all(vehicle.id) as { field: TagField; value: string }[];
  // An edited value wins even when it is empty, so clearing a text does not bring the default
  // back.
  for (const { field, value } of edited) texts[field] = value;
  return texts;
}

/**
 * `printed` is 1 when a print row was joined and 0 otherwise. The LEFT JOINs keep vehicles that
 * were never printed or have no intake row; for the latter `plate` is null.
 */
const VEHICLE_COLUMNS = 'v.id, v.make, v.model, v.type, v.year, v.mileage, v.price, (p.vehicle_id IS NOT NULL) AS printed, i.plate';
const VEHICLE_TABLES = 'vehicles v LEFT JOIN price_tag_prints p ON p.vehicle_id = v.id LEFT JOIN vehicle_intake i ON i.vehicle_id = v.id';

/**
 * `||` rather than `??`, so an empty intake plate falls back to the stock plate just as null does.
 */
const plateOf = (vehicle: TagVehicle) => vehicle.plate || stockPlate(vehicle.id);

/**
 * Shortens for display only: 50 characters stay whole, while 51 become the first 50 plus three
 * dots.
 */
function shown(text: string): string {
  return text.length > 50 ? `${text.substring(0, 50)}...` : text;
}

/**
 * Each cell shows the shortened text but carries the full one in `data-value`, so no part of a
 * long text is lost to the page. `data-valueid` holds the field name that answerPriceTags accepts
 * as `editableid`.
 */
function tagRow(store: DemoStore, vehicle: TagVehicle): string {
  const texts = tagTexts(store, vehicle);
  const cell = (field: TagField) => `<td class="editable" data-valueid="${field}" data-value="${xmlEscape(texts[field])}">${xmlEscape(shown(texts[field]))}</td>`;
  return (
    `<tr data-id="${vehicle.id}" data-isprinted="${vehicle.printed ? 1 : 0}"><td><input type="checkbox"></td><td>${xmlEscape(plateOf(vehicle))}</td>` +
    `${cell('title')}${cell('pricetext')}${cell('remark')}<td><span class="button printbtn">Print</span></td></tr>`
  );
}

/**
 * Prints the full texts, without the shortening of the list.
 */
function tagPage(store: DemoStore, vehicle: TagVehicle): string {
  const texts = tagTexts(store, vehicle);
  return `<div class="page"><h1>${xmlEscape(texts.title)}</h1><p class="price">${xmlEscape(texts.pricetext)}</p><p class="remark">${xmlEscape(texts.remark)}</p><p class="plate">${xmlEscape(plateOf(vehicle))}</p></div>`;
}

function vehicleOf(store: DemoStore, id: number): TagVehicle | undefined {
  return store.db.prepare(`SELECT ${VEHICLE_COLUMNS} FROM ${VEHICLE_TABLES} WHERE v.id = ?`).get(id) as TagVehicle | undefined;
}

/** The answer's root text is the HTML, as the screen reads it. */
function sendHTML(reply: FastifyReply, html: string): void {
  // The HTML is escaped as a whole so that its markup travels as text. Values inside it were
  // already escaped once, so an ampersand in a model name is escaped twice here and unescaped once
  // by the XML parser.
  sendXml(reply, `<answer>${xmlEscape(html)}</answer>`);
}

/**
 * The first parameter present decides, in the order `list`, `detail`, `editableupdate`. Presence
 * is enough: an empty value also selects the action.
 */
function answerPriceTags(request: AppRequest, reply: FastifyReply): void {
  const { params, state } = request;
  const store = state.store;
  if (param(params, 'list') !== undefined) {
    const vehicles = store.db.prepare(`SELECT ${VEHICLE_COLUMNS} FROM ${VEHICLE_TABLES} ORDER BY v.arrival DESC, v.id DESC`).all() as TagVehicle[];
    return sendHTML(reply, vehicles.map((v) => tagRow(store, v)).join(''));
  }
  const detail = param(params, 'detail');
  if (detail !== undefined) {
    const vehicle = vehicleOf(store, Number(detail));
    if (!vehicle) return void reply.code(404).type('text/plain').send('no such vehicle');
    // A vehicle has one print row, so printing again only moves its time; a plain INSERT would run
    // into the conflict. From here on the list reports `data-isprinted="1"`.
    store.db.prepare('INSERT INTO price_tag_prints (vehicle_id, printed_at) VALUES (?, ?) ON CONFLICT (vehicle_id) DO UPDATE SET printed_at = excluded.printed_at').run(vehicle.id, new Date().toISOString());
    return sendHTML(reply, tagPage(store, vehicle));
  }
  const text = param(params, 'editableupdate');
  if (text !== undefined) {
    const field = param(params, 'editableid') as TagField;
    const vehicle = vehicleOf(store, Number(param(params, 'vehicleid')));
    // The cast above checks nothing at run time; this `includes` is what keeps unknown or absent
    // field names out of the table. A text of exactly PRICE_TAG_TEXT_MAX characters is still
    // accepted.
    if (!vehicle || !PRICE_TAG_FIELDS.includes(field) || text.length > PRICE_TAG_TEXT_MAX) return void reply.code(400).type('text/plain').send('not a tag text');
    store.db.prepare('INSERT INTO price_tag_texts (vehicle_id, field, value) VALUES (?, ?, ?) ON CONFLICT (vehicle_id, field) DO UPDATE SET value = excluded.value').run(vehicle.id, field, text);
    return sendXml(reply, '<answer><ok>1</ok></answer>');
  }
  void reply.code(400).type('text/plain').send('no price-tag action');
}

export const priceTagAnswers = staffScreenAnswers('price tags', STAFF_PRICETAGS_CONTENT_ID, (account) => account.pricetagadmin, answerPriceTags);
