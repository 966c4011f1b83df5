/*
 * Takes one page into view and out again, and checks both its computed background style and the
 * picture requests that the browser makes.
 */
import { openFromMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';

// The pages' background pictures: shown on the page in view, not loaded for pages out of view.

const backgroundOf = (page: import('@playwright/test').Page, sPageID: string) =>
  page.locator(`#${sPageID} .image_as_bg`).evaluate((e) => getComputedStyle(e).backgroundImage);

test('the opening-hours page shows its background once opened, and only then loads it', async ({ page, demo }) => {
  const requested: string[] = [];
  // Attached before the document opens, so that a request made during start-up would be noticed
  // too.
  page.on('request', (r) => {
    if (/openingstijden3_/.test(r.url())) requested.push(r.url());
  });
  await openPageDocument(page, `${demo.url}/index_en.html`);
  expect(requested).toEqual([]);

  await openFromMenu(page, '#for_page_862');
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_862');
  await expect.poll(() => backgroundOf(page, 'page_862')).toContain('openingstijden3_portrait.jpg');

  await openFromMenu(page, '#for_page_851');
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_851');
  // Leaving the page takes its background away again; the poll allows for the style changing some
  // time after the slide becomes active.
  await expect.poll(() => backgroundOf(page, 'page_862')).toBe('none');
  expect(await backgroundOf(page, 'page_851')).toContain('background3_portrait.jpg');
});
