import type { Page } from '@playwright/test';
import { DEMO_ADCALLS_DOMAIN, demoVehicle } from '../../demo/site.js';
import { expect, test } from './fixtures.js';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** What the fakes of the outside services saw; they are unreachable from here. */
interface OutsideCalls {
  pixel: unknown[][];
  conversions: Record<string, unknown>[];
  callTrackerDomain?: string;
}

declare global {
  interface Window {
    outsideCalls?: OutsideCalls;
    siteBrokenOut?: boolean;
  }
}

const CALLS = 'window.outsideCalls = window.outsideCalls || { pixel: [], conversions: [] };';

const outsideFakes: Record<string, string> = {
  // The library takes over the page's command function and runs what it queued.
  'https://connect.facebook.net/en_US/fbevents.js': `${CALLS}
    var f = window.fbq;
    f.callMethod = function () { window.outsideCalls.pixel.push([].slice.call(arguments)); };
    f.queue.forEach(function (args) { f.callMethod.apply(f, args); });`,
  'https://www.googleadservices.com/pagead/conversion_async.js': `${CALLS}
    window.google_trackConversion = function (o) { window.outsideCalls.conversions.push(o); };`,
  'https://tracker.adcalls.example/acalltracker.js': `${CALLS}
    window.outsideCalls.callTrackerDomain = window.acalltracker.domain;`,
};

/** Serves the fakes and lists every outside address the page asked for. */
async function fakeOutsideServices(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const sUrl = route.request().url();
      requested.push(sUrl);
      const sFake = outsideFakes[sUrl];
      if (sFake === undefined) return route.abort();
      return route.fulfill({ contentType: 'text/javascript', body: sFake });
    },
  );
  return requested;
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('a phone on the desktop site', () => {
  test.use({ userAgent: IPHONE });

  test('is sent to the mobile site with the page it came from', async ({ page, demo }) => {
    await fakeOutsideServices(page);
    const sDesktop = `${demo.url}/site/vehicle.html?id=${demoVehicle.id}`;
    await page.goto(sDesktop);
    await page.waitForURL(/\/index\.html\?/);
    expect(page.url()).toBe(`${demo.url}/index.html?ref=&origurl=${encodeURIComponent(sDesktop)}`);
    const [arrival] = demo.recorder.requests.filter((r) => r.path === '/index.html');
    expect(arrival.params).toEqual([
      ['ref', ''],
      ['origurl', sDesktop],
    ]);
  });

  test('stays on the desktop site after forcedesktop=0, for the next pages too, while its cookie lasts', async ({
    page,
    context,
    demo,
  }) => {
    await fakeOutsideServices(page);
    const lines = consoleLines(page);
    const sForced = `${demo.url}/site/vehicle.html?forcedesktop=0`;
    await page.goto(sForced);
    await expect(page.locator('#site-heading')).toHaveText(demoVehicle.title);
    expect(page.url()).toBe(sForced);
    expect(lines).toEqual(expect.arrayContaining(['mobile device detected', 'forcedesktop', 'desktop view forced']));

    const [cookie] = (await context.cookies()).filter((c) => c.name === 'koralune_forcedesktop');
    expect(cookie).toMatchObject({ value: '1', path: '/' });
    expect(cookie.expires - Date.now() / 1000).toBeGreaterThan(1814.4 - 60);
    expect(cookie.expires - Date.now() / 1000).toBeLessThanOrEqual(1814.4);

    lines.length = 0;
    await page.goto(`${demo.url}/site/index.html`);
    await expect(page.locator('#site-heading')).toHaveText('Garage Orvanne');
    expect(lines).toEqual(['mobile device detected', 'desktop view forced']);
    expect(page.url()).toBe(`${demo.url}/site/index.html`);

    await context.clearCookies();
    await page.goto(`${demo.url}/site/index.html`);
    await page.waitForURL(/\/index\.html\?ref=/);
  });
});

test.describe('a desktop browser on the desktop site', () => {
  test('stays, and the vehicle page reports its view to the outside services over HTTPS', async ({ page, demo }) => {
    const requested = await fakeOutsideServices(page);
    const lines = consoleLines(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`${demo.url}/site/vehicle.html`);
    await page.waitForFunction(() => (window.outsideCalls?.conversions.length ?? 0) > 0);
    expect(lines).toContain('no mobile device detected');
    expect(page.url()).toBe(`${demo.url}/site/vehicle.html`);

    // A title with quotes and a closing script tag neither ends the script nor runs its own.
    const { calls, brokenOut, inlineScripts } = await page.evaluate(() => ({
      calls: window.outsideCalls,
      brokenOut: window.siteBrokenOut,
      inlineScripts: document.querySelectorAll('script:not([src])').length,
    }));
    expect(errors).toEqual([]);
    expect(brokenOut).toBeUndefined();
    // The redirect, the call-tracking domain and the remarketing: no more.
    expect(inlineScripts).toBe(3);
    await expect(page.locator('#site-heading')).toHaveText(demoVehicle.title);

    expect(calls?.pixel).toEqual([
      ['init', '1234567890'],
      ['track', 'PageView'],
      [
        'track',
        'ViewContent',
        expect.objectContaining({ content_name: demoVehicle.title, content_ids: [demoVehicle.id], value: 19999.5 }),
      ],
    ]);
    expect(calls?.conversions).toEqual([
      {
        google_conversion_id: 987654321,
        google_custom_params: { dynx_pagetype: 'offerdetail', dynx_itemid: demoVehicle.id },
        google_remarketing_only: true,
      },
    ]);
    expect(calls?.callTrackerDomain).toBe(DEMO_ADCALLS_DOMAIN);
    expect(demo.url).toMatch(/^http:/);
    expect(requested.sort()).toEqual(Object.keys(outsideFakes).sort());
  });
});
