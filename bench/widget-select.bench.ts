// The 2,000-item select box of the widget page: the time to make it from its mark-up, the frame
// times while its list folds out and while the wheel scrolls it, and the page's element count;
// beside it, the same items as one plain scrolled list built at once, in the same run.
import type { Page } from '@playwright/test';
import { widgetFixture } from '../demo/data/widget-fixtures.js';
import { LONG_SELECT_ITEMS } from '../demo/data/widget-select-markup.js';
import { median, withDemoAndBrowser } from './bench-browser';

/**
 * Used for the select box and for the plain list alike, so each median rests on the same number of
 * values.
 */
const RUNS = 5;
/**
 * At 100 pixels a step, one pass asks for 3,000 pixels of scrolling.
 */
const WHEEL_STEPS = 30;

/**
 * The Ms fields are medians in milliseconds, the frame fields being medians of each run's median
 * frame. The element counts cover the whole page, so the surrounding page is in both of them.
 */
export interface WidgetSelectFigures {
  generateMs: number;
  plainMs: number;
  foldFrameMs: number;
  wheelFrameMs: number;
  plainWheelFrameMs: number;
  boxElements: number;
  plainElements: number;
}

/** Inserts the mark-up (its scripts run) and answers the time until laid out and the element count. */
function insert(page: Page, sHTML: string): Promise<{ ms: number; elements: number }> {
  return page.evaluate((sMarkup) => {
    const holder = document.getElementById('fixture')!;
    const started = performance.now();
    (window as unknown as { KWDOM: { setInnerHTML(e: Element, s: string): void } }).KWDOM.setInnerHTML(holder, sMarkup);
    // Brings the layout into the measured time, which would otherwise end with the list inserted
    // but not yet laid out.
    void document.body.offsetHeight;
    // The time is taken first, so counting the elements does not add to it.
    return { ms: performance.now() - started, elements: document.getElementsByTagName('*').length };
  }, sHTML);
}

/** Starts recording frame times in the page. */
function recordFrames(page: Page): Promise<void> {
  // As text: the page must not see the names the bench's own compiler adds to functions.
  return page.evaluate(`(() => {
    window.benchFrames = [];
    window.benchRecording = true;
    let last = performance.now();
    const tick = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (window.benchRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/**
 * Ends the recording begun by recordFrames and answers the median frame time. Clearing the flag
 * stops the frame callback at its next turn.
 */
async function stopFrames(page: Page): Promise<number> {
  const frames = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchRecording: boolean };
    w.benchRecording = false;
    // The first value runs from the start of the recording to the next frame, not from frame to
    // frame, so it is dropped: 4, 16.7, 16.7 becomes 16.7, 16.7.
    return w.benchFrames.slice(1);
  });
  return median(frames);
}

async function wheel(page: Page, x: number, y: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(x, y);
  for (let i = 0; i < WHEEL_STEPS; i++) await page.mouse.wheel(0, 100);
}

async function run(): Promise<WidgetSelectFigures> {
  // Declared outside the callback, which fills it in, so that it can be returned once the browser
  // work is over.
  const figures: WidgetSelectFigures = {
    generateMs: 0,
    plainMs: 0,
    foldFrameMs: 0,
    wheelFrameMs: 0,
    plainWheelFrameMs: 0,
    boxElements: 0,
    plainElements: 0,
  };
  const sBox = widgetFixture('longselect');
  // Built once, before any timing. The numbers are padded to four digits, from 0001 for index 0 to
  // 2000 for index 1999, and the fixed height with overflow makes the list scroll.
  const sPlain =
    '<div id="plainlist" class="fw_dd_list" style="height: 176px; width: 240px; overflow: auto; position: relative">' +
    Array.from({ length: LONG_SELECT_ITEMS }, (_v, i) => `<div class="fw_dd_item">Stock number ${String(i + 1).padStart(4, '0')}</div>`).join('') +
    '</div>';
  await withDemoAndBrowser('scripts/all-small.js', async (demo, browser) => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 720 } });
    const generate: number[] = [];
    const fold: number[] = [];
    const wheelFrames: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh page for each run, so no earlier box or its scripts weigh on the next measurement.
      await page.goto(`${demo.url}/widgets.html`);
      const made = await insert(page, sBox);
      generate.push(made.ms);
      figures.boxElements = made.elements;
      // Recording starts before the press, so the first frames of the folding are caught.
      await recordFrames(page);
      await page.locator('#stockno_holder').dispatchEvent('mousedown');
      // The length of the recorded stretch; frames drawn after the folding has ended but within
      // these 300 ms count as well.
      await page.waitForTimeout(300);
      fold.push(await stopFrames(page));
      // Measured only now because an invisible element has no bounding box; the offset of 40
      // pixels puts the pointer inside the list.
      const box = (await page.locator('#stockno_dd').boundingBox())!;
      await recordFrames(page);
      await wheel(page, box.x + 40, box.y + 40);
      wheelFrames.push(await stopFrames(page));
    }
    const plain: number[] = [];
    const plainWheel: number[] = [];
    // The same steps without the folding, as this list is open from the start. Its wheel frames
    // are the yardstick for both the folding and the scrolling of the select box in bench/run.ts.
    for (let i = 0; i < RUNS; i++) {
      await page.goto(`${demo.url}/widgets.html`);
      const made = await insert(page, sPlain);
      plain.push(made.ms);
      // Overwritten in each run, so the count of the last one is reported.
      figures.plainElements = made.elements;
      const box = (await page.locator('#plainlist').boundingBox())!;
      await recordFrames(page);
      await wheel(page, box.x + 40, box.y + 40);
      plainWheel.push(await stopFrames(page));
    }
    await page.close();
    figures.generateMs = median(generate);
    figures.plainMs = median(plain);
    figures.foldFrameMs = median(fold);
    figures.wheelFrameMs = median(wheelFrames);
    figures.plainWheelFrameMs = median(plainWheel);
    console.log(
      `select box of ${LONG_SELECT_ITEMS} items: median ${figures.generateMs.toFixed(1)} ms from its mark-up to laid out, ` +
        `frames ${figures.foldFrameMs.toFixed(1)} ms while folding out, ${figures.wheelFrameMs.toFixed(1)} ms while wheel-scrolling (${RUNS} runs), ${figures.boxElements} elements`,
    );
    console.log(
      `the same items as one plain scrolled list: median ${figures.plainMs.toFixed(1)} ms until laid out, ` +
        `frames ${figures.plainWheelFrameMs.toFixed(1)} ms while wheel-scrolling, ${figures.plainElements} elements`,
    );
  });
  return figures;
}

export const widgetSelectBench = { name: 'widget page: 2,000-item select box against one plain scrolled list', run };
