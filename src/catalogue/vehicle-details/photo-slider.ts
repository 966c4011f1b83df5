// The photo slider of a vehicle's details: a looping carousel over the photos, its buttons and
// thumbnails, and the lazy pictures of photos and thumbnails.
import { KWTimeout } from '../../framework/time/timeout';
import type { LazyLoadSet } from '../../framework/bindings/lazy-load';
import { carousels, CAROUSEL_CLASSES, type Carousel } from '../../platform/carousel';
import { jQuery } from '../../platform/mobile-addon';
import { DELAYED_RESIZE_PLUGIN } from './delayed-resize';

/** The photo slider's element of a pane's details. */
export function sliderElement(sResultType: string, iItemID: number): HTMLElement | null {
  return document.getElementById(`occimgswiper_${sResultType}_${iItemID}`);
}

/** The server marks photos by their own classes; the carousel finds them by its own. */
function markForCarousel(slider: HTMLElement): void {
  const first = slider.querySelector('.imgholder');
  const wrapper = first?.parentElement;
  if (!wrapper || wrapper === slider) return;
  wrapper.classList.add(CAROUSEL_CLASSES.wrapper);
  for (const slide of Array.from(wrapper.children)) {
    if (slide.classList.contains('imgholder')) slide.classList.add(CAROUSEL_CLASSES.slide);
  }
}

function slideWrapper(slider: HTMLElement): HTMLElement | null {
  return slider.querySelector<HTMLElement>(`.${CAROUSEL_CLASSES.wrapper}`);
}

/** The details that own the slider keep its carousel and lazy pictures. */
export interface PhotoSliderOwner {
  oSlider: Carousel | null;
  llDetailImgs: LazyLoadSet | null;
}

/**
 * Binds the buttons at once; the carousel and its lazy pictures follow after `iDelayMs`, unless
 * the owner has moved on to other details by then.
 */
export function buildPhotoSlider(slider: HTMLElement | null, iDelayMs: number, owner: PhotoSliderOwner, fnStillCurrent: () => boolean): void {
  if (!slider) return;
  markForCarousel(slider);
  const wrapper = slideWrapper(slider);
  bindButton(slider, wrapper, '.prevphoto', () => owner.oSlider?.slidePrev());
  bindButton(slider, wrapper, '.nextphoto', () => owner.oSlider?.slideNext());
  const details = slider.closest('.occasiondetail');
  if (details && wrapper) jQuery(details.querySelectorAll('.smallphotoholder')).forwardevents({ directEventsTo: jQuery(wrapper) });
  new KWTimeout(iDelayMs, () => {
    if (!fnStillCurrent() || !slider.isConnected) return;
    const carousel = carousels().create(slider, {
      loop: true,
      grabCursor: false,
      transitionMs: 150,
      pagination: slider.querySelector<HTMLElement>('.pagination'),
      plugins: [DELAYED_RESIZE_PLUGIN],
      remeasureOnPictureLoad: false,
      onChangeEnd: () => owner.llDetailImgs?.update(),
    });
    owner.oSlider = carousel;
    // The plug-in also fits the slider at its start.
    carousel.update();
    const pictures = [...Array.from(slider.querySelectorAll('.smallphoto')), ...Array.from(slider.querySelectorAll('.imgholder .img'))];
    owner.llDetailImgs = jQuery(pictures).lazyload({
      container: slider,
      event: '',
      threshold: 20,
      failure_limit: 1,
      skip_invisible: true,
      keep_replaced_img: true,
    });
  });
}

function bindButton(slider: HTMLElement, wrapper: HTMLElement | null, sSelector: string, fnMove: () => void): void {
  const buttons = jQuery(slider.querySelectorAll(sSelector));
  buttons.tappable(() => {
    fnMove();
    // The release also reaches the photos under the button, which would open full screen.
    if (wrapper) jQuery(wrapper).tappable({ cancelBubble: true });
    return true;
  });
  if (wrapper) buttons.forwardevents({ directEventsTo: jQuery(wrapper) });
}
