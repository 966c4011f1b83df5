/*
 * Checks how script errors, page settings, failing pictures and teardown behave when the framework
 * bundle runs in differently built pages. Several tests serve their own document through
 * page.route on the demo server's address, so its relative script addresses still reach the real
 * bundle. Errors are watched on two sides: trapLines gathers the console lines, and
 * installCollectingImpl stores the arguments of the error callback in window.aSeenErrors.
 * Listeners and routes are set before the step they watch, because nothing that happened earlier
 * is delivered to them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { PageGlobal } from '../../src/platform/page-global/page-global';
import { expect, openFrameworkPage, test } from './fixtures.js';

/**
 * The same text is served to the browser and searched by lineOf, so expected line numbers follow
 * the fixture when it is edited.
 */
const earlyErrorsPage = readFileSync(new URL('./fixtures/early-errors.html', import.meta.url), 'utf8');

/** The 1-based line of the fixture on which the text stands. */
function lineOf(sText: string): number {
  return earlyErrorsPage.split('\n').findIndex((sLine) => sLine.includes(sText)) + 1;
}

/**
 * Returns a live array that goes on filling after the call, so it must be called before the page
 * raises its errors.
 */
function trapLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('JS Error: ')) lines.push(message.text());
  });
  return lines;
}

declare global {
  interface Window {
    /**
     * One entry for each call of the collecting implementation, holding its full argument list.
     */
    aSeenErrors: unknown[][];
  }
}

/**
 * Needs a page in which the framework already runs, since setOnJSErrorImpl comes from there. The
 * list is kept on the window because the callback lives in the page; a second call starts it
 * afresh.
 */
async function installCollectingImpl(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.aSeenErrors = [];
    (window as unknown as { setOnJSErrorImpl(fn: (...args: unknown[]) => void): void }).setOnJSErrorImpl(
      (...args: unknown[]) => window.aSeenErrors.push(args),
    );
  });
}

test('an uncaught script error reaches the installed implementation and the console in the fixed form', async ({ page, demo }) => {
  const lines = trapLines(page);
  const pageErrors: string[] = [];
  await openFrameworkPage(page, demo);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The second line begins with two spaces, and "window." takes seven more columns, so the missing
  // function's name starts at column 10. That is where the expected 2 and 10 come from.
  await page.route(`${demo.url}/fixtures/throws.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '// fails on its second line\n  window.noSuchFunction();\n' }),
  );
  await installCollectingImpl(page);

  await page.evaluate(() => {
    // A script element makes the error a truly uncaught one with a file address; thrown inside
    // evaluate, it would come back to the test instead.
    const script = document.createElement('script');
    script.src = 'fixtures/throws.js';
    document.body.appendChild(script);
  });

  await expect.poll(() => page.evaluate(() => window.aSeenErrors.length)).toBe(1);
  const [seen] = await page.evaluate(() => window.aSeenErrors);
  expect(seen).toEqual([
    'Uncaught TypeError: window.noSuchFunction is not a function',
    `${demo.url}/fixtures/throws.js`,
    2,
    10,
  ]);
  expect(lines).toEqual([
    `JS Error: Uncaught TypeError: window.noSuchFunction is not a function in ${demo.url}/fixtures/throws.js on line 2 at 10`,
  ]);
  // The trap answers true, so the web view does not report the error itself.
  expect(pageErrors).toEqual([]);
});

test('errors raised before the framework loaded are replayed in order into the core module, which installs itself as the bundle loads', async ({ page, demo }) => {
  const lines = trapLines(page);
  // Must be in place before the page is opened, or the request would go on to the demo server.
  await page.route(`${demo.url}/early-errors.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: earlyErrorsPage }),
  );
  await page.goto(`${demo.url}/early-errors.html`);
  await page.waitForFunction(() => document.readyState === 'complete');

  const sPage = `${demo.url}/early-errors.html`;
  const errors: [string, number, number][] = [
    ['Uncaught Error: first early error', lineOf('first early error'), 9],
    ["Uncaught TypeError: Cannot read properties of null (reading 'missing')", lineOf('null.missing'), 8],
    ['Uncaught Error: error before the implementation', lineOf('error before the implementation'), 9],
  ];
  // Each error: the trap's console line, then the core module's log line.
  expect(lines).toEqual(
    errors.flatMap(([sMsg, iLine, iColumn]) => [
      `JS Error: ${sMsg} in ${sPage} on line ${iLine} at ${iColumn}`,
      `JS Error: ${sMsg}; Source: ${sPage}; Line no: ${iLine}; Char no: ${iColumn}`,
    ]),
  );
  // The waiting list must be empty after the replay.
  expect(await page.evaluate(() => (window as unknown as { __aPreLoadErrors: unknown[] }).__aPreLoadErrors)).toEqual([]);

  // A later implementation takes over from the core module's.
  await installCollectingImpl(page);
  // The timeout moves the error out of evaluate, which would otherwise catch it and reject, so
  // that it reaches the window's error handler.
  await page.evaluate(() => setTimeout(() => (null as unknown as { x: number }).x));
  await expect.poll(() => page.evaluate(() => window.aSeenErrors.length)).toBe(1);
});

/**
 * Sets two settings and leaves the others out. LANGUAGE is expected to stay, whereas BASE_PATH
 * goes in as /shop/ and is expected to read / once the bundle has run. The picture at the end
 * serves the retry test.
 */
const settingsPage = `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<title>Settings</title>
<script type="text/javascript">
var LANGUAGE = 'nl';
var BASE_PATH = '/shop/';
</script>
</head>
<body>
<script type="text/javascript" src="scripts/jquery.min.js"></script>
<script type="text/javascript" src="scripts/all-small.js"></script>
<img id="photo" src="missing-photo.jpg" onerror="onImageLoadError(this)" alt="">
</body>
</html>
`;

test('the framework fills in the settings the page left out and writes the screen size cookie', async ({ page, demo }) => {
  await page.route(`${demo.url}/settings.html`, (route) => route.fulfill({ contentType: 'text/html', body: settingsPage }));
  await page.goto(`${demo.url}/settings.html`);
  const state = await page.evaluate(() => {
    const g = window as unknown as Record<string, unknown>;
    return {
      LANGUAGE: g.LANGUAGE, BASE_PATH: g.BASE_PATH, IS_APP: g.IS_APP, APP_VERSION: g.APP_VERSION,
      JS_VERSION: g.JS_VERSION, bPageUnloading: g.bPageUnloading, bChrome: g.bChrome, bIE: g.bIE,
      cookie: document.cookie, screen: `width:${screen.width}xheight:${screen.height}`,
    };
  });
  expect(state).toMatchObject({
    LANGUAGE: 'nl', BASE_PATH: '/', IS_APP: false, APP_VERSION: '1.0.0', JS_VERSION: '1.0',
    bPageUnloading: false, bChrome: true, bIE: false,
  });
  // Splitting on "; " compares a whole name and value pair, such as
  // screendimension=width:1280xheight:720, so a longer value that merely contains it does not
  // pass.
  expect(state.cookie.split('; ')).toContain(`screendimension=${state.screen}`);
});

test('a picture that keeps failing is asked for three more times, with growing pauses, and then left', async ({ page, demo }) => {
  // Times of the requests as the test sees them; the first load is counted too, so three repeats
  // make four entries.
  const aAsked: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/missing-photo.jpg')) aAsked.push(Date.now());
  });
  await page.route(`${demo.url}/settings.html`, (route) => route.fulfill({ contentType: 'text/html', body: settingsPage }));
  await page.goto(`${demo.url}/settings.html`);
  await expect.poll(() => aAsked.length, { timeout: 12_000 }).toBe(4);
  // Each entry is the gap to the request before it: asked at 0, 1000, 3000 and 7000 ms, the pauses
  // are 1000, 2000 and 4000, which meet the three limits below.
  const aPauses = aAsked.slice(1).map((t, i) => t - aAsked[i]);
  expect(aPauses[0]).toBeGreaterThanOrEqual(900);
  expect(aPauses[1]).toBeGreaterThan(aPauses[0] + 500);
  expect(aPauses[2]).toBeGreaterThan(aPauses[1] + 1000);
  // Gives a fifth request five seconds to appear; without this wait the count would be taken right
  // after it reached four.
  await page.waitForTimeout(5000);
  expect(aAsked).toHaveLength(4);
});

/**
 * With the bundle in the head, its code first runs while document.body is still null, so work on
 * the body has to wait.
 */
const headLoadedPage = `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<title>Bundle in the head</title>
<script type="text/javascript">var LANGUAGE = 'nl';</script>
<script type="text/javascript" src="scripts/jquery.min.js"></script>
<script type="text/javascript" src="scripts/all-small.js"></script>
</head>
<body>
<p id="placeholder">Garage Orvanne</p>
</body>
</html>
`;

test('a page that loads the bundle in its head gets every framework and shell name, and the body its platform classes', async ({ page, demo }) => {
  const aPageErrors: string[] = [];
  page.on('pageerror', (error) => aPageErrors.push(error.message));
  // Both lists are needed: an error the trap handles does not arrive as a pageerror, and one
  // raised before the trap exists leaves no console line from it.
  const aTrapLines = trapLines(page);
  await page.route(`${demo.url}/head.html`, (route) => route.fulfill({ contentType: 'text/html', body: headLoadedPage }));
  await page.goto(`${demo.url}/head.html`);
  const state = await page.evaluate(() => {
    const g = window as unknown as Record<string, unknown>;
    const aNames = ['KWAJAX', 'KWDOM', 'KWForm', 'KWText', 'KWLocalStorage', 'Core', 'Content', 'AppForm', 'AppMenu', 'PushOverview', 'NewsOverview', 'AppUpdate'];
    // Sends back the absent names instead of a count, so a failure says which ones they are.
    return {
      missing: aNames.filter((sName) => g[sName] === undefined),
      LANGUAGE: g.LANGUAGE,
      body: document.body.className,
    };
  });
  expect(aPageErrors).toEqual([]);
  expect(aTrapLines).toEqual([]);
  expect(state.missing).toEqual([]);
  expect(state.LANGUAGE).toBe('nl');
  expect(state.body.split(' ')).toContain('loaded');
});

test('the page teardown releases the dispatcher and the inline handlers without making anything anew', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  const after = await page.evaluate(() => {
    const g = window as unknown as PageGlobal;
    const placeholder = document.getElementById('placeholder')!;
    // The attribute gives the element an onclick handler, which the teardown must set back to
    // null.
    placeholder.setAttribute('onclick', 'return false');
    // Makes sure there is a dispatcher with a handler to release. Afterwards the test asks
    // Existing rather than Instance, as the look itself must not create a new one.
    g.KWEventHandler.Instance().addHandler(window, 'onresize', () => true);
    // Called directly, without leaving the page, so that the state it leaves behind can still be
    // read.
    g.__onUnLoad();
    return {
      bPageUnloading: g.bPageUnloading,
      dispatcher: g.KWEventHandler.Existing(),
      inlineHandler: placeholder.onclick,
    };
  });
  expect(after).toEqual({ bPageUnloading: true, dispatcher: null, inlineHandler: null });
});
