import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../demo/server.js';

/** Each test gets its own demo server, so its request record is its own. */
export const test = base.extend<{ demo: DemoServer }>({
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
