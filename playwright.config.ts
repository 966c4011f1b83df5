import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    headless: true,
    // the demo's chat writes its days in this zone
    timezoneId: 'Europe/Amsterdam',
    launchOptions: {
      // Chromium refuses to run as root with its sandbox; other users keep it.
      chromiumSandbox: !isRoot,
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
});
