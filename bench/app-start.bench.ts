// The app's start from Chromium on loopback: the time from the page document's navigation
// start to the first page shown (the home page's show hooks have run), next to a page that
// only loads the same scripts, each the median of several runs in the same browser.
import type { Browser, BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BENCH_ROOT as ROOT, median, withDemoAndBrowser } from './bench-browser';

const RUNS = 9;
const PAGE = 'index_de.html';
const SCRIPTS_ONLY = 'bench-scripts-only.html';

declare global {
  interface Window {
    __firstPageShownAt?: number;
    __scriptsLoadedAt?: number;
  }
}

/** The page document's script elements in their order, and nothing else. */
function scriptsOnlyDocument(): string {
  const documentText = readFileSync(join(ROOT, PAGE), 'utf8');
  const scripts = [...documentText.matchAll(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g)].map((m) => m[0]);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>scripts only</title></head>' +
    `<body onload="window.__scriptsLoadedAt=performance.now();">${scripts.join('')}</body></html>`
  );
}

/** Marks the moment the home page's show hooks run, on the page document's own clock. */
function markFirstPageShown(): void {
  if (!/\/index_(de|en|nl)\.html$/.test(location.pathname)) return;
  document.addEventListener('DOMContentLoaded', () => {
    document
      .querySelector('#page_851 > .ismainelement')
      ?.setAttribute('data-onnextshow', 'window.__firstPageShownAt=window.__firstPageShownAt||performance.now();');
  });
}

async function newContext(browser: Browser, errors: string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(markFirstPageShown);
  context.on('page', (page) => page.on('pageerror', (error) => errors.push(error.message)));
  return context;
}

/** Opens the address in a fresh page and reads the page's own time of the mark. */
async function timeMark(context: BrowserContext, address: string, mark: '__firstPageShownAt' | '__scriptsLoadedAt'): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(address);
  const handle = await page.waitForFunction((name) => window[name], mark, { timeout: 60_000 });
  return Number(await handle.jsonValue());
}

export interface AppStartFigures {
  firstPageMs: number;
  scriptsOnlyMs: number;
}

async function run(): Promise<AppStartFigures> {
  let figures: AppStartFigures | undefined;
  const scriptsOnly = scriptsOnlyDocument();
  const errors: string[] = [];
  await withDemoAndBrowser(PAGE, async (demo, browser) => {
    const fromInstall: number[] = [];
    const fromCopy: number[] = [];
    const scripts: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each its own fresh context: empty cache and storage, so both pages fetch the same scripts.
      const install = await newContext(browser, errors);
      fromInstall.push(await timeMark(install, `${demo.appUrl}/${PAGE}`, '__firstPageShownAt'));
      await install.close();

      const bare = await newContext(browser, errors);
      await bare.route(`${demo.appUrl}/${SCRIPTS_ONLY}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: scriptsOnly }));
      scripts.push(await timeMark(bare, `${demo.appUrl}/${SCRIPTS_ONLY}`, '__scriptsLoadedAt'));
      await bare.close();

      // The road on the phone: a first start copies the bundle; the later start opens the copy.
      const phone = await newContext(browser, errors);
      const page = await phone.newPage();
      await page.goto(`${demo.appUrl}/index.html?phone_platform=android&phone_language=de-DE`);
      await page.waitForURL(`${demo.appUrl}/device/data/www/${PAGE}`, { timeout: 60_000 });
      await page.waitForFunction(() => window.__firstPageShownAt, undefined, { timeout: 60_000 });
      await page.goto(`${demo.appUrl}/index.html`);
      await page.waitForURL(`${demo.appUrl}/device/data/www/${PAGE}`, { timeout: 60_000 });
      const handle = await page.waitForFunction(() => window.__firstPageShownAt, undefined, { timeout: 60_000 });
      fromCopy.push(Number(await handle.jsonValue()));
      await phone.close();
    }
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(`runs: ${RUNS}, median time from the document's navigation start, phone size 360x640`);
    console.log(`  ${PAGE}, fresh install, from the install folder, to the first page shown: ${ms(fromInstall)}`);
    console.log(`  ${PAGE}, later start, from the data directory, to the first page shown:   ${ms(fromCopy)}`);
    console.log(`  a page with only the same scripts, fresh install, to its load event:        ${ms(scripts)}`);
    console.log(`  the page document's own share at a fresh install:                           ${(median(fromInstall) - median(scripts)).toFixed(0)} ms`);
    if (errors.length > 0) console.log(`page errors during the runs: ${[...new Set(errors)].join(' | ')}`);
    figures = { firstPageMs: median(fromInstall), scriptsOnlyMs: median(scripts) };
  });
  return figures!;
}

export const appStartBench = { name: 'app start: navigation start to the first page shown, next to the scripts alone', run };
