/*
 * Fills in the customer's forms as a person on a touch screen would and checks three places: the
 * page, the device's storage and the requests the demo server recorded. Small helpers put contact
 * details in the app's memory, type into fields, open a vehicle and gather cookies. What a form
 * starts with comes from an earlier step, either the contact memory or the saved profile, so the
 * order within a test matters. The vehicle tests also compare the subject in a popup with the
 * names read from the list row.
 */
import type { Locator, Page } from '@playwright/test';
import { makeOfPlate } from '../../demo/answers/customer-profile.js';
import type { DemoServer } from '../../demo/server.js';
import { openFromMenu, openMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';
import { REQUEST_FORMS_PAGE_ID, requestFormsDocument } from './fixtures/fixture-documents';

// The customer's request forms and profile on the English document at phone size: a vehicle's
// contact form filled from the contact memory, the profile with its cars kept on the device and
// on the dealer's server, the workshop form filled from the profile, and on a document that
// carries them the bid popup and the trade-in request.

test.use({ hasTouch: true });

/**
 * The list and the details of page 855, used by the helpers as well as the tests. The ids come
 * from the document and must change along with it.
 */
const NEW_LIST = '#resultelement_4615';
const NEW_DETAILS = '#detailelement_4617';

/** What the customer told the app before, in its contact memory (private, as the app keeps it). */
async function rememberContact(page: Page, values: Record<string, string>): Promise<void> {
  // The entries travel as an argument, because the function runs in the browser. A form reads them
  // when it is filled, so callers store them before they open one.
  await page.evaluate((entries) => {
    const store = (window as unknown as { KWLocalStorage: { set(k: string, v: string, b: boolean): void } }).KWLocalStorage;
    for (const [key, value] of Object.entries(entries)) store.set(key, value, true);
  }, values);
}

/** A tap on the field focuses it; its old text is selected away and the keys typed in. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // Waiting for the focus keeps the first keys from getting lost. Typing key by key fires the key
  // events that fill alone would skip, and tapping the next field makes this one lose focus, which
  // is when the profile saves it.
  await field.tap();
  await expect(field).toBeFocused();
  await field.fill('');
  await field.pressSequentially(text);
}

/** Opens the New page and the details of its n-th vehicle; answers the vehicle's names. */
async function openNewVehicle(page: Page, n: number): Promise<{ id: string; subject: string }> {
  // n counts from zero. The list must already be on screen, so callers come from the menu or from
  // backToList.
  const row = page.locator(`${NEW_LIST} > [data-index]`).nth(n);
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-detailid'))!;
  // Joined below as "brand model - type", the same text the contact and bid popups show as their
  // subject.
  const [brand, model, type] = await Promise.all(['brand', 'model', 'type'].map((s) => row.locator(`.info .${s}`).textContent()));
  await row.locator('.info').tap();
  // Waiting for this id makes sure that the details belong to the tapped row and not to a vehicle
  // opened before.
  await expect(page.locator(`${NEW_DETAILS} .occasiondetails`)).toHaveAttribute('data-itemid', id);
  return { id, subject: `${brand} ${model} - ${type}` };
}

async function backToList(page: Page): Promise<void> {
  await page.locator('#tabbar_855 .item').first().tap();
  // A list that has slid out to the side still counts as visible, so the check asks for the
  // viewport instead.
  await expect(page.locator(`${NEW_LIST} > [data-index]`).first()).toBeInViewport();
}

/** Cookie names and values the browser holds for the app, both as the server sees them and as the page does. */
async function allCookies(page: Page): Promise<string> {
  // The browser context also lists cookies that scripts cannot read. Cookies found in both places
  // appear twice, which does no harm when searching for text that must be absent.
  const jar = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);
  return [...jar, await page.evaluate(() => document.cookie)].join('; ');
}

test('a vehicle\'s contact form names it, comes filled from the contact memory, is marked by the server and closes 7 s after its thanks', async ({ page, demo }) => {
  // The thanks alone stay up for about 7 seconds, so the test gets more time than usual.
  test.setTimeout(60_000);
  await openPageDocument(page, `${demo.url}/index_en.html`);
  await rememberContact(page, { firstname: 'Anne', lastname: 'de Vries', email: 'anne@example.nl', phonenumber: '0612345678' });
  await openFromMenu(page, '#for_page_855');
  // Index 1 is the second row; the later part uses index 2, so the two subjects belong to
  // different rows.
  const first = await openNewVehicle(page, 1);
  await page.locator(`${NEW_DETAILS} .button.contact`).tap();

  const popup = page.locator('.contentpopup.occcontact');
  await expect(popup).toBeVisible();
  await expect(page.locator('#occcontact_subject_select')).toHaveText(first.subject);
  await expect(page.locator('#occcontact_subject_select .occasiontype')).toHaveCount(1);
  // The form has one name field, filled with the remembered first and last name joined by a space.
  await expect(page.locator('#occcontact_name')).toHaveValue('Anne de Vries');
  await expect(page.locator('#occcontact_email')).toHaveValue('anne@example.nl');
  await expect(page.locator('#occcontact_tel')).toHaveValue('0612345678');
  await page.screenshot({ path: 'test-results/customer-forms-contact-popup.png' });

  await typeInto(page.locator('#occcontact_name'), 'Anne Smit');
  // The web view takes it as an address; the dealer's server does not.
  await typeInto(page.locator('#occcontact_email'), 'anne@example');
  await page.locator('#occcontact_submit').tap();
  await expect(page.locator('#fw_inputerror_occcontact_email')).toHaveText('Please enter a valid e-mail address');
  // The refusal has to release the button again, or the corrected form could not be sent.
  await expect(page.locator('#occcontact_submit')).not.toHaveClass(/\bloading\b/);

  await typeInto(page.locator('#occcontact_email'), 'anne@example.nl');
  await page.locator('#occcontact_submit').tap();
  const thanks = popup.locator('.successmsg');
  await expect(thanks).toBeVisible();
  // The clock starts once the thanks have been noticed, slightly after they appeared. The measured
  // time can therefore fall short of 7 seconds, which is why the lower bound is 6000 ms, with 10
  // seconds as the longest wait.
  const shownAt = Date.now();
  await expect(page.locator('#fw_inputerror_occcontact_email')).toBeHidden();
  await expect(popup).toBeHidden({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(6000);

  const posts = demo.recorder.withParam('frmOccContactSubmit', '1');
  // The refused attempt was recorded too, so the accepted one is the second, at index 1.
  expect(posts).toHaveLength(2);
  expect(Object.fromEntries(posts[1].params)).toMatchObject({ occcontact_productid: first.id, occcontact_name: 'Anne Smit', occcontact_email: 'anne@example.nl', occcontact_cc: '1' });

  // Another vehicle: its own subject, and the name as the customer typed it last.
  await backToList(page);
  const second = await openNewVehicle(page, 2);
  await page.locator(`${NEW_DETAILS} .button.contact`).tap();
  await expect(popup).toBeVisible();
  await expect(page.locator('#occcontact_subject_select')).toHaveText(second.subject);
  // The name typed in the first form now wins over the "Anne de Vries" stored at the start.
  await expect(page.locator('#occcontact_name')).toHaveValue('Anne Smit');
  // The popup is used again for the next vehicle, so the earlier thanks must be gone.
  await expect(popup.locator('.successmsg')).toBeHidden();
  await expect(page.locator('#occcontact_message')).toHaveValue("I'm interested in this car.\n\nCan you please contact me?");
});

/** The profile's recorded field saves, as the server received them. */
const savedFields = (demo: DemoServer) => demo.recorder.withParam('onblur', '1').map((request) => Object.fromEntries(request.params).field);

test('the profile keeps the customer and two cars on the device and the server, the menu shows them, and the workshop form comes filled', async ({ page, demo }) => {
  test.setTimeout(90_000);
  await openPageDocument(page, `${demo.url}/index_en.html`);
  await openFromMenu(page, '#menuprofile');
  const popup = page.locator('.contentpopup.occreg');
  await expect(popup).toBeVisible();

  // The value "0" is shown as "Ms." in the check after the restart.
  await page.locator('#occreg_user_gender').selectOption('0');
  await typeInto(page.locator('#occreg_user_firstname'), 'Anne');
  await typeInto(page.locator('#occreg_user_lastname'), 'de Vries');
  await typeInto(page.locator('#occreg_user_email'), 'anne@example.nl');
  await typeInto(page.locator('#occreg_user_tel'), '0612345678');
  await typeInto(page.locator('#occreg_car_1_licenceplate'), 'AB-12-CD');
  await typeInto(page.locator('#occreg_car_1_km'), '42000');
  // The added car gets fields numbered 2 under the same naming scheme, and its plate field becomes
  // visible.
  await page.locator('#occreg_add_car').tap();
  const plate2 = page.locator('#occreg_car_2_licenceplate');
  await expect(plate2).toBeVisible();
  await expect(page.locator('#occreg_car_2_displayno')).toHaveText('2');
  await typeInto(plate2, 'XY-99-Z');
  // The last field typed into: no other field is tapped before the saves are checked, so the
  // expected list below leaves it out.
  await typeInto(page.locator('#occreg_car_2_yearkm'), '15000');
  await plate2.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/customer-forms-profile-two-cars.png' });

  // Every field saved itself on the server as it was left, the added car's too.
  await expect
    .poll(() => savedFields(demo))
    .toEqual(
      expect.arrayContaining([
        'occreg_user_gender',
        'occreg_user_firstname',
        'occreg_user_lastname',
        'occreg_user_email',
        'occreg_user_tel',
        'occreg_car_1_licenceplate',
        'occreg_car_1_km',
        'occreg_car_2_licenceplate',
      ]),
    );

  await page.locator('#occreg_submit').tap();
  await expect(popup).toBeHidden();
  // Taken when the popup is seen to be gone. The note must follow on its own, more than 1200 ms
  // later but within 5 seconds.
  const closedAt = Date.now();
  // The locator matches just visible popups, so a count of 0 further down means that none is
  // showing, whatever remains in the holder.
  const note = page.locator('#popupholder .popup:visible');
  await expect(note.locator('.content')).toHaveText('Your profile has been saved.', { timeout: 5000 });
  expect(Date.now() - closedAt).toBeGreaterThan(1200);
  await note.locator('.buttons .ok').tap();
  await expect(note).toHaveCount(0);

  await openMenu(page);
  const block = page.locator('#menuprofile');
  await expect(block.locator('#profilename')).toHaveText('Anne de Vries');
  await expect(block.locator('.profilecntr')).not.toHaveClass(/\bcompleteprofile\b/);
  // Comparing with an array checks the number and the order of the cars as well as their plates.
  await expect(block.locator('.profileitem .carlp')).toHaveText(['AB-12-CD', 'XY-99-Z']);
  const badges = block.locator('.profileitem .carlogo');
  // The customer never typed a make. The expected one is worked out from the plate by the demo
  // server's own function, and the $ requires it to be the last class on the badge.
  await expect(badges.nth(0)).toHaveClass(new RegExp(`\\bbrandicon ${makeOfPlate('AB-12-CD')}$`));
  await expect(badges.nth(1)).toHaveClass(new RegExp(`\\bbrandicon ${makeOfPlate('XY-99-Z')}$`));
  // Each badge shows its make's letters.
  expect(await badges.evaluateAll((all) => all.map((b) => getComputedStyle(b, '::before').content.replace(/"/g, '')))).not.toContain('?');
  await block.screenshot({ path: 'test-results/customer-forms-menu-profile.png' });

  // The second car goes after the question; the server is told which.
  await block.tap();
  await expect(popup).toBeVisible();
  // The button is looked up in the row directly after the car's opening marker, as the + allows no
  // other element in between.
  await page.locator('#car_2_begin + .sectionrow .sectionbutton').tap();
  const question = page.locator('#popupholder .popup:visible');
  await expect(question.locator('.content')).toHaveText('Are you sure you want to remove this car?');
  await question.locator('.buttons .ok').tap();
  await expect(page.locator('#car_2_begin')).toHaveCount(0);
  // Takes the first recorded removal; were there none, reading its params would fail the test.
  const [removal] = demo.recorder.withParam('ondelete', '1');
  // Values arrive as text, so the car number is compared with '2' and not with the number 2.
  expect(Object.fromEntries(removal.params)).toMatchObject({ carno: '2', contentid: '4587' });

  // A restart keeps everything, and no name, plate or make reached a cookie.
  await page.reload();
  // A finished reload does not mean that the app has started, so the test waits for its own loaded
  // flag before it opens the menu.
  await expect.poll(() => page.evaluate(() => (window as { CoreLoaded?: boolean }).CoreLoaded === true)).toBe(true);
  await openMenu(page);
  await expect(block.locator('#profilename')).toHaveText('Anne de Vries');
  // The one plate left shows that the removal was kept on the device too, not just carried out on
  // screen.
  await expect(block.locator('.profileitem .carlp')).toHaveText(['AB-12-CD']);
  await block.tap();
  await expect(popup).toBeVisible();
  await expect(page.locator('#occreg_user_firstname')).toHaveValue('Anne');
  await expect(page.locator('#occreg_user_gender_select')).toHaveText('Ms.');
  await expect(page.locator('#occreg_car_1_km')).toHaveValue('42000');
  await expect(page.locator('#car_2_begin')).toHaveCount(0);
  const cookies = await allCookies(page);
  // The address is searched for with %40, the form an @ takes in a URL-encoded value. The make is
  // included because it tells something about the customer's car.
  for (const secret of ['Anne', 'Vries', 'AB-12-CD', 'XY-99-Z', makeOfPlate('AB-12-CD'), 'anne%40example', '0612345678']) expect(cookies).not.toContain(secret);

  // The workshop form takes the customer and the first car from the profile.
  await page.locator('.topbar h1').tap();
  await expect(popup).toBeHidden();
  await openFromMenu(page, '#for_page_857');
  await expect(page.locator('#workshopform_name')).toHaveValue('Anne de Vries');
  await expect(page.locator('#workshopform_email')).toHaveValue('anne@example.nl');
  await expect(page.locator('#workshopform_tel')).toHaveValue('0612345678');
  // One plate fits in this form, and it is that of car 1.
  await expect(page.locator('#workshopform_licenceplate')).toHaveValue('AB-12-CD');
  // The date is the one field the test fills itself; the others checked here came from the
  // profile.
  await page.locator('#workshopform_date').fill('2026-03-02');
  await page.locator('#workshopform_submit').tap();
  await expect(page.locator('#page_857 .successmsg')).toBeVisible();
  await page.screenshot({ path: 'test-results/customer-forms-workshop-done.png' });
  const [booking] = demo.recorder.withParam('frmWorkshopSubmit', '1');
  expect(Object.fromEntries(booking.params)).toMatchObject({ workshopform_name: 'Anne de Vries', workshopform_licenceplate: 'AB-12-CD' });
});

test('on a document that carries them, a bid below the minimum is refused in a dialog and a higher one thanked; a trade-in request is thanked', async ({ page, demo }) => {
  test.setTimeout(60_000);
  const doc = requestFormsDocument();
  // The document has to be handed to the demo server before the page asks for it.
  demo.serveDocument(doc.fileName, doc.html);
  await openPageDocument(page, `${demo.url}/${doc.fileName}`);
  await rememberContact(page, { firstname: 'Jan', lastname: 'Jansen', email: 'jan@example.nl' });
  await openFromMenu(page, '#for_page_855');
  // Opened first because the bid popup takes its subject and the external id it posts from the
  // vehicle on screen.
  const vehicle = await openNewVehicle(page, 0);
  // What the details' bid action does.
  await page.evaluate(() => (window as unknown as { OccPlaceBid: { doShow(): void } }).OccPlaceBid.doShow());
  const popup = page.locator('.contentpopup.occplacebid');
  await expect(popup).toBeVisible();
  await expect(page.locator('#occplacebid_subject_select')).toHaveText(vehicle.subject);
  await expect(page.locator('#occplacebid_name')).toHaveValue('Jan Jansen');
  await expect(page.locator('#occplacebid_email')).toHaveValue('jan@example.nl');

  // 900 lies below the minimum of 1,000 that the dialog names, while the 1500 tried next lies
  // above it.
  await typeInto(page.locator('#occplacebid_bid'), '900');
  await page.locator('#occplacebid_submit').tap();
  const dialog = page.locator('#popupholder .popup:visible');
  await expect(dialog.locator('.content')).toHaveText('Your bid is below the minimum bid of € 1,000.');
  await dialog.locator('.buttons .ok').tap();
  // A refused bid stays in the field so that the customer can correct it; an accepted one is
  // cleared, as checked below.
  await expect(page.locator('#occplacebid_bid')).toHaveValue('900');

  await typeInto(page.locator('#occplacebid_bid'), '1500');
  await page.locator('#occplacebid_submit').tap();
  await expect(popup.locator('.successmsg')).toBeVisible();
  await expect(page.locator('#occplacebid_bid')).toHaveValue('');
  const bids = demo.recorder.withParam('frmOccPlaceBidSubmit', '1');
  const externalId = await page.locator(`${NEW_DETAILS} .occasiondetails`).getAttribute('data-externalid');
  // Comparing with two ids also proves that there were exactly two posts, the refused and the
  // accepted one, both for the opened vehicle.
  expect(bids.map((post) => Object.fromEntries(post.params).occplacebid_externalid)).toEqual([externalId, externalId]);
  await expect(popup).toBeHidden({ timeout: 10_000 });

  // As the menu opens a page that has no entry of its own.
  await page.evaluate((iID) => {
    (window as unknown as { AppMenu: { onLeftItemTap(...args: unknown[]): unknown } }).AppMenu.onLeftItemTap(null, undefined, iID, 'Requests', false);
  }, REQUEST_FORMS_PAGE_ID);
  await expect(page.locator('#occexchangerequest_name')).toHaveValue('Jan Jansen');
  await typeInto(page.locator('#occexchangerequest_modeltype'), 'Opel Corsa');
  await page.locator('#occexchangerequest_submit').tap();
  await expect(page.locator('.occasionexchangerequest .successmsg')).toBeVisible();
  // Two request forms can be thanked separately: sending the trade-in must not bring up the thanks
  // of the search request.
  await expect(page.locator('.occasionsearchrequest .successmsg')).toBeHidden();
  await expect(page.locator('#occexchangerequest_modeltype')).toHaveValue('');
  expect(demo.recorder.withParam('frmOccExchangeRequestSubmit', '1')).toHaveLength(1);
});

test.describe('a new customer', () => {
  // Applies to this group alone; the tests above run without this setting.
  test.use({ newCustomer: true });

  test('meets the profile over the home page at the first start, and the banner once it is left', async ({ page, demo }) => {
    await openPageDocument(page, `${demo.url}/index_en.html`);
    const popup = page.locator('.contentpopup.occreg');
    await expect(popup).toBeVisible();
    // toHaveText evens out white space, so the space at the end does not have to match exactly.
    await expect(page.locator('#menuleft #profilename')).toHaveText('Complete your profile! ');
    // Leaving the profile is what brings up the banner, so this tap has to come before the check
    // on the overlay.
    await page.locator('.topbar h1').tap();
    await expect(popup).toBeHidden();
    await expect(page.locator('#appoverlay')).toBeVisible();
    // localStorage holds text, hence the comparison with 'true' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('registrationshown'))).toBe('true');
  });
});
