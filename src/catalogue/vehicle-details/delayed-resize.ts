// The photo slider's plug-in: the slide wrapper takes the height of its first photo, so the
// slider is as high as its pictures, whatever the pictures have loaded so far.
import { carousels, CAROUSEL_CLASSES, type Carousel } from '../../platform/carousel';
import { layout } from '../../platform/layout/layout';

export const DELAYED_RESIZE_PLUGIN = 'delayedResize';

export function fitWrapperToFirstSlide(carousel: Carousel): void {
  const wrapper = carousel.container.querySelector<HTMLElement>(`:scope > .${CAROUSEL_CLASSES.wrapper}`);
  const first = wrapper?.firstElementChild;
  if (!wrapper || !first) return;
  wrapper.style.height = `${layout().boundingBox(first)?.height ?? 0}px`;
}

carousels().registerPlugin(DELAYED_RESIZE_PLUGIN, fitWrapperToFirstSlide);
