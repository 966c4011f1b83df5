/*
 * Plays both ends of a conversation: the app in one page, the dealer's page in another, with the
 * demo server between them. launchGermanPhone returns the uuid under which the dealer's page lists
 * the phone's conversation, and dealerReplies uses it to answer there. What one side does reaches
 * the other by the app's polling or by a push, so many checks wait with a timeout instead of
 * looking once. The uuid lives in the page's local storage, which is why a test can start the app
 * again and find the same conversation.
 */
import type { Browser, Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../demo/server.js';
import { launchApp, openFromMenu, pressPhoneBack } from './app-helpers';
import { expect, test } from './fixtures.js';

// The customer's chat with the dealer, as a person on a phone uses it, and the dealer's side
// on the dealer's page of the demo server.

const CHAT_PAGE = 'page_865';
const history = (page: Page) => page.locator(`#${CHAT_PAGE} .chathistory`);
const messages = (page: Page) => history(page).locator('.msg');
const activePage = (page: Page) => page.locator('.pagesholder .page.swiper-slide-active');
/**
 * Counts every poll recorded so far, so it is meaningful only as a difference between two
 * readings.
 */
const polls = (demo: DemoServer) => demo.recorder.withParam('updatechat', '1').length;

/**
 * sExtra is appended to the query as it stands and must therefore begin with '&'. The result is an
 * empty string when the app has stored no uuid.
 */
async function launchGermanPhone(page: Page, demo: DemoServer, sExtra = ''): Promise<string> {
  await launchApp(page, demo, `phone_platform=android&phone_language=de-DE${sExtra}`, 'index_de');
  return page.evaluate(() => localStorage.getItem('uuid') ?? '');
}

async function openChat(page: Page): Promise<void> {
  // Right after a start on a restarted server the first tap on the title is sometimes not taken;
  // a person taps again.
  await expect(async () => openFromMenu(page, `#for_${CHAT_PAGE}`)).toPass({ timeout: 20_000 });
  await expect(activePage(page)).toHaveId(CHAT_PAGE);
  // The history must have finished loading before messages are counted, or a count could be taken
  // from a half-filled page.
  await expect(history(page)).not.toHaveClass(/\bloading\b/);
}

async function typeAndSend(page: Page, sText: string): Promise<void> {
  const input = page.locator(`#${CHAT_PAGE} .chatinput`);
  // The input takes the focus only from a tap; right after a page change the web view may not
  // count the first one, so a person taps again until the keyboard comes.
  await expect(async () => {
    await input.click();
    // Either sign is enough: the element has the focus, or the app has marked it as allowed to
    // take it. Typing before that could lose the first characters.
    expect(await input.evaluate((element) => document.activeElement === element || element.getAttribute('data-focus-allowed') === 'true')).toBe(true);
  }).toPass({ intervals: [300, 500, 1000] });
  await input.pressSequentially(sText);
  // Waits for the complete text before sending. The expected text drops line breaks, because an
  // element's text content has no character for a break element: 'a\nb' is expected as 'ab'.
  await expect(input).toHaveText(sText.replace(/\n/g, ''));
  await page.locator(`#${CHAT_PAGE} .chatinputpart .svgicon.send`).click();
}

/** The dealer, in a window of their own on the dealer's page. */
async function openDealerPage(browser: Browser, demo: DemoServer): Promise<Page> {
  const dealer = await browser.newPage({ viewport: { width: 900, height: 700 } });
  // The dealer's page comes from browser.newPage, which gives it a context of its own, so it
  // shares no storage with the phone.
  await dealer.goto(demo.dealerChatUrl);
  return dealer;
}

async function dealerReplies(dealer: Page, uuid: string, sText: string): Promise<void> {
  await dealer.locator(`.conversation[data-uuid="${uuid}"]`).click();
  await dealer.locator('textarea[name="text"]').fill(sText);
  await dealer.locator('form.reply button').click();
  // Just the first line is compared, since the page may show a break as an element. The wait also
  // ensures the reply has arrived before a caller closes the dealer's page.
  await expect(dealer.locator('.message.dealer').last()).toContainText(sText.split('\n')[0]);
}

/** A picture the phone's camera or library returns next, drawn in the page. */
async function choosePicture(page: Page, sName: string, sColour: string): Promise<void> {
  // evaluate passes a single argument to the page, so name and colour travel as one array. The
  // light rectangle on the coloured ground gives the JPEG some content to recognise.
  await page.evaluate(
    ([name, colour]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, 800, 600);
      context.fillStyle = '#fff';
      context.fillRect(200, 150, 400, 300);
      (window as unknown as { phonePlayer: { choosePicture(c: unknown): void } }).phonePlayer.choosePicture({
        name,
        dataUrl: canvas.toDataURL('image/jpeg', 0.9),
      });
    },
    [sName, sColour],
  );
}

async function takePictureFromGallery(page: Page, sName: string, sColour: string): Promise<void> {
  await page.locator(`#${CHAT_PAGE} .cameraunfoldholder`).click();
  await expect(page.locator('#_cameraunfold')).not.toHaveClass(/\bhide\b/);
  // The picture has to be set before the gallery button is clicked, because that click is what
  // asks the phone for one.
  await choosePicture(page, sName, sColour);
  await page.locator('#_cameraunfold .svgicon.gallery').click();
}

test('text goes to the dealer and back: send states, the unread dot, read marks and ticks', async ({ page, demo, browser }) => {
  test.setTimeout(60_000);
  const uuid = await launchGermanPhone(page, demo);
  const before = polls(demo);
  await openChat(page);
  // Opening the chat polls once at once, and the next poll must follow within four seconds. The
  // first count is read without waiting, which works because openChat returns only after the
  // history has loaded.
  expect(polls(demo)).toBe(before + 1);
  await expect.poll(() => polls(demo), { timeout: 4000 }).toBe(before + 2);

  await typeAndSend(page, 'Preis < 5000? 🚗');
  const mine = messages(page).first();
  // The pattern expects the side before the state in the class attribute. The state then climbs
  // from 1 over 2 to 3 as the dealer's page lists and opens the message.
  await expect(mine).toHaveClass(/\bme\b.*\bsendstatus_1\b/);
  await expect(mine.locator('.content')).toHaveText('Preis < 5000? 🚗');
  await expect(page.locator(`#${CHAT_PAGE} .chatinput`)).toHaveText('');
  // An array with one pattern also demands exactly one date heading, although the heading's text
  // depends on the day of the run.
  await expect(history(page).locator('.date')).toHaveText([/^\d{1,2} \S+ \d{4}$/]);

  const dealer = await openDealerPage(browser, demo);
  await expect(dealer.locator(`.conversation[data-uuid="${uuid}"] .last`)).toHaveText('Preis < 5000? 🚗');
  await expect(dealer.locator(`.conversation[data-uuid="${uuid}"] .unread`)).toHaveText('1');
  // the dealer's list showed it: two grey ticks on the phone
  await expect(mine).toHaveClass(/\bsendstatus_2\b/, { timeout: 4000 });
  await dealerReplies(dealer, uuid, 'Gern, der Wagen kostet 4.900 €.\nProbefahrt?');
  await expect(dealer).toHaveURL(/conversation/);
  // opened by the dealer: two blue ticks
  await expect(mine).toHaveClass(/\bsendstatus_3\b/, { timeout: 4000 });

  const theirs = messages(page).nth(1);
  await expect(theirs).toHaveClass(/\bother\b.*\bsendstatus_1\b/, { timeout: 4000 });
  await expect(theirs.locator('.content')).toHaveText('Gern, der Wagen kostet 4.900 €.Probefahrt?');
  // The line break of the reply must arrive as one br element. It adds nothing to the text, which
  // is why the two lines are joined in the check above.
  expect(await theirs.locator('.content br').count()).toBe(1);
  // The dot is a pseudo-element that no locator can find, so its computed colour is read; fully
  // transparent would mean no dot. This has to happen before the state reaches 3 below.
  const dot = await theirs.evaluate((element) => getComputedStyle(element, '::after').backgroundColor);
  expect(dot).not.toBe('rgba(0, 0, 0, 0)');
  await expect(theirs).toHaveClass(/\bsendstatus_3\b/, { timeout: 8500 });
  await page.screenshot({ path: 'test-results/chat-text-de-phone.png' });
  await dealer.screenshot({ path: 'test-results/chat-dealer-page.png', fullPage: true });
  await dealer.close();
});

test('pictures: a blurred preview at once, then the picture; full screen, swiped, closed with the back button', async ({ page, demo, browser }) => {
  test.setTimeout(60_000);
  const uuid = await launchGermanPhone(page, demo);
  await openChat(page);
  await takePictureFromGallery(page, 'IMG_1.jpg', '#1b5e74');
  const local = history(page).locator('.msg.me').first();
  // Accepts a local id as well as a number, since the upload may already be through when this
  // looks. The check two lines on waits until just a number is left.
  await expect(local).toHaveId(/^pushmsg_0_(local_1|ch_\d+|\d+)$/);
  await expect(local.locator('.chatimg')).toHaveCSS('background-image', /url\(/);
  await expect(local).toHaveId(/^pushmsg_0_\d+$/, { timeout: 10_000 });
  await expect(local.locator('.uploadingimg')).toHaveCount(0, { timeout: 4000 });
  // its state follows the server's from the poll after the upload on
  await expect(local).toHaveClass(/\bsendstatus_[123]\b/, { timeout: 4000 });

  await takePictureFromGallery(page, 'IMG_2.jpg', '#d64541');
  await expect(history(page).locator('.msg.me')).toHaveCount(2);
  // The second picture must have its number before the dealer's page opens, where both are
  // expected.
  await expect(history(page).locator('.msg.me').nth(1)).toHaveId(/^pushmsg_0_\d+$/, { timeout: 10_000 });

  const dealer = await openDealerPage(browser, demo);
  await dealer.locator(`.conversation[data-uuid="${uuid}"]`).click();
  await expect(dealer.locator('.message.customer img')).toHaveCount(2);
  // the dealer answers with a picture of their own
  const shot = await dealer.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f5a524';
    context.fillRect(0, 0, 640, 480);
    // A data URL is a header, a comma and the base64 data; the part after the comma is decoded
    // into the file's bytes below.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  await dealer.locator('form.reply input[type="file"]').setInputFiles({ name: 'werkstatt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(shot, 'base64') });
  await dealer.locator('form.reply button').click();
  await expect(dealer.locator('.message.dealer img')).toHaveCount(1);
  await dealer.close();
  const received = history(page).locator('.msg.other .content > .chatimg');
  await expect(received).toHaveCount(1, { timeout: 4000 });
  // blurred first, then the full picture as the holder's background
  await expect(received).not.toHaveClass(/\bloading\b/);
  await expect(received).toHaveCSS('background-image', /chatpictures\/[0-9a-f]+\/full\.jpg/);
  await history(page).evaluate((element) => element.parentElement!.scrollTo(0, 0));
  await page.screenshot({ path: 'test-results/chat-pictures-de-phone.png' });

  await history(page).locator('.msg.me .chatimg').first().click();
  const slider = page.locator('body > .chatimgslider');
  await expect(slider).toBeVisible();
  // Two pictures sent and one received make three: the slider goes through both sides' pictures.
  // It doesn't loop, so the arrow at either end is disabled.
  await expect(slider.locator('.photoinfo .no')).toHaveText('Bild 1 von 3');
  await expect(slider.locator('.prevphoto')).toHaveClass(/\bdisabled\b/);
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/,fullscreen_chat0$/);
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(slider.locator('.photoinfo .no')).toHaveText('Bild 2 von 3');
  await expect(slider.locator('.nextphoto')).not.toHaveClass(/\bdisabled\b/);
  await slider.locator('.nextphoto').click();
  await expect(slider.locator('.photoinfo .no')).toHaveText('Bild 3 von 3');
  await expect(slider.locator('.nextphoto')).toHaveClass(/\bdisabled\b/);
  await page.screenshot({ path: 'test-results/chat-slider-de-phone.png' });

  await pressPhoneBack(page);
  await expect(slider).toHaveCount(0);
  await expect(history(page).locator('.msg.me .content > .chatimg')).toHaveCount(2);
  await expect(received).toHaveCount(1);
  // After closing, the pictures must be back in their messages and no placeholder may remain in
  // the history.
  await expect(history(page).locator('[id^="chatimgplaceholder_"]')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => location.hash)).not.toMatch(/fullscreen_chat0/);
});

test('polling stops on another page, and the push of a reply offers the chat there', async ({ page, demo, browser }) => {
  test.setTimeout(60_000);
  const uuid = await launchGermanPhone(page, demo);
  await openChat(page);
  await typeAndSend(page, 'Hallo');
  await expect(messages(page)).toHaveCount(1);
  await openFromMenu(page, '#for_page_864');
  const stopped = polls(demo);
  // That nothing happens can't be polled for, so the test waits a fixed time and compares the
  // count with the one taken on leaving.
  await page.waitForTimeout(3500);
  expect(polls(demo)).toBe(stopped);

  // The server must know the phone's device before the dealer writes, or there would be nowhere to
  // send the push.
  await expect.poll(() => demo.state.pushDevices.has(uuid)).toBe(true);
  const dealer = await openDealerPage(browser, demo);
  await dealerReplies(dealer, uuid, 'Wir sind da.');
  await dealer.close();
  const dialog = page.locator('#pushmsg_popup');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.msg')).toHaveText('Wir sind da.');
  await dialog.locator('.buttons > .ok').click();
  await expect(activePage(page)).toHaveId(CHAT_PAGE);
  await expect(messages(page).last().locator('.content')).toHaveText('Wir sind da.');
});

test('without the camera plug-in a picture goes by the upload form', async ({ page, demo }) => {
  await launchGermanPhone(page, demo, '&phone_without=camera');
  // Confirms that the launch parameter took the camera away; otherwise the gallery button would
  // not be tested on the form's path.
  expect(await page.evaluate(() => (window as unknown as { __phoneBridge: { camera?: unknown } }).__phoneBridge.camera)).toBeUndefined();
  await openChat(page);
  await page.locator(`#${CHAT_PAGE} .cameraunfoldholder`).click();
  // Left without await on purpose: the listener must exist before the click that opens the
  // chooser, and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#_cameraunfold .svgicon.gallery').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
  const message = history(page).locator('.msg.me').first();
  await expect(message).toHaveId(/^pushmsg_0_\d+$/, { timeout: 10_000 });
  await expect(message.locator('.chatimg')).toHaveCSS('background-image', /chatpictures\/[0-9a-f]+\/full\.jpg/);
  // Exactly one form upload shows that the picture took this way and was not sent twice.
  expect(demo.recorder.withParam('sendbasicuploadimage', '1')).toHaveLength(1);
  await expect(message.locator('.uploadingimg')).toHaveCount(0);
});

test('the conversation is there after the app and then the demo server restart on their ports with their store', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  const store = testInfo.outputPath('chat-store.sqlite');
  // This test starts its own server instead of using the fixture's, because it has to stop it and
  // start another on the same store. Port 0 lets the system pick a free port.
  let demo = await startDemoServer({ port: 0, root: 'dist/www', store });
  try {
    await launchGermanPhone(page, demo);
    await openChat(page);
    await typeAndSend(page, 'Bis morgen');
    await expect(messages(page)).toHaveCount(1);
    const shownID = await messages(page).first().getAttribute('id');

    // Leaving the app's page ends the running app, so the next launch is a real start and not a
    // change within it.
    await page.goto('about:blank');
    await launchGermanPhone(page, demo);
    await openChat(page);
    await expect(messages(page)).toHaveCount(1);

    // Local storage belongs to an origin, and the port is part of it. On other ports the app would
    // not find its uuid and so not its conversation, so the chosen ports are read before the
    // server closes.
    const ports = { port: Number(new URL(demo.url).port), appPort: Number(new URL(demo.appUrl).port) };
    await page.goto('about:blank');
    await demo.close();
    demo = await startDemoServer({ ...ports, root: 'dist/www', store });
    await launchGermanPhone(page, demo);
    await openChat(page);
    await expect(messages(page)).toHaveCount(1);
    // The same id as before the restart shows that the message came from the store and was not
    // created anew.
    await expect(messages(page).first()).toHaveId(shownID!);
    await expect(messages(page).first().locator('.content')).toHaveText('Bis morgen');
  } finally {
    // demo is reassigned at the restart, so this closes the server that is current when the test
    // ends or fails.
    await demo.close();
  }
});

test('a dealer reply written while the app was closed opens the chat at the next start', async ({ page, demo, browser }) => {
  test.setTimeout(60_000);
  const uuid = await launchGermanPhone(page, demo);
  await openChat(page);
  await typeAndSend(page, 'Ist der Wagen noch da?');
  await expect(messages(page)).toHaveCount(1);
  await page.goto('about:blank');

  const dealer = await openDealerPage(browser, demo);
  await dealerReplies(dealer, uuid, 'Ja, bis Samstag.');
  await dealer.close();
  await launchGermanPhone(page, demo);
  // openChat is not called after this start, so the chat can be the active page only if the app
  // went there by itself.
  await expect(activePage(page)).toHaveId(CHAT_PAGE);
  await expect(messages(page).last().locator('.content')).toHaveText('Ja, bis Samstag.');
});
