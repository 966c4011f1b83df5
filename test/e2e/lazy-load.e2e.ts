import type { Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';

type TestWindow = {
  jQuery: JQueryStatic;
  __pictures: { update(bReselect?: boolean, bForceReload?: boolean): void };
};

// A 1 × 1 grey picture, served for every lazy picture of the page.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);
const ROWS = 12;
const BLOCK_ROW = 7;

/**
 * A list 300 px high of twelve rows of 100 px: pictures, and one block with a background colour
 * that shows its picture as background.
 */
async function openList(page: Page, demo: Parameters<typeof openFrameworkPage>[1], iFailureLimit = 0): Promise<string[]> {
  const requested: string[] = [];
  await page.route('**/lazy/*.png', async (route) => {
    requested.push(new URL(route.request().url()).pathname.replace('/lazy/', ''));
    await route.fulfill({ contentType: 'image/png', body: PICTURE, headers: { 'cache-control': 'no-store' } });
  });
  await openFrameworkPage(page, demo);
  await page.evaluate(
    ([iRows, iBlock, iLimit]) => {
      const rows = Array.from({ length: iRows }, (_, i) =>
        i === iBlock
          ? `<div class="pic" id="row${i}" data-original="lazy/${i}.png" style="height:100px; background-color: rgb(200, 0, 0)"></div>`
          : `<img class="pic" id="row${i}" data-original="lazy/${i}.png" style="display:block; width:100px; height:100px">`,
      );
      document.body.innerHTML = `<div id="list" style="height:300px; width:200px; overflow-y:auto">${rows.join('')}</div>`;
      const w = window as unknown as TestWindow;
      w.__pictures = w.jQuery('.pic').lazyload({ container: w.jQuery('#list'), keep_replaced_img: true, failure_limit: iLimit });
    },
    [ROWS, BLOCK_ROW, iFailureLimit],
  );
  return requested;
}

/** The rows whose picture is in place. */
function loadedRows(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.pic'))
      .map((row, i) => (row.classList.contains('loaded') ? i : -1))
      .filter((i) => i >= 0),
  );
}

async function scrollAndUpdate(page: Page, iTop: number): Promise<void> {
  await page.evaluate((top) => {
    document.getElementById('list')!.scrollTop = top;
    (window as unknown as TestWindow).__pictures.update();
  }, iTop);
}

test('the pictures that scroll into view load when the list updates, and those that leave unload', async ({ page, demo }) => {
  // Walks the whole list, so that what lies below the area unloads as well.
  const requested = await openList(page, demo, ROWS);
  await expect.poll(() => loadedRows(page)).toEqual([0, 1, 2]);
  expect(requested.sort()).toEqual(['0.png', '1.png', '2.png']);

  // Scrolling alone changes nothing: the list's owner updates.
  await page.evaluate(() => (document.getElementById('list')!.scrollTop = 600));
  await page.waitForTimeout(200);
  expect(await loadedRows(page)).toEqual([0, 1, 2]);

  await scrollAndUpdate(page, 600);
  await expect.poll(() => loadedRows(page)).toEqual([6, 7, 8]);
  expect(requested.slice(3).sort()).toEqual(['6.png', '7.png', '8.png']);
  const after = await page.evaluate(() => {
    const block = getComputedStyle(document.getElementById('row7')!);
    return {
      firstSrc: document.getElementById('row0')!.getAttribute('src'),
      shownSrc: document.getElementById('row6')!.getAttribute('src'),
      blockPicture: block.backgroundImage,
      blockColour: block.backgroundColor,
    };
  });
  expect(after.firstSrc).toMatch(/^data:image\/png;base64,/);
  expect(after.shownSrc).toBe('lazy/6.png');
  expect(after.blockPicture).toContain('lazy/7.png');
  expect(after.blockColour).toBe('rgba(0, 0, 0, 0)');

  await scrollAndUpdate(page, 0);
  await expect.poll(() => loadedRows(page)).toEqual([0, 1, 2]);
  const block = await page.evaluate(() => {
    const style = getComputedStyle(document.getElementById('row7')!);
    return { picture: style.backgroundImage, colour: style.backgroundColor };
  });
  expect(block).toEqual({ picture: 'none', colour: 'rgb(200, 0, 0)' });
});

test('with the default failure limit the walk stops at the first empty row below the area', async ({ page, demo }) => {
  const requested = await openList(page, demo);
  await expect.poll(() => loadedRows(page)).toEqual([0, 1, 2]);
  // Row 3 comes partly into view and loads; row 4 lies wholly below.
  await scrollAndUpdate(page, 50);
  await expect.poll(() => loadedRows(page)).toEqual([0, 1, 2, 3]);
  expect(requested).not.toContain('4.png');
  await scrollAndUpdate(page, 600);
  await expect.poll(() => loadedRows(page)).toEqual([6, 7, 8]);
  // Back at the top, row 3 below the area has nothing to unload and ends the walk there,
  // so rows 6 to 8 keep their pictures.
  await scrollAndUpdate(page, 0);
  await expect.poll(() => loadedRows(page)).toEqual([0, 1, 2, 6, 7, 8]);
});
