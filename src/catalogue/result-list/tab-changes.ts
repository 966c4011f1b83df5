// The list as a tab listener: opening the detail tab without a tap shows the first visible vehicle.
import type { Carousel } from '../../platform/carousel';
import { jQuery } from '../../platform/mobile-addon';
import { Content } from '../../shell/content/content';
import type { ResultElement } from './result-element';

export function onTabChanged(this: ResultElement, carousel: Carousel, iNewIndex: number): void {
  if (!Content.isOnActivePage(carousel.container)) return;
  const tabPage = carousel.slides[iNewIndex];
  const pane = this.getDetailPane();
  const first = this.eFirstVisible;
  const bStale =
    (!this.bDetailsEverLoaded && !!pane?.classList.contains('loading')) ||
    this.sDetailDataID === '' ||
    this.sDetailDataID !== (first?.getAttribute('data-detailid') ?? '');
  if (pane && tabPage?.contains(pane) && !this.bPreventAutoloadDetails && bStale) {
    if (first) jQuery(first).triggerTap();
  } else if (tabPage?.contains(this.getListElement())) {
    this.llLazyPictures?.update();
  }
  this.bPreventAutoloadDetails = false;
}

/** The list's container scrolls natively: a page change leaves it nothing to do. */
export function onPageChange(this: ResultElement, _iPage: number): void {}
