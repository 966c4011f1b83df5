/*
 * Drives the staff app through its menu and forms and checks the outcome in up to three places:
 * what the page shows, which requests the demo server recorded, and what its database holds. Each
 * test starts with openStaffApp and then logs in, since the menu pages used here need a session.
 * Page assertions retry until they hold, but recorder and database reads are mostly taken once, so
 * they come after a visible sign that the server has answered. Request counts are compared with a
 * count or position noted before the action.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { BO_FAIL_SETTING } from '../../demo/data/backoffice.js';
import { endAllSessions } from '../../demo/answers/backoffice-session.js';
import { expect, test } from './fixtures.js';
import { openFromMenu, PHONE_SIZE, waitForAppStart } from './app-helpers.js';
import { cameraReturns } from './backoffice-helpers.js';

// A new member of staff opens the staff app on a phone through its start page and works in the
// back office: the login, the pages behind it, events with pictures, reminders, the content tree.

const SIX_HIDDEN = ['klant-overzicht', 'last-active', 'chat', 'savedsearch', 'verjaardagen', 'verzonden-push-berichten'];
const EVENTS_PAGE = '#page_9404';

/**
 * Starts the app at phone size and returns a live array: the listener goes on before the first
 * navigation, so script errors during start-up are caught, and later ones are still added after
 * the return. Callers compare it with an empty list at their end. The extra text is glued to the
 * query string as it is, so it must begin with an ampersand, as in '&phone_without=camera'.
 */
async function openStaffApp(page: Page, demo: DemoServer, sExtra = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize(PHONE_SIZE);
  await page.goto(`${demo.staffUrl}/index.html?phone_platform=android&phone_language=en-GB${sExtra}`);
  await page.waitForURL(/\/index_en\.html/, { timeout: 20_000 });
  await waitForAppStart(page);
  return errors;
}

/**
 * Sends the form without waiting for an outcome, which lets the same helper serve refused and
 * accepted logins. The caller has to wait for the message or the welcome text.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#adminlogin_email', email);
  await page.fill('#adminlogin_password', password);
  await page.click('#adminlogin_submit');
}

/**
 * Waits for the welcome text, so that a test doesn't open a menu page before the login has been
 * answered.
 */
async function logInAsDealer(page: Page): Promise<void> {
  await logIn(page, 'office@orvanne.demo', 'office-demo');
  await expect(page.locator('#adminhome_welcome')).toHaveText('Welcome, Eva Hendriks');
}

const loginRequests = (demo: DemoServer) => demo.recorder.requests.filter((r) => r.params.some(([k, v]) => k === 'contentid' && v === '9400'));
/**
 * Lists the contentid of each recorded request with getcontent=1, in the recorder's order; a
 * request without that parameter gives undefined.
 */
const reloads = (demo: DemoServer) => demo.recorder.withParam('getcontent', '1').map((r) => r.params.find(([k]) => k === 'contentid')?.[1]);
/**
 * Takes the id of a page element, not its data-tag: page_9404 leads to the menu entry
 * for_page_9404.
 */
const entryOf = (page: Page, sTag: string) => page.locator(`#menuleft li[id="for_${sTag}"]`);

/**
 * Goes from a tag to the page carrying it and from that page's id to the menu entry, so tests can
 * name entries by tag without knowing page numbers.
 */
async function menuEntryOfTag(page: Page, sTag: string): Promise<Locator> {
  const id = await page.locator(`.page[data-tag="${sTag}"]`).getAttribute('id');
  return entryOf(page, id ?? '');
}

/**
 * Takes the current state at phone and tablet width, for example backoffice-home-menu-360x640.png
 * and backoffice-home-menu-768x1024.png. The phone size is put back at the end because the steps
 * that follow were started in that layout.
 */
async function screenshots(page: Page, sName: string): Promise<void> {
  for (const [width, height] of [[360, 640], [768, 1024]]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/backoffice-${sName}-${width}x${height}.png` });
  }
  await page.setViewportSize(PHONE_SIZE);
}

test('a wrong password shows the server\'s message; a login opens the home page with the staff entries; a reload logs in again without a login request', async ({ page, demo }) => {
  const errors = await openStaffApp(page, demo);
  await logIn(page, 'office@orvanne.demo', 'not-my-password');
  await expect(page.getByText('The e-mail address or password is wrong.')).toBeVisible();
  await expect(page.locator('body')).not.toHaveClass(/\bloggedin\b/);

  await logIn(page, 'office@orvanne.demo', 'office-demo');
  await expect(page.locator('#adminhome_welcome')).toHaveText('Welcome, Eva Hendriks');
  await expect(page.locator('body')).toHaveClass(/\bloggedin\b/);
  // Attached is enough here, as the menu need not be open yet. The tag passed as second argument
  // is the message that tells which entry failed.
  for (const sTag of ['events', 'reminders', 'instellingen', ...SIX_HIDDEN]) await expect(await menuEntryOfTag(page, sTag), sTag).toBeAttached();
  await openFromMenu(page, '#for_page_9401');
  await expect(page.locator('#for_page_9404')).toBeVisible();
  await expect(page.locator('#for_page_9400')).toBeHidden();
  await screenshots(page, 'home-menu');
  await page.goBack();

  // Noted before the reload: an unchanged count afterwards, together with the welcome text, shows
  // that the session came back through the stored token and not through the login form.
  const logins = loginRequests(demo).length;
  await page.reload();
  await waitForAppStart(page);
  await expect(page.locator('#adminhome_welcome')).toHaveText('Welcome, Eva Hendriks');
  expect(loginRequests(demo)).toHaveLength(logins);
  expect(await page.evaluate(() => document.cookie)).toMatch(/\bautologin=[0-9a-f]{64}\b/);
  // Scripts can't read HttpOnly cookies through document.cookie, so the session cookie must not
  // turn up here, while the autologin token does.
  expect(await page.evaluate(() => document.cookie)).not.toContain('bo_sid');
  expect(errors).toEqual([]);
});

test('a parent customer\'s menu lacks the six entries; the logout shows them again and leaves no token', async ({ page, demo }) => {
  await openStaffApp(page, demo);
  await logIn(page, 'group@orvanne.demo', 'group-demo');
  await expect(page.locator('#adminhome_welcome')).toHaveText('Welcome, Orvanne Group');
  await openFromMenu(page, '#for_page_9401');
  for (const sTag of SIX_HIDDEN) await expect(await menuEntryOfTag(page, sTag), sTag).toBeHidden();
  await expect(page.locator('#for_page_9404')).toBeVisible();
  await screenshots(page, 'parent-customer-menu');

  await openFromMenu(page, '#for_page_9412');
  await expect(page.locator('#adminlogin_email')).toBeVisible();
  await expect(page.locator('.adminhome')).toBeEmpty();
  // Looks at the inline style and not at visibility, which also depends on whether the menu itself
  // is showing. An entry with no style attribute passes as well.
  for (const sTag of SIX_HIDDEN) await expect(await menuEntryOfTag(page, sTag), sTag).not.toHaveAttribute('style', /display: none/);
  // The token is kept in local storage and in a cookie, and the logout has to clear both; one left
  // behind could log the user in again at the next start.
  expect(await page.evaluate(() => [localStorage.getItem('autologin'), document.cookie.includes('autologin')])).toEqual([null, false]);
  expect(demo.recorder.withParam('logout', '1')).toHaveLength(1);
});

test('a settings form shows its success note and the value is stored', async ({ page, demo }) => {
  await openStaffApp(page, demo);
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9407');
  await page.fill('#admin_pushquiet', '25');
  await page.click('#frmPushSettings_submit');
  await expect(page.locator('#frmPushSettings .fw_errormsg')).toHaveText('Please enter a whole number.');
  await page.fill('#admin_pushquiet', '20');
  await page.click('#frmPushSettings_submit');
  await expect(page.locator('#frmPushSettings .successmsg')).toBeVisible();
  await screenshots(page, 'push-settings-saved');
  // Settings are stored as text, hence the string; pluck makes get return the bare column value
  // instead of a row object.
  expect(demo.state.store.db.prepare("SELECT value FROM bo_settings WHERE key = 'pushquiet'").pluck().get()).toBe('20');
  // The note goes away by itself, so the screenshot comes first and this wait is given a longer
  // limit.
  await expect(page.locator('#frmPushSettings .successmsg')).toBeHidden({ timeout: 9000 });
});

test('an event is added, saved, illustrated with the camera, its picture removed, and deleted; a locked event shows its alert', async ({ page, demo }) => {
  const errors = await openStaffApp(page, demo);
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9404');
  const events = page.locator(`${EVENTS_PAGE} .adminevents`);
  await expect(events.locator('.eventrow')).toHaveCount(2);

  // The past group opens and the coming one shuts.
  await events.locator('.heading', { hasText: 'Past' }).click();
  await expect(events.locator('#event_2')).toBeVisible();
  await expect(events.locator('#event_1')).toBeHidden();
  // Position in the request log before the click. The slice taken after the alert holds no
  // getpopup request, so the refusal is given without asking the server for the pop-up.
  const sent = demo.recorder.requests.length;
  await events.locator('#event_2 .openevent').click();
  await expect(page.locator('#alert_popup .content')).toHaveText('This event cannot be edited.');
  await page.locator('#alert_popup .buttons > .ok').click();
  expect(demo.recorder.requests.slice(sent).filter((r) => r.params.some(([k]) => k === 'getpopup'))).toEqual([]);

  await page.click('#admin_addevent');
  const popup = page.locator(`${EVENTS_PAGE} .admineventpopup`);
  await expect(popup.locator('#admin_event_title')).toBeVisible();
  // A new event already has its id when the pop-up opens, before anything is saved. It is read now
  // because the row, the upload and the database checks below all depend on it.
  const eventId = Number(await popup.locator('#eventid').inputValue());
  await page.fill('#admin_event_title', 'Open day');
  await page.fill('#admin_event_date', '2027-06-05');
  await page.click('#admin_event_save');
  await expect(popup).toBeHidden();
  await expect(events.locator(`#event_${eventId} .title`)).toHaveText('Open day');

  await events.locator(`#event_${eventId} .openevent`).click();
  await expect(popup.locator('#admin_event_title')).toHaveValue('Open day');
  // Sets the picture the camera will return next, so it has to come before the click on the camera
  // button.
  await cameraReturns(page, 'IMG_7.jpg', '#1b5e74');
  await popup.locator('#eventphoto_camera').click();
  await expect(popup.locator('#eventphoto_imageholder img')).toBeVisible();
  // The picture is shown before its upload has finished; the hidden id stays 0 until then. Reading
  // it without this wait could give 0 and make the removal checks below look for the wrong
  // picture.
  await expect(popup.locator('#eventphoto_imgid')).not.toHaveValue('0', { timeout: 10_000 });
  const fileId = Number(await popup.locator('#eventphoto_imgid').inputValue());
  // The upload names its target by field and event, so event 12 would send eventphoto_12. One
  // entry in the list also means one upload.
  expect(demo.recorder.withParam('sendfullimg', '1').map((r) => r.params.find(([k]) => k === 'remoteid')?.[1])).toEqual([`eventphoto_${eventId}`]);
  await expect(popup.locator('.uploadingimg')).toHaveCount(0, { timeout: 5000 });
  await screenshots(page, 'event-picture');

  await popup.locator('#eventphoto_remove').click();
  await page.locator('#admin_removeimg_popup .buttons > .ok').click();
  await expect(popup.locator('#eventphoto_imageholder img')).toHaveCount(0);
  expect(demo.recorder.withParam('delimg', String(fileId))).toHaveLength(1);
  // Removing a picture marks its row and keeps it, unlike the event further down, whose row is
  // really gone.
  expect(demo.state.store.db.prepare('SELECT removed FROM bo_pictures WHERE id = ?').pluck().get(fileId)).toBe(1);

  await popup.locator('#admin_event_delete').click();
  await expect(page.locator('#deleteevent_popup .header')).toHaveText('Delete event');
  await page.locator('#deleteevent_popup .buttons > .ok').click();
  await expect(popup).toBeHidden();
  await expect(events.locator(`#event_${eventId}`)).toHaveCount(0);
  expect(demo.state.store.db.prepare('SELECT COUNT(*) FROM bo_events WHERE id = ?').pluck().get(eventId)).toBe(0);
  expect(errors).toEqual([]);
});

test('without the camera plug-in a picture goes by the browser\'s upload form', async ({ page, demo }) => {
  await openStaffApp(page, demo, '&phone_without=camera');
  // Confirms the precondition: with a camera on the bridge the picture would not have to take the
  // browser's route, and the test would prove nothing about it.
  expect(await page.evaluate(() => (window as unknown as { __phoneBridge: { camera?: unknown } }).__phoneBridge.camera)).toBeUndefined();
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9404');
  await page.locator(`${EVENTS_PAGE} #event_1 .openevent`).click();
  const popup = page.locator(`${EVENTS_PAGE} .admineventpopup`);
  await expect(popup.locator('#admin_event_title')).toHaveValue('Spring open day');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's opening.
  const chooser = page.waitForEvent('filechooser');
  await popup.locator('#eventphoto_gallery').click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'flyer.png', mimeType: 'image/png', buffer: png });
  // The file goes up as flyer.png but is shown from an address with 32 hex digits and .jpg, so
  // this match can't be met by a local preview of the chosen file.
  await expect(popup.locator('#eventphoto_imageholder img')).toHaveAttribute('src', /\/backoffice-pictures\/[0-9a-f]{32}\.jpg$/, { timeout: 10_000 });
  expect(demo.recorder.withParam('sendbasicuploadimage', '1')).toHaveLength(1);
  await expect(popup.locator('#eventphoto_imgid')).not.toHaveValue('0');
  await screenshots(page, 'event-upload-form');
});

test('a reminder switches on and off, and a refused switch flips back once', async ({ page, demo }) => {
  await openStaffApp(page, demo);
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9405');
  const use = page.locator('#reminder_use_2');
  // Queries the database at each call, which is what lets the polls below see the value change.
  const inUse = () => demo.state.store.db.prepare('SELECT in_use FROM bo_reminders WHERE id = 2').pluck().get();
  // Both directions are waited for in the database, so the refused switch below starts from a
  // known 0 and each earlier request has been handled.
  await use.check();
  await expect.poll(inUse).toBe(1);
  await use.uncheck();
  await expect.poll(inUse).toBe(0);

  // From here on the demo server refuses setuse requests.
  demo.state.settings[BO_FAIL_SETTING] = 'setuse';
  const before = demo.recorder.withParam('setuse', '1').length;
  // The switch moves, and moves back when the server refuses.
  await use.click();
  await expect(use).not.toBeChecked();
  // The recorder counts below don't retry. The pause gives a repeated request time to arrive, so
  // that a switch that fires again when it flips back is caught.
  await page.waitForTimeout(300);
  expect(demo.recorder.withParam('setuse', '1')).toHaveLength(before + 1);
  // The one request with setuse=0 is the uncheck from before the refusal. Flipping the switch back
  // must not send another, or this would be two.
  expect(demo.recorder.withParam('setuse', '0').filter((r) => r.url.includes('reminderid=2'))).toHaveLength(1);
  expect(inUse()).toBe(0);
  await screenshots(page, 'reminders');
});

test('content-tree nodes are added, edited, moved and removed', async ({ page, demo }) => {
  const errors = await openStaffApp(page, demo);
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9408');
  const tree = page.locator('.adminsettings .contenttree');
  await expect(tree.locator('#node_2 > .nodecontent .nodetitle')).toHaveText('Used cars');
  const sent = demo.recorder.requests.length;
  await tree.locator('#node_2 > .nodecontent .moveup').click();
  expect(demo.recorder.requests.slice(sent).filter((r) => r.url.includes('contentid=9412'))).toEqual([]);

  await tree.locator('#pagenode_5 > .nodecontent .addnode').click();
  // The plus sign selects the directly following sibling, so this also checks that the new page
  // lands right after the one whose button was pressed.
  const added = tree.locator('#pagenode_5 + .pagenode');
  await expect(added.locator('.nodetitle')).toHaveText('New page');
  // The server chose the number, so it is cut from the element id: pagenode_12 would give 12.
  // Later steps need it because the position stops being a reliable way to find the page once
  // nodes move.
  const newId = (await added.getAttribute('id'))!.replace('pagenode_', '');
  const editor = added.locator('.nodeedit form');
  await expect(editor).toBeVisible();
  await editor.locator('input[type="text"]').fill('Offers');
  await editor.locator('textarea').fill('not json');
  await editor.locator('button[type="submit"]').click();
  await expect(page.locator('#alert_popup .content')).toHaveText('The settings are not valid JSON.');
  await page.locator('#alert_popup .buttons > .ok').click();
  // The refused form stays open with the title still filled in, so correcting the settings alone
  // is enough for the second attempt to save both.
  await editor.locator('textarea').fill('{"list":"offers"}');
  await editor.locator('button[type="submit"]').click();
  await expect(tree.locator(`#pagenode_${newId} > .nodecontent .nodetitle`)).toHaveText('Offers');
  await expect(tree.locator(`#pagenode_${newId}`)).not.toHaveClass(/\bedit\b/);

  // One step up takes node 3 past node 2, which led the list; the database check at the end
  // expects the same order, 3, 2, 4.
  await tree.locator('#node_3 > .nodecontent .moveup').click();
  await expect(tree.locator('#node_1 > .nodechilds > .node').first()).toHaveId('node_3');
  await screenshots(page, 'content-tree');

  await tree.locator(`#pagenode_${newId} > .nodecontent .removenode`).click();
  await expect(page.locator('#confirmnoderemove_popup .header')).toHaveText('Remove page');
  await page.locator('#confirmnoderemove_popup .buttons > .ok').click();
  await expect(tree.locator(`#pagenode_${newId}`)).toHaveCount(0);
  const rows = demo.state.store.db.prepare("SELECT id FROM bo_content_nodes WHERE parent_id = 1 AND type = 'content' ORDER BY position").pluck().all();
  // Ordering by position proves that the move was stored and not just shown.
  expect(rows).toEqual([3, 2, 4]);
  expect(demo.state.store.db.prepare('SELECT COUNT(*) FROM bo_content_nodes WHERE id = ?').pluck().get(Number(newId))).toBe(0);
  expect(errors).toEqual([]);
});

test('a session ended on the server logs out at the next request and empties the pages', async ({ page, demo }) => {
  await openStaffApp(page, demo);
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9404');
  // The rows must be there first, otherwise finding the events page empty later would say nothing
  // about the logout.
  await expect(page.locator(`${EVENTS_PAGE} .eventrow`)).toHaveCount(2);
  // Ends the session behind the page's back. The app can't notice until it sends something, which
  // opening the next page makes it do.
  endAllSessions(demo.state.store);
  await openFromMenu(page, '#for_page_9405');
  await expect(page.locator('#adminlogin_email')).toBeVisible();
  await expect(page.locator('body')).not.toHaveClass(/\bloggedin\b/);
  // Covers pages this test never opened too, since the forced logout has to clear them all and not
  // just the one in front.
  for (const sRoot of ['.adminhome', '.adminevents', '.adminreminders', '.adminsettings']) await expect(page.locator(sRoot), sRoot).toBeEmpty();
  expect(await page.evaluate(() => [localStorage.getItem('autologin'), document.cookie.includes('autologin')])).toEqual([null, false]);
  expect(reloads(demo).length).toBeGreaterThan(0);
});

test('in the relation register a search finds a relation, a car field is saved with name and time, a brand brings its models, a valuation comes; a logout leaves no relation', async ({ page, demo }) => {
  const errors = await openStaffApp(page, demo);
  await logInAsDealer(page);
  await openFromMenu(page, '#for_page_9413');
  const overview = page.locator('.relationoverview');
  // This selector takes rows with or without an id, so a heading row would be part of the count.
  await expect(overview.locator('#fw_sqltable_tbl_relreg_relationstable tr')).toHaveCount(5);
  const tables = () => demo.recorder.withParam('fw_gettable', 'fw_sqltable_relreg_relationstable').length;
  // Six letters typed 60 ms apart may add one table request in all, so the search has to wait for
  // a pause in the typing.
  const before = tables();
  await page.locator('#relregsearch').pressSequentially('bakker', { delay: 60 });
  await expect(overview.locator('#fw_sqltable_tbl_relreg_relationstable tr')).toHaveCount(2);
  expect(tables()).toBe(before + 1);

  await overview.locator('#relreg_relationstable_tr_2').click();
  const details = page.locator('.relationdetails');
  await expect(details.locator('#relreg_name')).toHaveValue('Jan Bakker');
  await details.locator('#relregcar_mileage').fill('31000');
  // There is no save button in this step: moving the focus away ends the edit of the mileage
  // field, and that saves it.
  await details.locator('#relreg_email').focus();
  await expect(details.locator('#relreg_username')).toHaveText('Eva Hendriks');
  await expect(details.locator('#relreg_lastupdated')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // Read after the name and time have appeared, as they are the sign that the save has been
  // answered.
  const saved = demo.state.store.db.prepare('SELECT car_mileage, username FROM bo_relations WHERE id = 2').get();
  expect(saved).toEqual({ car_mileage: 31000, username: 'Eva Hendriks' });

  await details.locator('#relreg_interest_make').selectOption('Volkswagen');
  // Options of a closed list don't count as visible, so the test counts the matching option
  // instead. The assertion retries while the models for the chosen brand are loading.
  await expect(details.locator('#relreg_interest_model option', { hasText: 'Golf' })).toHaveCount(1);
  await screenshots(page, 'relation-details');

  await details.locator('#relreg_taxation').click();
  const taxation = page.locator('.relationtaxation');
  await expect(taxation.locator('#reltax_plate')).toHaveText('KL-34-MN');
  // Accepts whole euros with dots between the thousands, such as € 12.500, without fixing the
  // amount.
  await expect(taxation.locator('#reltax_value')).toHaveText(/^€ [\d.]+$/);
  await screenshots(page, 'relation-taxation');

  await openFromMenu(page, '#for_page_9412');
  await expect(page.locator('#adminlogin_email')).toBeVisible();
  for (const sPart of ['.relationoverview', '.relationdetails', '.relationtaxation']) await expect(page.locator(sPart), sPart).toBeEmpty();
  // A count of zero also rules out hidden elements, so the relation's name must be gone from the
  // document and not merely out of sight.
  await expect(page.getByText('Jan Bakker')).toHaveCount(0);
  expect(errors).toEqual([]);
});
