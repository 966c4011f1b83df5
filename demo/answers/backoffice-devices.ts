// The app-users page as the dealer's server answers it: the users' table, searched and paged in
// the widgets' table protocol, and one user's popup with devices, cars, forms for mileage,
// maintenance and maintenance intervals that bring new estimates, the history of the pushes sent
// to the user and a single push, which goes to the user's devices through the push road.
import type { AppRequest } from '../answer.js';
import { BO_CONTENT_IDS } from '../data/backoffice.js';
import { MESSAGE_LIST_PUSH_TYPE } from './messages.js';
import { sendPush } from './push-delivery.js';
import { chatTimeZone } from './chat.js';
import { field, postingForm } from './backoffice-markup.js';
import { messageHTML } from '../chat/render.js';
import { cdata, hasParam, param, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';

/**
 * This name goes into the ids of the holder, the table, the pager and the rows, and into the
 * KWSQLTable calls in the page's scripts, so mark-up, answers and scripts change together with it.
 */
export const DEVICE_TABLE = 'admin_devicetable';
/**
 * Twelve users make three pages, since pageOf rounds 12 / 5 up.
 */
const ROWS_PER_PAGE = 5;
const ID = BO_CONTENT_IDS.devices;
/** The push history's view type in message ids. */
const VIEW_TYPE = 1;
/**
 * Added flat to the present mileage: a car at 42,000 km shows 57,000 km for the year ahead.
 */
const YEARLY_KM = 15_000;
/** The maintenance types with the interval a car has until the staff set its own. */
const MAINTENANCE_KM = { big: 60_000, small: 20_000 } as const;
type MaintenanceType = keyof typeof MAINTENANCE_KM;
/**
 * The order of the keys is the order of the options and of the settings forms. Each key must also
 * be a key of TEXTS, because the forms use it to look up its label.
 */
const MAINTENANCE_TYPES = Object.keys(MAINTENANCE_KM) as MaintenanceType[];
/**
 * Only an exact key passes, so a missing parameter and the empty value of the "please choose"
 * option both fail.
 */
const isMaintenanceType = (text: string | undefined): text is MaintenanceType => MAINTENANCE_TYPES.includes(text as MaintenanceType);
/**
 * Both limits are themselves allowed. The lower one also keeps a stored interval above zero, which
 * estimate needs because it divides by it. The badInterval texts spell the same two numbers out
 * and have to follow a change here.
 */
const MIN_INTERVAL_KM = 1_000;
const MAX_INTERVAL_KM = 200_000;

/**
 * Serves as an element id in the page and as a tag name in tableAnswer, so it must stay valid as
 * both.
 */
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
  saved: { de: 'Gespeichert.', en: 'Saved.', nl: 'Opgeslagen.' },
  maintenanceType: { de: 'Durchgeführte Wartung', en: 'Service done', nl: 'Uitgevoerd onderhoud' },
  chooseType: { de: 'Bitte wählen', en: 'Please choose', nl: 'Maak een keuze' },
  big: { de: 'Große Wartung', en: 'Major service', nl: 'Grote beurt' },
  small: { de: 'Kleine Wartung', en: 'Minor service', nl: 'Kleine beurt' },
  maintenanceKm: { de: 'Kilometerstand bei der Wartung', en: 'Mileage at the service', nl: 'Kilometerstand bij de beurt' },
  noType: { de: 'Wählen Sie die Wartung.', en: 'Choose the service.', nl: 'Kies het onderhoud.' },
  noKm: { de: 'Der Kilometerstand fehlt.', en: 'The mileage is missing.', nl: 'De kilometerstand ontbreekt.' },
  bigInterval: { de: 'Große Wartung alle (km)', en: 'Major service every (km)', nl: 'Grote beurt elke (km)' },
  smallInterval: { de: 'Kleine Wartung alle (km)', en: 'Minor service every (km)', nl: 'Kleine beurt elke (km)' },
  badInterval: { de: 'Zwischen 1.000 und 200.000 km.', en: 'Between 1,000 and 200,000 km.', nl: 'Tussen 1.000 en 200.000 km.' },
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

/**
 * The text comes back escaped, ready for mark-up; escaping it again would show the entities.
 */
const say = (lang: DemoLanguage, key: keyof typeof TEXTS) => esc(TEXTS[key][lang]);
/**
 * The thousands are grouped the British way whatever the language of the page: 15000 becomes
 * "15,000 km".
 */
const km = (value: number) => `${value.toLocaleString('en-GB')} km`;

/**
 * The search text is matched literally anywhere in the name: a backslash, % or _ gets a backslash
 * before it, so "a_b" becomes the pattern %a\_b% and does not find "axb". An empty search gives %%
 * and puts no limit on the name. The id as second sort key keeps users of the same name in a fixed
 * order, so that none changes pages between two requests.
 */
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
  // The cut at 16 characters drops the seconds: "2024-05-01 09:30:12" shows as "2024-05-01 09:30".
  const body = rows
    .map((r) => `<tr id="${DEVICE_TABLE}_tr_${r.id}" onclick="AdminDevices.doOpenPopup(${r.id}, false)"><td>${esc(r.name)}</td><td>${esc(r.last_active.slice(0, 16))}</td><td>${r.devices}</td></tr>`)
    .join('');
  return `<table id="${tableID}" class="fw_sqltable ${DEVICE_TABLE}">${head}${body}</table>`;
}

/**
 * Reads all matches and cuts the page out in memory. The page is held between 1 and the last one:
 * with 12 matches, page 9 becomes page 3 and slice(10, 15) gives the last two rows. No match still
 * counts as one page, with no rows, so the pager reads 1 / 1.
 */
function pageOf(store: DemoStore, search: string, page: number): { rows: UserRow[]; page: number; count: number } {
  const all = users(store, search);
  const count = Math.max(1, Math.ceil(all.length / ROWS_PER_PAGE));
  const shown = Math.min(count, Math.max(1, page));
  return { rows: all.slice((shown - 1) * ROWS_PER_PAGE, shown * ROWS_PER_PAGE), page: shown, count };
}

/**
 * The script goes along with the buttons because a search changes the number of pages, and the
 * table's widget has to hear the new count with each answer.
 */
function pager(page: number, count: number): string {
  return (
    `<a class="fw_prevpage" onmousedown="KWSQLTable.OnPrevPage('${DEVICE_TABLE}')">&lsaquo;</a> ${page} / ${count} ` +
    `<a class="fw_nextpage" onmousedown="KWSQLTable.OnNextPage('${DEVICE_TABLE}')">&rsaquo;</a>` +
    `<script type="text/javascript">KWSQLTable.SetMaxPages('${DEVICE_TABLE}', ${count});</script>`
  );
}

function pageContent(store: DemoStore, lang: DemoLanguage): string {
  const { rows, count } = pageOf(store, '', 1);
  // The order matters: the table stands before the script that constructs its widget, and the
  // pager comes last because its own script calls SetMaxPages for that widget.
  return (
    `<div class="scrollarea"><h2>${say(lang, 'title')}</h2>` +
    `<input id="admin_devicesearch" type="search" placeholder="${say(lang, 'search')}" oninput="AdminDevices.doSearch(this.value)">` +
    `<div id="${holderID}" class="fw_sqltable_holder">${table(lang, rows)}</div>` +
    `<script type="text/javascript">var tbl = new KWSQLTable('${tableID}', '${DEVICE_TABLE}', false); tbl.setExtraParams('contentid=${ID}'); tbl.onLoad();</script>` +
    `<div id="${pagerID}" class="fw_sqltablehandler">${pager(1, count)}</div></div>`
  );
}

function tableAnswer(store: DemoStore, lang: DemoLanguage, params: [string, string][]): string {
  // A missing page, one that is no number and 0 all become 1; a negative or too high one is
  // corrected by pageOf. The answer therefore returns the page really shown, which can differ from
  // the one asked for.
  const { rows, page, count } = pageOf(store, param(params, 'search') ?? '', Number.parseInt(param(params, 'page') ?? '', 10) || 1);
  return (
    `<answer><${holderID}>${cdata(table(lang, rows))}</${holderID}><${holderID}_pageno>${page}</${holderID}_pageno>` +
    `<${pagerID}>${cdata(pager(page, count))}</${pagerID}></answer>`
  );
}

interface MaintenanceRow {
  type: MaintenanceType;
  km: number;
  done_date: string;
}

/**
 * Highest mileage first, and for equal mileages the row added last. The estimate relies on this
 * order when it takes the first row of a type as the last service.
 */
function maintenanceOf(store: DemoStore, carID: number): MaintenanceRow[] {
  return store.db.prepare('SELECT type, km, done_date FROM bo_car_maintenance WHERE car_id = ? ORDER BY km DESC, id DESC').all(carID) as MaintenanceRow[];
}

function intervalsOf(store: DemoStore, carID: number): Record<MaintenanceType, number> {
  const set = store.db.prepare('SELECT type, interval_km FROM bo_car_maint_settings WHERE car_id = ?').all(carID) as { type: string; interval_km: number }[];
  // A copy, so that a car's own intervals never overwrite the shared defaults. A type without a
  // row keeps its default, and rows of an unknown type are passed over.
  const intervals: Record<MaintenanceType, number> = { ...MAINTENANCE_KM };
  for (const row of set) if (isMaintenanceType(row.type)) intervals[row.type] = row.interval_km;
  return intervals;
}

/**
 * The mileage a year on, and per type the next service: the interval after the last one done,
 * or, while none is known, the next whole interval above the mileage.
 */
function estimate(store: DemoStore, car: CarRow): { km: string; bigmaint: string; smallmaint: string } {
  const done = maintenanceOf(store, car.id);
  const intervals = intervalsOf(store, car.id);
  const next = (type: MaintenanceType) => {
    const step = intervals[type];
    const last = done.find((row) => row.type === type);
    // With a service at 45,000 km and a step of 20,000 the next is at 65,000, whatever the car's
    // mileage is now. Without one, the + 1 puts the result strictly above the mileage: at 40,000
    // km, 40,001 / 20,000 rounds up to 3 and gives 60,000 instead of 40,000.
    return km(last ? last.km + step : Math.ceil((car.km + 1) / step) * step);
  };
  return { km: km(car.km + YEARLY_KM), bigmaint: next('big'), smallmaint: next('small') };
}

const estElement = (est: ReturnType<typeof estimate>) => `<est km="${esc(est.km)}" bigmaint="${esc(est.bigmaint)}" smallmaint="${esc(est.smallmaint)}" />`;

/**
 * Used for the popup and for the answers to the forms, so the line reads the same before and after
 * a submit.
 */
const kmInfo = (car: CarRow) => `${esc(car.plate)}: ${km(car.km)} (${esc(car.km_date)})`;

const maintenanceInfo = (lang: DemoLanguage, rows: MaintenanceRow[]) =>
  rows.map((row) => `<div>${say(lang, row.type)}: ${km(row.km)} (${esc(row.done_date)})</div>`).join('');

const submit = (lang: DemoLanguage) => `<button type="submit" class="submit">${say(lang, 'save')}</button>`;
const carIDField = (id: string, carID: number) => `<input type="hidden" id="${id}" name="${id}" value="${carID}">`;
/**
 * "big" gives frmBigMaintSettings. postingForm adds "Submit" to it for the hidden field, and
 * answerAppUsers looks for that same name to find the type.
 */
const settingsFormID = (type: MaintenanceType) => `frm${type.charAt(0).toUpperCase()}${type.slice(1)}MaintSettings`;
/**
 * The form and maintSettingsAnswer both build the name here, for instance
 * admin_maintsettings_7_big_km for car 7; a different name on one side would make the value look
 * missing.
 */
const intervalFieldID = (carID: number, type: MaintenanceType) => `admin_maintsettings_${carID}_${type}_km`;
// The form protocol sends fields under their ids, which the two settings forms must not share.
const settingsCarField = (type: MaintenanceType) => `admin_maintsettings_${type}_carid`;

function carForms(lang: DemoLanguage, car: CarRow, intervals: Record<MaintenanceType, number>): string {
  // The first option is empty, so that a service has to be chosen on purpose; maintenanceAnswer
  // refuses the form while it is selected.
  const options = [`<option value="">${say(lang, 'chooseType')}</option>`, ...MAINTENANCE_TYPES.map((type) => `<option value="${type}">${say(lang, type)}</option>`)].join('');
  const typeID = `admin_maintenance_${car.id}_type_new`;
  // One form per type, each filled with the interval in force, be it the car's own or the default.
  // The forms for mileage and maintenance start empty instead, since they record something new.
  const settings = MAINTENANCE_TYPES.map((type) =>
    postingForm(
      settingsFormID(type),
      ID,
      'AdminDevices.onFormSubmit(this)',
      carIDField(settingsCarField(type), car.id) +
        field(intervalFieldID(car.id, type), say(lang, type === 'big' ? 'bigInterval' : 'smallInterval'), String(intervals[type]), 'number') +
        `${submit(lang)}<div class="successmsg">${say(lang, 'saved')}</div>`,
    ),
  ).join('');
  return (
    postingForm('frmAddKM', ID, 'AdminDevices.onFormSubmit(this)', carIDField('admin_km_carid', car.id) + field(`admin_km_${car.id}_km_new`, say(lang, 'newKm'), '', 'number') + submit(lang)) +
    postingForm(
      'frmAddMaintenance',
      ID,
      'AdminDevices.onFormSubmit(this)',
      carIDField('admin_maintenance_carid', car.id) +
        `<div class="fw_row"><label class="label" for="${typeID}">${say(lang, 'maintenanceType')}</label><select id="${typeID}" name="${typeID}">${options}</select></div>` +
        field(`admin_maintenance_${car.id}_km_new`, say(lang, 'maintenanceKm'), '', 'number') +
        submit(lang),
    ) +
    settings
  );
}

// The forms' ids are the page's own, so only the first car gets them.
function carBlock(store: DemoStore, lang: DemoLanguage, car: CarRow, withForms: boolean): string {
  const est = estimate(store, car);
  // The car's id is part of each row's id, which keeps the rows of several cars in one popup
  // apart. The value is escaped here, so the estimate is passed in as plain text.
  const row = (key: 'estkmrow' | 'estbigmaintrow' | 'estsmallmaintrow', label: keyof typeof TEXTS, value: string) =>
    `<tr id="admin_vehicleinfo_${car.id}_${key}"><th>${say(lang, label)}</th><td>${esc(value)}</td></tr>`;
  return (
    `<div class="carinfo"><div id="kminfoholder_${car.id}">${kmInfo(car)}</div><div id="maintenanceinfoholder_${car.id}">${maintenanceInfo(lang, maintenanceOf(store, car.id))}</div>` +
    `<table class="estimates">${row('estkmrow', 'estKm', est.km)}${row('estbigmaintrow', 'estBig', est.bigmaint)}${row('estsmallmaintrow', 'estSmall', est.smallmaint)}</table>` +
    `${withForms ? carForms(lang, car, intervalsOf(store, car.id)) : ''}</div>`
  );
}

interface PushRow {
  id: number;
  message: string;
  /**
   * Unix time in whole seconds, as pushAnswer writes it.
   */
  sent: number;
}

/**
 * Rows come in ascending id, so the last one carries the highest id; popup and pollAnswer both use
 * it as the mark from which the next poll goes on. Leaving out the third argument gives the whole
 * history.
 */
function pushes(store: DemoStore, userID: number, above = 0): PushRow[] {
  return store.db.prepare('SELECT id, message, sent FROM bo_user_pushes WHERE user_id = ? AND id > ? ORDER BY id').all(userID, above) as PushRow[];
}

function pushHTML(request: AppRequest, lang: DemoLanguage, rows: PushRow[]): string {
  // The pushes are drawn by the chat's own renderer. They have no pictures, as each row is passed
  // with a null pictureid, so the picture address can stay empty.
  const context = { timeZone: chatTimeZone(request.state), language: lang, viewType: VIEW_TYPE, viewName: 'AdminDevices', pictureURL: () => '' };
  // Sent by staff, so the staff's own: shown read once sent.
  return rows.map((row) => messageHTML({ uuid: '', showid: row.id, fromDealer: false, text: row.message, pictureid: null, status: 3, created: row.sent, polled: true }, context)).join('');
}

function popup(request: AppRequest, lang: DemoLanguage, userID: number): string {
  const store = request.state.store;
  const user = store.db.prepare('SELECT id, name FROM bo_app_users WHERE id = ?').get(userID) as { id: number; name: string } | undefined;
  // An unknown user gives empty content, which the caller still wraps in a normal answer.
  if (!user) return '';
  const devices = store.db.prepare('SELECT uuid, model FROM bo_user_devices WHERE user_id = ? ORDER BY uuid').all(user.id) as { uuid: string; model: string }[];
  const cars = store.db.prepare('SELECT id, plate, km, km_date FROM bo_user_cars WHERE user_id = ? ORDER BY id').all(user.id) as CarRow[];
  // Read once, so that the history shown and the last id handed to the refresh describe the same
  // moment. A push stored afterwards has a higher id and arrives with a poll.
  const sent = pushes(store, user.id);
  // Bound as taps, so that the popup opened from a push can unfold its push history by one.
  const heading = (label: keyof typeof TEXTS, cls = '') => `<div class="fw_row heading${cls}">${say(lang, label)}</div>`;
  // A device without a model is listed under its uuid.
  const deviceList = devices.length ? devices.map((d) => `<div>${esc(d.model || d.uuid)}</div>`).join('') : say(lang, 'noDevices');
  // The history shows the newest push first. It is reversed in a copy because reverse works in
  // place, and the script at the end still needs sent.at(-1) to be the newest: with ids 3, 5 and 9
  // the refresh starts at 9, where a reversed array would give 3. A user without pushes starts at
  // 0.
  return (
    `<div class="scrollarea"><h2>${esc(user.name)}</h2><div class="admingroups">` +
    `${heading('devices')}<div class="fw_row">${deviceList}</div>` +
    `${heading('cars')}<div class="fw_row">${cars.map((car, i) => carBlock(store, lang, car, i === 0)).join('')}</div>` +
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

/**
 * The action is a script call in which xml stays a bare name, for the page's script to resolve,
 * and success is written as true or false. The whole is escaped once, as an attribute.
 */
const done = (operation: string, success: boolean) => `<result action="${esc(`javascript:AdminDevices.${operation}(xml, ${success})`)}" />`;

/**
 * The message and the result go in as they are, so the message has to come from say and the result
 * from a builder that has already escaped it.
 */
const refused = (fieldID: string, message: string, result: string) => `<answer><forminput id="${fieldID}">${message}</forminput>${result}</answer>`;
/**
 * The day in UTC as YYYY-MM-DD, which around midnight can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The car a form names in its hidden field. */
function carOf(request: AppRequest, carField: string): CarRow | undefined {
  // A missing or unreadable id becomes 0. The callers also fall back to 0 when no car is found, so
  // their field names can be built before the car is checked.
  const carID = Number.parseInt(param(request.params, carField) ?? '', 10) || 0;
  return request.state.store.db.prepare('SELECT id, plate, km, km_date FROM bo_user_cars WHERE id = ?').get(carID) as CarRow | undefined;
}

/** A whole number of kilometres as typed, or nothing. */
function kmOf(request: AppRequest, key: string): number | undefined {
  const text = (param(request.params, key) ?? '').trim();
  // One to seven digits and nothing else, so at most 9,999,999. "12.5", "-3", "1,000" and an empty
  // field give undefined, which the callers must tell apart from a typed 0.
  return /^\d{1,7}$/.test(text) ? Number(text) : undefined;
}

function kmAnswer(request: AppRequest, lang: DemoLanguage): string {
  const store = request.state.store;
  const car = carOf(request, 'admin_km_carid');
  const fieldID = `admin_km_${car?.id ?? 0}_km_new`;
  const value = kmOf(request, fieldID);
  // The same mileage as before is accepted and only renews the date; a lower one, an unreadable
  // one or an unknown car changes nothing.
  if (!car || value === undefined || value < car.km) return refused(fieldID, say(lang, 'kmTooLow'), done('onKMSubmitDone', false));
  store.db.prepare('UPDATE bo_user_cars SET km = ?, km_date = ? WHERE id = ?').run(value, today(), car.id);
  // The answer is built from this copy, because car still holds the old mileage and would give an
  // outdated line and estimates.
  const updated = { ...car, km: value, km_date: today() };
  return `<answer><carid>${car.id}</carid><kminfoholder>${cdata(kmInfo(updated))}</kminfoholder>${estElement(estimate(store, updated))}${done('onKMSubmitDone', true)}</answer>`;
}

// A service at a higher mileage than the last one known is also the car's new mileage.
function maintenanceAnswer(request: AppRequest, lang: DemoLanguage): string {
  const store = request.state.store;
  const car = carOf(request, 'admin_maintenance_carid');
  const carID = car?.id ?? 0;
  const type = param(request.params, `admin_maintenance_${carID}_type_new`);
  const value = kmOf(request, `admin_maintenance_${carID}_km_new`);
  const fail = done('onMaintenanceSubmitDone', false);
  // Car and type are checked before the mileage, so with both fields empty the message lands at
  // the type. Nothing is written until all three have passed.
  if (!car || !isMaintenanceType(type)) return refused(`admin_maintenance_${carID}_type_new`, say(lang, 'noType'), fail);
  if (value === undefined) return refused(`admin_maintenance_${carID}_km_new`, say(lang, 'noKm'), fail);
  // Has to come before the answer is built: the list and the estimate read the services from the
  // store again, and would otherwise miss this one.
  store.db.prepare('INSERT INTO bo_car_maintenance (car_id, type, km, done_date) VALUES (?, ?, ?, ?)').run(car.id, type, value, today());
  // For a car at 75,000 km a service at 80,000 raises the mileage and its date, while one at
  // 70,000 only joins the list. In the second case updated is the same object as car, which is how
  // the next line knows there is nothing to store.
  const updated = value > car.km ? { ...car, km: value, km_date: today() } : car;
  if (updated !== car) store.db.prepare('UPDATE bo_user_cars SET km = ?, km_date = ? WHERE id = ?').run(updated.km, updated.km_date, car.id);
  return (
    `<answer><carid>${car.id}</carid><maintenanceinfoholder>${cdata(maintenanceInfo(lang, maintenanceOf(store, car.id)))}</maintenanceinfoholder>` +
    `<kminfoholder>${cdata(kmInfo(updated))}</kminfoholder>${estElement(estimate(store, updated))}${done('onMaintenanceSubmitDone', true)}</answer>`
  );
}

function maintSettingsAnswer(request: AppRequest, lang: DemoLanguage, type: MaintenanceType): string {
  const store = request.state.store;
  const car = carOf(request, settingsCarField(type));
  const fieldID = intervalFieldID(car?.id ?? 0, type);
  const value = kmOf(request, fieldID);
  // Not built with done, as this callback also takes the type, between xml and the outcome.
  const result = (success: boolean) => `<result action="${esc(`javascript:AdminDevices.onMaintSettingsSubmitDone(xml, '${type}', ${success})`)}" />`;
  if (!car || value === undefined || value < MIN_INTERVAL_KM || value > MAX_INTERVAL_KM) return refused(fieldID, say(lang, 'badInterval'), result(false));
  // The upsert needs a unique key over car_id and type. It keeps one row per car and type, so
  // saving again replaces the interval and intervalsOf never has to choose between two.
  store.db
    .prepare('INSERT INTO bo_car_maint_settings (car_id, type, interval_km) VALUES (?, ?, ?) ON CONFLICT (car_id, type) DO UPDATE SET interval_km = excluded.interval_km')
    .run(car.id, type, value);
  // The estimate reads the intervals again, so it already counts with the one just saved.
  return `<answer><carid>${car.id}</carid>${estElement(estimate(store, car))}${result(true)}</answer>`;
}

function pushAnswer(request: AppRequest, lang: DemoLanguage): string {
  const store = request.state.store;
  const userID = Number.parseInt(param(request.params, 'admin_singlepush_userid') ?? '', 10) || 0;
  // Trimmed before it is cut to 500 characters, so a message of blanks alone is empty and refused,
  // and leading blanks use up none of the length.
  const message = (param(request.params, 'admin_singlepushmsg') ?? '').trim().slice(0, 500);
  const known = store.db.prepare('SELECT COUNT(*) FROM bo_app_users WHERE id = ?').pluck().get(userID) as number;
  if (!known || !message) return `<answer><forminput id="admin_singlepushmsg">${say(lang, 'empty')}</forminput>${done('onPushSubmitDone', false)}</answer>`;
  // Stored before the sending and whatever the number of devices, so a user without any still gets
  // the push in the history.
  store.db.prepare('INSERT INTO bo_user_pushes (user_id, message, sent) VALUES (?, ?, ?)').run(userID, message, Math.floor(Date.now() / 1000));
  const devices = store.db.prepare('SELECT uuid FROM bo_user_devices WHERE user_id = ?').pluck().all(userID) as string[];
  for (const uuid of devices) sendPush(request.state, { title: 'Garage Orvanne', message, data: { type: MESSAGE_LIST_PUSH_TYPE } }, uuid);
  return `<answer>${done('onPushSubmitDone', true)}</answer>`;
}

function pollAnswer(request: AppRequest, lang: DemoLanguage): string {
  const userID = Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0;
  const above = Number(param(request.params, 'lastshowid')) || 0;
  const fresh = pushes(request.state.store, userID, above);
  // With nothing new the mark goes back unchanged. From mark 12, new pushes 13 and 15 return 15,
  // and the next poll asks for ids above that. The new rows go out oldest first, unlike the
  // popup's history.
  const last = fresh.at(-1)?.id ?? above;
  return `<answer><newmsgs>${cdata(pushHTML(request, lang, fresh))}</newmsgs><lastshowid>${last}</lastshowid><updateids>[]</updateids></answer>`;
}

const newContent = (html: string) => `<answer><newcontent>${cdata(html)}</newcontent></answer>`;

/** Every request of the app-users page, once the back office has checked the session. */
export function answerAppUsers(request: AppRequest, lang: DemoLanguage): string {
  // These switches count only with the value 1, whereas the table request and the forms are
  // recognised by the mere presence of their parameter.
  const is = (key: string) => param(request.params, key) === '1';
  const store = request.state.store;
  // The first match wins, so a request carrying several of these parameters gets a single answer,
  // and whatever matches none gets the page itself.
  if (hasParam(request.params, 'fw_gettable')) return tableAnswer(store, lang, request.params);
  if (is('updatechat')) return pollAnswer(request, lang);
  if (is('setchatresultdate')) return '<answer><result>true</result></answer>';
  if (is('getpopup')) return newContent(popup(request, lang, Number.parseInt(param(request.params, 'userid') ?? '', 10) || 0));
  if (hasParam(request.params, 'frmAddKMSubmit')) return kmAnswer(request, lang);
  if (hasParam(request.params, 'frmAddMaintenanceSubmit')) return maintenanceAnswer(request, lang);
  // Tries both settings forms by their hidden submit fields; the type found then tells which
  // fields to read.
  const settings = MAINTENANCE_TYPES.find((type) => hasParam(request.params, `${settingsFormID(type)}Submit`));
  if (settings) return maintSettingsAnswer(request, lang, settings);
  if (hasParam(request.params, 'frmSinglePushSubmit')) return pushAnswer(request, lang);
  return newContent(pageContent(store, lang));
}
