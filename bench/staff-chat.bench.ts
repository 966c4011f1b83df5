// The staff chat's overview of 1,000 app users: the median time one poll's answer takes to update
// the overview (changed entries replaced, new ones put first, the whole sort order applied, with
// the layout it forces), beside the raw fetch of the same poll, in the same run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../demo/server.js';
import { chatOf } from '../demo/chat/chat-state.js';
import { launchBenchBrowser, median } from './bench-browser';

/**
 * Number of users seeded before the page opens; it is also the entry count waited for and the
 * modulus that keeps changed users among the seeded ones.
 */
const USERS = 1000;
const CHANGED_PER_POLL = 50;
const NEW_PER_POLL = 5;
const RUNS = 21;
const STAFF_ROOT = 'dist/staff';

/**
 * Both are medians in milliseconds over the same polls; bench/run.ts divides updateMs by fetchMs.
 */
export interface StaffChatFigures {
  updateMs: number;
  fetchMs: number;
}

/**
 * Describes just the page globals the callbacks below touch. It is erased at compile time, so
 * nothing checks it against the real page.
 */
type StaffChatWindow = {
  AdminChat: { onUpdateEnd(): void; getUpdateParams(): string; onUpdateReceived(answer: Element): void };
  AppMenu: { doTriggerLeftMenuID(id: number): void };
};

async function run(): Promise<StaffChatFigures> {
  // Checked before the server and the browser start, so this failure leaves nothing to close.
  if (!existsSync(join(STAFF_ROOT, 'index_en.html'))) throw new Error(`${STAFF_ROOT} has no index_en.html yet: run "npm run build" first`);
  process.env.DEMO_APPLOG = 'quiet';
  const demo = await startDemoServer({ port: 0, root: 'dist/www', staffRoot: STAFF_ROOT, stock: { vehicles: 20 } });
  const chat = chatOf(demo.state);
  // Messages go straight into the state of the server in this process, one second apart: bench-0
  // is dated 1,000 seconds back and bench-999 one second back.
  for (let i = 0; i < USERS; i++) chat.addMessage(`bench-${i}`, false, `Frage ${i}`, null, Date.now() - (USERS - i) * 1000);
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 768, height: 1024 } });
    await page.goto(`${demo.staffUrl}/index_en.html`);
    await page.waitForFunction(() => (window as { CoreLoaded?: boolean }).CoreLoaded === true);
    await page.fill('#adminlogin_email', 'office@orvanne.demo');
    await page.fill('#adminlogin_password', 'office-demo');
    await page.click('#adminlogin_submit');
    await page.waitForSelector('#adminhome_welcome');
    await page.evaluate(() => (window as unknown as StaffChatWindow).AppMenu.doTriggerLeftMenuID(9403));
    await page.waitForFunction((n) => document.querySelectorAll('.adminchat .useroverview .appuser').length >= n, USERS, { timeout: 60_000 });
    // The poll runs from here on by hand, one answer at a time.
    await page.evaluate(() => (window as unknown as StaffChatWindow).AdminChat.onUpdateEnd());

    const updates: number[] = [];
    const fetches: number[] = [];
    // New users continue after the seeded numbers: the first poll adds bench-1000 to bench-1004,
    // and 21 polls add 105 users.
    let iNext = USERS;
    for (let r = 0; r < RUNS; r++) {
      // 13 shares no factor with 1,000, so the 50 users of one poll are all different. Poll 0
      // takes 0, 13, 26 up to 637; poll 1 starts at 97.
      for (let i = 0; i < CHANGED_PER_POLL; i++) chat.addMessage(`bench-${(r * 97 + i * 13) % USERS}`, false, `Noch eine Frage ${r}.${i}`);
      for (let i = 0; i < NEW_PER_POLL; i++) chat.addMessage(`bench-${iNext++}`, false, `Neu ${r}.${i}`);
      const [fetchMs, updateMs] = await page.evaluate(async (sUrl) => {
        const w = window as unknown as StaffChatWindow;
        const started = performance.now();
        // One answer serves both measurements. The fetch time covers building the parameters, the
        // request and reading the whole body.
        const answer = await fetch(sUrl, { method: 'POST', body: `updatechat=1${w.AdminChat.getUpdateParams()}&ajax=`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, credentials: 'include' });
        const text = await answer.text();
        const fetched = performance.now() - started;
        // Parsing falls between the two clocks and counts towards neither figure.
        const xml = new DOMParser().parseFromString(text, 'text/xml').documentElement;
        const applying = performance.now();
        w.AdminChat.onUpdateReceived(xml);
        // Reading offsetHeight makes the browser lay the page out now; without it that work would
        // happen after the clock is read.
        void document.body.offsetHeight;
        return [fetched, performance.now() - applying];
      }, `${demo.staffUrl}/index_en.html`);
      fetches.push(fetchMs);
      updates.push(updateMs);
    }
    // Counted after the last poll, so the printed number includes the entries added on the way.
    const iEntries = await page.locator('.adminchat .useroverview .appuser').count();
    await page.close();
    const fUpdate = median(updates);
    const fFetch = median(fetches);
    console.log(`staff chat overview, ${iEntries} app users, ${CHANGED_PER_POLL} changed and ${NEW_PER_POLL} new a poll: median ${fUpdate.toFixed(1)} ms to update the overview (${RUNS} runs)`);
    console.log(`the same poll as a raw fetch: median ${fFetch.toFixed(1)} ms (${RUNS} runs)`);
    return { updateMs: fUpdate, fetchMs: fFetch };
  } finally {
    // Runs after a failed step too; the browser goes first, so no page is still talking to the
    // server when that closes.
    await browser.close();
    await demo.close();
  }
}

export const staffChatBench = { name: 'staff chat: one poll\'s overview update of 1,000 app users against the raw fetch of the same poll', run };
