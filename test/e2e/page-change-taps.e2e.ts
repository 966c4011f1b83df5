/*
 * Sends raw touch events through a DevTools session to the centre of the first home icon, then
 * checks which page is active, how many popups are visible and what the address hash holds. The
 * loop varies the gap between the two taps. The last test sends the second tap after the page has
 * settled and expects a popup, which proves that the spot does hold something to open.
 */
import type { CDPSession } from '@playwright/test';
import { PHONE_SIZE, waitForAppStart } from './app-helpers';
import { expect, test } from './fixtures';

// A person double-taps a home icon on a touch phone: the first tap opens the page, the second,
// which arrives while the pages change, lands on nothing of the page that comes in.

async function touchTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The protocol wants an empty point list for touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a double tap on a home icon', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: PHONE_SIZE });

  for (const iGapMs of [80, 150, 250, 400]) {
    test(`${iGapMs} ms apart opens the Cars page and nothing on it`, async ({ page, demo }) => {
      await page.goto(`${demo.url}/index_en.html`);
      await waitForAppStart(page);
      const icon = page.locator('#page_851 .actionicongrid .icon').first();
      const box = (await icon.boundingBox())!;
      // Measured once, before the first tap, so that both taps hit the same screen point whatever
      // page is there by then.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const cdp = await page.context().newCDPSession(page);
      await touchTap(cdp, x, y);
      await page.waitForTimeout(iGapMs);
      await touchTap(cdp, x, y);
      await expect(page.locator('#page_854')).toHaveClass(/swiper-slide-active/);
      // A popup that opened late would slip past an immediate count of zero.
      await page.waitForTimeout(600);
      await expect(page.locator('#popupholder .popup:visible')).toHaveCount(0);
      expect(await page.evaluate(() => window.location.hash)).toBe('#home,page_occasions');
      if (iGapMs === 150) await page.screenshot({ path: 'test-results/page-change-double-tap.png' });
    });
  }

  test('a tap at that spot once the Cars page stands opens what lies under it', async ({ page, demo }) => {
    await page.goto(`${demo.url}/index_en.html`);
    await waitForAppStart(page);
    const box = (await page.locator('#page_851 .actionicongrid .icon').first().boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await page.context().newCDPSession(page);
    await touchTap(cdp, x, y);
    await expect(page.locator('#page_854')).toHaveClass(/swiper-slide-active/);
    await page.waitForTimeout(1500);
    await touchTap(cdp, x, y);
    await expect(page.locator('#popupholder .popup:visible')).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/^#home,page_occasions,dialog_/);
  });
});
