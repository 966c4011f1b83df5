/*
 * Moves the scrolled box with mouse input and judges the result by the inline top margin of its
 * content, which grows more negative as later lines come into view. The wheel, a held end button
 * and a dragged slider are tried in turn, and each test opens the fixture anew. The margin is
 * mostly polled, since the box may answer an input a moment later.
 */
import { expect, test } from './fixtures.js';
import { boxOf, inlineStyle, openWidgetFixture, pressAt } from './widget-page.js';

const margin = (page: Parameters<typeof inlineStyle>[0]) => inlineStyle(page, '#scrollbox_content', 'margin-top');

test.describe('the scrolled box on the widget page', () => {
  test('a visitor turns the wheel over the box: the content moves a line per notch and the page stays put', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'scrollbox');
    await page.locator('#scrollbox_holder').screenshot({ path: 'test-results/widgets-scrollbox.png' });
    const holder = await boxOf(page, '#scrollbox_holder');
    await page.mouse.move(holder.x + 100, holder.y + 60);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => margin(page)).toBe('-20px');
    // Two notches add 2 * 20 px to the -20 already reached, giving -60; the notch back then leaves
    // -40.
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => margin(page)).toBe('-60px');
    await page.mouse.wheel(0, -100);
    await expect.poll(() => margin(page)).toBe('-40px');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // The slider left the track's start with the content.
    expect(parseInt(await inlineStyle(page, '#scrollbox_holder .fw_sliderholder', 'padding-top'), 10)).toBeGreaterThan(0);
  });

  test('a visitor holds the end button and lets go outside the box: the content stops where it was', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'scrollbox');
    await pressAt(page, '#scrollbox_holder .fw_scrolldown');
    // Wait for the first step, so that the 250 ms below measure repeats under a button that is
    // still held.
    await expect.poll(() => margin(page)).not.toBe('0px');
    await page.waitForTimeout(250);
    await page.mouse.move(700, 500);
    await page.mouse.up();
    const sStopped = await margin(page);
    // Below -20 means more than one line went by, so holding the button repeats the step.
    expect(parseInt(sStopped, 10)).toBeLessThan(-20);
    await page.waitForTimeout(400);
    expect(await margin(page)).toBe(sStopped);
  });

  test('a visitor drags the slider: the content follows in whole lines and reaches the end', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'scrollbox');
    const slider = await boxOf(page, '#scrollbox_holder .fw_scrollslider');
    await page.mouse.move(slider.x + 8, slider.y + 10);
    await page.mouse.down();
    await page.mouse.move(slider.x + 8, slider.y + 40, { steps: 4 });
    await expect.poll(async () => parseInt(await margin(page), 10)).toBeLessThan(0);
    // The remainder of a negative number is -0 here, which toBe tells apart from 0, hence
    // Math.abs.
    expect(Math.abs(parseInt(await margin(page), 10)) % 20).toBe(0);
    // A drag far past the track must stop at the last line: -220 px is 11 lines of 20.
    await page.mouse.move(slider.x + 8, slider.y + 400, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => margin(page)).toBe('-220px');
    await expect(page.getByText('Last line: you have reached the end of the box.')).toBeInViewport();
  });
});
