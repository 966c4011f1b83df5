/*
 * Drives the workshop, profile and contact forms with clicks and key presses. Each form is first
 * sent incomplete, so that the field errors show, then completed and sent again. Afterwards the
 * posts kept by the demo server's recorder are compared with the expected name and value pairs, in
 * order. The tests read the recorder only after the page has shown its success message or dialog,
 * because those reads do not retry.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import type { RecordedRequest } from '../../demo/recorder.js';
import { parseParams } from '../../demo/params.js';
import { openFromMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';

// The English page document from the install folder at phone size, its forms filled in and sent
// as a person would; the dealer's server checks them and the page shows its answer.

const openApp = (page: Page, demo: DemoServer) => openPageDocument(page, `${demo.appUrl}/index_en.html`);

/**
 * A missing uuid becomes an empty string. Two empty values would compare equal, so the workshop
 * test also asserts that this one is not empty.
 */
const deviceIdentity = (page: Page) => page.evaluate(() => localStorage.getItem('uuid') ?? '');

/** A tap on the field focuses it; then the keys are typed into it. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  // pressSequentially focuses the field by itself, so without this check a click that failed to
  // focus it would go unnoticed.
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
}

/** The form's own fields of a post, in the order they were sent (the request layer's follow). */
function sentFields(request: RecordedRequest, count: number): [string, string][] {
  // The pairs stay in a list, not an object, so that order and repeated names count in the
  // comparison. A post with fewer fields gives a shorter list and fails it.
  return parseParams(request.body).slice(0, count);
}

/**
 * The order matters: the list is compared as it stands with the names in the post, and its length,
 * 9, tells where the form's own fields end.
 */
const WORKSHOP_FIELDS = [
  'frmWorkshopSubmit',
  'workshop_uuid',
  'workshopform_replacementvehicle',
  'workshopform_date',
  'workshopform_licenceplate',
  'workshopform_name',
  'workshopform_tel',
  'workshopform_email',
  'workshopform_comments',
];

test('the workshop form marks the missing licence plate, then books the appointment', async ({ page, demo }) => {
  await openApp(page, demo);
  await openFromMenu(page, '#for_page_857');
  const form = page.locator('#frmWorkshop');
  // A ratio of 0.3 asks for 30 percent of the form in view, so a form taller than the screen can
  // still pass.
  await expect(form).toBeInViewport({ ratio: 0.3 });

  // No replacement vehicle: the switch is turned off.
  await page.locator('#page_857 .hasflipswitch .flipswitchholder').click();
  // A switch that is off is still sent, with an empty value, as the expected fields below show.
  await expect(page.locator('#workshopform_replacementvehicle')).not.toBeChecked();
  await page.locator('#workshopform_date').fill('2026-03-02');
  await typeInto(page.locator('#workshopform_name'), 'Anne de Vries');
  await typeInto(page.locator('#workshopform_tel'), '0612345678');
  await typeInto(page.locator('#workshopform_email'), 'anne@example.nl');
  // The ampersand has to come back inside this one value when the posted body is parsed below.
  await typeInto(page.locator('#workshopform_comments'), 'Brakes squeak & the oil light is on.');
  await page.locator('#workshopform_submit').click();

  // The error class sits on the row, not on the input, so the row is found through the input it
  // contains.
  const plateRow = page.locator('#frmWorkshop .fw_row').filter({ has: page.locator('#workshopform_licenceplate') });
  await expect(plateRow).toHaveClass(/\bfw_badrow\b/);
  await expect(page.locator('#fw_inputerror_workshopform_licenceplate')).toHaveText('Please fill in this field');
  await expect(page.locator('#fw_inputerror_workshopform_licenceplate')).toBeVisible();
  // The refused form puts the focus on the field that needs attention.
  await expect(page.locator('#workshopform_licenceplate')).toBeFocused();
  await expect(page.locator('#page_857 .successmsg')).toBeHidden();
  await page.locator('#workshopform_licenceplate').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/page-forms-workshop-error.png' });

  // Nine characters are typed, so the final D is dropped and the second post has to carry
  // AB-123-C.
  await page.locator('#workshopform_licenceplate').pressSequentially('AB-123-CD');
  // The field keeps at most 8 characters.
  await expect(page.locator('#workshopform_licenceplate')).toHaveValue('AB-123-C');
  await page.locator('#workshopform_submit').click();

  // This assertion retries until the answer to the second post has been handled, so the recorder
  // holds both posts when it is read below.
  await expect(page.locator('#page_857 .successmsg')).toBeVisible();
  await expect(page.locator('#page_857 .successmsg')).toHaveText(
    'Thank you for requesting a workshop appointment. We will contact you as soon as possible to make the appointment definitive.',
  );
  await expect(form).toBeHidden();
  await expect(plateRow).not.toHaveClass(/\bfw_badrow\b/);
  await page.screenshot({ path: 'test-results/page-forms-workshop-done.png' });

  const posts = demo.recorder.withParam('frmWorkshopSubmit', '1');
  // The incomplete form counts too: it is posted with an empty plate before the error shows, which
  // makes two posts.
  expect(posts).toHaveLength(2);
  for (const post of posts) {
    // The form's address on the dealer's server, posted from the app's origin.
    expect([post.method, post.path, post.url.split('?')[1], post.headers.origin]).toEqual(['POST', '/index.html', 'contentid=4628', demo.appUrl]);
  }
  const sUUID = await deviceIdentity(page);
  expect(sUUID).not.toBe('');
  // The two posts differ only in the plate, empty in the first and AB-123-C in the second, so the
  // rest is written once.
  const fields = (sPlate: string): [string, string][] => [
    ['frmWorkshopSubmit', '1'],
    ['workshop_uuid', sUUID],
    ['workshopform_replacementvehicle', ''],
    ['workshopform_date', '2026-03-02'],
    ['workshopform_licenceplate', sPlate],
    ['workshopform_name', 'Anne de Vries'],
    ['workshopform_tel', '0612345678'],
    ['workshopform_email', 'anne@example.nl'],
    ['workshopform_comments', 'Brakes squeak & the oil light is on.'],
  ];
  expect(sentFields(posts[0], WORKSHOP_FIELDS.length)).toEqual(fields(''));
  expect(sentFields(posts[1], WORKSHOP_FIELDS.length)).toEqual(fields('AB-123-C'));
  // The form's fields are sent once, ahead of what the request layer adds.
  const names = parseParams(posts[1].body).map(([name]) => name);
  // sentFields looks at the first nine pairs only. Filtering all the names also catches a form
  // field that is sent a second time further on.
  expect(names.filter((name) => WORKSHOP_FIELDS.includes(name))).toEqual(WORKSHOP_FIELDS);
  expect(names.slice(WORKSHOP_FIELDS.length)).toContain('fw_language');
});

test('the profile is sent, the popup closes and the server\'s note shows in a dialog', async ({ page, demo }) => {
  await openApp(page, demo);
  await openFromMenu(page, '#for_page_866');
  const popup = page.locator('.contentpopup.occreg');
  await expect(popup).toBeVisible();
  await expect(page.locator('#occreg_user_gender_select')).toHaveText('Select...');
  await page.screenshot({ path: 'test-results/page-forms-profile-popup.png' });

  await typeInto(page.locator('#occreg_user_firstname'), 'Anne');
  // Title and licence plate are both still empty, so a single submit has to mark two fields.
  await page.locator('#occreg_submit').click();
  const genderRow = page.locator('#frmOccReg .fw_row').filter({ has: page.locator('#occreg_user_gender') });
  await expect(genderRow).toHaveClass(/\bfw_badrow\b/);
  await expect(page.locator('#fw_inputerror_occreg_user_gender')).toHaveText('Please choose a title');
  await expect(page.locator('#fw_inputerror_occreg_car_1_licenceplate')).toHaveText('Please fill in this field');

  // The value 0 is a real choice, shown as "Ms.", and has to be accepted and sent as such, not
  // taken for an empty field.
  await page.locator('#occreg_user_gender').selectOption('0');
  await expect(page.locator('#occreg_user_gender_select')).toHaveText('Ms.');
  await typeInto(page.locator('#occreg_car_1_licenceplate'), '12-ABC-3');
  await page.locator('#occreg_submit').click();

  // A locator is resolved anew at each use, so it can be made before the dialog exists. It matches
  // visible popups only, which lets the count of zero below mean closed, whether the element is
  // hidden or removed.
  const dialog = page.locator('#popupholder .popup:visible');
  await expect(popup).toBeHidden();
  await expect(dialog.locator('.content')).toHaveText('Your profile has been saved.');
  await expect(genderRow).not.toHaveClass(/\bfw_badrow\b/);
  // Waits for the dialog's own running animations, so that the screenshot shows it at rest.
  await dialog.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: 'test-results/page-forms-profile-dialog.png' });
  await dialog.locator('.buttons .ok').click();
  await expect(dialog).toHaveCount(0);

  const posts = demo.recorder.withParam('frmOccRegSubmit', '1');
  expect(posts.map((post) => post.url)).toEqual(['/index.html?contentid=4587', '/index.html?contentid=4587']);
  // Untouched fields are sent as well, as empty strings, so the form's part of the post has twelve
  // pairs although only three were filled in.
  expect(sentFields(posts[1], 12)).toEqual([
    ['frmOccRegSubmit', '1'],
    ['occreg_uuid', await deviceIdentity(page)],
    ['occreg_user_gender', '0'],
    ['occreg_user_firstname', 'Anne'],
    ['occreg_user_lastname', ''],
    ['occreg_user_birthday', ''],
    ['occreg_user_email', ''],
    ['occreg_user_tel', ''],
    ['cars', '1'],
    ['occreg_car_1_licenceplate', '12-ABC-3'],
    ['occreg_car_1_km', ''],
    ['occreg_car_1_yearkm', ''],
  ]);
  // The fields saved themselves on the way: the title's change and the typed fields' blur.
  const saved = demo.recorder.withParam('onblur', '1').map((request) => Object.fromEntries(request.params).field);
  // Only the presence of these three names is required; the order, repeats and further saved
  // fields are left open.
  expect(saved).toEqual(expect.arrayContaining(['occreg_user_firstname', 'occreg_user_gender', 'occreg_car_1_licenceplate']));
});

test('the contact form, opened by script with no vehicle in view, is sent and shows its success block', async ({ page, demo }) => {
  await openApp(page, demo);
  // The contact popup sits inside page 854, so that page is opened before the script call.
  await openFromMenu(page, '#for_page_854');
  // What the vehicle details' contact action does.
  await page.evaluate(() => (window as unknown as { Content: { doContentPopup(sType: string, bShow: boolean): void } }).Content.doContentPopup('occcontact', true));
  const popup = page.locator('#page_854 .contentpopup.occcontact');
  await expect(popup).toBeVisible();
  const message = page.locator('#occcontact_message');
  await expect(message).toHaveValue("I'm interested in this car.\n\nCan you please contact me?");

  // typeInto adds to what a field already holds, so a name filled in beforehand has to be cleared
  // first.
  await page.locator('#occcontact_name').fill('');
  await typeInto(page.locator('#occcontact_name'), 'Jan Jansen');
  await page.locator('#occcontact_submit').click();
  // One of the two contact details is enough. With both empty the error appears at the e-mail
  // field, and the telephone number alone clears the way for the second submit.
  await expect(page.locator('#fw_inputerror_occcontact_email')).toHaveText('Please enter your e-mail address or telephone number');

  await typeInto(page.locator('#occcontact_tel'), '0201234567');
  await page.locator('#occcontact_submit').click();
  await expect(popup.locator('.successmsg')).toHaveText('Thank you for your interest in this occasion. We will contact you as soon as possible.');
  await expect(page.locator('#frmOccContact')).toBeHidden();

  const posts = demo.recorder.withParam('frmOccContactSubmit', '1');
  expect(posts.map((post) => post.url)).toEqual(['/index.html?contentid=4608', '/index.html?contentid=4608']);
  // With no vehicle in view the product ID goes out empty. The cc field is sent as 1 although the
  // test never touches it.
  expect(sentFields(posts[1], 8)).toEqual([
    ['frmOccContactSubmit', '1'],
    ['occcontact_productid', ''],
    ['occcontact_uuid', await deviceIdentity(page)],
    ['occcontact_name', 'Jan Jansen'],
    ['occcontact_email', ''],
    ['occcontact_tel', '0201234567'],
    ['occcontact_cc', '1'],
    ['occcontact_message', "I'm interested in this car.\n\nCan you please contact me?"],
  ]);
});
