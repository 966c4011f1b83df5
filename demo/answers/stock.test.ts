/*
 * Checks the stock answers end to end: a request goes into the handler, the XML reply is parsed,
 * and the HTML inside it is parsed again and compared with rows read by SQL from the same store.
 * Most tests call the handler directly with a stub reply; the last one goes over HTTP through a
 * started demo server. Each describe block builds its state once and its tests share it, so a test
 * that changed the stock would disturb its neighbours.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { startDemoServer } from '../server.js';
import { createDemoState, type DemoState } from '../state.js';
import { dateText, daysBefore } from '../stock/generate.js';
import { ensureStock, insertVehicles } from '../stock/stock-store.js';
import type { Vehicle } from '../stock/vehicle.js';
import { stockAnswers } from './stock.js';

const SERVER = 'http://127.0.0.1:9';

/**
 * The stock is generated as of today because the handler works out the new arrivals from today's
 * date as well; with a fixed date the 45 arrivals would age out of that list.
 */
function stockState(): DemoState {
  const state = createDemoState();
  ensureStock(state.store, { vehicles: 300, newArrivals: 45 }, dateText(new Date()));
  return state;
}

/**
 * Query and body parameters are joined into one list, so a test may put `contentid` in the query
 * and the rest in the body; a body that isn't empty also turns the request into a POST. The
 * handler must claim the request before it is asked to answer.
 */
function ask(state: DemoState, query: string, body = ''): Document {
  const request: AppRequest = {
    method: body ? 'POST' : 'GET',
    path: '/en/index.html',
    params: [...parseParams(query), ...parseParams(body)],
    files: [],
    fileData: new Map(),
    state,
    serverUrl: SERVER,
  };
  expect(stockAnswers.matches(request)).toBe(true);
  // The stub's `code` and `type` return the stub itself so that chained calls work, and `send`
  // keeps the text. It is read right after the call without awaiting, which works only while the
  // handler sends before it returns.
  let sent = '';
  const reply = { code: () => reply, type: () => reply, send: (text: string) => void (sent = text) };
  void stockAnswers.answer(request, reply as never);
  const xml = new DOMParser().parseFromString(sent, 'text/xml');
  // The XML parser reports bad input as a `parsererror` element instead of throwing, so broken
  // markup has to be looked for.
  expect(xml.querySelector('parsererror')).toBeNull();
  return xml;
}

/** The answer's items as the list will hold them: one element each. */
function items(xml: Document): Element[] {
  return [...xml.querySelectorAll('results > item')].map((item) => {
    const html = new DOMParser().parseFromString(item.textContent ?? '', 'text/html').body;
    expect(html.children).toHaveLength(1);
    // `children` counts elements only, while `childNodes` counts text too; together they fail an
    // item that has stray text beside its element.
    expect(html.childNodes).toHaveLength(1);
    return html.children[0];
  });
}

/**
 * A reply without a `details` element parses to an empty body and fails on the length check, so
 * callers can rely on getting one root element.
 */
function details(xml: Document): Element {
  const html = new DOMParser().parseFromString(xml.querySelector('details')?.textContent ?? '', 'text/html').body;
  expect(html.children).toHaveLength(1);
  return html.children[0];
}

/**
 * A missing attribute becomes 0 through `Number(null)`, so it shows up as a wrong id in the
 * comparison instead of being dropped.
 */
function ids(elements: Element[]): number[] {
  return elements.map((e) => Number(e.getAttribute('data-detailid')));
}

/**
 * The `sql` part is pasted into the statement as it stands; only `values` are bound, one for each
 * question mark.
 */
function stockRows(state: DemoState, sql: string, ...values: (string | number)[]): Vehicle[] {
  return state.store.db.prepare(`SELECT * FROM vehicles ${sql}`).all(...values) as Vehicle[];
}

describe('result list pages', () => {
  const state = stockState();
  // With `>=` the window holds today and the 59 days before it, 60 days in all. It has to agree
  // with the window the handler's new arrivals use, or the expected ids drift from the answered
  // ones.
  const since = daysBefore(dateText(new Date()), 59);
  // Vehicles that arrived on the same day are ordered by id, highest first. Without this second
  // key their order would be open and the slices below could not be compared by position.
  const newest = stockRows(state, 'WHERE arrival >= ? ORDER BY arrival DESC, id DESC', since).map((v) => v.id);
  const wholeStockNewestFirst = stockRows(state, 'ORDER BY arrival DESC, id DESC').map((v) => v.id);

  // The number in each row is the size of the whole list, not of the page: from index 40 with a
  // count of 80, a list of 45 still reports 45 but sends only the last 5 items.
  it.each([
    ['new arrivals, first page', 'contentid=4615&retrievedata=1&fromindex=0&count=20', 45, newest.slice(0, 20)],
    ['new arrivals, a next page running past the end', 'contentid=4615&retrievedata=1&fromindex=40&count=80', 45, newest.slice(40)],
    ['the whole stock for the search list without filters, newest first', 'contentid=4604&retrievedata=1&fromindex=10&count=10&uuid=dev-1', 300, wholeStockNewestFirst.slice(10, 20)],
    ['beyond the end', 'contentid=4604&retrievedata=1&fromindex=300&count=10', 300, []],
    ['no count', 'contentid=4604&retrievedata=1&fromindex=0', 300, []],
    ['an unreadable start counts from 0', 'contentid=4604&retrievedata=1&fromindex=-5&count=2', 300, wholeStockNewestFirst.slice(0, 2)],
    ['a page holds at most 400', 'contentid=4604&retrievedata=1&fromindex=0&count=100000', 300, wholeStockNewestFirst],
  ])('%s', (_name, query, count, expected) => {
    const xml = ask(state, query);
    const results = xml.querySelector('results');
    expect(results?.getAttribute('count')).toBe(String(count));
    expect(results?.getAttribute('lazyload')).toBe('.photo');
    expect(ids(items(xml))).toEqual(expected);
  });

  it('shows each vehicle with its photo, names, facts, price and favourite mark', () => {
    // Dutch is asked for because the mileage and price below are compared with numbers grouped in
    // the `nl-NL` manner.
    const [item] = items(ask(state, 'contentid=4615&retrievedata=1&fromindex=0&count=1&fw_language=nl'));
    const [vehicle] = stockRows(state, 'WHERE id = ?', newest[0]);
    expect(item.getAttribute('data-detailid')).toBe(String(vehicle.id));
    expect(item.querySelector('.photo')?.getAttribute('data-original')).toMatch(new RegExp(`^${SERVER}/stock/photo/${vehicle.id}/1\\.svg\\?v=[0-9a-f]{16}$`));
    expect(item.querySelector('.info .brand')?.textContent).toBe(vehicle.make);
    expect(item.querySelector('.info .model')?.textContent).toBe(vehicle.model);
    expect(item.querySelector('.info .type')?.textContent).toBe(vehicle.type);
    expect(item.querySelector('.facts .year')?.textContent).toBe(String(vehicle.year));
    expect(item.querySelector('.facts .mileage')?.textContent).toBe(`${vehicle.mileage.toLocaleString('nl-NL')} km`);
    expect(item.querySelector('.price')?.textContent).toContain(vehicle.price.toLocaleString('nl-NL'));
    expect(item.querySelector('.icon.fav')?.getAttribute('data-fav-key')).toBe(String(vehicle.id));
  });
});

describe('the favourites list', () => {
  const state = stockState();
  const record = (entries: Record<string, unknown>): string => `favorites=${encodeURIComponent(JSON.stringify(entries))}`;

  // In the row with unknown keys, `x&y` and `007` are no vehicle ids and 99999 is not in the
  // stock, though their times are the latest; that leaves 3 (300), 40 (200) and 12 (100). In the
  // last row 4 and 5 both count as time 0 and follow 6 in id order.
  it.each([
    ['none stored', 'favorites=%7B%7D', []],
    ['no record', '', []],
    ['unreadable', 'favorites=%7B%22a', []],
    ['a list instead of a record', 'favorites=%5B1%2C2%5D', []],
    ['null', 'favorites=null', []],
    ['most recently marked first, unknown keys skipped', record({ 12: { time: 100 }, 3: { time: 300 }, 'x&y': { time: 400 }, 99999: { time: 500 }, '007': { time: 600 }, 40: { time: 200 } }), [3, 40, 12]],
    ['marks without a time come last, by id', record({ 5: {}, 6: { time: 1 }, 4: 'odd' }), [6, 4, 5]],
  ])('%s', (_name, favourites, expected) => {
    const xml = ask(state, `contentid=4624&retrievedata=1&fromindex=0&count=20&${favourites}`);
    // The count must equal the vehicles found, so a marked id that the stock lacks may not be
    // counted either.
    expect(xml.querySelector('results')?.getAttribute('count')).toBe(String(expected.length));
    expect(ids(items(xml))).toEqual(expected);
  });

  it('reads a long record from a url-encoded post', () => {
    // Times fall as ids rise, so id 1 is the latest mark and the list runs from 1 to 250. Starting
    // at index 200, a count of 80 finds only 50 left: ids 201 to 250.
    const marked = Object.fromEntries(Array.from({ length: 250 }, (_, i) => [String(i + 1), { time: 1000 - i }]));
    const xml = ask(state, 'contentid=4624&retrievedata=1', `fromindex=200&count=80&${record(marked)}`);
    expect(xml.querySelector('results')?.getAttribute('count')).toBe('250');
    expect(ids(items(xml))).toEqual(Array.from({ length: 50 }, (_, i) => 201 + i));
  });
});

describe('vehicle details', () => {
  const state = stockState();
  const [vehicle] = stockRows(state, 'WHERE id = ?', 17);

  it.each([
    [4604, 'searchresult'],
    [4615, 'newelements'],
    [4624, 'favorites'],
  ])('list %i shows the photo slider of type %s', (listId, type) => {
    const root = details(ask(state, `contentid=${listId}&retrievedetails=1&dataid=17`));
    expect(root.getAttribute('data-itemid')).toBe('17');
    expect(root.getAttribute('data-externalid')).toBe(vehicle.external_id);
    // The slider's id joins the list's type and the vehicle id, so the same vehicle has a
    // different slider id in each of the three lists.
    const slider = root.querySelector(`#occimgswiper_${type}_17`);
    expect(slider?.classList.contains('occimgwrapper')).toBe(true);
    expect(slider?.parentElement?.classList.contains('occimgcontainer')).toBe(true);
    expect(slider?.parentElement?.previousElementSibling?.classList.contains('fullscreenmarker')).toBe(true);
    expect(slider?.parentElement?.querySelector(':scope > .icon')).not.toBeNull();
    const photos = [...(slider?.querySelectorAll('.swiper-wrapper > .imgholder.swiper-slide > .img') ?? [])];
    // Photo numbers start at 1, not 0: a vehicle with 3 photos must list `1.svg`, `2.svg` and
    // `3.svg` in that order.
    expect(photos.map((p) => p.getAttribute('data-original'))).toEqual(
      Array.from({ length: vehicle.photos }, (_, i) => expect.stringContaining(`/stock/photo/17/${i + 1}.svg?v=`)),
    );
    expect(slider?.querySelectorAll('.smallphotoholder .smallphoto[data-original*="/stock/thumb/17/"]')).toHaveLength(vehicle.photos);
    for (const part of ['.pagination', '.prevphoto', '.nextphoto']) expect(slider?.querySelector(part)).not.toBeNull();
    expect(root.querySelector('.icon.fav')?.getAttribute('data-fav-key')).toBe('17');
    expect(root.querySelector('.info .brand')?.textContent).toBe(vehicle.make);
    expect(root.querySelector('.facts .stocknumber td')?.textContent).toBe(vehicle.external_id);
    const script = root.querySelector('script')?.textContent ?? '';
    expect(script).toContain(`ResultElement.GetDataProvider(${listId}).doToggleSliderFullScreen(this)`);
    expect(script).toContain('OccContact.doShow()');
    expect(root.querySelector('.button.contact')).not.toBeNull();
  });

  // `17%26x` decodes to `17&x`, which must not be read as vehicle 17 even though it starts with a
  // valid id.
  it.each([
    ['an id the stock lacks', '99999'],
    ['an id that is no number', '17%26x'],
    ['no id', ''],
  ])('%s gets a note that the vehicle is gone', (_name, dataId) => {
    const root = details(ask(state, `contentid=4615&retrievedetails=1&dataid=${dataId}&fw_language=de`));
    expect(root.getAttribute('data-itemid')).toBe('0');
    expect(root.textContent).toBe('Dieses Fahrzeug ist nicht mehr verfügbar.');
  });

  it.each([
    ['de', 'Baujahr'],
    ['en-gb', 'Year'],
    ['nl', 'Bouwjaar'],
  ])('speaks the page’s language %s', (language, yearLabel) => {
    const root = details(ask(state, `contentid=4604&retrievedetails=1&dataid=17&fw_language=${language}`));
    expect(root.querySelector('.facts .year th')?.textContent).toBe(yearLabel);
  });
});

describe('outside text in the stock', () => {
  const state = stockState();
  // The text mixes a tag, an ampersand, both kinds of quotes and `]]>`, which would end a CDATA
  // section early, so it tries the HTML escaping and the XML wrapping at once.
  const hostile = `<img src=x onerror="alert(1)"> & 'quoted' ]]> end`;
  const [base] = stockRows(state, 'WHERE id = 1');
  // The row copies vehicle 1 to fill the remaining columns; id 5000 lies beyond the 300 generated
  // vehicles, so it does not collide with them.
  insertVehicles(state.store, [{ ...base, id: 5000, external_id: `GO"5000<`, make: hostile, model: hostile, type: hostile, arrival: dateText(new Date()) }]);

  it('stays text in items and details', () => {
    // The encoded record is `{"5000":{}}`, which makes the favourites list hold just this one
    // vehicle.
    const [item] = items(ask(state, 'contentid=4624&retrievedata=1&fromindex=0&count=5&favorites=%7B%225000%22%3A%7B%7D%7D'));
    expect(item.querySelector('.brand')?.textContent).toBe(hostile);
    expect(item.querySelector('img')).toBeNull();
    const root = details(ask(state, 'contentid=4624&retrievedetails=1&dataid=5000'));
    expect(root.querySelector('.type')?.textContent).toBe(hostile);
    expect(root.getAttribute('data-externalid')).toBe('GO"5000<');
    expect(root.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('requests the stock does not answer', () => {
  const state = stockState();
  // `constructor` is a property that plain objects inherit, so a bare lookup in the table of lists
  // would find something for it.
  it.each(['contentid=4999&retrievedata=1', 'contentid=4615&retrievedata=0', 'contentid=constructor&retrievedata=1', 'retrievedetails=1&dataid=1'])('%s', (query) => {
    const request: AppRequest = { method: 'GET', path: '/', params: parseParams(query), files: [], fileData: new Map(), state };
    expect(stockAnswers.matches(request)).toBe(false);
  });
});

describe('through the dealer’s server', () => {
  it('answers the app’s origin, a long favourites record by post, with photos on the dealer’s server', async () => {
    const demo = await startDemoServer({ port: 0, root: mkdtempSync(join(tmpdir(), 'demo-root-')), stock: { vehicles: 50 } });
    try {
      // Later ids have later times, so 120 would come first, but the stock ends at 50: the answer
      // counts 50 vehicles and starts with id 50.
      const marked = Object.fromEntries(Array.from({ length: 120 }, (_, i) => [String(i + 1), { time: i }]));
      const body = `contentid=4624&retrievedata=1&fromindex=0&count=2&favorites=${encodeURIComponent(JSON.stringify(marked))}&ajax=`;
      expect(body.length).toBeGreaterThan(2048);
      const answer = await fetch(`${demo.url}/en/index.html`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: demo.appUrl },
        body,
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(demo.appUrl);
      const xml = new DOMParser().parseFromString(await answer.text(), 'text/xml');
      expect(xml.querySelector('results')?.getAttribute('count')).toBe('50');
      const [first] = items(xml);
      expect(first.getAttribute('data-detailid')).toBe('50');
      const photo = first.querySelector('.photo')?.getAttribute('data-original') ?? '';
      expect(photo.startsWith(`${demo.url}/stock/photo/50/1.svg?v=`)).toBe(true);
      // The photo address from the answer is fetched as well, which proves that the server really
      // serves what its markup points to.
      expect((await fetch(photo)).status).toBe(200);
    } finally {
      // Closing in `finally` stops the server even when an expectation fails.
      await demo.close();
    }
  });
});
