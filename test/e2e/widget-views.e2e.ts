/*
 * Drives the widget page's views with a real mouse and checks how they open, drag, stack, scroll,
 * wait for a form's answer and fold away. Each test opens the same fixture, works its controls and
 * then reads geometry, class names or the requests the demo server recorded. A view's height is
 * animated, so positions and sizes are measured only after the height has stopped changing. Views
 * and overlays are counted separately, because they do not leave the page at the same moment.
 */
import type { Locator, Page } from '@playwright/test';
import { FORM_DELAY_SETTING } from '../../demo/answers/widgets.js';
import { expect, test } from './fixtures.js';
import { boxOf, inlineStyle, openWidgetFixture, requestsWith } from './widget-page.js';

/**
 * Time base for the waits around closing: four times this (1000 ms) bounds the wait for a view to
 * vanish, and twice this (500 ms) is long enough for an unwanted fold to have finished.
 */
const FOLD_MS = 250;
/**
 * Must match the viewport height the tests run with. The expected centre (720 / 2 = 360) and the
 * tall view's limit (720 - 48 = 672) both come from it.
 */
const WINDOW_HEIGHT = 720;
/** The demo's style sheet gives a view margins of 24 px above and below. */
const VIEW_MARGINS = 48;

const views = (page: Page) => page.locator('.fw_view');
const overlays = (page: Page) => page.locator('.fw_view_overlay');

/** Waits until the view's height stops changing: its fit animation has ended. */
async function settled(view: Locator): Promise<void> {
  // Holds the reading of the previous poll. Two equal readings in a row end the wait, so 300px,
  // 340px, 340px passes at the third.
  let sLast = '';
  await expect
    .poll(async () => {
      // Reads the inline height, so a size change made only through a style sheet goes unnoticed
      // here.
      const sNow = await view.evaluate((element) => (element as HTMLElement).style.height);
      const bSame = sNow === sLast;
      sLast = sNow;
      return bSame;
    }, { intervals: [60] })
    .toBe(true);
}

const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** Every class the close control took while the page ran, recorded from the page itself. */
async function watchCloseControl(page: Page): Promise<void> {
  // Call this after the page has opened, since a navigation discards both the array and the
  // observer, and before the action to be watched. Only changes of the class attribute are
  // recorded, not the class an element is inserted with.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { closeClasses: string[] }).closeClasses = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        // The class is read when the observer's callback runs, so two changes within one task are
        // recorded as the later value twice.
        if (target.classList?.contains('fw_view_close')) seen.push(target.className);
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

const closeClasses = (page: Page) => page.evaluate(() => (window as unknown as { closeClasses: string[] }).closeClasses);

test.describe('views on the widget page', () => {
  test('a visitor opens a view, drags it by its header, stacks a second and closes both', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'views');
    await page.locator('#open_short').click();
    const first = views(page).first();
    await expect(first.locator('.fw_view_header h3')).toHaveText('Opening hours');
    await settled(views(page).first());
    // Kept as the starting point from which the drag below is measured.
    const box = await boxOf(page, '.fw_view');
    expect(Math.abs(centreOf(box).x - 500)).toBeLessThanOrEqual(1);
    expect(Math.abs(centreOf(box).y - WINDOW_HEIGHT / 2)).toBeLessThanOrEqual(2);
    // Grown to its content: the footer's links stand inside the view.
    expect(box.height).toBeGreaterThan(120);
    await expect(first.locator('#close_short')).toBeInViewport({ ratio: 1 });
    await expect(overlays(page)).toHaveCount(1);

    const header = await boxOf(page, '.fw_view_header');
    // The pointer goes from (x + 40, y + 10) to (x - 160, y - 90), a shift of -200 and -100, which
    // the view's own position must then show.
    await page.mouse.move(header.x + 40, header.y + 10);
    await page.mouse.down();
    await page.mouse.move(header.x - 160, header.y - 90, { steps: 6 });
    // The mover takes the pointer every 30 ms; a hand rests a moment before letting go.
    await page.waitForTimeout(100);
    await page.mouse.up();
    const moved = await boxOf(page, '.fw_view');
    expect(Math.round(moved.x - box.x)).toBe(-200);
    expect(Math.round(moved.y - box.y)).toBe(-100);

    await page.locator('#open_second').click();
    await expect(views(page)).toHaveCount(2);
    await expect(views(page).nth(1).locator('h3')).toHaveText('Workshop');
    await settled(views(page).nth(1));
    const second = await boxOf(page, '.fw_view >> nth=1');
    // The second view stands level with the dragged first one, not with the window. After the drag
    // that centre is about 100 px above the window's, so a view centred in the window would fail
    // the 2 px tolerance.
    expect(Math.abs(centreOf(second).y - centreOf(moved).y)).toBeLessThanOrEqual(2);
    // Both views share one overlay, and it stays for as long as one of them is open.
    await expect(overlays(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/widgets-stacked-views.png' });

    await views(page).nth(1).locator('.fw_view_close').click();
    await expect(views(page)).toHaveCount(1);
    await expect(overlays(page)).toHaveCount(1);
    await first.locator('.fw_view_close').click();
    // The overlay goes as the last view starts folding away; the view goes when it has folded.
    await expect(overlays(page)).toHaveCount(0);
    // A plain count reads once without retrying, to catch the view while it is still folding. A
    // pause inserted before this line could let the fold end and make it fail.
    expect(await views(page).count()).toBe(1);
    await expect(views(page)).toHaveCount(0, { timeout: FOLD_MS * 4 });
    // The exact list also proves that each view was requested once, in the order of opening.
    const shown = requestsWith(demo, 'getxhtml').map((r) => r.url);
    expect(shown).toEqual(['/widgets.html?getxhtml=1&view=short', '/widgets.html?getxhtml=1&view=second']);
    for (const request of requestsWith(demo, 'getxhtml')) expect(request.method).toBe('POST');
  });

  test('a tall view ends at the window less its margins and scrolls 15 px per wheel notch', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'views');
    await page.locator('#open_tall').click();
    await expect(page.locator('.fw_view.hasscrollbar')).toHaveCount(1);
    await settled(views(page).first());
    // Within a pixel: header and footer have fractional heights from their fonts.
    const iHeight = parseFloat(await inlineStyle(page, '.fw_view', 'height'));
    // 720 - 48 = 672, so heights from 671 to 673 pass.
    expect(Math.abs(iHeight - (WINDOW_HEIGHT - VIEW_MARGINS))).toBeLessThanOrEqual(1);
    const box = await boxOf(page, '.fw_view');
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The content scrolls by a negative top margin on this element, which is why the test reads a
    // style and not a scroll position.
    const scrolled = '.fw_view_content > div:first-child';
    const content = await boxOf(page, '.fw_view_content');
    // The wheel event goes to whatever lies under the pointer, so the pointer must be over the
    // content first.
    await page.mouse.move(content.x + 100, content.y + 100);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => inlineStyle(page, scrolled, 'margin-top')).toBe('-15px');
    await page.mouse.wheel(0, 100);
    await expect.poll(() => inlineStyle(page, scrolled, 'margin-top')).toBe('-30px');
    await page.screenshot({ path: 'test-results/widgets-tall-view.png' });
  });

  test('a slow form answer shows the busy close control until it arrives; a fast one never does', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'views');
    // Has to run before the form opens, so that the fast answer further down is covered from its
    // start.
    await watchCloseControl(page);
    await page.locator('#open_form').click();
    await expect(page.locator('#viewform_name')).toBeVisible();
    await settled(views(page).first());

    // Sent with the name still empty, which brings the quick answer with the input error.
    await page.locator('#viewform_send').click();
    await expect(page.locator('#fw_inputerror_viewform_name')).toHaveText('Please enter your name');
    // Leaves time for a late busy state to be recorded before its absence is checked.
    await page.waitForTimeout(300);
    expect(await closeClasses(page)).not.toContain('fw_view_close busy');

    // Set only now, so that the first submit stays fast. The busy class must show within 600 ms,
    // ahead of the answer delayed by 800 ms.
    demo.state.settings[FORM_DELAY_SETTING] = '800';
    await page.locator('#viewform_name').fill('Ada');
    await page.locator('#viewform_phone').fill('010 123 45 67');
    await page.locator('#viewform_send').click();
    await expect(page.locator('.fw_view_close')).toHaveClass('fw_view_close busy', { timeout: 600 });
    await page.screenshot({ path: 'test-results/widgets-busy-view.png' });
    await expect(page.locator('#viewform_done')).toBeVisible({ timeout: 3000 });
    // A string is compared with the whole class attribute, so this passes only once the busy class
    // is gone.
    await expect(page.locator('.fw_view_close')).toHaveClass('fw_view_close');
    // Grown again to show the note of success.
    await settled(views(page).first());
    await expect(page.locator('#viewform_send')).toBeInViewport({ ratio: 1 });
  });

  test('a reload the server refuses keeps the view and what was typed; a refused first load closes it', async ({ page, demo }) => {
    await openWidgetFixture(page, demo, 'views');
    await page.locator('#open_form').click();
    await page.locator('#viewform_name').fill('Ada');
    await page.locator('#reload_refused').click();
    await expect.poll(() => requestsWith(demo, 'fail').length).toBe(1);
    // Without this pause the count of one could pass on a view that was about to fold away.
    await page.waitForTimeout(FOLD_MS * 2);
    await expect(views(page)).toHaveCount(1);
    await expect(page.locator('#viewform_name')).toHaveValue('Ada');
    await expect(page.locator('.fw_view_close')).toHaveClass('fw_view_close');
    await page.locator('.fw_view_close').click();
    await expect(views(page)).toHaveCount(0, { timeout: FOLD_MS * 4 });

    await page.locator('#open_refused').click();
    // Waiting for the second refused request matters: before the click takes effect there are no
    // views, and the count of zero would pass at once.
    await expect.poll(() => requestsWith(demo, 'fail').length).toBe(2);
    await expect(views(page)).toHaveCount(0, { timeout: FOLD_MS * 4 });
    await expect(overlays(page)).toHaveCount(0);
  });
});
