/*
 * Sends requests from a framework page to the demo server and compares what the page asked for
 * with what the server recorded. openApp first fixes the version, app flag and language, so that
 * the parameters the framework adds are known beforehand. The recorder shows method, address,
 * headers and body as they arrived, while values seen inside the page's callbacks show what was
 * stored by then. Most requests name a demo_answer, which picks the server's reply and also finds
 * the request again in the recorder.
 */
import type { Page } from '@playwright/test';
import type { KWLocalStorage } from '../../src/framework/storage/client-storage';
import type { KWString } from '../../src/framework/text/strings';
import type { KWAJAX } from '../../src/framework/request/kwajax';
import type { getXML } from '../../src/framework/text/xml-reader';
import { expect, openFrameworkPage, test } from './fixtures.js';

/** The page's globals these stories use, as the framework script publishes them. */
type FrameworkWindow = Window & {
  KWAJAX: typeof KWAJAX & { getXML: typeof getXML };
  KWLocalStorage: typeof KWLocalStorage;
  KWString: typeof KWString;
  APP_VERSION: string;
  IS_APP: boolean;
  LANGUAGE: string;
};

/**
 * Has to agree with the values openApp sets. The length test relies on it twice, to work out the
 * filling and to compare the body, so a change on one side only breaks both.
 */
const FRAMEWORK_TAIL = '&fw_appversion=1.0.39&fw_isapp=1&fw_language=nl&ajax=';

/** Opens the page as the app would run it: version, app flag and language set by the page. */
async function openApp(page: Page, demo: Parameters<typeof openFrameworkPage>[1]): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.evaluate(() => {
    const w = window as unknown as FrameworkWindow;
    // Set once the framework has loaded, yet they turn up in the requests: the request layer reads
    // these globals when it sends.
    w.APP_VERSION = '1.0.39';
    w.IS_APP = true;
    w.LANGUAGE = 'nl';
    // These stories are of the request layer alone: the core module's defaults are tested with it.
    w.KWAJAX.setDefaultParamsCallback(null);
  });
}

test('a GET carries the caller\'s parameters, the provider\'s, then the framework\'s and last "ajax="', async ({ page, demo }) => {
  await openApp(page, demo);
  const status = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const w = window as unknown as FrameworkWindow;
        // The provider's text ends with its own "&", and the expected names below leave no room
        // for an empty parameter between it and fw_nocache.
        w.KWAJAX.setDefaultParamsCallback(() => 'fw_platform=browser&fw_nonapp=1&');
        // The "&" in the value must be encoded, otherwise the server would read "Golf " as q and "
        // Polo" as a parameter of its own.
        const sQuery = 'contentid=7&q=' + w.KWString.encodeHtml('Golf & Polo');
        w.KWAJAX.sendRequest('index.html?demo_answer=echo', sQuery, false, (oRequest) => resolve(oRequest.status));
      }),
  );
  expect(status).toBe(200);
  const [sent] = demo.recorder.withParam('demo_answer', 'echo');
  expect(sent.method).toBe('GET');
  expect(sent.url).toMatch(/&ajax=$/);
  expect(sent.params.map(([k]) => k)).toEqual([
    'demo_answer',
    'contentid',
    'q',
    'fw_platform',
    'fw_nonapp',
    'fw_nocache',
    'fw_appversion',
    'fw_isapp',
    'fw_language',
    'ajax',
  ]);
  // The no-cache value cannot be known beforehand, so only its form of 13 digits is checked.
  expect(Object.fromEntries(sent.params)).toMatchObject({
    q: 'Golf & Polo',
    fw_nocache: expect.stringMatching(/^\d{13}$/),
    fw_appversion: '1.0.39',
    fw_isapp: '1',
    fw_language: 'nl',
    ajax: '',
  });
});

test('an address with its parameters of 2048 characters goes by GET, one more by url-encoded POST', async ({ page, demo }) => {
  await openApp(page, demo);
  const sAddress = '/index.html?demo_answer=echo';
  // Takes off the address, 1 for the "&" that joins the parameters, 2 for "v=" and the framework's
  // tail. For 2048 that is 2048 - 28 - 1 - 2 - 53 = 1964 letters, and one more for 2049.
  const fill = (iTotal: number) => 'v=' + 'a'.repeat(iTotal - sAddress.length - 1 - 2 - FRAMEWORK_TAIL.length);
  await page.evaluate(
    ([sURL, sAtLimit, sBeyond]) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as FrameworkWindow;
        // The no-cache parameter would lengthen the address and is not part of FRAMEWORK_TAIL, so
        // both the limit and the body comparison need it off.
        w.KWAJAX.bSendNoCache = false;
        // The second request starts in the first one's callback, so the recorder holds them in
        // this order and the destructuring below can rely on it.
        w.KWAJAX.sendRequest(sURL, sAtLimit, false, () =>
          w.KWAJAX.sendRequest(sURL, sBeyond, false, () => resolve()),
        );
      }),
    [sAddress, fill(2048), fill(2049)],
  );
  const [atLimit, beyond] = demo.recorder.withParam('demo_answer', 'echo');
  expect(atLimit.method).toBe('GET');
  // The recorded address begins at the slash, so the limit counts the address as the caller passed
  // it, without scheme and host.
  expect(atLimit.url).toHaveLength(2048);
  expect(beyond.method).toBe('POST');
  expect(beyond.url).toBe(sAddress);
  expect(beyond.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(beyond.body).toBe(fill(2049) + FRAMEWORK_TAIL);
});

test('the session cookie travels as an address parameter, also with a POST', async ({ page, demo }) => {
  await openApp(page, demo);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const w = window as unknown as FrameworkWindow;
        document.cookie = 'koralunemobileapps_sid=3f9aK27; path=/';
        w.KWAJAX.SESSION_NAME = 'koralunemobileapps_sid';
        // The third argument asks for a POST even though these parameters are short. The cookie's
        // name has to be set on KWAJAX before sending, as that is how the request layer finds it.
        w.KWAJAX.sendRequest('index.html?demo_answer=echo', 'a=1', true, () => resolve());
      }),
  );
  const [sent] = demo.recorder.withParam('demo_answer', 'echo');
  expect(sent.url).toBe('/index.html?demo_answer=echo&koralunemobileapps_sid=3f9aK27');
  expect(sent.body).toMatch(/^a=1&fw_nocache=/);
});

test("a value pushed by the answer is stored before the caller's callback runs", async ({ page, demo }) => {
  await openApp(page, demo);
  const seen = await page.evaluate(
    () =>
      new Promise<{ visitor: string | null; note: string | null; cookies: string }>((resolve) => {
        const w = window as unknown as FrameworkWindow;
        const sParams = 'key=visitorid&value=V%20123&privacy=&demo_answer=storage';
        // Everything is read inside the callback, so a value stored only after it would be missing
        // from the result.
        w.KWAJAX.sendRequest('index.html', sParams, false, () =>
          resolve({
            visitor: localStorage.getItem('visitorid'),
            note: w.KWLocalStorage.get('demo_date'),
            cookies: document.cookie,
          }),
        );
      }),
  );
  expect(seen.visitor).toBe('V 123');
  // Chromium keeps date-typed fields, so the pushed seconds become a year-first date.
  expect(seen.note).toMatch(/^2021-04-(29|30)$/);
  // The cookie holds the encoded form, while localStorage gave the plain "V 123".
  expect(seen.cookies).toContain('visitorid=V%20123');
});

test('a private pushed value never becomes a cookie, whoever reads it', async ({ page, demo }) => {
  await openApp(page, demo);
  const seen = await page.evaluate(
    () =>
      new Promise<{ value: string | null; cookies: string }>((resolve) => {
        const w = window as unknown as FrameworkWindow;
        // The properties are evaluated from left to right: the value is read through
        // KWLocalStorage first and the cookies after it, so a cookie written by that very read
        // would be caught.
        w.KWAJAX.sendRequest('index.html', 'demo_answer=storage&key=autologin&value=t0k3n&privacy=1', false, () =>
          resolve({ value: w.KWLocalStorage.get('autologin'), cookies: document.cookie }),
        );
      }),
  );
  expect(seen.value).toBe('t0k3n');
  expect(seen.cookies).not.toContain('autologin');
});

test('a cancelled request changes nothing and calls nothing', async ({ page, demo }) => {
  await openApp(page, demo);
  // Covers the places where a pushed value could end up, window.name included, together with the
  // calls made so far.
  const snapshot = () =>
    page.evaluate(() => {
      const w = window as unknown as FrameworkWindow & { calls: string[] };
      return {
        calls: w.calls,
        local: JSON.stringify(localStorage),
        session: JSON.stringify(sessionStorage),
        name: window.name,
        cookies: document.cookie,
      };
    });
  await page.evaluate(() => {
    const w = window as unknown as FrameworkWindow & { calls: string[]; handle: unknown };
    w.calls = [];
    w.KWAJAX.setDefaultCallback(() => w.calls.push('hook'));
    // Kept on window because a later evaluate has to cancel this same handle, and a live request
    // cannot leave the page.
    w.handle = w.KWAJAX.sendRequest('index.html', 'demo_answer=slow&ms=800&key=cancelled&value=late', false, () =>
      w.calls.push('callback'),
    );
  });
  const before = await snapshot();
  // The request must have reached the server before it is cancelled. Its answer takes 800 ms, so
  // the cancel falls while the page is still waiting.
  await expect.poll(() => demo.recorder.withParam('demo_answer', 'slow').length).toBe(1);
  const handle = await page.evaluate(() => {
    const w = window as unknown as FrameworkWindow & { handle: Parameters<typeof KWAJAX.cancelRequest>[0] };
    w.KWAJAX.cancelRequest(w.handle);
    return { stopped: w.handle?.stopped, xmlhttp: w.handle?.xmlhttp };
  });
  expect(handle).toEqual({ stopped: true, xmlhttp: null });
  // Longer than the server takes to answer.
  await page.waitForTimeout(1200);
  // The empty calls list replaces the one in the snapshot, so a callback that ran before the
  // snapshot was taken fails the test too.
  expect(await snapshot()).toEqual({ ...before, calls: [] });
});

test('a 500 answer with an HTML body reaches the callback, and getXML gives nothing', async ({ page, demo }) => {
  await openApp(page, demo);
  const seen = await page.evaluate(
    () =>
      new Promise<{ status: number; root: string | null; text: string }>((resolve) => {
        const w = window as unknown as FrameworkWindow;
        w.KWAJAX.sendRequest('index.html', 'demo_answer=html500', false, (oRequest) =>
          resolve({
            status: oRequest.status,
            root: w.KWAJAX.getXML(oRequest)?.tagName ?? null,
            text: oRequest.responseText,
          }),
        );
      }),
  );
  // An error status still arrives through the ordinary callback. The null root comes from getXML
  // finding no document in the HTML body, though the text itself stays readable.
  expect(seen).toEqual({ status: 500, root: null, text: expect.stringContaining('Internal Server Error') });
});

test('a full-page post whose fields are named "submit" and "remove" still replaces the page', async ({ page, demo }) => {
  await openApp(page, demo);
  // The wait for the new address starts together with the post, so a fast page change cannot slip
  // past before anyone is listening.
  await Promise.all([
    page.waitForURL(/demo_answer=echo/),
    page.evaluate(() => {
      const w = window as unknown as FrameworkWindow & { KWAJAX: { doPostRequest: (sURL: string, sParams: string) => void } };
      // A form control named "submit" hides the form's own submit method, and one named "remove"
      // hides its remove method, so calling either directly on such a form would fail.
      w.KWAJAX.doPostRequest('index.html?demo_answer=echo', 'submit=Send&remove=1&name=Jan%20de%20Vries');
    }),
  ]);
  const [sent] = demo.recorder.withParam('demo_answer', 'echo');
  expect(sent.method).toBe('POST');
  // The spaces come back as "+", the way a browser encodes form fields: the values were decoded
  // into fields and encoded again on sending.
  expect(sent.body).toBe('submit=Send&remove=1&name=Jan+de+Vries');
});
