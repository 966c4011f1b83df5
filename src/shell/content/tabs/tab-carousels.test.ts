import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../../../framework/events/event-handler';
import type { Carousel } from '../../../platform/carousel';
import { byId, setUpContent, tearDownContent, TABBED_PAGE, type ContentFixture } from '../content-fixture';
import type { TabChangedListener } from '../content-module';

let fx: ContentFixture;
let calls: string[];

function listener(sName: string, fail = false): TabChangedListener {
  return {
    onTabChanged(carousel: Carousel, iNew: number, iPrev: number) {
      calls.push(`${sName} ${carousel.container.id} ${iNew} ${iPrev}`);
      if (fail) throw new Error('listener broke');
    },
  };
}

/** The tabbed page shown, with its tab carousel made. */
function showTabbedPage(): void {
  fx.content.onLoadPageSwiper();
  fx.content.onLoadTabPageSwiper(TABBED_PAGE);
  fx.content.doShowPage(1);
  vi.runAllTimers();
  fx.hookLog.length = 0;
  fx.core.doNavigate.mockClear();
}

const selectedEntry = () => byId('tabbar_2').querySelector('.selected')?.id;

beforeEach(() => {
  vi.useFakeTimers();
  fx = setUpContent();
  calls = [];
});

afterEach(() => {
  tearDownContent();
  vi.useRealTimers();
});

describe('tab tap', () => {
  it('runs the leave hooks, at once the mark, the hash and the listeners, and 300 ms later the show hooks and the focus check', () => {
    showTabbedPage();
    fx.content.doRegisterOnTabChanged(listener('first'));
    const field = byId('field_0') as HTMLInputElement;
    field.focus();

    fx.content.onTabTapped(byId('entry_1'), undefined, TABBED_PAGE);

    expect(fx.hookLog).toEqual(['leave tab0']);
    expect(selectedEntry()).toBe('entry_1');
    expect(window.location.hash).toBe('#home,page_home,tab_1');
    expect(calls).toEqual(['first tabpageholder_2 1 0']);
    expect(document.activeElement).toBe(field);

    vi.advanceTimersByTime(299);
    expect(fx.hookLog).toEqual(['leave tab0']);
    vi.advanceTimersByTime(1);
    expect(fx.hookLog).toEqual(['leave tab0', 'show tab1']);
    expect(document.activeElement).not.toBe(field);
  });

  it('on the tab already selected runs only its leave hooks', () => {
    showTabbedPage();
    fx.content.doRegisterOnTabChanged(listener('first'));

    fx.content.onTabTapped(byId('entry_0'), undefined, TABBED_PAGE);
    vi.runAllTimers();

    expect(fx.hookLog).toEqual(['leave tab0']);
    expect(calls).toEqual([]);
    expect(fx.core.doNavigate).not.toHaveBeenCalled();
  });
});

describe('the hash keeps at most the current tab part', () => {
  it.each([
    ['#home,page_occasions,tab_2', 0, '#home,page_occasions'],
    ['#home,page_occasions,tab_2', 1, '#home,page_occasions,tab_1'],
    ['#home,page_occasions', 2, '#home,page_occasions,tab_2'],
    ['#home,page_occasions,popup_occreg', 1, '#home,page_occasions,popup_occreg,tab_1'],
  ])('from %s to tab %i gives %s', (sHash, iNew, sExpected) => {
    showTabbedPage();
    window.location.hash = sHash;

    fx.content.onTabChanged(TABBED_PAGE, iNew, 0);

    expect(fx.core.doNavigate).toHaveBeenCalledWith(sExpected);
  });

  it.each(['false', 'true'])('is left alone when the tab-page holder skips navigation ("%s")', (sValue) => {
    showTabbedPage();
    byId('tabpageholder_2').setAttribute('data-skipnavigation', sValue);

    fx.content.onTabChanged(TABBED_PAGE, 1, 0);

    expect(fx.core.doNavigate).not.toHaveBeenCalled();
  });
});

describe('tab listeners', () => {
  it('are all called in registration order, a failing one does not stop the next', () => {
    showTabbedPage();
    fx.content.doRegisterOnTabChanged(listener('first', true));
    fx.content.doRegisterOnTabChanged(listener('second'));

    fx.content.onTabChanged(TABBED_PAGE, 2, 1);

    expect(calls).toEqual(['first tabpageholder_2 2 1', 'second tabpageholder_2 2 1']);
    expect(fx.core.log).toHaveBeenCalledWith('Tab listener failed: listener broke', 1);
  });
});

describe('programmatic tab switch', () => {
  it('to the tab page already shown tells every listener with equal indices and changes nothing else', () => {
    showTabbedPage();
    fx.content.doRegisterOnTabChanged(listener('first'));

    fx.content.doTriggerTab(TABBED_PAGE, 0);
    vi.runAllTimers();

    expect(calls).toEqual(['first tabpageholder_2 0 0']);
    expect(fx.hookLog).toEqual([]);
    expect(fx.core.doNavigate).not.toHaveBeenCalled();
  });

  it('opens the last tab page of the shown page with -1, and does nothing on a page without tabs', () => {
    showTabbedPage();

    fx.content.doOpenTab(-1);
    vi.runAllTimers();
    expect(fx.content.getCurTab()).toBe(2);
    expect(fx.hookLog).toEqual(['leave tab0', 'show tab2']);

    fx.content.doShowPage(0);
    fx.hookLog.length = 0;
    fx.content.doOpenTab(1);
    fx.content.doTriggerTab(99, 1);
    expect(fx.hookLog).toEqual([]);
  });
});

describe('selection mark and indicator', () => {
  it.each([
    ['no static entry', '', -1],
    ['two static entries', '<div class="static"></div><div class="static"></div>', -3],
  ])('with %s and none selected the previous index is %d', (_sCase, sStatics, iExpected) => {
    fx.content.onLoadPageSwiper();
    fx.content.onLoadTabPageSwiper(TABBED_PAGE);
    const bar = byId('tabbar_2');
    bar.insertAdjacentHTML('afterbegin', sStatics);
    bar.querySelector('.selected')!.classList.remove('selected');

    expect(fx.content.setTabSelected(TABBED_PAGE, 1)).toBe(iExpected);
    expect(selectedEntry()).toBe('entry_1');
  });

  it('places the indicator under the selected entry, keeping its width when the entry has none', () => {
    fx.content.onLoadPageSwiper();
    fx.content.onLoadTabPageSwiper(TABBED_PAGE);
    const indicator = byId('tabbarindicator_2');
    fx.layout.set(byId('tabbar_2'), { bounding: { left: 10, width: 300 }, scroll: { left: 20 } });
    fx.layout.set(byId('entry_2'), { bounding: { left: 210, width: 100 } });
    fx.layout.set(byId('entry_1'), { bounding: { left: 110, width: 0 } });
    indicator.classList.add('custommove');

    fx.content.setTabSelected(TABBED_PAGE, 2);
    expect([indicator.style.width, indicator.style.left, indicator.classList.contains('custommove')]).toEqual(['100px', '220px', false]);

    fx.content.setTabSelected(TABBED_PAGE, 1);
    expect([indicator.style.width, indicator.style.left]).toEqual(['100px', '120px']);
  });

  it('gives touch feedback on tab entries', () => {
    const entry = byId('entry_1');
    fx.content.onTabTouchStart(entry);
    expect(entry.classList.contains('active')).toBe(true);
    fx.content.onTabTouchEnd(entry);
    expect(entry.classList.contains('active')).toBe(false);
  });
});

describe('tabs on a tablet', () => {
  const TABLET_DOCUMENT_CHANGES = (document: Document) => {
    byId('entry_0').setAttribute('data-tabletcontent', 'Search and results');
    document.getElementById('tabpage_10')!.setAttribute('data-tabletcombine', 'combine');
  };

  it('merge the marked entry with the next and its tab page with the next, before the carousel counts them', () => {
    fx.core.tablet = true;
    TABLET_DOCUMENT_CHANGES(document);
    fx.content.onLoadPageSwiper();
    fx.content.onLoadTabPageSwiper(TABBED_PAGE);

    const bar = byId('tabbar_2');
    expect(bar.className).toBe('tabbar fixed items_2');
    expect(Array.from(bar.querySelectorAll('.item'), (entry) => entry.textContent)).toEqual(['Search and results', 'Details']);
    const pages = fx.content.aTabPageSwipers[TABBED_PAGE].slides;
    expect(pages.map((page) => page.className)).toEqual(['tabpage swiper-slide combine swiper-slide-active', 'tabpage swiper-slide']);
    expect(Array.from(pages[0].children, (part) => `${part.id} ${part.className}`)).toEqual(['tabpage_10 tabsubpage', 'tabpage_11 tabsubpage']);

    fx.content.doShowPage(1);
    fx.content.doOpenTab(-1);
    expect(fx.content.getCurTab()).toBe(1);
  });
});

describe('window resize', () => {
  it('waits until every carousel has re-measured itself, then resets the maps and the indicators', () => {
    fx.content.onLoadPageSwiper();
    fx.content.onLoadTabPageSwiper(TABBED_PAGE);
    const tabs = fx.carousels.on(byId('tabpageholder_2'))!;
    const doResetGM = vi.fn();
    fx.content.doResetGM = doResetGM;
    const indicator = byId('tabbarindicator_2');
    indicator.classList.add('custommove');
    tabs.beginResize();

    // The simulated window does not run its handler property for a dispatched resize.
    KWEventHandler.Instance().onFireEvent(new Event('resize'), window, 'onresize');
    vi.advanceTimersByTime(60);
    expect(doResetGM).not.toHaveBeenCalled();

    tabs.finishResize();
    vi.advanceTimersByTime(30);
    expect(doResetGM).toHaveBeenCalledTimes(1);
    expect(indicator.classList.contains('custommove')).toBe(false);
  });
});
