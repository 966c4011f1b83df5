/*
 * Plays staff at work in the vehicle intake: logging in, searching the overview, editing fields
 * and logging out. openStaff loads the page and hands back a live list of script errors, logIn
 * fills the login form, and openVehicle goes from the overview to one vehicle's form. Results are
 * checked on the page, in the recorder's requests and in the demo's database. The order is fixed:
 * the overview has to be showing before openVehicle can search it, and a field is saved when the
 * focus leaves it.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from '../../demo/server.js';
import { expect, test } from './fixtures.js';

// A new member of staff opens the staff documents straight from the dealer's server, on the
// intake's page (the back office's login comes first in the staff documents).

const INTAKE_PAGE = '/index_en.html#home,page_carintake';

/**
 * The listener is attached before the page loads, so errors during the start are caught too. The
 * returned array keeps filling while the test runs, which is why tests compare it with an empty
 * list as their last step.
 */
async function openStaff(page: Page, demo: DemoServer): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.staffUrl}${INTAKE_PAGE}`);
  await expect(page.locator('#ciloginemail')).toBeVisible();
  return errors;
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#ciloginemail', email);
  await page.fill('#ciloginpassword', password);
  await page.click('.ci-loginbutton');
}

/**
 * Overview requests, including those made by logging in, sorting and paging. Tests therefore take
 * a count first and compare against it.
 */
const searches = (demo: DemoServer) => demo.recorder.withParam('overview', '1');

test('a wrong password shows "Error"; logging in shows the overview, the name and what the role allows', async ({ page, demo }) => {
  const errors = await openStaff(page, demo);
  await logIn(page, 'staff@orvanne.demo', 'wrong');
  await expect(page.locator('.carintakelogin .message')).toHaveText('Error');
  // A refused login empties the password field, so the second attempt has to fill it again, as
  // logIn does.
  await expect(page.locator('#ciloginpassword')).toHaveValue('');

  await logIn(page, 'staff@orvanne.demo', 'staff-demo');
  await expect(page.locator('#ci_overview tbody tr').first()).toBeVisible();
  await expect(page.locator('#statusbar .leftside')).toHaveText('Tom Jansen');
  await expect(page.locator('.carintakelogin')).toBeHidden();
  // Buttons are counted and not checked for visibility, since the theme gives the intake's buttons
  // no size. This role gets the add button and no #ci_cotwbtn element.
  await expect(page.locator('#ci_addvehiclebtn')).toHaveCount(1);
  await expect(page.locator('#ci_cotwbtn')).toHaveCount(0);
  await expect(page.locator('#for_page_9301')).toBeHidden();
  await expect(page.locator('#for_page_9304')).toBeVisible();
  for (const [width, height] of [[360, 640], [768, 1024]]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/intake-overview-${width}x${height}.png` });
  }
  expect(errors).toEqual([]);
});

test('a search sends one request 1000 ms after the last key; sort and page search again', async ({ page, demo }) => {
  await openStaff(page, demo);
  await logIn(page, 'admin@orvanne.demo', 'admin-demo');
  await expect(page.locator('#ci_overview tbody tr').first()).toBeVisible();
  // Read once the first rows are showing, so the search made by logging in is already included.
  const before = searches(demo).length;
  // The keys follow each other 100 ms apart, well inside the 1000 ms wait, so each key starts the
  // wait anew. 700 ms after typing there must still be no request, and then one for all six keys.
  await page.locator('#carintakeoverviewsearch').pressSequentially('GO0007', { delay: 100 });
  await page.waitForTimeout(700);
  expect(searches(demo).length).toBe(before);
  await expect(page.locator('#ci_overview tbody tr')).toHaveCount(1);
  expect(searches(demo).length).toBe(before + 1);
  await page.fill('#carintakeoverviewsearch', '');
  // An emptied search field brings back a full page of 25 rows.
  await expect(page.locator('#ci_overview tbody tr')).toHaveCount(25);
  await page.click('#ci_overview th.sort >> text=Plate');
  await expect(page.locator('#ci_overview tbody tr th').first()).toHaveText('GO3000');
  await page.click('#pagination .next');
  await expect(page.locator('#pagination .pageno')).toContainText('2 /');
});

test('a vehicle opens in the form; a valid change is saved, a bad mileage shows the server\'s text', async ({ page, demo }) => {
  const errors = await openStaff(page, demo);
  await logIn(page, 'staff@orvanne.demo', 'staff-demo');
  await page.fill('#carintakeoverviewsearch', 'GO0005');
  await expect(page.locator('#ci_overview tbody tr')).toHaveCount(1);
  await page.click('#ci_overview tbody tr td >> nth=0');
  await expect(page.locator('#ci_field_1_114')).toBeVisible();
  await expect(page.locator('#statusbar .leftside')).toHaveText('CI_Licenceplate: GO0005');

  await page.fill('#ci_field_1_114', '54321');
  // Moving the focus to another field is what triggers the save of the one just filled.
  await page.locator('#ci_field_1_116').focus();
  await expect(page.locator('#ci_field_1_114').locator('xpath=..').locator('.label')).toHaveClass(/saved/);
  // Read once, without polling: the label may turn to saved no sooner than the value is in the
  // database.
  expect(demo.state.store.db.prepare('SELECT mileage FROM vehicles WHERE id = 5').pluck().get()).toBe(54321);

  await page.fill('#ci_field_1_114', '12.5');
  await page.locator('#ci_field_1_116').focus();
  const label = page.locator('#ci_field_1_114').locator('xpath=..').locator('.label');
  await expect(label).toHaveClass(/error/);
  // The label marks the error and its tap brings up the explanation, so the text is looked for
  // after the click.
  await label.click();
  await expect(page.getByText('Mileage: please enter a whole number')).toBeVisible();
  for (const [width, height] of [[360, 640], [768, 1024]]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/intake-form-${width}x${height}.png` });
  }
  expect(errors).toEqual([]);
});

test('the dealer\'s own documents send no staff request', async ({ page, demo }) => {
  await page.goto(`${demo.url}/index_en.html`);
  // Looks through everything recorded while the page loaded for the three content ids of the
  // staff's requests. A request without a content id counts as an empty text and so never matches.
  expect(demo.recorder.requests.filter((r) => ['9201', '9202', '9210'].includes(r.params.find(([k]) => k === 'contentid')?.[1] ?? ''))).toEqual([]);
});

/**
 * Needs the overview in view and a plate that narrows it to a single row.
 */
async function openVehicle(page: Page, plate: string): Promise<void> {
  await page.fill('#carintakeoverviewsearch', plate);
  await expect(page.locator('#ci_overview tbody tr')).toHaveCount(1);
  // An earlier search may have left one row of its own. After a list showing GO0002, a search for
  // GO0006 passes the count at once, and it is this check that waits for the right row before the
  // click.
  await expect(page.locator('#ci_overview tbody tr th')).toHaveText(plate);
  await page.click('#ci_overview tbody tr td >> nth=0');
  await expect(page.locator('#statusbar .leftside')).toHaveText(`CI_Licenceplate: ${plate}`);
}

test('a brand change refills the models; a new plate fills the form; an existing plate opens the dialog', async ({ page, demo }) => {
  const errors = await openStaff(page, demo);
  await logIn(page, 'admin@orvanne.demo', 'admin-demo');
  await openVehicle(page, 'GO0005');
  await page.selectOption('#ci_field_1_101', 'Opel');
  // The model list belongs to the chosen brand, so its first option changes once the new list has
  // arrived.
  await expect(page.locator('#ci_field_1_102 option').first()).toHaveText('Corsa');
  await expect(page.locator('#ci_field_1_101').locator('xpath=..').locator('.label')).toHaveClass(/saved/);

  await page.fill('#ci_field_1_100', '');
  // Typed key by key, as the plate lookup answers to typing. "go-00-02" has to be recognised as
  // the stored GO0002, whatever its case and dashes.
  await page.locator('#ci_field_1_100').pressSequentially('go-00-02');
  await expect(page.locator('#popup_licenceplate_exists_continue, [id*="licenceplate_exists_continue"]').first()).toBeVisible();
  await page.click('.ci-plateoverviewlink');
  await expect(page.locator('#ci_overview tbody tr')).toHaveCount(1);
  await expect(page.locator('#ci_overview tbody tr th')).toHaveText('GO0002');

  // Starts from a vehicle opened afresh, because the dialog's link has led away from the previous
  // form.
  await openVehicle(page, 'GO0006');
  await page.fill('#ci_field_1_100', '');
  await page.locator('#ci_field_1_100').pressSequentially('xx-99-yy');
  // The attribute is set once data for the unknown plate has come in, so the brand is read after
  // the form was filled.
  await expect(page.locator('.ci-editvehicle .tabpageholder')).toHaveAttribute('data-filledfromext', '1');
  await expect(page.locator('#ci_field_1_101')).toHaveValue('Volkswagen');
  expect(errors).toEqual([]);
});

test('the add button makes a vehicle; logout hides the entries', async ({ page, demo }) => {
  await openStaff(page, demo);
  await logIn(page, 'staff@orvanne.demo', 'staff-demo');
  await expect(page.locator('#ci_overview tbody tr').first()).toBeVisible();
  // Counted before the tap so that the test can tell one new row from several.
  const before = demo.state.store.db.prepare('SELECT COUNT(*) FROM vehicles').pluck().get() as number;
  // The theme draws no intake buttons, so the add button has no size to tap: its tap is triggered.
  await page.evaluate(() => (window as unknown as { jQuery: (s: string) => { triggerTap(): void } }).jQuery('#ci_addvehiclebtn').triggerTap());
  await expect(page.locator('#ci_field_1_114')).toBeVisible();
  expect(demo.state.store.db.prepare('SELECT COUNT(*) FROM vehicles').pluck().get()).toBe(before + 1);
  // Leaves the new vehicle's form for the overview before logging out.
  await page.goBack();
  await page.evaluate(() => (window as unknown as { CILogin: { doLogout(): void } }).CILogin.doLogout());
  // The logout opens the first page: the back office's login, while nobody is logged in there.
  await expect(page.locator('.adminlogin')).toBeVisible();
  // The intake's login form is back in the document but lies on another page than the one now
  // shown, so it is checked for presence, not visibility.
  await expect(page.locator('.carintakelogin')).toBeAttached();
  await expect(page.locator('#for_page_9304')).toBeHidden();
  await expect(page.locator('#carintakeoverviewsearch')).toBeHidden();
});

const paramOf = (request: { params: [string, string][] }, name: string) => request.params.find(([k]) => k === name)?.[1];

test('the existing plate\'s link searches that plate in all lists', async ({ page, demo }) => {
  const errors = await openStaff(page, demo);
  await logIn(page, 'admin@orvanne.demo', 'admin-demo');
  await openVehicle(page, 'GO0008');
  await page.fill('#ci_field_1_100', '');
  await page.locator('#ci_field_1_100').pressSequentially('go0003');
  await expect(page.locator('.ci-plateoverviewlink')).toBeVisible();
  // Requests up to here are cut off by the slice below, which leaves those caused by the link.
  const before = searches(demo).length;
  await page.click('.ci-plateoverviewlink');
  await expect(page.locator('#ci_overview tbody tr th')).toHaveText('GO0003');
  await expect(page.locator('#carintakeoverviewsearch')).toHaveValue('GO0003');
  const allLists = searches(demo).slice(before).filter((r) => paramOf(r, 'all_lists') === 'true');
  // Exactly one search over all lists, for the plate in its stored spelling and from the first
  // page, which is numbered 0.
  expect(allLists.map((r) => [paramOf(r, 'search'), paramOf(r, 'pageno')])).toEqual([['GO0003', '0']]);
  await expect(page.locator('.ci-caroverview')).toHaveAttribute('data-setonusedcarlist', '1');

  // The flag is one-shot: the next search covers the usual lists again.
  await page.fill('#carintakeoverviewsearch', 'GO0009');
  await expect(page.locator('#ci_overview tbody tr th')).toHaveText('GO0009');
  // For the usual lists the parameter is left out altogether; it is not sent as "false".
  expect(paramOf(searches(demo).at(-1)!, 'all_lists')).toBeUndefined();
  await expect(page.locator('.ci-caroverview')).toHaveAttribute('data-setonusedcarlist', '0');
  expect(errors).toEqual([]);
});

// Starts its own two servers, one after the other, since the shared demo cannot be restarted
// halfway through a test.
test('a saved change survives a restart of the demo on its kept store file', async ({ page }) => {
  const dir = mkdtempSync(join(tmpdir(), 'intake-store-'));
  const store = join(dir, 'demo.sqlite');
  // The nested blocks fix the order of cleaning up: the first server closes before the second
  // opens the same file, and the folder is removed last, when neither uses it. This holds when a
  // check fails as well.
  try {
    // Port 0 lets the system pick a free port, so the second server may have another address; the
    // page is therefore opened anew from its staffUrl.
    const first = await startDemoServer({ port: 0, root: 'dist/www', store });
    try {
      await openStaff(page, first);
      await logIn(page, 'staff@orvanne.demo', 'staff-demo');
      await openVehicle(page, 'GO0011');
      await page.fill('#ci_field_1_114', '77777');
      await page.locator('#ci_field_1_116').focus();
      await expect(page.locator('#ci_field_1_114').locator('xpath=..').locator('.label')).toHaveClass(/saved/);
    } finally {
      await first.close();
    }

    const second = await startDemoServer({ port: 0, root: 'dist/www', store });
    try {
      // The store is checked first, then the form, so a failure shows whether the value was lost
      // in the file or on its way to the page.
      expect(second.state.store.db.prepare('SELECT mileage FROM vehicles WHERE id = 11').pluck().get()).toBe(77777);
      expect(second.state.store.db.prepare('SELECT editor FROM vehicle_intake WHERE vehicle_id = 11').pluck().get()).toBe('Tom Jansen');
      // The kept login token still holds: the overview shows without a new login.
      await page.goto(`${second.staffUrl}${INTAKE_PAGE}`);
      await expect(page.locator('#statusbar .leftside')).toHaveText('Tom Jansen');
      await openVehicle(page, 'GO0011');
      await expect(page.locator('#ci_field_1_114')).toHaveValue('77777');
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
