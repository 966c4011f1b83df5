// A vehicle's details in a result list's detail pane, for one result type: each view is logged,
// and the photos get a slider that can go full screen.
import { pageGlobal } from '../../platform/page-global/page-global';
import { encodeHtml } from '../../framework/text/percent-encoding';
import type { LazyLoadSet } from '../../framework/bindings/lazy-load';
import type { Carousel } from '../../platform/carousel';
import { Core } from '../../shell/core/core';
import { fullScreenContainer, openFullScreen } from './full-screen';
import { buildPhotoSlider, sliderElement } from './photo-slider';

/** The web view on iOS lays the details out late: the slider waits this long there. */
const IOS_SLIDER_DELAY_MS = 100;

interface NavigationLog {
  doLog?(sExtraParams?: string, bSkipNavLog?: boolean): void;
}

/** The page's navigation log, which its `InitNavLog` puts in place of the class. */
function navigationLog(): NavigationLog | undefined {
  const found: unknown = pageGlobal.KWNavigationLog;
  return typeof found === 'object' && found !== null ? (found as NavigationLog) : undefined;
}

export class OccSearchDetails {
  sResultType: string;
  oSlider: Carousel | null = null;
  llDetailImgs: LazyLoadSet | null = null;
  /** Counts the details loaded, so a slider of details already replaced is never built. */
  iDetailsShown = 0;

  constructor(sResultType: string) {
    this.sResultType = String(sResultType ?? '');
  }

  onBeforeLoadNewDetails(sDataID: string): void {
    this.iDetailsShown += 1;
    this.oSlider?.destroy();
    this.oSlider = null;
    // The set's window handler would keep the replaced details' photos for the page's life.
    this.llDetailImgs?.release();
    this.llDetailImgs = null;
    navigationLog()?.doLog?.(`productview=${encodeHtml(sDataID)}`, true);
  }

  onAfterLoadNewDetails(iItemID: number): void {
    const iShown = this.iDetailsShown;
    const slider = sliderElement(this.sResultType, iItemID);
    buildPhotoSlider(slider, Core.ios ? IOS_SLIDER_DELAY_MS : 0, this, () => iShown === this.iDetailsShown);
  }

  doToggleSliderFullScreen(element: Element): void {
    if (!fullScreenContainer()) openFullScreen(element, this);
    else Core.doGoBack();
  }

  /** The details' scroll hook; nothing follows the scrolling of the details. */
  onDetailsScroll(_element: Element): void {}

  onFullScreenChanged(): void {
    this.oSlider?.update();
    this.llDetailImgs?.update();
  }
}
