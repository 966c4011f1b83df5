/*
 * Drives the vehicle lists in a real page and checks them from two sides: what the DOM shows and
 * which requests the demo server recorded. Each test starts through openNew, then scrolls, taps or
 * resizes. Since a list keeps just a window of its rows in the DOM, windowState measures that
 * window inside the page, and pageRequests tells which pages of data were asked for. Scrolling and
 * layout settle after the call that caused them, so the tests poll or pause before they measure.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { locationHash, openFromMenu, openPageDocument, PHONE_SIZE, pressPhoneBack } from './app-helpers';
import { expect, test } from './fixtures';

// New arrivals, favourites and a vehicle's details on the demo dealer's stock, used as a person
// on a phone would: scrolling the lists, tapping vehicles, paging through photos, full screen,
// marking favourites and turning the phone.

const NEW_LIST = '#resultelement_4615';
const NEW_DETAILS = '#detailelement_4617';
const FAVOURITES_LIST = '#resultelement_4624';
// A phone's screen takes touches; taps on the photos are the slider's presses as well.
test.use({ hasTouch: true });

/**
 * The same two sides swapped, so setViewportSize with this and then PHONE_SIZE turns the phone and
 * turns it back.
 */
const LANDSCAPE_PHONE = { width: PHONE_SIZE.height, height: PHONE_SIZE.width };
const TABLET = { width: 768, height: 1024 };

/** Opens a page from the left menu with the finger, as the rest of these stories tap. */
async function tapFromMenu(page: Page, sEntry: string): Promise<void> {
  // Tapping the title opens the menu. Waiting for the show class before and after the entry's tap
  // keeps that tap from coming too early, and the next one from landing on a menu that is still
  // closing.
  await page.locator('.topbar h1').tap();
  await expect(page.locator('#menuleft')).toHaveClass(/\bshow\b/);
  await page.locator(sEntry).tap();
  await expect(page.locator('#menuleft')).not.toHaveClass(/\bshow\b/);
}

async function openNew(page: Page, demo: DemoServer): Promise<Locator> {
  await openPageDocument(page, `${demo.url}/index_en.html`);
  await openFromMenu(page, '#for_page_855');
  // The returned locator is evaluated anew at each use. rows.nth(2) is the third row then in the
  // DOM, which is the third vehicle only while the list stands at its top.
  const rows = page.locator(`${NEW_LIST} > [data-index]`);
  await expect(rows.first()).toBeVisible();
  return rows;
}

/**
 * One measurement of a list's window. first and last are inclusive vehicle indexes, so the end is
 * reached when last equals total - 1, for instance 299 of 300. top is -1 when no row qualifies.
 */
interface WindowState {
  rows: number;
  first: number;
  last: number;
  total: number;
  /** Rows that fit in the list's container. */
  visibleRows: number;
  /** The vehicle at the top of the container, and whether its photo has loaded. */
  top: number;
  topPhotoLoaded: boolean;
}

function windowState(page: Page, sList: string): Promise<WindowState> {
  // The callback runs in the browser and sees none of this module's constants, so the selector is
  // passed in. Taking every value in one call makes them belong to the same moment of the scroll.
  return page.evaluate((sSelector) => {
    const list = document.querySelector(sSelector)!;
    const container = list.parentElement!;
    const items = Array.from(list.querySelectorAll<HTMLElement>(':scope > [data-index]'));
    const indexes = items.map((item) => Number(item.dataset.index));
    const containerTop = container.getBoundingClientRect().top;
    // The first row's height stands for all rows. The fallback of 1 keeps the division for
    // visibleRows from dividing by zero when the list is empty or not laid out.
    const rowHeight = items[0]?.getBoundingClientRect().height || 1;
    // A row counts as the top one while at least half of it is below the container's upper edge.
    // With the edge at 100 and rows 80 high, a row starting at 50 has its middle at 90 and is
    // passed over; the next one, at 130, is taken.
    const top = items.find((item) => item.getBoundingClientRect().top + rowHeight / 2 >= containerTop);
    // The total can't be counted from the DOM, which holds just the window, so it is read from the
    // page's own list object. Its id is the selector without the prefix: '#resultelement_4615'
    // gives '4615'.
    const lists = (window as unknown as { ResultElement: { Get(id: string): { iTotalItemCount: number } } }).ResultElement;
    return {
      rows: items.length,
      first: Math.min(...indexes),
      last: Math.max(...indexes),
      total: lists.Get(sSelector.slice('#resultelement_'.length)).iTotalItemCount,
      visibleRows: Math.ceil(container.clientHeight / rowHeight),
      top: top ? Number(top.dataset.index) : -1,
      topPhotoLoaded: !!top?.querySelector('.photo.loaded'),
    };
  }, sList);
}

/**
 * The wheel acts on whatever is under the pointer, so the pointer first goes to the middle of the
 * list's container; the list itself can reach far beyond the screen. A positive iDeltaY scrolls
 * down. The call doesn't wait for the scrolling to finish, so callers do.
 */
async function wheelOverList(page: Page, sList: string, iDeltaY: number): Promise<void> {
  const box = (await page.locator(sList).locator('..').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, iDeltaY);
}

function pageRequests(demo: DemoServer, iList: number): { from: number; count: number }[] {
  return demo.recorder
    .withParam('retrievedata', '1')
    .filter((request) => request.params.some(([k, v]) => k === 'contentid' && v === String(iList)))
    .map((request) => {
      // A parameter that is absent becomes NaN, which fails the comparisons in the test instead of
      // passing as 0.
      const value = (name: string) => Number(request.params.find(([k]) => k === name)?.[1]);
      return { from: value('fromindex'), count: value('count') };
    });
}

test('scrolling New to the last new arrival and back keeps a window of rows, fetches pages as the end nears and loads photos as rows come in', async ({ page, demo }) => {
  // Several hundred new arrivals, scrolled at a reader's pace.
  test.setTimeout(120_000);
  await openNew(page, demo);
  const states: WindowState[] = [];
  for (let i = 0; i < 200; i++) {
    await wheelOverList(page, NEW_LIST, 2400);
    await page.waitForTimeout(100);
    const state = await windowState(page, NEW_LIST);
    states.push(state);
    // Requires at least four rounds before it accepts the end. If 200 rounds don't get there, the
    // loop just runs out and the check of end.last below fails.
    if (state.last === state.total - 1 && i > 2) break;
  }
  const end = states[states.length - 1];
  expect(end.total).toBeGreaterThan(100);
  expect(end.last).toBe(end.total - 1);
  // The visible rows and ten above and below, and a row the pass has not yet dropped.
  const most = Math.max(...states.map((state) => state.rows));
  // With a container 600 high and rows of 90, visibleRows is 7 and the limit is 30. The largest
  // count from the whole way down is compared, so a single moment with too many rows is enough to
  // fail.
  expect(most).toBeLessThanOrEqual(end.visibleRows + 20 + 3);
  const requests = pageRequests(demo, 4615);
  expect(requests[0]).toEqual({ from: 0, count: 20 });
  expect(requests.length).toBeGreaterThan(1);
  // Each page must begin where the one before ended: 0 with 20 rows, then 20 with 80, then 100
  // with 80. A gap, an overlap or a page fetched twice breaks the chain.
  for (let i = 1; i < requests.length; i++) expect(requests[i]).toEqual({ from: requests[i - 1].from + requests[i - 1].count, count: 80 });
  await expect.poll(async () => (await windowState(page, NEW_LIST)).topPhotoLoaded).toBe(true);

  // Looks at the top row before each turn of the wheel, so it stops as soon as vehicle 0 is there.
  // The steps are larger than on the way down, so 200 of them suffice for the same distance.
  for (let i = 0; i < 200 && (await windowState(page, NEW_LIST)).top !== 0; i++) {
    await wheelOverList(page, NEW_LIST, -3000);
    await page.waitForTimeout(100);
  }
  await expect.poll(async () => (await windowState(page, NEW_LIST)).first).toBe(0);
  const back = await windowState(page, NEW_LIST);
  expect(back.top).toBe(0);
  expect(back.rows).toBeLessThanOrEqual(back.visibleRows + 20 + 3);
  await expect.poll(async () => (await windowState(page, NEW_LIST)).topPhotoLoaded).toBe(true);
  // The way back must be served from rows already fetched: the number of requests is the same as
  // at the end of the list.
  expect(pageRequests(demo, 4615)).toHaveLength(requests.length);
});

test('a tapped vehicle opens in Details, its photos swipe and step with the arrow, and full screen closes with the phone back button', async ({ page, demo }) => {
  const rows = await openNew(page, demo);
  const row = rows.nth(1);
  // Brand and id are read from the row before the tap, as the values the details must show
  // afterwards.
  const sBrand = await row.locator('.brand').textContent();
  const sDetailID = await row.getAttribute('data-detailid');
  await row.locator('.info').tap();
  const details = page.locator(`${NEW_DETAILS} .occasiondetails`);
  await expect(details).toBeInViewport();
  await expect(details).toHaveAttribute('data-itemid', sDetailID!);
  await expect(details.locator('.info .brand')).toHaveText(sBrand!);
  // Comparing the whole array also proves that the tap caused one details request and no second
  // one.
  expect(demo.recorder.withParam('retrievedetails', '1').map((r) => r.params.find(([k]) => k === 'dataid')?.[1])).toEqual([sDetailID]);
  expect(demo.recorder.withParam('productview', sDetailID!)).toHaveLength(1);

  const slider = details.locator('.occimgwrapper');
  const bullets = slider.locator('.swiper-pagination-bullet');
  // A fourth bullet means at least four photos, so the steps to the second and third below can't
  // wrap round to the first.
  await expect(bullets.nth(3)).toBeAttached();
  await expect(bullets.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
  await expect(slider.locator('.swiper-slide-active .img')).toHaveClass(/\bloaded\b/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/catalogue-details-phone.png' });

  const box = (await slider.locator('.swiper-wrapper').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left by half the width, from 280 to 80 on a slider 400 wide. The eight steps send moves
  // in between, so the slider sees a drag and not a jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  // The press that ended the swipe must not count as a tap, which would open full screen.
  await expect(page.locator('body > .occimgcontainer')).toHaveCount(0);
  // A looping slider takes no step while it slides.
  await page.waitForTimeout(300);

  await slider.locator('.nextphoto').tap();
  await expect(bullets.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
  await expect(page.locator('body > .occimgcontainer')).toHaveCount(0);

  await slider.locator('.swiper-slide-active .img').tap();
  const fullScreen = page.locator('body > .occimgcontainer');
  await expect(fullScreen).toBeVisible();
  await expect.poll(() => locationHash(page)).toMatch(/,fullscreen_detail$/);
  expect(await statusBarShown(page)).toBe(false);
  await expect(fullScreen).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  expect(await fullScreen.boundingBox()).toEqual({ x: 0, y: 0, width: PHONE_SIZE.width, height: PHONE_SIZE.height });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/catalogue-fullscreen-phone.png' });

  await pressPhoneBack(page);
  await expect(fullScreen).toHaveCount(0);
  // While full screen is open the container is a direct child of body; after closing it must stand
  // right behind its marker in the details again.
  await expect(page.locator(`${NEW_DETAILS} .fullscreenmarker + .occimgcontainer`)).toBeVisible();
  await expect.poll(() => locationHash(page)).not.toMatch(/fullscreen_detail/);
  expect(await statusBarShown(page)).toBe(true);
});

function statusBarShown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { phonePlayer: { state(): { statusBar: { visible: boolean } } } }).phonePlayer.state().statusBar.visible);
}

test('a favourite marked in New is found in Favorites, and unmarked there it goes', async ({ page, demo }) => {
  const rows = await openNew(page, demo);
  const mark = rows.nth(2).locator('.icon.fav');
  const sKey = (await mark.getAttribute('data-fav-key'))!;
  await mark.tap();
  await expect(mark).toHaveClass(/\bactive\b/);
  // The mark's tap is not the row's: no details were asked for.
  expect(demo.recorder.withParam('retrievedetails', '1')).toHaveLength(0);
  expect(demo.recorder.withParam('togglefav', sKey)).toHaveLength(1);

  await tapFromMenu(page, '#for_page_856');
  const favourite = page.locator(`${FAVOURITES_LIST} > [data-index]`);
  await expect(favourite).toHaveCount(1);
  await expect(favourite.locator('.icon.fav')).toHaveAttribute('data-fav-key', sKey);
  await expect(favourite.locator('.icon.fav')).toHaveClass(/\bactive\b/);
  await favourite.locator('.icon.fav').tap();
  await expect(favourite).toHaveCount(0);
  // An empty list could also be one that is still reloading, so the end of loading is checked as
  // well.
  await expect(page.locator(FAVOURITES_LIST)).not.toHaveClass(/\bloading\b/);

  await tapFromMenu(page, '#for_page_855');
  await expect(rows.nth(2).locator('.icon.fav')).not.toHaveClass(/\bactive\b/);
});

test('turning the phone to landscape and back keeps the first visible vehicle on top', async ({ page, demo }) => {
  await openNew(page, demo);
  await wheelOverList(page, NEW_LIST, 2600);
  await page.waitForTimeout(600);
  const upright = await windowState(page, NEW_LIST);
  // Makes sure the list really moved. At the very top, keeping the first vehicle in place would
  // prove nothing.
  expect(upright.top).toBeGreaterThan(10);

  await page.setViewportSize(LANDSCAPE_PHONE);
  // Two vehicles per row: the one on top shares its row with its neighbour.
  await expect.poll(async () => Math.abs((await windowState(page, NEW_LIST)).top - upright.top)).toBeLessThanOrEqual(1);
  const sameRow = await page.evaluate((sList) => {
    const items = document.querySelectorAll<HTMLElement>(`${sList} > [data-index]`);
    return items[0].getBoundingClientRect().top === items[1].getBoundingClientRect().top;
  }, NEW_LIST);
  expect(sameRow).toBe(true);

  await page.setViewportSize(PHONE_SIZE);
  // Compared with the first upright value, not the landscape one, so the shifts of two turns can't
  // add up unnoticed.
  await expect.poll(async () => Math.abs((await windowState(page, NEW_LIST)).top - upright.top)).toBeLessThanOrEqual(1);
});

for (const size of [
  { name: 'phone', upright: PHONE_SIZE },
  { name: 'tablet', upright: TABLET },
]) {
  // The name goes into the title and the file names, keeping the two tests and their pictures
  // apart. The screenshots are written but not compared; the checks are that the top photo loads
  // in both positions.
  test(`the New list at ${size.name} size, upright and in landscape`, async ({ page, demo }) => {
    await openNew(page, demo);
    await page.setViewportSize(size.upright);
    await expect.poll(async () => (await windowState(page, NEW_LIST)).topPhotoLoaded).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/catalogue-new-${size.name}-upright.png` });
    await page.setViewportSize({ width: size.upright.height, height: size.upright.width });
    await expect.poll(async () => (await windowState(page, NEW_LIST)).topPhotoLoaded).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/catalogue-new-${size.name}-landscape.png` });
  });
}
