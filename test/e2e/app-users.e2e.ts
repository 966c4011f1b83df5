/*
 * Runs the dealer's side and a customer's phone side by side against one demo server, so that what
 * staff do in one browser context can be seen arriving in the other. The single test is one long
 * chain: the phone's uuid is tied to user 1 in the database, the push goes to that phone, and the
 * mileage and service entered for car 1 are the ground on which the later estimates are checked.
 * Steps can't be reordered without recalculating the expected kilometres. Results are read from
 * the page, from the recorded requests and from the database.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { launchApp, openFromMenu, PHONE_SIZE, pressPhoneBack } from './app-helpers.js';
import { logInToBackOffice } from './backoffice-helpers.js';

// A new member of staff looks after the app's users on the app-users page of the staff app: finds
// one by name, opens the user, sends a push to the user's phone, enters a mileage and a service done and changes a
// service interval.

const USERS_PAGE = '#page_9402';
/**
 * Locators are looked up again at each use, so this one stays valid when the pop-up is redrawn
 * after a form is sent.
 */
const popup = (page: Page) => page.locator('.contentpopup.admindevicepopup');
/**
 * Gives the requests for the user table so far; the test notes the count before an action and
 * looks at what was added after it.
 */
const tableRequests = (demo: { recorder: { withParam(k: string, v: string): { params: [string, string][] }[] } }) =>
  demo.recorder.withParam('fw_gettable', 'fw_sqltable_admin_devicetable');

test('search, a user opened from a push with its push history, a single push to the phone, a mileage, a service and an interval with their estimates', async ({ page, demo, browser }) => {
  test.setTimeout(90_000);
  // A context of its own gives the customer separate local storage and cookies, so the phone has
  // its own uuid and doesn't share the staff login. It isn't the fixture's page, so the test
  // closes it itself at the end.
  const customer = await (await browser.newContext()).newPage();
  await launchApp(customer, demo, 'phone_platform=android&phone_language=de-DE', 'index_de');
  const uuid = await customer.evaluate(() => localStorage.getItem('uuid') ?? '');
  // The phone registers for push in the background; without this wait the message below could be
  // sent before the server knows the device.
  await expect.poll(() => demo.state.pushDevices.has(uuid), { timeout: 10_000 }).toBe(true);
  // The dealer's server knows this phone as Anna's.
  demo.state.store.db.prepare("INSERT INTO bo_user_devices (uuid, user_id, model) VALUES (?, 1, 'Pixel 8')").run(uuid);

  await logInToBackOffice(page, demo, PHONE_SIZE);
  await openFromMenu(page, '#for_page_9402');
  const rows = page.locator(`${USERS_PAGE} #fw_sqltable_tbl_admin_devicetable tr[id]`);
  await expect(rows).toHaveCount(5);

  const before = tableRequests(demo).length;
  // Five keystrokes 60 ms apart must lead to one request with the full text. A request per key
  // would put five entries in the list compared below.
  await page.locator('#admin_devicesearch').pressSequentially('Jan B', { delay: 60 });
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Jan Bakker');
  const searched = tableRequests(demo).slice(before);
  expect(searched.map((r) => r.params.find(([k]) => k === 'search')?.[1])).toEqual(['Jan B']);
  await page.screenshot({ path: 'test-results/app-users-search-360x640.png' });
  await page.locator('#admin_devicesearch').fill('');
  await page.locator('#admin_devicesearch').dispatchEvent('input');
  await expect(rows).toHaveCount(5);

  // An unread notice opens the user as a push does.
  await page.evaluate(() => (window as any).AdminDevices.doOpenPage({ title: '', message: '', additionalData: { foreground: false, coldstart: false, uid: 1 } }));
  await expect(popup(page).locator('h2')).toHaveText('Anna de Vries');
  await expect(popup(page).locator('.pushhistory')).toHaveClass(/\bunfolded\b/);

  await popup(page).locator('#admin_singlepushmsg').fill('Ihr Wagen ist fertig.');
  await popup(page).locator('#frmSinglePush .submit').click();
  await expect(customer.locator('#pushmsg_popup .msg')).toHaveText('Ihr Wagen ist fertig.');
  // An array makes the match exact in number too: a second history entry, such as a message sent
  // twice, would fail here.
  await expect(popup(page).locator('.pushhistory .msg .content')).toHaveText(['Ihr Wagen ist fertig.']);
  await expect(popup(page).locator('#admin_singlepushmsg')).toHaveValue('');

  await popup(page).locator('.heading', { hasText: 'Cars' }).click();
  const estimate = popup(page).locator('#admin_vehicleinfo_1_estkmrow td');
  await expect(estimate).toHaveText('63,200 km');
  await popup(page).locator('#admin_km_1_km_new').fill('50000');
  await popup(page).locator('#frmAddKM .submit').click();

  // The cell holds a calculated figure, not the entry: 50,000 typed in moves it from 63,200 to
  // 65,000, while the entered reading itself appears in the list below.
  await expect(estimate).toHaveText('65,000 km');
  await expect(popup(page).locator('#kminfoholder_1')).toContainText('50,000 km');
  await expect(popup(page).locator('#admin_km_1_km_new')).toHaveValue('');

  const bigService = popup(page).locator('#admin_vehicleinfo_1_estbigmaintrow td');
  await expect(bigService).toHaveText('60,000 km');
  await popup(page).locator('#admin_maintenance_1_type_new').selectOption('big');
  await popup(page).locator('#admin_maintenance_1_km_new').fill('50000');
  await popup(page).locator('#frmAddMaintenance .submit').click();
  // The new figure equals the service at 50,000 km plus the 60,000 km shown before any service was
  // entered.
  await expect(bigService).toHaveText('110,000 km');
  await expect(popup(page).locator('#maintenanceinfoholder_1')).toContainText('Major service: 50,000 km');
  await expect(popup(page).locator('#admin_maintenance_1_type_new')).toHaveValue('');
  await expect(popup(page).locator('#admin_maintenance_1_km_new')).toHaveValue('');
  const stored = demo.state.store.db.prepare('SELECT type, km FROM bo_car_maintenance WHERE car_id = 1').all();
  // Comparing the whole list also proves that the form was stored once and that the kilometres are
  // kept as a number.
  expect(stored).toEqual([{ type: 'big', km: 50000 }]);

  const smallService = popup(page).locator('#admin_vehicleinfo_1_estsmallmaintrow td');
  await expect(smallService).toHaveText('60,000 km');
  await popup(page).locator('#admin_maintsettings_1_small_km').fill('25000');
  await popup(page).locator('#frmSmallMaintSettings .submit').click();
  await expect(smallService).toHaveText('75,000 km');
  await expect(popup(page).locator('#frmSmallMaintSettings .successmsg')).toBeVisible();
  // The one row shows that saving the small interval writes nothing for the big one.
  expect(demo.state.store.db.prepare('SELECT type, interval_km FROM bo_car_maint_settings WHERE car_id = 1').all()).toEqual([{ type: 'small', interval_km: 25000 }]);
  // The button must be out of its loading state before the pictures are taken.
  await expect(popup(page).locator('#frmSmallMaintSettings .submit')).not.toHaveClass(/\bloading\b/);
  for (const [width, height] of [[360, 640], [768, 1024]]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/app-users-popup-${width}x${height}.png` });
  }
  await page.setViewportSize(PHONE_SIZE);

  // Counted before going back, because closing the pop-up makes the list load again. That request
  // may come after the pop-up is hidden, hence the poll.
  const open = tableRequests(demo).length;
  await pressPhoneBack(page);
  await expect(popup(page)).toBeHidden();
  await expect.poll(() => tableRequests(demo).length).toBe(open + 1);
  await customer.context().close();
});
