/*
 * Checks the search form's handler and the filtering of the stock list against the generated stock
 * in the database. Expected values mostly come from SQL run on the same state, so the tests don't
 * depend on which vehicles the generator produces. Requests go straight to the handlers, and the
 * XML they send is parsed and compared. The first two groups share one state each and only read
 * it, while the saving tests build their own.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { dateText } from '../stock/generate.js';
import { ensureStock } from '../stock/stock-store.js';
import type { Vehicle } from '../stock/vehicle.js';
import { savedSearches, searchAnswers } from './search.js';
import { stockAnswers } from './stock.js';

function stockState(): DemoState {
  const state = createDemoState();
  // The 300 vehicles stay below the `count=400` that the filter tests ask for, so one answer can
  // hold every match.
  ensureStock(state.store, { vehicles: 300, newArrivals: 45 }, dateText(new Date()));
  return state;
}

function request(state: DemoState, query: string, method = 'GET'): AppRequest {
  return { method, path: '/en/index.html', params: parseParams(query), files: [], fileData: new Map(), state, serverUrl: 'http://127.0.0.1:9' };
}

/**
 * Reads only what goes through `reply.send` and drops the status. A handler that returned its XML
 * as a string would leave `sent` empty.
 */
function answer(handler: typeof searchAnswers, appRequest: AppRequest): Document {
  expect(handler.matches(appRequest)).toBe(true);
  let sent = '';
  const reply = { code: () => reply, type: () => reply, send: (text: string) => void (sent = text) };
  void handler.answer(appRequest, reply as never);
  const xml = new DOMParser().parseFromString(sent, 'text/xml');
  // DOMParser does not throw on malformed XML but puts a `parsererror` element in the document, so
  // it has to be looked for.
  expect(xml.querySelector('parsererror')).toBeNull();
  return xml;
}

/**
 * The expected side of the comparisons. `where` is pasted into the SQL and an empty one selects
 * the whole stock; newest arrivals come first, with the higher id first among equals.
 */
function rows(state: DemoState, where: string, ...values: (string | number)[]): Vehicle[] {
  return state.store.db.prepare(`SELECT * FROM vehicles ${where} ORDER BY arrival DESC, id DESC`).all(...values) as Vehicle[];
}

/**
 * Gives key, value and `jsid` of each element; the last is null where the attribute is absent.
 */
function choices(xml: Document, tag: string): [string, string, string | null][] {
  return [...xml.getElementsByTagName(tag)].map((e) => [e.getAttribute('key') ?? '', e.getAttribute('value') ?? '', e.getAttribute('jsid')]);
}

describe('the filter content', () => {
  const state = stockState();
  // Built once while the tests are collected and shared by the three tests below, which must
  // therefore leave it unchanged.
  const xml = answer(searchAnswers, request(state, 'contentid=4602&getfiltercontent=1&fw_language=de'));

  it('lists all makes first, then every make and model of the stock with its count', () => {
    const brands = [...xml.getElementsByTagName('brand')];
    expect(brands[0].getAttribute('key')).toBe('');
    expect(brands[0].getAttribute('value')).toBe('Alle Marken');
    // The cast works because `choices` calls only `getElementsByTagName`, which an element has as
    // well.
    expect(choices(brands[0] as unknown as Document, 'model')).toEqual([['', 'Alle Modelle', null]]);
    const makes = state.store.db.prepare('SELECT make, count(*) AS n FROM vehicles GROUP BY make ORDER BY make').all() as { make: string; n: number }[];
    // `&nbsp;` is compared as literal characters: after XML parsing the attribute still holds the
    // entity's text, as in "Opel&nbsp;(12)" for twelve vehicles.
    expect(brands.slice(1).map((b) => [b.getAttribute('key'), b.getAttribute('value')])).toEqual(makes.map((m) => [m.make, `${m.make}&nbsp;(${m.n})`]));
    const first = brands[1];
    const models = [...first.getElementsByTagName('model')].slice(1);
    // Without this check, a make with no models would let the loop below pass without comparing
    // anything.
    expect(models.length).toBeGreaterThan(0);
    for (const model of models) {
      const n = rows(state, 'WHERE make = ? AND model = ?', first.getAttribute('key')!, model.getAttribute('key')!).length;
      expect(model.getAttribute('value')).toBe(`${model.getAttribute('key')}&nbsp;(${n})`);
    }
    // The empty default is the key of the "Alle Marken" entry, so no make is preselected.
    expect(xml.getElementsByTagName('brand_default')[0].textContent).toBe('');
  });

  it('names the choices of fuel, transmission, body type and VAT by key, in the request language', () => {
    // Fuel and VAT choices have a number as key and carry the stock's own word in `jsid`, while a
    // transmission's key is already that word.
    expect(choices(xml, 'fuel')[0]).toEqual(['1', 'Benzin', 'petrol']);
    expect(choices(xml, 'transmission')).toEqual([['manual', 'Schaltgetriebe', null], ['automatic', 'Automatik', null]]);
    expect(choices(xml, 'category')[0]).toEqual(['', 'Alle', null]);
    expect(choices(xml, 'vat')).toEqual([['1', 'Differenzbesteuert', 'margin'], ['2', 'MwSt. ausweisbar', 'deductible']]);
  });

  it('gives the ranges: mileage and price without an upper bound at their maximum, the years of the stock', () => {
    const range = (tag: string) => ['min', 'max', 'step', 'unrealmax'].map((a) => xml.getElementsByTagName(tag)[0].getAttribute(a));
    const years = state.store.db.prepare('SELECT min(year) AS lo, max(year) AS hi FROM vehicles').get() as { lo: number; hi: number };
    // The final "1" marks a maximum that stands for no upper bound: 300000 km also covers vehicles
    // above it. The years end at real stock values and so have "0".
    expect(range('km')).toEqual(['0', '300000', '25000', '1']);
    expect(range('price')).toEqual(['0', '50000', '1000', '1']);
    expect(range('year')).toEqual([String(years.lo), String(years.hi), '1', '0']);
  });
});

describe('the search list filtered by the search parameters', () => {
  const state = stockState();
  // Takes the newest vehicle, so the make and model filters below are certain to match at least
  // one.
  const [sample] = rows(state, '');
  // The form's other fields left empty; none of them may narrow the result.
  const unfiltered = 'model=&fuel=&transmission=&category=&vat=&km_from=&km_to=&price_from=&price_to=&year_from=&year_to=';

  // Each row pairs the app's parameters with the SQL condition they should amount to. Several
  // choices travel as one encoded list: `1%3D1%2C2%3D1` decodes to "1=1,2=1", so keys 1 and 2 are
  // set, meaning petrol and diesel. An unknown key such as 9 must yield no vehicles rather than
  // drop the filter. Bounds are inclusive at both ends.
  it.each([
    ['no filter', `brand=&${unfiltered}`, '', []],
    ['a make', `brand=${encodeURIComponent(sample.make)}&${unfiltered}`, 'WHERE make = ?', [sample.make]],
    ['a make and model', `brand=${encodeURIComponent(sample.make)}&model=${encodeURIComponent(sample.model)}`, 'WHERE make = ? AND model = ?', [sample.make, sample.model]],
    ['two fuels', 'fuel=1%3D1%2C2%3D1', "WHERE fuel IN ('petrol', 'diesel')", []],
    ['one transmission', 'transmission=automatic%3D1', "WHERE transmission = 'automatic'", []],
    ['a VAT kind', 'vat=2%3D1', "WHERE vat = 'deductible'", []],
    ['unknown fuel keys match nothing', 'fuel=9%3D1', 'WHERE 0', []],
    ['a body type', 'category=estate', "WHERE body = 'estate'", []],
    ['mileage and price bounds, an empty bound meaning none', 'km_from=25000&km_to=&price_from=&price_to=15000', 'WHERE mileage >= 25000 AND price <= 15000', []],
    ['years', 'year_from=2015&year_to=2018', 'WHERE year BETWEEN 2015 AND 2018', []],
  ])('%s', (_name, filters, where, values) => {
    const expected = rows(state, where, ...values).map((v) => v.id);
    const xml = answer(stockAnswers, request(state, `contentid=4604&retrievedata=1&fromindex=0&count=400&${filters}`));
    expect(xml.querySelector('results')?.getAttribute('count')).toBe(String(expected.length));
    // The vehicle id sits in HTML carried as the item's text, so it is picked out with a pattern.
    // An item without one gives NaN and fails the comparison.
    const shown = [...xml.querySelectorAll('item')].map((item) => Number(/data-detailid="(\d+)"/.exec(item.textContent ?? '')?.[1]));
    // Compares the order as well as the set of vehicles.
    expect(shown).toEqual(expected);
  });
});

describe('saving a search', () => {
  it('keeps it for the device with its name, notification flag and the search parameters', () => {
    const state = stockState();
    // Of these only `brand` and `brand_type` belong to the search: `fw_language` is dropped by its
    // prefix, the others because they are listed in SAVE_KEYS.
    const save = 'contentid=4602&uuid=dev-1&savesearch=1&savesearchname=Opel%20Astra&savesearchnotification=1&brand=Opel&brand_type=selectbox&fw_language=en-gb&ajax=';
    const xml = answer(searchAnswers, request(state, save, 'POST'));
    expect(xml.documentElement.tagName).toBe('answer');
    // An empty notification value counts as off, and a save without search parameters is stored
    // with an empty string.
    answer(searchAnswers, request(state, 'contentid=4602&uuid=dev-1&savesearch=1&savesearchname=All&savesearchnotification=', 'POST'));
    // `toMatchObject` ignores the id and uuid of the rows, but the number of searches and their
    // order, oldest first, must agree.
    expect(savedSearches({ state }, 'dev-1')).toMatchObject([
      { name: 'Opel Astra', notification: true, params: 'brand=Opel&brand_type=selectbox' },
      { name: 'All', notification: false, params: '' },
    ]);
    expect(savedSearches({ state }, 'dev-2')).toEqual([]);
  });

  it('is not taken by GET', () => {
    // Calls `matches` directly, because the `answer` helper requires a match. Saving writes to the
    // database, so a GET must not trigger it.
    expect(searchAnswers.matches(request(stockState(), 'contentid=4602&savesearch=1'))).toBe(false);
  });
});
