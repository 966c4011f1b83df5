import type { Page } from '@playwright/test';
import { appLogLines } from '../../demo/answers/app-log.js';
import type { DemoServer } from '../../demo/server.js';
import type { PhonePlayer } from '../../src/platform/phone/phone-player';
import { expect, test } from './fixtures.js';

// The app as a phone launches it: the start page copies the bundle, opens the page document of
// the phone's language from the data directory, and the core module takes over from its load
// handler. What the page, the phone and the dealer's server see of that start.

interface StartRecord {
  /** performance.now() when start-up set CoreLoaded, and whether the splash was up then. */
  loadedAt?: number;
  splashAtLoad?: boolean;
  /** performance.now() when the splash went away, and the bridge's splash state then. */
  splashGoneAt?: number;
  splashStateThen?: boolean;
  /** The test's show hooks that ran, in order. */
  shown: string[];
}

declare global {
  interface Window {
    __start: StartRecord;
    phonePlayer: PhonePlayer;
    tabCalls: [string, number, number][];
  }
}

/**
 * Runs in every document before its scripts: in the page document it watches CoreLoaded and the
 * splash, and gives the home page and the stock page show hooks of the test's own.
 */
function watchStart(): void {
  if (!/\/index_(de|en|nl)\.html$/.test(location.pathname)) return;
  const record: StartRecord = { shown: [] };
  window.__start = record;
  // The bridge's splash state; the player is there once the bridge script has run.
  const splashVisible = () => (window.phonePlayer as PhonePlayer | undefined)?.state().splashVisible;
  let loaded: unknown;
  Object.defineProperty(window, 'CoreLoaded', {
    configurable: true,
    get: () => loaded,
    set: (value: unknown) => {
      loaded = value;
      if (value === true && record.loadedAt === undefined) {
        record.loadedAt = performance.now();
        record.splashAtLoad = splashVisible();
      }
    },
  });
  // The splash stands beside the body; the root element does not exist yet when this runs.
  const splashWatch = new MutationObserver((changes) => {
    const removed = changes.some((c) => [...c.removedNodes].some((n) => (n as Element).id === 'phone-splash'));
    if (!removed) return;
    record.splashGoneAt = performance.now();
    record.splashStateThen = splashVisible();
    splashWatch.disconnect();
  });
  const rootWatch = new MutationObserver(() => {
    if (!document.documentElement) return;
    rootWatch.disconnect();
    splashWatch.observe(document.documentElement, { childList: true });
  });
  if (document.documentElement) splashWatch.observe(document.documentElement, { childList: true });
  else rootWatch.observe(document, { childList: true });
  document.addEventListener('DOMContentLoaded', () => {
    const hook = (selector: string, attribute: string, name: string) =>
      document.querySelector(selector)?.setAttribute(attribute, `__start.shown.push('${name}')`);
    hook('#page_851 > .ismainelement', 'data-onshow', 'home');
    hook('#page_851 .actionicongrid', 'data-onnextshow', 'home once');
    hook('#page_854 > .ismainelement', 'data-onshow', 'stock');
  });
}

interface Problems {
  pageErrors: string[];
  failedRequests: string[];
  /** Remote-log lines whose post the browser no longer follows because their document went on. */
  abortedLogLines: string[];
  consoleErrors: string[];
}

function collectProblems(page: Page): Problems {
  const problems: Problems = { pageErrors: [], failedRequests: [], abortedLogLines: [], consoleErrors: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(error.message));
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    // The start page logs up to the moment it opens the page document: those posts are kept
    // alive past the navigation, so the page sees them aborted while the server still gets them.
    if (request.url().endsWith('/applog.html') && error === 'net::ERR_ABORTED') {
      problems.abortedLogLines.push(new URLSearchParams(request.postData() ?? '').get('msg') ?? '');
    } else {
      problems.failedRequests.push(`${request.url()} ${error} (from ${request.frame().url()})`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.failedRequests.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    // Failed loads are counted from the requests; the browser's own favicon probe is none of the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) problems.consoleErrors.push(message.text());
  });
  return problems;
}

/**
 * Modules of the catalogue, the chat and the message lists that the page document names but
 * that this bundle does not carry yet: their initialisers and hooks fail with the error trap
 * logging it, as the page document says they do.
 */
const MODULES_TO_COME = ['PushOverview', 'NewsOverview'];

/** No page error, no failed request, and no console error but those of modules still to come. */
async function expectNoProblems(page: Page, demo: DemoServer, problems: Problems): Promise<void> {
  expect(problems.pageErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
  const received = () => appLogLines(demo.state).map((line) => line.msg);
  await expect.poll(() => problems.abortedLogLines.filter((msg) => !received().includes(msg))).toEqual([]);
  expect(await unexpectedErrors(page, problems.consoleErrors)).toEqual([]);
}

/** The console errors that are not about a module still to come. */
async function unexpectedErrors(page: Page, errors: string[]): Promise<string[]> {
  const missing = await page.evaluate(
    (names) => names.filter((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'undefined'),
    MODULES_TO_COME,
  );
  return errors.filter((text) => {
    const name = /\b(\w+) is not defined\b/.exec(text)?.[1];
    return !(name && missing.includes(name));
  });
}

async function launch(page: Page, demo: DemoServer, query: string): Promise<void> {
  await page.addInitScript(watchStart);
  await page.goto(`${demo.appUrl}/index.html?${query}`);
  await page.waitForURL(/\/device\/data\/www\/index_(de|en|nl)\.html$/, { timeout: 20_000 });
  await page.waitForFunction(() => window.__start?.splashGoneAt !== undefined, undefined, { timeout: 10_000 });
}

const phones = [
  {
    language: 'de-DE',
    page: 'de',
    fwLanguage: 'de',
    platform: 'android',
    device: ['Android', 'Pixel 5', '11'],
  },
  { language: 'en-GB', page: 'en', fwLanguage: 'en-gb', platform: 'ios', device: ['iOS', 'iPhone12,1', '14.4'] },
  { language: 'nl-NL', page: 'nl', fwLanguage: 'nl', platform: 'android', device: ['Android', 'Pixel 5', '11'] },
] as const;

const sizes = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
] as const;

/** The navigation log's own fields of an entry, in their order. */
const NAVLOG_FIELDS = [
  'navlog', 'visitorid', 'uuid', 'lastuuid', 'clicklogid', 'sessionid', 'lastnavid', 'appversion', 'isapp', 'url',
  'dewidth', 'deheight', 'screenwidth', 'screenheight', 'mediawidth', 'mediadevicewidth', 'pixelratio', 'useragent',
];

for (const phone of phones) {
  for (const size of sizes) {
    test(`a ${phone.platform} phone in ${phone.language} starts the app at ${size.name} size`, async ({ page, demo }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const problems = collectProblems(page);
      await launch(page, demo, `phone_platform=${phone.platform}&phone_language=${phone.language}`);
      const pageAddress = `${demo.appUrl}/device/data/www/index_${phone.page}.html`;
      expect(page.url()).toBe(pageAddress);

      // The core module has started.
      const started = await page.evaluate(() => ({
        coreLoaded: (window as unknown as { CoreLoaded: unknown }).CoreLoaded,
        body: [...document.body.classList],
        uuid: localStorage.getItem('uuid'),
        hash: location.hash,
      }));
      expect(started.coreLoaded).toBe(true);
      expect(started.body).toEqual(expect.arrayContaining([phone.platform, 'loaded', 'nav_home', 'app']));
      expect(started.uuid).toMatch(new RegExp(`^${phone.platform}_[\\w-]+_62$`));

      // The first navigation-log entry reached the dealer's server, from the app's origin.
      const entries = demo.recorder.withParam('navlog', '1');
      expect(entries.length).toBeGreaterThanOrEqual(1);
      const first = entries[0];
      expect([first.method, first.path, first.headers.host, first.headers.origin]).toEqual([
        'POST',
        `/index_${phone.page}.html`,
        new URL(demo.url).host,
        demo.appUrl,
      ]);
      const names = first.params.map(([name]) => name);
      expect(names.slice(0, NAVLOG_FIELDS.length)).toEqual(NAVLOG_FIELDS);
      const values = Object.fromEntries(first.params);
      expect(first.params.slice(NAVLOG_FIELDS.length, NAVLOG_FIELDS.length + 7)).toEqual([
        ['nonjs', '1'],
        ['savedevice', '1'],
        ['platform', phone.platform],
        ['deviceplatform', phone.device[0]],
        ['devicemodel', phone.device[1]],
        ['deviceversion', phone.device[2]],
        ['customerid', '62'],
      ]);
      expect(values).toMatchObject({
        uuid: started.uuid,
        clicklogid: '0',
        lastnavid: '0',
        isapp: 'true',
        url: pageAddress,
        fw_platform: phone.platform,
        fw_uuid: started.uuid,
        fw_language: phone.fwLanguage,
        fw_isapp: '1',
      });
      expect(values.sessionid).toMatch(/^[0-9a-f]{60}$/);

      // The home page is the one shown, and its show hooks ran once the carousel stood; the
      // stock page's did not.
      await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_851');
      await expect(page.locator('#page_851')).toBeInViewport({ ratio: 0.9 });
      await expect(page.locator('#for_page_851')).toHaveClass(/\bselected\b/);
      await expect(page.locator('.starthere')).toHaveClass(/\bshow\b/);
      expect(await page.evaluate(() => window.__start.shown)).toEqual(['home', 'home once']);
      expect(await page.locator('#page_851 .actionicongrid').getAttribute('data-onnextshow')).toBeNull();

      // The splash stood until the start and went 400 ms after it, by the bridge's own state.
      const record = await page.evaluate(() => window.__start);
      expect(record.splashAtLoad).toBe(true);
      expect(record.splashStateThen).toBe(false);
      // Timers never fire early; the clock's coarsening may cost a fraction of a millisecond.
      expect(record.splashGoneAt! - record.loadedAt!).toBeGreaterThanOrEqual(399);
      expect(await page.evaluate(() => window.phonePlayer.state().splashVisible)).toBe(false);

      // The award block's answer has arrived, so the home page is complete.
      await expect(page.locator('#page_851 .awardholder')).not.toHaveClass(/\bloading\b/);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/app-start-home-${phone.page}-${size.name}.png` });

      await expectNoProblems(page, demo, problems);
    });
  }
}

test.describe('tabs switched by call once the app has started', () => {
  for (const size of sizes) {
    test(`on the stock page the tab listeners and the tab page's show hooks run (${size.name})`, async ({ page, demo }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const problems = collectProblems(page);
      await launch(page, demo, 'phone_platform=android&phone_language=en-GB');

      await page.evaluate(() => {
        window.tabCalls = [];
        const content = (window as unknown as { Content: { doRegisterOnTabChanged(l: object): void } }).Content;
        content.doRegisterOnTabChanged({
          onTabChanged: (carousel: { container: HTMLElement }, iNew: number, iPrev: number) =>
            window.tabCalls.push([carousel.container.id, iNew, iPrev]),
        });
        const menu = (window as unknown as { AppMenu: { doTriggerLeftMenu(tag: string): void } }).AppMenu;
        menu.doTriggerLeftMenu('occasions');
      });
      await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_854');
      expect(await page.evaluate(() => window.__start.shown)).toEqual(['home', 'home once', 'stock']);

      // The last tab page: Details on a phone; on a tablet search and results are one tab page.
      const tabs = size.name === 'tablet' ? 2 : 3;
      await expect(page.locator('#tabpageholder_854 .tabpage')).toHaveCount(tabs);
      await expect(page.locator('#resultelement_4604 > [data-index]').first()).toBeAttached();
      await page.evaluate(() => {
        const last = [...document.querySelectorAll('#tabpageholder_854 .tabpage')].pop()!;
        last.setAttribute('data-onshow', "__start.shown.push('last tab')");
        window.tabCalls.length = 0;
        (window as unknown as { Content: { doOpenTab(i: number): void } }).Content.doOpenTab(-1);
      });
      // The search list shows its first vehicle as its details tab opens, which reports that tab once more from within.
      expect(await page.evaluate(() => window.tabCalls)).toEqual([
        ['tabpageholder_854', tabs - 1, tabs - 1],
        ['tabpageholder_854', tabs - 1, 0],
      ]);
      await expect(page.locator('#tabbar_854 .item').nth(tabs - 1)).toHaveClass(/\bselected\b/);
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#home,page_occasions,tab_${tabs - 1}`);
      await expect.poll(() => page.evaluate(() => window.__start.shown)).toContain('last tab');
      await expect(page.locator('#tabpageholder_854 .tabpage').last()).toBeInViewport({ ratio: 0.9 });

      // The same tab page again: every listener hears of it, nothing moves.
      await page.evaluate(() => {
        window.tabCalls.length = 0;
        (window as unknown as { Content: { doTriggerTab(p: number, i: number): void } }).Content.doTriggerTab(854, -1);
      });
      expect(await page.evaluate(() => window.tabCalls)).toEqual([['tabpageholder_854', tabs - 1, tabs - 1]]);
      expect(await page.evaluate(() => location.hash)).toBe(`#home,page_occasions,tab_${tabs - 1}`);

      await expectNoProblems(page, demo, problems);
    });
  }
});
