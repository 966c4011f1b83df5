/*
 * Walks through the built app by its menu and measures what is really drawn: where error texts
 * start, how messages are marked, and whether a picture fits its block. The tests leave the
 * newCustomer option alone, so the phone is seeded as a returning customer's and starts without
 * the profile prompt. Measurements are taken in the page in one pass and compared in the test,
 * after a wait for the state they depend on, since a single reading does not retry. The pushes go
 * through the demo server to the device id that the app stored.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { launchApp, openFromMenu, openPageDocument, PHONE_SIZE } from './app-helpers';
import { expect, test } from './fixtures';

// What a new user meets in the built app: form errors in their rows, the message list as a list
// that receives the pushes, the opening-hours picture whole, and the dealer server's own address.

const TABLET_SIZE = { width: 768, height: 1024 } as const;

/** Each shown field message's text start against its row's label start, and whether it lies within its row. */
function errorPlacement(page: Page) {
  return page.$$eval("[id^='fw_inputerror_']", (errors) =>
    errors
      .filter((error) => (error as HTMLElement).offsetParent !== null)
      .map((error) => {
        const row = error.closest('.fw_row')!;
        // A row without a label is measured against its content block instead.
        const label = row.querySelector('.label') ?? row.querySelector('.content');
        const box = error.getBoundingClientRect();
        const rowBox = row.getBoundingClientRect();
        const labelBox = label!.getBoundingClientRect();
        // The text begins after the box's left padding: with the box at 20, a padding of 12 and
        // the label at 32, the offset is 32 - 32 = 0.
        const textStart = box.left + parseFloat(getComputedStyle(error).paddingLeft);
        return {
          id: error.id,
          text: error.textContent,
          offset: Math.round(textStart - labelBox.left),
          inRow: box.left >= rowBox.left && box.right <= rowBox.right && box.top >= rowBox.top && box.bottom <= rowBox.bottom,
        };
      }),
  );
}

for (const sLanguage of ['de', 'en', 'nl']) {
  test(`the workshop form sent empty shows each error inside its row, aligned with its label (${sLanguage})`, async ({ page, demo }) => {
    await openPageDocument(page, `${demo.url}/index_${sLanguage}.html`);
    await openFromMenu(page, '#for_page_857');
    await page.locator('#workshopform_submit').click();
    // errorPlacement reads the page once without retrying, so the first bad row has to be there
    // before it is called.
    await expect(page.locator('#frmWorkshop .fw_badrow').first()).toBeVisible();
    const placed = await errorPlacement(page);
    // With no errors found, the loop below would pass without having checked anything.
    expect(placed.length).toBeGreaterThan(0);
    for (const error of placed) {
      expect(error.text).not.toBe('');
      // The id goes along as the message, so a failure names the field.
      expect(error, error.id).toMatchObject({ offset: 0, inRow: true });
    }
    await page.locator('#frmWorkshop .fw_badrow').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/first-user-form-errors-${sLanguage}.png` });
  });
}

test('the profile form sent empty shows its errors inside their rows', async ({ page, demo }) => {
  await openPageDocument(page, `${demo.url}/index_en.html`);
  await openFromMenu(page, '#for_page_866');
  await expect(page.locator('.contentpopup.occreg')).toBeVisible();
  // Takes the first match in document order, whether the form's send control is a real submit
  // button or an element with the submit class.
  await page.locator('#frmOccReg [type="submit"], #frmOccReg .submit').first().click();
  await expect(page.locator('#frmOccReg .fw_badrow').first()).toBeVisible();
  const placed = await errorPlacement(page);
  expect(placed.length).toBeGreaterThan(0);
  for (const error of placed) expect(error, error.id).toMatchObject({ offset: 0, inRow: true });
  await page.locator('#frmOccReg .fw_badrow').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/first-user-form-errors-profile.png' });
});

/** Sends a push of the message-list kind to the device from the dealer's server, as the phone panel does. */
async function pushFromPanel(page: Page, demo: DemoServer, sUUID: string, sTitle: string): Promise<void> {
  const query = new URLSearchParams({ demo_push: '1', uuid: sUUID, title: sTitle, message: `${sTitle}: details`, type: '1', ajax: '' });
  const sent = await page.request.get(`${demo.url}/index.html?${query}`);
  // The answer must report one device reached; a push to an id that is not registered fails here,
  // not later on a missing dialog.
  expect(await sent.text()).toContain('<devices>1</devices>');
}

/**
 * Looks the items up anew at every use, so it stays valid when the list is drawn again.
 */
const messages = (page: Page) => page.locator('#page_864 .pushoverview .message');

test('the messages page lists two pushes newest first in the app\'s language, one unread until the page is left', async ({ page, demo }) => {
  await launchApp(page, demo, 'phone_platform=android&phone_language=de-DE', 'index_de');
  const sUUID = await page.evaluate(() => localStorage.getItem('uuid') ?? '');
  // The app registers for pushes on its own time. Without this wait the push could be sent before
  // the server knows the device.
  await expect.poll(() => demo.state.pushDevices.has(sUUID)).toBe(true);

  await pushFromPanel(page, demo, sUUID, 'Ihr Auto ist fertig');
  const dialog = page.locator('#pushmsg_popup');
  await expect(dialog).toBeVisible();
  // Confirming the dialog leads to the messages page, as the next line expects.
  await dialog.locator('.buttons > .ok').click();
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_864');
  // The demo's list already holds three messages, so the pushed one must stand before them.
  await expect(messages(page).locator('.title')).toHaveText(['Ihr Auto ist fertig', 'Neu eingetroffen', 'Wintercheck', 'Willkommen bei Garage Orvanne']);

  // Left and come back: the first push is read.
  await openFromMenu(page, '#for_page_851');
  await openFromMenu(page, '#for_page_864');
  await expect(messages(page).first()).not.toHaveClass(/\bunread\b/);

  // The second push while the page is shown refreshes it.
  await pushFromPanel(page, demo, sUUID, 'Termin bestätigt');
  await expect(messages(page).locator('.title')).toHaveText(['Termin bestätigt', 'Ihr Auto ist fertig', 'Neu eingetroffen', 'Wintercheck', 'Willkommen bei Garage Orvanne']);
  // The earlier push must stay read when the list is refreshed: one item is unread, and it is the
  // first.
  await expect(page.locator('#page_864 .message.unread')).toHaveCount(1);
  await expect(messages(page).first()).toHaveClass(/\bunread\b/);

  // The unread mark is a pseudo-element, which no locator can find; its computed content is "none"
  // where it is not drawn. Indents are taken from the list's own left edge.
  const look = await messages(page).evaluateAll((items) =>
    items.map((item) => ({
      unreadMark: getComputedStyle(item, '::before').content !== 'none',
      background: getComputedStyle(item).backgroundColor,
      alternate: item.classList.contains('alternate'),
      titleIndent: item.querySelector('.title')!.getBoundingClientRect().left - item.closest('.pushoverview')!.getBoundingClientRect().left,
    })),
  );
  expect(look.map((item) => item.unreadMark)).toEqual([true, false, false, false, false]);
  // The shading follows the server's alternate marks, and no text runs at the screen's edge.
  const shades = new Map(look.map((item) => [item.alternate, item.background]));
  // The map has one entry per kind of row, so a size of 2 proves that both shaded and unshaded
  // rows were present before their colours are compared.
  expect(shades.size).toBe(2);
  expect(shades.get(true)).not.toBe(shades.get(false));
  for (const item of look) expect(item.titleIndent).toBeGreaterThanOrEqual(16);
  await page.screenshot({ path: 'test-results/first-user-messages-phone.png' });
  await page.setViewportSize(TABLET_SIZE);
  await page.screenshot({ path: 'test-results/first-user-messages-tablet.png' });
  // Puts the phone size back, so the menu steps below run in the same layout as before.
  await page.setViewportSize(PHONE_SIZE);

  await openFromMenu(page, '#for_page_851');
  await openFromMenu(page, '#for_page_864');
  // Leaving the page a second time must mark the second push as read as well.
  await expect(page.locator('#page_864 .message.unread')).toHaveCount(0);
});

// Each size makes its own test, and the name keeps titles and screenshot files apart.
for (const size of [{ name: 'phone', ...PHONE_SIZE }, { name: 'tablet', ...TABLET_SIZE }]) {
  test(`the opening-hours picture shows whole below the top bar (${size.name})`, async ({ page, demo }) => {
    await openPageDocument(page, `${demo.url}/index_en.html`);
    await page.setViewportSize({ width: size.width, height: size.height });
    await openFromMenu(page, '#for_page_862');
    const picture = page.locator('#page_862 .dualpage > .image_as_bg');
    await expect(picture).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/\bbigtopbar\b/);
    // Measured once the top bar has settled from the home page's tall one.
    const measure = () => picture.evaluate(async (element) => {
      const style = getComputedStyle(element);
      // The computed value has the form url("address"); the pattern takes out the address without
      // the quotes.
      const sAddress = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = sAddress;
      // Until the image is decoded its natural width and height may be 0, and the scale below
      // would be useless.
      await image.decode();
      const box = element.getBoundingClientRect();
      // Where the picture is drawn: scaled to fit, centred in its block.
      const fScale = style.backgroundSize === 'contain' ? Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight) : Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
      // Take a 780 by 900 picture in a 390 by 600 block. With contain the scale is min(0.5, 0.67)
      // = 0.5, so it is drawn 390 by 450 and fits. Otherwise the larger scale counts, giving 520
      // by 600, which is too wide. The half pixel allowed below absorbs fractional sizes.
      const drawn = { width: image.naturalWidth * fScale, height: image.naturalHeight * fScale };
      const topbar = document.querySelector('.topbar')!.getBoundingClientRect();
      return {
        fitsWidth: drawn.width <= box.width + 0.5,
        fitsHeight: drawn.height <= box.height + 0.5,
        belowTopbar: box.top >= topbar.bottom - 0.5,
        uncovered: document.elementFromPoint(box.left + box.width / 2, box.top + 2) === element,
      };
    });
    // Repeats the whole measurement until the four checks hold together, so a bar still shrinking
    // delays the test rather than failing it.
    await expect.poll(measure).toEqual({ fitsWidth: true, fitsHeight: true, belowTopbar: true, uncovered: true });
    await page.screenshot({ path: `test-results/first-user-opening-hours-${size.name}.png` });
  });
}

test('the dealer server\'s own address names the app\'s address instead of starting the app', async ({ page, demo }) => {
  await page.goto(`${demo.url}/`);
  const link = page.locator('#appaddress');
  await expect(link).toHaveAttribute('href', `${demo.appUrl}/index.html`);
  // The app's core must be absent from this page, which shows that the app did not start here.
  expect(await page.evaluate(() => typeof (window as unknown as { Core?: unknown }).Core)).toBe('undefined');
  await page.screenshot({ path: 'test-results/first-user-server-root.png' });
  await link.click();
  // Matches the beginning of the address, so any path under the app's address will do.
  await page.waitForURL(new RegExp(`^${demo.appUrl}/`));
});
