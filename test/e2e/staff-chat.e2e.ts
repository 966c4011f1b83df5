import type { Browser, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect, test } from './fixtures.js';
import { launchApp, openFromMenu, PHONE_SIZE } from './app-helpers.js';
import { logInToBackOffice, cameraReturns } from './backoffice-helpers.js';

// A new member of staff answers the customers' chat from the back office of the staff app, on a
// phone and on a tablet, while a customer chats from the app on another phone.

const CUSTOMER_CHAT = '#page_865';
const STAFF_CHAT = '#page_9403';
const TABLET_SIZE = { width: 768, height: 1024 } as const;

/** The customer writes from the app's chat page and sees the message sent. */
async function customerSends(customer: Page, sText: string): Promise<void> {
  const input = customer.locator(`${CUSTOMER_CHAT} .chatinput`);
  await expect(async () => {
    await input.click();
    expect(await input.evaluate((element) => document.activeElement === element || element.getAttribute('data-focus-allowed') === 'true')).toBe(true);
  }).toPass({ intervals: [300, 500, 1000] });
  await input.pressSequentially(sText);
  await customer.locator(`${CUSTOMER_CHAT} .chatinputpart .svgicon.send`).click();
  await expect(customer.locator(`${CUSTOMER_CHAT} .msg.me .content`).last()).toHaveText(sText);
}

/** The customer, on a phone of their own, writes to the dealer from the app's chat page. */
async function customerWrites(browser: Browser, demo: DemoServer, sText: string): Promise<{ customer: Page; uuid: string }> {
  const context = await browser.newContext();
  const customer = await context.newPage();
  await launchApp(customer, demo, 'phone_platform=android&phone_language=de-DE', 'index_de');
  await expect(async () => openFromMenu(customer, `#for_${CUSTOMER_CHAT.slice(1)}`)).toPass({ timeout: 20_000 });
  await expect(customer.locator(`${CUSTOMER_CHAT} .chathistory`)).not.toHaveClass(/\bloading\b/);
  await customerSends(customer, sText);
  return { customer, uuid: await customer.evaluate(() => localStorage.getItem('uuid') ?? '') };
}

async function openStaffChat(page: Page, demo: DemoServer, size: { width: number; height: number }): Promise<void> {
  await logInToBackOffice(page, demo, size);
  await openFromMenu(page, '#for_page_9403');
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId(STAFF_CHAT.slice(1));
}

/** The entry standing in the overview's first slot. */
const firstEntry = (page: Page) => page.locator(`${STAFF_CHAT} .useroverview .appuser[style*="top: 0px"]`);

async function staffAnswers(page: Page, sScope: string, sText: string): Promise<void> {
  const input = page.locator(`${sScope} .chatinput`);
  await input.click();
  await input.pressSequentially(sText);
  await page.locator(`${sScope} .chatinputpart .svgicon.send`).click();
  await expect(page.locator(`${sScope} .msg.me .content`).last()).toHaveText(sText);
}

/** Counts the chat pushes that reach the customer's app. */
async function countChatPushes(customer: Page): Promise<void> {
  await customer.evaluate(() => {
    const w = window as unknown as { Chat: { onMsgReceived(...a: unknown[]): unknown }; __chatPushes: number };
    w.__chatPushes = 0;
    const received = w.Chat.onMsgReceived;
    w.Chat.onMsgReceived = function (this: unknown, ...aArgs: unknown[]) {
      w.__chatPushes++;
      return received.apply(this, aArgs);
    };
  });
}

test('on a phone: a customer\'s question comes first with its unread count, the answer in a popup titled with the name reaches the customer with a push', async ({ page, demo, browser }) => {
  test.setTimeout(90_000);
  const { customer } = await customerWrites(browser, demo, 'Preis < 5000? 🚗');
  await countChatPushes(customer);
  await openStaffChat(page, demo, PHONE_SIZE);

  const entry = firstEntry(page);
  await expect(entry.locator('.usermessage')).toHaveText('Preis < 5000? 🚗');
  await expect(entry.locator('.unreadicon')).toHaveText('1');
  await expect(entry.locator('.unreadicon')).toBeVisible();
  const sName = (await entry.locator('.username').evaluate((element) => element.firstChild?.textContent ?? '')).trim();
  await page.screenshot({ path: 'test-results/staff-chat-overview-360x640.png' });

  await entry.click();
  const popup = page.locator('.contentpopup.adminchatpopup');
  await expect(popup).toBeVisible();
  await expect(page.locator('.topbar h1')).toContainText(sName);
  await expect(popup.locator('.msg.other .content')).toHaveText('Preis < 5000? 🚗');
  await page.screenshot({ path: 'test-results/staff-chat-popup-360x640.png' });

  await staffAnswers(page, '.contentpopup.adminchatpopup', 'Gern, 4.900 €');
  await expect(customer.locator(`${CUSTOMER_CHAT} .msg.other .content`).last()).toHaveText('Gern, 4.900 €', { timeout: 3500 });
  expect(await customer.evaluate(() => (window as unknown as { __chatPushes: number }).__chatPushes)).toBe(1);
  // The customer's app has polled it: the staff member's message shows it read.
  await expect(popup.locator('.msg.me').last()).toHaveClass(/\bsendstatus_3\b/, { timeout: 8000 });
  await expect(entry.locator('.unreadicon')).toBeHidden();

  await popup.locator('.cameraunfoldholder').click();
  await expect(popup.locator('#adminchat_cameraunfold')).not.toHaveClass(/\bhide\b/);
  await cameraReturns(page, 'car.jpg', '#1f6feb');
  await popup.locator('#adminchat_cameraunfold .svgicon.gallery').click();
  await expect(popup.locator('.msg.me .chatimg').last()).toBeVisible();
  await expect(customer.locator(`${CUSTOMER_CHAT} .msg.other .chatimg`).last()).toBeVisible({ timeout: 8000 });
  await expect.poll(() => customer.evaluate(() => (window as unknown as { __chatPushes: number }).__chatPushes), { timeout: 8000 }).toBe(2);
  await customer.context().close();
});

test('on a tablet: the conversation stands beside the overview, a search narrows it, and a push to the staff device opens its user', async ({ page, demo, browser }) => {
  test.setTimeout(90_000);
  const { customer } = await customerWrites(browser, demo, 'Hallo, ist der Golf noch da?');
  await openStaffChat(page, demo, TABLET_SIZE);
  const staffUuid = await page.evaluate(() => localStorage.getItem('uuid') ?? '');

  const entry = firstEntry(page);
  await expect(entry.locator('.usermessage')).toHaveText('Hallo, ist der Golf noch da?');
  const sUserID = (await entry.getAttribute('data-userid')) ?? '';
  await page.fill('#adminchatsearch', 'nobody by that name');
  await expect(page.locator(`${STAFF_CHAT} .appuser`)).toHaveCount(0, { timeout: 5000 });
  await page.fill('#adminchatsearch', '');
  await expect(page.locator(`${STAFF_CHAT} .appuser`)).toHaveCount(1, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/staff-chat-overview-768x1024.png' });

  await expect.poll(() => demo.state.pushDevices.has(staffUuid), { timeout: 10_000 }).toBe(true);
  // The customer writes again: the staff device gets a push about that user.
  await customerSends(customer, 'Noch da?');
  const dialog = page.locator('#pushmsg_popup');
  await expect(dialog).toBeVisible();
  await dialog.locator('.buttons > .ok').click();
  const beside = page.locator(`${STAFF_CHAT} .adminchat > .chatmsgholder`);
  await expect(beside.locator('.msg.other .content')).toHaveText(['Hallo, ist der Golf noch da?', 'Noch da?']);
  await expect(page.locator(`${STAFF_CHAT} .appuser.selected`)).toHaveAttribute('data-userid', sUserID);
  await expect(page.locator('.contentpopup.adminchatpopup')).toBeHidden();
  const fetches = demo.recorder.withParam('getchatwindow', '1').length;
  await page.locator(`${STAFF_CHAT} .appuser.selected`).click();
  await staffAnswers(page, `${STAFF_CHAT} .adminchat > .chatmsgholder`, 'Ja, Probefahrt morgen?');
  expect(demo.recorder.withParam('getchatwindow', '1')).toHaveLength(fetches);
  await page.screenshot({ path: 'test-results/staff-chat-conversation-768x1024.png' });
  await expect(customer.locator(`${CUSTOMER_CHAT} .msg.other .content`).last()).toHaveText('Ja, Probefahrt morgen?', { timeout: 3500 });
  await customer.context().close();
});
