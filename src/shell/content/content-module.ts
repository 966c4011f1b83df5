// The page presentation's state, declared once. Its operations live in the files beside this
// one, grouped by concern and typed on this class; content.ts puts them onto it.
import type { KWTimeout } from '../../framework/timeout';
import type { Carousel } from '../../platform/carousel';
import type * as currentPage from './current-page';
import type * as pageCarousel from './page-carousel';
import type * as pageHooks from './page-hooks';
import type * as scrollCarousels from './scroll-carousels';
import type * as tabCarousels from './tab-carousels';
import type * as tabListeners from './tab-listeners';
import type * as tabSelection from './tab-selection';
import type * as windowResize from './window-resize';

/** Told of every tab change of every tabbed page; it decides itself whether it is concerned. */
export interface TabChangedListener {
  onTabChanged(carousel: Carousel, iNewIndex: number, iPrevIndex: number): void;
}

/** Options of a slideshow, defaults filled in. */
export interface SlideshowOptions {
  autoplay: boolean;
  autoplaytimeout: number;
  lazyloadextra: string;
}

/** A slideshow's carousel with what the presentation keeps on it. */
export interface SlideshowCarousel extends Carousel {
  oOptions: SlideshowOptions;
  /** "#" and the slideshow element's id. */
  selector: string;
  llSlideshowImgs?: unknown;
}

/** A map made on a canvas, with the options it was made from and its state for resets. */
export interface MapRecord {
  map: unknown;
  options: Record<string, unknown>;
}

/** The operations of one file: its exported functions, without their receiver parameter. */
type Operations<T> = {
  [K in keyof T as T[K] extends (this: ContentModule, ...args: never[]) => unknown ? K : never]: T[K] extends (
    this: ContentModule,
    ...args: infer A
  ) => infer R
    ? (...args: A) => R
    : never;
};

/** Operations of other groups that this group calls only when they are assembled. */
interface LaterOperations {
  /** Re-fits the maps after the window's size changed. */
  doResetGM?(): void;
}

export interface ContentModule
  extends Operations<typeof currentPage>,
    Operations<typeof pageCarousel>,
    Operations<typeof pageHooks>,
    Operations<typeof scrollCarousels>,
    Operations<typeof tabCarousels>,
    Operations<typeof tabListeners>,
    Operations<typeof tabSelection>,
    Operations<typeof windowResize>,
    LaterOperations {}

export class ContentModule {
  /** Index of the page that `doShowPage` last asked for. */
  iCurPage = 0;
  aMaps: Record<string, MapRecord> = {};
  swPageSwiper: Carousel | null = null;
  /** Keyed by page id; numeric keys iterate in ascending order. */
  aTabPageSwipers: Record<number, Carousel> = {};
  aSlideshows: SlideshowCarousel[] = [];
  aCustomScrolls: Carousel[] = [];
  aOnTabChangedListeners: TabChangedListener[] = [];
  /** The pending delayed content-popup action; a page change cancels it. */
  oContentPopupTimeout: KWTimeout | null = null;
}
