/*
 * Follows a person through the contact map, the popups, a slideshow and the message dialogs of the
 * English page document. The tests open a page through the menu, act on it, and then check both
 * what is visible and the location hash. That hash lists the open levels separated by commas, so
 * opening a popup or dialog adds an entry and going back removes the last one. The demo server
 * also plays the outside pages and records the requests, which lets a test check what a form
 * really posted.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { locationHash, openFromMenu, openPageDocument, pressPhoneBack } from './app-helpers';
import { expect, test } from './fixtures';

// The English page document at phone size: the contact page's map and route, the profile and
// damage-form popups opened and closed as a person would, a server-sent slideshow running. The
// demo build links the outside pages to the demo server's stand-ins.

async function openApp(page: Page, demo: DemoServer): Promise<void> {
  await openPageDocument(page, `${demo.url}/index_en.html`);
}

test('the contact page shows the map with the dealer\'s marker, and the route icon starts the route', async ({ page, demo }) => {
  await openApp(page, demo);
  await openFromMenu(page, '#for_page_863');

  const canvas = page.locator('#gm_4647');
  const marker = canvas.locator('img.plainmap-marker');
  await expect(canvas.locator('.plainmap')).toBeVisible();
  await expect(marker).toBeVisible();
  await expect(marker).toHaveAttribute('src', /gm_marker\.png$/);
  // An image whose loading failed also counts as complete, so the natural width is what proves
  // that the picture arrived.
  expect(await marker.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const [canvasBox, markerBox] = [await canvas.boundingBox(), await marker.boundingBox()];
  // Rounded, since layout can give fractions of a pixel.
  expect([Math.round(markerBox!.width), Math.round(markerBox!.height)]).toEqual([47, 66]);
  // The picture's tip points at the dealer, in the middle of the canvas.
  expect(Math.abs(markerBox!.x + markerBox!.width / 2 - (canvasBox!.x + canvasBox!.width / 2))).toBeLessThan(2);
  // The tip is the middle of the picture's bottom edge. For a marker 47 wide and 66 high it lies
  // 23.5 to the right of and 66 below the top left corner, and it may be less than 2 pixels off
  // the canvas centre.
  expect(Math.abs(markerBox!.y + markerBox!.height - (canvasBox!.y + canvasBox!.height / 2))).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/content-contact-map.png' });

  // The wait starts before the tap and is awaited after it; started later, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await page.locator('#page_863 .actionicon.route').click();
  const routePage = await opened;
  await routePage.waitForLoadState();
  // The start address stays empty and the destination carries the dealer's coordinates, the same
  // pair the route page shows below.
  expect(routePage.url()).toBe(`${demo.url}/outside/route.html?saddr=&daddr=52.1392,5.5905`);
  await expect(routePage.locator('#destination')).toContainText('Industrieweg 12');
  await expect(routePage.locator('#coordinates')).toHaveText('52.1392,5.5905');
  await routePage.screenshot({ path: 'test-results/content-route-stand-in.png' });
});

test('the profile popup opens from the menu and the back buttons close it', async ({ page, demo }) => {
  await openApp(page, demo);
  const popup = page.locator('.contentpopup.occreg');

  // The popup is opened twice in this test, as it is closed once by the button in the top bar and
  // once by the phone's back button.
  await openFromMenu(page, '#for_page_866');
  await expect(popup).toBeVisible();
  // The home page's icon grid has to disappear behind the popup and come back when it closes.
  await expect(page.locator('#page_851 .actionicongrid')).toBeHidden();
  await expect(page.locator('#toptitle')).toHaveText('Profile');
  // Polled, because the hash may change a moment after the popup has become visible.
  await expect.poll(() => locationHash(page)).toBe('#home,popup_occreg');
  await expect(page.locator('body')).toHaveClass(/\bnav_popup_occreg\b/);
  await page.screenshot({ path: 'test-results/content-profile-popup.png' });

  await page.locator('.topbar .backbutton').click();
  await expect(popup).toBeHidden();
  await expect(page.locator('#page_851 .actionicongrid')).toBeVisible();
  await expect.poll(() => locationHash(page)).toBe('#home');
  // On the home page there is nothing left to go back to, so the button itself is hidden.
  await expect(page.locator('.topbar .backbutton')).toHaveClass(/\bhidden\b/);

  await openFromMenu(page, '#for_page_866');
  await expect(popup).toBeVisible();
  await pressPhoneBack(page);
  await expect(popup).toBeHidden();
  await expect.poll(() => locationHash(page)).toBe('#home');
});

test('the damage form opens in its frame over its page, posts to the dealer, and the back button closes it', async ({ page, demo }) => {
  await openApp(page, demo);
  await openFromMenu(page, '#for_page_884');
  const popup = page.locator('#page_884 .contentpopup.damageform');

  await page.locator('#page_884 .textblock .button').click();
  await expect(popup).toBeVisible();
  // Three levels are open: home, the form's page and the popup. Going back at the end takes off
  // the last one and leaves the page open.
  await expect.poll(() => locationHash(page)).toBe('#home,page_schadeformulier,popup_damageform');
  const frame = popup.locator('.iframeholder iframe');
  await expect(frame).toHaveAttribute('src', `${demo.url}/outside/damage-form.html`);
  await expect(frame).toHaveClass(/\bloaded\b/);
  // The earlier locator finds the iframe element for its attributes; this one reaches into the
  // document it holds.
  const form = page.frameLocator('#page_884 .iframeholder iframe');
  await expect(form.locator('h1')).toHaveText('Schadeformulier');
  await form.locator('#licenceplate').fill('12-ABC-3');
  await page.screenshot({ path: 'test-results/content-damage-form-stand-in.png' });
  await form.locator('button[type="submit"]').click();
  await expect(form.locator('h1')).toHaveText('Bedankt');
  // The thank-you heading has been seen by now, so the server has already handled the post. If no
  // such request was recorded, the value is undefined and the next check fails.
  const posted = demo.recorder.requests.find((r) => r.method === 'POST' && r.path === '/outside/damage-form.html');
  expect(posted?.params).toContainEqual(['licenceplate', '12-ABC-3']);

  await page.locator('.topbar .backbutton').click();
  await expect(popup).toBeHidden();
  await expect.poll(() => locationHash(page)).toBe('#home,page_schadeformulier');
});

test('a slideshow from the server runs by itself, with its pagination and lazily loaded pictures', async ({ page, demo }) => {
  await openApp(page, demo);
  await page.evaluate(() => {
    // The picture is named in data-original and not set as a background, so a background image
    // seen later shows that the slideshow loaded it.
    const slide = (sPicture: string) =>
      `<div class="swiper-slide" style="height:200px;background-size:cover" data-original="./images/garage-orvanne/${sPicture}"></div>`;
    const holder = document.createElement('div');
    document.querySelector('#page_851 .ismainelement')!.prepend(holder);
    const win = window as unknown as { KWDOM: { setInnerHTML(element: Element, sHTML: string): void } };
    // The markup ends with a script that starts the slideshow. Assigning innerHTML directly would
    // leave that script unexecuted, so the app's own function inserts it.
    win.KWDOM.setInnerHTML(
      holder,
      '<div class="slideshow" style="position:fixed;top:240px;left:0;right:0;z-index:50;height:200px;overflow:hidden">' +
        '<div id="show_1" class="swiper" style="height:200px"><div class="swiper-wrapper">' +
        slide('searchbanner.jpg') + slide('workshopbanner.jpg') + slide('dashboardiconsbanner.jpg') +
        '</div></div><div class="pagination"></div></div>' +
        '<script type="text/javascript">Content.onLoadSlideshow("show_1", { autoplaytimeout: 700 });</script>',
    );
  });

  // The locator is evaluated anew at each check, so it follows whichever slide is active at that
  // time.
  const active = page.locator('#show_1 .swiper-slide-active');
  await expect(page.locator('.slideshow .pagination > *')).toHaveCount(3);
  await expect(active).toHaveAttribute('data-original', /searchbanner/);
  await expect(active).toHaveCSS('background-image', /searchbanner\.jpg/);
  // Nobody touches the slideshow: with a timeout of 700 ms the next slide should be active well
  // within these 3 seconds.
  await expect(active).toHaveAttribute('data-original', /workshopbanner/, { timeout: 3000 });
  await expect(active).toHaveCSS('background-image', /workshopbanner\.jpg/);
  await expect(active).toHaveAttribute('data-original', /dashboardiconsbanner/, { timeout: 3000 });
  await expect(active).toBeInViewport();
  await page.locator('.slideshow').screenshot({ path: 'test-results/content-slideshow.png' });
});

test('a push message shows its text as written, line by line; the phone back button closes an explanation', async ({ page, demo }) => {
  await openApp(page, demo);
  await openFromMenu(page, '#for_page_862');
  type Shows = { Content: { doShowPushMsg(sTitle: string, sMessage: string, fnOK: () => void): void; doShowExpl(sText: string): void }; __opened: number };
  await page.evaluate(() => {
    const win = window as unknown as Shows;
    // Counts the OK callback. Were the message parsed as markup, the broken image would set it to
    // -1, and the callback could then raise it to 0 and not to the 1 expected below.
    win.__opened = 0;
    win.Content.doShowPushMsg('Service <b>due</b>', 'Your car is due on 12 May.\r\nBook now <img src=x onerror="__opened=-1">', () => (win.__opened += 1));
  });
  const message = page.locator('#pushmsg_popup');
  await expect(message).toBeVisible();
  await expect(message.locator('.title')).toHaveText('Service <b>due</b>');
  // innerText reflects the rendered lines, so the \r\n of the message must come out as a single
  // line break and the tag as plain characters.
  expect(await message.locator('.msg').innerText()).toBe('Your car is due on 12 May.\nBook now <img src=x onerror="__opened=-1">');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/content-push-message.png' });
  await message.locator('.buttons .ok').click();
  await expect(message).toBeHidden();
  // The hash names the contact page alone again, so nothing of the message is left in the
  // navigation.
  await expect.poll(() => locationHash(page)).toBe('#home,page_openingstijden');
  await expect.poll(() => page.evaluate(() => (window as unknown as Shows).__opened)).toBe(1);

  await page.evaluate(() => (window as unknown as Shows).Content.doShowExpl('Amber light:\nhave the brakes checked.'));
  const explanation = page.locator('#explanation_popup');
  await expect(explanation).toBeVisible();
  // The explanation is a level of its own in the hash, which is what the phone's back button then
  // removes.
  await expect.poll(() => locationHash(page)).toBe('#home,page_openingstijden,dialog_explanation');
  await pressPhoneBack(page);
  await expect(explanation).toBeHidden();
  await expect.poll(() => locationHash(page)).toBe('#home,page_openingstijden');
});
