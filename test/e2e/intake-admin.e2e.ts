/*
 * Drives the intake pages as a logged-in admin and checks each result both on screen and in the
 * demo server behind them. logInAsAdmin opens the staff site and returns a list that goes on
 * collecting page errors, which each test expects to be empty at its end. The db, requestsWith and
 * modelNames helpers read the server's database and recorded requests from the test process, so a
 * save is confirmed without relying on the page. Saves happen asynchronously, so a test waits for
 * a visible sign or polls before it trusts a stored value.
 */
import type { FrameLocator, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { locationHash, openFromMenu, pressPhoneBack } from './app-helpers.js';
import { expect, test } from './fixtures.js';
import { INTAKE_PAGE } from './intake-helpers.js';

// An admin of vehicle intake edits the server's settings, works with the trade-in service in its
// frame and prints price tags, as a new member of staff would.

async function logInAsAdmin(page: Page, demo: DemoServer): Promise<string[]> {
  // The listener is attached before the first navigation so that errors during loading are caught.
  // The caller holds this same array, which keeps filling after the function returns.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.staffUrl}${INTAKE_PAGE}`);
  await page.fill('#ciloginemail', 'admin@orvanne.demo');
  await page.fill('#ciloginpassword', 'admin-demo');
  await page.click('.ci-loginbutton');
  // A first row in the overview means that the login has gone through and vehicles have been
  // loaded.
  await expect(page.locator('#ci_overview tbody tr').first()).toBeVisible();
  return errors;
}

const db = (demo: DemoServer) => demo.state.store.db;
const requestsWith = (demo: DemoServer, name: string) => demo.recorder.withParam(name);
/**
 * Each call queries afresh, which makes it fit for polling. pluck returns the bare names instead
 * of row objects, and id settles the order of equal positions.
 */
const modelNames = (demo: DemoServer) => db(demo).prepare("SELECT name FROM intake_models WHERE brand = 'Volkswagen' ORDER BY position, id").pluck().all();

/** Sortable lists start a drag only after a press of 200 ms, and follow the pointer in small steps. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  // Mouse coordinates are relative to the window, so scrolling has to come before the two boxes
  // are measured.
  await page.locator(to).evaluate((element) => element.closest('.list')!.scrollIntoView({ block: 'center' }));
  const source = (await page.locator(from).boundingBox())!;
  const target = (await page.locator(to).boundingBox())!;
  const x = source.x + 10;
  const startY = source.y + source.height / 2;
  // Aiming at the upper quarter of the target drops the item before it, not after it.
  const endY = target.y + target.height * 0.25;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // The chosen class shows that the press has lasted long enough; moving earlier would not start a
  // drag.
  await expect(page.locator(from)).toHaveClass(/sortable-chosen/);
  // Twenty steps with 25 ms between them make the drag last at least half a second. From 400 to
  // 200, for example, the pointer moves 10 px per step.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, startY + ((endY - startY) * step) / 20);
    await page.waitForTimeout(25);
  }
  // The list animates its items for 150 ms; the drop waits until they stand still.
  await page.waitForTimeout(250);
  await page.mouse.up();
}

test('an admin saves a settings row, adds, removes and drags a model, and the default-model select follows', async ({ page, demo }) => {
  const errors = await logInAsAdmin(page, demo);
  await openFromMenu(page, '#for_page_9301');
  await expect(page.locator('#ci_company_name')).toBeVisible();

  await page.fill('#ci_company_name', 'Garage Orvanne & Zn');
  // Moving the focus away ends the edit of the name. The row's done class is awaited next, because
  // the database is then read once, without polling.
  await page.locator('#ci_company_country').focus();
  await expect(page.locator('.row[data-rel="company"]')).toHaveClass(/\bdone\b/);
  expect(db(demo).prepare("SELECT value FROM intake_settings WHERE rel = 'company' AND field = 'name'").pluck().get()).toBe('Garage Orvanne & Zn');
  // The stored value holds the whole set of languages, so ticking de must keep nl and en.
  await page.locator('#multilang_de').check();
  await expect.poll(() => db(demo).prepare("SELECT value FROM intake_settings WHERE field = 'remarks_languages'").pluck().get()).toBe('{"nl":true,"de":true,"en":true}');

  const items = page.locator('.list[data-rel="models"] .item');
  await expect(items).toHaveCount(4);
  await page.fill('.row[data-list="models"] input', 'ID.3');
  await page.click('.row[data-list="models"] .add');
  await expect(items).toHaveCount(5);
  await expect(page.locator('#ci_defaultmodel option')).toHaveText(['Polo', 'Golf', 'Tiguan', 'Transporter', 'ID.3']);
  await page.screenshot({ path: 'test-results/intake-settings.png', fullPage: true });

  // Index 4 is the model just added and index 0 is Polo, so ID.3 should come first in both the
  // database and the list.
  await dragOnto(page, '.list[data-rel="models"] .item >> nth=4', '.list[data-rel="models"] .item >> nth=0');
  await expect.poll(() => modelNames(demo)).toEqual(['ID.3', 'Polo', 'Golf', 'Tiguan', 'Transporter']);
  await expect(items.locator('.name')).toHaveText(['ID.3', 'Polo', 'Golf', 'Tiguan', 'Transporter']);
  // The server's order is the one the drag left on screen: the list is kept and refreshes nothing.
  await expect(page.locator('#ci_defaultmodel option').first()).toHaveText('Polo');

  // After the drag, index 1 is Polo. The locator looks the item up again at each use, so it
  // follows the new order.
  await items.nth(1).locator('.remove').click();
  await expect(items).toHaveCount(4);
  expect(modelNames(demo)).toEqual(['ID.3', 'Golf', 'Tiguan', 'Transporter']);
  await expect(page.locator('#ci_defaultmodel option')).toHaveCount(4);

  await page.selectOption('#ci_brandchoice', 'Opel');
  // Waiting for Corsa ensures that Opel's list is showing before a model is added to it.
  await expect(items.first().locator('.name')).toHaveText('Corsa');
  await page.fill('.row[data-list="models"] input', 'Manta');
  await page.click('.row[data-list="models"] .add');
  await expect(page.locator('#ci_defaultmodel option').last()).toHaveText('Manta');
  expect(errors).toEqual([]);
});

/**
 * A frame locator is resolved at each use, so the one a test holds still works after the frame has
 * been removed and opened again.
 */
function serviceFrame(page: Page): FrameLocator {
  return page.frameLocator('#razozavara iframe');
}

test('the trade-in frame gets plate data and models, opens a vehicle by plate; another window gets nothing', async ({ page, demo }) => {
  const errors = await logInAsAdmin(page, demo);
  await expect(page.locator('#for_page_9302')).toBeVisible();
  await expect.poll(() => requestsWith(demo, 'isAllowed').length).toBeGreaterThan(0);
  await openFromMenu(page, '#for_page_9302');
  const frame = serviceFrame(page);
  await expect(frame.locator('h1')).toHaveText('Trade-in valuation');
  expect(await page.locator('#razozavara iframe').getAttribute('src')).toBe(`${demo.tradeInUrl}/tradein/app.html?dealer=orvanne&lang=nl`);

  await frame.locator('#rdw').click();
  // The text is compared as a whole, so the order of the reply's properties counts as well as
  // their values.
  await expect(frame.locator('.reply').first()).toHaveText('{"command":"rdwReply","brand":"Volkswagen","model":"Golf","shape":"hatchback","doors":"5"}');
  await frame.locator('#models').click();
  await expect(frame.locator('.reply').nth(1)).toContainText('"models":["Corsa","Astra","Zafira"]');
  await expect(frame.locator('.reply').nth(1)).toContainText('"command":"modelsReply","brand":"Opel"');
  await page.screenshot({ path: 'test-results/intake-trade-in.png' });

  // This message comes from the page's own window instead of the service's frame. Nothing should
  // happen, which cannot be awaited, so the test pauses 300 ms and then compares the request count
  // and the number of replies.
  const rdwBefore = requestsWith(demo, 'rdw').length;
  await page.evaluate(() => window.postMessage({ command: 'getRDW', licenceplate: 'XX99YY' }, '*'));
  await page.waitForTimeout(300);
  expect(requestsWith(demo, 'rdw').length).toBe(rdwBefore);
  await expect(frame.locator('.reply')).toHaveCount(2);

  // The service has a history of its own: the back action leaves it for the first page, which
  // (the back office not being logged in) is the back office's login.
  await pressPhoneBack(page);
  await expect.poll(() => locationHash(page)).toBe('#home,page_adminlogin');
  await expect(page.locator('#razozavara iframe')).toHaveCount(0);
  await openFromMenu(page, '#for_page_9302');
  await expect(frame.locator('h1')).toHaveText('Trade-in valuation');

  await frame.locator('#plate').fill('GO0005');
  await frame.locator('#open').click();
  // Opening by plate leaves the service: the vehicle's form appears, the status bar names the
  // plate and the frame is gone.
  await expect(page.locator('#ci_field_1_114')).toBeVisible();
  await expect(page.locator('#statusbar .leftside')).toHaveText('CI_Licenceplate: GO0005');
  await expect(page.locator('#razozavara iframe')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a price-tag text is edited, and the selection is printed one tag per sheet and marked printed', async ({ page, demo }) => {
  await page.addInitScript(() => {
    // The print dialog is the platform's: each print records the frame's tags instead.
    const printed: string[] = [];
    (window as unknown as { __printed: string[] }).__printed = printed;
    // The original getter is kept because the replacement still needs it to obtain the real
    // window.
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = frameWindow.get!.call(this) as Window | null;
        // The markup is read when print is called, not when the window is fetched, so content
        // written to the frame in between is recorded.
        if (view) view.print = () => printed.push(view.document.body.innerHTML);
        return view;
      },
    });
  });
  // The init script applies to documents loaded after it is added, so it has to be registered
  // before this navigation.
  const errors = await logInAsAdmin(page, demo);
  await openFromMenu(page, '#for_page_9303');
  const rows = page.locator('#pts_table tbody tr');
  await expect(rows).toHaveCount(3000);

  const remark = rows.nth(0).locator('.editable[data-valueid="remark"]');
  const vehicleId = await rows.nth(0).getAttribute('data-id');
  await remark.click();
  await expect(page.locator('#pts_editvalue_popup')).toBeVisible();
  const text = 'Eerste eigenaar, dealeronderhouden, nieuwe APK en een volle tank bij aflevering';
  await page.fill('#pts_editvalue_popup textarea', text);
  await page.screenshot({ path: 'test-results/intake-price-tag-edit.png' });
  await page.locator('#pts_editvalue_popup .ok').click();
  // The cell shows the first 50 of the text's 79 characters followed by three dots, while the
  // database keeps the full text.
  await expect(remark).toHaveText(`${text.substring(0, 50)}...`);
  await expect.poll(() => db(demo).prepare('SELECT value FROM price_tag_texts WHERE vehicle_id = ?').pluck().get(Number(vehicleId))).toBe(text);

  // Rows 0 and 2 are picked with a gap, so printing a continuous range would not pass.
  await rows.nth(0).locator('input[type="checkbox"]').check();
  await rows.nth(2).locator('input[type="checkbox"]').check();
  await page.click('.pts_print');
  // Both tags go into a single print call, with one page element for each vehicle.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed.length)).toBe(1);
  const sheet = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed[0]);
  expect(sheet.match(/class="page"/g)).toHaveLength(2);
  expect(sheet).toContain(text);
  await expect(rows.nth(0)).toHaveAttribute('data-isprinted', '1');
  await expect(rows.nth(2)).toHaveAttribute('data-isprinted', '1');
  await expect(page.locator('#pts_table tbody input:checked')).toHaveCount(0);
  await expect(page.locator('.pricetagsystem iframe')).toHaveCount(0);
  await expect(page.locator('#statusbar .rightside .loading-indicator')).toHaveCount(0);
  await page.locator('.pts_notprinted').evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.click('.pts_notprinted');
  // Of the 3000 rows two have just been marked as printed, which leaves 2998 to select.
  await expect(page.locator('#pts_table tbody input:checked')).toHaveCount(2998);
  await page.screenshot({ path: 'test-results/intake-price-tags.png' });
  expect(errors).toEqual([]);
});
