/*
 * Runs the page's own text helpers in a real browser, once on the way to the server and once on
 * the way back. Outgoing text is judged by what the demo's recorder received, incoming text by
 * what the page's own script engine makes of it.
 */
import { expect, openFrameworkPage, test } from './fixtures.js';

/**
 * The text holds "&", "=", "+" and "%", which would split or change a parameter if they were sent
 * raw, plus a CRLF and an emoji with a skin tone, which takes two code points.
 */
const CHAT_TEXT = 'Hallo 👋🏽 ist der Golf noch da? 🚗\r\nPreis: 12.500 € & "Rabatt"=10%+';

test('a chat text with emoji and line breaks reaches the server intact, by address and by body', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  await page.evaluate(async (sText) => {
    const KWString = (window as unknown as { KWString: { encodeHtml(s: string): string } }).KWString;
    const sParam = 'msg=' + KWString.encodeHtml(sText);
    await fetch('index.html?demo_answer=echo&' + sParam);
    await fetch('index.html?demo_answer=echo', {
      method: 'POST',
      body: sParam,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }, CHAT_TEXT);
  // Both requests carry the echo marker, so the list holds the address one first and the body one
  // second; a lost msg would show up as undefined.
  const received = demo.recorder.withParam('demo_answer', 'echo').map((r) => r.params.find(([k]) => k === 'msg')?.[1]);
  expect(received).toEqual([CHAT_TEXT, CHAT_TEXT]);
});

test('server text decodes and script source reads back in the page', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  const result = await page.evaluate(() => {
    const w = window as unknown as {
      KWString: { decodeHTML(s: string): string; getJSCall(s: string, a: unknown[]): string };
      fwEcho?: (...a: unknown[]) => unknown[];
    };
    let aReceived: unknown[] = [];
    w.fwEcho = (...aArgs) => (aReceived = aArgs);
    const sDecoded = w.KWString.decodeHTML('Gr&uuml;&szlig;e &#x1F697; <img src=x onerror="fwEcho(1)">');
    const sCall = w.KWString.getJSCall('fwEcho', ["O'Neil\n</script>", 3, { a: [1, null] }]);
    const script = document.createElement('script');
    // A script element with inline text runs as soon as it is appended, so aReceived is filled
    // before the return below reads it.
    script.text = sCall;
    document.body.appendChild(script);
    return { sDecoded, aReceived, bImage: document.querySelector('img') !== null };
  });
  expect(result.sDecoded).toBe('Grüße 🚗 <img src=x onerror="fwEcho(1)">');
  expect(result.aReceived).toEqual(["O'Neil\n</script>", 3, { a: [1, null] }]);
  expect(result.bImage).toBe(false);
});
