/*
 * Checks that the twelve quick-link buttons change from four columns to three when the window
 * turns from wide to tall. Each measured button is compared with a fraction of its holder's box,
 * and its class with the cell it should be in.
 */
import { expect, test } from './fixtures.js';
import { boxOf, openWidgetFixture } from './widget-page.js';

test('the quick-link grid lays its buttons four by three at 800×600 and three by four at 600×800', async ({ page, demo }) => {
  await page.setViewportSize({ width: 800, height: 600 });
  await openWidgetFixture(page, demo, 'grid');
  // openWidgetFixture sets the window to 1000 × 720, so the size under test has to be set again
  // after it.
  await page.setViewportSize({ width: 800, height: 600 });
  const landscape = await boxOf(page, '#grid_button_5');
  const holder = await boxOf(page, '#quicklinks .buttonholder');
  // The class names column, then row, both from 0: with four columns, button 5 is in column 5 % 4
  // = 1 of row 1.
  await expect(page.locator('#grid_button_5')).toHaveClass('button position_1_1');
  expect(Math.round(landscape.width)).toBe(Math.round(holder.width / 4));
  expect(Math.round(landscape.height)).toBe(Math.round(holder.height / 3));
  expect(Math.round(landscape.x - holder.x)).toBe(Math.round(holder.width / 4));
  // The last button closes the bottom row, its shade the deepest.
  const last = await boxOf(page, '#grid_button_11');
  expect(Math.round(last.y + last.height)).toBe(Math.round(holder.y + holder.height));
  await page.locator('#quicklinks').screenshot({ path: 'test-results/widgets-grid-landscape.png' });

  await page.setViewportSize({ width: 600, height: 800 });
  // With three columns, button 5 moves to column 5 % 3 = 2 of row 1. Awaiting the class first
  // keeps the boxes below from being measured in the old layout.
  await expect(page.locator('#grid_button_5')).toHaveClass('button position_2_1');
  const portraitHolder = await boxOf(page, '#quicklinks .buttonholder');
  const portrait = await boxOf(page, '#grid_button_5');
  expect(Math.round(portrait.width)).toBe(Math.round(portraitHolder.width / 3));
  expect(Math.round(portrait.height)).toBe(Math.round(portraitHolder.height / 4));
  expect(Math.round(portrait.x - portraitHolder.x)).toBe(Math.round((portraitHolder.width * 2) / 3));
  await expect(page.locator('#grid_button_11')).toHaveClass('button position_2_3');
  await page.locator('#quicklinks').screenshot({ path: 'test-results/widgets-grid-portrait.png' });
});
