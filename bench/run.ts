/*
 * Runs the benchmarks one after another in a single process, then sets their figures against each
 * other. The object each of the first nine returns is kept until they are all done, because the
 * ratio table draws on them together; the result list comes last and prints its own comparison.
 * The awaits stand at the top level, so a benchmark that throws ends the run before any ratio is
 * printed. A limit that is exceeded only changes the printed words: nothing is thrown and the
 * later lines still appear.
 */
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appStartBench } from './app-start.bench';
import { appUpdateBench } from './app-update.bench';
import { BENCH_ROOT } from './bench-browser';
import { chatBench } from './chat.bench';
import { resultListBench } from './result-list.bench';
import { staffChatBench } from './staff-chat.bench';
import { startPageBench } from './start-page.bench';
import { vehicleIntakeBench } from './vehicle-intake.bench';
import { vehiclePhotosBench } from './vehicle-photos.bench';
import { widgetSelectBench } from './widget-select.bench';
import { widgetTableBench } from './widget-table.bench';

// Benchmarks of the hot paths; each prints its own figures, then the ratios of this one run.
const run = async <T>(bench: { name: string; run: () => Promise<T> }): Promise<T> => {
  console.log(`# ${bench.name}`);
  // The type parameter carries each benchmark's own figures type through, so a renamed field
  // breaks the ratio table at compile time.
  return bench.run();
};

/**
 * Each run is awaited before the next begins, so two benchmarks never compete for the processor
 * while one of them is being timed.
 */
const start = await run(startPageBench);
const app = await run(appStartBench);
const update = await run(appUpdateBench);
const chat = await run(chatBench);
const table = await run(widgetTableBench);
const select = await run(widgetSelectBench);
const intake = await run(vehicleIntakeBench);
const photos = await run(vehiclePhotosBench);
const staffChat = await run(staffChatBench);

/**
 * Each ratio puts the measured case over its yardstick from the same run, so lower is better and a
 * limit below 1 demands a gain. With update.oneFileMs at 30 and update.everyFileMs at 200 the
 * ratio is 0.15, within 0.25. The chat ratios arrive ready made from chatBench.
 */
const ratios: { label: string; ratio: number; limit: number }[] = [
  { label: 'first page shown (fresh install) / the scripts-only page', ratio: app.firstPageMs / app.scriptsOnlyMs, limit: 2.0 },
  { label: 'later start / the page document straight from the server', ratio: start.laterMs / start.straightMs, limit: 1.15 },
  { label: 'first start (with the copy) / straight from the server', ratio: start.firstMs / start.straightMs, limit: 1.5 },
  { label: 'update of one changed file / update of every file', ratio: update.oneFileMs / update.everyFileMs, limit: 0.25 },
  { label: 'chat: one poll into 2,000 messages / into 200, with the layout it forces', ratio: chat.applyLaidOut, limit: 1.5 },
  { label: "chat: one poll into 2,000 messages / into 200, the script's own work", ratio: chat.applyScriptOnly, limit: 1.5 },
  { label: 'chat: JS heap after 30 minutes of polling / after the first minute', ratio: chat.heap, limit: 1.05 },
  { label: 'chat: DOM nodes after 30 minutes of polling / after the first minute', ratio: chat.nodes, limit: 1.05 },
  { label: 'chat: pending timers after 30 minutes of polling / after the first minute', ratio: chat.timers, limit: 1.05 },
  { label: 'next page of the 10,000-row table / the same rows as one plain table', ratio: table.pagedMs / table.plainMs, limit: 0.1 },
  { label: 'elements of the paged table / of the one plain table', ratio: table.pagedElements / table.plainElements, limit: 0.01 },
  { label: 'the 2,000-item select box made from its mark-up / the plain list built at once', ratio: select.generateMs / select.plainMs, limit: 10 },
  { label: 'frame while the select box folds out / while the plain list wheel-scrolls', ratio: select.foldFrameMs / select.plainWheelFrameMs, limit: 1.5 },
  { label: 'frame while the select box wheel-scrolls / while the plain list does', ratio: select.wheelFrameMs / select.plainWheelFrameMs, limit: 1.5 },
  { label: 'elements of the select box page / of the plain list page', ratio: select.boxElements / select.plainElements, limit: 1.1 },
  { label: 'stock overview search of 5,000 vehicles shown / the same request as a plain fetch', ratio: intake.searchMs / intake.fetchMs, limit: 3.0 },
  { label: "20 picked 2 MB photos shown in the server's order / the same uploads as plain fetches", ratio: photos.pickMs / photos.fetchMs, limit: 2.5 },
  { label: "staff chat: one poll's overview update of 1,000 app users / the raw fetch of the same poll", ratio: staffChat.updateMs / staffChat.fetchMs, limit: 1.0 },
];
console.log('# ratios of this run');
for (const { label, ratio, limit } of ratios) {
  // The verdict compares the unrounded ratio, so 1.504 against a limit of 1.5 prints as 1.50x and
  // still does not hold.
  console.log(`  ${label}: ${ratio.toFixed(2)}x (at most ${limit.toFixed(2)}x: ${ratio <= limit ? 'holds' : 'does not hold'})`);
}
/**
 * Read without an encoding, this is a Buffer, so its length counts bytes and not characters.
 */
const bundle = readFileSync(join(BENCH_ROOT, 'scripts/all-small.js'));
console.log(`  bytes a first start copies: ${start.copiedBytes}`);
console.log(`  scripts/all-small.js: ${bundle.length} bytes raw, ${gzipSync(bundle).length} bytes gzip`);

// The result list prints its own comparison with its peers, measured in the same run.
await run(resultListBench);
