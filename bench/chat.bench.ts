// The chat in Chromium: applying one poll that brings one message into histories of 200 and
// 2,000 messages; and 30 minutes of polling on Playwright's clock over the 2,000, each poll's
// answer awaited, with the JS heap after a forced collection, the DOM nodes and the framework's
// pending timers compared with their values after the first minute.
import type { Browser, Page } from '@playwright/test';
import { chatOf } from '../demo/chat/chat-state.js';
import type { DemoServer } from '../demo/server.js';
import { median, withDemoAndBrowser } from './bench-browser';

const PAGE = 'index_de.html';
const RUNS = 41;
const POLL_MS = 3000;
const POLLS = 600;
const FIRST_MINUTE = 20;
const MESSAGES_PER_DAY = 12;

interface ChatView {
  onShow(iContentID: number): void;
  onUpdateStart(bImmediate: boolean): void;
  onUpdateEnd(): void;
  onNewMsgHTML(sHTML: string): unknown;
  onUpdateReceived(oAnswer: Element): void;
  rrChatUpdate: { oRequest: unknown };
}

declare global {
  interface Window {
    Chat: ChatView;
    KWTimeout: { aTimeouts: Record<string, unknown> };
  }
}

async function openApp(browser: Browser, demo: DemoServer): Promise<{ page: Page; uuid: string }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(`${demo.appUrl}/${PAGE}`);
  await page.waitForFunction(() => (window as unknown as { CoreLoaded?: boolean }).CoreLoaded === true, null, { timeout: 60_000 });
  const uuid = await page.evaluate(() => localStorage.getItem('uuid') ?? '');
  return { page, uuid };
}

/** A history of n messages as the server renders them, a dozen a day, filled in without a request. */
async function seedHistory(page: Page, iCount: number): Promise<void> {
  await page.evaluate(
    ([n, perDay]) => {
      const day = 86400;
      const start = Math.floor(new Date(2026, 0, 1).getTime() / 1000);
      let html = '';
      for (let i = 1; i <= n; i++) {
        const iDay = start + Math.floor((i - 1) / perDay) * day;
        html +=
          `<div id="pushmsg_0_${i}" class="msg ${i % 3 ? 'other' : 'me'} sendstatus_3" data-datestring="Tag ${iDay}" data-dateunix="${iDay}">` +
          `<div class="arrow"></div><div class="content">Nachricht ${i} über den Wagen</div><div class="senddate">10:00</div></div>`;
      }
      window.Chat.onNewMsgHTML(html);
    },
    [iCount, MESSAGES_PER_DAY] as const,
  );
}

/** Median time of applying one answer with one new message, each run a message of its own. */
async function timeOneMessage(page: Page, iFirstID: number): Promise<number> {
  return page.evaluate(
    ([first, runs]) => {
      const times: number[] = [];
      const parser = new DOMParser();
      for (let r = 0; r < runs; r++) {
        const id = first + r;
        const xml =
          `<answer><newmsgs><![CDATA[<div id="pushmsg_0_${id}" class="msg other sendstatus_3" data-datestring="Heute" data-dateunix="1800000000">` +
          `<div class="arrow"></div><div class="content">Neu ${id}</div><div class="senddate">11:00</div></div>]]></newmsgs>` +
          `<lastshowid>${id}</lastshowid><updateids>[]</updateids></answer>`;
        const root = parser.parseFromString(xml, 'text/xml').documentElement;
        const t0 = performance.now();
        window.Chat.onUpdateReceived(root);
        // the layout the answer caused is part of applying it
        void document.body.offsetHeight;
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    },
    [iFirstID, RUNS] as const,
  );
}

/** Takes the chat page out of layout, so that only the script's own work is timed. */
const hideChat = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('.formcontent.chat')!.style.setProperty('display', 'none'));

async function applyOnePoll(browser: Browser, demo: DemoServer): Promise<{ applyLaidOut: number; applyScriptOnly: number }> {
  const laidOut: Record<number, number> = {};
  const scriptOnly: Record<number, number> = {};
  for (const iSize of [200, 2000]) {
    const { page } = await openApp(browser, demo);
    await seedHistory(page, iSize);
    // a warm-up round, then the measured ones
    await timeOneMessage(page, 100_000);
    laidOut[iSize] = median([await timeOneMessage(page, 200_000), await timeOneMessage(page, 300_000)]);
    await hideChat(page);
    scriptOnly[iSize] = median([await timeOneMessage(page, 400_000), await timeOneMessage(page, 500_000)]);
    await page.close();
  }
  for (const [sWhat, results] of [
    ['with the layout it forces', laidOut],
    ["the script's own work (the chat out of layout)", scriptOnly],
  ] as const) {
    const ratio = results[2000] / results[200];
    console.log(`apply one poll with one new message, ${sWhat}: 200 messages ${results[200].toFixed(2)} ms, 2,000 messages ${results[2000].toFixed(2)} ms`);
    console.log(`  ratio 2,000 / 200: ${ratio.toFixed(2)} (held: at most 1.5) ${ratio <= 1.5 ? 'held' : 'NOT HELD'}`);
  }
  return { applyLaidOut: laidOut[2000] / laidOut[200], applyScriptOnly: scriptOnly[2000] / scriptOnly[200] };
}

interface Figures {
  heap: number;
  nodes: number;
  timers: number;
}

async function figures(page: Page): Promise<Figures> {
  const session = await page.context().newCDPSession(page);
  // twice: what the first collection frees may hold more that only the second finds unreachable
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  const counts = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    timers: Object.keys(window.KWTimeout.aTimeouts).length,
  }));
  return { heap: usedSize, ...counts };
}

/** Advances the page's clock by one period and waits until that poll's answer has been applied. */
async function onePoll(page: Page, demo: DemoServer): Promise<void> {
  const before = demo.recorder.withParam('updatechat', '1').length;
  await page.clock.runFor(POLL_MS);
  for (let i = 0; i < 2000; i++) {
    const sent = demo.recorder.withParam('updatechat', '1').length > before;
    if (sent && (await page.evaluate(() => window.Chat.rrChatUpdate.oRequest === null))) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error('a poll got no answer');
}

async function halfAnHourOfPolling(browser: Browser, demo: DemoServer): Promise<Figures> {
  const { page, uuid } = await openApp(browser, demo);
  const chat = chatOf(demo.state);
  const day = 86400_000;
  const start = new Date(2026, 0, 1).getTime();
  for (let i = 0; i < 2000; i++) chat.addMessage(uuid, i % 3 === 0, `Nachricht ${i} über den Wagen`, null, start + Math.floor(i / MESSAGES_PER_DAY) * day);
  chat.markPolled(uuid, chat.messages(uuid).map((m) => m.showid));
  await page.clock.install();
  await page.evaluate(() => {
    window.Chat.onShow(4656);
  });
  await page.waitForFunction(() => document.querySelectorAll('#page_865 .chathistory .msg').length === 2000, null, { timeout: 60_000 });
  for (let i = 0; i < FIRST_MINUTE; i++) await onePoll(page, demo);
  const first = await figures(page);
  for (let i = FIRST_MINUTE; i < POLLS; i++) await onePoll(page, demo);
  const last = await figures(page);
  await page.close();
  const change = (a: number, b: number) => (a === 0 ? (b === 0 ? 0 : Infinity) : (b - a) / a);
  console.log(`30 minutes of polling (${POLLS} polls) over 2,000 messages, after the first minute → at the end:`);
  for (const key of ['heap', 'nodes', 'timers'] as const) {
    const delta = change(first[key], last[key]);
    const shown = key === 'heap' ? (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB` : String;
    console.log(`  ${key}: ${shown(first[key])} → ${shown(last[key])} (${(delta * 100).toFixed(1)} %, within 5 %: ${Math.abs(delta) <= 0.05 ? 'yes' : 'NO'})`);
  }
  const ratio = (a: number, b: number) => (a === 0 ? (b === 0 ? 1 : Infinity) : b / a);
  return { heap: ratio(first.heap, last.heap), nodes: ratio(first.nodes, last.nodes), timers: ratio(first.timers, last.timers) };
}

/** The ratios of this run: 2,000 to 200 messages, and the end of the half hour to its first minute. */
async function run(): Promise<{ applyLaidOut: number; applyScriptOnly: number } & Figures> {
  let result: ({ applyLaidOut: number; applyScriptOnly: number } & Figures) | undefined;
  await withDemoAndBrowser(PAGE, async (demo, browser) => {
    const apply = await applyOnePoll(browser, demo);
    result = { ...apply, ...(await halfAnHourOfPolling(browser, demo)) };
  });
  return result!;
}

export const chatBench = { name: 'chat', run };
