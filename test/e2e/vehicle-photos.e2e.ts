/*
 * Follows a vehicle's photos from picking to publishing, then reads the change log. The small
 * helpers give two views of the same list, shownIds for the page and stored for the database, and
 * tests poll until both agree. openPhotos has to come first, as it logs in, opens the vehicle and
 * brings the photo lists into view. The recorder supplies the third view: which requests were
 * sent, how often and in what order.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect, test } from './fixtures.js';
import { logIn, openStaff, openVehicle, paramOf } from './intake-helpers.js';

// A member of staff adds photos to a vehicle, orders and removes them, publishes it and reads its changes.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
/**
 * Every photo has the same image data, so the file name is what tells one upload from another.
 */
const photos = (names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));
const uploads = (demo: DemoServer) => demo.recorder.withParam('method', 'new');
/**
 * Sorted by position, so the result is the saved order and can be compared directly with shownIds.
 */
const stored = (demo: DemoServer, vehicleId: number, type: string) =>
  demo.state.store.db.prepare('SELECT id FROM vehicle_photos WHERE vehicle_id = ? AND list_type = ? ORDER BY position').pluck().all(vehicleId, type) as number[];
const items = (page: Page, type: string) => page.locator(`[data-type="${type}"] .imglist .imgitem`);
/**
 * Ids in document order, which is the order the user sees.
 */
const shownIds = async (page: Page, type: string) => (await items(page, type).evaluateAll((all) => all.map((item) => Number(item.getAttribute('data-id')))));

async function openPhotos(page: Page, demo: DemoServer, plate: string): Promise<string[]> {
  const errors = await openStaff(page, demo);
  await logIn(page, 'staff@orvanne.demo', 'staff-demo');
  await openVehicle(page, plate);
  await page.click('#tabbar >> text=Photos');
  // The tab page slides in; dragging needs the list in place, as positions are measured on the
  // screen.
  await expect(page.locator('[data-type="publish"] .imglist')).toBeInViewport();
  return errors;
}

async function pick(page: Page, type: string, names: string[]): Promise<void> {
  await page.locator(`[data-type="${type}"] input.photopicker`).setInputFiles(photos(names));
}

/** Drags with a resting press, as the list waits 300 ms before an item follows the finger. */
async function drag(page: Page, from: ReturnType<Page['locator']>, to: ReturnType<Page['locator']>): Promise<void> {
  // Both boxes are measured before the press, because the items may shift as soon as one is
  // lifted.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Longer than the 300 ms the list waits; moving earlier would not pick the item up.
  await page.waitForTimeout(400);
  for (let step = 1; step <= 10; step++) {
    // The finger starts in the middle of the item. Going from x 100 to x 300 with an 80 px wide
    // item, step 1 is at 160 and step 10 at 340. Across, it ends half an item's width inside the
    // target, which suits a wide list; down, it ends at the target's middle.
    await page.mouse.move(start.x + ((end.x - start.x) * step) / 10 + start.width / 2, start.y + ((end.y - start.y) * step) / 10 + end.height / 2);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

test('three picked photos upload one after another and show with overlays; the server keeps a dragged order', async ({ page, demo }) => {
  const errors = await openPhotos(page, demo, 'GO0021');
  await pick(page, 'publish', ['front.png', 'side.png', 'back.png']);
  await expect.poll(() => stored(demo, 21, 'publish').length).toBe(3);
  await expect.poll(() => shownIds(page, 'publish')).toEqual(stored(demo, 21, 'publish'));
  expect(uploads(demo).map((r) => paramOf(r, 'publish'))).toEqual(['publish', 'publish', 'publish']);
  // One file per request and in the order picked: the inner lists would hold several names if
  // photos were sent together.
  expect(uploads(demo).map((r) => r.files.map((f) => f.filename))).toEqual([['front.png'], ['side.png'], ['back.png']]);
  // The thumbnails come from the server once stored.
  await expect.poll(() => items(page, 'publish').locator('img').evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0 && !(img as HTMLImageElement).src.startsWith('data:')))).toEqual([true, true, true]);
  // The third photo, at index 2, asks for overlay 2, so the overlay follows the position in the
  // list, counted from 0.
  const overlay = await items(page, 'publish').nth(2).locator('.overlay').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(overlay).toContain('get_overlay=2');
  for (const [width, height] of [[360, 640], [768, 1024]]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/intake-photos-${width}x${height}.png` });
  }

  // The ids are noted before the drag, since positions no longer identify the photos afterwards.
  const [first, second] = stored(demo, 21, 'publish');
  await drag(page, items(page, 'publish').nth(0), items(page, 'publish').nth(2));
  // Where exactly the photo lands depends on the layout, so it is enough that it is no longer
  // first. An id missing from the list would give -1 and fail.
  await expect.poll(() => stored(demo, 21, 'publish').indexOf(first)).toBeGreaterThan(0);
  await expect.poll(() => shownIds(page, 'publish')).toEqual(stored(demo, 21, 'publish'));

  // Picked by id and not by position, as the drag before this one has changed the order.
  await drag(page, items(page, 'publish').filter({ has: page.locator(`xpath=self::*[@data-id="${second}"]`) }), page.locator('[data-type="damage"] .imglist'));
  await expect.poll(() => stored(demo, 21, 'damage')).toEqual([second]);
  // Both lists changed, so each sends the photo with the list that now holds it.
  const moves = () => demo.recorder.withParam('method', 'move').filter((r) => paramOf(r, 'vehicle_imgid') === String(second));
  await expect.poll(() => moves().map((r) => [paramOf(r, 'damage'), paramOf(r, 'vehicle_order')])).toEqual([['1', '0'], ['1', '0']]);
  expect(errors).toEqual([]);
});

test('a photo goes after its confirmation, two more with remove-all', async ({ page, demo }) => {
  const errors = await openPhotos(page, demo, 'GO0022');
  await pick(page, 'publish', ['a.png', 'b.png', 'c.png']);
  await expect.poll(() => stored(demo, 22, 'publish').length).toBe(3);
  await expect.poll(() => shownIds(page, 'publish')).toEqual(stored(demo, 22, 'publish'));
  await items(page, 'publish').nth(0).locator('.removebtn').click();
  await page.click('#imagedelete_confirmation_popup .buttons > .ok');
  await expect(items(page, 'publish')).toHaveCount(2);
  // The item leaves the page after the server has removed the photo, so one reading without
  // polling is enough.
  expect(stored(demo, 22, 'publish')).toHaveLength(2);

  // all() takes the items present at that moment without waiting; the count of two checked above
  // makes sure the list has settled.
  for (const box of await items(page, 'publish').locator('input[type="checkbox"]').all()) await box.check();
  // Registered before the click, because Playwright dismisses a browser dialog nobody listens for,
  // and that would cancel the removal.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.click('.toolbar .removeallbtn');
  await expect(items(page, 'publish')).toHaveCount(0);
  await expect.poll(() => stored(demo, 22, 'publish')).toEqual([]);
  expect(errors).toEqual([]);
});

test('publishing with two channels shows the progress, then the success text and the done icon; the change log lists it', async ({ page, demo }) => {
  const errors = await openPhotos(page, demo, 'GO0023');
  await pick(page, 'publish', ['front.png']);
  await expect.poll(() => stored(demo, 23, 'publish').length).toBe(1);
  await page.click('#tabbar >> text=Listing');
  // Two channels are switched on, which later gives two ids in links and two rows with an ok
  // status.
  for (const channel of ['Dealer website', 'Car portal']) await page.locator('.hexon_item', { hasText: channel }).locator('.ui-flipswitch').click();
  // The publish answer waits until the progress has been seen.
  let release = (): void => undefined;
  // The promise's callback runs at once, so release already holds the real resolve function when
  // the route is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Other requests pass straight through; the one whose form data names hexon waits. That keeps
  // the progress on screen for the three checks after the click, however quick the server is.
  await page.route('**/*', async (route) => {
    if (route.request().postData()?.includes('name="hexon"')) await held;
    await route.continue();
  });
  await page.click('.publishbutton');
  await expect(page.locator('#statusbar .leftside')).toHaveText('CI_Publishing...');
  await expect(page.locator('#statusbar .rightside .loading-indicator')).toHaveCount(1);
  await expect(page.locator('#hexon_row_content')).toHaveClass(/loading/);
  release();
  await expect(page.locator('#statusbar .leftside')).toContainText('CI_Publishing_success');
  await expect(page.locator('#statusbar .leftside .icon.done')).toHaveCount(1);
  await expect(page.locator('#statusbar .rightside .icon.done')).toHaveCount(1);
  const [publish] = demo.recorder.withParam('hexon', 'hexon');
  // Both channels go in one request, marked as not automatic because the button was pressed.
  expect([paramOf(publish, 'links'), paramOf(publish, 'isautopublish'), paramOf(publish, 'fw_sessless')]).toEqual(['3,5', 'false', '1']);
  await expect(page.locator('.hexon_row .link_status.ok')).toHaveCount(2);

  await page.click('#tabbar >> text=Log');
  await page.click('.logbuttons button');
  await expect(page.locator('.logbuttons p')).toHaveClass(/succes/);
  await expect(page.locator('.logrow', { hasText: 'Published' })).toHaveCount(1);
  await expect(page.locator('.logrow', { hasText: 'Photo added' })).toHaveCount(1);
  // A second press loads the log again. The buttons must still head the list afterwards, so the
  // new rows go below them.
  await page.click('.logbuttons button');
  await expect.poll(() => demo.recorder.withParam('doloadlogs', '1').length).toBe(2);
  await expect(page.locator('.changelog > :first-child')).toHaveClass('logbuttons');
  expect(errors).toEqual([]);
});

test('a field save publishes by itself when the vehicle asks for it; repeated saves fold into one log group', async ({ page, demo }) => {
  // Names the vehicle with id 24, the one behind GO0024, and is set before the page opens so that
  // the form is loaded with it.
  demo.state.settings.intake_autopublish = '24';
  const errors = await openStaff(page, demo);
  await logIn(page, 'staff@orvanne.demo', 'staff-demo');
  await openVehicle(page, 'GO0024');
  for (const mileage of ['1000', '2000', '3000']) {
    await page.fill('#ci_field_1_114', mileage);
    // Leaving the field inside the loop makes each mileage a save of its own, giving three log
    // entries later.
    await page.locator('#ci_field_1_116').focus();
  }
  // Three saves in quick succession lead to a single publish, marked as automatic.
  await expect.poll(() => demo.recorder.withParam('hexon', 'hexon').map((r) => paramOf(r, 'isautopublish'))).toEqual(['true']);
  await page.click('#tabbar >> text=Log');
  await page.click('.logbuttons button');
  const group = page.locator('.logrow', { hasText: 'Field 114' });
  // The group's three rows are in the document from the start; folding just hides two of them, so
  // the total stays at three while the visible number changes between one and three.
  await expect(group).toHaveCount(3);
  await expect(group.locator('visible=true')).toHaveCount(1);
  await page.click('.logrow .expandbutton');
  await expect(group.locator('visible=true')).toHaveCount(3);
  await page.click('.logrow .expandbutton');
  await expect(group.locator('visible=true')).toHaveCount(1);
  expect(errors).toEqual([]);
});
