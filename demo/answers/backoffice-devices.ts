// The app-users page as the dealer's server answers it: the users' table, searched and paged in
// the widgets' table protocol, and one user's popup with devices, cars, a mileage form that
// brings new estimates, the history of the pushes sent to the user and a single push, which goes
// to the user's devices through the push road.
import type { AppRequest } from '../answer.js';
import { BO_CONTENT_IDS } from '../data/backoffice.js';
import { MESSAGE_LIST_PUSH_TYPE } from './messages.js';
import { sendPush } from './push-delivery.js';
import { chatTimeZone } from './chat.js';
import { field, postingForm } from './backoffice-markup.js';
import { messageHTML } from '../chat/render.js';
import { cdata, hasParam, param, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';

export const DEVICE_TABLE = 'admin_devicetable';
const ROWS_PER_PAGE = 5;
const ID = BO_CONTENT_IDS.devices;
/** The push history's view type in message ids. */
const VIEW_TYPE = 1;
const YEARLY_KM = 15_000;
const BIG_MAINTENANCE_KM = 60_000;
const SMALL_MAINTENANCE_KM = 20_000;

const holderID = `fw_sqltable_${DEVICE_TABLE}`;
const tableID = `fw_sqltable_tbl_${DEVICE_TABLE}`;
const pagerID = `fw_sqltablehandler_${DEVICE_TABLE}`;
const esc = xmlEscape;

const TEXTS = {
  title: { de: 'App-Benutzer', en: 'App users', nl: 'App-gebruikers' },
  search: { de: 'Suchen', en: 'Search', nl: 'Zoeken' },
  name: { de: 'Name', en: 'Name', nl: 'Naam' },
  lastActive: { de: 'Zuletzt aktiv', en: 'Last active', nl: 'Laatst actief' },
  devices: { de: 'Geräte', en: 'Devices', nl: 'Apparaten' },
  noDevices: { de: 'Kein Gerät registriert.', en: 'No device registered.', nl: 'Geen apparaat geregistreerd.' },
  cars: { de: 'Autos', en: 'Cars', nl: "Auto's" },
  newKm: { de: 'Neuer Kilometerstand', en: 'New mileage', nl: 'Nieuwe kilometerstand' },
  kmTooLow: { de: 'Der Stand liegt unter dem letzten.', en: 'The mileage is below the last one.', nl: 'De stand ligt onder de vorige.' },
  estKm: { de: 'Stand in einem Jahr', en: 'Mileage in a year', nl: 'Stand over een jaar' },
  estBig: { de: 'Große Wartung bei', en: 'Major service at', nl: 'Grote beurt bij' },
  estSmall: { de: 'Kleine Wartung bei', en: 'Minor service at', nl: 'Kleine beurt bij' },
  save: { de: 'Speichern', en: 'Save', nl: 'Opslaan' },
  pushes: { de: 'Push-Nachrichten', en: 'Push messages', nl: 'Pushberichten' },
  message: { de: 'Nachricht', en: 'Message', nl: 'Bericht' },
  send: { de: 'Senden', en: 'Send', nl: 'Versturen' },
  empty: { de: 'Die Nachricht fehlt.', en: 'The message is missing.', nl: 'Het bericht ontbreekt.' },
} satisfies Record<string, Record<DemoLanguage, string>>;

interface UserRow {
  id: number;
  name: string;
  last_active: string;
  devices: number;
}

interface CarRow {
  id: number;
  plate: string;
  km: number;
  km_date: string;
}

const say = (lang: DemoLanguage, key: keyof typeof TEXTS) => esc(TEXTS[key][lang]);
const km = (value: number) => `${value.toLocaleString('en-GB')} km`;

function users(store: DemoStore, search: string): UserRow[] {
  return store.db
    .prepare(
      `SELECT u.id, u.name, u.last_active, (SELECT COUNT(*) FROM bo_user_devices d WHERE d.user_id = u.id) AS devices
       FROM bo_app_users u WHERE u.name LIKE ? ESCAPE '\\' ORDER BY u.name, u.id`,
    )
    .all(`%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`) as UserRow[];
}

function table(lang: DemoLanguage, rows: UserRow[]): string {
  const head = `<tr><th>${say(lang, 'name')}</th><th>${say(lang, 'lastActive')}</th><th>${say(lang, 'devices')}</th></tr>`;
  const body = rows
    .map((r) => `<tr id="${DEVICE_TABLE}_tr_${r.id}" onclick="AdminDevices.doOpenPopup(${r.id}, false)"><td>${esc(r.name)}</td><td>${esc(r.last_active.slice(0, 16))}</td><td>${r.devices}</td></tr>`)
    .join('');
  return `<table id="${tableID}" class="fw_sqltable ${DEVICE_TABLE}">${head}${body}</table>`;
}

function pageOf(store: DemoStore, search: string, page: number): { rows: UserRow[]; page: number; count: number } {
  const all = users(store, search);
  const count = Math.max(1, Math.ceil(all.length / ROWS_PER_PAGE));
  const shown = Math.min(count, Math.max(1, page));
  return { rows: all.slice((shown - 1) * ROWS_PER_PAGE, shown * ROWS_PER_PAGE), page: shown, count };
}

function pager(page: number, count: number): string {
  return (
    `<a class="fw_prevpage" onmousedown="KWSQLTable.OnPrevPage('${DEVICE_TABLE}')">&lsaquo;</a> ${page} / ${count} ` +
    `<a class="fw_nextpage" onmousedown="KWSQLTable.OnNextPage('${DEVICE_TABLE}')">&rsaquo;</a>` +
    `<script type="text/javascript">KWSQLTable.SetMaxPages('${DEVICE_TABLE}', ${count});</script>`
  );
}

function pageContent(store: DemoStore, lang: DemoLanguage): string {
  const { rows, count } = pageOf(store, '', 1);
  return (
    `<div class="scrollarea"><h2>${say(lang, 'title')}</h2>` +
    `<input id="admin_devicesearch" type="search" placeholder="${say(lang, 'search')}" oninput="AdminDevices.doSearch(this.value)">` +
    `<div id="${holderID}" class="fw_sqltable_holder">${table(lang, rows)}</div>` +
    `<script type="text/javascript">var tbl = new KWSQLTable('${tableID}', '${DEVICE_TABLE}', false); tbl.setExtraParams('contentid=${ID}'); tbl.onLoad();</script>` +
    `<div id="${pagerID}" class="fw_sqltablehandler">${pager(1, count)}</div></div>`
  );
}

function tableAnswer(store: DemoStore, lang: DemoLanguage, params: [string, string][]): string {
  const { rows, page, count } = pageOf(store, param(params, 'search') ?? '', Number.parseInt(param(params, 'page') ?? '', 10) || 1);
  return (
    `<answer><${holderID}>${cdata(table(lang, rows))}</${holderID}><${holderID}_pageno>${page}</${holderID}_pageno>` +
    `<${pagerID}>${cdata(pager(page, count))}</${pagerID}></answer>`
  );
}

function estimate(car: CarRow): { km: string; bigmaint: string; smallmaint: string } {
  const next = (step: number) => km(Math.ceil((car.km + 1) / step) * step);
  return { km: km(car.km + YEARLY_KM), bigmaint: next(BIG_MAINTENANCE_KM), smallmaint: next(SMALL_MAINTENANCE_KM) };
}

const kmInfo = (car: CarRow) => `${esc(car.plate)}: ${km(car.km)} (${esc(car.km_date)})`;

function carBlock(lang: DemoLanguage, car: CarRow, withForm: boolean): string {
  const est = estimate(car);
  const row = (key: 'estkmrow' | 'estbigmaintrow' | 'estsmallmaintrow', label: keyof typeof TEXTS, value: string) =>
    `<tr id="admin_vehicleinfo_${car.id}_${key}"><th>${say(lang, label)}</th><td>${esc(value)}</td></tr>`;
  const form = withForm
    ? postingForm(
        'frmAddKM',
        ID,
        'AdminDevices.onFormSubmit(this)',
        `<input type="hidden" id="admin_km_carid" name="admin_km_carid" value="${car.id}">${field(`admin_km_${car.id}_km_new`, say(lang, 'newKm'), '', 'number')}<button type="submit" class="submit">${say(lang, 'save')}</button>`,
      )
    : '';
  return (
    `<div class="carinfo"><div id="kminfoholder_${car.id}">${kmInfo(car)}</div><div id="maintenanceinfoholder_${car.id}"></div>` +
    `<table class="estimates">${row('estkmrow', 'estKm', est.km)}${row('estbigmaintrow', 'estBig', est.bigmaint)}${row('estsmallmaintrow', 'estSmall', est.smallmaint)}</table>${form}</div>`
  );
}

interface PushRow {
  id: number;
  message: string;
  sent: number;
}

function pushes(store: DemoStore, userID: number, above = 0): PushRow[] {
  return store.db.prepare('SELECT id, message, sent FROM bo_user_pushes WHERE user_id = ? AND id > ? ORDER BY id').all(userID, above) as PushRow[];
}

function pushHTML(request: AppRequest, lang: DemoLanguage, rows: PushRow[]): string {
  const context = { timeZone: chatTimeZone(request.state), language: lang, viewType: VIEW_TYPE, viewName: 'AdminDevices', pictureURL: () => '' };
  // Sent by staff, so the staff's own: shown read once sent.
  return rows.map((row) => messageHTML({ uuid: '', showid: row.id, fromDealer: false, text: row.message, pictureid: null, status: 3, created: row.sent, polled: true }, context)).join('');
}

function popup(request: AppRequest, lang: DemoLanguage, userID: number): string {
  const store = request.state.store;
  const user = store.db.prepare('SELECT id, name FROM bo_app_users WHERE id = ?').get(userID) as { id: number; name: string } | undefined;
  if (!user) return '';
  const devices = store.db.prepare('SELECT uuid, model FROM bo_user_devices WHERE user_id = ? ORDER BY uuid').all(user.id) as { uuid: string; model: string }[];
  const cars = store.db.prepare('SELECT id, plate, km, km_date FROM bo_user_cars WHERE user_id = ? ORDER BY id').all(user.id) as CarRow[];
  const sent = pushes(store, user.id);
  // Bound as taps, so that the popup opened from a push can unfold its push history by one.
  const heading = (label: keyof typeof TEXTS, cls = '') => `<div class="fw_row heading${cls}">${say(lang, label)}</div>`;
  const deviceList = devices.length ? devices.map((d) => `<div>${esc(d.model || d.uuid)}</div>`).join('') : say(lang, 'noDevices');
  return (
    `<div class="scrollarea"><h2>${esc(user.name)}</h2><div class="admingroups">` +
    `${heading('devices')}<div class="fw_row">${deviceList}</div>` +
    `${heading('cars')}<div class="fw_row">${cars.map((car, i) => carBlock(lang, car, i === 0)).join('')}</div>` +
    `${heading('pushes', ` forpushhistory${sent.length ? ' hasunreadmsgs' : ''}`)}` +
    `<div class="fw_row pushhistory" data-onunfold="AdminDevices.onPushMsgsUnfold(this)"><div class="chathistory">${pushHTML(request, lang, [...sent].reverse())}</div>` +
    postingForm(
      'frmSinglePush',
      ID,
      'AdminDevices.onFormSubmit(this)',
      `<input type="hidden" id="admin_singlepush_userid" name="admin_singlepush_userid" value="${user.id}">${field('admin_singlepushmsg', say(lang, 'message'), '')}<button type="submit" class="submit">${say(lang, 'send')}</button>`,
    ) +
    '</div></div></div>' +
    '<script type="text/javascript">' +
    "Array.prototype.forEach.call(document.querySelectorAll('.admindevicepopup .admingroups > .heading'), function (h) { jQuery(h).tappable(function () { AdminDevices.onHeadingRowTap(h); }); });" +
    `AdminDevices.doStartPushRefresh(${user.id}, ${sent.at(-1)?.id ?? 0}, []);</script>`
  );
}

const done = (operation: string, success: boolean) => `<result action="${esc(`javascript:AdminDevices.${operation}(xml, ${success})`)}" />`;

function kmAnswer(request: AppRequest, lang: DemoLanguage): string {
  const store = request.state.store;
  const carID = Number.parseInt(param(request.params, 'admin_km_carid') ?? '', 10) || 0;
  const car = store.db.prepare('SELECT id, plate, km, km_date FROM bo_user_cars WHERE id = ?').get(carID) as CarRow | undefined;
  const value = Number.parseInt(param(request.params, `admin_km_${carID}_km_new`) ?? '', 10);
  if (!car || !Number.isFinite(value) || value < car.km) {
    return `<answer><forminput id="admin_km_${carID}_km_new">${say(lang, 'kmTooLow')}</forminput>${done('onKMSubmitDone', false)}</answer>`;
  }
  store.db.prepare("UPDATE bo_user_cars SET km = ?, km_date = date('now') WHERE id = ?").run(value, car.id);
  const updated = { ...car, km: value, km_date: new Date().toISOString().slice(0, 10) };
  const est = estimate(updated);
  return (
    `<answer><carid>${car.id}</carid><kminfoholder>${cdata(kmInfo(updated))}</kminfoholder>` +
    `<est km="${esc(est.km)}" bigmaint="${esc(est.bigmaint)}" smallmaint="${esc(est.smallmaint)}" />${done('onKMSubmitDone', true)}</answer>`
  );
}

function pushAnswer(request: AppRequest, lang: DemoLanguage): string {
  const store = request.state.store;
  const userID = Number.parseInt(param(request.params, 'admin_singlepush_userid') ?? '', 10) || 0;
  const message = (param(request.params, 'admin_singlepushmsg') ?? '').trim().slice(0, 500);
  const known = store.db.prepare('SELECT COUNT(*) FROM bo_app_users WHERE id = ?').pluck().get(userID) as number;
  if (!known || !message) return `<answer><forminput id="admin_singlepushmsg">${say(lang, 'empty')}</forminput>${done('onPushSubmitDone', false)}</answer>`;
  store.db.prepare('INSERT INTO bo_user_pushes (user_id, message, sent) VALUES (?, ?, ?)').run(userID, message, Math.floor(Date.now() / 1000));
  const devices = store.db.prepare('SELECT uuid FROM bo_user_devices WHERE user_id = ?').pluck().all(userID) as string[];
  for (const uuid of devices) sendPush(request.state, { title: 'Garage Orvanne', message, data: { type: MESSAGE_LIST_PUSH_TYPE } }, uuid);
  return `<answer>${done('onPushSubmitDone', true)}</answer>`;
}

function pollAnswer(request: AppRequest, lang: DemoLanguage): string {
  const userID = Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0;
  const above = Number(param(request.params, 'lastshowid')) || 0;
  const fresh = pushes(request.state.store, userID, above);
  const last = fresh.at(-1)?.id ?? above;
  return `<answer><newmsgs>${cdata(pushHTML(request, lang, fresh))}</newmsgs><lastshowid>${last}</lastshowid><updateids>[]</updateids></answer>`;
}

const newContent = (html: string) => `<answer><newcontent>${cdata(html)}</newcontent></answer>`;

/** Every request of the app-users page, once the back office has checked the session. */
export function answerAppUsers(request: AppRequest, lang: DemoLanguage): string {
  const is = (key: string) => param(request.params, key) === '1';
  const store = request.state.store;
  if (hasParam(request.params, 'fw_gettable')) return tableAnswer(store, lang, request.params);
  if (is('updatechat')) return pollAnswer(request, lang);
  if (is('setchatresultdate')) return '<answer><result>true</result></answer>';
  if (is('getpopup')) return newContent(popup(request, lang, Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0));
  if (hasParam(request.params, 'frmAddKMSubmit')) return kmAnswer(request, lang);
  if (hasParam(request.params, 'frmSinglePushSubmit')) return pushAnswer(request, lang);
  return newContent(pageContent(store, lang));
}
