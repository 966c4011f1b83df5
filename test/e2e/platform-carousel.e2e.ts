/*
 * Puts a carousel of three slides into a framework page and checks when its reactions run, in
 * which order, and where the wrapper ends up. Each test first calls openCarouselPage, which leaves
 * the carousel, its facility and the list of reactions on the page's window. Later steps reach
 * them there through page.evaluate, because a live carousel cannot be handed back to the test
 * process. The reaction lines are the main evidence: each joins a reaction's name with the active
 * index and the marked slide at that moment.
 */
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';
import type { Carousel, CarouselFacility } from '../../src/platform/carousel';

declare global {
  interface Window {
    carouselFacility: CarouselFacility;
    carousel: Carousel;
    reactions: string[];
  }
}

// The carousel facility is no page global (the modules import it), so the test page gets it
// in a small bundle of its own.
const facilityScript = build({
  stdin: {
    contents: "import { carousels } from './src/platform/carousel'; window.carouselFacility = carousels();",
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
  logLevel: 'warning',
}).then((result) => result.outputFiles[0].text);

/**
 * The options come as source text, not as an object, and are evaluated inside the page. The
 * stylesheet and the facility script must be in place before the last step, which builds the
 * markup and creates the carousel from it.
 */
async function openCarouselPage(page: Page, demo: Parameters<typeof openFrameworkPage>[1], options: string): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.addStyleTag({ url: 'styles/carousel.css' });
  await page.addScriptTag({ content: await facilityScript });
  await page.evaluate((optionsText) => {
    // The holder's 300px width is what the tests count with: each slide fills it, so the third
    // slide lies 2 × 300 = 600px along.
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div id="holder" style="width: 300px; height: 120px">
        <div class="swiper-wrapper">
          <div class="swiper-slide page" id="page_1">one</div>
          <div class="swiper-slide page" id="page_2">two</div>
          <div class="swiper-slide page" id="page_3">three</div>
        </div>
      </div>`,
    );
    // Set before the carousel is created, so a reaction has a list to write to from the start. The
    // log function looks the list up on window at each call, so a test may replace it with a new
    // array midway.
    window.reactions = [];
    const log = (name: string) => (carousel: Carousel) => {
      // Looks for the mark separately from activeIndex, so a line such as "start 1 marked 0" would
      // show a reaction that ran before the class had moved. Without a marked slide the number is
      // -1.
      const marked = carousel.slides.findIndex((slide) => slide.classList.contains('swiper-slide-active'));
      window.reactions.push(`${name} ${carousel.activeIndex} marked ${marked}`);
    };
    const options = new Function(`return ${optionsText}`)();
    // The log callbacks follow the spread, so they win over callbacks of the same name in the
    // options text.
    window.carousel = window.carouselFacility.create(document.getElementById('holder')!, {
      ...options,
      onChangeStart: log('start'),
      onChangeEnd: log('end'),
      onReset: log('reset'),
      onResized: log('resized'),
    });
  }, options);
}

/** Switches by call and reports which reactions ran before the call returned. */
function slideTo(page: Page, index: number, transitionMs?: number): Promise<string[]> {
  return page.evaluate(
    ([target, ms]) => {
      // An omitted duration travels as null and becomes undefined here, which leaves the
      // carousel's own transitionMs in force. A duration of 0 passes through, since ?? replaces
      // only null and undefined.
      window.carousel.slideTo(target!, ms ?? undefined);
      // Copied in the same page task as the switch, so a change end that waits for the transition
      // is not in it yet.
      return [...window.reactions];
    },
    [index, transitionMs ?? null],
  );
}

test('a carousel switched by call reports change start inside the call, with the mark moved, and change end after the transition', async ({ page, demo }) => {
  await openCarouselPage(page, demo, '{ transitionMs: 150 }');

  expect(await slideTo(page, 1)).toEqual(['start 1 marked 1']);
  await expect.poll(() => page.evaluate(() => window.reactions)).toEqual(['start 1 marked 1', 'end 1 marked 1']);
  await expect(page.locator('#page_2')).toBeInViewport();
});

test('switching to the slide already shown runs no reaction', async ({ page, demo }) => {
  await openCarouselPage(page, demo, '{ transitionMs: 150 }');
  expect(await slideTo(page, 0)).toEqual([]);

  // With a duration of 0 both lines are there at once, so before is 2 and the repeated switch
  // below must leave it at 2.
  await slideTo(page, 2, 0);
  const before = await page.evaluate(() => window.reactions.length);
  expect(await slideTo(page, 2)).toHaveLength(before);
  // Outlasts the 150 ms transition, so a late second change end would be in the list by now.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.reactions)).toEqual(['start 2 marked 2', 'end 2 marked 2']);
});

test('a carousel hidden from view still reports change end: the switch ends at once', async ({ page, demo }) => {
  await openCarouselPage(page, demo, '{ transitionMs: 150 }');
  // An element without a box runs no CSS transition and so fires no transitionend; a carousel
  // waiting for that event would never report its end.
  await page.evaluate(() => (document.getElementById('holder')!.style.display = 'none'));

  expect(await slideTo(page, 1)).toEqual(['start 1 marked 1', 'end 1 marked 1']);
  await page.evaluate(() => (document.getElementById('holder')!.style.display = ''));
  await expect(page.locator('#page_2')).toBeInViewport();
});

test('the page carousel: no transition, no transforms, both reactions inside the call', async ({ page, demo }) => {
  await openCarouselPage(page, demo, '{ transitionMs: 0, swipeByTouch: false, elasticEdges: false, exemptFormElements: false, useTransforms: false }');

  expect(await slideTo(page, 2)).toEqual(['start 2 marked 2', 'end 2 marked 2']);
  const wrapper = page.locator('#holder > .swiper-wrapper');
  expect(await wrapper.evaluate((element) => [element.style.transform, element.style.left])).toEqual(['', '-600px']);
  await expect(page.locator('#page_3')).toBeInViewport();
  await expect(page.locator('#page_1')).not.toBeInViewport();
});

test('a resize of its container is pending until the carousel has re-measured; then plug-ins and the report run', async ({ page, demo }) => {
  await openCarouselPage(page, demo, "{ transitionMs: 0, plugins: ['resultsResize'] }");
  await page.evaluate(() => {
    // Registered after the carousel was created with this name in its options, so the test holds
    // only if the name is looked up later than at creation.
    window.carouselFacility.registerPlugin('resultsResize', (carousel) => window.reactions.push(`plugin ${carousel.container.id}`));
    window.carousel.slideTo(1);
    window.reactions = [];
  });

  const pendingAtOnce = await page.evaluate(() => {
    // Width change and question share one page task, so no resize observer or frame can come
    // between them: the carousel must already know that its measurements are out of date.
    document.getElementById('holder')!.style.width = '200px';
    return window.carousel.isResizePending();
  });
  expect(pendingAtOnce).toBe(true);
  await expect.poll(() => page.evaluate(() => window.carousel.isResizePending())).toBe(false);
  expect(await page.evaluate(() => window.reactions)).toEqual(['plugin holder', 'resized 1 marked 1']);
  // Re-measured for the new width: the shown slide still fills the holder.
  await expect(page.locator('#page_2')).toBeInViewport({ ratio: 1 });

  // The list still ends with "resized 1 marked 1" from before. Ending with the plug-in's line now
  // means that update() ran the plug-in and reported no resize after it.
  expect(await page.evaluate(() => {
    window.carousel.update();
    return window.reactions.at(-1);
  })).toBe('plugin holder');
  expect(await page.evaluate(() => {
    document.getElementById('holder')!.style.display = 'none';
    return window.carousel.isResizePending();
  })).toBe(false);
});

test('autoplay moves on by itself and stops when asked', async ({ page, demo }) => {
  await openCarouselPage(page, demo, '{ loop: true, transitionMs: 0, autoplay: { delayMs: 100 } }');
  expect(await page.evaluate(() => window.carousel.isAutoplaying)).toBe(false);
  await page.evaluate(() => window.carousel.startAutoplay());
  // Polls for any index but 0, because with loop on the carousel may come round to the first slide
  // again between two looks.
  await expect.poll(() => page.evaluate(() => window.carousel.activeIndex)).not.toBe(0);
  await page.evaluate(() => window.carousel.stopAutoplay());
  const stoppedAt = await page.evaluate(() => window.carousel.activeIndex);
  // Three times the autoplay delay of 100 ms, enough for a timer that was still running to move
  // the carousel.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.carousel.activeIndex)).toBe(stoppedAt);
});

for (const { name, options } of [
  { name: 'moved by transforms', options: '{ transitionMs: 0 }' },
  { name: 'moved by its offset', options: '{ transitionMs: 0, useTransforms: false }' },
]) {
  test(`a carousel ${name} keeps its shown slide in place when an element in a slide is scrolled into view`, async ({ page, demo }) => {
    await openCarouselPage(page, demo, options);
    await slideTo(page, 1);
    await page.evaluate(() => {
      document.getElementById('page_2')!.insertAdjacentHTML('beforeend', '<span id="word" style="margin-left: 200px">word</span>');
      // As the browser reveals a focused element or a tap's target.
      document.getElementById('word')!.scrollIntoView({ inline: 'start' });
    });

    await expect(page.locator('#page_2')).toBeInViewport({ ratio: 1 });
    // Scrolling an element into view can also scroll the boxes around it. An offset left on the
    // holder would add to the wrapper's own shift and show the wrong part of the slides.
    expect(await page.locator('#holder').evaluate((holder) => [holder.scrollLeft, holder.scrollTop])).toEqual([0, 0]);
  });
}
