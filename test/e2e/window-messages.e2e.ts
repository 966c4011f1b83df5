/*
 * Checks which messages from embedded frames the framework page acts on, depending on the origin a
 * frame's page has at that moment. The setup builds a page with two frames, moves the second to
 * another origin and starts a log of incoming messages in both. The tests post from inside a
 * frame, then compare that log with the requests the server recorded and with the page's own
 * storage and state.
 */
import type { Frame, Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { frameAuthKeys } from '../../demo/answers/frame-auth-key.js';
import { expect, openFrameworkPage, test } from './fixtures.js';

declare global {
  interface Window {
    /**
     * Exists only inside the two frames, once openPageWithFrames has set it; it is undefined on
     * the outer page.
     */
    answers: { data: unknown; origin: string }[];
  }
}

/**
 * The app's page with two frame holders whose configured page lies on the app's origin (a
 * partner's form, for this test); the app shows both as their show hooks do, and is started.
 */
async function openPageWithFrames(page: Page, demo: DemoServer): Promise<{ partner: Frame; strayed: Frame }> {
  await openFrameworkPage(page, demo);
  const sFramed = `${demo.appUrl}/__phone/blank.html`;
  await page.evaluate(
    ({ sFramed, sDealer }) => {
      const w = window as unknown as Record<string, any>;
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div class="iframeholder" id="partner" data-iframe-src="${sFramed}?form=1"></div>` +
          `<div class="iframeholder" id="strayed" data-iframe-src="${sFramed}?form=2"></div>`,
      );
      w.Content.doShowIframe(document.getElementById('partner'));
      w.Content.doShowIframe(document.getElementById('strayed'));
      // Stored before the start so that the user's details can be read back: gender '1' is
      // expected as bIsMale true, while the mileage and phone number, which are not stored, are
      // expected as null.
      for (const [sKey, sValue] of Object.entries({ gender: '1', firstname: 'Anna', lastname: 'de Vries', email: 'anna@example.nl', licenceplate_1: 'XX-123-Y' })) {
        w.KWLocalStorage.set(sKey, sValue, true);
      }
      w.Core.onLoad(62, sDealer, {});
    },
    { sFramed, sDealer: demo.url },
  );
  // Matches on the end of the address, so it finds a frame whatever its origin.
  const byForm = (n: number) => page.frames().find((frame) => frame.url().endsWith(`form=${n}`));
  await expect.poll(() => !!byForm(1) && !!byForm(2)).toBe(true);
  // The second frame's page moves to another origin of the same host, as a page a partner no
  // longer controls (or a hijacked one) might.
  const strayed = byForm(2)!;
  await strayed.goto(`${sFramed.replace('127.0.0.1', 'localhost')}?form=2`);
  const partner = byForm(1)!;
  for (const frame of [partner, strayed]) {
    // Comes after the move, because loading another page would discard the array and the listener.
    await frame.evaluate(() => {
      window.answers = [];
      window.addEventListener('message', (event) => window.answers.push({ data: event.data, origin: event.origin }));
    });
  }
  return { partner, strayed };
}

/**
 * Runs inside the frame, so the parent sees the frame's current origin as the sender's. The '*'
 * lets the message arrive whatever the parent's origin is.
 */
const post = (frame: Frame, message: unknown) => frame.evaluate((m) => window.parent.postMessage(m, '*'), message);
const answersOf = (frame: Frame) => frame.evaluate(() => window.answers);

test('a frame of its configured origin gets the user’s details and hands over its key', async ({ page, demo }) => {
  const { partner } = await openPageWithFrames(page, demo);
  await post(partner, { action: 'getUserInfo', callback: 'user' });
  await post(partner, { action: 'setAuthKey', data: { key: 'partner-key-1' }, callback: 'key' });
  await expect.poll(() => answersOf(partner).then((a) => a.length)).toBe(2);
  // Compares the whole list, so the answers must also come in the order of the messages, each with
  // its own callback name.
  expect(await answersOf(partner)).toEqual([
    {
      origin: demo.url,
      data: {
        action: 'getUserInfo',
        callback: 'user',
        data: { bIsMale: true, sFirstName: 'Anna', sLastName: 'de Vries', sLicencePlate: 'XX-123-Y', sMileage: null, sEmail: 'anna@example.nl', sPhoneNumber: null },
      },
    },
    { origin: demo.url, data: { action: 'setAuthKey', callback: 'key', success: true } },
  ]);
  // The key is checked in three places: the request that carried it, the server's state and the
  // page's local storage.
  await expect.poll(() => demo.recorder.withParam('setauthkey', 'partner-key-1').length).toBe(1);
  expect([...frameAuthKeys(demo.state).values()]).toEqual(['partner-key-1']);
  expect(await page.evaluate(() => (window as unknown as Record<string, any>).KWLocalStorage.get('iframe_auth_key', true))).toBe('partner-key-1');
});

test('a frame whose page now comes from another origin gets no answer and changes nothing', async ({ page, demo }) => {
  const { partner, strayed } = await openPageWithFrames(page, demo);
  // Taken before the messages, as the hash and the frame's height are where a followed navigation
  // or size message would show.
  const before = await page.evaluate(() => ({ hash: location.hash, height: document.querySelector<HTMLElement>('#strayed iframe')!.style.height }));
  for (const message of [
    { action: 'getUserInfo', callback: 'user' },
    { action: 'setAuthKey', data: { key: 'stolen' }, callback: 'key' },
    { action: 'onSizeChanged', data: 900 },
    { action: 'getTexts', data: ['[?Popup_OK?]'], callback: 'texts' },
    'go_home',
  ]) {
    await post(strayed, message);
  }
  // The partner's message, posted last, is answered; the stray frame's came before it.
  await post(partner, { action: 'getTexts', data: [], callback: 'last' });
  await expect.poll(() => answersOf(partner).then((a) => a.length)).toBe(1);
  // The partner's answer does not prove that slower work for the stray frame has ended, so a late
  // reply gets time to appear.
  await page.waitForTimeout(300);
  expect(await answersOf(strayed)).toEqual([]);
  expect(demo.recorder.withParam('setauthkey')).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as Record<string, any>).KWLocalStorage.get('iframe_auth_key', true))).toBeNull();
  expect(await page.evaluate(() => ({ hash: location.hash, height: document.querySelector<HTMLElement>('#strayed iframe')!.style.height }))).toEqual(before);
});
