// The relation register as the dealer's server answers it: the searched table of relations, a
// relation's details saved field by field with who changed it and when, the interest models of a
// brand, and a trade-in valuation from the licence plate and the mileage.
import type { AppRequest } from '../answer.js';
import { BO_CONTENT_IDS, BO_TEXTS, type BackOfficeAccount } from '../data/backoffice.js';
import { STOCK_MAKES } from '../data/stock-catalogue.js';
import { cdata, hasParam, param, requestLanguage, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';

/**
 * This name ties the pieces together: the row ids, the table and holder ids, the script that
 * builds KWSQLTable and the element names of the table answer are all built from it, so they
 * change as one.
 */
export const RELATIONS_TABLE = 'relreg_relationstable';
const ROWS_PER_PAGE = 10;

/**
 * A row of bo_relations as SELECT * returns it, so the property names must equal the column names.
 * FIELDS relies on the same names when it builds its updates.
 */
interface Relation {
  id: number;
  name: string;
  email: string;
  phone: string;
  car_plate: string;
  car_make: string;
  car_model: string;
  /**
   * Zero stands for an unknown year: the form shows it as blank, a blank input is stored as 0, and
   * the valuation then assumes an age of its own.
   */
  car_year: number;
  car_mileage: number;
  interest_make: string;
  interest_model: string;
  username: string;
  lastupdated: string;
}

/** The fields of the details form: their ids, columns and whether they hold whole numbers. */
const FIELDS: Record<string, { column: keyof Relation; label: keyof typeof BO_TEXTS; whole?: boolean }> = {
  relreg_name: { column: 'name', label: 'name' },
  relreg_email: { column: 'email', label: 'email' },
  relreg_phone: { column: 'phone', label: 'phone' },
  relregcar_licenceplate: { column: 'car_plate', label: 'plate' },
  relregcar_make: { column: 'car_make', label: 'make' },
  relregcar_model: { column: 'car_model', label: 'model' },
  relregcar_year: { column: 'car_year', label: 'year', whole: true },
  relregcar_mileage: { column: 'car_mileage', label: 'mileage', whole: true },
  relreg_interest_make: { column: 'interest_make', label: 'interest' },
  relreg_interest_model: { column: 'interest_model', label: 'model' },
};

const esc = xmlEscape;
/**
 * The text comes back already escaped, so it goes straight into markup; escaping it again would
 * show the entities to the reader.
 */
const say = (lang: DemoLanguage, key: keyof typeof BO_TEXTS) => esc(BO_TEXTS[key][lang]);

function relationOf(store: DemoStore, id: number): Relation | undefined {
  return store.db.prepare('SELECT * FROM bo_relations WHERE id = ?').get(id) as Relation | undefined;
}

/**
 * Matches the text anywhere in the name, the email or the plate. An empty search becomes %% and so
 * filters nothing, which is how the overview gets its first page. Sorting by id after name keeps
 * relations with equal names in a fixed order, so that none is repeated or skipped between pages.
 */
function searched(store: DemoStore, search: string): Relation[] {
  // Backslash, percent and underscore are LIKE's special characters here, so each gets a backslash
  // and is matched literally: a search for 5_a becomes %5\_a%. The ESCAPE clauses in the query
  // must name the same character.
  const like = `%${search.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return store.db.prepare("SELECT * FROM bo_relations WHERE name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\' OR car_plate LIKE ? ESCAPE '\\' ORDER BY name, id").all(like, like, like) as Relation[];
}

function table(lang: DemoLanguage, rows: Relation[]): string {
  const body = rows.map((r) => `<tr id="${RELATIONS_TABLE}_tr_${r.id}" onclick="RelReg.doOpenRel(${r.id})"><td>${esc(r.name)}</td><td>${esc(r.car_plate)}</td></tr>`).join('');
  // The overview's script hands this same id to KWSQLTable, and a table fetched later carries it
  // too, so the id must stay the same in both places.
  return `<table id="fw_sqltable_tbl_${RELATIONS_TABLE}" class="fw_sqltable"><tr><th>${say(lang, 'name')}</th><th>${say(lang, 'plate')}</th></tr>${body}</table>`;
}

/**
 * Cuts out one page and reports which page it really is. With 23 rows there are 3 pages; asking
 * for page 9 gives page 3, rows 21 to 23. No rows still count as one page, which is empty.
 */
function page(rows: Relation[], asked: number): { shown: Relation[]; page: number } {
  const pages = Math.max(1, Math.ceil(rows.length / ROWS_PER_PAGE));
  // A missing or unreadable number arrives as NaN, which Math.max would pass on; the fallback to 1
  // has to come before the clamping.
  const shown = Math.min(pages, Math.max(1, asked || 1));
  return { shown: rows.slice((shown - 1) * ROWS_PER_PAGE, shown * ROWS_PER_PAGE), page: shown };
}

export function relationsOverview(store: DemoStore, lang: DemoLanguage): string {
  const { shown } = page(searched(store, ''), 1);
  return (
    `<div class="scrollarea"><h2>${say(lang, 'relations')}</h2>` +
    `<input type="search" id="relregsearch" placeholder="${say(lang, 'search')}" oninput="RelReg.doSearch(this.value)">` +
    `<div id="fw_sqltable_${RELATIONS_TABLE}" class="fw_sqltable_holder">${table(lang, shown)}</div>` +
    '<script type="text/javascript">' +
    `var tbl = new KWSQLTable('fw_sqltable_tbl_${RELATIONS_TABLE}', '${RELATIONS_TABLE}', false);` +
    `tbl.setExtraParams('contentid=${BO_CONTENT_IDS.relations}'); tbl.setState(1, 1, true); tbl.onLoad();` +
    '</script></div>'
  );
}

function relationsTable(request: AppRequest, lang: DemoLanguage): string {
  const rows = searched(request.state.store, param(request.params, 'search') ?? '');
  const shown = page(rows, Number.parseInt(param(request.params, 'page') ?? '', 10));
  const holder = `fw_sqltable_${RELATIONS_TABLE}`;
  // The page number sent back is the clamped one, which can differ from the one asked for when a
  // search has shortened the list. The table's element bears the id of the holder in the overview.
  return `<answer><${holder}>${cdata(table(lang, shown.shown))}</${holder}><${holder}_pageno>${shown.page}</${holder}_pageno></answer>`;
}

function detailsForm(lang: DemoLanguage, relation: Relation): string {
  const input = (id: string) => {
    const field = FIELDS[id];
    // A stored 0 is shown as an empty input, and columnValue turns the empty input back into 0, so
    // an unknown year or mileage survives a save unchanged.
    return `<div class="fw_row"><label class="label" for="${id}">${say(lang, field.label)}</label><input type="text" id="${id}" name="${id}" value="${esc(String(relation[field.column] || ''))}" onblur="RelReg.onBlur(this)"></div>`;
  };
  const options = (values: string[], chosen: string) => ['', ...values].map((v) => `<option value="${esc(v)}"${v === chosen ? ' selected' : ''}>${esc(v)}</option>`).join('');
  // The model list follows the saved make. Without a known make it is empty, and the select holds
  // just its blank option.
  const models = STOCK_MAKES.find((m) => m.make === relation.interest_make)?.models.map((m) => m.model) ?? [];
  return (
    `<form id="frmRelDetails" class="form style1" method="post" novalidate action="index.html?contentid=${BO_CONTENT_IDS.relationDetails}" onsubmit="RelReg.onSubmit(); return KWForm.onSubmit(event, this)">` +
    `<div class="hide"><input type="hidden" id="frmRelDetailsSubmit" name="frmRelDetailsSubmit" value="1"><input type="hidden" id="relid" name="relid" value="${relation.id}"></div>` +
    `<p class="relreg_update">${say(lang, 'lastChange')} <span id="relreg_username">${esc(relation.username)}</span>, <span id="relreg_lastupdated">${esc(relation.lastupdated)}</span></p>` +
    ['relreg_name', 'relreg_email', 'relreg_phone', 'relregcar_licenceplate', 'relregcar_make', 'relregcar_model', 'relregcar_year', 'relregcar_mileage'].map(input).join('') +
    `<div class="fw_row"><label class="label" for="relreg_interest_make">${say(lang, 'interest')}</label>` +
    `<select id="relreg_interest_make" name="relreg_interest_make" onchange="RelReg.onInterestBrandChange(this.value); RelReg.onBlur(this)">${options(STOCK_MAKES.map((m) => m.make), relation.interest_make)}</select>` +
    `<select id="relreg_interest_model" name="relreg_interest_model" onchange="RelReg.onBlur(this)">${options(models, relation.interest_model)}</select></div>` +
    `<a id="relreg_taxation" class="button" href="#" onclick="RelReg.doStartTaxRequest(); return false;">${say(lang, 'askTaxation')}</a> ` +
    `<button type="submit" class="submit">${say(lang, 'save')}</button>` +
    '</form>'
  );
}

/** A value as its column keeps it, or none when a whole number is not one. */
function columnValue(id: string, value: string): string | number | undefined {
  const field = FIELDS[id];
  if (!field) return undefined;
  if (!field.whole) return value.trim().slice(0, 200);
  const text = value.trim() === '' ? '0' : value.trim();
  // Digits only, nine at most: 007 becomes 7, while -5 and 12.5 give undefined, which makes save
  // refuse the whole set.
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function stamp(store: DemoStore, account: BackOfficeAccount, id: number): { username: string; lastupdated: string } {
  // The time is UTC, cut to the minute: the first 16 characters of the ISO form end in 14:07 when
  // the clock reads 14:07:31.
  const lastupdated = new Date().toISOString().slice(0, 16).replace('T', ' ');
  store.db.prepare('UPDATE bo_relations SET username = ?, lastupdated = ? WHERE id = ?').run(account.name, lastupdated, id);
  return { username: account.name, lastupdated };
}

const stampXML = (s: { username: string; lastupdated: string }) => `<username>${esc(s.username)}</username><lastupdated>${esc(s.lastupdated)}</lastupdated>`;

/** Saves the given fields of a relation; the blur save of a car field brings every car field. */
function save(store: DemoStore, account: BackOfficeAccount, id: number, values: [string, string][]): string | null {
  // Names outside the form are dropped here, so an undefined value left in the list means a bad
  // whole number.
  const changes = values.map(([field, value]) => [field, columnValue(field, value)] as const).filter(([field]) => FIELDS[field]);
  // Checked before the first write: one bad number leaves the relation and its stamp as they were,
  // and the null tells the caller so.
  if (changes.some(([, value]) => value === undefined)) return null;
  // A placeholder can bind a value but not a column name, so the column is spliced in from FIELDS
  // while the value and the id stay bound.
  const update = (field: string, value: string | number) => store.db.prepare(`UPDATE bo_relations SET ${FIELDS[field].column} = ? WHERE id = ?`).run(value, id);
  // The updates run in list order, so when a field occurs twice the later value stays.
  store.db.transaction(() => changes.forEach(([field, value]) => update(field, value as string | number)))();
  return stampXML(stamp(store, account, id));
}

/**
 * The order of the branches matters: the model list needs no relation and is answered first, the
 * branches after the relation check rely on one, and a request that saves nothing gets the form.
 */
function details(request: AppRequest, lang: DemoLanguage, account: BackOfficeAccount): string {
  const store = request.state.store;
  const id = Number.parseInt(param(request.params, 'relid') ?? '', 10);
  const relation = relationOf(store, id);
  const brand = param(request.params, 'getmodels');
  if (brand !== undefined) {
    const models = STOCK_MAKES.find((m) => m.make === brand)?.models ?? [];
    return `<answer>${models.map((m) => `<model key="${esc(m.model)}">${esc(m.model)}</model>`).join('')}</answer>`;
  }
  // The empty form keeps the id of the real one, and the relation id 0 says that none is open.
  if (!relation) return `<answer><newcontent>${cdata('<form id="frmRelDetails"></form>')}</newcontent><newrelid>0</newrelid></answer>`;
  if (param(request.params, 'onblur') === '1') {
    const field = param(request.params, 'field') ?? '';
    const carFields = request.params.filter(([name]) => name.startsWith('relregcar_'));
    // A blurred car field can stand in this list twice, first from the value parameter and then
    // among the car fields; the latter is written last.
    const values: [string, string][] = [[field, param(request.params, 'value') ?? ''], ...carFields];
    // A refused save gives an empty answer, without a stamp.
    return `<answer>${save(store, account, relation.id, values) ?? ''}</answer>`;
  }
  if (hasParam(request.params, 'frmRelDetailsSubmit')) {
    const saved = save(store, account, relation.id, request.params.filter(([name]) => FIELDS[name]));
    // The outcome is written into the script call as true or false, and escaped because it sits
    // inside an attribute.
    const done = `<result action="${esc(`javascript:RelReg.onSubmitDone(xml, ${saved !== null})`)}" />`;
    return `<answer>${saved ?? `<forminput id="relregcar_mileage">${say(lang, 'numberWrong')}</forminput>`}${done}</answer>`;
  }
  return `<answer><newcontent>${cdata(detailsForm(lang, relation))}</newcontent><newrelid>${relation.id}</newrelid></answer>`;
}

/** A demo valuation: a new price by the make, less for age and mileage. */
function valuation(relation: Relation, mileage: number): number {
  // Both make and model must match the catalogue exactly; otherwise the new price falls back to
  // 20000 below.
  const spec = STOCK_MAKES.find((m) => m.make === relation.car_make)?.models.find((m) => m.model === relation.car_model);
  // An unknown year counts as 8 years old, and a year in the future as new.
  const age = relation.car_year ? Math.max(0, new Date().getFullYear() - relation.car_year) : 8;
  // Each year keeps 85 percent of the value, and each unit of mileage takes off 0.05. For an
  // unknown model and year with a mileage of 60000: 20000 × 0.85^8 is about 5450, less 3000 leaves
  // 2450, just under, which rounds to 2400.
  const value = (spec?.newPrice ?? 20000) * Math.pow(0.85, age) - mileage * 0.05;
  // Rounded to hundreds, with a floor of 500 that also catches the negative results of a high
  // mileage.
  return Math.max(500, Math.round(value / 100) * 100);
}

function taxation(request: AppRequest, lang: DemoLanguage): string {
  const relation = relationOf(request.state.store, Number.parseInt(param(request.params, 'relid') ?? '', 10));
  const plate = (param(request.params, 'licenceplate') ?? '').trim();
  // The mileage comes from the request and not from the stored relation, so a value not yet saved
  // counts. Unreadable input becomes 0, which the check below treats as nothing to value.
  const mileage = Number.parseInt(param(request.params, 'mileage') ?? '', 10) || 0;
  // No relation open (-1) or nothing to value: an empty valuation.
  if (!relation || plate === '' || mileage === 0) return `<answer><newcontent>${cdata('<div id="reltaxcontent"></div>')}</newcontent></answer>`;
  // Dutch grouping in every language: 2400 is written as 2.400.
  const euros = valuation(relation, mileage).toLocaleString('nl-NL');
  return (
    `<answer><newcontent>${cdata(
      `<div id="reltaxcontent"><h2>${say(lang, 'taxation')}</h2><p>${say(lang, 'plate')}: <span id="reltax_plate">${esc(plate)}</span>, ${say(lang, 'mileage')}: ${mileage}</p>` +
        `<p>${say(lang, 'taxationValue')}: <b id="reltax_value">€ ${euros}</b></p></div>`,
    )}</newcontent></answer>`
  );
}

/** The overview's table, a relation's details and its valuation, by their content ids. */
export function answerRelations(request: AppRequest, contentId: number, account: BackOfficeAccount): string | undefined {
  const lang = requestLanguage(request.params);
  // The same content id serves both: with fw_gettable the answer holds just the table for the
  // asked search and page, without it the whole overview.
  if (contentId === BO_CONTENT_IDS.relations) return hasParam(request.params, 'fw_gettable') ? relationsTable(request, lang) : `<answer><newcontent>${cdata(relationsOverview(request.state.store, lang))}</newcontent></answer>`;
  if (contentId === BO_CONTENT_IDS.relationDetails) return details(request, lang, account);
  if (contentId === BO_CONTENT_IDS.relationTaxation) return taxation(request, lang);
  // An id that is not one of these three gives undefined, which sets it apart from an empty
  // answer.
  return undefined;
}
