// The slide carousels an element of the form lies in: the pages holder, the tab pages and the
// scroll areas the page presentation made.
import type { Carousel } from '../../platform/carousel';
import { Content } from '../../shell/content/content';

export function carouselsAround(element: Element): Carousel[] {
  const all = [Content.swPageSwiper, ...Object.values(Content.aTabPageSwipers), ...Content.aCustomScrolls];
  return all.filter((carousel): carousel is Carousel => !!carousel && carousel.container.contains(element));
}
