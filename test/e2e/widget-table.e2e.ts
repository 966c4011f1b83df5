/*
 * Checks the stock table and the wide table by what they show and by what they ask of the demo
 * server. Paging, typed page numbers and sorting are done through the page, then the recorded
 * requests are compared as one complete list, so an extra or missing request fails the test. The
 * wide table starts in a hidden tab and must be laid out and scrolled without any request.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect, test } from './fixtures.js';
import { boxOf, inlineStyle, openWidgetFixture, pressAt, requestsWith } from './widget-page.js';

/** The table's own parameters of each table request, in the order the demo received them. */
function tableRequests(demo: DemoServer): string[][] {
  // Only the first three parameters are kept, joined as name=value, so whole requests can be
  // compared at a glance.
  return requestsWith(demo, 'fw_gettable').map((r) => r.params.slice(0, 3).map(([k, v]) => `${k}=${v}`));
}

/**
 * The first row holds the headings, so the second is the first car. This reads once and does not
 * wait for new rows: callers poll it or first wait for the page number to change.
 */
const firstStockNo = (page: Page) => page.locator('#fw_sqltable_tbl_stock tr:nth-child(2) td:first-child').textContent();

test.describe('the stock table on the widget page', () => {
  test('a visitor pages, types a page number and sorts a column twice; the server is asked for exactly those pages', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'table');
    expect(await firstStockNo(page)).toBe('1001');
    await page.locator('#fw_sqltablehandler_stock .fw_nextpage').click();
    await expect(page.locator('#stock_pageinput')).toHaveValue('2');
    // A page has 20 rows, so page 2 starts at 1001 + 20 = 1021.
    expect(await firstStockNo(page)).toBe('1021');
    await page.locator('#fw_sqltablehandler_stock .fw_nextpage').click();
    await expect(page.locator('#stock_pageinput')).toHaveValue('3');
    await page.locator('#fw_sqltablehandler_stock .fw_prevpage').click();
    await expect(page.locator('#stock_pageinput')).toHaveValue('2');

    // Selecting the old number lets the typed digits replace it; otherwise they would be added to
    // the 2.
    await page.locator('#stock_pageinput').selectText();
    await page.keyboard.type('70');
    await expect(page.locator('#stock_pageinput')).toHaveValue('70');
    // 69 pages of 20 rows come before page 70: 1001 + 1380 = 2381.
    await expect.poll(() => firstStockNo(page)).toBe(String(1001 + 69 * 20));
    // Loading a page must not take the focus from the visitor who is still typing.
    await expect(page.locator('#stock_pageinput')).toBeFocused();

    const year = page.locator('#fw_sqltable_tbl_stock th', { hasText: 'Year' });
    await year.click();
    await expect(page.locator('#fw_sqltable_tbl_stock th.fw_sortasc')).toHaveText(/Year/);
    await year.click();
    await expect(page.locator('#fw_sqltable_tbl_stock th.fw_sortdesc')).toHaveText(/Year/);
    // The two checks above would pass with a stale mark on another column; this one allows a
    // single sorted heading.
    await expect(page.locator('#fw_sqltable_tbl_stock th.fw_sortasc, #fw_sqltable_tbl_stock th.fw_sortdesc')).toHaveCount(1);
    // Page 70 of the newest first: the years fall from row to row.
    const years = (await page.locator('#fw_sqltable_tbl_stock tr td:nth-child(4)').allTextContents()).map(Number);
    // Heading cells are th elements, so the td selector yields just the 20 cars.
    expect(years).toHaveLength(20);
    // sort changes an array in place, so a copy is sorted; the original would otherwise be
    // compared with itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    await page.locator('#fw_sqltable_stock').screenshot({ path: 'test-results/widgets-table.png' });

    // Sorting keeps the page number. The sort value is the column's number, negative for
    // descending, so the Year column gives 4 and then -4.
    expect(tableRequests(demo)).toEqual([
      ['fw_gettable=fw_sqltable_stock', 'page=2', 'sort=1'],
      ['fw_gettable=fw_sqltable_stock', 'page=3', 'sort=1'],
      ['fw_gettable=fw_sqltable_stock', 'page=2', 'sort=1'],
      // The 250 ms wait after the last key sends one request for "70", none for "7".
      ['fw_gettable=fw_sqltable_stock', 'page=70', 'sort=1'],
      ['fw_gettable=fw_sqltable_stock', 'page=70', 'sort=4'],
      ['fw_gettable=fw_sqltable_stock', 'page=70', 'sort=-4'],
    ]);
    for (const request of requestsWith(demo, 'fw_gettable')) {
      expect(request.method).toBe('GET');
      expect(request.path).toBe('/widgets.html');
      // The marker for a script request has to be the last parameter.
      expect(request.params.at(-1)).toEqual(['ajax', '']);
    }
  });

  test('a page number beyond the last shows the last page', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'table');
    await page.locator('#stock_pageinput').selectText();
    await page.keyboard.type('900');
    // 900 is cut to 500, the last page, in the input as well as in the request.
    await expect(page.locator('#stock_pageinput')).toHaveValue('500');
    // The last page starts after 499 * 20 = 9980 rows, at 10981.
    await expect.poll(() => firstStockNo(page)).toBe(String(1001 + 499 * 20));
    expect(tableRequests(demo)).toEqual([['fw_gettable=fw_sqltable_stock', 'page=500', 'sort=1']]);
  });
});

test.describe('the wide table in a tab on the widget page', () => {
  test('is laid out once its tab shows, and scrolls sideways with its bar', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'tabs');
    // Leaves time for a layout to happen, so the next line proves that none does while the tab is
    // hidden.
    await page.waitForTimeout(600);
    await expect(page.locator('#fw_sqltable_scroll_wide')).toHaveCount(1);
    await page.locator('#tab_details_button').click();
    // This element exists only until the table is laid out, so its going marks the end of that
    // step.
    await expect(page.locator('#fw_sqltable_scroll_wide')).toHaveCount(0, { timeout: 1000 });
    const bar = page.locator('#fw_sqltable_wide .fw_scrollbar.hor');
    await expect(bar).toBeVisible();
    const holder = await boxOf(page, '#fw_sqltable_wide');
    const barBox = await boxOf(page, '#fw_sqltable_wide .fw_scrollbar.hor');
    // The bar's top must lie in the last 20 px of the holder, which puts it along the bottom edge.
    expect(barBox.y).toBeGreaterThan(holder.y + holder.height - 20);
    await pressAt(page, '#fw_sqltable_wide .fw_scrollright');
    // The button stays pressed meanwhile, so the table moves several steps before the release.
    await page.waitForTimeout(300);
    await page.mouse.up();
    const iMargin = parseInt(await inlineStyle(page, '#fw_sqltable_tbl_wide', 'margin-left'), 10);
    expect(iMargin).toBeLessThan(0);
    expect(Math.abs(iMargin) % 20).toBe(0);
    const branch = page.locator('#fw_sqltable_tbl_wide th', { hasText: 'Branch' });
    // The Branch column lies too far right to be reached yet, which gives the drag below something
    // to prove.
    await expect(branch).not.toBeInViewport();
    const slider = await boxOf(page, '#fw_sqltable_wide .fw_scrollslider');
    await page.mouse.move(slider.x + 10, slider.y + 8);
    await page.mouse.down();
    // The pointer goes 890 px to the right, enough to bring the table to its end.
    await page.mouse.move(slider.x + 900, slider.y + 8, { steps: 5 });
    await page.mouse.up();
    await expect(branch).toBeInViewport();
    await page.locator('#fw_sqltable_wide').screenshot({ path: 'test-results/widgets-wide-table.png' });
    // Laying out the hidden table needed no request.
    expect(requestsWith(demo, 'fw_gettable')).toEqual([]);
  });
});
