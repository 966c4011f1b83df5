/*
 * Posts from inside the served page and checks that the demo server answers 200 and keeps the
 * request in its recorder.
 */
import { expect, openFrameworkPage, test } from './fixtures.js';

test('the demo server serves the install folder and records what the app sends', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  await expect(page.locator('#placeholder')).toHaveText('Garage Orvanne');
  const status = await page.evaluate(async () => {
    const answer = await fetch('index.html?demo_answer=echo&a=1&ajax=', { method: 'POST', body: 'b=2', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    return answer.status;
  });
  expect(status).toBe(200);
  const [recorded] = demo.recorder.withParam('demo_answer', 'echo');
  expect(recorded.method).toBe('POST');
  // Address parameters come before those of the body, and the empty ajax value is kept.
  expect(recorded.params).toEqual([['demo_answer', 'echo'], ['a', '1'], ['ajax', ''], ['b', '2']]);
});
