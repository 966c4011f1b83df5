import { openPageDocument, pressPhoneBack } from './app-helpers';
import { expect, test } from './fixtures.js';
import { GROUP_CHAT_PAGE_ID, groupChatDocument } from './fixtures/fixture-documents';

// The group chat on a page document that carries it: the list of the dealer's people with each
// conversation's last message, and a conversation in its popup on a phone.

test('the group chat lists its conversations and opens one in its popup, which the back button closes', async ({ page, demo }) => {
  test.setTimeout(60_000);
  const doc = groupChatDocument();
  demo.serveDocument(doc.fileName, doc.html);
  await openPageDocument(page, `${demo.url}/${doc.fileName}`);
  // As the menu opens a page that has no entry of its own.
  await page.evaluate((iID) => {
    (window as unknown as { AppMenu: { onLeftItemTap(...args: unknown[]): unknown } }).AppMenu.onLeftItemTap(null, undefined, iID, 'Gruppenchat', false);
  }, GROUP_CHAT_PAGE_ID);
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId(`page_${GROUP_CHAT_PAGE_ID}`);

  const [shown] = demo.recorder.withParam('setchatresultdate', '1');
  expect(shown.method).toBe('GET');
  expect(shown.params).toEqual(expect.arrayContaining([['contentid', '4701'], ['getuserinfo', '1']]));
  const anna = page.locator('.appuser[data-userid="11"]');
  const bram = page.locator('.appuser[data-userid="12"]');
  await expect(anna).toHaveClass(/\bunread\b/);
  await expect(anna).not.toHaveClass(/\bnochat\b/);
  // the server's last message is HTML with the typed text escaped: the tags show as typed
  await expect(anna.locator('.usermessage')).toHaveText('Der Wagen ist <b>bereit</b>.');
  await expect(anna.locator('.unreadicon')).toHaveText('2');
  await expect(anna.locator('.msgdate')).toHaveText('09:12');
  await expect(bram).toHaveClass(/\bnochat\b/);
  expect(demo.recorder.withParam('updatechat', '1')).toHaveLength(0);

  await bram.click();
  const popup = page.locator('.contentpopup.chatgroupcontent');
  await expect(popup).toHaveClass(/\bvisible\b/);
  await expect(popup.locator('.chatmsgholder .chathistory')).not.toHaveClass(/\bloading\b/);
  await expect(page.locator('.topbar h1')).toContainText('Bram Jansen');
  const asked = () => demo.recorder.withParam('updatechat', '1');
  expect(asked()[0].params).toEqual(expect.arrayContaining([['userid', '12'], ['groupid', '3'], ['getuserinfo', '1']]));
  await expect.poll(() => asked().length, { timeout: 4000 }).toBe(2);
  await page.screenshot({ path: 'test-results/group-chat-de-phone.png' });

  await pressPhoneBack(page);
  await expect(popup).not.toHaveClass(/\bvisible\b/);
  await expect(page.locator('.chatgroupchat > .chatmsgholder')).toHaveCount(1);
  const stopped = asked().length;
  await page.waitForTimeout(3500);
  expect(asked()).toHaveLength(stopped);
});
