/*
 * Serves both sides of the stock search: it writes the XML describing the form's choices, and
 * turns the filters sent back into SQL conditions. The same choice lists feed both, so a key
 * offered in the XML is the one later translated to a stock value. Sent values are passed beside
 * the SQL as bound values, while column names come from constants here. The conditions name
 * columns through the alias v, which the query using them must give to the vehicles table.
 */
import type { AppRequest } from '../answer.js';
import { param, requestLanguage, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';
import type { SqlPart, StockSelection } from './stock-store.js';
import { BODIES, FUELS, TRANSMISSIONS, VAT_KINDS } from './vehicle.js';
import { BODY_WORDS, FUEL_WORDS, TRANSMISSION_WORDS, VAT_WORDS } from './words.js';

/** The search form's choices: the key the app sends, the part of its element ids, the stock's value. */
interface FilterChoice {
  /**
   * Comes back in the `<key>=1` pairs of a multi-check, so it must be unique within its list.
   */
  key: string;
  /**
   * Left out when the key itself is a word; the element then has no jsid attribute.
   */
  jsid?: string;
  value: string;
  words: Record<DemoLanguage, string>;
}

// Fuel and VAT keys are numbers, as a dealer's server numbers them; their ids read as words.
const FUEL_CHOICES: FilterChoice[] = FUELS.map((fuel, i) => ({ key: String(i + 1), jsid: fuel, value: fuel, words: FUEL_WORDS[fuel] }));
const TRANSMISSION_CHOICES: FilterChoice[] = TRANSMISSIONS.map((t) => ({ key: t, value: t, words: TRANSMISSION_WORDS[t] }));
/**
 * Keys follow the position in VAT_KINDS, from 1: reordering that list changes what an already sent
 * key means.
 */
const VAT_CHOICES: FilterChoice[] = VAT_KINDS.map((vat, i) => ({ key: String(i + 1), jsid: vat, value: vat, words: VAT_WORDS[vat] }));
/**
 * Here key and value must be the same, because searchSelection compares the sent category directly
 * with the body column.
 */
const BODY_CHOICES: FilterChoice[] = BODIES.map((body) => ({ key: body, value: body, words: BODY_WORDS[body] }));

/** The search's multi-checks, by filter id and the vehicles' column. */
const MULTI_CHECKS: { filter: string; column: string; choices: FilterChoice[] }[] = [
  { filter: 'fuel', column: 'fuel', choices: FUEL_CHOICES },
  { filter: 'transmission', column: 'transmission', choices: TRANSMISSION_CHOICES },
  { filter: 'vat', column: 'vat', choices: VAT_CHOICES },
];

/**
 * The filter name is the stem of two parameters, such as km_from and km_to. The column goes into
 * the SQL text as it stands, so it must stay a fixed name.
 */
const RANGES: { filter: string; column: string }[] = [
  { filter: 'km', column: 'mileage' },
  { filter: 'price', column: 'price' },
  { filter: 'year', column: 'year' },
];

const ALL_TEXTS: Record<'makes' | 'models' | 'bodies', Record<DemoLanguage, string>> = {
  makes: { de: 'Alle Marken', en: 'All makes', nl: 'Alle merken' },
  models: { de: 'Alle Modelle', en: 'All models', nl: 'Alle modellen' },
  bodies: { de: 'Alle', en: 'All', nl: 'Alle' },
};

/** The range bounds the search form shows; the maximum of mileage and price means no bound. */
export const KM_RANGE = { min: 0, max: 300000, step: 25000 };
export const PRICE_RANGE = { min: 0, max: 50000, step: 1000 };

function choiceElement(tag: string, key: string, text: string, jsid?: string): string {
  const id = jsid === undefined ? '' : ` jsid="${xmlEscape(jsid)}"`;
  return `<${tag} key="${xmlEscape(key)}" value="${xmlEscape(text)}"${id}/>`;
}

/** A make's or model's display text carries its count behind a non-breaking space entity. */
function counted(name: string, count: number): string {
  // Both uses pass the result through xmlEscape, so name and entity are left unescaped here;
  // escaping the name already would do it twice.
  return `${name}&nbsp;(${count})`;
}

/**
 * Builds one brand element per make with its models inside, led by an "all" entry whose empty key
 * narrows nothing when sent back.
 */
function brandElements(store: DemoStore, language: DemoLanguage): string {
  const rows = store.db.prepare('SELECT make, model, count(*) AS n FROM vehicles GROUP BY make, model ORDER BY make, model').all() as {
    make: string;
    model: string;
    n: number;
  }[];
  const makes = new Map<string, { count: number; models: string[] }>();
  // Rows arrive per make and model, so a make's count is the sum over its rows: models with 3 and
  // 2 vehicles give 5. The Map keeps insertion order, and with it the sorting of the query.
  for (const row of rows) {
    const make = makes.get(row.make) ?? { count: 0, models: [] };
    make.count += row.n;
    make.models.push(choiceElement('model', row.model, counted(row.model, row.n)));
    makes.set(row.make, make);
  }
  const allModels = choiceElement('model', '', ALL_TEXTS.models[language]);
  const all = `<brand key="" value="${xmlEscape(ALL_TEXTS.makes[language])}">${allModels}</brand>`;
  // Each make starts with the "all models" entry too, so a make can be searched without choosing a
  // model.
  const each = [...makes].map(
    ([name, make]) => `<brand key="${xmlEscape(name)}" value="${xmlEscape(counted(name, make.count))}">${allModels}${make.models.join('')}</brand>`,
  );
  return all + each.join('');
}

function yearRange(store: DemoStore): { min: number; max: number } {
  // An aggregate without GROUP BY returns one row even for an empty table, with null in both
  // columns; the current year then stands in for both bounds.
  const row = store.db.prepare('SELECT min(year) AS min, max(year) AS max FROM vehicles').get() as { min: number | null; max: number | null };
  const now = new Date().getUTCFullYear();
  return { min: row.min ?? now, max: row.max ?? now };
}

/** The answer to `getfiltercontent=1`: the choices and ranges of the search form from the stock. */
export function filterContentXml(request: AppRequest): string {
  const language = requestLanguage(request.params);
  const { store } = request.state;
  // Multi-checks and bodies are written in the order of their lists, in the language of the
  // request.
  const choices = (tag: string, list: FilterChoice[]) => list.map((c) => choiceElement(tag, c.key, c.words[language], c.jsid)).join('');
  const years = yearRange(store);
  return (
    '<answer>' +
    brandElements(store, language) +
    '<brand_default></brand_default>' +
    MULTI_CHECKS.map((m) => choices(m.filter, m.choices)).join('') +
    choiceElement('category', '', ALL_TEXTS.bodies[language]) +
    choices('category', BODY_CHOICES) +
    `<km min="${KM_RANGE.min}" max="${KM_RANGE.max}" step="${KM_RANGE.step}" unrealmax="1"/>` +
    `<price min="${PRICE_RANGE.min}" max="${PRICE_RANGE.max}" step="${PRICE_RANGE.step}" unrealmax="1"/>` +
    `<year min="${years.min}" max="${years.max}" step="1" unrealmax="0"/>` +
    '</answer>'
  );
}

/**
 * Refuses empty text, signs and decimals; nine digits stay well within exact integers.
 */
const WHOLE_NUMBER = /^\d{1,9}$/;

/** `<key>=1` pairs joined by ","; an empty list means no choice narrows the search. */
function chosenKeys(text: string): string[] {
  // For example, "1=1,3=0,4=1" gives ["1", "4"]; a part without "=" has no second half and is
  // dropped.
  return text
    .split(',')
    .map((pair) => pair.split('='))
    .filter(([, on]) => on === '1')
    .map(([key]) => key);
}

function multiCheckCondition(params: AppRequest['params'], check: (typeof MULTI_CHECKS)[number]): SqlPart | undefined {
  const text = param(params, check.filter) ?? '';
  // No condition at all, as opposed to the one below that matches nothing.
  if (text === '') return undefined;
  const keys = new Set(chosenKeys(text));
  // Filtering the known choices drops unknown keys and duplicates, so only values from the stock's
  // own lists reach the query.
  const values = check.choices.filter((c) => keys.has(c.key)).map((c) => c.value);
  // Something was sent but no known choice is on: the constant 0 is false for each row, so no
  // vehicle is found. It also avoids an empty IN list.
  if (values.length === 0) return { sql: '0', values: [] };
  // One placeholder per value: two chosen fuels give "v.fuel IN (?, ?)".
  return { sql: `v.${check.column} IN (${values.map(() => '?').join(', ')})`, values };
}

/**
 * The bounds are independent and inclusive. One that is missing or not a whole number is skipped
 * without an error, so the range stays open on that side.
 */
function rangeConditions(params: AppRequest['params'], range: (typeof RANGES)[number]): SqlPart[] {
  const parts: SqlPart[] = [];
  const from = param(params, `${range.filter}_from`) ?? '';
  const to = param(params, `${range.filter}_to`) ?? '';
  if (WHOLE_NUMBER.test(from)) parts.push({ sql: `v.${range.column} >= ?`, values: [Number(from)] });
  if (WHOLE_NUMBER.test(to)) parts.push({ sql: `v.${range.column} <= ?`, values: [Number(to)] });
  return parts;
}

/** The search list's vehicles for the filters the search sends, newest arrivals first; an empty value narrows nothing. */
export function searchSelection(params: AppRequest['params']): StockSelection {
  const conditions: SqlPart[] = [];
  // The sent names differ from the columns: brand is compared with make, category with body. The
  // match is exact.
  for (const [filter, column] of [['brand', 'make'], ['model', 'model'], ['category', 'body']] as const) {
    const value = param(params, filter) ?? '';
    if (value !== '') conditions.push({ sql: `v.${column} = ?`, values: [value] });
  }
  for (const check of MULTI_CHECKS) {
    const condition = multiCheckCondition(params, check);
    if (condition) conditions.push(condition);
  }
  for (const range of RANGES) conditions.push(...rangeConditions(params, range));
  // The id settles the order of vehicles with the same arrival, so the list doesn't shuffle
  // between requests.
  return { conditions, order: 'v.arrival DESC, v.id DESC' };
}
