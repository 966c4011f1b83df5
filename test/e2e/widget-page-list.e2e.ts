/*
 * Opens the widget page without a fixture, checks the list of names and follows one link, then
 * reads from the recorder which files and which fixture were requested.
 */
import { expect, test } from './fixtures.js';

test('the dealer site\'s widget page lists its fixtures and opens the one a visitor picks', async ({ page, demo }) => {
  const errors: string[] = [];
  // Registered before the page is opened, so errors thrown during loading count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.url}/widgets.html`);
  // The array fixes the number, the order and the full text of the links.
  await expect(page.locator('#fixture_list a')).toHaveText(['scrollbox', 'table', 'tabs', 'views', 'selects', 'longselect', 'suggest', 'dates', 'grid', 'menus', 'bars', 'confirm', 'dbeditor', 'images', 'inlineimages', 'edittext', 'inline', 'stats', 'hover', 'hash', 'movie']);
  await page.locator('#fixture_list a', { hasText: 'views' }).click();
  await expect(page.locator('#open_short')).toBeVisible();
  expect(errors).toEqual([]);
  const fixtureRequests = demo.recorder.withParam('widgetfixture');
  // Exactly one fixture is fetched: the one picked.
  expect(fixtureRequests.map((r) => [r.method, r.path, r.params[0]])).toEqual([['GET', '/widgets.html', ['widgetfixture', 'views']]]);
  // The page is the site's, not the app's: the bundle's scripts and its styles come from the site's root.
  const loaded = demo.recorder.requests.map((r) => r.path);
  expect(loaded).toEqual(expect.arrayContaining(['/widgets.html', '/widgets.css', '/scripts/jquery.min.js', '/scripts/all-small.js']));
});
