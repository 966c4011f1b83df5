/*
 * Runs a page carousel and the tab carousel inside one of its pages in a real browser and checks
 * the order in which their hooks fire. openPages adds three slides to the framework page, binds
 * the tab entries and starts both carousels. Hooks in the markup, the stubbed page-change calls
 * and a test's own listener push strings onto window.calls, which the tests compare with the
 * expected order. A test that measures a later step assigns a fresh log first, so that start-up
 * entries do not count.
 */
import type { Page } from '@playwright/test';
import { expect, openFrameworkPage, test } from './fixtures.js';

/**
 * Two kinds of number appear here. iPage is a zero-based position, so doShowPage(1) shows page_2,
 * while iPageID is the number in the element ids, so onLoadTabPageSwiper(2) works on
 * tabpageholder_2.
 */
interface PresentationUnderTest {
  onLoadPageSwiper(): void;
  onLoadTabPageSwiper(iPageID: number): void;
  onTabTapped(entry: Element, event: unknown, iPageID: number): void;
  doShowPage(iPage: number): void;
  doTriggerTab(iPageID: number, iIndex: number): void;
  doRegisterOnTabChanged(listener: { onTabChanged(carousel: { container: HTMLElement }, iNew: number, iPrev: number): void }): void;
  getCurTab(): number;
}

declare global {
  interface Window {
    Content: PresentationUnderTest;
    calls: string[];
  }
}

/**
 * hook('show', 'home') gives data-onshow="calls.push('show home')". The name ends up in single
 * quotes inside a double-quoted attribute, so it must contain neither kind of quote.
 */
const hook = (sEvent: string, sName: string) => `data-on${sEvent}="calls.push('${sEvent} ${sName}')"`;

/** The frame's pages holder with a home page, a tabbed page and an information page. */
const PAGES = `
  <div class="pagesholder" style="width: 360px; height: 400px; overflow: hidden">
    <div class="pageswrapper swiper-wrapper">
      <div class="page swiper-slide" id="page_1" data-tag="home">
        <div class="ismainelement" ${hook('show', 'home')} ${hook('leave', 'home')} ${hook('nextshow', 'home once')}>Home</div>
      </div>
      <div class="page swiper-slide" id="page_2" data-tag="occasions">
        <div class="ismainelement" ${hook('show', 'cars')} ${hook('leave', 'cars')}>
          <div class="tabbarholder">
            <div id="tabbar_2" class="tabbar fixed items_2" style="position: relative; display: flex">
              <div class="item selected" style="width: 120px">Search</div>
              <div class="item" id="results_tab" style="width: 120px">Results</div>
              <div id="tabbarindicator_2" style="position: absolute; bottom: 0; height: 3px"></div>
            </div>
          </div>
          <div id="tabpageholder_2" style="height: 300px">
            <div class="swiper-wrapper">
              <div id="tabpage_10" class="tabpage swiper-slide" ${hook('show', 'search')} ${hook('leave', 'search')}>Search form</div>
              <div id="tabpage_11" class="tabpage swiper-slide" ${hook('show', 'results')} ${hook('leave', 'results')}>Results list</div>
            </div>
          </div>
        </div>
      </div>
      <div class="page swiper-slide" id="page_3">
        <div class="ismainelement" ${hook('show', 'info')} style="display: block">Info
          <div style="display: none" ${hook('show', 'hidden')}></div>
        </div>
      </div>
    </div>
  </div>`;

async function openPages(page: Page, demo: Parameters<typeof openFrameworkPage>[1]): Promise<void> {
  await openFrameworkPage(page, demo);
  await page.addStyleTag({ url: 'styles/carousel.css' });
  // The markup is passed as an argument because this function runs in the browser, where the
  // constants of this module do not exist.
  await page.evaluate((sPages) => {
    // The log has to exist before the carousels start, as loading the page carousel already runs
    // the home page's show hooks.
    window.calls = [];
    document.body.insertAdjacentHTML('beforeend', sPages);
    // window.calls is looked up at each call, so the stubs go on writing to the current log after
    // a test has assigned a new array.
    const record = (sName: string) => (iPage: number) => window.calls.push(`${sName} ${iPage}`);
    Object.assign(window, { ResultElement: { OnPageChange: record('result lists') } });
    // The page presentation holds the bundle's dialogs; their page-change operation records instead.
    Object.assign((window as unknown as { AppForm: object }).AppForm, { onPageChange: record('forms') });
    // As the page's generated binders bind the tab entries.
    for (const entry of Array.from(document.querySelectorAll('#tabbar_2 > .item'))) {
      // A plain function is needed here: the tapped entry arrives as "this" and is handed on to
      // onTabTapped.
      $(entry).tappable(function (this: HTMLElement, event: unknown) {
        window.Content.onTabTapped(this, event, 2);
      });
    }
    window.Content.onLoadPageSwiper();
    window.Content.onLoadTabPageSwiper(2);
  }, PAGES);
}

const calls = (page: Page) => page.evaluate(() => window.calls);

test('the first page shows with its hooks; a page switch runs the leave hooks, then the show hooks, then the page-change calls', async ({ page, demo }) => {
  await openPages(page, demo);
  expect(await calls(page)).toEqual(['show home', 'nextshow home once']);
  await expect(page.locator('#page_1')).toBeInViewport();

  // Clearing, switching and reading happen in one synchronous run, so the result holds just what
  // was logged before doShowPage returned.
  const switched = await page.evaluate(() => {
    window.calls = [];
    window.Content.doShowPage(1);
    return window.calls;
  });

  // Both tab pages of page_2 log their show hook on a page switch, although one tab is selected.
  // The two page-change calls come last and receive the zero-based position.
  expect(switched).toEqual(['leave home', 'show cars', 'show search', 'show results', 'result lists 1', 'forms 1']);
  await expect(page.locator('#page_2')).toBeInViewport();
  await expect(page.locator('#page_1')).not.toBeInViewport();

  // Two switches in a row share one log. The information page has no leave hook, so "show home"
  // directly follows the calls for position 2.
  const toInfo = await page.evaluate(() => {
    window.calls = [];
    window.Content.doShowPage(2);
    window.Content.doShowPage(0);
    return window.calls;
  });
  // The hidden carrier stays quiet and the one-shot hook of the home page ran only once.
  expect(toInfo).toEqual(['leave cars', 'leave search', 'leave results', 'show info', 'result lists 2', 'forms 2', 'show home', 'result lists 0', 'forms 0']);
});

test('a tab switch by call taps the tab: leave hooks, the listeners at once, the show hooks when the slide has ended', async ({ page, demo }) => {
  await openPages(page, demo);
  await page.evaluate(() => {
    window.Content.doShowPage(1);
    window.Content.doRegisterOnTabChanged({
      onTabChanged: (carousel, iNew, iPrev) => window.calls.push(`listener ${carousel.container.id} ${iNew} ${iPrev}`),
    });
    // Emptied after the page switch and the registration, so the log covers the tab switch alone.
    window.calls = [];
    // The carousel stands on tab 0 of two, and with -1 as the index it ends on tab 1.
    window.Content.doTriggerTab(2, -1);
  });

  // Polled because "show results" is logged later than the other two entries, once the slide has
  // ended.
  await expect.poll(() => calls(page)).toEqual(['leave search', 'listener tabpageholder_2 1 0', 'show results']);
  await expect(page.locator('#tabpage_11')).toBeInViewport();
  await expect(page.locator('#results_tab')).toHaveClass(/selected/);
  // The indicator takes its place from the selected entry: Search is 120px wide, so Results starts
  // at 120px and is itself 120px wide.
  const indicator = await page.locator('#tabbarindicator_2').evaluate((element) => [element.style.left, element.style.width]);
  expect(indicator).toEqual(['120px', '120px']);
  expect(await page.evaluate(() => window.Content.getCurTab())).toBe(1);
});

test('the user taps a tab; a drag across the pages does not move the page carousel', async ({ page, demo }) => {
  await openPages(page, demo);
  await page.evaluate(() => {
    window.Content.doShowPage(1);
    window.calls = [];
  });

  await page.locator('#results_tab').click();
  await expect.poll(() => calls(page)).toEqual(['leave search', 'show results']);

  const box = (await page.locator('.pagesholder').boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 350);
  await page.mouse.down();
  // The drag covers 260 of the holder's 360 pixels, in small steps so that the page sees a moving
  // pointer and not a single jump.
  await page.mouse.move(box.x + 40, box.y + 350, { steps: 8 });
  await page.mouse.up();
  // A ratio of 1 demands that the whole page is still in view, so even a partly shifted carousel
  // fails.
  await expect(page.locator('#page_2')).toBeInViewport({ ratio: 1 });
  expect(await calls(page)).toEqual(['leave search', 'show results']);
});
