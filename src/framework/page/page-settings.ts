import { installErrorTrap } from '../diagnostics/error-trap';
import { pageGlobal } from '../../platform/page-global/page-global';
import { pageGlobals } from '../../platform/page-global/page-registry';

/** Settings the page may set in its head; each gets its default only when the page has not. */
export const keptDefaults = {
  DEBUG_MODE: false,
  IMAGE_PATH: '/images/',
  STYLE_PATH: '/styles/',
  SCRIPT_PATH: '/scripts/',
  LANGUAGE: 'en',
  IS_APP: false,
  APP_VERSION: '1.0.0',
  PREVENT_CSRF: false,
  __csrf: '',
} as const;

/** Settings the framework owns, whatever the page set before. */
const fixedSettings: Record<string, unknown> = {
  BASE_PATH: '/',
  JS_VERSION: '1.0',
};

/** Engine flags, read once: they do not change during the page's life. */
export function setEngineFlags(): void {
  const sAgent = navigator.userAgent;
  // The old engines offer document.all as a true value; every current one makes it false.
  const bIE = !!document.all;
  const bIE7 = bIE && (sAgent.includes('MSIE 7') || sAgent.includes('MSIE 6'));
  const bIE8 = bIE && sAgent.includes('MSIE 8');
  pageGlobals.bIE = bIE;
  pageGlobals.bIE7 = bIE7;
  pageGlobals.bIE8 = bIE8;
  pageGlobals.bIE9 = bIE && !bIE8 && !bIE7;
  pageGlobals.bChrome = sAgent.includes('Chrome');
  pageGlobals.bSafari = sAgent.includes('Safari');
}

export function setPageStateFlags(): void {
  if (pageGlobals.bPageLoaded === undefined) pageGlobals.bPageLoaded = false;
  pageGlobals.bPageUnloading = false;
  pageGlobals.bSubmitting = false;
}

export function setPageSettings(): void {
  for (const [sName, value] of Object.entries(keptDefaults)) {
    if (pageGlobal[sName] === undefined) pageGlobal[sName] = value;
  }
  Object.assign(pageGlobal, fixedSettings);
}

/**
 * The screen size for the server, as a session cookie: the cookie helper always writes an
 * expiry date, so this one is written here. Its value holds only cookie-safe characters.
 */
export function writeScreenDimensionCookie(): void {
  document.cookie = `screendimension=width:${screen.width}xheight:${screen.height}; path=/`;
}

/** The page-wide state every module reads, set when the framework's script runs. */
export function applyPageDefaults(): void {
  setEngineFlags();
  setPageStateFlags();
  setPageSettings();
  writeScreenDimensionCookie();
  installErrorTrap();
}
