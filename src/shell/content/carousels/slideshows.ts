// Picture slideshows from server-sent mark-up: a looping carousel with autoplay and pagination,
// lazily loaded pictures, tappable slides and a full-screen switch. The element-set bindings
// (taps, lazy pictures, press forwarding) are installed by the framework's script.
import { getObj, type ElementRef } from '../../../framework/dom/lookup';
import { KWTimeout } from '../../../framework/time/timeout';
import { CAROUSEL_CLASSES, carousels, type Carousel, type CarouselFacility } from '../../../platform/carousel';
import { jQuery } from '../../../platform/mobile-addon';
import type { ContentModule, SlideshowCarousel, SlideshowOptions } from '../content-module';
import { guarded, logSwallowed } from '../hooks/swallowed-error';

export const SLIDESHOW_RESIZE_PLUGIN = 'slideshowResize';
const TRANSITION_MS = 300;
const TOUCH_STEP_DELAY_MS = 50;
const DEFAULT_OPTIONS: SlideshowOptions = { autoplay: true, autoplaytimeout: 10000, lazyloadextra: '' };

const facilitiesWithPlugin = new WeakSet<CarouselFacility>();

/** After a slideshow re-measured itself its pictures may sit elsewhere: load them anew. */
function onSlideshowResized(carousel: Carousel): void {
  (carousel as SlideshowCarousel).llSlideshowImgs?.update(false, true);
}

/** Registered with whichever carousel facility is in use when the first slideshow is made. */
function ensureResizePlugin(facility: CarouselFacility): void {
  if (facilitiesWithPlugin.has(facility)) return;
  facility.registerPlugin(SLIDESHOW_RESIZE_PLUGIN, onSlideshowResized);
  facilitiesWithPlugin.add(facility);
}

function withDefaults(options: Partial<SlideshowOptions> | null | undefined): SlideshowOptions {
  const filled = { ...DEFAULT_OPTIONS };
  for (const sKey of Object.keys(DEFAULT_OPTIONS) as (keyof SlideshowOptions)[]) {
    const value = options?.[sKey];
    if (value !== undefined && value !== null) Object.assign(filled, { [sKey]: value });
  }
  return filled;
}

function runTapScript(element: HTMLElement): false | undefined {
  const sScript = element.getAttribute('data-ontap') ?? '';
  try {
    new Function(sScript).call(element);
    return false;
  } catch (error) {
    logSwallowed('Slide tap', error);
    return undefined;
  }
}

/** Slides of a looping carousel may be copies made after the last step: bind what is new. */
function onSlideChange(carousel: SlideshowCarousel): void {
  carousel.llSlideshowImgs?.update(true);
  for (const slide of carousel.slides) {
    const targets = [slide, ...Array.from(slide.querySelectorAll<HTMLElement>('[data-ontap]'))];
    for (const target of targets) {
      if (!target.hasAttribute('data-ontap') || jQuery(target).isTapSet()) continue;
      jQuery(target).tappable(() => runTapScript(target));
    }
  }
}

/** Where the slideshow's controls live: its enclosing `slideshow` element, else its own element. */
function controlScope(element: HTMLElement): HTMLElement {
  return element.closest<HTMLElement>('.slideshow') ?? element;
}

/** The pictures to load lazily: the slides themselves and, inside them, each extra selector's elements. */
function lazySelector(sSlideshowSelector: string, sExtra: string): { sSelector: string; iSelectors: number } {
  const entries = sExtra.split(',').map((sEntry) => sEntry.trim());
  if (entries[0] !== '') entries.push('');
  const sSlides = `${sSlideshowSelector} .${CAROUSEL_CLASSES.slide}`;
  const selectors = entries.map((sEntry) => (sEntry === '' ? sSlides : `${sSlides} ${sEntry}`));
  return { sSelector: selectors.join(', '), iSelectors: selectors.length };
}

function bindLazyPictures(carousel: SlideshowCarousel, element: HTMLElement): void {
  const { sSelector, iSelectors } = lazySelector(carousel.selector, carousel.oOptions.lazyloadextra);
  let $pictures: JQuery;
  try {
    $pictures = jQuery(sSelector);
  } catch (error) {
    // A bad extra selector from the server leaves the pictures as they are.
    logSwallowed('Slideshow pictures', error);
    return;
  }
  // Kept so that `update` with re-select finds copies of looping slides too.
  $pictures.selector = sSelector;
  carousel.llSlideshowImgs = $pictures.lazyload({
    container: element,
    skip_invisible: false,
    keep_replaced_img: true,
    event: '',
    threshold: screen.availWidth - 1,
    failure_limit: iSelectors === 1 ? 0 : 10000,
  });
}

function bindArrows(carousel: SlideshowCarousel, scope: HTMLElement): void {
  const $slides = jQuery(carousel.slides);
  for (const [sClass, fnMove] of [
    ['prev', () => carousel.slidePrev()],
    ['next', () => carousel.slideNext()],
  ] as const) {
    const $arrow = jQuery(scope).find('.' + sClass);
    $arrow.tappable(() => {
      fnMove();
      return false;
    });
    $arrow.forwardevents({ directEventsTo: $slides });
  }
}

export function onLoadSlideshow(this: ContentModule, sSlideshowID: string, oOptions?: Partial<SlideshowOptions> | null): void {
  const element = document.getElementById(sSlideshowID);
  if (!element) return;
  const options = withDefaults(oOptions);
  const scope = controlScope(element);
  const facility = carousels();
  ensureResizePlugin(facility);
  let slideshow: SlideshowCarousel | null = null;
  const step = () => {
    if (slideshow) onSlideChange(slideshow);
  };
  const carousel = facility.create(element, {
    loop: true,
    transitionMs: TRANSITION_MS,
    autoplay: options.autoplay ? { delayMs: options.autoplaytimeout } : undefined,
    pagination: scope.querySelector<HTMLElement>('.pagination'),
    remeasureOnPictureLoad: false,
    plugins: [SLIDESHOW_RESIZE_PLUGIN],
    onChangeStart: step,
    onChangeEnd: step,
    onTouchStart: () => void new KWTimeout(TOUCH_STEP_DELAY_MS, step),
  });
  slideshow = Object.assign(carousel, { oOptions: options, selector: '#' + sSlideshowID });
  bindLazyPictures(slideshow, element);
  bindArrows(slideshow, scope);
  if (options.autoplay) slideshow.startAutoplay();
  onSlideChange(slideshow);
  this.aSlideshows.push(slideshow);
}

/** Switches the enclosing slideshow and its pages holder between full screen and in page. */
export function doSlideshowFullscreen(this: ContentModule, buttonRef: ElementRef): void {
  const button = getObj(buttonRef);
  const show = button?.closest<HTMLElement>('.slideshow');
  if (!button || !show) return;
  const holder = show.closest<HTMLElement>('.pagesholder');
  const bLeaving = show.classList.contains('fullscreen');
  if (bLeaving) button.classList.replace('fullscreenrestore', 'fullscreen');
  else button.classList.replace('fullscreen', 'fullscreenrestore');
  show.classList.toggle('fullscreen', !bLeaving);
  holder?.classList.toggle('fullscreen', !bLeaving);
  for (const slideshow of this.aSlideshows) {
    if (show === slideshow.container || show.contains(slideshow.container)) guarded('Slideshow re-measure', () => slideshow.update());
  }
}
