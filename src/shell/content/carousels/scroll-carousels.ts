// Vertical scroll areas of server-sent content, driven by the carousel with a scrollbar.
import { carousels } from '../../../platform/carousel';
import type { ContentModule } from '../content-module';

/**
 * Makes the scroll content inside the given element a vertical, freely scrolling carousel and adds
 * it to `aCustomScrolls`, which each page change re-measures. Without the element or its content
 * nothing happens; without a scrollbar element the carousel gets none.
 */
export function onLoadCustomScroll(this: ContentModule, sID: string): void {
  const outer = document.getElementById(sID);
  const content = outer?.querySelector<HTMLElement>('.scrollcontent');
  if (!outer || !content) return;
  const bar = outer.querySelector<HTMLElement>('.swiper-scrollbar');
  this.aCustomScrolls.push(
    carousels().create(content, {
      direction: 'vertical',
      freeScroll: true,
      wheel: true,
      grabCursor: false,
      elasticEdges: false,
      scrollbar: bar ? { element: bar, hideWhenIdle: true, snapOnRelease: false } : null,
    }),
  );
}
