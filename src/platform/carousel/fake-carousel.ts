import { CAROUSEL_CLASSES, type Carousel, type CarouselFacility, type CarouselOptions, type CarouselPlugin } from './carousel';

/**
 * Test double of the carousel facility for the simulated document, which lays nothing out.
 * It keeps the real one's order of reactions; transitions end on a timer of their length, so
 * fake timers drive them. Tests play the user with `simulateReset` and the layout with
 * `beginResize` / `finishResize`.
 */
export class FakeCarousel implements Carousel {
  activeIndex = 0;
  previousIndex = 0;
  isAutoplaying = false;
  destroyed = false;
  heldForGesture = false;
  updates = 0;
  private resizePending = false;
  private transitionEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly container: HTMLElement,
    readonly options: CarouselOptions,
    private readonly plugins: Map<string, CarouselPlugin>,
  ) {
    container.classList.add(CAROUSEL_CLASSES.container);
    this.mark();
  }

  get slides(): HTMLElement[] {
    return Array.from(this.container.querySelectorAll<HTMLElement>(`:scope > .${CAROUSEL_CLASSES.wrapper} > .${CAROUSEL_CLASSES.slide}`));
  }

  slideTo(index: number, transitionMs = this.options.transitionMs ?? 300): void {
    if (index === this.activeIndex || index < 0 || index >= this.slides.length) return;
    this.previousIndex = this.activeIndex;
    this.activeIndex = index;
    this.mark();
    this.options.onChangeStart?.(this);
    clearTimeout(this.transitionEnd);
    if (transitionMs <= 0) {
      this.options.onChangeEnd?.(this);
      return;
    }
    this.transitionEnd = setTimeout(() => this.options.onChangeEnd?.(this), transitionMs);
  }

  slideNext(transitionMs?: number): void {
    this.slideTo(this.neighbour(1), transitionMs);
  }

  slidePrev(transitionMs?: number): void {
    this.slideTo(this.neighbour(-1), transitionMs);
  }

  startAutoplay(): void {
    this.isAutoplaying = true;
  }

  stopAutoplay(): void {
    this.isAutoplaying = false;
  }

  update(): void {
    this.updates += 1;
    this.runPlugins();
  }

  isResizePending(): boolean {
    return this.resizePending;
  }

  holdForGesture(): void {
    this.heldForGesture = true;
  }

  destroy(): void {
    clearTimeout(this.transitionEnd);
    this.destroyed = true;
  }

  /** The user let go of a drag and the carousel snaps back to its slide. */
  simulateReset(): void {
    this.options.onReset?.(this);
  }

  /** The container changed size; the carousel has not re-measured yet. */
  beginResize(): void {
    this.resizePending = true;
  }

  /** The carousel re-measures itself for its new size. */
  finishResize(): void {
    this.resizePending = false;
    this.runPlugins();
    this.options.onResized?.(this);
  }

  private neighbour(step: number): number {
    const count = this.slides.length;
    const next = this.activeIndex + step;
    if (this.options.loop) return (next + count) % count;
    return Math.min(count - 1, Math.max(0, next));
  }

  private mark(): void {
    this.slides.forEach((slide, index) => slide.classList.toggle(CAROUSEL_CLASSES.active, index === this.activeIndex));
  }

  private runPlugins(): void {
    for (const name of this.options.plugins ?? []) this.plugins.get(name)?.(this);
  }
}

export class FakeCarousels implements CarouselFacility {
  readonly created: FakeCarousel[] = [];
  readonly plugins = new Map<string, CarouselPlugin>();

  create(container: HTMLElement, options: CarouselOptions = {}): FakeCarousel {
    const carousel = new FakeCarousel(container, options, this.plugins);
    this.created.push(carousel);
    return carousel;
  }

  registerPlugin(name: string, plugin: CarouselPlugin): void {
    this.plugins.set(name, plugin);
  }

  /** The carousel made on this container (the last one, if several). */
  on(container: HTMLElement): FakeCarousel | undefined {
    return this.created.filter((carousel) => carousel.container === container).pop();
  }
}
