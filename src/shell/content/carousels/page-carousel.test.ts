/*
 * Tests the page carousel through the content module: its start-up, the order of hooks and calls
 * in a page switch, and the queries on the shown page. Hooks, core, result lists and forms all
 * write to the fixture's one `hookLog`, so a single array comparison checks their order across
 * modules. The helpers bring the content to a known page and tab page and then empty that log, so
 * that a test sees only the entries of its own switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { AppForm } from '../../forms/app-form';
import { KWTimeout } from '../../../framework/time/timeout';
import type { FakeCarousel } from '../../../platform/carousel/fake-carousel';
import { byId, setUpContent, tearDownContent, TABBED_PAGE, type ContentFixture } from '../content-fixture';
import type { SlideshowCarousel } from '../content-module';

let fx: ContentFixture;

beforeEach(() => {
  vi.useFakeTimers();
  fx = setUpContent();
  // `doShowPage` looks the result lists up by this global name, so a plain object is enough to
  // record its call.
  pageGlobal.ResultElement = { OnPageChange: (iPage: number) => fx.hookLog.push(`result lists ${iPage}`) };
  vi.spyOn(AppForm, 'onPageChange').mockImplementation((iPage: number) => void fx.hookLog.push(`forms ${iPage}`));
});

afterEach(() => {
  tearDownContent();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Holds only after `onLoadPageSwiper` has run; before that no carousel exists on the holder.
 */
const pageCarousel = () => fx.carousels.on(document.querySelector('.pagesholder') as HTMLElement)!;

function startTabbed(): void {
  fx.content.onLoadPageSwiper();
  fx.content.onLoadTabPageSwiper(TABBED_PAGE);
  // Start-up logs 'show home' itself, which would otherwise stand before the entries a test
  // expects.
  fx.hookLog.length = 0;
}

/** The tabbed page shown at the given tab page, its transition over. */
function showTab(iTab: number): void {
  startTabbed();
  fx.content.doShowPage(1);
  fx.content.doTriggerTab(TABBED_PAGE, iTab);
  // Lets the tab transition finish, so that none of its late entries reach the log after it is
  // emptied.
  vi.runAllTimers();
  fx.hookLog.length = 0;
}

describe('page carousel at start-up', () => {
  it('is made once over the pages holder, switched only by the app, and runs the first page\'s show hooks', () => {
    fx.content.onLoadPageSwiper();
    // The second call has to return early on the carousel already kept; otherwise two would be
    // created and 'show home' logged twice.
    fx.content.onLoadPageSwiper();

    expect(fx.carousels.created).toHaveLength(1);
    expect(pageCarousel().options).toMatchObject({
      loop: false,
      swipeByTouch: false,
      transitionMs: 0,
      elasticEdges: false,
      exemptFormElements: false,
      useTransforms: false,
      plugins: ['resultsResize'],
    });
    expect(fx.hookLog).toEqual(['show home']);
    expect(fx.content.isCurPageHome()).toBe(true);
  });
});

describe('page switch', () => {
  it('runs the old page\'s leave hooks, then inside the switch the tab reset, the core and the show hooks, then the lists and the forms', () => {
    showTab(2);

    fx.content.doShowPage(0);
    // Tab pages slid out of view count as visible.
    expect(fx.hookLog).toEqual(['leave cars', 'leave tab0', 'leave tab1', 'leave tab2', 'core page 0', 'show home', 'result lists 0', 'forms 0']);
    // The tabbed page was left at its third tab page. Going back to it therefore logs 'leave tab2'
    // from the tab reset, which runs inside the switch and so ahead of the core call.
    fx.hookLog.length = 0;

    fx.content.doShowPage(1);
    expect(fx.hookLog).toEqual([
      'leave home',
      'leave tab2',
      'core page 1',
      'show cars',
      'show tab0',
      'show tab1',
      'show tab2',
      'result lists 1',
      'forms 1',
    ]);
    expect(fx.content.getCurTab()).toBe(0);
    expect(window.location.hash).toBe('#home,page_home');
  });

  it('returns the page already shown only to its first tab page: no hooks, no page-change calls', () => {
    showTab(1);

    // Current page and carousel index are both 1 already, so `doShowPage` returns after the tab
    // reset, and the two entries below come from that reset alone.
    fx.content.doShowPage(1);
    vi.runAllTimers();

    expect(fx.content.getCurTab()).toBe(0);
    expect(fx.hookLog).toEqual(['leave tab1', 'show tab0']);
  });

  it('still runs the leave hooks and the page-change calls before the carousel exists', () => {
    // Without a carousel nothing slides, so `onPageChangeStart` does not run and neither a core
    // nor a show entry appears; the calls that follow the slide are still made.
    fx.content.doShowPage(2);

    expect(fx.hookLog).toEqual(['result lists 2', 'forms 2']);
    expect(fx.content.getCurPage()).toBe(2);
  });

  it('cancels a pending delayed content-popup action', () => {
    const fnPopup = vi.fn();
    fx.content.onLoadPageSwiper();
    fx.content.oContentPopupTimeout = new KWTimeout(500, fnPopup);

    fx.content.doShowPage(2);
    // Twice the 500 ms delay, so the action would have run by now had the switch not cancelled it.
    vi.advanceTimersByTime(1000);

    expect(fnPopup).not.toHaveBeenCalled();
    expect(fx.content.oContentPopupTimeout).toBeNull();
  });

  it('marks the body while a full-screen page is shown', () => {
    fx.content.onLoadPageSwiper();

    fx.content.doShowPage(2);
    expect(document.body.classList.contains('hasfullscreenpage')).toBe(true);
    // The class is toggled at each switch by the incoming page's main element, so it has to go
    // again with a page that is not full screen.
    fx.content.doShowPage(0);
    expect(document.body.classList.contains('hasfullscreenpage')).toBe(false);
  });

  it('autoplays only the slideshows of the new page and re-measures every slideshow and scroll area', () => {
    fx.content.onLoadPageSwiper();
    const slideshow = (sPage: string, bAutoplay: boolean) => {
      const element = document.createElement('div');
      byId(sPage).append(element);
      // A bare fake carousel lacks what a loaded slideshow carries, so the options that
      // `onPageChangeStart` reads are attached by hand.
      const carousel = fx.carousels.create(element) as FakeCarousel & SlideshowCarousel;
      carousel.oOptions = { autoplay: bAutoplay, autoplaytimeout: 10000, lazyloadextra: '' };
      carousel.selector = '';
      return carousel;
    };
    const onHome = slideshow('page_1', true);
    const onInfo = slideshow('page_3', true);
    const still = slideshow('page_3', false);
    // Its element is not in the document at all: scroll areas are updated whatever page they
    // belong to.
    const scroll = fx.carousels.create(document.createElement('div'));
    fx.content.aSlideshows.push(onHome, onInfo, still);
    fx.content.aCustomScrolls.push(scroll);
    // Started beforehand, so that the false expected below proves a stop and not merely a missing
    // start.
    onHome.startAutoplay();

    fx.content.doShowPage(2);

    expect([onHome.isAutoplaying, onInfo.isAutoplaying, still.isAutoplaying]).toEqual([false, true, false]);
    // The slideshow without autoplay and the one on the page left behind are updated too, each
    // exactly once.
    expect([onHome.updates, onInfo.updates, still.updates, scroll.updates]).toEqual([1, 1, 1, 1]);
  });
});

describe('queries on the shown page', () => {
  it('tells whether an element is visible on the shown page', () => {
    fx.content.onLoadPageSwiper();
    const home = byId('home');

    expect(fx.content.isOnActivePage(home)).toBe(true);
    expect(fx.content.isOnActivePage('#home')).toBe(true);
    expect(fx.content.isOnActivePage(byId('page_1'))).toBe(true);
    expect(fx.content.isOnActivePage(byId('tabpage_10'))).toBe(false);
    expect(fx.content.isOnActivePage('#nothing')).toBe(false);
    // Being inside the shown page is not enough: the same element, once it has no room in the
    // layout, no longer counts.
    fx.layout.set(home, { room: false });
    expect(fx.content.isOnActivePage(home)).toBe(false);
  });

  it('reports no tab page for a page without tab carousel and the popup state from the body', () => {
    startTabbed();
    // The tab carousel exists by now, but the page shown is still the home page, which has none.
    expect(fx.content.getCurTab()).toBe(-1);
    document.body.classList.add('showscontentpopup');
    expect(fx.content.isPopupShown()).toBe(true);
  });
});
