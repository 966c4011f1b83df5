/*
 * A navigation log is created in the browser, told to log, and judged by the requests that reach
 * the demo server's recorder. openWithLog prepares storage and globals and builds the log,
 * navlogRequests picks its requests out of the recorder, and entryPairs cuts off what the request
 * layer adds. The tests follow an entry through three situations: a full entry with its
 * measurements, a short one that carries ids from the previous answer, and entries held back until
 * a uuid is stored.
 */
import type { Page } from '@playwright/test';
import type { KWLocalStorage } from '../../src/framework/storage/client-storage';
import type { KWNavigationLog } from '../../src/framework/navigation-log/navigation-log';
import type { DemoServer } from '../../demo/server.js';
import { expect, openFrameworkPage, test } from './fixtures.js';

/**
 * KWNavigationLog is a union because the same global first holds the class and, once openWithLog
 * has run, the instance made from it. Users of the type have to cast to the one they expect.
 */
type LogWindow = Window & {
  KWNavigationLog: typeof KWNavigationLog | KWNavigationLog;
  KWLocalStorage: typeof KWLocalStorage;
  APP_VERSION: string;
  IS_APP: boolean;
};

/**
 * Four characters repeated 15 times give an id of 60 characters, which has to arrive uncut in the
 * sessionid parameter.
 */
const SESSION_ID = 'a3f5'.repeat(15);

/**
 * The order is part of the check, so a new parameter has to be added at the place where the log
 * sends it. The first seven names, up to lastnavid, also open the short entry in the second test.
 */
const ENTRY_NAMES = [
  'navlog', 'visitorid', 'uuid', 'lastuuid', 'clicklogid', 'sessionid', 'lastnavid',
  'appversion', 'isapp', 'url', 'dewidth', 'deheight', 'screenwidth', 'screenheight',
  'mediawidth', 'mediadevicewidth', 'pixelratio', 'useragent',
];

/** Opens the page as the app's page document does, with the log made by its factory. */
async function openWithLog(page: Page, demo: DemoServer, sUUID: string | null): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.evaluate(
    ([sSessionID, sStoredUUID]) => {
      const w = window as unknown as LogWindow;
      w.APP_VERSION = '1.0.39';
      w.IS_APP = true;
      // Clearing both keys gives each test a known start: visitorid is sent empty in the first
      // entry, and with sUUID null there is no uuid at all.
      w.KWLocalStorage.remove('uuid');
      w.KWLocalStorage.remove('visitorid');
      if (sStoredUUID) w.KWLocalStorage.set('uuid', sStoredUUID);
      const NavLog = w.KWNavigationLog as typeof KWNavigationLog;
      // Replaces the class by its instance under the same global name. The last argument comes
      // back as the final pair of an entry, after the parameters given to doLog.
      w.KWNavigationLog = new NavLog(true, 0, sSessionID, false, 'customerid=62');
    },
    [SESSION_ID, sUUID] as const,
  );
}

function navlogRequests(demo: DemoServer) {
  return demo.recorder.withParam('navlog', '1');
}

/** The entry's own pairs: those before the request layer's parameters, which all begin with "fw_". */
function entryPairs(params: [string, string][]): [string, string][] {
  // Needs at least one "fw_" pair in the request: without one findIndex gives -1, and the slice
  // would then drop the last pair instead.
  return params.slice(0, params.findIndex(([sName]) => sName.startsWith('fw_')));
}

test('an entry carries exactly the log\'s parameters in their order, measured in the browser', async ({ page, demo }) => {
  // The width set here is the value expected for mediawidth further down.
  await page.setViewportSize({ width: 412, height: 800 });
  await openWithLog(page, demo, 'android_d1e2_62');
  await page.evaluate(() => (window as unknown as LogWindow & { KWNavigationLog: KWNavigationLog }).KWNavigationLog.doLog('nonjs=1&savedevice=1'));
  await expect.poll(() => navlogRequests(demo).length).toBe(1);

  const [sent] = navlogRequests(demo);
  expect(sent.method).toBe('POST');
  expect(sent.path).toBe(new URL(page.url()).pathname);
  const pairs = entryPairs(sent.params);
  // Names are compared as a list first, because the object built from the pairs below no longer
  // shows order or repeated names. The 18 fixed names are followed by the two passed to doLog and
  // then customerid.
  expect(pairs.map(([sName]) => sName)).toEqual([...ENTRY_NAMES, 'nonjs', 'savedevice', 'customerid']);
  const browser = await page.evaluate(() => ({
    url: location.href,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
    screenWidth: screen.width,
    userAgent: navigator.userAgent,
  }));
  expect(Object.fromEntries(pairs)).toEqual({
    navlog: '1',
    visitorid: '',
    uuid: 'android_d1e2_62',
    lastuuid: expect.any(String),
    clicklogid: '0',
    sessionid: SESSION_ID,
    lastnavid: '0',
    appversion: '1.0.39',
    isapp: 'true',
    url: browser.url,
    dewidth: String(browser.width),
    deheight: String(browser.height),
    screenwidth: String(browser.screenWidth),
    screenheight: expect.stringMatching(/^\d+$/),
    mediawidth: '412',
    mediadevicewidth: expect.stringMatching(/^\d+$/),
    pixelratio: '1',
    useragent: browser.userAgent,
    nonjs: '1',
    savedevice: '1',
    customerid: '62',
  });
  // The address goes percent-encoded as every request value does: no raw "/" or ":" in it.
  expect(sent.body).toContain('&url=' + encodeURIComponent(browser.url) + '&');
});

test('the visitor id and entry id of an answer go with the next entry', async ({ page, demo }) => {
  await openWithLog(page, demo, 'android_d1e2_62');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const log = (window as unknown as { KWNavigationLog: KWNavigationLog }).KWNavigationLog;
        // The callback is set before doLog, so the promise settles only when the log reports back.
        // The visitor id can then be read from storage without polling.
        log.doSetCallback(() => resolve());
        log.doLog();
      }),
  );
  const [first] = navlogRequests(demo);
  const stored = await page.evaluate(() => (window as unknown as LogWindow).KWLocalStorage.get('visitorid'));
  expect(stored).toMatch(/^V1x/);

  // The second argument asks for the short form: skipnav=1 is sent, and the version, address,
  // screen and browser values are left out.
  await page.evaluate(() => (window as unknown as { KWNavigationLog: KWNavigationLog }).KWNavigationLog.doLog('productview=77', true));
  await expect.poll(() => navlogRequests(demo).length).toBe(2);
  const second = navlogRequests(demo)[1];
  expect(Object.fromEntries(entryPairs(first.params)).lastnavid).toBe('0');
  // A full comparison of the pairs, so any extra parameter fails. Between the two entries
  // lastnavid goes from '0' to '41' and visitorid from empty to the stored value.
  expect(entryPairs(second.params)).toEqual([
    ['navlog', '1'],
    ['visitorid', stored],
    ['uuid', 'android_d1e2_62'],
    ['lastuuid', expect.any(String)],
    ['clicklogid', '0'],
    ['sessionid', SESSION_ID],
    ['lastnavid', '41'],
    ['skipnav', '1'],
    ['productview', '77'],
    ['customerid', '62'],
  ]);
});

test('entries made before the device identity exists go out, each as asked, once it is stored', async ({ page, demo }) => {
  await openWithLog(page, demo, null);
  await page.evaluate(() => {
    // The device-identity plug-in has not answered yet.
    const core = (window as unknown as { Core: { doSetUUID: () => void } }).Core;
    // With this function doing nothing, no uuid gets stored through it, and the one set further
    // down is what releases the entries.
    core.doSetUUID = () => {};
    const log = (window as unknown as { KWNavigationLog: KWNavigationLog }).KWNavigationLog;
    log.doLog('nonjs=1&savedevice=1');
    log.doLog('togglefav=12&toggle=1', true);
  });
  await page.waitForTimeout(200);
  // Counted after a pause, in which nothing should have been sent. The count also serves as the
  // offset for slice, and it is checked to be 0 below.
  const iBefore = navlogRequests(demo).length;
  // No doLog follows here: storing the uuid has to be enough to send both waiting entries.
  await page.evaluate(() => (window as unknown as LogWindow).KWLocalStorage.set('uuid', 'android_late_62'));
  await expect.poll(() => navlogRequests(demo).length).toBe(iBefore + 2);
  const [first, second] = navlogRequests(demo).slice(iBefore).map((r) => Object.fromEntries(entryPairs(r.params)));
  expect(iBefore).toBe(0);
  expect(first).toMatchObject({ uuid: 'android_late_62', nonjs: '1', savedevice: '1', mediawidth: expect.any(String) });
  // The second entry keeps its own parameters and its short form; nonjs, given only to the first,
  // must not leak into it.
  expect(second).toMatchObject({ uuid: 'android_late_62', skipnav: '1', togglefav: '12', toggle: '1' });
  expect(second).not.toHaveProperty('nonjs');
});
