import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect } from './fixtures.js';
import { waitForAppStart } from './app-helpers.js';

/** Starts the staff app through its start page at the size given and logs in to the back office as the dealer's staff. */
export async function logInToBackOffice(page: Page, demo: DemoServer, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`${demo.staffUrl}/index.html?phone_platform=android&phone_language=en-GB`);
  await page.waitForURL(/\/index_en\.html/, { timeout: 20_000 });
  await waitForAppStart(page);
  await page.fill('#adminlogin_email', 'office@orvanne.demo');
  await page.fill('#adminlogin_password', 'office-demo');
  await page.click('#adminlogin_submit');
  await expect(page.locator('#adminhome_welcome')).toHaveText('Welcome, Eva Hendriks');
}

/** A picture the phone's camera or photo library returns next, drawn in the page. */
export async function cameraReturns(page: Page, sName: string, sColour: string): Promise<void> {
  await page.evaluate(
    ([name, colour]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, 640, 480);
      (window as unknown as { phonePlayer: { choosePicture(c: unknown): void } }).phonePlayer.choosePicture({ name, dataUrl: canvas.toDataURL('image/jpeg', 0.9) });
    },
    [sName, sColour],
  );
}
