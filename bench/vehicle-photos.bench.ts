// The vehicle form's photos: 20 picked photos of 2 MB, from the pick to the list shown in the
// server's order; beside it, the same uploads sent one after another with fetch, in the same run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../demo/server.js';
import { launchBenchBrowser, median } from './bench-browser';

/**
 * Files in one pick; the list is expected to grow by this many with each run.
 */
const PHOTOS = 20;
/**
 * Exactly 2,097,152 bytes per file, signature included, since the signature overwrites the first
 * bytes and adds none.
 */
const PHOTO_BYTES = 2 * 1024 * 1024;
const RUNS = 3;
const STAFF_ROOT = 'dist/staff';
/**
 * Written at the start of the picked files and of the fetched ones, so both ways send the same
 * content.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface VehiclePhotoFigures {
  pickMs: number;
  fetchMs: number;
}

/**
 * Fills the buffer with the byte i, then puts the signature over its beginning. Photo 3 is thus
 * the signature followed by threes, and the 20 files of a pick all differ. Apart from the
 * signature there is no real image data in them.
 */
function photo(i: number): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = Buffer.alloc(PHOTO_BYTES, i);
  buffer.set(PNG_SIGNATURE);
  return { name: `photo-${i}.png`, mimeType: 'image/png', buffer };
}

async function run(): Promise<VehiclePhotoFigures> {
  if (!existsSync(join(STAFF_ROOT, 'index_en.html'))) throw new Error(`${STAFF_ROOT} has no index_en.html yet: run "npm run build" first`);
  process.env.DEMO_APPLOG = 'quiet';
  const demo = await startDemoServer({ port: 0, root: 'dist/www', staffRoot: STAFF_ROOT, stock: { vehicles: 50 } });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1000, height: 720 } });
    await page.goto(`${demo.staffUrl}/index_en.html`);
    await page.fill('#ciloginemail', 'admin@orvanne.demo');
    await page.fill('#ciloginpassword', 'admin-demo');
    await page.click('.ci-loginbutton');
    await page.waitForSelector('#ci_overview tbody tr');
    await page.evaluate(() => (window as unknown as { CIEditVehicle: { doEditVehicle(id: number): void } }).CIEditVehicle.doEditVehicle(7));
    // Waits for the input to exist, not to be visible, because a file input is often hidden behind
    // a styled button.
    await page.waitForSelector('[data-type="publish"] input.photopicker', { state: 'attached' });
    const files = Array.from({ length: PHOTOS }, (_, i) => photo(i));

    // The pick is timed from its change event: handing the files to the browser is the test tool's work.
    await page.evaluate(() => {
      // Registered for the capture phase, so the start time is stored before the page's ordinary
      // change handlers on this input begin their work. It uses the page's clock, the same one the
      // end is read from.
      document.querySelector('[data-type="publish"] input.photopicker')?.addEventListener('change', () => ((window as unknown as { pickedAt: number }).pickedAt = performance.now()), true);
    });
    const picks: number[] = [];
    // Counts from 1 because photos of earlier runs stay in the list: the runs wait for 20, 40 and
    // 60 entries. The publish list must therefore be empty when the vehicle is opened.
    for (let i = 1; i <= RUNS; i++) {
      await page.locator('[data-type="publish"] input.photopicker').setInputFiles(files);
      const shown = await page.waitForFunction(
        (iCount) => {
          const list = document.querySelector<HTMLElement>('[data-type="publish"] .imglist');
          const ids = Array.from(list?.children ?? [], (item) => item.getAttribute('data-id') ?? '');
          // The count alone is not enough: every entry must also carry an all-digit id. An entry
          // without the attribute fails the test, and a missing list never counts as done.
          const done = list?.style.opacity === '' && ids.length === iCount && ids.every((id) => /^\d+$/.test(id));
          // Returning false keeps the polling going once per animation frame; the elapsed time is
          // a non-zero number, which ends the wait and becomes its result.
          return done ? performance.now() - (window as unknown as { pickedAt: number }).pickedAt : false;
        },
        PHOTOS * i,
        { polling: 'raf' },
      );
      picks.push(Number(await shown.jsonValue()));
    }

    const fetches: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // This clock runs in the bench process, so it also covers the call into the page and the
      // making of the files there.
      const started = performance.now();
      await page.evaluate(
        async ({ iPhotos, iBytes, signature }) => {
          for (let n = 0; n < iPhotos; n++) {
            // Same bytes as photo(n) makes, built in the page so that they need not be handed over
            // from the bench process.
            const bytes = new Uint8Array(iBytes).fill(n);
            bytes.set(signature);
            const fd = new FormData();
            for (const [k, v] of [['contentid', '9210'], ['vehicleid', '7'], ['img_upload', 'true'], ['method', 'new']]) fd.append(k, v);
            fd.append('file', new File([bytes], `photo-${n}.png`, { type: 'image/png' }));
            fd.append('publish', 'publish');
            const answer = await fetch(`${location.origin}/index_en.html?ajax=`, { method: 'POST', body: fd, credentials: 'include' });
            // Waiting for the full answer before the next turn keeps the uploads strictly one
            // after another.
            await answer.text();
          }
        },
        { iPhotos: PHOTOS, iBytes: PHOTO_BYTES, signature: PNG_SIGNATURE },
      );
      fetches.push(performance.now() - started);
    }
    await page.close();
    const fPick = median(picks);
    const fFetch = median(fetches);
    console.log(`vehicle photos, ${PHOTOS} picked photos of 2 MB: median ${fPick.toFixed(0)} ms from the pick to the list shown in the server's order (${RUNS} runs)`);
    console.log(`the same uploads sent one after another with fetch: median ${fFetch.toFixed(0)} ms (${RUNS} runs)`);
    return { pickMs: fPick, fetchMs: fFetch };
  } finally {
    // Closes both on success and on failure, the browser before the server it talks to.
    await browser.close();
    await demo.close();
  }
}

export const vehiclePhotosBench = { name: 'vehicle photos: a picked batch against the same uploads with fetch', run };
