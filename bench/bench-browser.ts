// What the browser benchmarks share: headless Chromium as the browser tests run it, and the median.
import { chromium, type Browser } from '@playwright/test';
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
