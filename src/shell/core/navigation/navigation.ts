// Setting a navigation state: the location hash is the back stack, and every change of it is
// one history entry and one navigation-log entry.
import { KWLog } from '../../../framework/diagnostics/diagnostic-log';
import { KWTimeout } from '../../../framework/time/timeout';
import type { CoreModule } from '../core-module';
import { HOME_HASH, isHomeState, normaliseHash } from './hash-grammar';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import { isStandaloneWebView } from '../device/platform';
import { markNavigationState, showBackButton } from './navigation-marks';
// The navigation log's instance is the page's, made by its `InitNavLog`: found by name.

/** The standalone web view steps back one entry per turn of this length. */
const STANDALONE_STEP_MS = 10;

function logNavigation(): void {
  neighbour('KWNavigationLog')?.doLog?.();
}

function trace(sLine: string): void {
  console.log(sLine);
  KWLog.writeText(sLine);
}

export function doNavigate(this: CoreModule, sGivenHash: string): void {
  const sHash = normaliseHash(sGivenHash);
  if (this.bIsFirstNav) {
    this.bIsFirstNav = false;
    this.doNavigate(HOME_HASH);
  }
  // Both spellings of the home state are one state: a home tap at home is no new entry.
  if (sHash === this.sLastHash || (isHomeState(sHash) && this.sLastHash === HOME_HASH)) return;
  if (isHomeState(sHash)) {
    navigateHome(this);
    markNavigationState(HOME_HASH);
    logNavigation();
    return;
  }
  showBackButton(true);
  this.sLastHash = sHash;
  if (window.location.hash !== sHash) this.iNavigationTrail += 1;
  trace(`navigate to ${sHash}; trail: ${this.iNavigationTrail}`);
  markNavigationState(sHash);
  // The add-on raises the hash-navigation event for the new entry.
  window.location.hash = sHash;
  logNavigation();
}

function navigateHome(core: CoreModule): void {
  core.sLastHash = HOME_HASH;
  showBackButton(false);
  if (core.iNavigationTrail <= 0) {
    // The first push of "#home" counts as the entry the trail starts from.
    if (window.location.hash !== HOME_HASH) core.iNavigationTrail += 1;
    window.location.hash = HOME_HASH;
    return;
  }
  trace('go back to home');
  const iOldTrail = core.iNavigationTrail;
  core.iNavigationTrail = 0;
  try {
    if (isStandaloneWebView()) stepBackToHome(iOldTrail);
    else returnHome(core, iOldTrail);
  } catch (error) {
    console.error(error);
  }
}

/**
 * The history shrinks back to "#home" on a web site; in the app it only grows, and "#home" is
 * pushed on the next turn, after the event that called us.
 */
function returnHome(core: CoreModule, iOldTrail: number): void {
  if (!pageGlobals.IS_APP) window.history.go(-iOldTrail);
  new KWTimeout(0, () => {
    try {
      if (window.location.hash !== core.sLastHash) window.location.hash = core.sLastHash;
    } catch (error) {
      console.error(error);
    }
  });
}

/**
 * A standalone web view has no jump through its history, only single steps. The walk is bounded
 * by the trail, so a history that never shows "#home" cannot keep it stepping for ever.
 */
function stepBackToHome(iOldTrail: number): void {
  let iStepsLeft = iOldTrail + 1;
  const step = (): void => {
    iStepsLeft -= 1;
    window.history.back();
  };
  new KWTimeout(0, () => {
    try {
      step();
    } catch (error) {
      console.error(error);
      return;
    }
    new KWTimeout(
      STANDALONE_STEP_MS,
      () => {
        try {
          const sHash = window.location.hash;
          console.log(`went back to ${sHash}`);
          if (sHash === HOME_HASH || sHash === '' || iStepsLeft <= 0) return false;
          step();
          return undefined;
        } catch (error) {
          console.error(error);
          return false;
        }
      },
      null,
      null,
      true,
    );
  });
}

export function isNavigating(this: CoreModule): boolean {
  return this.bIsNavigating;
}
