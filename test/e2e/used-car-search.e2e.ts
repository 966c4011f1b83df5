/*
 * Drives the Cars page by touch and compares what it shows with two independent sources: the
 * demo's vehicle table, queried directly, and the recorder's list of requests. Tests start with
 * openCars, which leaves the first search answered, so later search counts build on one. A
 * narrowing goes through the form, then expectSearchShows checks the request count, the displayed
 * number and the rows against matchingIds. Because counts are exact, the number of searches made
 * so far has to be tracked through a test, and pauses near the end give a surplus search time to
 * appear.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import type { RecordedRequest } from '../../demo/recorder.js';
import { launchApp, locationHash, openFromMenu, PHONE_SIZE, waitForAppStart } from './app-helpers';
import { expect, test } from './fixtures';

// The Cars page's search on the demo dealer's stock, used as a customer would: narrowing the
// stock by make, model, fuel and price, reading the count, opening the results, restarting the
// app, resetting the form and sharing a vehicle.

const LIST = '#resultelement_4604';
/**
 * Any size object other than PHONE_SIZE itself sends openCars down its tablet branch.
 */
const TABLET = { width: 1024, height: 768 };
const PHONE_QUERY = 'phone_platform=android&phone_language=en-GB';

// Playwright's tap() throws in a context without touch support, and the tests below tap
// throughout.
test.use({ hasTouch: true });

/** What the form narrows, as the stock's own columns hold it. */
interface Narrowing {
  make?: string;
  model?: string;
  fuels?: string[];
  /**
   * Inclusive upper limit: a vehicle at exactly this price still matches.
   */
  priceTo?: number;
}

/**
 * Collects SQL conditions and their values side by side, so placeholders and bound values stay in
 * the same order. For { make: 'Opel', fuels: ['petrol', 'diesel'] } the clause becomes "WHERE make
 * = ? AND fuel IN (?, ?)" with three values; an empty narrowing gives no WHERE and returns the
 * whole stock. The sort order matters too, since expectSearchShows compares the first id with the
 * first row on the page.
 */
function matchingIds(demo: DemoServer, narrowing: Narrowing): number[] {
  const conditions: string[] = [];
  const values: (string | number)[] = [];
  const add = (sql: string, ...bound: (string | number)[]) => {
    conditions.push(sql);
    values.push(...bound);
  };
  if (narrowing.make) add('make = ?', narrowing.make);
  if (narrowing.model) add('model = ?', narrowing.model);
  if (narrowing.fuels) add(`fuel IN (${narrowing.fuels.map(() => '?').join(', ')})`, ...narrowing.fuels);
  // Compared with undefined and not by truthiness, so a limit of 0 would still narrow the stock.
  if (narrowing.priceTo !== undefined) add('price <= ?', narrowing.priceTo);
  const where = conditions.length ? `WHERE ${conditions.join(' AND ')}` : '';
  return demo.state.store.db.prepare(`SELECT id FROM vehicles ${where} ORDER BY arrival DESC, id DESC`).pluck().all(...values) as number[];
}

/**
 * Counts fetches of further result pages as well as new searches, since both ask for the same
 * content id. A test that scrolls the list therefore sees this number grow.
 */
function searches(demo: DemoServer): RecordedRequest[] {
  return demo.recorder.withParam('retrievedata', '1').filter((r) => r.params.some(([k, v]) => k === 'contentid' && v === '4604'));
}

/**
 * Gives undefined for a parameter that was not sent and an empty string for one sent empty; the
 * reset test depends on that difference.
 */
function param(request: RecordedRequest, name: string): string | undefined {
  return request.params.find(([k]) => k === name)?.[1];
}

/** Starts the app on a phone, or on a tablet (a tablet is told at the start by its screen). */
async function openCars(page: Page, demo: DemoServer, size: { width: number; height: number } = PHONE_SIZE): Promise<void> {
  // The comparison is by object identity: a literal with the same width and height as PHONE_SIZE
  // would still take the tablet branch.
  if (size === PHONE_SIZE) await launchApp(page, demo, PHONE_QUERY, 'index_en');
  else {
    // The size is set before the page loads, because the app reads the screen at its start.
    await page.setViewportSize(size);
    await page.goto(`${demo.appUrl}/index.html?${PHONE_QUERY}`);
    // The start address moves on to the English document, so waiting for the app before this would
    // watch a page that is about to be replaced.
    await page.waitForURL(/\/index_en\.html/, { timeout: 20_000 });
    await waitForAppStart(page);
  }
  await openFromMenu(page, '#for_page_854');
  // Once the count has lost its loading class the opening search is answered, which lets the tests
  // treat it as search number one.
  await expect(page.locator('#occsearch_no_of_results')).not.toHaveClass(/\bloading\b/);
}

/** The list as it stands: its rows from the top, and where its container is scrolled. */
async function shownList(page: Page): Promise<{ ids: number[]; firstIndex: number; scrollTop: number }> {
  // The callback runs inside the browser and cannot see this module's constants, so the selector
  // is handed over as an argument.
  return page.evaluate((sList) => {
    const list = document.querySelector(sList)!;
    const rows = Array.from(list.querySelectorAll<HTMLElement>(':scope > [data-index]'));
    // The id comes from an element inside the row, or from the row itself when no inner element
    // carries one. An empty list reports firstIndex -1, which keeps it apart from a list that
    // starts at row 0. The scroll position is read from the parent, as that is the element that
    // scrolls.
    return {
      ids: rows.map((row) => Number(row.querySelector('[data-detailid]')?.getAttribute('data-detailid') ?? row.getAttribute('data-detailid'))),
      firstIndex: rows.length ? Number(rows[0].dataset.index) : -1,
      scrollTop: list.parentElement!.scrollTop,
    };
  }, LIST);
}

/** After a search: the count is the number of matches and the list starts again, showing only matches. */
async function expectSearchShows(page: Page, demo: DemoServer, narrowing: Narrowing, iSearchesBefore: number): Promise<void> {
  // The narrowing has to match at least one vehicle: with no match the wait for a first row below
  // would time out.
  const expected = matchingIds(demo, narrowing);
  // iSearchesBefore is the number of searches before the change, so exactly one more is expected.
  // The poll ends as soon as that number is reached; a later surplus search has to be caught by
  // the calling test.
  await expect.poll(() => searches(demo).length).toBe(iSearchesBefore + 1);
  await expect(page.locator('#occsearch_no_of_results')).toHaveText(String(expected.length));
  await expect.poll(async () => (await shownList(page)).ids.length).toBeGreaterThan(0);
  const list = await shownList(page);
  expect(list.firstIndex).toBe(0);
  expect(list.scrollTop).toBe(0);
  // The page holds just a part of a long result, so the rows are checked for membership and not
  // for equality with the full list.
  expect(list.ids.every((id) => expected.includes(id))).toBe(true);
  expect(list.ids[0]).toBe(expected[0]);
}

/** The make with the most vehicles, and its model with the most. */
function busiestMakeAndModel(demo: DemoServer): { make: string; model: string } {
  // Groups by the pair, so the row is the most frequent combination of make and model. The two
  // names break ties, which keeps the choice the same from run to run.
  return demo.state.store.db
    .prepare('SELECT make, model FROM vehicles GROUP BY make, model ORDER BY count(*) DESC, make, model LIMIT 1')
    .get() as { make: string; model: string };
}

/** A finger drags the handle sideways by a share of the track's width (negative: to the left). */
async function dragHandle(page: Page, handle: Locator, fTrackShare: number): Promise<void> {
  // The handle's parent is the track, and its width is the unit of fTrackShare. With a 300 px
  // track and -0.5, the ten steps move 15 px each and the finger ends 150 px left of where it
  // began.
  const track = (await handle.locator('..').boundingBox())!;
  const box = (await handle.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the Chrome
  // DevTools Protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    // Each position is worked out from the starting point and not from the previous step, so
    // rounding cannot add up along the way.
    const x = from.x + (track.width * fTrackShare * step) / 10;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
    await page.waitForTimeout(30);
  }
  // The protocol expects an empty list of touch points when the last finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('narrowing the stock by make, model, two fuels and a price: each time the count is the number of matches and the list starts again with matching vehicles', async ({ page, demo }) => {
  test.setTimeout(90_000);
  await openCars(page, demo);
  // Zero searches before, because the one made while the page opened is the search being checked
  // here. The counts passed further down rise by one per change.
  await expectSearchShows(page, demo, {}, 0);
  await expect(page.locator('#occsearch_brand_select')).toHaveText('All makes');
  await page.screenshot({ path: 'test-results/search-form-phone.png' });

  const { make, model } = busiestMakeAndModel(demo);
  await page.locator('#occsearch_brand').selectOption(make);
  await expectSearchShows(page, demo, { make }, 1);
  await expect(page.locator('#occsearch_brand_select')).toContainText(make);
  await page.locator('#occsearch_model').selectOption(model);
  await expectSearchShows(page, demo, { make, model }, 2);

  await page.locator('.hasmulticheck', { has: page.locator('#occsearch_fuel_label') }).tap();
  const dialog = page.locator('#occsearch_fuel_popup');
  await expect(dialog).toBeVisible();
  // Every fuel on, the switch under the finger that opened the dialog included.
  await expect(dialog.locator('.flipswitch.flipswitch-active')).toHaveCount(5);
  // Three of the five fuels go off, which leaves petrol and diesel and the two active switches
  // counted below.
  for (const sJSID of ['hybrid', 'electric', 'lpg']) {
    // The tap goes to the visible switch beside the checkbox, while the check that follows reads
    // the checkbox the switch stands for.
    await dialog.locator(`#occsearch_fuel_${sJSID} + .flipswitch`).tap();
    await expect(dialog.locator(`#occsearch_fuel_${sJSID}`)).not.toBeChecked();
  }
  await page.screenshot({ path: 'test-results/search-multicheck-dialog.png' });
  await expect(dialog.locator('.flipswitch.flipswitch-active')).toHaveCount(2);
  await dialog.locator('.buttons > .ok').tap();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#occsearch_fuel_select')).toHaveText('Petrol, Diesel');
  await expectSearchShows(page, demo, { make, model, fuels: ['petrol', 'diesel'] }, 3);
  // The fuels left on travel in a single parameter, as comma-separated pairs.
  expect(param(searches(demo).at(-1)!, 'fuel')).toBe('1=1,2=1');

  const slider = page.locator('#occsearch_price_slider');
  await slider.scrollIntoViewIfNeeded();
  await dragHandle(page, slider.locator('.rangeslider-handle-to'), -0.5);
  // The finger moved the handle, not the tab pages under it.
  expect(await locationHash(page)).not.toMatch(/tab_1/);
  await expect(page.locator('#tabbar_854 .item').first()).toHaveClass(/\bselected\b/);
  // Where the handle stops depends on the layout, so the price is read from the field and then
  // used as the expected limit for the count, the label and the request.
  const priceTo = Number(await page.locator('#occsearch_price_to').inputValue());
  expect(priceTo).toBeLessThan(50000);
  await expect(page.locator('#occsearch_price_to_select')).toHaveText(`€ ${priceTo.toLocaleString('de-DE')}`);
  await page.screenshot({ path: 'test-results/search-price-slider.png' });
  // One search once the handle has come to rest, whatever the steps of the drag.
  await expectSearchShows(page, demo, { make, model, fuels: ['petrol', 'diesel'], priceTo }, 4);
  // A search started late by one of the drag's steps would arrive during this pause. Five in total
  // are the opening search plus four changes: make, model, fuels and price.
  await page.waitForTimeout(1500);
  expect(searches(demo)).toHaveLength(5);
  expect(param(searches(demo).at(-1)!, 'price_to')).toBe(String(priceTo));

  await page.locator('.occasionsearch .actionicon.gotoresults').tap();
  await expect(page.locator(LIST)).toBeInViewport();
  await expect.poll(() => locationHash(page)).toMatch(/tab_1$/);
});

test('scrolling the results to the next page logs one occsearch entry per page fetched, each with the whole parameter text', async ({ page, demo }) => {
  await openCars(page, demo);
  await page.locator('.occasionsearch .actionicon.gotoresults').tap();
  await expect.poll(() => locationHash(page)).toMatch(/tab_1$/);
  // The results slide in, so the box is measured once the container is almost fully in view;
  // measured earlier, the mouse could be placed off the list.
  await expect(page.locator(LIST).locator('..')).toBeInViewport({ ratio: 0.9 });
  const box = (await page.locator(LIST).locator('..').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops turning the wheel as soon as the second page is requested, so that a third is not
  // fetched, and gives up after 20 turns, about three seconds.
  for (let i = 0; i < 20 && searches(demo).length < 2; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => searches(demo).length).toBe(2);
  // Pages hold ten rows, so the second one starts at index 10.
  expect(searches(demo).map((r) => param(r, 'fromindex'))).toEqual(['0', '10']);
  const logged = demo.recorder.withParam('occsearch');
  expect(logged).toHaveLength(2);
  for (const [i, entry] of logged.entries()) {
    const search = searches(demo)[i];
    // Takes away the parameters that address the content, the page and the framework; what remains
    // are the form's filters, in the order they were sent.
    const filters = search.params.filter(([k]) => !['contentid', 'retrievedata', 'fromindex', 'count', 'ajax'].includes(k) && !k.startsWith('fw_'));
    // The log entry must repeat the filters as one encoded text. A fuel value of "1=1,2=1", for
    // example, becomes "&fuel=1%3D1%2C2%3D1", so its own equals signs cannot be mistaken for
    // separators.
    expect(param(entry, 'occsearch')).toBe(filters.map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join(''));
    expect(param(entry, 'navlog')).toBe('1');
  }
});

test('after a restart the form is as it was, with no filter value in a cookie; a reset brings every filter back with one search', async ({ page, demo }) => {
  await openCars(page, demo);
  const { make } = busiestMakeAndModel(demo);
  await page.locator('#occsearch_brand').selectOption(make);
  await page.locator('.hasmulticheck', { has: page.locator('#occsearch_transmission_label') }).tap();
  await page.locator('#occsearch_transmission_automatic + .flipswitch').tap();
  await page.locator('#occsearch_transmission_popup .buttons > .ok').tap();
  await page.locator('#occsearch_km_slider').scrollIntoViewIfNeeded();
  await dragHandle(page, page.locator('#occsearch_km_slider .rangeslider-handle-to'), -0.4);
  const kmTo = await page.locator('#occsearch_km_to').inputValue();
  // Waits until a search has carried the final mileage. Restarting earlier could cut off the
  // change while it was still on its way.
  await expect.poll(() => searches(demo).at(-1) && param(searches(demo).at(-1)!, 'km_to')).toBe(kmTo);

  // The same page, and so the same browser storage, is launched again; that is what lets the form
  // find its earlier values.
  await launchApp(page, demo, PHONE_QUERY, 'index_en');
  await openFromMenu(page, '#for_page_854');
  await expect(page.locator('#occsearch_no_of_results')).not.toHaveClass(/\bloading\b/);
  await expect(page.locator('#occsearch_brand')).toHaveValue(make);
  await expect(page.locator('#occsearch_transmission_manual')).toBeChecked();
  await expect(page.locator('#occsearch_transmission_automatic')).not.toBeChecked();
  await expect(page.locator('#occsearch_km_to')).toHaveValue(kmTo);
  const last = searches(demo).at(-1)!;
  // The restored values have to reach the server as well, not just the form's fields.
  expect([param(last, 'brand'), param(last, 'transmission'), param(last, 'km_to')]).toEqual([make, 'manual=1', kmTo]);
  // Joins the browser's cookie names with the page's own "name=value" texts. Searching for the
  // "flt_" part works on both forms.
  const cookies = [...(await page.context().cookies()).map((c) => c.name), ...(await page.evaluate(() => document.cookie.split('; ')))];
  expect(cookies.filter((name) => name.includes('flt_'))).toEqual([]);

  // Taken after the restart, which made a search of its own.
  const iBefore = searches(demo).length;
  await page.locator('.occasionsearch .actionicon.resetsearch').tap();
  await expect.poll(() => searches(demo).length).toBe(iBefore + 1);
  await expect(page.locator('#occsearch_brand')).toHaveValue('');
  await expect(page.locator('#occsearch_transmission_automatic')).toBeChecked();
  // The top of the mileage range stands for no limit: the field holds 300000, the label reads
  // "infinite" and the request below sends an empty km_to.
  await expect(page.locator('#occsearch_km_to')).toHaveValue('300000');
  await expect(page.locator('#occsearch_km_to_select')).toHaveText('infinite');
  await expect(page.locator('#occsearch_no_of_results')).toHaveText(String(matchingIds(demo, {}).length));
  // Several filters change at once in a reset; the pause would reveal one search per filter.
  await page.waitForTimeout(1500);
  expect(searches(demo)).toHaveLength(iBefore + 1);
  const reset = searches(demo).at(-1)!;
  // Empty strings and not undefined: the parameters are still sent, without a value.
  expect(['brand', 'transmission', 'km_from', 'km_to'].map((name) => param(reset, name))).toEqual(['', '', '', '']);
});

test('on a tablet the form and the results stand side by side and the results icon stays there', async ({ page, demo }) => {
  await openCars(page, demo, TABLET);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/search-form-tablet.png' });
  await expect(page.locator('#occsearch_brand_select')).toBeInViewport();
  await expect(page.locator(LIST)).toBeInViewport();
  await expect.poll(async () => (await shownList(page)).ids.length).toBeGreaterThan(0);
  // Form and results are both in view already, so the icon must leave the address alone. The hash
  // is kept for comparison after a pause long enough for a page change to begin.
  const hash = await locationHash(page);
  await page.locator('.occasionsearch .actionicon.gotoresults').tap();
  await page.waitForTimeout(500);
  expect(await locationHash(page)).toBe(hash);
  await expect(page.locator('#occsearch_brand_select')).toBeInViewport();
});

test('sharing a vehicle from its details hands the share sheet its title, its message and the app\'s address', async ({ page, demo }) => {
  await openCars(page, demo);
  await page.locator('.occasionsearch .actionicon.gotoresults').tap();
  const row = page.locator(`${LIST} > [data-index]`).first();
  await row.locator('.info').tap();
  const details = page.locator('#detailelement_4606 .occasiondetails');
  await expect(details).toBeInViewport();
  // The vehicle is identified from the opened details and then looked up in the store, so the test
  // does not depend on which one heads the list.
  const id = Number(await details.getAttribute('data-itemid'));
  const vehicle = demo.state.store.db.prepare('SELECT make, model, type FROM vehicles WHERE id = ?').get(id) as { make: string; model: string; type: string };
  await details.locator('.button.share').tap();
  const shared = await page.evaluate(() => (window as unknown as { phonePlayer: { state(): { shared: unknown[] } } }).phonePlayer.state().shared);
  const hash = await locationHash(page);
  const language = await page.evaluate(() => (window as unknown as { LANGUAGE: string }).LANGUAGE);
  expect(language).toBe('en-gb');
  expect(shared).toHaveLength(1);
  // The shared address is put together from the server, the page's language and the current hash,
  // so it leads back to this very vehicle's details.
  expect(shared[0]).toMatchObject({ subject: `${vehicle.make} ${vehicle.model}`, url: `${demo.url}/${language}/index.html${hash}` });
  // Checks the message up to the euro sign; the amount after it is left open.
  expect((shared[0] as { message: string }).message).toContain(`${vehicle.make} ${vehicle.model} ${vehicle.type}, €`);
});
