/*
 * Checks the progress bars and the question pop-ups of the widget page from the visitor's side.
 * The bars are followed through their labels and background offsets while a job runs, and the
 * first request for them is compared with what the demo server recorded. The questions are
 * answered by button, and the answer is read from a result line or, for a link, from the address.
 */
import { expect, test } from './fixtures.js';
import { openWidgetFixture, requestsWith } from './widget-page.js';

test('a visitor starts the upload job and watches both bars fill to 100 %', async ({ page, demo }) => {
  await openWidgetFixture(page, demo, 'bars');
  await page.locator('#bars_start').click();
  await expect(page.locator('#bar_upload_label')).toHaveText('20 %');
  await expect(page.locator('#bar_resize_label')).toHaveText('40 %');
  // The background moves 2 px per percent and reaches 0 when full: (20 - 100) * 2 = -160.
  await expect(page.locator('#bar_upload')).toHaveCSS('background-position', '-160px 0px');
  // The job runs on for a while, so this wait has its own limit of 8 seconds.
  await expect(page.locator('#bar_upload_label')).toHaveText('100 %', { timeout: 8000 });
  await expect(page.locator('#bar_upload')).toHaveCSS('background-position', '0px 0px');
  await expect(page.locator('#bar_resize')).toHaveCSS('background-position', '0px -20px');
  await expect(page.locator('#fw_subdetails')).toHaveText('Job photos: done.');
  // Only the first request's leading parameters are compared; later requests and further
  // parameters are left open.
  expect(requestsWith(demo, 'getbars')[0].params.slice(0, 2)).toEqual([
    ['getbars', ''],
    ['job', 'photos'],
  ]);
  await page.locator('#fixture').screenshot({ path: 'test-results/widgets-bars.png' });
});

test.describe('the questions on the widget page', () => {
  test('an alert shows one OK button over a veil and goes at its click', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'confirm');
    await page.locator('#ask_alert').click();
    const popup = page.locator('.fw_confirmpopup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('button')).toHaveText(['OK']);
    await expect(popup.locator('button')).toBeFocused();
    await page.screenshot({ path: 'test-results/widgets-alert.png' });
    // The veil keeps the page's buttons from the pointer.
    const hit = await page.locator('#ask_yesno').evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Asks the browser what lies topmost at the button's centre, which is where a real click
      // would land.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // Elements cannot be handed back to the test as such, so the veil is recognised by its
      // inline opacity.
      return [top === button, (top as HTMLElement | null)?.style.opacity];
    });
    expect(hit).toEqual([false, '0.4']);
    await popup.locator('button').click();
    await expect(popup).toHaveCount(0);
    // The pop-up's absence says nothing about the veil; this checks that no DIV is left at the end
    // of the body.
    expect(await page.evaluate(() => document.body.lastElementChild?.tagName)).not.toBe('DIV');
  });

  test('a yes/no question dragged by its bar reports the answer', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'confirm');
    await page.locator('#ask_yesno').click();
    const bar = page.locator('.fw_confirmtopbar');
    const before = await bar.boundingBox();
    await page.mouse.move(before!.x + 20, before!.y + 5);
    await page.mouse.down();
    await page.mouse.move(before!.x + 120, before!.y + 65, { steps: 5 });
    await page.mouse.up();
    const after = await bar.boundingBox();
    // The pointer travels 100 px right and 60 px down; just over half of each is enough to prove
    // the drag.
    expect(after!.x - before!.x).toBeGreaterThan(50);
    expect(after!.y - before!.y).toBeGreaterThan(30);
    await page.screenshot({ path: 'test-results/widgets-confirm.png' });
    await page.locator('.fw_confirmno').click();
    await expect(page.locator('#confirm_result')).toHaveText('testdrive: no');
    // Asking again shows that the first answer cleared the question away: two open pop-ups would
    // make the next click ambiguous.
    await page.locator('#ask_yesno').click();
    await page.locator('.fw_confirmyes').click();
    await expect(page.locator('#confirm_result')).toHaveText('testdrive: yes');
  });

  test('a link confirm stays on "Stay" and follows the link on "Go"', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'confirm');
    await page.locator('#ask_link').click();
    await page.locator('.fw_confirmno', { hasText: 'Stay' }).click();
    await expect(page.locator('#confirm_result')).toHaveText('link: no');
    await expect(page).toHaveURL(/fixture=confirm/);
    await page.locator('#ask_link').click();
    await page.locator('.fw_confirmyes', { hasText: 'Go' }).click();
    await expect(page).toHaveURL(/fixture=table/);
    // The address can change before the new page is ready, so the test also waits for the body of
    // the table fixture.
    await page.waitForSelector('body[data-fixture="table"]');
  });
});
