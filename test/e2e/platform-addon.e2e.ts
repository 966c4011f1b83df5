import { build } from 'esbuild';
import type { CDPSession, Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';

declare global {
  interface Window {
    // Published by the framework's bundle, with the mobile add-on installed.
    $: JQueryStatic;
    changes: boolean[];
  }
}

test.use({ hasTouch: true, viewport: { width: 400, height: 700 } });

type Demo = Parameters<typeof openFrameworkPage>[1];

async function openAddonPage(page: Page, demo: Demo, markup: string): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.addStyleTag({ url: 'styles/mobile-addon.css' });
  await page.evaluate((html) => document.body.insertAdjacentHTML('beforeend', html), markup);
}

/** A real finger on the screen, through the browser's own touch input. */
async function drag(session: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 5; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 5;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to.y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, selector: string): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  await page.touchscreen.tap(x, y);
}

test.describe('mobile add-on under a finger', () => {
  test('a flip switch flips its check box once per tap', async ({ page, demo }) => {
    await openAddonPage(page, demo, '<form id="frmOccContact"><input type="checkbox" id="occcontact_cc" value="1" checked></form>');
    await page.evaluate(() => {
      const box = document.getElementById('occcontact_cc') as HTMLInputElement;
      window.changes = [];
      box.addEventListener('change', () => window.changes.push(box.checked));
      window.$(box).flipswitch({ offText: 'No', onText: 'Yes' });
    });
    const flip = page.locator('.flipswitch');
    await expect(flip).toHaveClass(/flipswitch-active/);
    await expect(flip.locator('.flipswitch-on')).toBeVisible();

    await tap(page, '.flipswitch');
    await expect(flip).not.toHaveClass(/flipswitch-active/);
    await expect(flip.locator('.flipswitch-off')).toBeVisible();
    // The mouse events and click that the browser emulates after the tap must not flip it back.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.changes)).toEqual([false]);
    await expect(page.locator('#occcontact_cc')).not.toBeChecked();

    await tap(page, '.flipswitch');
    await expect(page.locator('#occcontact_cc')).toBeChecked();
  });

  test('a range slider\'s handles follow a finger and set their inputs', async ({ page, demo }) => {
    await openAddonPage(
      page,
      demo,
      `<div id="occsearch_km_slider" data-role="rangeslider" style="width: 320px; margin: 40px">
        <input type="range" id="occsearch_km_from" min="0" max="300000" step="5000" value="0">
        <input type="range" id="occsearch_km_to" min="0" max="300000" step="5000" value="300000">
      </div>`,
    );
    await page.evaluate(() => window.$('#occsearch_km_slider').rangeslider());
    const track = (await page.locator('.rangeslider-track').boundingBox())!;
    const session = await page.context().newCDPSession(page);

    await drag(session, await centreOf(page, '.rangeslider-handle-from'), { x: track.x + track.width / 4, y: track.y });
    await expect(page.locator('#occsearch_km_from')).toHaveValue('75000');

    await drag(session, await centreOf(page, '.rangeslider-handle-to'), { x: track.x + track.width / 2, y: track.y });
    await expect(page.locator('#occsearch_km_to')).toHaveValue('150000');
    const handle = (await page.locator('.rangeslider-handle-to').boundingBox())!;
    expect(Math.abs(handle.x + handle.width / 2 - (track.x + track.width / 2))).toBeLessThan(2);

    // The lower handle cannot pass the upper one.
    await drag(session, await centreOf(page, '.rangeslider-handle-from'), { x: track.x + track.width, y: track.y });
    await expect(page.locator('#occsearch_km_from')).toHaveValue('150000');
  });
});

test('the hash-navigation event reports back to each of two hashes set in one turn', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  /** The event that one step back, forward or to a new hash raises. */
  const next = (move: 'back' | 'forward' | `#${string}`) =>
    page.evaluate(
      (step) =>
        new Promise<unknown>((resolve) => {
          window.$(window).one('navigate', (_event: unknown, data: unknown) => resolve(data));
          if (step === 'back') history.back();
          else if (step === 'forward') history.forward();
          else location.hash = step;
        }),
      move,
    );
  // The app's first navigation: "#home" and the page in one turn.
  const firstTwo = await page.evaluate(
    () =>
      new Promise<unknown[]>((resolve) => {
        const seen: unknown[] = [];
        window.$(window).on('navigate.test', (_event: unknown, data: unknown) => {
          seen.push(data);
          if (seen.length === 2) resolve(seen);
        });
        location.hash = '#home';
        location.hash = '#home,page_stock';
      }),
  );
  await page.evaluate(() => window.$(window).off('navigate.test'));
  expect(firstTwo).toEqual([{ hash: '#home' }, { hash: '#home,page_stock' }]);

  expect(await next('back')).toEqual({ hash: '#home', direction: 'back' });
  expect(await next('back')).toEqual({ hash: '', direction: 'back' });
  expect(await next('forward')).toEqual({ hash: '#home', direction: 'forward' });
  expect(await next('#home,page_contact')).toEqual({ hash: '#home,page_contact' });
  expect(await next('back')).toEqual({ hash: '#home', direction: 'back' });
});

test('the map service script loads with key, language and load callback, and draws the marker on the centre', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  await page.evaluate(() => {
    const flags = window as unknown as { GMLoaded: boolean; __gmLoaded: () => void };
    flags.GMLoaded = false;
    flags.__gmLoaded = () => (flags.GMLoaded = true);
    document.body.insertAdjacentHTML('beforeend', '<div id="gm_4647" style="width: 360px; height: 300px"></div>');
    const script = document.createElement('script');
    script.async = true;
    script.src = 'scripts/map-service.js?key=demo-key&language=en-gb&callback=__gmLoaded';
    document.body.append(script);
  });
  await page.waitForFunction(() => (window as unknown as { GMLoaded: boolean }).GMLoaded);

  const marker = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="red"/></svg>');
  const language = await page.evaluate((markerUrl) => {
    const service = (window as unknown as { MapService: import('../../src/platform/map').MapServiceApi }).MapService;
    const map = service.createMap(document.getElementById('gm_4647')!, { center: { lat: 52.09, lng: 5.12 }, zoom: 12, mapType: 'roadmap' });
    map.addMarker(map.getCenter(), { url: markerUrl, width: 47, height: 66 });
    return service.language;
  }, marker);
  expect(language).toBe('en-gb');

  const canvas = (await page.locator('#gm_4647').boundingBox())!;
  const picture = (await page.locator('#gm_4647 img.plainmap-marker').boundingBox())!;
  expect([picture.width, picture.height]).toEqual([47, 66]);
  // Whole pixels: an odd picture width leaves its centre half a pixel off.
  expect(Math.abs(picture.x + picture.width / 2 - (canvas.x + canvas.width / 2))).toBeLessThanOrEqual(0.5);
  expect(Math.abs(picture.y + picture.height - (canvas.y + canvas.height / 2))).toBeLessThanOrEqual(0.5);
});

// The canvas facilities are no page globals (the modules import them), so the page gets them in a bundle of their own.
const FACILITIES = `import { browserFingerprint } from './src/platform/fingerprint'; import { canvasBlur } from './src/platform/blur';
import { pictureCanvas } from './src/platform/picture-scale'; Object.assign(window, { browserFingerprint, canvasBlur, pictureCanvas });`;
const facilitiesScript = build({ stdin: { contents: FACILITIES, resolveDir: process.cwd(), loader: 'ts' }, bundle: true, format: 'iife', write: false })
  .then((result) => result.outputFiles[0].text);

test('the canvas facilities work in the browser: fingerprint, blur, scaling and JPEG export', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  await page.addScriptTag({ content: await facilitiesScript });
  const result = await page.evaluate(async () => {
    const facilities = window as unknown as {
      browserFingerprint: typeof import('../../src/platform/fingerprint').browserFingerprint;
      canvasBlur: typeof import('../../src/platform/blur').canvasBlur;
      pictureCanvas: typeof import('../../src/platform/picture-scale').pictureCanvas;
    };
    const fingerprints = [facilities.browserFingerprint().compute(), facilities.browserFingerprint().compute()];

    // A 1000 x 750 picture, half black and half white.
    const source = document.createElement('canvas');
    source.width = 1000;
    source.height = 750;
    const draw = source.getContext('2d')!;
    draw.fillStyle = '#fff';
    draw.fillRect(0, 0, 1000, 750);
    draw.fillStyle = '#000';
    draw.fillRect(0, 0, 500, 750);
    const pictures = facilities.pictureCanvas();
    const picture = await pictures.load(source.toDataURL('image/png'));
    const scaled = pictures.scaleToWidth(picture, 200);
    const edge = () => Array.from(scaled.getContext('2d')!.getImageData(98, 75, 4, 1).data.filter((_value, index) => index % 4 === 0));
    const sharp = edge();
    facilities.canvasBlur().blurColours(scaled, 15);
    const blurred = edge();
    const failed = await pictures.load('images/none.png').then(() => 'loaded', () => 'failed');
    return {
      fingerprints,
      size: [scaled.width, scaled.height],
      sharp,
      blurred,
      jpeg: pictures.toJpegDataUrl(scaled, 0.8).slice(0, 23),
      smaller: pictures.toJpegDataUrl(scaled, 0.2).length < pictures.toJpegDataUrl(scaled, 0.95).length,
      failed,
    };
  });

  expect(result.fingerprints[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(result.fingerprints[1]).toBe(result.fingerprints[0]);
  expect(result.size).toEqual([200, 150]);
  expect(result.sharp).toEqual([0, 0, 255, 255]);
  expect(result.blurred[0]).toBeGreaterThan(0);
  expect(result.blurred[3]).toBeLessThan(255);
  expect(result.jpeg).toBe('data:image/jpeg;base64,');
  expect(result.smaller).toBe(true);
  expect(result.failed).toBe('failed');
});
