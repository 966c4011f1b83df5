import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect } from './fixtures';

// Opening the app and moving through it as a person on a phone does, shared by the stories
// that use the page documents.

export const PHONE_SIZE = { width: 360, height: 640 } as const;

/** Waits until the core module has started and the splash screen has gone. */
export async function waitForAppStart(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { CoreLoaded?: boolean }).CoreLoaded === true);
  await expect(page.locator('#phone-splash')).toHaveCount(0);
}

/** Opens a page document at its address, at phone size, and waits for the app's start. */
export async function openPageDocument(page: Page, sAddress: string): Promise<void> {
  await page.setViewportSize(PHONE_SIZE);
  await page.goto(sAddress);
  await waitForAppStart(page);
}

/**
 * Launches the app as the phone does, through the start page with the phone's query (e.g.
 * "phone_platform=android&phone_language=de-DE"), and waits until `sDocument` ("index_de")
 * has started.
 */
export async function launchApp(page: Page, demo: DemoServer, sQuery: string, sDocument: string): Promise<void> {
  await page.setViewportSize(PHONE_SIZE);
  await page.goto(`${demo.appUrl}/index.html?${sQuery}`);
  await page.waitForURL(new RegExp(`/${sDocument}\\.html`), { timeout: 20_000 });
  await waitForAppStart(page);
}

async function showMenu(page: Page, bSlidIn = false): Promise<void> {
  // Right after a relaunch with a page in the address, start-up opens that page with a menu tap
  // once the menu's bindings stand, which closes a menu opened just before; a person taps again.
  // A tap on a menu that is already sliding in would close it again.
  const menu = page.locator('#menuleft');
  await expect(async () => {
    if (!/\bshow\b/.test((await menu.getAttribute('class')) ?? '')) await page.locator('.topbar h1').click();
    await expect(menu).toHaveClass(/\bshow\b/, { timeout: 3000 });
    if (bSlidIn) await expect(menu).toBeInViewport({ ratio: 0.5, timeout: 3000 });
  }).toPass({ timeout: 15_000 });
}

/** Opens the left menu with a tap on the top-bar title and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await showMenu(page, true);
}

/** Taps an entry of the open menu; the menu closes. */
export async function tapMenuEntry(page: Page, sEntry: string): Promise<void> {
  await page.locator(sEntry).click();
  await expect(page.locator('#menuleft')).not.toHaveClass(/\bshow\b/);
}

/** Opens the menu and taps the entry as soon as the menu answers. */
export async function openFromMenu(page: Page, sEntry: string): Promise<void> {
  await showMenu(page);
  await tapMenuEntry(page, sEntry);
}

export const locationHash = (page: Page) => page.evaluate(() => window.location.hash);

export const pressPhoneBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { phonePlayer: { pressBack(): void } }).phonePlayer.pressBack());
