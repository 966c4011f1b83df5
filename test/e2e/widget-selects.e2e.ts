/*
 * Opens the select boxes of the widget page as a visitor would and checks the list's place, the
 * shown text, the stored value and the change report. The tests share one way in: open() presses
 * the box, releases and waits for the list to settle, after which items and tick boxes are found
 * by their key. Short and long lists, single and multiple choice, and lists near the window's
 * edges are covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { boxOf, openWidgetFixture, pressAt } from './widget-page.js';

/**
 * A list counts as visible as soon as it has some size, so positions are measured and states
 * checked only after this pause.
 */
const FOLD_MS = 260;
const list = (page: Page, sID: string) => page.locator(`#${sID}_dd`);
/**
 * A tick box carries the same key as its item; without the exclusion the locator would match both
 * and a click would fail as ambiguous.
 */
const item = (page: Page, sID: string, sKey: string) => page.locator(`#${sID}_dd [fw_dd_key="${sKey}"]:not(.fw_dd_checker)`);

async function open(page: Page, sID: string): Promise<void> {
  // pressAt leaves the mouse button down, so the release must follow before any further click.
  await pressAt(page, `#${sID}_holder`);
  await page.mouse.up();
  await expect(list(page, sID)).toBeVisible();
  await page.waitForTimeout(FOLD_MS);
}

test.describe('select boxes on the widget page', () => {
  test('a visitor opens a box, picks an item and presses outside to close another', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'selects');
    await expect(page.locator('#fuel_value')).toHaveText('Diesel');
    await expect(page.locator('#gearbox_value')).toHaveText('-');
    await open(page, 'fuel');
    await expect(item(page, 'fuel', 'diesel')).toHaveClass(/selected/);
    await page.screenshot({ path: 'test-results/widgets-select-open.png' });
    const base = await boxOf(page, '#fuel_holder');
    const fold = await boxOf(page, '#fuel_dd');
    // Bounding boxes may hold fractions of a pixel, so both edges are rounded before the list's
    // top is compared with the box's bottom.
    expect(Math.round(fold.y)).toBe(Math.round(base.y + base.height));
    expect(fold.width).toBeGreaterThanOrEqual(base.width - 2);
    await item(page, 'fuel', 'hybrid').click();
    await expect(page.locator('#fuel_value')).toHaveText('Hybrid');
    await expect(page.locator('#select_changes')).toHaveText('fuel: hybrid (was diesel)');
    await expect(list(page, 'fuel')).toBeHidden();

    // This list is left open on purpose for the next press.
    await open(page, 'gearbox');
    // Pressing a second box folds the first back.
    await open(page, 'fuel');
    await expect(list(page, 'gearbox')).toBeHidden();
    await page.mouse.click(700, 650);
    await expect(list(page, 'fuel')).toBeHidden();
  });

  test('a visitor ticks several branches, then all, and removes a colour', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'selects');
    await expect(page.locator('#branches_value')).toHaveText('Orvanne North (+1 more)');
    await open(page, 'branches');
    await page.locator('#branches_dd .fw_dd_checker[fw_dd_key="south"]').click();
    // A tick box keeps the list open.
    await page.waitForTimeout(FOLD_MS);
    await expect(list(page, 'branches')).toBeVisible();
    // The text "(+1 more)" stood for two ticked branches; ticking south turns north,coast into
    // north,coast,south.
    await expect(page.locator('#branches')).toHaveValue('north,coast,south');
    await expect(page.locator('#branches_icon')).toHaveClass('fw_dd_icon multi');
    await page.locator('#branches_dd .fw_dd_checker[fw_dd_key="fw_all"]').click();
    await expect(page.locator('#branches_dd .fw_dd_checker.checked')).toHaveCount(6);
    // With everything ticked the field holds the single key fw_all, not a list of the branches.
    await expect(page.locator('#branches')).toHaveValue('fw_all');
    // This clicks an item rather than a tick box, and picking it clears every tick at once.
    await item(page, 'branches', '').click();
    await expect(page.locator('#branches_dd .fw_dd_checker.checked')).toHaveCount(0);
    await expect(page.locator('#branches_value')).toHaveText('-');

    await open(page, 'colours');
    // Blue offers no remove mark, so not every colour can be taken out of the list.
    await expect(page.locator('#colours_dd [fw_dd_key="blue"] .fw_dd_remove')).toHaveCount(0);
    await page.locator('#colours_dd .fw_dd_remove[fw_dd_key="red"]').click();
    // The remove mark has the key too, so a count of 0 shows that both the item and its mark are
    // gone.
    await expect(item(page, 'colours', 'red')).toHaveCount(0);
    await expect(list(page, 'colours')).toBeVisible();
  });

  test('a box near the bottom opens upward and one near the right edge lines up right', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'selects');
    await open(page, 'bottomedge');
    const base = await boxOf(page, '#bottomedge_holder');
    const fold = await boxOf(page, '#bottomedge_dd');
    // Grown upward from the base's top, less the list's borders.
    expect(Math.abs(fold.y + fold.height - base.y)).toBeLessThanOrEqual(3);
    // Opening upward must not push the list's top out of the window.
    expect(fold.y).toBeGreaterThanOrEqual(0);
    await open(page, 'rightedge');
    const right = await boxOf(page, '#rightedge_holder');
    const rightFold = await boxOf(page, '#rightedge_dd');
    // The list has to be wider than its box, or lining up left and right would give the same
    // picture.
    expect(rightFold.width).toBeGreaterThan(right.width);
    expect(Math.abs(rightFold.x + rightFold.width - (right.x + right.width))).toBeLessThanOrEqual(1);
    expect(rightFold.x + rightFold.width).toBeLessThanOrEqual(1000);
  });

  test('the box made by script offers its items', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'selects');
    await expect(page.locator('#doors_value')).toHaveText('5 doors');
    await open(page, 'doors');
    await item(page, 'doors', '3').click();
    await expect(page.locator('#select_changes')).toHaveText('doors: 3 (was 5)');
  });

  test('the wheel scrolls the list of 2,000 items a line per notch', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'longselect');
    await open(page, 'stockno');
    const fold = await boxOf(page, '#stockno_dd');
    await page.mouse.move(fold.x + 40, fold.y + 40);
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    // Three notches give 3 * 22 = 66 px, so a line in this list is 22 px high.
    await expect.poll(() => page.locator('#stockno_items').evaluate((e) => (e as HTMLElement).style.marginTop)).toBe('-66px');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // With three lines scrolled off, 12 px below the list's top falls within the fourth item,
    // hence 0004.
    await page.mouse.click(fold.x + 40, fold.y + 12);
    await expect(page.locator('#stockno_value')).toHaveText('Stock number 0004');
  });
});
