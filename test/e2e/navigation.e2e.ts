/*
 * The app is driven through its menu, tabs, popups, dialogs and back buttons, and after each step
 * the visible page, the top bar and the location hash have to agree. The hash is a comma-separated
 * path that starts with #home and grows by a part for a page, tab, popup or dialog; going back
 * takes the last part off. expectPage checks a page together with its hash, while expectState
 * checks the hash with the body's class and the back button. Most tests start from openApp, but
 * the start address test loads its own address because the hash has to be there from the
 * beginning.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { locationHash, openMenu, openPageDocument, PHONE_SIZE, pressPhoneBack, tapMenuEntry } from './app-helpers';
import { expect, test } from './fixtures';

// The English page document at phone size, used as a person would: the menu, its entries, the
// tabs and popups of the pages, and both back buttons.

const openApp = (page: Page, demo: DemoServer) => openPageDocument(page, `${demo.url}/index_en.html`);

async function expectPage(page: Page, sPageID: string, sTitle: string, sHash: string): Promise<void> {
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId(sPageID);
  // The active class alone does not prove that the page has moved into place. At least 90% of its
  // area has to be in the viewport, so a page left shifted sideways fails.
  await expect(page.locator(`#${sPageID}`)).toBeInViewport({ ratio: 0.9 });
  await expect(page.locator('#toptitle')).toHaveText(sTitle);
  // Polled, as the hash may change a moment after the page does; the whole string has to match, so
  // a leftover part fails.
  await expect.poll(() => locationHash(page)).toBe(sHash);
}

/**
 * The start entry comes last so that it is tapped from another page and has something to return
 * from. The profile entry is absent because it opens a popup, which has its own test below.
 */
const entries = [
  { entry: '#for_page_854', page: 'page_854', title: 'Cars', hash: '#home,page_occasions' },
  { entry: '#for_page_855', page: 'page_855', title: 'New', hash: '#home,page_nieuw' },
  { entry: '#for_page_856', page: 'page_856', title: 'Favorites', hash: '#home,page_favorieten' },
  { entry: '#for_page_857', page: 'page_857', title: 'Workshop appt.', hash: '#home,page_werkplaats' },
  { entry: '#for_page_884', page: 'page_884', title: 'Damage form', hash: '#home,page_schadeformulier' },
  { entry: '#for_page_883', page: 'page_883', title: 'Dashboard lights', hash: '#home,page_alarms' },
  { entry: '#for_page_862', page: 'page_862', title: 'Opening hours', hash: '#home,page_openingstijden' },
  { entry: '#for_page_863', page: 'page_863', title: 'Contact', hash: '#home,page_contact' },
  { entry: '#for_page_864', page: 'page_864', title: 'Messages', hash: '#home,page_berichten' },
  { entry: '#for_page_865', page: 'page_865', title: 'Chat', hash: '#home,page_chat' },
  { entry: '.bottomsection .linkholder', page: 'page_867', title: 'About this app', hash: '#home,page_info' },
  { entry: '#for_page_851', page: 'page_851', title: '', hash: '#home' },
];

test('each menu entry opens its page with its title and hash, and the menu closes', async ({ page, demo }) => {
  await openApp(page, demo);
  await openMenu(page);
  await expect(page.locator('.starthere')).not.toHaveClass(/\bshow\b/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/navigation-menu-en-phone.png' });
  // The dimmed page beside the open menu closes it.
  await page.mouse.click(340, 320);
  await expect(page.locator('#menuleft')).not.toHaveClass(/\bshow\b/);
  // Closing the menu this way is not a navigation: the hash is still empty, as it was when the app
  // opened.
  expect(await locationHash(page)).toBe('');

  for (const entry of entries) {
    await openMenu(page);
    await tapMenuEntry(page, entry.entry);
    await expectPage(page, entry.page, entry.title, entry.hash);
    // The class is built from the second part of the hash: '#home,page_contact' asks for
    // nav_page_contact on the body, and '#home' alone for nav_home.
    await expect(page.locator('body')).toHaveClass(entry.hash === '#home' ? /\bnav_home\b/ : new RegExp(`\\bnav_${entry.hash.split(',')[1]}\\b`));
    // The second pattern matches only a class value in which the word hidden appears nowhere, so
    // the back button has to be available on every page but the home page.
    await expect(page.locator('.topbar .backbutton')).toHaveClass(entry.hash === '#home' ? /\bhidden\b/ : /^(?!.*\bhidden\b)/);
    // The menu slides out before the page is seen whole.
    await expect(page.locator('#menuleft')).not.toBeInViewport();
    await page.screenshot({ path: `test-results/navigation-${entry.page}-en-phone.png` });
  }
});

test('the phone back button closes the menu, then the tab, then returns to the home page', async ({ page, demo }) => {
  await openApp(page, demo);
  await openMenu(page);
  await page.locator('#for_page_854').click();
  await page.locator('#tabbar_854 .item').nth(1).click();
  // Tabs count from 0, so the second item adds tab_1.
  await expect.poll(() => locationHash(page)).toBe('#home,page_occasions,tab_1');
  await expect(page.locator('body')).toHaveClass(/\bnav_tab_1\b/);
  // Opened on top of the tab, the menu gives the first press something to close without touching
  // the hash.
  await openMenu(page);

  await pressPhoneBack(page);
  await expect(page.locator('#menuleft')).not.toHaveClass(/\bshow\b/);
  // Read after the menu has lost its show class: that press must have used itself up on the menu
  // and left the tab alone.
  expect(await locationHash(page)).toBe('#home,page_occasions,tab_1');

  await pressPhoneBack(page);
  // The second press takes off only the tab part: the first tab is selected again and the page
  // stays open.
  await expect(page.locator('#tabbar_854 .item').nth(0)).toHaveClass(/\bselected\b/);
  await expectPage(page, 'page_854', 'Cars', '#home,page_occasions');

  await pressPhoneBack(page);
  await expectPage(page, 'page_851', '', '#home');
  await expect(page.locator('body')).toHaveClass(/\bnav_home\b/);
  await expect(page.locator('.topbar .backbutton')).toHaveClass(/\bhidden\b/);
});

test('the stock page stays whole in view when the browser has scrolled one of its tabs into view', async ({ page, demo }) => {
  await openApp(page, demo);
  await openMenu(page);
  await tapMenuEntry(page, '#for_page_854');
  await expect(page.locator('#menuleft')).not.toBeInViewport();
  // As a tap retried past the closing menu, or a focus, makes the browser reveal its target.
  await page.locator('#tabbar_854 .item').nth(1).evaluate((entry) => entry.scrollIntoView({ inline: 'start' }));
  await page.locator('#tabbar_854 .item').nth(1).click();
  await expectPage(page, 'page_854', 'Cars', '#home,page_occasions,tab_1');

  await pressPhoneBack(page);
  await expectPage(page, 'page_854', 'Cars', '#home,page_occasions');
});

test('the top-bar back button closes a content popup before it leaves the page', async ({ page, demo }) => {
  await openApp(page, demo);
  await openMenu(page);
  await page.locator('#for_page_884').click();
  await page.locator('#page_884 .textblock .button').click();
  await expect(page.locator('#page_884 .contentpopup.damageform')).toBeVisible();
  // The popup adds a third part to the hash, and that is the part the first tap on the back button
  // has to remove.
  await expect.poll(() => locationHash(page)).toBe('#home,page_schadeformulier,popup_damageform');

  await page.locator('.topbar .backbutton').click();
  await expect(page.locator('#page_884 .contentpopup.damageform')).toBeHidden();
  await expectPage(page, 'page_884', 'Damage form', '#home,page_schadeformulier');

  // With the popup gone, the same button now leaves the page for the home page.
  await page.locator('.topbar .backbutton').click();
  await expectPage(page, 'page_851', '', '#home');
});

test('the menu profile button opens its popup, and the title closes it again', async ({ page, demo }) => {
  await openApp(page, demo);
  await openMenu(page);
  await page.locator('#for_page_866').click();
  await expect(page.locator('.contentpopup.occreg')).toBeVisible();
  // The popup is opened from the home page, so its part follows #home directly, with no page part
  // between them.
  await expect.poll(() => locationHash(page)).toBe('#home,popup_occreg');
  await page.locator('.topbar h1').click();
  await expect(page.locator('.contentpopup.occreg')).toBeHidden();
  await expect(page.locator('#menuleft')).not.toHaveClass(/\bshow\b/);
  await expect.poll(() => locationHash(page)).toBe('#home');
});

test('a tap on the icon of a home grid cell opens its page once', async ({ page, demo }) => {
  await openApp(page, demo);
  const entriesBefore = await page.evaluate(() => {
    const menu = (window as unknown as { AppMenu: { onLeftItemTap(...args: unknown[]): unknown } }).AppMenu;
    // The original is kept and called from the replacement with the same receiver and arguments,
    // so the tap still does its work while being counted. The counter lives on window, where a
    // later evaluate call can read it.
    const tap = menu.onLeftItemTap;
    const counted = window as unknown as { entryTaps: number };
    counted.entryTaps = 0;
    menu.onLeftItemTap = function (...args: unknown[]) {
      counted.entryTaps += 1;
      return tap.apply(this, args);
    };
    // Taken before the tap, as the length to which the new history entries are compared.
    return history.length;
  });
  await page.locator('#page_851 .actionicongrid .icon').first().locator('.actionicon').click();
  await expectPage(page, 'page_854', 'Cars', '#home,page_occasions');
  // Read after the page has opened. A tap on the icon also reaches the cell around it, so handling
  // it at both levels would show as 2.
  expect(await page.evaluate(() => (window as unknown as { entryTaps: number }).entryTaps)).toBe(1);
  // "#home" put under the page, and the page itself.
  expect(await page.evaluate(() => history.length)).toBe(entriesBefore + 2);
});

test('a start address naming a page opens it', async ({ page, demo }) => {
  // Set before loading, so that the page is laid out at phone size from the start.
  await page.setViewportSize(PHONE_SIZE);
  await page.goto(`${demo.url}/index_en.html#home,page_contact`);
  // The checks wait until the app's scripts have set this flag.
  await page.waitForFunction(() => (window as { CoreLoaded?: boolean }).CoreLoaded === true);
  await expectPage(page, 'page_863', 'Contact', '#home,page_contact');
  // The home page was not opened in this test before, yet one press has to lead there instead of
  // out of the app.
  await pressPhoneBack(page);
  await expectPage(page, 'page_851', '', '#home');
});

type DialogWindow = {
  AppForm: {
    doAlert(sMessage: string): void;
    doConfirm(sID: string, sTitle: string, sContent: string, fnOK: unknown, fnCancel: unknown): void;
  };
};

const showAlert = (page: Page) => page.evaluate(() => (window as unknown as DialogWindow).AppForm.doAlert('Your car is <b>saved</b>.'));

/**
 * The id shows up twice afterwards: in the hash as dialog_dialogRemoveCar and in the element's id
 * as dialogRemoveCar_popup. Both callbacks are null, so closing the dialog runs no action of the
 * test's own.
 */
const askQuestion = (page: Page) =>
  page.evaluate(() => (window as unknown as DialogWindow).AppForm.doConfirm('dialogRemoveCar', 'Remove car', 'Remove it?', null, null));

/**
 * sNavClass is given without its nav_ prefix: 'page_contact' looks for nav_page_contact. Whether
 * the back button must be hidden follows from the hash, which has to be exactly '#home' for that.
 */
async function expectState(page: Page, sHash: string, sNavClass: string): Promise<void> {
  await expect.poll(() => locationHash(page)).toBe(sHash);
  await expect(page.locator('body')).toHaveClass(new RegExp(`\\bnav_${sNavClass}\\b`));
  await expect(page.locator('.topbar .backbutton')).toHaveClass(sHash === '#home' ? /\bhidden\b/ : /^(?!.*\bhidden\b)/);
}

// Three rounds cover the cases: an alert closed by its button on the home page, a question closed
// by the phone's back button there, and an alert over another page.
test('a dialog closed by its button or the phone back button takes its part off the hash, on the home page too', async ({ page, demo }) => {
  await openApp(page, demo);
  await showAlert(page);
  await expect(page.locator('#alert_popup')).toBeVisible();
  expect(await locationHash(page)).toBe('#home,dialog_alert');
  await page.locator('#alert_popup .ok').click();
  await expect(page.locator('#alert_popup')).toBeHidden();
  // Besides the hash, the class and the back button have to return to their home state, though no
  // page was left.
  await expectState(page, '#home', 'home');

  await askQuestion(page);
  await expect.poll(() => locationHash(page)).toBe('#home,dialog_dialogRemoveCar');
  await pressPhoneBack(page);
  await expect(page.locator('#dialogRemoveCar_popup')).toBeHidden();
  await expectState(page, '#home', 'home');

  await openMenu(page);
  await tapMenuEntry(page, '#for_page_863');
  await expectPage(page, 'page_863', 'Contact', '#home,page_contact');
  await showAlert(page);
  // Over a page the dialog's part comes third, behind the page's own.
  await expect.poll(() => locationHash(page)).toBe('#home,page_contact,dialog_alert');
  await page.locator('#alert_popup .ok').click();
  // Only the dialog's part may go: the contact page stays open and keeps its class on the body.
  await expectState(page, '#home,page_contact', 'page_contact');
});
