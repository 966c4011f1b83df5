import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../demo/server.js';

/**
 * The phone of a returning customer: the profile popup was left once and the profile is
 * complete, so the start shows the home grid rather than the profile prompt. Seeded only on a
 * device that holds no such mark yet, so what a story stores stays.
 */
function seedReturningCustomer(): void {
  try {
    if (localStorage.getItem('registrationshown') !== null) return;
    localStorage.setItem('registrationshown', 'true');
    localStorage.setItem('occregcomplete', 'true');
    localStorage.setItem('fw_private_occregcomplete', '1');
  } catch {
    // A page without a store of its own (an opaque frame) starts as it would.
  }
}

/**
 * Each test gets its own demo server, so its request record is its own. Its phone is a
 * returning customer's unless the story says `test.use({ newCustomer: true })`.
 */
export const test = base.extend<{ demo: DemoServer; newCustomer: boolean }>({
  newCustomer: [false, { option: true }],
  page: async ({ page, newCustomer }, use) => {
    if (!newCustomer) await page.addInitScript(seedReturningCustomer);
    await use(page);
  },
  // eslint-disable-next-line no-empty-pattern -- the test runner reads the fixtures a fixture needs from this pattern
  demo: async ({}, use) => {
    const server = await startDemoServer({ port: 0, root: 'dist/www' });
    await use(server);
    await server.close();
  },
});

export { expect };

/** Opens the placeholder page document and waits until the framework script has run. */
export async function openFrameworkPage(page: Page, demo: DemoServer): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.url}/framework-test.html`);
  await page.waitForFunction(() => document.readyState === 'complete');
  expect(errors).toEqual([]);
}
