// The page presentation's state, declared once. Its operations live in the files beside this
// one, grouped by concern and typed on this class; content.ts puts them onto it.
import type { LazyLoadSet } from '../../framework/bindings/lazy-load';
import type { KWTimeout } from '../../framework/time/timeout';
import type { Carousel } from '../../platform/carousel';
import type { LatLng, MapBounds, MapView, StyleRule } from '../../platform/map';
import type * as actionIcons from './action-icons';
import type * as awardBlock from './media/award-block';
import type * as contentPopups from './popups/content-popups';
import type * as currentPage from './current-page';
import type * as framedPages from './media/framed-pages';
import type * as map from './media/map';
import type * as pageCarousel from './carousels/page-carousel';
import type * as pageHooks from './hooks/page-hooks';
import type * as pushDialogs from './popups/push-dialogs';
import type * as route from './outside/route';
import type * as scrollCarousels from './carousels/scroll-carousels';
import type * as slideshows from './carousels/slideshows';
import type * as socialProfiles from './outside/social-profiles';
import type * as tabCarousels from './tabs/tab-carousels';
import type * as tabListeners from './tabs/tab-listeners';
import type * as tabSelection from './tabs/tab-selection';
import type * as video from './media/video';
import type * as windowResize from './carousels/window-resize';
import type { Operations } from '../operation-assembly';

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
  llSlideshowImgs?: LazyLoadSet;
}

/** A map's options as the page passes them; after creation they keep the map's state for resets. */
export interface MapOptions {
  lat?: number;
  lng?: number;
  zoom?: number;
  type?: string;
  mystyle?: StyleRule[];
  marker?: string;
  /** The corners as given; after creation the bounds object, or null without bounds. */
  bounds?: { sw: LatLng; ne: LatLng } | MapBounds | null;
  center?: LatLng;
}

/** A map made on a canvas, with the options it was made from and its state for resets. */
export interface MapRecord {
  map: MapView;
  options: MapOptions;
}

export interface ContentModule
  extends Operations<typeof actionIcons>,
    Operations<typeof awardBlock>,
    Operations<typeof contentPopups>,
    Operations<typeof currentPage>,
    Operations<typeof framedPages>,
    Operations<typeof map>,
    Operations<typeof pageCarousel>,
    Operations<typeof pageHooks>,
    Operations<typeof pushDialogs>,
    Operations<typeof route>,
    Operations<typeof scrollCarousels>,
    Operations<typeof slideshows>,
    Operations<typeof socialProfiles>,
    Operations<typeof tabCarousels>,
    Operations<typeof tabListeners>,
    Operations<typeof tabSelection>,
    Operations<typeof video>,
    Operations<typeof windowResize> {}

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
