import type { Page, Request } from '@playwright/test';
import { appLogLines } from '../../demo/answers/app-log.js';
import type { DemoServer } from '../../demo/server.js';
import { expect, test } from './fixtures.js';

/** The two lists the start page reads on every start. */
const LISTS = ['bridge_plugins.js', 'initresources.json'];

interface Bundle {
  installRecord: Record<string, string>;
  /** The plug-in scripts and the install record's files. */
  files: string[];
  /** What a copy fetches from the install folder: every bundle file but the list it reads anyway. */
  copied: string[];
}

/** The bundle as the install folder serves it now (a build running meanwhile may rewrite it). */
async function installedBundle(demo: DemoServer): Promise<Bundle> {
  const installRecord = (await (await fetch(`${demo.appUrl}/initresources.json`)).json()) as Record<string, string>;
  const pluginList = await (await fetch(`${demo.appUrl}/bridge_plugins.js`)).text();
  const plugins = [...pluginList.matchAll(/"file":"([^"]+)"/g)].map((m) => m[1]);
  const files = [...plugins, ...Object.keys(installRecord)];
  return { installRecord, files, copied: files.filter((f) => !LISTS.includes(f)).sort() };
}

/** Opens the start page as a phone would launch the app; gives the install files it copied. */
async function launch(page: Page, demo: DemoServer, bundle: Bundle, query = ''): Promise<string[]> {
  const copied: string[] = [];
  const onRequest = (request: Request) => {
    const path = request.url().slice(demo.appUrl.length + 1);
    const fromStartPage = request.frame().url().startsWith(`${demo.appUrl}/index.html`);
    if (fromStartPage && request.resourceType() === 'fetch' && bundle.files.includes(path) && !LISTS.includes(path)) copied.push(path);
  };
  page.on('request', onRequest);
  await page.goto(`${demo.appUrl}/index.html${query}`);
  await page.waitForURL(/\/index_(de|en|nl)\.html$/, { timeout: 20_000 });
  await page.waitForLoadState('load');
  page.off('request', onRequest);
  return copied;
}

const dataCopy = (demo: DemoServer) => `${demo.appUrl}/device/data/www/`;

test.describe('the start page', () => {
  for (const [language, page_] of [
    ['de-DE', 'de'],
    ['en-GB', 'en'],
    ['nl-BE', 'nl'],
  ] as const) {
    test(`a first start on a ${language} phone copies the bundle and opens index_${page_}.html from the copy`, async ({ page, demo }) => {
        const bundle = await installedBundle(demo);
      const copied = await launch(page, demo, bundle, `?phone_platform=android&phone_language=${language}`);

      expect(page.url()).toBe(`${dataCopy(demo)}index_${page_}.html`);
      expect([...copied].sort()).toEqual(bundle.copied);
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${page_}`));
      const resources = await page.evaluate(async (address) => (await fetch(address + 'resources.json')).json(), dataCopy(demo));
      expect(Object.keys(resources).sort()).toEqual([...bundle.files].sort());
      expect(resources['scripts/all-small.js']).toBe(Number(bundle.installRecord['scripts/all-small.js']));
      const keys = await page.evaluate(() => [localStorage.getItem('appversion'), localStorage.getItem('lastupdated')]);
      expect(keys).toEqual(['1.0.40', '1619705816']);
    });
  }

  test('a second start copies nothing; after a store update the copy is made again', async ({ page, demo }) => {
    const bundle = await installedBundle(demo);
    await launch(page, demo, bundle, '?phone_language=de');

    expect(await launch(page, demo, bundle)).toEqual([]);
    expect(page.url()).toBe(`${dataCopy(demo)}index_de.html`);

    await page.evaluate(() => localStorage.setItem('appversion', '1.0.39'));
    const copied = await launch(page, demo, bundle);
    expect([...copied].sort()).toEqual(bundle.copied);
    expect(page.url()).toBe(`${dataCopy(demo)}index_de.html`);
    expect(await page.evaluate(() => localStorage.getItem('appversion'))).toBe('1.0.40');
  });

  test('a later start page loads outside the device files worker, which serves only the device folders', async ({ page, demo }) => {
    const bundle = await installedBundle(demo);
    await launch(page, demo, bundle, '?phone_language=en');
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    const scopes = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope));

    await page.addInitScript(() => {
      if (location.pathname === '/index.html') sessionStorage.setItem('startPageControlled', String(navigator.serviceWorker.controller !== null));
    });
    await launch(page, demo, bundle);
    const startPageControlled = await page.evaluate(() => sessionStorage.getItem('startPageControlled'));

    expect(controlled).toBe(true);
    expect(scopes).toEqual([`${demo.appUrl}/device/`]);
    expect(startPageControlled).toBe('false');
  });

  test('the remote log receives the start page\'s lines with its fields in order', async ({ page, demo }) => {
    await launch(page, demo, await installedBundle(demo), '?phone_platform=ios&phone_language=en');

    await expect.poll(() => appLogLines(demo.state).some((l) => l.msg.startsWith('initCopy: '))).toBe(true);
    const posts = demo.recorder.requests.filter((r) => r.path === '/applog.html' && r.method === 'POST');
    expect(posts.length).toBeGreaterThan(10);
    for (const post of posts) {
      expect(post.params.map(([name]) => name)).toEqual(['msg', 'datetime', 'rnd', 'logtype', 'fw_platform', 'fw_isapp', 'ajax']);
      expect(post.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      // To the dealer's server host, from the app's own origin.
      expect([post.headers.host, post.headers.origin]).toEqual([new URL(demo.url).host, demo.appUrl]);
    }
    const lines = appLogLines(demo.state);
    const first = lines[0];
    expect(lines.map((l) => l.msg)).toContain('go(0)');
    expect(Object.fromEntries(first.fields)).toMatchObject({ fw_platform: 'ios', fw_isapp: 'true', ajax: '1', logtype: '0' });
    // One mark for all lines of one document.
    const markOf = (prefix: string) => lines.find((l) => l.msg.startsWith(prefix))?.rnd;
    expect(markOf('initCopy: ')).toBe(markOf('go(0)'));
    expect(Number(markOf('go(0)'))).toBeLessThanOrEqual(2_000_000_000);
    expect(Number(first.datetime)).toBeGreaterThan(Date.now() - 60_000);

    const listed = await (await fetch(`${demo.url}/applog.html`)).text();
    expect(listed).toContain('go(0)');
  });
});
