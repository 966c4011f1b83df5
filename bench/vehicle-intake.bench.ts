// The staff stock overview with 5,000 vehicles: the median time from `doSearch` to the new table
// shown with its sticky header and column copies laid out; beside it, the same search request
// sent as a plain fetch whose answer is only read, in the same run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../demo/server.js';
import { launchBenchBrowser, median } from './bench-browser';

/**
 * Size of the stock the server is started with; the overview shows it page by page, so the table
 * itself holds fewer rows.
 */
const VEHICLES = 5000;
const RUNS = 25;
const STAFF_ROOT = 'dist/staff';

/**
 * Medians in milliseconds; bench/run.ts divides searchMs by fetchMs to show what the page adds to
 * the bare request.
 */
export interface VehicleIntakeFigures {
  searchMs: number;
  fetchMs: number;
}

type OverviewWindow = { CICarOverview: { doSearch(s: string, b: boolean): void } };

async function run(): Promise<VehicleIntakeFigures> {
  // Stops before anything is started, so there is nothing to clean up on this path.
  if (!existsSync(join(STAFF_ROOT, 'index_en.html'))) throw new Error(`${STAFF_ROOT} has no index_en.html yet: run "npm run build" first`);
  process.env.DEMO_APPLOG = 'quiet';
  const demo = await startDemoServer({ port: 0, root: 'dist/www', staffRoot: STAFF_ROOT, stock: { vehicles: VEHICLES } });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1000, height: 720 } });
    let searchUrl = '';
    // Attached before the page is opened, so no request is missed. It keeps the address of the
    // latest POST whose form data has an overview field, and the plain fetches below reuse it. A
    // request without a body has null post data, which the optional call passes over.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.postData()?.includes('name="overview"')) searchUrl = request.url();
    });
    await page.goto(`${demo.staffUrl}/index_en.html`);
    await page.fill('#ciloginemail', 'admin@orvanne.demo');
    await page.fill('#ciloginpassword', 'admin-demo');
    await page.click('.ci-loginbutton');
    await page.waitForSelector('#ci_overview tbody tr');
    // The first table and its sticky header must be there before the timing starts, so that even
    // the first search replaces a complete table.
    await page.waitForSelector('.sticky-thead');

    const searches: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      searches.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              // The new table carries the same id, so only comparing the element itself tells it
              // from the one being replaced.
              const old = document.getElementById('ci_overview');
              const started = performance.now();
              // The answer's handler replaces the table and makes the sticky copies in one task;
              // the observer runs right after it.
              const observer = new MutationObserver(() => {
                const table = document.getElementById('ci_overview');
                // Any mutation under the body wakes the observer, so it returns and waits on until
                // a different table and both sticky copies are present.
                if (!table || table === old || !document.querySelector('.sticky-thead') || !document.getElementById('ci_tcol')) return;
                observer.disconnect();
                // Forces the layout of the new table and its copies inside the measured time.
                void document.body.offsetHeight;
                resolve(performance.now() - started);
              });
              // Observing starts before the search is sent, so the replacement cannot slip past;
              // subtree is needed because the table may sit deep below the body.
              observer.observe(document.body, { childList: true, subtree: true });
              (window as unknown as OverviewWindow).CICarOverview.doSearch('', false);
            }),
        ),
      );
    }
    // The comparison needs the address the page itself used, so without one the bench fails
    // instead of timing something else.
    if (!searchUrl) throw new Error('the overview sent no search request');

    const fetches: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      fetches.push(
        await page.evaluate(async (sUrl) => {
          // The form is built anew for each run and before the clock starts. Passing it as the
          // body lets the browser set the multipart header with its boundary.
          const fd = new FormData();
          for (const [k, v] of [['overview', '1'], ['search', ''], ['pageno', '0'], ['orderby', 'CI_Editdate'], ['orderdirection', 'desc'], ['contentid', '9202']]) fd.append(k, v);
          const started = performance.now();
          const answer = await fetch(sUrl, { method: 'POST', body: fd, credentials: 'include' });
          // The answer is read to its end but neither parsed nor inserted, which leaves the
          // network and server share of a search.
          await answer.text();
          return performance.now() - started;
        }, searchUrl),
      );
    }
    const rows = await page.locator('#ci_overview tbody tr').count();
    await page.close();
    const fSearch = median(searches);
    const fFetch = median(fetches);
    console.log(`stock overview, ${VEHICLES} vehicles, ${rows} rows a page: median ${fSearch.toFixed(1)} ms from doSearch to the table shown with its sticky copies (${RUNS} runs)`);
    console.log(`the same request as a plain fetch: median ${fFetch.toFixed(1)} ms (${RUNS} runs)`);
    return { searchMs: fSearch, fetchMs: fFetch };
  } finally {
    // Also reached when a wait times out, so a failed run leaves neither browser nor server open.
    await browser.close();
    await demo.close();
  }
}

export const vehicleIntakeBench = { name: 'staff stock overview: doSearch against a plain fetch of the same request', run };
