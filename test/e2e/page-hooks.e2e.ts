import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { openFromMenu, openPageDocument } from './app-helpers';
import { expect, test } from './fixtures';

// The English page document's show and leave hooks, watched from outside: the modules that the
// hooks name and this bundle lacks get recording stand-ins, the ones it has are wrapped so that
// they still run, and every call is logged with the element whose hook made it.

declare global {
  interface Window {
    __hookLog: { call: string; receiver: unknown }[];
    __hookRecord(sCall: string): void;
    __hookWrapFaults: string[];
    __hookWrappedBeforeStart: boolean;
  }
}

/** Runs in the page before any of its scripts. */
function installHookRecorders(): void {
  const w = window as unknown as Record<string, unknown>;
  const log: Window['__hookLog'] = [];
  w.__hookLog = log;
  w.__hookWrapFaults = [];
  let receiver: unknown = null;

  // Hook texts are compiled and run with their carrier as receiver; keep that receiver while
  // the compiled text runs, so that the stand-ins below can say whose hook called them.
  const keepReceiver = (compiled: (...args: unknown[]) => unknown) =>
    function (this: unknown, ...args: unknown[]) {
      const outer = receiver;
      receiver = this;
      try {
        return compiled.apply(this, args);
      } finally {
        receiver = outer;
      }
    };
  w.Function = new Proxy(Function, {
    construct: (target, args, newTarget) => keepReceiver(Reflect.construct(target, args, newTarget)),
    apply: (target, self, args) => keepReceiver(Reflect.apply(target, self, args)),
  });

  const shown = (value: unknown) => {
    if (typeof value === 'string') return JSON.stringify(value);
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (value instanceof Element) return value === receiver ? 'this' : '<element>';
    return '{…}';
  };
  const record = (sCall: string, args: unknown[]) => {
    log.push({ call: `${sCall}(${args.map(shown).join(',')})`, receiver });
  };
  w.__hookRecord = (sCall: string) => log.push({ call: sCall, receiver });

  const standIn = (sModule: string, recorded: string[], silent: Record<string, unknown> = {}) => {
    const module: Record<string, unknown> = {};
    for (const [sName, result] of Object.entries(silent)) module[sName] = () => result;
    for (const sName of recorded) module[sName] = (...args: unknown[]) => record(`${sModule}.${sName}`, args);
    w[sModule] = module;
  };
  standIn('OccSearch', [], { doInit: undefined, doReset: false, onFilterChange: undefined, onSearchClick: undefined });

  // The bundle's own modules exist once its scripts have run, before the body's load starts up.
  const wrap = (sModule: string, ops: string[]) => {
    const module = w[sModule] as Record<string, unknown> | undefined;
    for (const sName of ops) {
      const real = module?.[sName];
      if (typeof real !== 'function') {
        (w.__hookWrapFaults as string[]).push(`${sModule}.${sName}`);
        continue;
      }
      module![sName] = function (this: unknown, ...args: unknown[]) {
        record(`${sModule}.${sName}`, args);
        return (real as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  };
  document.addEventListener('DOMContentLoaded', () => {
    w.__hookWrappedBeforeStart = w.CoreLoaded !== true;
    wrap('PushOverview', ['onShow', 'onLeave']);
    wrap('NewsOverview', ['onShow', 'onLeave']);
    wrap('Chat', ['onShow', 'onLeave']);
    wrap('OccReg', ['onShow', 'onLeave']);
    wrap('OccContact', ['onShow']);
    wrap('OccWorkshop', ['onShow']);
    wrap('Content', ['doLoadGoogleMaps', 'doShowIframe']);
    wrap('Core', ['onPageChange']);
    wrap('AppForm', ['onPageChange']);
    // The result lists' class: the page change tells it.
    wrap('ResultElement', ['OnPageChange']);
  });
}

/** The hook carriers of the page model, by the name the logs give them. */
const CARRIERS: Record<string, string> = {
  'profile form': '.contentpopup.occreg .formcontent.occasionregistration',
  'contact form': '.contentpopup.occcontact .formcontent.occasioncontact',
  'damage frame holder': '.contentpopup.damageform .iframeholder',
  'workshop form': '#page_857 .formcontent.workshopform',
  map: '#gm_4647',
  'message list': '#page_864 .formcontent.pushoverview',
  chat: '#page_865 .formcontent.chat',
  'news list': '#page_853 .formcontent.news',
  'home page content': '#page_851 > :first-child',
};

/** Takes the calls logged so far, each as "<call> @<carrier>" (no carrier: not from a hook). */
const takeCalls = (page: Page) =>
  page.evaluate((carriers) => {
    const describe = (receiver: unknown) => {
      if (receiver === null || receiver === undefined) return '';
      if (receiver === window) return ' @window';
      const sName = Object.keys(carriers).find((sKey) => document.querySelector(carriers[sKey]) === receiver);
      if (sName) return ` @${sName}`;
      return receiver instanceof Element ? ` @<${receiver.tagName.toLowerCase()} class="${receiver.className}">` : ' @?';
    };
    return window.__hookLog.splice(0).map((entry) => `${entry.call}${describe(entry.receiver)}`);
  }, CARRIERS);

async function openApp(page: Page, demo: DemoServer): Promise<void> {
  await page.addInitScript(installHookRecorders);
  await openPageDocument(page, `${demo.url}/index_en.html`);
  expect(await page.evaluate(() => window.__hookWrapFaults)).toEqual([]);
  expect(await page.evaluate(() => window.__hookWrappedBeforeStart)).toBe(true);
}

interface PageHooks {
  index: number;
  id: number;
  /** The menu entry; none for the news page, which only a direct page opening reaches. */
  entry: string | null;
  show: string[];
  leave: string[];
}

const HOME: PageHooks = { index: 0, id: 851, entry: '#for_page_851', show: [], leave: [] };
const MESSAGES: PageHooks = {
  index: 9,
  id: 864,
  entry: '#for_page_864',
  show: ['PushOverview.onShow(4654) @message list'],
  leave: ['PushOverview.onLeave() @message list'],
};

// In carousel order after the home page.
const PAGES: PageHooks[] = [
  { index: 1, id: 854, entry: '#for_page_854', show: [], leave: [] },
  { index: 2, id: 855, entry: '#for_page_855', show: [], leave: [] },
  { index: 3, id: 856, entry: '#for_page_856', show: [], leave: [] },
  { index: 4, id: 857, entry: '#for_page_857', show: ['OccWorkshop.onShow() @workshop form'], leave: [] },
  { index: 5, id: 884, entry: '#for_page_884', show: [], leave: [] },
  { index: 6, id: 883, entry: '#for_page_883', show: [], leave: [] },
  { index: 7, id: 862, entry: '#for_page_862', show: [], leave: [] },
  { index: 8, id: 863, entry: '#for_page_863', show: ['Content.doLoadGoogleMaps("gm_4647",{…}) @map'], leave: [] },
  MESSAGES,
  { index: 10, id: 865, entry: '#for_page_865', show: ['Chat.onShow(4656) @chat'], leave: ['Chat.onLeave() @chat'] },
  {
    index: 11,
    id: 853,
    entry: null,
    show: ['NewsOverview.onShow(4592) @news list'],
    leave: ['NewsOverview.onLeave() @news list'],
  },
  { index: 12, id: 867, entry: '.bottomsection .linkholder', show: [], leave: [] },
];

async function openPage(page: Page, target: PageHooks): Promise<void> {
  if (target.entry) await openFromMenu(page, target.entry);
  else {
    // As the menu opens a page that has no entry of its own.
    await page.evaluate((iID) => {
      (window as unknown as { AppMenu: { onLeftItemTap(...args: unknown[]): unknown } }).AppMenu.onLeftItemTap(null, undefined, iID, '', false);
    }, target.id);
  }
  await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId(`page_${target.id}`);
}

/** What a page change from `from` to `to` calls, in order. */
const pageChange = (from: PageHooks, to: PageHooks) => [
  ...from.leave,
  `Core.onPageChange(${to.index})`,
  ...to.show,
  `ResultElement.OnPageChange(${to.index})`,
  `AppForm.onPageChange(${to.index})`,
];

test('each page change runs the old page’s leave hooks, then the new page’s show hooks, and no hook of a hidden popup', async ({ page, demo }) => {
  await openApp(page, demo);
  // The popups' carriers are in the document but hidden, so their hooks stay silent.
  for (const sCarrier of ['profile form', 'contact form', 'damage frame holder']) {
    await expect(page.locator(CARRIERS[sCarrier])).toBeAttached();
    await expect(page.locator(CARRIERS[sCarrier])).toBeHidden();
  }
  // Start-up runs the first page's show hooks: the home page has none but the hidden profile form's.
  expect(await takeCalls(page)).toEqual([]);

  let current = HOME;
  for (const next of [...PAGES, HOME]) {
    await openPage(page, next);
    expect(await takeCalls(page), `page ${current.id} → page ${next.id}`).toEqual(pageChange(current, next));
    current = next;
  }

  // The entry of the page already shown only returns it to its first tab page.
  await openPage(page, MESSAGES);
  await takeCalls(page);
  await openPage(page, MESSAGES);
  expect(await takeCalls(page)).toEqual([]);
});

test('a home action parked while away runs once, at the next show of the home page', async ({ page, demo }) => {
  await openApp(page, demo);
  await openPage(page, MESSAGES);
  await page.evaluate(() => {
    (window as unknown as { Core: { doHomeAction(sScript: string): void } }).Core.doHomeAction('__hookRecord("home action")');
  });
  await expect(page.locator(CARRIERS['home page content'])).toHaveAttribute('data-onnextshow', '__hookRecord("home action")');
  await takeCalls(page);

  await openPage(page, HOME);
  expect(await takeCalls(page)).toEqual([
    'PushOverview.onLeave() @message list',
    'Core.onPageChange(0)',
    'home action @home page content',
    'ResultElement.OnPageChange(0)',
    'AppForm.onPageChange(0)',
  ]);
  await expect(page.locator(CARRIERS['home page content'])).not.toHaveAttribute('data-onnextshow');

  await openPage(page, MESSAGES);
  await openPage(page, HOME);
  expect(await takeCalls(page)).not.toContain('home action @home page content');
});

test('the profile popup runs its show hook on opening and its leave hook, and a parked home action, on closing', async ({ page, demo }) => {
  await openApp(page, demo);
  await openFromMenu(page, '#for_page_866');
  await expect(page.locator('.contentpopup.occreg')).toBeVisible();
  expect(await takeCalls(page)).toEqual(['OccReg.onShow() @profile form']);

  // On the home page with a popup open, the action waits for the popup to go.
  await page.evaluate(() => {
    (window as unknown as { Core: { doHomeAction(sScript: string): void } }).Core.doHomeAction('__hookRecord("home action")');
  });
  expect(await takeCalls(page)).toEqual([]);

  await page.locator('.topbar h1').click();
  await expect(page.locator('.contentpopup.occreg')).toBeHidden();
  expect(await takeCalls(page)).toEqual(['OccReg.onLeave() @profile form', 'home action @profile form']);
  // The popup's first child, the profile form, carried it.
  await expect(page.locator(CARRIERS['profile form'])).not.toHaveAttribute('data-onnextleave');

  // Once closed, the popup's hooks stay silent on later page changes.
  await openPage(page, MESSAGES);
  expect(await takeCalls(page)).toEqual(pageChange(HOME, MESSAGES));
});

test('the damage-form popup hands its frame holder to the frame opening when it shows', async ({ page, demo }) => {
  await openApp(page, demo);
  await openPage(page, PAGES[4]);
  await takeCalls(page);
  await page.locator('#page_884 .textblock .button').click();
  await expect(page.locator('#page_884 .contentpopup.damageform')).toBeVisible();
  expect(await takeCalls(page)).toEqual(['Content.doShowIframe(this) @damage frame holder']);
});
