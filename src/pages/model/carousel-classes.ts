/** The slide carousel's own class names, which the page mark-up carries from the start. */
import { CAROUSEL_CLASSES } from '../../platform/carousel/carousel';

export const carouselClass = {
  container: CAROUSEL_CLASSES.container,
  wrapper: CAROUSEL_CLASSES.wrapper,
  slide: CAROUSEL_CLASSES.slide,
  activeSlide: CAROUSEL_CLASSES.active,
  // The carousel marks the slides in view with this class when it watches slide progress;
  // the pages' background pictures apply only there.
  visibleSlide: 'swiper-slide-visible',
} as const;
