// After a resize the maps and indicators are measured again, but only once every carousel has
// re-measured itself: until then the tab bars and canvases still have their old sizes.
import { KWTimeout } from '../../../framework/time/timeout';
import type { Carousel } from '../../../platform/carousel';
import type { ContentModule } from '../content-module';

const RESIZE_RETRY_MS = 30;

function everyCarousel(content: ContentModule): Carousel[] {
  const all: (Carousel | null)[] = [
    content.swPageSwiper,
    ...Object.values(content.aTabPageSwipers),
    ...content.aSlideshows,
    ...content.aCustomScrolls,
  ];
  return all.filter((carousel): carousel is Carousel => !!carousel);
}

export function onWindowResize(this: ContentModule): void {
  if (everyCarousel(this).some((carousel) => carousel.isResizePending())) {
    new KWTimeout(RESIZE_RETRY_MS, this.onWindowResize, this);
    return;
  }
  this.doResetGM();
  this.doResetIndicators();
}
