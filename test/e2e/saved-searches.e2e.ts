import type { Browser, Page } from '@playwright/test';
import type { RecordedRequest } from '../../demo/recorder.js';
import type { DemoServer } from '../../demo/server.js';
import { openFromMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';
import { groupChatDocument } from './fixtures/fixture-documents';

// Saved searches on a page document that carries them, used as a customer would: save the
// search of a make and model, find it listed, open its vehicles, switch its notification, get
// the dealer's announcement of new matches on another page, and delete it.

const PAGE = 'page_871';
const item = (page: Page) => page.locator('#savedsearchcontent .searchitem');

test.use({ hasTouch: true });

function busiestMakeAndModel(demo: DemoServer): { make: string; model: string; count: number } {
  return demo.state.store.db
    .prepare('SELECT make, model, count(*) AS count FROM vehicles GROUP BY make, model ORDER BY count(*) DESC, make, model LIMIT 1')
    .get() as { make: string; model: string; count: number };
}

const value = (request: RecordedRequest, name: string) => request.params.find(([key]) => key === name)?.[1];

async function activePage(page: Page): Promise<void> {
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId(PAGE);
}

async function announceNewMatches(browser: Browser, demo: DemoServer, id: number): Promise<void> {
  const dealer = await browser.newPage({ viewport: { width: 900, height: 700 } });
  await dealer.goto(demo.dealerChatUrl);
  await dealer.locator(`form.savedsearch[data-savedsearchid="${id}"] button`).click();
  await dealer.waitForURL(demo.dealerChatUrl);
  await dealer.close();
}

test('a saved search is listed, shows its vehicles, switches its notification, announces new matches and is deleted', async ({ page, demo, browser }) => {
  test.setTimeout(90_000);
  const doc = groupChatDocument();
  demo.serveDocument(doc.fileName, doc.html);
  await openPageDocument(page, `${demo.appUrl}/${doc.fileName}`);
  const uuid = await page.evaluate(() => localStorage.getItem('uuid') ?? '');
  expect(uuid).not.toBe('');

  // The search form: a make and model, then the save dialog with their name.
  await openFromMenu(page, '#for_page_854');
  await expect(page.locator('#occsearch_no_of_results')).not.toHaveClass(/\bloading\b/);
  const { make, model, count } = busiestMakeAndModel(demo);
  await page.locator('#occsearch_brand').selectOption(make);
  await expect(page.locator('#occsearch_model option')).not.toHaveCount(0);
  await page.locator('#occsearch_model').selectOption(model);
  await expect(page.locator('#occsearch_no_of_results')).toHaveText(String(count));
  await page.locator('#occsearch_save').click();
  const dialog = page.locator('#savesearch_popup');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('#savesearchname')).toHaveValue(`${make} ${model}`);
  await dialog.locator('.buttons > .ok').click();

  // The list opens with the new search, marked new.
  await activePage(page);
  await expect(item(page)).toHaveCount(1);
  const [saved] = demo.recorder.withParam('savesearch', '1');
  expect([saved.method, value(saved, 'uuid'), value(saved, 'savesearchname'), value(saved, 'savesearchnotification')]).toEqual(['POST', uuid, `${make} ${model}`, '1']);
  const id = Number(await item(page).getAttribute('data-savedsearchid'));
  await expect(item(page).locator('.title')).toHaveText(`${make} ${model}`);
  await expect(item(page).locator('.title')).toHaveClass(/\bnew\b/);
  await page.screenshot({ path: 'test-results/saved-search-list-de-phone.png' });

  // Opened: its vehicles on the results tab, and no longer new.
  // Right after a page change the web view may not take the first tap; a person taps again.
  await expect(async () => {
    await item(page).locator('.title').tap();
    await expect(item(page).locator('.title')).toHaveClass(/\bold\b/, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.locator('#resultelement_4633 [data-detailid]').first()).toBeVisible();
  const [results] = demo.recorder.withParam('savedsearchid', String(id)).filter((r) => value(r, 'retrievedata') === '1');
  expect([value(results, 'contentid'), value(results, 'uuid')]).toEqual(['4633', uuid]);
  await expect.poll(() => demo.recorder.withParam('setopened', '1').length).toBeGreaterThan(0);

  // Its notification, switched off on the list tab.
  await page.locator('#tabbar_871 .item').first().tap();
  const notify = page.locator(`#savedsearch_notify_${id}`);
  await expect(notify).toHaveClass(/\bon\b/);
  await notify.tap();
  await expect(notify).toHaveClass(/\boff\b/);
  expect(value(demo.recorder.withParam('setnotification')[0], 'setnotification')).toBe('0');

  // New matches while another page is shown: the push popup, whose OK opens the list again.
  await expect.poll(() => demo.state.pushDevices.get(uuid)?.token).toBeTruthy();
  await openFromMenu(page, '#for_page_855');
  await announceNewMatches(browser, demo, id);
  const push = page.locator('#pushmsg_popup');
  await expect(push).toBeVisible();
  await expect(push.locator('.msg')).toContainText(`${make} ${model}`);
  await push.locator('.buttons > .ok').click();
  await activePage(page);
  await expect(item(page).locator('.title')).toHaveClass(/\bnew\b/);

  // Deleted after the question.
  await page.locator('#tabbar_871 .item').first().tap();
  await page.locator(`#savedsearch_delete_${id}`).tap();
  const question = page.locator('#savedsearch_delete_popup');
  await expect(question).toBeVisible();
  await question.locator('.buttons > .ok').tap();
  await expect(item(page)).toHaveCount(0);
  await expect(page.locator('#savedsearchcontent .empty')).toBeVisible();
  expect(demo.recorder.withParam('delete', '1').map((r) => value(r, 'savedsearchid'))).toEqual([String(id)]);
});
