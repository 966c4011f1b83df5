// The page carousel over the pages holder: the app switches it, the user never swipes it.
import { carousels, type Carousel } from '../../../platform/carousel';
import { activePage } from '../page-elements';
import type { ContentModule } from '../content-module';
import { onPageChanging } from './page-change-guard';
import { AppForm } from '../../forms/app-form';
import { neighbour } from '../../../platform/page-global/page-registry';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.
// The result lists come with the catalogue's scripts, or not at all.

/** The catalogue's plug-in that lays result rows out again after the pages re-measure. */
const RESULTS_RESIZE_PLUGIN = 'resultsResize';

export function onLoadPageSwiper(this: ContentModule): void {
  if (this.swPageSwiper) return;
  const holder = document.querySelector<HTMLElement>('.pagesholder');
  if (!holder) return;
  this.swPageSwiper = carousels().create(holder, {
    loop: false,
    swipeByTouch: false,
    transitionMs: 0,
    elasticEdges: false,
    exemptFormElements: false,
    grabCursor: false,
    // Fixed-position content of the pages must stay fixed.
    useTransforms: false,
    plugins: [RESULTS_RESIZE_PLUGIN],
    onChangeStart: (carousel) => this.onPageChangeStart(carousel),
  });
  this.doTriggerDataEvent(activePage(), 'show');
}

/** Runs inside the switching call, so all of it precedes the page-change calls of `doShowPage`. */
export function onPageChangeStart(this: ContentModule, carousel: Carousel): void {
  const page = activePage();
  onPageChanging(page);
  const main = page?.querySelector(':scope > .ismainelement');
  document.body.classList.toggle('hasfullscreenpage', !!main?.classList.contains('fullscreenpage'));
  for (const slideshow of this.aSlideshows) {
    if (slideshow.oOptions?.autoplay) {
      if (page?.contains(slideshow.container)) slideshow.startAutoplay();
      else slideshow.stopAutoplay();
    }
    slideshow.update();
  }
  for (const scroll of this.aCustomScrolls) scroll.update();
  this.doResetTab();
  neighbour('Core')?.onPageChange?.(carousel.activeIndex);
  this.doTriggerDataEvent(page, 'show');
}

export function doShowPage(this: ContentModule, iPage: number): void {
  this.oContentPopupTimeout?.cancelTimeout();
  this.oContentPopupTimeout = null;
  const carousel = this.swPageSwiper;
  if (this.iCurPage === iPage && carousel && carousel.activeIndex === iPage) {
    this.doResetTab();
    return;
  }
  this.doTriggerDataEvent(activePage(), 'leave');
  this.iCurPage = iPage;
  carousel?.slideTo(iPage);
  neighbour('ResultElement')?.OnPageChange?.(iPage);
  AppForm.onPageChange(iPage);
}
