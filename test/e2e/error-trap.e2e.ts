import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';

const earlyErrorsPage = readFileSync(new URL('./fixtures/early-errors.html', import.meta.url), 'utf8');

/** The 1-based line of the fixture on which the text stands. */
function lineOf(sText: string): number {
  return earlyErrorsPage.split('\n').findIndex((sLine) => sLine.includes(sText)) + 1;
}

function trapLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('JS Error: ')) lines.push(message.text());
  });
  return lines;
}

declare global {
  interface Window {
    aSeenErrors: unknown[][];
  }
}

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
  await page.route(`${demo.url}/fixtures/throws.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '// fails on its second line\n  window.noSuchFunction();\n' }),
  );
  await installCollectingImpl(page);

  await page.evaluate(() => {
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

test('errors raised before the framework loaded are replayed in order once the implementation is installed', async ({ page, demo }) => {
  const lines = trapLines(page);
  await page.route(`${demo.url}/early-errors.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: earlyErrorsPage }),
  );
  await page.goto(`${demo.url}/early-errors.html`);
  await page.waitForFunction(() => document.readyState === 'complete');

  const sPage = `${demo.url}/early-errors.html`;
  const betweenLine = `JS Error: Uncaught Error: error before the implementation in ${sPage} on line ${lineOf('error before the implementation')} at 9`;
  // Raised after the framework's trap took over but before any implementation: console only.
  expect(lines).toEqual([betweenLine]);

  await installCollectingImpl(page);
  const seen = await page.evaluate(() => window.aSeenErrors);
  expect(seen).toEqual([
    ['Uncaught Error: first early error', sPage, lineOf('first early error'), 9],
    ["Uncaught TypeError: Cannot read properties of null (reading 'missing')", sPage, lineOf('null.missing'), 8],
  ]);
  expect(lines.slice(1)).toEqual(
    seen.map(([sMsg, sURL, iLine, iColumn]) => `JS Error: ${sMsg} in ${sURL} on line ${iLine} at ${iColumn}`),
  );
  expect(await page.evaluate(() => (window as unknown as { __aPreLoadErrors: unknown[] }).__aPreLoadErrors)).toEqual([]);
});
