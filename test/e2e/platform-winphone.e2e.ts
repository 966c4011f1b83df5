import { appLogLines } from '../../demo/answers/app-log.js';
import { expect, test } from './fixtures.js';

// A Windows Phone names its data directory "//local/": the start page copies the bundle into
// "//local/www/" and opens the page document from there. The browser playing that phone must
// land on the copy in the data directory, and the page document must run from it.

test('a Windows Phone start opens the page document from the copy in the data directory', async ({ page, demo }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.appUrl}/index.html?phone_platform=winphone&phone_language=en-GB`);

  const copy = `${demo.appUrl}/device/data/www/`;
  await page.waitForURL(`${copy}index_en.html`, { timeout: 20_000 });
  await page.waitForFunction(() => (window as unknown as { CoreLoaded?: boolean }).CoreLoaded === true, undefined, { timeout: 10_000 });

  const lines = appLogLines(demo.state).map((l) => l.msg);
  expect(lines).toContain('navigate to: //local/www/index_en.html');
  const documentRun = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    userAgent: navigator.userAgent,
    scripts: [...document.scripts].map((s) => s.src).filter(Boolean),
  }));
  expect(documentRun.lang).toMatch(/^en/);
  expect(documentRun.userAgent).toContain('Windows Phone');
  // Its scripts come from the copy, not from the install folder.
  expect(documentRun.scripts.some((src) => src === `${copy}scripts/all-small.js`)).toBe(true);
  const resources = await page.evaluate(async (address) => (await fetch(address)).json(), `${copy}resources.json`);
  expect(Object.keys(resources)).toContain('index_en.html');
  // The page document's file store works on "//local/" too: it reads the copy's record.
  const read = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const files = (window as unknown as { AppFiles: { readFile(d: string, n: string, s: (t: string) => void, f: (e: unknown) => void): void } }).AppFiles;
        files.readFile('//local/www/', 'resources.json', resolve, (error) => reject(new Error(JSON.stringify(error))));
      }),
  );
  expect(Object.keys(JSON.parse(read) as object)).toContain('index_en.html');
  expect(errors.filter((e) => !/is not defined/.test(e))).toEqual([]);
});

test('the updater\'s switch to "//local/www/" opens the rewritten page document afresh with its hash', async ({ page, demo }) => {
  await page.goto(`${demo.appUrl}/index.html?phone_platform=winphone&phone_language=en-GB`);
  const copy = `${demo.appUrl}/device/data/www/`;
  await page.waitForURL(`${copy}index_en.html`, { timeout: 20_000 });
  await page.waitForFunction(() => (window as unknown as { CoreLoaded?: boolean }).CoreLoaded === true, undefined, { timeout: 10_000 });
  await page.evaluate(() => ((window as unknown as { oldDocument: boolean }).oldDocument = true));

  await page.evaluate(() => location.assign('//local/www/index_en.html#home,page_stock'));
  await page.waitForFunction(() => (window as unknown as { CoreLoaded?: boolean }).CoreLoaded === true && !('oldDocument' in window), undefined, { timeout: 10_000 });
  expect(page.url()).toBe(`${copy}index_en.html#home,page_stock`);
});
