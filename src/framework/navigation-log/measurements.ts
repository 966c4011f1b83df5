// The device and screen data of an entry that does not skip the navigation data.
import { layout } from '../../platform/layout/layout';
import type { ScreenFacts } from '../../platform/screen/screen-facts';
import type { NavLogPlatform } from './user-agent-platform';

export interface NavigationData {
  dewidth: number;
  deheight: number;
  screenwidth: number;
  screenheight: number;
  mediawidth: number;
  mediadevicewidth: number;
  /** null when the web view gives no usable ratio. */
  pixelratio: number | null;
}

const MEDIA_PROBE_MAX = 10_000;

/**
 * The largest n from 1 to 10,000 for which the condition holds for every width up to n, or 0.
 * A width condition holds for all n below the screen's width and for none above, so a
 * bisection finds the same number as trying n = 1, 2, 3 ... in at most 14 tests.
 */
export function probeMediaWidth(facts: ScreenFacts, sFeature: string): number {
  const holds = (n: number) => facts.matchesMedia(`(${sFeature}: ${n}px)`);
  if (!holds(1)) return 0;
  let iHolds = 1;
  let iFails = MEDIA_PROBE_MAX + 1;
  while (iFails - iHolds > 1) {
    const iMid = Math.floor((iHolds + iFails) / 2);
    if (holds(iMid)) iHolds = iMid;
    else iFails = iMid;
  }
  return iHolds;
}

function reportedRatio(facts: ScreenFacts): number | undefined {
  const iDevice = facts.deviceXDPI();
  const iLogical = facts.logicalXDPI();
  if (iDevice && iLogical) return iDevice / iLogical;
  return facts.devicePixelRatio();
}

function pixelRatio(facts: ScreenFacts, platform: NavLogPlatform, iRootWidth: number, iRootHeight: number): number | null {
  let ratio = reportedRatio(facts);
  const bGuess = !platform.desktop && (!ratio || (ratio === 1 && platform.winphone));
  const iRootMin = Math.min(iRootWidth, iRootHeight);
  // A root that is not laid out yet has no size to divide by; the ratio then stays as reported.
  if (bGuess && iRootMin > 0) ratio = Math.min(facts.screenWidth(), facts.screenHeight()) / iRootMin;
  return ratio && Number.isFinite(ratio) ? ratio : null;
}

export function measureNavigation(facts: ScreenFacts, platform: NavLogPlatform): NavigationData {
  const root = layout().offsetBox(document.documentElement);
  const ratio = pixelRatio(facts, platform, root.width, root.height);
  // iOS reports the screen in logical points; the server wants device pixels.
  const iScale = platform.ios && ratio ? ratio : 1;
  return {
    dewidth: root.width,
    deheight: root.height,
    screenwidth: facts.screenWidth() * iScale,
    screenheight: facts.screenHeight() * iScale,
    mediawidth: probeMediaWidth(facts, 'min-width'),
    mediadevicewidth: probeMediaWidth(facts, 'min-device-width'),
    pixelratio: ratio,
  };
}
