// The intake settings as the dealer's server answers them: it renders the settings page and maps
// each relation and field through an allow-list onto its own tables; admins only.
import type { FastifyReply } from 'fastify';
import type { AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { COMPANY_OVERLAY_COUNT, COUNTRIES, GLOBAL_OVERLAYS, REMARK_LANGUAGES, SETTING_DEFAULTS, STAFF_SETTINGS_CONTENT_ID } from '../data/intake-admin.js';
import { STOCK_MAKES } from '../data/stock-catalogue.js';
import { cdata, param, xmlEscape } from '../params.js';
import type { DemoStore } from '../store/store.js';
import { staffScreenAnswers } from './staff-screen.js';

/**
 * A check returns the text to store, which may be a rewritten form of the input, or null to refuse
 * it.
 */
type Check = (value: string) => string | null;

const oneOf = (values: readonly string[]): Check => (value) => (values.includes(value) ? value : null);
/**
 * An empty text passes, so a name can be cleared.
 */
const shortText: Check = (value) => (value.length <= 200 ? value : null);

/**
 * Builds a check for a JSON object keyed by remark language. Text that doesn't parse, null,
 * arrays, plain values, an unknown language or an item failing the inner check all give null. An
 * empty object passes, since there is no entry to fail.
 */
function jsonObject(check: (value: unknown) => boolean): Check {
  return (value) => {
    try {
      const parsed: unknown = JSON.parse(value);
      // Arrays and null need their own tests because typeof calls both of them objects.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
      const entries = Object.entries(parsed);
      if (!entries.every(([key, item]) => (REMARK_LANGUAGES as readonly string[]).includes(key) && check(item))) return null;
      // Stores the parsed object written out again, so spacing is dropped and a key given twice is
      // kept once, with its last value.
      return JSON.stringify(Object.fromEntries(entries));
    } catch {
      return null;
    }
  };
}

/** The rows a save may update, each field with its check; nothing else is stored. */
const UPDATABLE: Record<string, Record<string, Check>> = {
  company: { name: shortText, showprice: oneOf(['0', '1']), country: oneOf(Object.keys(COUNTRIES)) },
  remarks: {
    remarks_languages: jsonObject((item) => typeof item === 'boolean'),
    standard_remarks: jsonObject((item) => typeof item === 'string' && item.length <= 500),
  },
  defaultmodel: { brand: oneOf(STOCK_MAKES.map((m) => m.make)), model: (value) => (/^\d{1,9}$/.test(value) ? value : null) },
};

const BRANDS = STOCK_MAKES.map((m) => m.make);

/**
 * Looks for a stored value, then the default, then falls back to an empty string. A stored empty
 * string counts as a value, so a cleared company name does not bring the default back.
 */
function setting(store: DemoStore, rel: string, field: string): string {
  const row = store.db.prepare('SELECT value FROM intake_settings WHERE rel = ? AND field = ?').get(rel, field) as { value: string } | undefined;
  return row?.value ?? SETTING_DEFAULTS[rel]?.[field] ?? '';
}

interface ModelRow {
  id: number;
  name: string;
}

/** Each brand's models list starts as the stock's models. */
function models(store: DemoStore, brand: string): ModelRow[] {
  const count = store.db.prepare('SELECT COUNT(*) FROM intake_models WHERE brand = ?').pluck().get(brand) as number;
  // An empty list alone is not enough to fill it: the seeded mark tells a brand never opened from
  // one whose models were all removed. Without the mark, removing the last model would bring the
  // stock's models back on the next read.
  if (count === 0 && !store.db.prepare("SELECT 1 FROM intake_settings WHERE rel = 'seeded' AND field = ?").get(brand)) {
    const insert = store.db.prepare('INSERT INTO intake_models (brand, name, position) VALUES (?, ?, ?)');
    // The models and the mark are stored together, so a failure part way leaves neither and the
    // next call starts again.
    store.db.transaction(() => {
      STOCK_MAKES.find((m) => m.make === brand)?.models.forEach((m, i) => insert.run(brand, m.model, i));
      // The mark shares the settings table, but seeded is not a key of UPDATABLE, so the update
      // method refuses to write it.
      store.db.prepare("INSERT INTO intake_settings (rel, field, value) VALUES ('seeded', ?, '1')").run(brand);
    })();
  }
  return store.db.prepare('SELECT id, name FROM intake_models WHERE brand = ? ORDER BY position, id').all(brand) as ModelRow[];
}

const onSave = 'CIAdmin.InputOnSave(this)';

/**
 * Used both inside the page and as the whole answer after a change to the list, so the two have
 * the same markup.
 */
function modelItems(store: DemoStore, brand: string): string {
  const items = models(store, brand)
    .map((m) => `<div class="item" data-id="${m.id}"><span class="name">${xmlEscape(m.name)}</span> <button type="button" class="remove" onclick="CIAdmin.ListRemoveItem(this)">×</button></div>`)
    .join('');
  return `<div class="container">${items}</div>`;
}

function modelOptions(store: DemoStore, brand: string): string {
  // The default is kept per brand, under a field such as model_X for brand X. It is stored as
  // text, so the row's numeric id is turned into a string to compare.
  const chosen = setting(store, 'defaultmodel', `model_${brand}`);
  return models(store, brand)
    .map((m) => `<option value="${m.id}"${String(m.id) === chosen ? ' selected' : ''}>${xmlEscape(m.name)}</option>`)
    .join('');
}

/** The part of the models segment that follows the chosen brand; the form switch reloads it. */
function brandEditor(store: DemoStore, brand: string): string {
  return (
    `<div class="list" data-rel="models" data-filters="brand" data-sortable="true">${modelItems(store, brand)}</div>` +
    `<div class="row" data-list="models"><input data-rel="name" placeholder="New model" maxlength="60"> <button type="button" class="add" onclick="CIAdmin.ListAddItem(this, ['brandchoice'])">Add</button></div>` +
    `<div class="row" data-rel="defaultmodel"><label>Default model</label><input type="hidden" data-rel="brand" value="${xmlEscape(brand)}">` +
    `<select id="ci_defaultmodel" data-rel="model" data-refresh="true" data-list="models" data-drel="modelchoice" onchange="${onSave}">${modelOptions(store, brand)}</select></div>`
  );
}

/**
 * Renders the whole settings page from stored values and defaults. It isn't a pure read: showing
 * the first brand's editor calls models, which may fill that brand's list.
 */
function generalPage(store: DemoStore): string {
  const country = setting(store, 'company', 'country');
  const countries = Object.entries(COUNTRIES).map(([code, name]) => `<option value="${code}"${code === country ? ' selected' : ''}>${xmlEscape(name)}</option>`).join('');
  // The first brand is preselected because the editor further down is rendered for BRANDS[0]; the
  // two must name the same brand.
  const brands = BRANDS.map((b, i) => `<option value="${xmlEscape(b)}"${i === 0 ? ' selected' : ''}>${xmlEscape(b)}</option>`).join('');
  // The overlays are numbered from 0, so a count of 3 would give the ids 0, 1 and 2.
  const companyOverlays = Array.from({ length: COMPANY_OVERLAY_COUNT }, (_v, n) => `<div class="item" data-id="${n}"><div class="img"></div></div>`).join('');
  const globalOverlays = GLOBAL_OVERLAYS.map((o) => `<div class="item" data-id="${o.id}"><span>${xmlEscape(o.name)}</span><div class="img"></div></div>`).join('');
  return (
    `<div class="segment ci-company"><h3>Company</h3><div class="row" data-rel="company">` +
    `<label>Name <input id="ci_company_name" data-rel="name" value="${xmlEscape(setting(store, 'company', 'name'))}" onblur="${onSave}"></label>` +
    `<label><input id="ci_company_showprice" type="checkbox" data-rel="showprice" data-valuekey="checked"${setting(store, 'company', 'showprice') === '1' ? ' checked' : ''} onchange="${onSave}"> Show prices</label>` +
    `<select id="ci_company_country" data-rel="country" onchange="${onSave}"><option value="" disabled>Country</option>${countries}</select></div></div>` +
    `<div class="segment ci-remarks"><h3>Remarks</h3><div class="row" data-rel="remarks">` +
    `<div data-rel="remarks_languages"><input data-rel="remarks_languages" value="${xmlEscape(setting(store, 'remarks', 'remarks_languages'))}" onblur="${onSave}"></div>` +
    `<div data-rel="standard_remarks"><input data-rel="standard_remarks" value="${xmlEscape(setting(store, 'remarks', 'standard_remarks'))}" onblur="${onSave}"></div></div></div>` +
    `<div class="segment ci-models"><h3>Models</h3><div class="row" data-rel="brandchoice"><select id="ci_brandchoice" data-rel="brand" onchange="CIAdmin.FormSwitch(this)">${brands}</select></div>` +
    `<div data-rel="form" data-filters="brand"><div class="container">${brandEditor(store, BRANDS[0])}</div></div></div>` +
    `<div class="segment ci-overlays"><h3>Overlays</h3><div class="list" data-rel="companyoverlays"><div class="container">${companyOverlays}</div></div>` +
    `<div class="list" data-rel="overlays"><div class="container">${globalOverlays}</div></div></div>`
  );
}

/**
 * Goes out only with the reloaded brand form, not with the full page.
 */
const FORM_SCRIPT = `<script type="text/javascript">CIAdmin.init(document.querySelector('.carintakeadmin [data-rel="form"]'));</script>`;

/**
 * Two relations can be read this way: modelchoice gives just the options of the default model
 * select, and form gives the brand's whole editor. Other names are refused.
 */
function answerGet(store: DemoStore, rel: string, brand: string, reply: FastifyReply): void {
  if (rel === 'modelchoice') return sendXml(reply, `<answer><result>${cdata(modelOptions(store, brand))}</result></answer>`);
  // The editor's scripts wire the new list and its dependent select once it stands in the page.
  if (rel === 'form') return sendXml(reply, `<answer><result>${cdata(`<div><div class="container">${brandEditor(store, brand)}</div></div>${FORM_SCRIPT}`)}</result></answer>`);
  return refuseRequest(reply);
}

function refuseRequest(reply: FastifyReply): void {
  void reply.code(400).type('text/plain').send('not a setting of this server');
}

/**
 * Saves one relation. The fields are all checked before the first write, so a single bad one
 * refuses the request and leaves the stored settings as they were.
 */
function update(store: DemoStore, params: [string, string][], reply: FastifyReply): void {
  const rel = param(params, 'rel') ?? '';
  const fields = UPDATABLE[rel];
  if (!fields) return refuseRequest(reply);
  const values: [string, string][] = [];
  for (const [name, value] of params) {
    // These parameters steer the request and are not settings; without the skip they would be
    // looked up as fields and refused.
    if (name === 'contentid' || name === 'method' || name === 'rel' || name === 'ajax' || name.startsWith('fw_') || name.startsWith('koralune')) continue;
    // An unlisted field gives undefined and a failed check gives null, and either refuses the
    // whole request. A company save with a good showprice and an unknown field stores nothing.
    const checked = fields[name]?.(value);
    if (checked === undefined || checked === null) return refuseRequest(reply);
    values.push([name, checked]);
  }
  const upsert = store.db.prepare('INSERT INTO intake_settings (rel, field, value) VALUES (?, ?, ?) ON CONFLICT (rel, field) DO UPDATE SET value = excluded.value');
  // This relation needs both fields at once, since the brand becomes part of the key: model 12 for
  // brand X is stored as field model_X with value 12, where modelOptions looks for it.
  if (rel === 'defaultmodel') {
    const brand = values.find(([n]) => n === 'brand')?.[1];
    const model = values.find(([n]) => n === 'model')?.[1];
    // The model must be in the named brand's own list, so an id from another brand is refused.
    // Calling models also fills a list that has not been opened before.
    if (!brand || !model || !models(store, brand).some((m) => String(m.id) === model)) return refuseRequest(reply);
    upsert.run(rel, `model_${brand}`, model);
  } else {
    store.db.transaction(() => values.forEach(([name, value]) => upsert.run(rel, name, value)))();
  }
  sendXml(reply, '<answer><ok>1</ok></answer>');
}

function listAnswer(store: DemoStore, brand: string, reply: FastifyReply): void {
  sendXml(reply, `<answer><result>${cdata(modelItems(store, brand))}</result></answer>`);
}

/**
 * Adds, removes or moves one model and answers with the brand's list as it then stands, for the
 * page to show.
 */
function changeModels(store: DemoStore, method: string, params: [string, string][], reply: FastifyReply): void {
  const brand = param(params, 'brand') ?? '';
  if (param(params, 'rel') !== 'models' || !BRANDS.includes(brand)) return refuseRequest(reply);
  // Read before the change: it fills a new brand's list first, and the id and order checks below
  // work on it.
  const list = models(store, brand);
  // A missing id becomes NaN. That is harmless for add, which never reads it, and matches no model
  // in the check that guards remove and move.
  const id = Number(param(params, 'id'));
  if (method === 'add') {
    const name = (param(params, 'name') ?? '').trim();
    // The name is trimmed first, so one made of spaces counts as empty. The limit of 60 matches
    // the input's maxlength, which binds only the browser.
    if (!name || name.length > 60) return refuseRequest(reply);
    store.db.prepare('INSERT INTO intake_models (brand, name, position) VALUES (?, ?, ?)').run(brand, name, list.length);
    return listAnswer(store, brand, reply);
  }
  // Being in this brand's list is what allows the statements below to go by id alone.
  if (!list.some((m) => m.id === id)) return refuseRequest(reply);
  if (method === 'remove') {
    store.db.prepare('DELETE FROM intake_models WHERE id = ?').run(id);
    return listAnswer(store, brand, reply);
  }
  // Only move gets this far, as add and remove have returned.
  const order = Number.parseInt(param(params, 'order') ?? '', 10);
  // Written as a negated range because a missing order parses to NaN, for which each comparison is
  // false; testing for too small or too large would let it through.
  if (!(order >= 0 && order < list.length)) return refuseRequest(reply);
  const ids = list.map((m) => m.id).filter((other) => other !== id);
  // The order counts places after the model is taken out. In the list 4, 7, 9, moving 4 to order 2
  // leaves 7, 9 and then gives 7, 9, 4, stored as positions 0, 1, 2.
  ids.splice(order, 0, id);
  const setPosition = store.db.prepare('UPDATE intake_models SET position = ? WHERE id = ?');
  store.db.transaction(() => ids.forEach((other, i) => setPosition.run(i, other)))();
  return listAnswer(store, brand, reply);
}

/**
 * Sends a request to the page, a read, a save or a list change. It makes no account check of its
 * own and relies on the wrapper below for that.
 */
function answerSettings(request: AppRequest, reply: FastifyReply): void {
  const { params, state } = request;
  const store = state.store;
  const page = param(params, 'page');
  // A page parameter wins over method, so a request with both just gets the page.
  if (page !== undefined) {
    if (page !== 'general') return void sendXml(reply, '<answer><result>Unknown settings page</result></answer>', 404);
    return sendXml(reply, `<answer><result>${cdata(generalPage(store))}</result></answer>`);
  }
  const method = param(params, 'method') ?? '';
  // Without a brand the answer is for the first one, the same brand the page opens with.
  if (method === 'get') return answerGet(store, param(params, 'rel') ?? '', param(params, 'brand') ?? BRANDS[0], reply);
  if (method === 'update') return update(store, params, reply);
  if (method === 'add' || method === 'remove' || method === 'move') return changeModels(store, method, params, reply);
  return refuseRequest(reply);
}

/**
 * The account test passed here is what limits this screen to admins.
 */
export const intakeSettingsAnswers = staffScreenAnswers('intake settings', STAFF_SETTINGS_CONTENT_ID, (account) => account.admin, answerSettings);
