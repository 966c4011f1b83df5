/*
 * Types into the suggestion and date boxes and follows what the widgets make of the text.
 * Suggestions are picked or dismissed by keyboard, and the parameters of a recorded request are
 * checked for a box inside a view. The date tests cover days that overflow a month, years outside
 * the limits and the form check. Closing a list or picker is awaited before the next step, since
 * an open one can lie over other controls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { openWidgetFixture, requestsWith } from './widget-page.js';

/**
 * Gives a list or picker time to finish opening or closing before a screenshot or a check that it
 * is hidden.
 */
const FOLD_MS = 300;
const items = (page: Page, sID: string) => page.locator(`#${sID}_dd [fw_dd_key]:not(.fw_dd_checker)`);

test.describe('suggestion boxes on the widget page', () => {
  test('a visitor types "vo", takes a suggestion with arrow down and Enter, and closes the list with Escape', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'suggest');
    await page.locator('#brand').click();
    await page.keyboard.type('vo', { delay: 80 });
    await expect(page.locator('#brand_dd')).toBeVisible();
    await expect(items(page, 'brand').first()).toHaveText('Volkswagen');
    await page.waitForTimeout(FOLD_MS);
    await page.screenshot({ path: 'test-results/widgets-suggestions.png' });
    await page.keyboard.press('ArrowDown');
    // The first arrow press marks the first suggestion, so Enter has something to take.
    await expect(items(page, 'brand').first()).toHaveClass(/selected/);
    await page.keyboard.press('Enter');
    // The field receives the suggestion's key, vw, and not its text, Volkswagen.
    await expect(page.locator('#brand')).toHaveValue('vw');
    await expect(page.locator('#suggest_changes')).toHaveText('brand: vw');
    await page.waitForTimeout(FOLD_MS);
    await expect(page.locator('#brand_dd')).toBeHidden();
    // Enter in a form field would normally submit the form; here it must only take the suggestion.
    // A counter that was never set reads as 0.
    expect(await page.evaluate(() => (window as unknown as { DemoSubmitted?: number }).DemoSubmitted ?? 0)).toBe(0);

    await page.locator('#brand').fill('');
    await page.keyboard.type('go', { delay: 80 });
    // Waiting for the new text makes sure Escape closes the list for "go" and not a leftover of
    // "vo".
    await expect(items(page, 'brand').first()).toHaveText('Volkswagen Golf');
    await expect(page.locator('#brand_dd')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(FOLD_MS);
    await expect(page.locator('#brand_dd')).toBeHidden();
  });

  test('the suggestions with mark-up show it, and a box in a view asks with the view first', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'suggest');
    await page.locator('#brandbold').click();
    await page.keyboard.type('golf');
    await expect(page.locator('#brandbold_dd b').first()).toHaveText('Golf');
    // The bold tags belong to the shown text only; the key stays plain.
    await expect(page.locator('#brandbold_dd [fw_dd_key="Volkswagen Golf"]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await page.locator('#open_brands').click();
    await page.locator('#viewbrand').click();
    await page.keyboard.type('to');
    await expect(page.locator('#viewbrand_dd [fw_dd_key="toyota"]')).toHaveText('Toyota');
    // Typing may cause more than one request, so the latest is examined.
    const asked = requestsWith(demo, 'viewbrand_request').at(-1)!;
    // The order matters here: the view's name comes before the box's own parameter.
    expect(asked.params.map(([s]) => s).slice(0, 2)).toEqual(['view', 'viewbrand_request']);
    expect(asked.params[0][1]).toBe('brands');
  });
});

test.describe('date boxes on the widget page', () => {
  test('a visitor types 31.02.2016 and sees March with the 2nd marked, then picks a day and uses today', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'dates');
    await page.locator('#firstreg').click();
    await expect(page.locator('.fw_date_picker')).toBeVisible();
    await page.keyboard.type('31.02.2016');
    await expect(page.locator('#fw_date_month_value')).toHaveText('March');
    await expect(page.locator('#fw_date_year_value')).toHaveText('2016');
    // February 2016 has 29 days, so the 31st runs over by two and lands on 2 March.
    await expect(page.locator('.fw_date_dayselected')).toHaveText('2');
    await expect(page.locator('#date_changes')).toHaveText('firstreg: 2016-3-2 (was none)');
    await page.waitForTimeout(FOLD_MS);
    await page.screenshot({ path: 'test-results/widgets-date-picker.png' });
    // Day ids are built as day, month, year without leading zeros, while the field below shows
    // 17.03.2016 with them.
    await page.locator('#fw_date_day_17_3_2016').click();
    await expect(page.locator('#firstreg')).toHaveValue('17.03.2016');
    await page.waitForTimeout(FOLD_MS);
    await expect(page.locator('.fw_date_picker')).toBeHidden();

    // This year lies outside the first box's limits: the second box has the today link.
    await page.locator('#delivery_holder').click();
    await expect(page.locator('#fw_date_today')).toHaveText('Today');
    await page.locator('#fw_date_today').click();
    // Today is worked out inside the browser, so it follows the same clock and time zone as the
    // widget. Months count from 0, hence the + 1, and this field writes the year first.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page.locator('#delivery')).toHaveValue(today);
  });

  test('a year outside the limits marks the holder on blur, and the form check marks its field', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'dates');
    await page.locator('#firstreg').click();
    await page.keyboard.type('01.01.2021');
    // A click elsewhere takes the focus away, and that is when the limits are checked.
    await page.mouse.click(900, 650);
    await expect(page.locator('#firstreg_holder')).toHaveClass(/fw_baddate/);
    await page.locator('#firstreg').click();
    // Coming back to the field clears the mark before anything has been corrected.
    await expect(page.locator('#firstreg_holder')).not.toHaveClass(/fw_baddate/);
    await page.keyboard.press('Escape');
    await expect(page.locator('.fw_date_picker')).toBeHidden();

    await page.locator('#dateform_inspection').click();
    // The form check refuses this day, although the picker in the test above rolled a similar one
    // over into March.
    await page.keyboard.type('31.02.2030');
    await page.mouse.click(900, 650);
    // The picker must be gone before the button beneath it can be clicked.
    await expect(page.locator('.fw_date_picker')).toBeHidden();
    await page.locator('#dateform_send').click();
    // The mark goes on the date box around the field.
    await expect(page.locator('#dateform_inspection_holder')).toHaveClass(/fw_badinput/);
    await expect(page.locator('#dateform_done')).toBeHidden();
    await page.locator('#dateform_inspection').fill('01.03.2030');
    // Tab closes the picker over the button.
    await page.keyboard.press('Tab');
    await expect(page.locator('.fw_date_picker')).toBeHidden();
    await page.locator('#dateform_send').click();
    await expect(page.locator('#dateform_done')).toBeVisible();
    await expect(page.locator('#dateform_inspection_holder')).not.toHaveClass(/fw_badinput/);
  });
});
