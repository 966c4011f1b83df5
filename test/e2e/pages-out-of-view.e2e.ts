import { openFromMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';

// Pages away from the one in view are left to the browser to skip, yet the page's hooks treat
// them as they always did: laid out, with a size.

declare global {
  interface Window {
    __outOfView: { hook: string; width: number }[];
  }
}

/** Runs before the page's scripts: a resize hook on the opening-hours page and a show hook on the contact page. */
function armOutOfViewHooks(): void {
  window.__outOfView = [];
  document.addEventListener('DOMContentLoaded', () => {
    const record = (hook: string) => `window.__outOfView.push({ hook: '${hook}', width: this.getBoundingClientRect().width });`;
    document.querySelector('#page_862 > .ismainelement')?.setAttribute('data-onresize', record('resize'));
    document.querySelector('#page_863 > .ismainelement')?.setAttribute('data-onshow', record('show'));
  });
}

/** Whether the browser renders the page's content now, skipped content counting as not rendered. */
const rendered = (element: Element) => element.checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions);
const main = (pageId: number) => `#page_${pageId} > .ismainelement`;

test('pages away from view are skipped until shown, while their hooks still find them laid out with a size', async ({ page, demo }) => {
  await page.addInitScript(armOutOfViewHooks);
  await openPageDocument(page, `${demo.url}/index_en.html`);

  expect(await page.locator(main(851)).evaluate(rendered)).toBe(true);
  expect(await page.locator(main(862)).evaluate(rendered)).toBe(false);
  expect(await page.locator(main(863)).evaluate(rendered)).toBe(false);
  // The first window-resize pass of the start-up reaches the skipped page, measured at full width.
  expect((await page.evaluate(() => window.__outOfView))[0]).toEqual({ hook: 'resize', width: 360 });

  await openFromMenu(page, '#for_page_863');
  await expect.poll(() => page.locator(main(863)).evaluate(rendered)).toBe(true);
  await expect.poll(() => page.locator(main(851)).evaluate(rendered)).toBe(false);
  expect(await page.evaluate(() => window.__outOfView.filter((r) => r.hook === 'show'))).toEqual([{ hook: 'show', width: 360 }]);
});
