/*
 * Tests slideshows from loading to full screen on a small page with three slides. A fake carousel
 * facility shows the options and state of the carousel made, a fake layout gives the elements
 * room, and a wrapped `lazyload` records its options while still doing its work. Tap scripts in
 * the mark-up write to the global `tapped`, which tells both which script ran and how often.
 */
import '../../../framework/bindings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyLoadOptions } from '../../../framework/bindings/lazy-load';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setCarousels } from '../../../platform/carousel';
import { FakeCarousels, type FakeCarousel } from '../../../platform/carousel/fake-carousel';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { jQuery } from '../../../platform/mobile-addon';
import { createContent } from '../content';
import type { ContentModule } from '../content-module';
import { SLIDESHOW_RESIZE_PLUGIN } from './slideshows';

/**
 * Pictures and tap scripts sit on slides as well as on elements inside them, because the tests
 * tell the two apart: the first slide and the badge in the second have a script, the other slides
 * have none.
 */
const SLIDESHOW = `
  <div class="pagesholder">
    <div class="slideshow" id="show">
      <div id="slides">
        <div class="swiper-wrapper">
          <div class="swiper-slide" data-original="a.jpg" data-ontap="tapped.push('slide 0')"><img class="photo" data-original="a1.jpg"></div>
          <div class="swiper-slide" data-original="b.jpg"><span class="badge" data-original="b1.png" data-ontap="tapped.push('badge 1')"></span><i class="other"></i></div>
          <div class="swiper-slide" data-original="c.jpg"></div>
        </div>
      </div>
      <div class="pagination"></div>
      <div class="prev"></div><div class="next"></div>
      <div class="fullscreen" id="fsbutton"></div>
    </div>
  </div>`;

let content: ContentModule;
let facility: FakeCarousels;
let lazyOptions: LazyLoadOptions[];

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = SLIDESHOW;
  const layout = new FakeLayout();
  // The simulated DOM lays nothing out, so room is assigned here. Only elements present now get
  // it; a slide added by a test later does not.
  for (const element of Array.from(document.body.querySelectorAll('*'))) layout.set(element, { room: true });
  setLayout(layout);
  facility = new FakeCarousels();
  setCarousels(facility);
  // The tap scripts name `tapped` as a global, so it has to exist before the first tap.
  pageGlobal.tapped = [];
  lazyOptions = [];
  // Taken before the spy replaces it; calling `jQuery.fn.lazyload` from inside the replacement
  // would call the replacement again without end.
  const original = jQuery.fn.lazyload;
  vi.spyOn(jQuery.fn, 'lazyload').mockImplementation(function (this: JQuery, options?: LazyLoadOptions) {
    // A copy, so that later changes to the options object do not alter what was recorded.
    lazyOptions.push({ ...options });
    return original.call(this, options);
  });
  content = createContent();
});

afterEach(() => {
  vi.restoreAllMocks();
  delete pageGlobal.tapped;
  setLayout();
  vi.useRealTimers();
});

const carouselOf = (): FakeCarousel => facility.on(document.getElementById('slides')!)!;
const tapped = (): string[] => pageGlobal.tapped;

describe('a slideshow', () => {
  it('is a looping carousel that autoplays every 10 s by default, with its pagination', () => {
    content.onLoadSlideshow('slides');
    const carousel = carouselOf();
    expect(carousel.options).toMatchObject({
      loop: true,
      transitionMs: 300,
      autoplay: { delayMs: 10000 },
      pagination: document.querySelector('.pagination'),
      remeasureOnPictureLoad: false,
      plugins: [SLIDESHOW_RESIZE_PLUGIN],
    });
    expect(carousel.isAutoplaying).toBe(true);
    // The list holds the carousel itself, not a wrapper; the options with their defaults filled in
    // and the selector are attached to that same object.
    expect(content.aSlideshows).toEqual([carousel]);
    expect(content.aSlideshows[0].oOptions).toEqual({ autoplay: true, autoplaytimeout: 10000, lazyloadextra: '' });
    expect(content.aSlideshows[0].selector).toBe('#slides');
  });

  it('without autoplay does not start it', () => {
    content.onLoadSlideshow('slides', { autoplay: false, autoplaytimeout: 4000 });
    expect(carouselOf().isAutoplaying).toBe(false);
    // With autoplay off the carousel gets no autoplay option at all, even though a timeout of 4000
    // is given.
    expect(carouselOf().options.autoplay).toBeUndefined();
  });

  it.each([
    ['', ['a.jpg', 'b.jpg', 'c.jpg'], 0],
    ['.photo,.badge', ['a.jpg', 'a1.jpg', 'b.jpg', 'b1.png', 'c.jpg'], 10000],
  ])('with the extra selectors "%s" loads lazily %j with failure limit %i', (sExtra, aPictures, iLimit) => {
    content.onLoadSlideshow('slides', { lazyloadextra: sExtra });
    const set = content.aSlideshows[0].llSlideshowImgs!;
    // Without extra selectors only the slides' own pictures are in the set. With them the inner
    // pictures join in document order, so a1.jpg comes directly after a.jpg, and the failure limit
    // rises from 0 to 10000.
    expect(set.toArray().map((element) => element.getAttribute('data-original'))).toEqual(aPictures);
    expect(lazyOptions[0]).toMatchObject({
      container: document.getElementById('slides'),
      skip_invisible: false,
      keep_replaced_img: true,
      event: '',
      threshold: screen.availWidth - 1,
      failure_limit: iLimit,
    });
  });

  it('makes every slide element with a tap script tappable once, also slides that come later', () => {
    content.onLoadSlideshow('slides');
    jQuery('#slides .swiper-slide').first().triggerTap();
    jQuery('#slides .badge').triggerTap();
    expect(tapped()).toEqual(['slide 0', 'badge 1']);

    const copy = document.createElement('div');
    copy.className = 'swiper-slide';
    copy.setAttribute('data-ontap', "tapped.push('copy')");
    document.querySelector('#slides .swiper-wrapper')!.appendChild(copy);
    // A slide change comes between adding the copy and tapping it; the test says nothing of a tap
    // before that change.
    carouselOf().slideTo(1);
    jQuery(copy).triggerTap();
    // The badge was tappable before the slide change. One more entry, not two, shows that the
    // change did not bind its script a second time.
    jQuery('#slides .badge').triggerTap();
    expect(tapped()).toEqual(['slide 0', 'badge 1', 'copy', 'badge 1']);
  });

  it('swallows a failing tap script', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the badge's script before the slideshow loads, so the slideshow only ever meets the
    // failing one.
    document.querySelector('.badge')!.setAttribute('data-ontap', 'throw new Error("bad")');
    content.onLoadSlideshow('slides');
    expect(() => jQuery('#slides .badge').triggerTap()).not.toThrow();
    // The error goes no further than the console, with its message appended to a fixed text.
    expect(error).toHaveBeenCalledWith('Slide tap failed: bad');
  });

  it('moves with its arrows', () => {
    content.onLoadSlideshow('slides');
    jQuery('.next').triggerTap();
    expect(carouselOf().activeIndex).toBe(1);
    jQuery('.prev').triggerTap();
    // From slide 1 the first step back leads to 0, and the second wraps round to 2, the last of
    // the three slides.
    jQuery('.prev').triggerTap();
    expect(carouselOf().activeIndex).toBe(2);
  });

  it('reloads its pictures after re-measuring itself', () => {
    content.onLoadSlideshow('slides');
    // The spy can only be set after loading, since the picture set does not exist before.
    const update = vi.spyOn(content.aSlideshows[0].llSlideshowImgs!, 'update');
    carouselOf().finishResize();
    expect(update).toHaveBeenCalledWith(false, true);
  });
});

describe('slideshow full screen', () => {
  it('switches the slideshow, its pages holder and the button, and re-measures the carousel', () => {
    content.onLoadSlideshow('slides');
    const button = document.getElementById('fsbutton')!;
    // Compared as a difference, so the test does not depend on how many updates loading itself has
    // caused.
    const before = carouselOf().updates;

    content.doSlideshowFullscreen(button);
    // The whole class name is compared, because the button swaps its class. On the button
    // `fullscreen` belongs to the normal state, while on the slideshow and the holder it marks
    // full screen.
    expect(button.className).toBe('fullscreenrestore');
    expect(document.getElementById('show')!.classList.contains('fullscreen')).toBe(true);
    expect(document.querySelector('.pagesholder')!.classList.contains('fullscreen')).toBe(true);
    expect(carouselOf().updates).toBe(before + 1);

    // The same call leads back, so the state has to be read from the page and not from an
    // argument.
    content.doSlideshowFullscreen(button);
    expect(button.className).toBe('fullscreen');
    expect(document.getElementById('show')!.classList.contains('fullscreen')).toBe(false);
    expect(document.querySelector('.pagesholder')!.classList.contains('fullscreen')).toBe(false);
  });
});
