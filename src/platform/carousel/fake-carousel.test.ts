/*
 * Checks that the carousel test double runs its reactions in the order the carousel's contract
 * promises. Reactions write to one shared log, so a test compares the whole sequence at once, and
 * fake timers make the end of a transition a step the test takes itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_CLASSES, type Carousel } from './carousel';
import { FakeCarousels } from './fake-carousel';

function holder(): HTMLElement {
  document.body.innerHTML = `<div id="tabpageholder_854"><div class="${CAROUSEL_CLASSES.wrapper}">
    <div class="${CAROUSEL_CLASSES.slide} tabpage"></div><div class="${CAROUSEL_CLASSES.slide} tabpage"></div><div class="${CAROUSEL_CLASSES.slide} tabpage"></div>
  </div></div>`;
  return document.getElementById('tabpageholder_854')!;
}

/**
 * Reads the mark from the style classes, independently of `activeIndex`, so that the log can show
 * the two agreeing; -1 means no slide is marked.
 */
const markedIndex = (carousel: Carousel) => carousel.slides.findIndex((slide) => slide.classList.contains(CAROUSEL_CLASSES.active));

describe('carousel test double keeps the order of reactions', () => {
  let log: string[];
  let facility: FakeCarousels;

  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
    facility = new FakeCarousels();
  });
  afterEach(() => vi.useRealTimers());

  function make(options = {}) {
    return facility.create(holder(), {
      transitionMs: 150,
      // The mark is read inside the reaction, which proves that it had moved before the reaction
      // ran.
      onChangeStart: (carousel) => log.push(`start ${carousel.activeIndex} marked ${markedIndex(carousel)}`),
      onChangeEnd: (carousel) => log.push(`end ${carousel.activeIndex}`),
      onResized: () => log.push('resized'),
      ...options,
    });
  }

  it('starts inside the switching call with the mark moved, and ends after the transition', () => {
    const carousel = make();
    carousel.slideTo(2);
    // No time has passed yet, so the end must still be missing.
    expect(log).toEqual(['start 2 marked 2']);
    vi.advanceTimersByTime(150);
    expect(log).toEqual(['start 2 marked 2', 'end 2']);
    expect(carousel.previousIndex).toBe(0);
  });

  it('runs nothing for the slide already shown, and ends at once without a transition', () => {
    const carousel = make();
    carousel.slideTo(0);
    expect(log).toEqual([]);
    // The 0 overrides the 150 ms from `make`, so the end is logged without advancing the timers.
    carousel.slideTo(1, 0);
    expect(log).toEqual(['start 1 marked 1', 'end 1']);
  });

  it('runs the named plug-ins after a re-measure and reports its own resize', () => {
    const plugin = vi.fn();
    facility.registerPlugin('resultsResize', plugin);
    const carousel = make({ plugins: ['resultsResize'] });
    carousel.update();
    expect(plugin).toHaveBeenCalledWith(carousel);
    carousel.beginResize();
    expect(carousel.isResizePending()).toBe(true);
    carousel.finishResize();
    expect(carousel.isResizePending()).toBe(false);
    // One run comes from `update` and one from `finishResize`.
    expect(plugin).toHaveBeenCalledTimes(2);
    // A single entry, since `update` runs the plug-ins but does not report a resize.
    expect(log).toEqual(['resized']);
  });
});
