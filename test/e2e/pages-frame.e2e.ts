import { expect, test } from './fixtures';

// The page document's static frame, served by the demo server; the runtime may still be
// missing, so this looks only at what the mark-up and the theme show by themselves.

/** Without the core module nothing hides the launch screen, so the test takes it away. */
async function openDocument(page: import('@playwright/test').Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.evaluate(async () => {
    document.getElementById('phone-splash')?.remove();
    await document.fonts.ready;
  });
}
const sizes = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'phone-landscape', width: 640, height: 360 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'tablet-landscape', width: 1024, height: 768 },
];

for (const size of sizes) {
  test(`the English document shows the home page with its frame (${size.name})`, async ({ page, demo }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400 && /\.(css|png|jpg|svg|woff2)(\?|$)/.test(r.url())) failed.push(r.url());
    });
    await openDocument(page, `${demo.url}/index_en.html`);

    await expect(page.locator('.topbar')).toBeVisible();
    await expect(page.locator('.topbaricon .bigtopbaricon')).toBeVisible();
    await expect(page.locator('#page_851 .actionicongrid .icon')).toHaveCount(3);
    for (const cell of await page.locator('#page_851 .actionicongrid .icon').all()) await expect(cell).toBeInViewport();
    // The menu waits off screen until it is opened.
    await expect(page.locator('#menuleft')).not.toBeInViewport();
    const background = await page.locator('#page_851 .image_as_bg').evaluate((e) => getComputedStyle(e).backgroundImage);
    expect(background).toContain(size.width > size.height ? 'background3_landscape.jpg' : 'background3_portrait.jpg');
    expect(failed).toEqual([]);
    await page.screenshot({ path: `test-results/pages-home-en-${size.name}.png` });
  });
}

test('the open menu lists the pages in the page language', async ({ page, demo }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openDocument(page, `${demo.url}/index_nl.html`);
  await page.evaluate(() => {
    document.getElementById('menuleft')!.classList.add('show');
    document.getElementById('menuoverlay')!.classList.add('show');
  });
  await expect(page.locator('#for_page_854')).toHaveText('Occasions');
  await expect(page.locator('#for_page_854')).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/pages-menu-nl-phone.png' });
});
