/*
 * Follows push messages and the message list through the app, from the registration of the device
 * token to the unread messages found on a page change. Each test launches an English Android
 * phone, then acts from the dealer's side through the demo server and reads the outcome in the
 * page. The uuid in the page's localStorage links the two sides: the server keeps its push devices
 * under it. Registration finishes some time after the launch, so tests that send a push wait for
 * the device to appear there first.
 */
import type { Page } from '@playwright/test';
import { addDemoMessage, MESSAGE_LIST_PUSH_TYPE } from '../../demo/answers/messages.js';
import { SEED_MESSAGES } from '../../demo/data/messages.js';
import type { DemoServer } from '../../demo/server.js';
import { launchApp, openMenu, tapMenuEntry } from './app-helpers';
import { expect, test } from './fixtures.js';

// The app as a phone launches it, through the start page: it registers for push messages,
// shows the dealer's pushes and keeps its message list current.

interface Phone {
  pause(): void;
  tray(): unknown[];
  tapNotification(index?: number): boolean;
  state(): { pushToken?: string };
}


/**
 * Gives the uuid under which the server knows this phone. If the page has stored none it gives an
 * empty string, and the tests' waits on pushDevices then time out.
 */
async function launchEnglishPhone(page: Page, demo: DemoServer): Promise<string> {
  await launchApp(page, demo, 'phone_platform=android&phone_language=en-GB', 'index_en');
  return page.evaluate(() => localStorage.getItem('uuid') ?? '');
}

/**
 * Waits until the page carries the active class, so that the caller's next step does not meet the
 * page being left.
 */
async function openFromMenu(page: Page, sPageID: string): Promise<void> {
  await openMenu(page);
  await tapMenuEntry(page, `#for_${sPageID}`);
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId(sPageID);
}

/**
 * A locator is resolved anew at each check, so the same call sees messages that were added to the
 * list later.
 */
const messageTitles = (page: Page) => page.locator('#page_864 .pushoverview .messageholder .title');
/**
 * The seeds stand oldest first, while the list shows the newest at the top.
 */
const newestFirst = SEED_MESSAGES.map((m) => m.title.en).reverse();

test('the app registers its device token with the dealer\'s server', async ({ page, demo }) => {
  const uuid = await launchEnglishPhone(page, demo);
  await expect.poll(() => demo.state.pushDevices.get(uuid)?.token).toBeTruthy();
  const token = await page.evaluate(() => (window as unknown as { phonePlayer: Phone }).phonePlayer.state().pushToken);
  expect(demo.state.pushDevices.get(uuid)?.token).toBe(token);
  const [registration] = demo.recorder.withParam('registerdevice', '1');
  // Compares order as well as values, but only of the first three parameters; whatever follows
  // them is left open.
  expect(registration.params.slice(0, 3)).toEqual([
    ['registerdevice', '1'],
    ['uuid', uuid],
    ['token', token],
  ]);
});

test('a push in the foreground shows its dialog, whose OK opens the message list', async ({ page, demo }) => {
  const uuid = await launchEnglishPhone(page, demo);
  await expect.poll(() => demo.state.pushDevices.has(uuid)).toBe(true);

  expect(demo.sendPush({ title: 'Garage Orvanne', message: 'Your car is ready', data: { type: MESSAGE_LIST_PUSH_TYPE } }, uuid)).toBe(1);
  const dialog = page.locator('#pushmsg_popup');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.title')).toHaveText('Garage Orvanne');
  await expect(dialog.locator('.msg')).toHaveText('Your car is ready');
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/dialog_pushmsg$/);
  await page.screenshot({ path: 'test-results/push-dialog-en-phone.png' });

  await dialog.locator('.buttons > .ok').click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_864');
  // Exactly the seeded titles: a push sent through sendPush opens the list but adds no message to
  // it, unlike the demo_message address used in the next test.
  await expect(messageTitles(page)).toHaveText(newestFirst);
});

test('a push that arrives while the app is paused opens the message list when tapped', async ({ page, demo }) => {
  const uuid = await launchEnglishPhone(page, demo);
  await expect.poll(() => demo.state.pushDevices.has(uuid)).toBe(true);

  await page.evaluate(() => (window as unknown as { phonePlayer: Phone }).phonePlayer.pause());
  // This address both stores the message and pushes it, which is why "Spring offer" heads the list
  // after the tap. The answer's device count shows that the push found the paused phone.
  const sent = await page.request.get(`${demo.url}/index.html?demo_message=1&title=Spring%20offer&message=Free%20car%20wash&ajax=`);
  expect(await sent.text()).toContain('<devices>1</devices>');
  // The paused app leaves the push in the tray and builds no dialog. Waiting for the entry also
  // makes sure that there is an index 0 to tap.
  await expect.poll(() => page.evaluate(() => (window as unknown as { phonePlayer: Phone }).phonePlayer.tray().length)).toBe(1);
  await expect(page.locator('#pushmsg_popup')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { phonePlayer: Phone }).phonePlayer.tapNotification(0));
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_864');
  await expect(messageTitles(page)).toHaveText(['Spring offer', ...newestFirst]);
  await expect(page.locator('#page_864 .message.unread')).toHaveCount(1);
  await expect(page.locator('#pushmsg_popup')).toHaveCount(0);
});

test('the message list shows the dealer\'s messages and, at the next check, a new one once', async ({ page, demo }) => {
  await launchEnglishPhone(page, demo);
  await openFromMenu(page, 'page_864');
  await expect(messageTitles(page)).toHaveText(newestFirst);
  // The list must have finished loading before the shades are read, since evaluateAll takes the
  // elements as they are and does not retry.
  await expect(page.locator('#page_864 .pushoverview')).not.toHaveClass(/\bloading\b/);
  const shades = await page.locator('#page_864 .message').evaluateAll((all) => all.map((m) => m.classList.contains('alternate')));
  expect(shades).toEqual([true, false, true]);
  await page.screenshot({ path: 'test-results/push-messages-en-phone.png' });

  // Goes straight into the server's state without a push, so only the list's own check can bring
  // it in. Leaving for another page and coming back sets off that check.
  addDemoMessage(demo.state, 'Summer tyres', 'Time to change your tyres.');
  await openFromMenu(page, 'page_862');
  await openFromMenu(page, 'page_864');
  await expect(messageTitles(page)).toHaveText(['Summer tyres', ...newestFirst]);
  const checks = demo.recorder.requests.filter((r) => r.params.some(([k]) => k === 'checkmessages'));
  // The first check sends 0 because no message is known yet; the second sends the id of the last
  // seed, the newest message the list then holds.
  expect(checks.map((r) => r.params.find(([k]) => k === 'checkmessages')?.[1])).toEqual(['0', String(SEED_MESSAGES.at(-1)!.id)]);
  const shadesAfter = await page.locator('#page_864 .message').evaluateAll((all) => all.map((m) => m.classList.contains('alternate')));
  // The three older messages keep true, false, true, and the new one on top takes the opposite of
  // its neighbour. Shading counted from the top would have given true, false, true, false.
  expect(shadesAfter).toEqual([false, true, false, true]);
});

test('unread messages that the navigation log reports open the message list on the home page', async ({ page, demo }) => {
  await launchEnglishPhone(page, demo);
  await openFromMenu(page, 'page_862');
  addDemoMessage(demo.state, 'Service reminder', 'Your car is due for its service.');
  await page.locator('.topbar h1').click();
  await expect(page.locator('#menuleft')).toBeInViewport({ ratio: 0.5 });
  // Tapped directly, not through openFromMenu, which would wait for page_851 to become active. The
  // unread message sends the app on to page_864 instead.
  await page.locator('#for_page_851').click();
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_864');
  await expect(messageTitles(page).first()).toHaveText('Service reminder');
});
