// The result list while scrolled by the page's animation frames, next to the same rows under a
// peer's windowing core (overscan 10 rows) and all rows rendered plainly, in one browser run:
// rows in the document, main-thread work per frame from a trace, frames with a blank band in
// view, and the JS heap. Then our list over a long stock at a slower pace.
import type { Browser, Page } from '@playwright/test';
import { build } from 'esbuild';
import { startDemoServer, type DemoServer } from '../demo/server.js';
import { BENCH_ROOT, launchBenchBrowser, median } from './bench-browser';

const VEHICLES = Number(process.env.BENCH_LIST_VEHICLES ?? 1000);
const PACE_PX_PER_S = Number(process.env.BENCH_LIST_PACE ?? 1000);
const LONG_VEHICLES = Number(process.env.BENCH_LONG_VEHICLES ?? 5000);
const LONG_PACE_PX_PER_S = Number(process.env.BENCH_LONG_PACE ?? 500);
/** The long run's rows are compared with those over its first this many vehicles. */
const LONG_FIRST = 500;
const PEER_OVERSCAN = 10;
/** Row heights, as multiples of the theme's, at which our list is scrolled again for blank frames. */
const SWEEP_FACTORS = (process.env.BENCH_SWEEP_FACTORS ?? '0.25,0.5,0.75,1,1.5,2').split(',').map(Number).filter((n) => n > 0);
/**
 * Each factor scrolls this whole stock once, so the number sets the sweep's length: 200 rows of
 * 100 px at 1,000 px/s take about 20 s per height.
 */
const SWEEP_VEHICLES = Number(process.env.BENCH_SWEEP_VEHICLES ?? 200);
const PHONE = { width: 360, height: 640 };
const NEW_LIST = '#resultelement_4615';
/**
 * The step of itemsOf: 1,000 vehicles are fetched from index 0, 400 and 800.
 */
const MOST_PER_PAGE = 400;

interface ScrollFigures {
  frames: number;
  mostRows: number;
  meanRows: number;
  /**
   * Frames in which at least one probed point of the view had no row, however many points were
   * bare.
   */
  blankFrames: number;
  /** Most rows while the first `LONG_FIRST` vehicles were in the window. */
  mostRowsEarly: number;
  /**
   * Sampled at every 60th frame, so it stays 0 in a shorter run or where the browser has no
   * performance.memory.
   */
  heapPeak: number;
}

interface FormFigures extends ScrollFigures {
  name: string;
  workMedian: number;
  work95: number;
  heapAfter: number;
}

interface ScrollOptions {
  sList: string;
  pace: number;
  /**
   * The rows the list holds once fully loaded. The way down ends only when the container can
   * scroll that far, so a number above the real stock would keep the run going.
   */
  total: number;
  downOnly: boolean;
  /**
   * With 0 here mostRowsEarly stays 0, as the position never falls below 0.
   */
  earlyRows: number;
}

/** Runs in the page: scrolls the list's container to the end of the list and back. */
function scrollByFrames(options: ScrollOptions): Promise<ScrollFigures> {
  // page.evaluate sends this function as source text, so it can use its argument and the page's
  // globals but none of this module's constants.
  const list = document.querySelector<HTMLElement>(options.sList)!;
  const container = list.parentElement!;
  // A leading element of class dummy is not a row and is left out of the count.
  const rows = () => list.childElementCount - (list.firstElementChild?.classList.contains('dummy') ? 1 : 0);
  const rowOf = (element: Element | null) => element?.closest('[data-index]');
  // Measured once and taken for every row; the end of the list, the early range and the blank
  // check all build on it.
  const rowHeight = list.querySelector('[data-index]')!.getBoundingClientRect().height;
  const memory = () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  const figures: ScrollFigures = { frames: 0, mostRows: 0, meanRows: 0, blankFrames: 0, mostRowsEarly: 0, heapPeak: 0 };
  let sumRows = 0;
  let position = container.scrollTop;
  let down = true;
  let last = performance.now();

  /** Points down the view, inside the container's padding, where a row must be: above the list's last row. */
  function blank(): boolean {
    // Nine points are probed, evenly spread: in a box 640 px high they lie from 10 to 630 px, 77.5
    // px apart. A gap smaller than that can fall between two points.
    const box = container.getBoundingClientRect();
    const listTop = list.getBoundingClientRect().top;
    // A short list may end inside the view; points below its last row are skipped, so the empty
    // space there is not taken for a blank band.
    const end = Math.min(box.bottom - 10, listTop + options.total * rowHeight - 2);
    for (let k = 0; k <= 8; k++) {
      const y = box.top + 10 + ((box.height - 20) * k) / 8;
      if (y > end) break;
      if (!rowOf(document.elementFromPoint(box.left + box.width * 0.3, y))) return true;
    }
    return false;
  }

  return new Promise((resolve) => {
    function step(now: number): void {
      // A stall moves the list by 100 ms of travel at most: at 1,000 px/s a frame that comes 250
      // ms late scrolls 100 px, not 250.
      const dt = Math.min(100, now - last) / 1000;
      last = now;
      // Computed from the full stock and not from scrollHeight, which may still be short while the
      // list has further pages to load. 1,000 rows of 100 px in a 600 px container end at 99,400.
      const end = Math.max(0, options.total * rowHeight - container.clientHeight);
      // The target is kept in a variable of its own: read back from scrollTop, it would take on
      // the browser's rounding and clamping.
      position = Math.max(0, Math.min(end, position + (down ? 1 : -1) * options.pace * dt));
      container.scrollTop = position;
      // The scroll event for the new position is dispatched with a later frame, so this count and
      // blank() see the rows that were put in place before this step.
      const iRows = rows();
      figures.frames += 1;
      sumRows += iRows;
      figures.mostRows = Math.max(figures.mostRows, iRows);
      if (position < options.earlyRows * rowHeight) figures.mostRowsEarly = Math.max(figures.mostRowsEarly, iRows);
      if (blank()) figures.blankFrames += 1;
      if (figures.frames % 60 === 0) figures.heapPeak = Math.max(figures.heapPeak, memory());
      // The end counts once the list's own scroll reaches it, next pages included.
      if (down && position >= end && container.scrollTop >= end - 1) {
        // The pixel of tolerance above allows for a rounded scrollTop. Until the container gets
        // there, the steps go on at the same target and their frames count too.
        if (options.downOnly) return finish();
        down = false;
      } else if (!down && position <= 0) {
        return finish();
      }
      requestAnimationFrame(step);
    }
    function finish(): void {
      // finish is called from step alone, after the frame was counted, so the divisor is at least
      // 1.
      figures.meanRows = sumRows / figures.frames;
      resolve(figures);
    }
    requestAnimationFrame(step);
  });
}

/**
 * An event of Chromium's trace format: ts and dur are in microseconds, and ph 'X' marks a complete
 * event that carries its own duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Main-thread work per frame: the renderer's tasks between one animation frame and the next. */
function workPerFrame(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const frames = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
  // A frame's work lies between two frame starts, so fewer than two give no interval.
  if (frames.length < 2) return [];
  // The thread that ran the most animation frames is the page's main thread.
  const counts = new Map<string, number>();
  for (const e of frames) counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  // Sorted because the trace need not list events by time, and the search below relies on
  // ascending starts.
  const starts = frames.filter((e) => `${e.pid}:${e.tid}` === main).map((e) => e.ts).sort((a, b) => a - b);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && `${e.pid}:${e.tid}` === main);
  const work = new Array<number>(starts.length - 1).fill(0);
  for (const task of tasks) {
    let lo = 0;
    let hi = starts.length - 1;
    // Work before the first frame or from the last one on belongs to no complete interval.
    if (task.ts < starts[0] || task.ts >= starts[hi]) continue;
    // Binary search that keeps starts[lo] <= task.ts < starts[hi]. With starts 0, 16000 and 33000,
    // a task at 20000 moves lo to 1, and its dur of 4000 adds 4 ms to work[1].
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (starts[mid] <= task.ts) lo = mid;
      else hi = mid;
    }
    // A task counts whole for the interval it starts in. The task that fires an animation frame
    // begins just before that event, so it goes to the interval before.
    work[lo] += (task.dur ?? 0) / 1000;
  }
  return work;
}

/**
 * Takes the value at the lower rank without interpolating: of 100 values, p = 0.95 gives index
 * floor(99 x 0.95) = 94. An empty array gives 0.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

/**
 * Collecting first leaves out garbage from the scroll, so the figure shows what the page still
 * holds.
 */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usage.usedSize;
}

/**
 * The order matters: the page settles before the trace starts, the trace spans just the scroll,
 * and the forced collection comes after it has stopped, so that its work is in no frame.
 */
async function measured(browser: Browser, page: Page, name: string, options: ScrollOptions): Promise<FormFigures> {
  await page.waitForTimeout(500);
  // workPerFrame needs both the animation frame events and the RunTask events from these
  // categories.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const figures = await page.evaluate(scrollByFrames, options);
  const work = workPerFrame(await browser.stopTracing());
  return { name, ...figures, workMedian: median(work), work95: percentile(work, 0.95), heapAfter: await heapAfterCollection(page) };
}

/** The bench runs through a loader that names inner functions with a helper the page lacks. */
const NAMING_HELPER = { content: 'window.__name = function (f) { return f; };' };

/**
 * Opens the app in a context of its own and leads it to the New list. The caller closes it through
 * page.context(), which takes the page along.
 */
async function openNewList(browser: Browser, demo: DemoServer, iRowHeight?: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(NAMING_HELPER);
  const page = await context.newPage();
  await page.goto(`${demo.url}/index_en.html`);
  // Before the list measures its first row.
  if (iRowHeight) await page.addStyleTag({ content: `:root { --result-row: ${iRowHeight}px !important; }` });
  await page.waitForFunction(() => (window as { CoreLoaded?: boolean }).CoreLoaded === true);
  await page.evaluate(() => (window as unknown as { AppMenu: { doTriggerLeftMenuID(id: number): void } }).AppMenu.doTriggerLeftMenuID(855));
  // Row index 3 must appear, so a stock needs at least four vehicles.
  await page.waitForSelector(`${NEW_LIST} > [data-index="3"]`);
  await page.waitForTimeout(800);
  return page;
}

/**
 * Fetches the rows' markup from within the page, one request after the other, so that an item's
 * place in the array is its index in the list.
 */
async function itemsOf(page: Page, demo: DemoServer, iTotal: number): Promise<string[]> {
  return page.evaluate(
    async ({ url, total, most }) => {
      const items: string[] = [];
      for (let from = 0; from < total; from += most) {
        const answer = await fetch(`${url}/index_en.html?contentid=4615&retrievedata=1&fromindex=${from}&count=${most}`);
        const xml = new DOMParser().parseFromString(await answer.text(), 'text/xml');
        for (const item of Array.from(xml.getElementsByTagName('item'))) items.push(item.textContent ?? '');
      }
      return items;
    },
    { url: demo.url, total: iTotal, most: MOST_PER_PAGE },
  );
}

async function benchPageScript(): Promise<string> {
  // The entry path is relative to the working directory. The bundle stays in memory as an iife,
  // since it is inlined in a plain script element.
  const result = await build({ entryPoints: ['bench/list-pages.ts'], bundle: true, write: false, format: 'iife', target: 'es2020', minify: true });
  return result.outputFiles[0].text;
}

async function openBenchPage(browser: Browser, demo: DemoServer, form: 'peer' | 'plain', items: string[], geometry: { height: number; row: number }): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(NAMING_HELPER);
  const page = await context.newPage();
  const script = await benchPageScript();
  const styles = ['styles/carousel.css', 'styles/fonts.css', 'styles/garage-orvanne/layout.css'].map((s) => `<link rel="stylesheet" href="${s}">`);
  // The page exists only as this route, which must be set before goto. Under the demo server's
  // address, the relative stylesheet paths resolve to the app's own styles.
  await page.route(`${demo.url}/bench-list.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!DOCTYPE html><html><head><meta charset="utf-8">${styles.join('')}</head><body style="overflow:hidden"><script>${script}</script></body></html>` }),
  );
  await page.goto(`${demo.url}/bench-list.html`);
  // The inline script has run by the time goto resolves, so the start function is defined here.
  await page.evaluate((options) => (window as unknown as { startBenchList(o: unknown): void }).startBenchList(options), {
    items,
    containerHeight: geometry.height,
    rowHeight: geometry.row,
    form,
    overscan: PEER_OVERSCAN,
  });
  await page.waitForTimeout(800);
  return page;
}

function line(f: FormFigures): string {
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  return (
    `  ${f.name.padEnd(22)} rows most ${String(f.mostRows).padStart(4)}, mean ${f.meanRows.toFixed(1).padStart(6)} | ` +
    `work/frame median ${f.workMedian.toFixed(2)} ms, p95 ${f.work95.toFixed(2)} ms | blank frames ${f.blankFrames} of ${f.frames} | ` +
    `heap after ${mb(f.heapAfter)}, peak ${mb(f.heapPeak)}`
  );
}

/**
 * Each stock size gets its own server on a free port. All vehicles are new arrivals, so the New
 * list holds the whole stock, as the scroll's total assumes.
 */
async function withStock(vehicles: number, run: (demo: DemoServer) => Promise<void>): Promise<void> {
  process.env.DEMO_APPLOG = 'quiet';
  const demo = await startDemoServer({ port: 0, root: BENCH_ROOT, stock: { vehicles, newArrivals: vehicles } });
  try {
    await run(demo);
  } finally {
    await demo.close();
  }
}

/**
 * Our list scrolled down a short stock at the same pace with rows of other heights: the blank
 * frames at each, and the smallest tested height from which no taller one shows any.
 */
async function blankFreeRowHeight(browser: Browser): Promise<void> {
  await withStock(SWEEP_VEHICLES, async (demo) => {
    console.log(`${SWEEP_VEHICLES} new arrivals, ours scrolled to the end at ${PACE_PX_PER_S} px/s with other row heights`);
    const blanks: { row: number; blankFrames: number }[] = [];
    // A page without the height override tells the theme's own row height, the base for the
    // factors.
    const probe = await openNewList(browser, demo);
    const iThemeRow = await probe.evaluate((sList) => document.querySelector(sList)!.querySelector('[data-index]')!.getBoundingClientRect().height, NEW_LIST);
    await probe.context().close();
    // Ascending order is what the search from the end below relies on.
    for (const factor of [...SWEEP_FACTORS].sort((a, b) => a - b)) {
      const iRow = Math.round(iThemeRow * factor);
      const page = await openNewList(browser, demo, iRow);
      // Just the blank frames count here, so the scroll runs without the trace and heap reading of
      // measured.
      const figures = await page.evaluate(scrollByFrames, { sList: NEW_LIST, pace: PACE_PX_PER_S, total: SWEEP_VEHICLES, downOnly: true, earlyRows: 0 });
      await page.context().close();
      blanks.push({ row: iRow, blankFrames: figures.blankFrames });
      console.log(`  row height ${String(iRow).padStart(4)} px: blank frames ${figures.blankFrames} of ${figures.frames}`);
    }
    let iFree: number | null = null;
    // Walks down from the tallest row and stops at the first height with blank frames. If 30 and
    // 90 px show some but 60, 120 and 180 px none, the result is 120: the 60 lies below a failing
    // height.
    for (let i = blanks.length - 1; i >= 0 && blanks[i].blankFrames === 0; i--) iFree = blanks[i].row;
    console.log(iFree === null ? `  blank frames remain at every tested row height` : `  no blank frames from a row height of ${iFree} px (of those tested) up`);
  });
}

async function run(): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    await withStock(VEHICLES, async (demo) => {
      console.log(`${VEHICLES} new arrivals, scrolled to the end and back at ${PACE_PX_PER_S} px/s, phone size upright`);
      // Ours goes first because the other two forms take their geometry and their rows from this
      // page.
      const ours = await openNewList(browser, demo);
      const geometry = await ours.evaluate((sList) => {
        const list = document.querySelector(sList)!;
        return { height: list.parentElement!.clientHeight, row: list.querySelector('[data-index]')!.getBoundingClientRect().height };
      }, NEW_LIST);
      const options = (sList: string): ScrollOptions => ({ sList, pace: PACE_PX_PER_S, total: VEHICLES, downOnly: false, earlyRows: LONG_FIRST });
      const figures = [await measured(browser, ours, 'ours (New page)', options(NEW_LIST))];
      // Fetched after the measurement, so that neither the requests nor the strings show in our
      // list's figures.
      const items = await itemsOf(ours, demo, VEHICLES);
      await ours.context().close();
      for (const form of ['peer', 'plain'] as const) {
        const page = await openBenchPage(browser, demo, form, items, geometry);
        figures.push(await measured(browser, page, form === 'peer' ? 'peer (virtual-core 3)' : 'all rows plainly', options('.resultelement')));
        await page.context().close();
      }
      console.log(`  row height ${geometry.row} px, container ${geometry.height} px`);
      for (const f of figures) console.log(line(f));
      // Relies on the order of the pushes: ours, then the peer, then the plain rows.
      const [mine, peer] = figures;
      // The held lines only print a verdict; a NO does not fail the run. With 30 rows for the
      // peer, ours may reach 32.
      console.log(`  held: most rows ${mine.mostRows} <= peer's ${peer.mostRows} + 2: ${mine.mostRows <= peer.mostRows + 2 ? 'yes' : 'NO'}`);
      // A peer's p95 of 4.00 ms allows ours up to 5.00 ms.
      console.log(`  held: p95 work ${mine.work95.toFixed(2)} <= 1.25 x peer's ${peer.work95.toFixed(2)}: ${mine.work95 <= 1.25 * peer.work95 ? 'yes' : 'NO'}`);
    });
    // BENCH_SWEEP_FACTORS=0 leaves no factor after the filter and skips the sweep, just as
    // BENCH_LONG_VEHICLES=0 skips the long run.
    if (SWEEP_FACTORS.length > 0) await blankFreeRowHeight(browser);
    if (LONG_VEHICLES > 0) {
      await withStock(LONG_VEHICLES, async (demo) => {
        console.log(`${LONG_VEHICLES} new arrivals, ours scrolled to the end at ${LONG_PACE_PX_PER_S} px/s`);
        const page = await openNewList(browser, demo);
        // One way only, for the time it takes: 5,000 rows of 100 px at 500 px/s need nearly 1,000
        // s.
        const long = await measured(browser, page, 'ours (New page)', { sList: NEW_LIST, pace: LONG_PACE_PX_PER_S, total: LONG_VEHICLES, downOnly: true, earlyRows: LONG_FIRST });
        console.log(line(long));
        // Tells whether the row count grows with the distance scrolled: 24 early and 25 over all
        // is held, 26 is not.
        const bHeld = Math.abs(long.mostRows - long.mostRowsEarly) <= 1;
        console.log(`  held: most rows ${long.mostRows} over all, ${long.mostRowsEarly} over the first ${LONG_FIRST} (±1): ${bHeld ? 'yes' : 'NO'}`);
        await page.context().close();
      });
    }
  } finally {
    // Reached on failure too; withStock has closed its server by then.
    await browser.close();
  }
}

/**
 * Unlike the other benchmarks here, this run resolves to no figures; its results are only printed.
 */
export const resultListBench = { name: 'result list scrolling', run };
