/*
 * A login page is built inside the framework's placeholder page, filled with the block the demo
 * server sends, and then used through its form as a visitor would. One test logs in and out again,
 * the other tries a wrong password. Both judge the result from several sides: the visible texts,
 * localStorage, and the requests the demo server recorded; the first also looks at the cookie and
 * the collected script errors. Stored values are read once without retrying, so each test first
 * waits for a visible change that shows the answer has been handled.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect, openFrameworkPage, test } from './fixtures.js';

// The login page of a dealer whose page document carries the visitor login: its menu entry
// with the login icon, the page that gets the server's block, and the profile's login hint.
const FRAME = `
  <div class="topbar"><div id="toptitle">Home</div></div>
  <div id="menuleft"><ul>
    <li id="for_page_870" class="hashover hasicon" style="background-image: url(&quot;images/menu/login.svg&quot;)">Login</li>
  </ul></div>
  <div class="pagesholder"><div class="page" id="page_870" data-tag="login"><div id="loginpage_content"></div></div></div>
  <div class="occasionregistration"><div class="topsection"><div class="label"></div></div>
    <p><span id="occreg_login_text">Already registered? Log in.</span></p></div>`;

/**
 * Opens the placeholder page with the login page and puts the server's login block into it;
 * the script errors of the page from then on are collected.
 */
async function openLoginPage(page: Page, demo: DemoServer): Promise<string[]> {
  await openFrameworkPage(page, demo);
  const errors: string[] = [];
  // Both listeners are attached before the frame goes in, so errors raised while the login block
  // is being inserted are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The dealer's theme has no login icons; the entry's picture may fail to load.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  // The function runs in the browser and cannot see this module's constants, so the markup is
  // handed over as an argument.
  await page.evaluate((sFrame) => {
    // The frame has to be in the document before the request is made, because the callback writes
    // into its loginpage_content element.
    document.body.insertAdjacentHTML('beforeend', sFrame);
    const w = window as unknown as {
      KWAJAX: { sendRequest: (...args: unknown[]) => unknown; getXML: (r: unknown) => Element | null };
      KWXML: { getChildData: (x: unknown, s: string) => string };
      KWDOM: { setInnerHTML: (ref: string, s: string) => void };
    };
    w.KWAJAX.sendRequest(null, 'contentid=9100&getcontent=1', false, (oRequest: unknown) => {
      w.KWDOM.setInnerHTML('loginpage_content', w.KWXML.getChildData(w.KWAJAX.getXML(oRequest), 'content'));
    });
  }, FRAME);
  // The evaluate call does not wait for the server's answer. This field is not part of FRAME, so
  // seeing it means that the block has arrived.
  await expect(page.locator('#visitorlogin_email')).toBeVisible();
  return errors;
}

function visitorRequests(demo: DemoServer): string[] {
  // Reduces each recorded request to the parameters that tell the steps apart, in the order they
  // were sent: one with contentid=9101, getcontent=1 and logout=1 becomes 'getcontent=1&logout=1'.
  return demo.recorder
    .withParam('contentid', '9101')
    .map((request) => request.params.filter(([sName]) => ['getcontent', 'logout', 'afterlogin'].includes(sName)).map(([sName, sValue]) => `${sName}=${sValue}`).join('&'));
}

const menuEntry = (page: Page) => page.locator('#for_page_870');
const stored = (page: Page, sKey: string) => page.evaluate((s) => localStorage.getItem(s), sKey);
/**
 * Gives undefined when there is no such cookie, whereas stored gives null for a missing key; the
 * checks after logging out differ for that reason.
 */
const cookie = async (page: Page, sName: string) => (await page.context().cookies()).find((c) => c.name === sName)?.value;

test('a visitor logs in with the server\'s form and out with its logout button', async ({ page, demo }) => {
  const errors = await openLoginPage(page, demo);
  // FRAME has 'Login' in this entry, so the new text shows that the page's scripts have set the
  // entry for a visitor who is not logged in.
  await expect(menuEntry(page)).toHaveText('Menu_login');
  await expect(page.locator('#occreg_login_text')).toBeVisible();

  await page.fill('#visitorlogin_email', 'anna@example.org');
  await page.fill('#visitorlogin_pwd', 'orvanne-demo');
  await page.click('#visitorlogin_submit');

  await expect(page.locator('#visitorlogin_welcome')).toHaveText('Welcome, Anna');
  await expect(menuEntry(page)).toHaveText('Menu_logout');
  // Compared by part, since the style value wraps the picture's address in url(...).
  expect(await menuEntry(page).evaluate((entry) => entry.style.backgroundImage)).toContain('images/menu/logout.svg');
  await expect(page.locator('.visitorlogin .topsection .label')).toHaveText('Menu_logout');
  await expect(page.locator('.occasionregistration .topsection .label')).toHaveText('Content_edit_visitor');
  await expect(page.locator('#occreg_login_text')).toBeHidden();
  expect(await stored(page, 'firstname')).toBe('Anna');
  const sAutoLogin = await stored(page, 'autovisitorlogin');
  expect(sAutoLogin).toMatch(/^[0-9a-f]{32}$/);
  // The same value of 32 hexadecimal digits has to be in localStorage and in the cookie.
  expect(await cookie(page, 'autovisitorlogin')).toBe(sAutoLogin);
  const [formPost] = demo.recorder.withParam('frmVisitorLoginSubmit', '1');
  expect(formPost.method).toBe('POST');

  await page.click('#visitorlogin_logout');

  // The form's return marks the end of the logout; the storage and cookie checks below rely on
  // this wait.
  await expect(page.locator('#visitorlogin_email')).toBeVisible();
  await expect(menuEntry(page)).toHaveText('Menu_login');
  expect(await menuEntry(page).evaluate((entry) => entry.style.backgroundImage)).toContain('images/menu/login.svg');
  await expect(page.locator('#occreg_login_text')).toBeVisible();
  expect(await stored(page, 'firstname')).toBeNull();
  expect(await stored(page, 'visitor_car')).toBeNull();
  expect(await stored(page, 'autovisitorlogin')).toBeNull();
  expect(await cookie(page, 'autovisitorlogin')).toBeUndefined();
  // One request for the first block, one after the login and one for the logout, in that order and
  // with no repeats. The form's own POST is not among them, as the next check accepts nothing but
  // GET.
  expect(visitorRequests(demo)).toEqual(['getcontent=1', 'getcontent=1&afterlogin=1', 'getcontent=1&logout=1']);
  expect(demo.recorder.withParam('contentid', '9101').every((request) => request.method === 'GET')).toBe(true);
  expect(errors).toEqual([]);
});

test('a wrong password leaves the visitor logged out with the server\'s message', async ({ page, demo }) => {
  await openLoginPage(page, demo);
  await page.fill('#visitorlogin_email', 'anna@example.org');
  await page.fill('#visitorlogin_pwd', 'guess');
  await page.click('#visitorlogin_submit');

  // Waiting for the message makes sure the server has answered before the checks for what must not
  // have happened.
  await expect(page.locator('#fw_inputerror_visitorlogin_pwd')).toHaveText('E-mail address or password not known');
  await expect(menuEntry(page)).toHaveText('Menu_login');
  expect(await stored(page, 'autovisitorlogin')).toBeNull();
  // Only the request for the first block is there: a refused login must not trigger the one with
  // afterlogin=1.
  expect(visitorRequests(demo)).toEqual(['getcontent=1']);
});
