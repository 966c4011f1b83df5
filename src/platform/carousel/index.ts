// The slide carousels, reached only through here so that tests can put the double in place.
import type { CarouselFacility } from './carousel';
import { createSwiperCarousels } from './swiper-carousel';

export * from './carousel';

let facility: CarouselFacility | undefined;

/** The carousel facility in use (the browser's, unless a test installed another). */
export function carousels(): CarouselFacility {
  facility ??= createSwiperCarousels();
  return facility;
}

/** Puts another implementation in place (the tests' `FakeCarousels`); without one the browser's returns. */
export function setCarousels(replacement?: CarouselFacility): void {
  facility = replacement;
}
