// The bundle update in Chromium on loopback: from the update check to the prepared bundle
// (wwwupdate_<n>/ in place and named in updateinfo.json), for a generation with one changed
// file and for one with every file changed, each the median of several checks.
import type { Page } from '@playwright/test';
import { appLogLines } from '../demo/answers/app-log.js';
import { publishGeneration, type GenerationChange } from '../demo/bundle-generations.js';
import type { DemoServer } from '../demo/server.js';
import { median, withDemoAndBrowser } from './bench-browser';

const RUNS = 7;

type BenchWindow = {
  AppUpdate: { doUpdateApp(): void; doSwitch(bFirstTime?: boolean): void };
  KWLocalStorage: { remove(sKey: string): void };
};

/** One check in the page: the time until the updater offers the bundle it has just prepared. */
function timeOneCheck(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const win = window as unknown as BenchWindow;
        // The offer would wait for the user; the bundle is prepared by the time it is called.
        win.KWLocalStorage.remove('updateavailable');
        const started = performance.now();
        win.AppUpdate.doSwitch = () => resolve(performance.now() - started);
        win.AppUpdate.doUpdateApp();
      }),
  );
}

async function timeGeneration(page: Page, demo: DemoServer, change: GenerationChange): Promise<{ ms: number[]; files: number; changed: number }> {
  const generation = await publishGeneration(demo.state, { serverUrl: demo.url, change });
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) ms.push(await timeOneCheck(page));
  return { ms, files: generation.files.size, changed: generation.changed.length };
}

export interface AppUpdateFigures {
  oneFileMs: number;
  everyFileMs: number;
}

async function run(): Promise<AppUpdateFigures> {
  let figures: AppUpdateFigures | undefined;
  await withDemoAndBrowser('initresources.json', async (demo, browser) => {
    const page = await browser.newPage();
    await page.goto(`${demo.appUrl}/index.html?phone_platform=android&phone_language=en-GB`);
    await page.waitForURL(/\/device\/data\/www\/index_en\.html/, { timeout: 60_000 });
    for (let i = 0; i < 400 && !appLogLines(demo.state).some((l) => l.msg === 'App is up to date'); i++) await new Promise((r) => setTimeout(r, 50));
    const one = await timeGeneration(page, demo, ['scripts/all-small.js']);
    const every = await timeGeneration(page, demo, 'all');
    const line = (label: string, figures: { ms: number[]; files: number; changed: number }) =>
      `  ${label} (${figures.changed} of ${figures.files} files from the server): ${median(figures.ms).toFixed(0)} ms`;
    console.log(`runs: ${RUNS}, median time from the update check to the prepared bundle`);
    console.log(line('one changed file ', one));
    console.log(line('every file changed', every));
    figures = { oneFileMs: median(one.ms), everyFileMs: median(every.ms) };
  });
  return figures!;
}

export const appUpdateBench = { name: 'bundle update: from the check to the prepared bundle', run };
