/*
 * Opens the workshop page of the group-chat document by touch and follows what happens from three
 * sides: the iframe's inline height in the app, the list of replies inside the framed planner, and
 * the requests the demo server recorded. Each test first goes through openWorkshopSystem, which
 * returns once the iframe is marked as loaded. A test that wants another planner address must have
 * that address answered beforehand, as the frame loads it during this step.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { PLANNER_HEIGHT, WORKSHOP_PLANNER_PATH } from '../../demo/outside/workshop-planner.js';
import { openFromMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';
import { groupChatDocument } from './fixtures/fixture-documents';

// The outside workshop system's planner in the app's frame: served from the workshop origin it
// gets its frame's height and the app's replies; the same page from any other origin gets
// nothing. Beside it, an action code opens the order popup, whose order the dealer receives.

const HOLDER = '.iframeholder.workshopsystem';

// Playwright's tap() throws in a context without touch support.
test.use({ hasTouch: true });

async function openWorkshopSystem(page: Page, demo: DemoServer, sPlannerAddress?: string): Promise<void> {
  const doc = groupChatDocument();
  demo.serveDocument(doc.fileName, doc.html);
  await openPageDocument(page, `${demo.appUrl}/${doc.fileName}`);
  // Swapped before the menu opens the page, so that the iframe loads the new address. Without an
  // address the document's own one stands.
  if (sPlannerAddress) await page.locator(HOLDER).evaluate((holder, sAddress) => holder.setAttribute('data-iframe-src', sAddress), sPlannerAddress);
  await openFromMenu(page, '#for_page_872');
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_872');
  await expect(page.locator(`${HOLDER} iframe`)).toHaveClass(/\bloaded\b/);
}

/**
 * Reads only the inline height, so a frame's height from the style sheet is not mistaken for one
 * set in answer to the planner.
 */
const frameHeight = (page: Page) => page.locator(`${HOLDER} iframe`).evaluate((frame: HTMLElement) => frame.style.height);
const replies = (page: Page) => page.frameLocator(`${HOLDER} iframe`).locator('#replies li');

test('the planner from the workshop origin gets its frame height, once more 1 px higher a second later, and the reply', async ({ page, demo }) => {
  await openWorkshopSystem(page, demo);
  expect(await page.locator(`${HOLDER} iframe`).getAttribute('src')).toBe(`${demo.url}${WORKSHOP_PLANNER_PATH}`);
  // The first height lasts only about a second. Slow steps placed before this check could find it
  // already 1 px higher, and the poll would never match.
  await expect.poll(() => frameHeight(page)).toBe(`${PLANNER_HEIGHT}px`);
  // A list of one text also demands exactly one reply.
  await expect(replies(page)).toHaveText(['{"method":"onHeightSet","params":[null]}']);
  await expect.poll(() => frameHeight(page), { timeout: 3000 }).toBe(`${PLANNER_HEIGHT + 1}px`);
  const box = await page.locator(`${HOLDER} iframe`).boundingBox();
  // A frame that is not rendered has no box; it then counts as 0 and fails.
  expect(Math.round(box?.height ?? 0)).toBe(PLANNER_HEIGHT + 1);
  await page.screenshot({ path: 'test-results/workshop-planner-de-phone.png' });
});

test('the same planner from the app’s own origin gets no answer and changes nothing', async ({ page, demo }) => {
  // Fetches the real planner and serves the same text under the app's address, so that only the
  // origin differs.
  const planner = await (await fetch(`${demo.url}${WORKSHOP_PLANNER_PATH}`)).text();
  await page.route(`${demo.appUrl}${WORKSHOP_PLANNER_PATH}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: planner }));
  await openWorkshopSystem(page, demo, `${demo.appUrl}${WORKSHOP_PLANNER_PATH}`);
  await page.frameLocator(`${HOLDER} iframe`).locator('#askheight').tap();
  // Outlasts the second after which the higher height would follow, so neither of the two changes
  // could be missed.
  await page.waitForTimeout(1500);
  expect(await frameHeight(page)).toBe('');
  await expect(replies(page)).toHaveCount(0);
});

test('a rejected action code only unlocks the form; a valid one opens the order popup, whose order the dealer receives', async ({ page, demo }) => {
  test.setTimeout(60_000);
  await openWorkshopSystem(page, demo);
  const code = page.locator('#AutoflexCode');
  const submit = page.locator('#autoflexcode_submit');
  const popup = page.locator('.contentpopup.autoflexactionpopup');
  await code.fill('ORV2000');
  await submit.tap();
  await expect.poll(() => demo.recorder.withParam('frmAutoflexActionSubmit', '1').length).toBe(1);
  // Once the loading class is gone the answer has been dealt with. Checking the popup earlier
  // would pass merely because nothing had happened yet.
  await expect(submit).not.toHaveClass(/\bloading\b/);
  await expect(popup).not.toHaveClass(/\bvisible\b/);

  // Typed in lower case on purpose of the check: the code is accepted this way too.
  await code.fill('orv2027');
  await submit.tap();
  await expect(popup).toHaveClass(/\bvisible\b/);
  await expect(popup.locator('.autoflexactionpopupcontent')).not.toHaveClass(/\bloading\b/);
  // Parameters are name and value pairs; the popup's content must have been requested exactly
  // once.
  expect(demo.recorder.withParam('getcontent', '1').filter((r) => r.params.some(([k, v]) => k === 'contentid' && v === '4722'))).toHaveLength(1);
  await popup.locator('#autoflexorder_name').fill('Anna Visser');
  await popup.locator('#autoflexorder_submit').tap();
  await expect(popup.locator('.ordered')).toHaveText('Vielen Dank, Anna Visser! Ihre Bestellung ist eingegangen.');
  const [order] = demo.recorder.withParam('frmAutoflexOrderSubmit', '1');
  // Only these two pairs are required; other fields and their order are left open.
  expect(order.params).toEqual(expect.arrayContaining([['contentid', '4722'], ['autoflexorder_name', 'Anna Visser']]));
});
