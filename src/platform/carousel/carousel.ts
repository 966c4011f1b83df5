/**
 * Slide carousels: the pages holder, the tab pages, slideshows, photo sliders and scroll areas.
 *
 * Reactions and their order, which the page presentation relies on:
 * - `slideTo` to another slide moves the active-slide mark, then runs `onChangeStart` before it
 *   returns; `onChangeEnd` follows when the transition has ended (inside the call when the
 *   transition time is 0).
 * - `slideTo` to the slide already shown does nothing and runs no reaction.
 * - `onReset` runs when the carousel snaps back to its current slide after a drag.
 * - After every re-measure (`update`, or the carousel's own reaction to a resize of its
 *   container) the named plug-ins run, then, after a resize, `onResized`.
 */
/**
 * Style classes of the carousel's mark-up: the container's one child carries `wrapper`, the
 * slides inside it carry `slide`; the carousel gives its container `container` and puts
 * `active` on the shown slide.
 */
export const CAROUSEL_CLASSES = {
  container: 'swiper',
  wrapper: 'swiper-wrapper',
  slide: 'swiper-slide',
  active: 'swiper-slide-active',
} as const;

export interface Carousel {
  /** The element the carousel was made on. */
  readonly container: HTMLElement;
  /** The slides in their current order. */
  readonly slides: HTMLElement[];
  /** Index of the shown slide (for a looping carousel: among the slides as the page has them). */
  readonly activeIndex: number;
  readonly previousIndex: number;
  readonly isAutoplaying: boolean;
  slideTo(index: number, transitionMs?: number): void;
  slideNext(transitionMs?: number): void;
  slidePrev(transitionMs?: number): void;
  startAutoplay(): void;
  stopAutoplay(): void;
  /** Measures the container and the slides again (after a change of content or visibility). */
  update(): void;
  /**
   * Whether the container's size changed and the carousel has not yet re-measured itself for it
   * (it does so on the next frame). A container that is not laid out is never pending.
   */
  isResizePending(): boolean;
  /** Keeps the carousel from sliding for the touch gesture under way (a press on a control in it). */
  holdForGesture(): void;
  destroy(): void;
}

export interface CarouselReactions {
  onChangeStart?(carousel: Carousel): void;
  onChangeEnd?(carousel: Carousel): void;
  onReset?(carousel: Carousel): void;
  onTouchStart?(carousel: Carousel, event: Event): void;
  /** The slides follow a finger (only carousels that take swiping). */
  onDrag?(carousel: Carousel): void;
  /** The carousel has re-measured itself after a resize of its container. */
  onResized?(carousel: Carousel): void;
}

export interface CarouselOptions extends CarouselReactions {
  direction?: 'horizontal' | 'vertical';
  loop?: boolean;
  /** Transition time in ms of switches and swipes; default 300. */
  transitionMs?: number;
  /** Whether a finger or mouse drag moves the slides; default true. */
  swipeByTouch?: boolean;
  /** Whether the slides stretch past the first and last slide while dragged; default true. */
  elasticEdges?: boolean;
  /** Whether presses on form fields are left to the fields (no swiping from them); default true. */
  exemptFormElements?: boolean;
  grabCursor?: boolean;
  /** Whether the slides are moved with transforms; default true. Without, fixed-position content in slides stays fixed. */
  useTransforms?: boolean;
  /** Free scrolling without snapping to slides, the slides sized by their content (scroll areas). */
  freeScroll?: boolean;
  /** Whether the mouse wheel scrolls. */
  wheel?: boolean;
  /** Autoplay settings; autoplay itself starts with `startAutoplay`. User interaction does not stop it. */
  autoplay?: { delayMs: number };
  /** Element that receives one bullet per slide. */
  pagination?: HTMLElement | null;
  scrollbar?: { element: HTMLElement; hideWhenIdle?: boolean; snapOnRelease?: boolean } | null;
  /** Whether pictures that finish loading re-measure the carousel; default true. */
  remeasureOnPictureLoad?: boolean;
  /** Names of plug-ins (see `registerPlugin`) that run after each re-measure. */
  plugins?: string[];
}

export type CarouselPlugin = (carousel: Carousel) => void;

export interface CarouselFacility {
  create(container: HTMLElement, options?: CarouselOptions): Carousel;
  /** Registers a named plug-in; carousels that name it call it after each re-measure. */
  registerPlugin(name: string, plugin: CarouselPlugin): void;
}
