/*
 * Moves a real pointer through the menu bar and the context menu, and reads the picked entry from
 * #menu_result. Positions come from boxOf at the moment of each move, since a list has a box only
 * once it is shown. The checks cover which side a list opens on and what closes it: a pick,
 * leaving the bar, or a press elsewhere.
 */
import { expect, test } from './fixtures.js';
import { boxOf, openWidgetFixture } from './widget-page.js';

/**
 * The tuple type lets the result be spread into mouse.move as its x and y.
 */
const centre = (box: { x: number; y: number; width: number; height: number }) => [box.x + box.width / 2, box.y + box.height / 2] as const;

test.describe('the menus on the widget page', () => {
  test('a visitor points through the menu bar into a second-level list and picks a leaf', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'menus');
    await page.mouse.move(...centre(await boxOf(page, '#menu_stock')));
    await expect(page.locator('#menu_stock_list')).toBeVisible();
    const stock = await boxOf(page, '#menu_stock');
    const stockList = await boxOf(page, '#menu_stock_list');
    // A first-level list hangs directly under its entry, while the second-level list below starts
    // at its entry's right edge.
    expect(Math.round(stockList.y)).toBe(Math.round(stock.y + stock.height));
    // The steps send moves in between, so the pointer travels from entry to list instead of
    // jumping.
    await page.mouse.move(...centre(await boxOf(page, '#menu_used')), { steps: 4 });
    await expect(page.locator('#menu_used_list')).toBeVisible();
    const used = await boxOf(page, '#menu_used');
    const usedList = await boxOf(page, '#menu_used_list');
    expect(Math.round(usedList.x)).toBe(Math.round(used.x + used.width));
    await page.mouse.move(...centre(await boxOf(page, '#menu_estates')), { steps: 4 });
    await page.screenshot({ path: 'test-results/widgets-menubar.png', clip: { x: 0, y: 0, width: 600, height: 300 } });
    // Pressed and released where the pointer already rests, without another move.
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.locator('#menu_result')).toHaveText('Estates');
    // Both levels must fold after the pick, although the pointer has not left the spot.
    await expect(page.locator('#menu_used_list')).toBeHidden();
    await expect(page.locator('#menu_stock_list')).toBeHidden();
    // Leaving the bar folds the lists away.
    await page.mouse.move(...centre(await boxOf(page, '#menu_service')));
    await expect(page.locator('#menu_service_list')).toBeVisible();
    await page.mouse.move(500, 650);
    await expect(page.locator('#menu_service_list')).toBeHidden();
  });

  test('a visitor right-clicks near the window\'s edge: the menu turns left, a submenu entry is picked and the menu is gone', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'menus');
    const area = await boxOf(page, '#context_area');
    // Only 10 px remain to the area's right edge, so the menu has to end at the pointer's x
    // instead of starting there.
    const iX = Math.floor(area.x + area.width) - 10;
    const iY = Math.round(area.y) + 40;
    await page.mouse.click(iX, iY, { button: 'right' });
    const menu = page.locator('#fw_contextmenu');
    await expect(menu).toBeVisible();
    // The child selectors keep to the top level; the submenu's entries would otherwise be listed
    // too.
    await expect(menu.locator(':scope > li > p')).toHaveText(['Reserve', 'Share', 'Compare']);
    expect(await menu.locator('b').count()).toBe(0);
    const box = await boxOf(page, '#fw_contextmenu');
    expect(Math.round(box.x + box.width)).toBe(iX);
    expect(Math.abs(box.y - iY)).toBeLessThanOrEqual(1);
    const share = menu.locator('li.hassubmenu');
    await page.mouse.move(...centre(await boxOf(page, '#fw_contextmenu li.hassubmenu > p')), { steps: 3 });
    const submenu = share.locator('ul');
    await expect(submenu).toBeVisible();
    // No room on the right: the submenu opens on the entry's left.
    const shareBox = await boxOf(page, '#fw_contextmenu li.hassubmenu');
    const subBox = await boxOf(page, '#fw_contextmenu li.hassubmenu ul');
    // Allows the submenu to overlap its entry by up to 2 px.
    expect(subBox.x + subBox.width).toBeLessThanOrEqual(shareBox.x + 2);
    await page.screenshot({ path: 'test-results/widgets-contextmenu.png' });
    await page.mouse.move(...centre(subBox), { steps: 3 });
    await submenu.locator('li').nth(1).click();
    await expect(page.locator('#menu_result')).toHaveText('By message');
    await expect(menu).toHaveCount(0);

    // A press elsewhere closes a menu without picking.
    await page.mouse.click(area.x + 50, area.y + 50, { button: 'right' });
    await expect(menu).toBeVisible();
    await page.mouse.click(area.x + 300, area.y + 200);
    await expect(menu).toHaveCount(0);
    // The text is still that of the earlier pick, so closing the menu has picked nothing.
    await expect(page.locator('#menu_result')).toHaveText('By message');
  });
});
