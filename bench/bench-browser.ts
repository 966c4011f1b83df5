// What the browser benchmarks share: headless Chromium as the browser tests run it, and the median.
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from '../demo/server.js';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    headless: true,
    executablePath: findChromium(),
    // Chromium refuses to run as root with its sandbox; other users keep it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: chromiumArgs,
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Where the built app is served from; a copy keeps a run apart from a build made meanwhile. */
export const BENCH_ROOT = process.env.BENCH_ROOT ?? 'dist/www';

/** Runs a benchmark against its own quiet demo server and a fresh browser, both closed after. */
export async function withDemoAndBrowser(sRequiredFile: string, run: (demo: DemoServer, browser: Browser) => Promise<void>): Promise<void> {
  if (!existsSync(join(BENCH_ROOT, sRequiredFile))) throw new Error(`${BENCH_ROOT} has no ${sRequiredFile} yet: run "npm run build" first`);
  process.env.DEMO_APPLOG = 'quiet';
  const demo = await startDemoServer({ port: 0, root: BENCH_ROOT });
  let browser: Browser | undefined;
  try {
    browser = await launchBenchBrowser();
    await run(demo, browser);
  } finally {
    await browser?.close();
    await demo.close();
  }
}
