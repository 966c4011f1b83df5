// The staff side's vehicle intake as the dealer's server answers it: login with tokens, the
// stock overview and the vehicle form, dispatched by `contentid`. Every statement binds its values.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import {
  accountPassword,
  OUTSIDE_PLATE_DATA,
  OVERVIEW_PAGE_SIZE,
  STAFF_ACCOUNTS,
  STAFF_FORM_CONTENT_ID,
  STAFF_LOGIN_CONTENT_ID,
  STAFF_OVERVIEW_CONTENT_ID,
  stockPlate,
  TOKEN_LIFETIME_MS,
  type StaffAccount,
} from '../data/intake.js';
import { STOCK_MAKES } from '../data/stock-catalogue.js';
import { cdata, param, xmlEscape } from '../params.js';
import type { DemoStore } from '../store/store.js';
import { formFragment, modelsOf, overviewTable, SORT_COLUMNS, type IntakeRow } from './intake-markup.js';
import { answerChangeLog, answerOverlay, answerPhotoFile, answerPhotos, answerPublish, photoTabs } from './intake-photos.js';

const TOKEN_COOKIE = 'ci_authtoken';
const PLATE_TAKEN_MESSAGE = 'Another vehicle has this plate';
/** A test sets this demo setting to have every intake action answered with 500. */
export const INTAKE_FAIL_SETTING = 'intake_fail';
/**
 * Kept as strings because request parameters arrive as text and are looked up without conversion.
 */
const CONTENT_IDS = new Set([STAFF_LOGIN_CONTENT_ID, STAFF_OVERVIEW_CONTENT_ID, STAFF_FORM_CONTENT_ID].map(String));

const hash = (text: string) => createHash('sha256').update(text).digest();

/**
 * Both texts are hashed first because `timingSafeEqual` throws on inputs of different length; two
 * SHA-256 digests are 32 bytes each, whatever was typed.
 */
function sameText(given: string, expected: string): boolean {
  return timingSafeEqual(hash(given), hash(expected));
}

/**
 * Gives an empty string when the cookie is absent, which callers treat as "no token". The parts
 * after the first equals sign are joined again, so `a=1; b=x=y` gives `x=y` for `b`.
 */
function cookieValue(cookie: string | undefined, name: string): string {
  for (const part of (cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return '';
}

/** The account of a valid token, or none. */
export function tokenAccount(store: DemoStore, cookie: string | undefined): StaffAccount | undefined {
  const token = cookieValue(cookie, TOKEN_COOKIE);
  if (!token) return undefined;
  // The table holds the hash of a token, so the cookie's value is hashed before the lookup. A
  // token whose expiry equals the current time is already invalid, which agrees with the `<=` in
  // the cleanup at login.
  const row = store.db.prepare('SELECT account FROM staff_tokens WHERE token_hash = ? AND expires_at > ?').get(hash(token).toString('hex'), Date.now()) as { account: string } | undefined;
  // Without a row the email searched for is undefined, so no account matches. A token whose
  // account has left the list is refused in the same way.
  return STAFF_ACCOUNTS.find((a) => a.email === row?.account);
}

/**
 * The token is passed only right after a login. A `checklogin` leaves it out, so the answer then
 * carries the name and roles without the storage element.
 */
function loginAnswer(account: StaffAccount, token?: string): string {
  const flag = (b: boolean) => (b ? '1' : '0');
  const storage = token === undefined ? '' : `<KWLocalStorage key="${TOKEN_COOKIE}">${token}</KWLocalStorage>`;
  return (
    `<answer>${storage}<firstname>${xmlEscape(account.firstname)}</firstname><lastname>${xmlEscape(account.lastname)}</lastname>` +
    `<admin>${flag(account.admin)}</admin><cotwadmin>${flag(account.cotwadmin)}</cotwadmin><pricetagadmin>${flag(account.pricetagadmin)}</pricetagadmin>` +
    `<removeaddvehiclebutton>${flag(account.removeaddvehiclebutton)}</removeaddvehiclebutton></answer>`
  );
}

export function refuse(reply: FastifyReply): void {
  // 401, never 403: a 403 would log the back office out.
  void reply.code(401).type('text/plain').send('not logged in');
}

/**
 * One content id serves three actions, told apart by which parameter is present, whatever its
 * value: `logout` first, then `checklogin`, otherwise a login by email and password.
 */
function answerLogin(request: AppRequest, reply: FastifyReply): void {
  const { params, state } = request;
  const store = state.store;
  if (param(params, 'logout') !== undefined) {
    const token = cookieValue(request.cookie, TOKEN_COOKIE);
    // Deletes the one token that was sent, so other logins of the same account stay valid. Logging
    // out without a token still answers normally.
    if (token) store.db.prepare('DELETE FROM staff_tokens WHERE token_hash = ?').run(hash(token).toString('hex'));
    // `Max-Age=0` makes the browser drop the cookie at once. Name and path must equal those used
    // at login, or the browser would keep the old one.
    void reply.header('Set-Cookie', `${TOKEN_COOKIE}=; Path=/; Max-Age=0; SameSite=Strict`);
    return sendXml(reply, '<answer><loggedout>1</loggedout></answer>');
  }
  if (param(params, 'checklogin') !== undefined) {
    const account = tokenAccount(store, request.cookie);
    return account ? sendXml(reply, loginAnswer(account)) : refuse(reply);
  }
  const email = (param(params, 'email') ?? '').trim().toLowerCase();
  const password = param(params, 'password') ?? '';
  // Every account's password is compared, so the time taken tells nothing about which one.
  const account = STAFF_ACCOUNTS.map((a) => (sameText(password, accountPassword(a)) && sameText(email, a.email) ? a : undefined)).find(Boolean);
  if (!account) return refuse(reply);
  const token = randomBytes(24).toString('hex');
  // Expired tokens are refused by the lookup anyway; removing them here keeps the table from
  // growing with each login.
  store.db.prepare('DELETE FROM staff_tokens WHERE expires_at <= ?').run(Date.now());
  // The hash is stored, while the token itself leaves only in the cookie and the login answer. It
  // cannot be read back from the table later.
  store.db.prepare('INSERT INTO staff_tokens (token_hash, account, expires_at) VALUES (?, ?, ?)').run(hash(token).toString('hex'), account.email, Date.now() + TOKEN_LIFETIME_MS);
  // `Max-Age` counts seconds and the constant milliseconds. Without `remember` the browser keeps
  // the cookie for its session, but the stored token expires after the same lifetime either way.
  const maxAge = param(params, 'remember') === 'true' ? `; Max-Age=${TOKEN_LIFETIME_MS / 1000}` : '';
  void reply.header('Set-Cookie', `${TOKEN_COOKIE}=${token}; Path=/; SameSite=Strict${maxAge}`);
  return sendXml(reply, loginAnswer(account, token));
}

/** Every stock vehicle has its intake row, with its plate, from the first staff request on. */
function ensureIntakeRows(store: DemoStore): void {
  // The left join finds just the vehicles without an intake row, so plates and edits already kept
  // are not overwritten when this runs again on the next request.
  const missing = store.db.prepare('SELECT v.id FROM vehicles v LEFT JOIN vehicle_intake i ON i.vehicle_id = v.id WHERE i.vehicle_id IS NULL').pluck().all() as number[];
  if (missing.length === 0) return;
  const insert = store.db.prepare("INSERT INTO vehicle_intake (vehicle_id, plate, edited_at) VALUES (?, ?, '')");
  // One transaction, so the rows appear together or not at all. `transaction` returns a function,
  // hence the call at the end.
  store.db.transaction(() => {
    for (const id of missing) insert.run(id, stockPlate(id));
  })();
}

/**
 * Shared by the table and the form so that both read the same row shape. A query using it must
 * name the tables `v` and `i`.
 */
const ROW_COLUMNS = 'v.id, i.plate, v.make, v.model, v.year, v.mileage, v.price, v.colour, i.edited_at, i.editor, i.remarks, i.accessories, i.damage, i.illogical, i.description_de, i.description_en, i.filled_from_ext';

/**
 * Gives undefined unless the vehicle and its intake row both exist. A missing or unreadable
 * vehicle id arrives as NaN, which SQLite binds as NULL, so it matches no row.
 */
function intakeRow(store: DemoStore, id: number): IntakeRow | undefined {
  return store.db.prepare(`SELECT ${ROW_COLUMNS} FROM vehicles v JOIN vehicle_intake i ON i.vehicle_id = v.id WHERE v.id = ?`).get(id) as IntakeRow | undefined;
}

function answerOverview(request: AppRequest, reply: FastifyReply): void {
  const { params, state } = request;
  const store = state.store;
  if (param(params, 'overview') === undefined) return sendXml(reply, '<answer><ok>1</ok></answer>');
  const search = (param(params, 'search') ?? '').trim();
  // Percent signs, underscores and backslashes are escaped so that they match as typed: `5%`
  // becomes `%5\%%`. The `ESCAPE` clauses below are needed for this to work.
  const like = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const where = search ? "WHERE (i.plate LIKE ? ESCAPE '\\' OR v.make LIKE ? ESCAPE '\\' OR v.model LIKE ? ESCAPE '\\')" : '';
  // Must hold one value for each placeholder in `where`, and none when the search is empty. Both
  // the count and the page query spread it.
  const values = search ? [like, like, like] : [];
  const total = (store.db.prepare(`SELECT COUNT(*) FROM vehicles v JOIN vehicle_intake i ON i.vehicle_id = v.id ${where}`).pluck().get(...values) as number) ?? 0;
  // The number of the last page, counted from 0: 51 rows at 25 a page give 3 pages and so 2. An
  // empty result would give -1 and is raised to 0.
  const maxPage = Math.max(0, Math.ceil(total / OVERVIEW_PAGE_SIZE) - 1);
  // Text that is no number becomes page 0, a negative page becomes 0, and a page past the end
  // becomes the last one, which can happen when a search shrinks the list.
  const page = Math.min(maxPage, Math.max(0, Number.parseInt(param(params, 'pageno') ?? '0', 10) || 0));
  // A column name cannot be bound like a value. The request therefore names a key, and the SQL
  // text is taken from `SORT_COLUMNS`; an unknown key falls back to the edit date.
  const orderBy = SORT_COLUMNS[param(params, 'orderby') ?? ''] ? (param(params, 'orderby') as string) : 'CI_Editdate';
  const direction = param(params, 'orderdirection') === 'asc' ? 'asc' : 'desc';
  // The vehicle id breaks ties. Untouched vehicles all have an empty edit date, and without a
  // fixed order among them a row could show up on two pages or on none.
  const rows = store.db
    .prepare(`SELECT ${ROW_COLUMNS} FROM vehicles v JOIN vehicle_intake i ON i.vehicle_id = v.id ${where} ORDER BY ${SORT_COLUMNS[orderBy]} ${direction}, v.id ${direction} LIMIT ? OFFSET ?`)
    .all(...values, OVERVIEW_PAGE_SIZE, page * OVERVIEW_PAGE_SIZE) as IntakeRow[];
  return sendXml(reply, `<answer><result>${cdata(overviewTable(rows, page, maxPage, orderBy, direction, total))}</result></answer>`);
}

/** The first photos of the publish list carry this many overlays. */
const MAX_OVERLAYS = 3;

/** A demo setting names the vehicles that publish after every change ("*" for all). */
export const AUTOPUBLISH_SETTING = 'intake_autopublish';

/**
 * The list is comma-separated ids without spaces: `5,12` names vehicles 5 and 12, but not 1 or 2.
 * An empty or absent setting matches no vehicle.
 */
function autoPublishes(settings: Record<string, string>, vehicleId: number): boolean {
  const list = settings[AUTOPUBLISH_SETTING] ?? '';
  return list === '*' || list.split(',').includes(String(vehicleId));
}

function loadAnswer(store: DemoStore, vehicleId: number, settings: Record<string, string>): string {
  const row = intakeRow(store, vehicleId);
  // A vehicle that does not exist is answered with id 0 and empty content, not with an error
  // status.
  if (!row) return '<answer><vehicleid>0</vehicleid><content></content></answer>';
  // The editor is stored as one text. The first word is sent as the first name and all the rest as
  // the last name, so a last name of several words stays whole. No editor gives two empty names.
  const [first, ...last] = row.editor ? row.editor.split(' ') : [];
  return (
    `<answer><vehicleid>${row.id}</vehicleid><content>${cdata(formFragment(row, photoTabs(store, row.id)))}</content>` +
    `<data-user-firstname>${xmlEscape(first ?? '')}</data-user-firstname><data-user-lastname>${xmlEscape(last.join(' '))}</data-user-lastname>` +
    `<data-user-editdate>${xmlEscape(row.edited_at)}</data-user-editdate><data-image-width>1024</data-image-width><data-image-height>768</data-image-height>` +
    `<data-maxoverlays>${MAX_OVERLAYS}</data-maxoverlays><setting-autopublish>${autoPublishes(settings, row.id) ? 1 : 0}</setting-autopublish></answer>`
  );
}

/**
 * Creates a vehicle with placeholder values, taking the first make of the catalogue and its first
 * model. Each form load with vehicle id 0 comes here, so loading twice makes two vehicles.
 */
function newVehicle(store: DemoStore): number {
  const make = STOCK_MAKES[0];
  const result = store.db
    .prepare(
      `INSERT INTO vehicles (external_id, make, model, type, year, mileage, price, fuel, transmission, body, colour, vat, arrival, photos)
       VALUES (?, ?, ?, '', ?, 0, 0, 'petrol', 'manual', 'hatchback', 'black', 'margin', ?, 1)`,
    )
    .run(`NEW-${Date.now()}-${randomBytes(2).toString('hex')}`, make.make, make.models[0].model, new Date().getFullYear(), new Date().toISOString().slice(0, 10));
  const id = Number(result.lastInsertRowid);
  // The intake row has to be written now, because the form is loaded right after through a join on
  // both tables. It also keeps `ensureIntakeRows` from giving this vehicle a stock plate on the
  // next request.
  store.db.prepare("INSERT INTO vehicle_intake (vehicle_id, plate, edited_at) VALUES (?, '', '')").run(id);
  return id;
}

/**
 * On success `value` is what gets stored, which may differ from what was typed; on failure
 * `message` is shown at the input.
 */
type Check = { ok: true; value: string | number } | { ok: false; message: string };

/**
 * `go-00-02` becomes `GO0002`. Plates are compared as exact text, so a stored plate must have this
 * form to be found as taken.
 */
const normalPlate = (value: string) => value.toUpperCase().replace(/-/g, '');

/** Whether another vehicle has the plate; an empty plate belongs to nobody. */
function plateTaken(store: DemoStore, plate: string, vehicleId: number): boolean {
  if (plate === '') return false;
  return store.db.prepare('SELECT 1 FROM vehicle_intake WHERE plate = ? AND vehicle_id <> ?').get(plate, vehicleId) !== undefined;
}

/** A plate is kept as the lookup writes it, and only while no other vehicle has it. */
function checkPlate(store: DemoStore, value: string, vehicleId: number): Check {
  const plate = normalPlate(value);
  return plateTaken(store, plate, vehicleId) ? { ok: false, message: PLATE_TAKEN_MESSAGE } : { ok: true, value: plate };
}

/**
 * Takes one to nine digits, so at most 999999999. Empty text, `-3` and `12.5` are refused, and
 * `007` is stored as 7.
 */
const wholeNumber = (label: string) => (value: string): Check => (/^\d{1,9}$/.test(value) ? { ok: true, value: Number(value) } : { ok: false, message: `${label}: please enter a whole number` });
const anyText = (value: string): Check => ({ ok: true, value });

/** Each field: where it is kept and how its value is checked. */
const FIELDS: Record<string, { table: 'v' | 'i'; column: string; check: (value: string, store: DemoStore, vehicleId: number) => Check }> = {
  '100': { table: 'i', column: 'plate', check: (value, store, vehicleId) => checkPlate(store, value, vehicleId) },
  '101': { table: 'v', column: 'make', check: (value) => (STOCK_MAKES.some((m) => m.make === value) ? { ok: true, value } : { ok: false, message: 'Unknown brand' }) },
  '102': { table: 'v', column: 'model', check: anyText },
  '114': { table: 'v', column: 'mileage', check: wholeNumber('Mileage') },
  '116': { table: 'v', column: 'price', check: wholeNumber('Price') },
  '117': { table: 'v', column: 'colour', check: anyText },
  '118': { table: 'v', column: 'year', check: wholeNumber('Year') },
  '145': { table: 'i', column: 'illogical', check: (value) => ({ ok: true, value: value === '1' ? 1 : 0 }) },
  '201': { table: 'i', column: 'remarks', check: anyText },
  '202': { table: 'i', column: 'accessories', check: anyText },
  '203': { table: 'i', column: 'description_de', check: anyText },
  '204': { table: 'i', column: 'description_en', check: anyText },
};

/**
 * Saves one field as the user leaves it. The value is checked before the first write, so a refused
 * value changes neither the vehicle, its editor and time, nor the list of saves.
 */
function saveField(store: DemoStore, account: StaffAccount, params: [string, string][]): string {
  const vehicleId = Number.parseInt(param(params, 'vehicleid') ?? '', 10);
  const fieldId = param(params, 'fieldid') ?? '';
  const inputId = `ci_field_${param(params, 'tabid') ?? ''}_${fieldId}`;
  const value = (param(params, 'value') ?? '').trim();
  const row = intakeRow(store, vehicleId);
  if (!row) return '<answer><error>This vehicle no longer exists</error></answer>';
  const editor = `${account.firstname} ${account.lastname}`;
  // UTC, cut to the minute in the form `YYYY-MM-DD HH:MM`, which sorts by time when compared as
  // text.
  const now = new Date().toISOString().slice(0, 16).replace('T', ' ');
  let extra = '';
  // Damage is kept as a JSON list of `part:type` marks. Going through a set means that adding a
  // mark twice keeps one, and removing an absent mark changes nothing. Any value other than
  // `insert` removes.
  if (fieldId === '300') {
    const part = `${param(params, 'damagepart') ?? ''}:${param(params, 'damagetype') ?? ''}`;
    const marks = new Set<string>(JSON.parse(row.damage) as string[]);
    if (value === 'insert') marks.add(part);
    else marks.delete(part);
    store.db.prepare('UPDATE vehicle_intake SET damage = ? WHERE vehicle_id = ?').run(JSON.stringify([...marks]), vehicleId);
  } else if (fieldId !== '150') {
    // The sold switch is only recorded; every other field is kept where customers see it.
    const field = FIELDS[fieldId];
    if (!field) return `<answer><forminput id="${xmlEscape(inputId)}">Unknown field</forminput></answer>`;
    const checked = field.check(value, store, vehicleId);
    if (!checked.ok) return `<answer><forminput id="${xmlEscape(inputId)}">${xmlEscape(checked.message)}</forminput></answer>`;
    const table = field.table === 'v' ? 'vehicles' : 'vehicle_intake';
    const key = field.table === 'v' ? 'id' : 'vehicle_id';
    // Table and column names come from `FIELDS`, since they cannot be bound; the value and the id
    // are bound.
    store.db.prepare(`UPDATE ${table} SET ${field.column} = ? WHERE ${key} = ?`).run(checked.value, vehicleId);
    // Tells the form what was really stored when that differs from the input: typing `xx-99-yy`
    // sends back `XX99YY`.
    if (checked.value !== value) extra += `<newvalue inputid="${xmlEscape(inputId)}">${xmlEscape(String(checked.value))}</newvalue>`;
    if (fieldId === '101') {
      // The old model need not exist under the new brand, so the brand's first model is stored at
      // once and the new choices go back with it selected. A brand without models leaves the model
      // empty.
      const models = modelsOf(value);
      store.db.prepare('UPDATE vehicles SET model = ? WHERE id = ?').run(models[0] ?? '', vehicleId);
      extra += `<newmodels selected="${xmlEscape(models[0] ?? '')}">${models.map((m) => `<item key="${xmlEscape(m)}">${xmlEscape(m)}</item>`).join('')}</newmodels>`;
    }
  }
  // The stamp sits on the intake row even if the field itself lives in `vehicles`; the overview
  // sorts by it by default.
  store.db.prepare('UPDATE vehicle_intake SET editor = ?, edited_at = ? WHERE vehicle_id = ?').run(editor, now, vehicleId);
  // Records the trimmed input, not the checked value, so a plate typed as `xx-99-yy` is listed
  // that way. For the sold switch this row is the only place where the value is kept.
  store.db.prepare('INSERT INTO vehicle_saves (vehicle_id, field, value, editor, saved_at) VALUES (?, ?, ?, ?, ?)').run(vehicleId, fieldId, value, editor, now);
  return `<answer>${extra}</answer>`;
}

/**
 * Checks the fields of a tab again and stores nothing; storing is the work of `saveField`. It
 * collects all refusals, so the user sees them together rather than one at a time.
 */
function tabSubmit(store: DemoStore, account: StaffAccount, params: [string, string][]): string {
  const tab = param(params, 'tabformsubmit') ?? '';
  const vehicleId = Number.parseInt(param(params, 'vehicleid') ?? '', 10);
  const errors: string[] = [];
  for (const [name, value] of params) {
    // `ci_field_1_100` is field 100 on tab 1. Other parameters, such as `vehicleid`, do not fit
    // the pattern and are passed over.
    const match = /^ci_field_(\d+)_(\d+)$/.exec(name);
    if (!match || !intakeRow(store, vehicleId)) continue;
    const field = FIELDS[match[2]];
    // A field number that `FIELDS` does not know is skipped here, for instance the sold switch 150
    // and damage 300, which `saveField` handles apart from that table.
    const checked = field?.check(value.trim(), store, vehicleId);
    if (checked && !checked.ok) errors.push(`<forminput id="${xmlEscape(name)}">${xmlEscape(checked.message)}</forminput>`);
  }
  void account;
  const success = errors.length === 0;
  // The outcome is written into the call as a bare `true` or `false`, for the page to run.
  return `<answer><tabid>${xmlEscape(tab)}</tabid>${errors.join('')}<result action="javascript:CIEditVehicle.onTabSubmitResult(xml, ${success})" /></answer>`;
}

/**
 * Picks the action by the first parameter that fits, so the order of the tests matters when a
 * request carries several of them. A request that fits none gets a plain ok.
 */
function answerForm(request: AppRequest, reply: FastifyReply, account: StaffAccount): void {
  const { params, state } = request;
  const store = state.store;
  const vehicleId = Number.parseInt(param(params, 'vehicleid') ?? '', 10);
  if (param(params, 'getcontent') !== undefined) {
    // Id 0 stands for a vehicle that does not exist yet; it is created first, and the answer
    // carries its real id for the saves that follow.
    const id = vehicleId === 0 ? newVehicle(store) : vehicleId;
    return sendXml(reply, loadAnswer(store, id, state.settings));
  }
  const plate = param(params, 'check_licenceplate');
  if (plate !== undefined) {
    if (plateTaken(store, normalPlate(plate), vehicleId)) return void reply.code(409).type('text/plain').send('plate exists');
    return sendXml(reply, '<answer><free>1</free></answer>');
  }
  const lookup = param(params, 'getrdwdata');
  if (lookup !== undefined) {
    const data = OUTSIDE_PLATE_DATA[lookup.toUpperCase()];
    // A plate without data, or an unknown vehicle, is reported in the JSON body with the normal
    // status 200, so the caller has to read `success`.
    if (!data || !intakeRow(store, vehicleId)) return void reply.type('application/json').send(JSON.stringify({ success: false }));
    // Overwrites make, model, year and colour, and leaves mileage and price alone. The answer
    // holds none of the new values, so the form must be loaded again to show them.
    store.db.prepare('UPDATE vehicles SET make = ?, model = ?, year = ?, colour = ? WHERE id = ?').run(data.make, data.model, data.year, data.colour, vehicleId);
    store.db.prepare('UPDATE vehicle_intake SET plate = ?, filled_from_ext = 1 WHERE vehicle_id = ?').run(lookup.toUpperCase(), vehicleId);
    return void reply.type('application/json').send(JSON.stringify({ success: true }));
  }
  const editor = `${account.firstname} ${account.lastname}`;
  // The photo, publishing and log actions are reached from here, so they run after the token check
  // in `answer`. The two that get `editor` receive the name in the same form as `saveField` writes
  // it.
  if (param(params, 'img_upload') === 'true') return answerPhotos(request, reply, vehicleId, editor);
  if (param(params, 'get_img') !== undefined) return answerPhotoFile(request, reply);
  if (param(params, 'get_overlay') !== undefined) return answerOverlay(request, reply);
  if (param(params, 'hexon') === 'hexon') return answerPublish(request, reply, vehicleId, editor);
  if (param(params, 'doloadlogs') !== undefined) return answerChangeLog(request, reply, vehicleId);
  if (param(params, 'tabsubmit') !== undefined) return sendXml(reply, tabSubmit(store, account, params));
  if (param(params, 'fieldid') !== undefined) return sendXml(reply, saveField(store, account, params));
  return sendXml(reply, '<answer><ok>1</ok></answer>');
}

export const intakeAnswers: AnswerHandler = {
  name: 'vehicle intake',
  matches: (request) => CONTENT_IDS.has(param(request.params, 'contentid') ?? ''),
  answer(request, reply) {
    // Comes before everything else, so that a login fails too and nothing is written to the
    // database.
    if (request.state.settings[INTAKE_FAIL_SETTING] === '1') return void reply.code(500).type('text/plain').send('failed on demand');
    // Has to run before the actions, because their queries join on the intake row and would not
    // find a vehicle that lacks one.
    ensureIntakeRows(request.state.store);
    const contentId = Number(param(request.params, 'contentid'));
    // Login is answered ahead of the token check, since a user who logs in has no token yet;
    // `checklogin` looks at the cookie itself.
    if (contentId === STAFF_LOGIN_CONTENT_ID) return answerLogin(request, reply);
    const account = tokenAccount(request.state.store, request.cookie);
    if (!account) return refuse(reply);
    if (contentId === STAFF_OVERVIEW_CONTENT_ID) return answerOverview(request, reply);
    // Only the form's content id is left at this point, because `matches` lets through just the
    // three known ids.
    return answerForm(request, reply, account);
  },
};
