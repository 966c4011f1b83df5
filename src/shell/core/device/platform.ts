// Which web view the app runs in.
import { screenFacts } from '../../../platform/screen/screen-facts';
import { checkInt } from '../../../framework/numbers/number-readers';
import type { CoreModule } from '../core-module';
import { whenBodyExists } from '../../../framework/dom/body-ready';

/** A version of three whole parts; a missing or unreadable part is 0. */
export class Version {
  iMajor: number;
  iMinor: number;
  iPhase: number;

  constructor(iMajor?: unknown, iMinor?: unknown, iPhase?: unknown) {
    this.iMajor = checkInt(iMajor);
    this.iMinor = checkInt(iMinor);
    this.iPhase = checkInt(iPhase);
  }

  /** Part by part from the major one: the first part that differs decides. */
  isMin(iMajor: unknown, iMinor: unknown = 0, iPhase: unknown = 0): boolean {
    const aMine = [this.iMajor, this.iMinor, this.iPhase];
    const aWanted = [checkInt(iMajor), checkInt(iMinor), checkInt(iPhase)];
    for (let i = 0; i < aMine.length; i++) {
      if (aMine[i] !== aWanted[i]) return aMine[i] > aWanted[i];
    }
    return true;
  }
}

/** The pointer event names that touch-aware code binds, one list per phase. */
export interface TouchEventNames {
  touchStart: string[];
  touchMove: string[];
  touchEnd: string[];
}

/** What detection reads of the web view; tests give their own. */
export interface PlatformEnvironment {
  sUserAgent: string;
  /** The web view's version text, which carries the iOS version. */
  sVersionText: string;
  /** The older engines announce their pointer events on the navigator, prefixed or not. */
  bPrefixedPointer: boolean;
  bStandardPointer: boolean;
  bTouch: boolean;
  /** The location hash at construction. */
  sHash: string;
  matchesMedia(sCondition: string): boolean;
}

/** The core module's fields that detection fills. */
export type PlatformFacts = Pick<
  CoreModule,
  'ie10' | 'ie11' | 'touch' | 'winphone' | 'ios' | 'android' | 'sPlatform' | 'iosVersion' | 'tablet' | 'touchEvents'
>;

type OldNavigator = Navigator & { msPointerEnabled?: boolean; pointerEnabled?: boolean; standalone?: boolean };

export function browserEnvironment(): PlatformEnvironment {
  const nav = navigator as OldNavigator;
  return {
    sUserAgent: nav.userAgent,
    sVersionText: nav.appVersion ?? '',
    bPrefixedPointer: nav.msPointerEnabled === true,
    bStandardPointer: nav.pointerEnabled === true,
    bTouch: 'ontouchstart' in window,
    sHash: window.location.hash,
    matchesMedia: (sCondition) => screenFacts().matchesMedia(sCondition),
  };
}

export function readIOSVersion(sVersionText: string): Version {
  const aMatch = /OS (\d+)(?:_(\d+))?(?:_(\d+))?/.exec(sVersionText);
  return aMatch ? new Version(aMatch[1], aMatch[2], aMatch[3]) : new Version(0);
}

function pointerNames(ie10: boolean, ie11: boolean): [string, string, string] {
  if (ie11) return ['pointerdown', 'pointermove', 'pointerup'];
  if (ie10) return ['MSPointerDown', 'MSPointerMove', 'MSPointerUp'];
  return ['mousedown', 'mousemove', 'mouseup'];
}

export function buildTouchEvents(ie10: boolean, ie11: boolean, touch: boolean): TouchEventNames {
  const [sStart, sMove, sEnd] = pointerNames(ie10, ie11);
  const names: TouchEventNames = { touchStart: [sStart], touchMove: [sMove], touchEnd: [sEnd] };
  if (touch && !ie10 && !ie11) {
    names.touchStart.push('touchstart');
    names.touchMove.push('touchmove');
    names.touchEnd.push('touchend');
  }
  return names;
}

export function detectPlatform(environment: PlatformEnvironment): PlatformFacts {
  const sAgent = environment.sUserAgent;
  const winphone = /iemobile/i.test(sAgent);
  const ios = !winphone && /iPad|iPhone|iPod/.test(sAgent);
  const android = !winphone && /android/i.test(sAgent);
  const sPlatform = ios ? 'ios' : android ? 'android' : winphone ? 'winphone' : 'desktop';
  // Windows Phone reports its window in a scaled size; only the device's size tells a tablet there.
  const sTabletTest = winphone
    ? '(min-device-width: 481px) and (min-device-height: 481px)'
    : '(min-width: 481px) and (min-height: 481px)';
  const ie10 = environment.bPrefixedPointer;
  const ie11 = environment.bStandardPointer;
  const touch = environment.bTouch;
  return {
    ie10,
    ie11,
    touch,
    winphone,
    ios,
    android,
    sPlatform,
    iosVersion: ios ? readIOSVersion(environment.sVersionText) : new Version(0),
    tablet: environment.matchesMedia(sTabletTest),
    touchEvents: buildTouchEvents(ie10, ie11, touch),
  };
}

/** Whether the web view runs as a web app started from the home screen. */
export function isStandaloneWebView(): boolean {
  return (navigator as OldNavigator).standalone === true;
}

/** An address with "standalone=1" counts as a home-screen start for the rest of the page's life. */
function markStandaloneFromAddress(sAddress: string): void {
  if (!sAddress.includes('standalone=1') || isStandaloneWebView()) return;
  Object.defineProperty(navigator, 'standalone', { value: true, configurable: true });
}

/** The body's platform classes, which the theme's styles key on. */
export function markPlatformOnBody(core: CoreModule, sAddress: string = window.location.href): void {
  markStandaloneFromAddress(sAddress);
  whenBodyExists((body) => {
    body.classList.add(core.sPlatform);
    if (isStandaloneWebView()) body.classList.add('standalone');
    body.classList.add('loaded');
  });
}

/** The version after "Android" up to its second dot (4.4.2 gives 4.4); 0 without one. */
export function readAndroidVersion(sAgent: string): number {
  const sDigits = /Android\s([\d.]*)/.exec(sAgent)?.[1] ?? '';
  const fVersion = parseFloat(sDigits.split('.').slice(0, 2).join('.'));
  return Number.isFinite(fVersion) ? fVersion : 0;
}
