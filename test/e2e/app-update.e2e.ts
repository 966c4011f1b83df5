import type { Page } from '@playwright/test';
import { appLogLines } from '../../demo/answers/app-log.js';
import { publishGeneration } from '../../demo/bundle-generations.js';
import type { DemoServer } from '../../demo/server.js';
import { expect, test } from './fixtures.js';

// The bundle update as a user meets it: the app runs from its copy in the data directory, the
// dealer publishes a newer bundle, the app comes back to the front, offers it, opens it on
// "Yes" where the user was, and the next start puts it in place.

type AppWindow = {
  phonePlayer: { pause(): void; resume(): void };
  AppMenu: { doTriggerLeftMenu(page: string | number): void };
  APP_DOMVERSION: number;
};

const dataFolder = (demo: DemoServer, sFolder: string) => `${demo.appUrl}/device/data/${sFolder}`;
const logged = (demo: DemoServer, sLine: string) => appLogLines(demo.state).some((l) => l.msg === sLine);
const updateRequests = (demo: DemoServer) => demo.recorder.requests.filter((r) => r.path === '/appupdate.html');
const generationOf = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).APP_DOMVERSION);
/** The user leaves the app for a moment and comes back to it. */
const leaveAndReturn = (page: Page) =>
  page.evaluate(() => {
    const { phonePlayer } = window as unknown as AppWindow;
    phonePlayer.pause();
    phonePlayer.resume();
  });
/** The status of a data-directory file as the web view sees it. */
const fileStatus = (page: Page, sAddress: string) => page.evaluate(async (address) => (await fetch(address, { cache: 'no-store' })).status, sAddress);

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 760 } });

test('a newer bundle is prepared on resume, opened on "Yes" with the same hash, and put in place at the next start', async ({ page, demo }) => {
  test.setTimeout(120_000);
  await page.goto(`${demo.appUrl}/index.html?phone_platform=android&phone_language=en-GB`);
  await page.waitForURL(new RegExp(`^${dataFolder(demo, 'www/')}index_en\\.html`), { timeout: 30_000 });

  // The check at the end of start-up sends the copy's record and finds the app current.
  await expect.poll(() => logged(demo, 'App is up to date'), { timeout: 20_000 }).toBe(true);
  const first = updateRequests(demo)[0];
  expect(first.method).toBe('POST');
  expect(first.params.slice(0, 3).map(([name]) => name)).toEqual(['__appstoreversion', 'domversion', 'resources']);
  const sent = Object.fromEntries(first.params);
  expect([sent.__appstoreversion, sent.domversion]).toEqual(['1.0.40', '64']);
  expect(Object.keys(JSON.parse(sent.resources))).toContain('index_en.html');
  expect(await generationOf(page)).toBe(64);

  // The user opens a page; the dealer publishes generation 65 meanwhile.
  await page.evaluate(() => (window as unknown as AppWindow).AppMenu.doTriggerLeftMenu(1));
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#home,page_/);
  const sHash = await page.evaluate(() => location.hash);
  const generation = await publishGeneration(demo.state, { serverUrl: demo.url, change: 'pages' });
  expect(generation.iDomVersion).toBe(65);

  await leaveAndReturn(page);
  const offer = page.locator('#dialogUpdateReady_popup');
  await expect(offer).toBeVisible({ timeout: 30_000 });
  await expect(offer).toContainText('An update has been installed. Would you like to activate it now?');
  // Only the changed page documents came from the server; the rest was copied on the phone.
  const fetched = demo.recorder.requests.filter((r) => r.path.startsWith('/appupdate/65/')).map((r) => r.path.slice('/appupdate/65/'.length));
  expect(fetched.sort()).toEqual(['index_de.html', 'index_en.html', 'index_nl.html']);
  expect(updateRequests(demo).at(-1)?.params.find(([name]) => name === 'domversion')?.[1]).toBe('64');
  expect(await page.evaluate(() => localStorage.getItem('updateavailable'))).toBe('1');

  await offer.locator('.buttons > .ok').tap();
  await page.waitForURL(`${dataFolder(demo, 'wwwupdate_65/')}index_en.html${sHash}`, { timeout: 30_000 });
  await expect(page.locator('#bundlegeneration')).toHaveText('Bundle 65');
  expect(await generationOf(page)).toBe(65);
  expect(await page.evaluate(() => location.hash)).toBe(sHash);
  // The prepared bundle's own check finds it current.
  await expect.poll(() => updateRequests(demo).some((r) => r.params.some(([k, v]) => k === 'domversion' && v === '65')), { timeout: 20_000 }).toBe(true);

  // The next launch moves the prepared folder in place of the copy.
  await page.goto(`${demo.appUrl}/index.html`);
  await page.waitForURL(new RegExp(`^${dataFolder(demo, 'www/')}index_en\\.html`), { timeout: 30_000 });
  await expect(page.locator('#bundlegeneration')).toHaveText('Bundle 65');
  expect(await generationOf(page)).toBe(65);
  expect(logged(demo, 'Secondary moved to primary')).toBe(true);
  expect(await fileStatus(page, `${dataFolder(demo, 'wwwupdate_65/')}index_en.html`)).toBe(404);
  expect(await fileStatus(page, `${dataFolder(demo, 'www/')}updateinfo.json`)).toBe(404);
  const record = await page.evaluate(async (address) => (await fetch(address)).json(), `${dataFolder(demo, 'www/')}resources.json`);
  expect(Object.keys(record)).toEqual(expect.arrayContaining(Object.keys(JSON.parse(sent.resources))));
});

test('"No" keeps the running bundle; the next resume offers the prepared one again without asking the server', async ({ page, demo }) => {
  test.setTimeout(90_000);
  await page.goto(`${demo.appUrl}/index.html?phone_platform=android&phone_language=de-DE`);
  await page.waitForURL(new RegExp(`^${dataFolder(demo, 'www/')}index_de\\.html`), { timeout: 30_000 });
  await expect.poll(() => logged(demo, 'App is up to date'), { timeout: 20_000 }).toBe(true);
  await publishGeneration(demo.state, { serverUrl: demo.url, change: 'pages' });

  await leaveAndReturn(page);
  const offer = page.locator('#dialogUpdateReady_popup');
  await expect(offer).toBeVisible({ timeout: 30_000 });
  await expect(offer).toContainText('Ein Update wird installiert. Möchten Sie es jetzt aktivieren?');
  await offer.locator('.buttons > .cancel').tap();
  await expect(offer).toBeHidden();
  await expect.poll(() => logged(demo, 'User chose NOT to update')).toBe(true);
  expect(page.url()).toMatch(new RegExp(`^${dataFolder(demo, 'www/')}index_de\\.html`));
  const iRequests = updateRequests(demo).length;

  await leaveAndReturn(page);
  await expect(offer).toBeVisible();
  expect(updateRequests(demo)).toHaveLength(iRequests);
});
