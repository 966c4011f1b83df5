import type { PhoneState } from '../phone/phone-state';
import type { SplashScreenPlugin, StatusBarPlugin } from './bridge-types';

export function createStatusBar(state: PhoneState): StatusBarPlugin {
  return {
    get isVisible() {
      return state.statusBar.visible;
    },
    show: () => void (state.statusBar.visible = true),
    hide: () => void (state.statusBar.visible = false),
    styleDefault: () => void (state.statusBar.style = 'default'),
    styleLightContent: () => void (state.statusBar.style = 'lightContent'),
  };
}

/** Draws the splash screen over the page while it is shown. */
export interface SplashView {
  readonly shown: boolean;
  show(): void;
  hide(): void;
}

export function createSplashScreen(state: PhoneState, view: SplashView): SplashScreenPlugin {
  return {
    show() {
      state.splashVisible = true;
      view.show();
    },
    hide() {
      state.splashVisible = false;
      view.hide();
    },
  };
}

const SPLASH_ID = 'phone-splash';
/** Kept in the tab's session store: the splash of one launch stays up from the start page into the page document. */
export const SPLASH_SESSION_KEY = 'phone-splash-shown';

/**
 * The splash as an element beside the body (so that no query of the app's mark-up finds it),
 * showing the install folder's `splash.png` when there is one.
 */
export function documentSplashView(doc: Document, installAddress: string): SplashView {
  const session = (): Storage | undefined => {
    try {
      return doc.defaultView?.sessionStorage;
    } catch {
      // A web view without a session store shows the splash for this document only.
      return undefined;
    }
  };
  return {
    get shown() {
      return doc.getElementById(SPLASH_ID) !== null;
    },
    show() {
      session()?.setItem(SPLASH_SESSION_KEY, '1');
      if (doc.getElementById(SPLASH_ID)) return;
      const splash = doc.createElement('div');
      splash.id = SPLASH_ID;
      splash.setAttribute('aria-hidden', 'true');
      splash.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;background:#fff center/contain no-repeat;' +
        `background-image:url("${installAddress}splash.png")`;
      doc.documentElement.appendChild(splash);
    },
    hide() {
      session()?.removeItem(SPLASH_SESSION_KEY);
      doc.getElementById(SPLASH_ID)?.remove();
    },
  };
}
