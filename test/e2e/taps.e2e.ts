import type { CDPSession, Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';

/** The page's window as these tests use it: the published library and what the page records. */
type TestWindow = {
  jQuery: JQueryStatic;
  __taps?: string[];
  __presses?: string[];
  __touchAt?: number;
  __unsuppressedAt?: number;
};

const BUTTON = { x: 100, y: 100 };

/** A button bound through the tap binding, which counts its taps. */
async function openTapPage(page: Page, demo: Parameters<typeof openFrameworkPage>[1]): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.evaluate(() => {
    document.body.innerHTML =
      '<div id="button" style="position:absolute; left:50px; top:50px; width:100px; height:100px; background:#ccc">Tap</div>';
    (window as unknown as TestWindow).__taps = [];
    (window as unknown as TestWindow).jQuery('#button').tappable(function (event: JQuery.TriggeredEvent) {
      (window as unknown as TestWindow).__taps!.push(event.type);
    });
  });
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

const taps = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__taps);

test.describe('taps on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 700 } });

  test('a finger tap calls back once, the mouse events the web view emulates after it call nothing', async ({ page, demo }) => {
    await openTapPage(page, demo);
    await page.evaluate(() => {
      (window as unknown as TestWindow).__presses = [];
      for (const type of ['touchstart', 'mousedown', 'mouseup', 'click']) {
        document.addEventListener(type, () => (window as unknown as TestWindow).__presses!.push(type));
      }
    });
    await page.touchscreen.tap(BUTTON.x, BUTTON.y);
    // The web view sends its emulated mouse press after the touch.
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__presses)).toContain('mousedown');
    await page.waitForTimeout(100);
    expect(await taps(page)).toEqual(['touchend']);
  });

  test('a finger that moves away from the button before lifting does not tap', async ({ page, demo }) => {
    await openTapPage(page, demo);
    const cdp = await page.context().newCDPSession(page);
    // Chromium holds back moves within its own touch slop (15 px), so this one goes further.
    await touch(cdp, 'touchStart', BUTTON.x, BUTTON.y);
    await touch(cdp, 'touchMove', BUTTON.x + 8, BUTTON.y + 8);
    await touch(cdp, 'touchMove', BUTTON.x + 20, BUTTON.y + 20);
    await touch(cdp, 'touchEnd', BUTTON.x + 20, BUTTON.y + 20);
    await page.waitForTimeout(100);
    expect(await taps(page)).toEqual([]);
    expect(await page.getAttribute('#button', 'class')).toBe('');
  });

  test('a touch moved 10 px still taps, one moved 11 px does not', async ({ page, demo }) => {
    await openTapPage(page, demo);
    // Touch events made in the page, as only they can move by less than the browser's slop.
    await page.evaluate(() => {
      const button = document.getElementById('button')!;
      const send = (type: string, x: number) => {
        const point = new Touch({ identifier: 1, target: button, pageX: x, pageY: 100, clientX: x, clientY: 100 });
        const touches = type === 'touchend' ? [] : [point];
        button.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [point] }));
      };
      for (const iMove of [10, 11]) {
        send('touchstart', 100);
        send('touchmove', 100 + iMove);
        send('touchend', 100 + iMove);
      }
    });
    expect(await taps(page)).toEqual(['touchend']);
  });

  test('the mouse taps nothing for 1500 ms after a touch, and taps again after that', async ({ page, demo }) => {
    await openTapPage(page, demo);
    await page.evaluate(() => {
      // Before any handler of the page, so that the time is that of the press itself.
      window.addEventListener('touchstart', () => ((window as unknown as TestWindow).__touchAt = performance.now()), { capture: true });
      new MutationObserver(() => {
        if (!document.body.hasAttribute('data-disable-mouse')) (window as unknown as TestWindow).__unsuppressedAt = performance.now();
      }).observe(document.body, { attributes: true, attributeFilter: ['data-disable-mouse'] });
    });
    await page.touchscreen.tap(BUTTON.x, BUTTON.y);
    await page.waitForTimeout(500);
    await page.mouse.click(BUTTON.x, BUTTON.y);
    expect(await taps(page)).toEqual(['touchend']);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__unsuppressedAt)).toBeUndefined();
    await page.waitForFunction(() => (window as unknown as TestWindow).__unsuppressedAt !== undefined, undefined, { timeout: 3000 });
    const iSuppressed = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      return w.__unsuppressedAt! - w.__touchAt!;
    });
    expect(iSuppressed).toBeGreaterThanOrEqual(1500);
    expect(iSuppressed).toBeLessThan(2500);
    await page.mouse.click(BUTTON.x, BUTTON.y);
    expect(await taps(page)).toEqual(['touchend', 'mouseup']);
  });
});

/**
 * A plain slider: its wrapper moves one slide on for every press its handlers see; the next
 * button lies over it, outside it in the document, and hands its presses on.
 */
async function openSliderPage(page: Page, demo: Parameters<typeof openFrameworkPage>[1]): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.evaluate(() => {
    document.body.innerHTML = `
      <div id="slider" style="position:absolute; left:0; top:0; width:300px; height:200px; overflow:hidden">
        <div id="wrapper" style="display:flex; width:900px; height:200px">
          <div style="width:300px">one</div><div style="width:300px">two</div><div style="width:300px">three</div>
        </div>
      </div>
      <div id="controls" style="position:absolute; left:0; top:0; width:300px; height:200px; pointer-events:none">
        <button id="next" style="position:absolute; right:10px; top:80px; width:60px; height:40px; pointer-events:auto">next</button>
      </div>`;
    const $ = (window as unknown as TestWindow).jQuery;
    (window as unknown as TestWindow).__presses = [];
    let iSlide = 0;
    $('#wrapper').on('vmousedown mousedown', (event: JQuery.TriggeredEvent) => {
      (window as unknown as TestWindow).__presses!.push(`${event.type} on ${(event.target as Element).id}`);
      iSlide = Math.min(iSlide + 1, 2);
      $('#wrapper').css('transform', `translateX(${-300 * iSlide}px)`);
    });
    $('#controls').on('vmousedown', (event: JQuery.TriggeredEvent) => {
      (window as unknown as TestWindow).__presses!.push(`${event.type} reached the controls`);
    });
    $('#next').forwardevents({ directEventsTo: $('#wrapper') });
  });
}

const presses = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__presses);
const slideShown = (page: Page) =>
  page.evaluate(() => {
    const slider = document.getElementById('slider')!.getBoundingClientRect();
    const wrapper = document.getElementById('wrapper')!.getBoundingClientRect();
    return Math.round((slider.left - wrapper.left) / 300);
  });

test.describe('press forwarding on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 700 } });

  test('a finger on the next button reaches the slider beneath as its virtual press, once', async ({ page, demo }) => {
    await openSliderPage(page, demo);
    await page.touchscreen.tap(270, 100);
    await page.waitForTimeout(100);
    expect(await presses(page)).toEqual(['vmousedown on wrapper']);
    expect(await slideShown(page)).toBe(1);
  });
});

test.describe('press forwarding with a mouse', () => {
  test('a mouse press on the next button reaches the slider as a mouse down', async ({ page, demo }) => {
    await openSliderPage(page, demo);
    await page.mouse.click(270, 100);
    await page.mouse.click(270, 100);
    expect(await presses(page)).toEqual(['mousedown on wrapper', 'mousedown on wrapper']);
    expect(await slideShown(page)).toBe(2);
  });
});
