import Swiper from 'swiper';
import { Autoplay, FreeMode, Mousewheel, Pagination, Scrollbar } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { CAROUSEL_CLASSES, type Carousel, type CarouselFacility, type CarouselOptions, type CarouselPlugin } from './carousel';

// Swiper's own list of focusable elements, from which it does not swipe; this matches nothing.
const NO_ELEMENTS = ':not(*)';

function swiperOptions(options: CarouselOptions): SwiperOptions {
  const { scrollbar, autoplay, pagination } = options;
  return {
    modules: [Autoplay, FreeMode, Mousewheel, Pagination, Scrollbar],
    wrapperClass: CAROUSEL_CLASSES.wrapper,
    slideClass: CAROUSEL_CLASSES.slide,
    slideActiveClass: CAROUSEL_CLASSES.active,
    direction: options.direction ?? 'horizontal',
    loop: options.loop ?? false,
    speed: options.transitionMs ?? 300,
    allowTouchMove: options.swipeByTouch ?? true,
    resistanceRatio: options.elasticEdges === false ? 0 : 0.85,
    ...(options.exemptFormElements === false ? { focusableElements: NO_ELEMENTS } : {}),
    grabCursor: options.grabCursor ?? false,
    virtualTranslate: options.useTransforms === false,
    slidesPerView: options.freeScroll ? 'auto' : 1,
    freeMode: options.freeScroll ? { enabled: true, sticky: false } : false,
    mousewheel: options.wheel ? { enabled: true } : false,
    autoplay: autoplay ? { enabled: false, delay: autoplay.delayMs, disableOnInteraction: false } : false,
    pagination: pagination ? { el: pagination, clickable: true } : false,
    scrollbar: scrollbar
      ? { el: scrollbar.element, hide: scrollbar.hideWhenIdle ?? false, snapOnRelease: scrollbar.snapOnRelease ?? true, draggable: true }
      : false,
    lazyPreload: options.remeasureOnPictureLoad ?? true,
    // Reactions are for switches the app or the user makes, not for the carousel's own start.
    runCallbacksOnInit: false,
  };
}

interface Box {
  width: number;
  height: number;
}

/** The container's content box, as the carousel's resize observer sees it; null when not laid out. */
function contentBox(element: HTMLElement): Box | null {
  if (!element.offsetWidth && !element.offsetHeight) return null;
  const style = getComputedStyle(element);
  const px = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
  const inset = (start: string, end: string) =>
    style.boxSizing === 'border-box'
      ? px(`padding-${start}`) + px(`padding-${end}`) + px(`border-${start}-width`) + px(`border-${end}-width`)
      : 0;
  return { width: px('width') - inset('left', 'right'), height: px('height') - inset('top', 'bottom') };
}

class SwiperCarousel implements Carousel {
  private readonly swiper: Swiper;
  private measured: Box | null;
  private ready = false;
  private readonly undoContainerScroll = () => {
    if (this.container.scrollLeft !== 0) this.container.scrollLeft = 0;
    if (this.container.scrollTop !== 0) this.container.scrollTop = 0;
  };

  constructor(
    readonly container: HTMLElement,
    private readonly options: CarouselOptions,
    private readonly plugins: Map<string, CarouselPlugin>,
  ) {
    container.classList.add(CAROUSEL_CLASSES.container);
    this.swiper = new Swiper(container, swiperOptions(options));
    this.measured = contentBox(container);
    this.listen();
    this.ready = true;
  }

  get slides(): HTMLElement[] {
    return Array.from(this.swiper.slides);
  }

  get activeIndex(): number {
    return this.options.loop ? this.swiper.realIndex : this.swiper.activeIndex;
  }

  get previousIndex(): number {
    return (this.options.loop ? this.swiper.previousRealIndex : this.swiper.previousIndex) ?? 0;
  }

  get isAutoplaying(): boolean {
    return this.swiper.autoplay.running;
  }

  slideTo(index: number, transitionMs?: number): void {
    if (index === this.activeIndex) return;
    if (this.options.loop) this.swiper.slideToLoop(index, this.speed(transitionMs));
    else this.swiper.slideTo(index, this.speed(transitionMs));
  }

  slideNext(transitionMs?: number): void {
    this.swiper.slideNext(this.speed(transitionMs));
  }

  slidePrev(transitionMs?: number): void {
    this.swiper.slidePrev(this.speed(transitionMs));
  }

  /**
   * A container that is not laid out (hidden by its own or an ancestor's display) runs no
   * transition, so none could end: there the switch ends at once, change end included.
   */
  private speed(transitionMs: number | undefined): number | undefined {
    return contentBox(this.container) ? transitionMs : 0;
  }

  startAutoplay(): void {
    if (!this.swiper.autoplay.running) this.swiper.autoplay.start();
  }

  stopAutoplay(): void {
    if (this.swiper.autoplay.running) this.swiper.autoplay.stop();
  }

  update(): void {
    this.swiper.update();
  }

  isResizePending(): boolean {
    const now = contentBox(this.container);
    if (!now) return false;
    const then = this.measured;
    return !then || Math.abs(now.width - then.width) >= 0.01 || Math.abs(now.height - then.height) >= 0.01;
  }

  holdForGesture(): void {
    if (!this.swiper.allowTouchMove) return;
    this.swiper.allowTouchMove = false;
    const doc = this.container.ownerDocument;
    const release = () => {
      for (const type of ['touchend', 'touchcancel', 'mouseup']) doc.removeEventListener(type, release, true);
      // After the carousel's own release handling, which must still see the gesture as held.
      setTimeout(() => {
        if (!this.swiper.destroyed) this.swiper.allowTouchMove = true;
      }, 0);
    };
    for (const type of ['touchend', 'touchcancel', 'mouseup']) doc.addEventListener(type, release, true);
  }

  destroy(): void {
    this.container.removeEventListener('scroll', this.undoContainerScroll);
    this.swiper.destroy(false, true);
  }

  private listen(): void {
    const { swiper, options } = this;
    if (options.useTransforms === false) this.positionWithoutTransforms();
    // The container hides its overflow but is still a scroll box: revealing an element in a slide
    // (focus, a scroll into view) scrolls it and would leave the shown slide shifted for good.
    // Which part of the slides is seen is the carousel's alone.
    this.container.addEventListener('scroll', this.undoContainerScroll);
    swiper.on('slideChangeTransitionStart', () => options.onChangeStart?.(this));
    swiper.on('slideChangeTransitionEnd', () => options.onChangeEnd?.(this));
    swiper.on('slideResetTransitionStart', () => options.onReset?.(this));
    swiper.on('touchStart', (_swiper, event) => options.onTouchStart?.(this, event as Event));
    swiper.on('sliderMove', () => options.onDrag?.(this));
    swiper.on('update', () => this.afterMeasure());
    // Swiper re-measures in its own first 'resize' handler, so this one runs after it.
    swiper.on('resize', () => {
      // Swiper leaves a container that is no longer laid out unmeasured: no re-measure to report.
      if (this.container.offsetWidth === 0) return;
      this.afterMeasure();
      options.onResized?.(this);
    });
  }

  private afterMeasure(): void {
    if (!this.ready) return;
    this.measured = contentBox(this.container);
    for (const name of this.options.plugins ?? []) this.plugins.get(name)?.(this);
  }

  /** Moves the wrapper by its offset instead of a transform; the transition follows that offset. */
  private positionWithoutTransforms(): void {
    const wrapper = this.swiper.wrapperEl;
    const side = this.options.direction === 'vertical' ? 'top' : 'left';
    wrapper.style.position = 'relative';
    wrapper.style.transitionProperty = side;
    this.swiper.on('setTranslate', (_swiper, translate) => {
      wrapper.style[side] = `${translate}px`;
    });
  }
}

export function createSwiperCarousels(): CarouselFacility {
  const plugins = new Map<string, CarouselPlugin>();
  return {
    create: (container, options = {}) => new SwiperCarousel(container, options, plugins),
    registerPlugin: (name, plugin) => {
      plugins.set(name, plugin);
    },
  };
}
