// The start page from Chromium on loopback: a first start (with the copy into the data
// directory), a later start (nothing copied), and the same page document opened straight
// from the server, each the median of several runs; and the size of the bundle it copies.
import type { BrowserContext } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { BENCH_ROOT as ROOT, median, withDemoAndBrowser } from './bench-browser';

const RUNS = 7;
const PAGE = 'index_de.html';

/** The files a first start copies: the plug-in scripts and the install record's files. */
function bundleSize(): { files: number; bytes: number } {
  const record = JSON.parse(readFileSync(join(ROOT, 'initresources.json'), 'utf8')) as Record<string, string>;
  const pluginList = readFileSync(join(ROOT, 'bridge_plugins.js'), 'utf8');
  const plugins = [...pluginList.matchAll(/"file":"([^"]+)"/g)].map((m) => m[1]);
  const files = [...plugins, ...Object.keys(record)];
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(join(ROOT, file)).size, 0) };
}

async function timeOpening(context: BrowserContext, address: string, arrival: RegExp | string): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  const started = performance.now();
  await page.goto(address);
  await page.waitForURL(arrival, { waitUntil: 'load', timeout: 60_000 });
  return performance.now() - started;
}

export interface StartPageFigures {
  firstMs: number;
  laterMs: number;
  straightMs: number;
  copiedBytes: number;
}

async function run(): Promise<StartPageFigures> {
  let figures: StartPageFigures | undefined;
  await withDemoAndBrowser('initresources.json', async (demo, browser) => {
    const fromCopy = `${demo.appUrl}/device/data/www/${PAGE}`;
    const first: number[] = [];
    const later: number[] = [];
    const straight: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context is a newly installed app: empty storage, no worker yet.
      const context = await browser.newContext();
      first.push(await timeOpening(context, `${demo.appUrl}/index.html?phone_platform=android&phone_language=de-DE`, fromCopy));
      // A later launch starts in an empty web view: the first start's page document is left
      // before the clock starts, so its unload is not counted as the later start's.
      await context.pages()[0]?.goto('about:blank');
      later.push(await timeOpening(context, `${demo.appUrl}/index.html`, fromCopy));
      await context.close();
      const plain = await browser.newContext();
      straight.push(await timeOpening(plain, `${demo.url}/${PAGE}`, `${demo.url}/${PAGE}`));
      await plain.close();
    }
    const { files, bytes } = bundleSize();
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(`runs: ${RUNS}, median time until ${PAGE} has loaded`);
    console.log(`  first start (copy into the data directory): ${ms(first)}`);
    console.log(`  later start (nothing copied):               ${ms(later)}`);
    console.log(`  the page document straight from the server: ${ms(straight)}`);
    console.log(`bundle copied at a first start: ${files} files, ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)`);
    figures = { firstMs: median(first), laterMs: median(later), straightMs: median(straight), copiedBytes: bytes };
  });
  return figures!;
}

export const startPageBench = { name: 'start page: first start, later start, page document from the server', run };
