// What the core module's tests share: web views to detect and a clean client store.
import { vi } from 'vitest';
import { KWCookie } from '../../framework/storage/cookie';
import { pageGlobal } from '../../platform/page-global/page-global';
import type { CoreModule } from './core-module';
import type { PlatformEnvironment } from './device/platform';
import { CoreModule as AssembledCoreModule } from './core';

/**
 * Each string serves one branch of the platform detection. The Android one carries the version
 * 4.4.2 and the iOS one 9_3_2, which the platform tests read back, so changing a number here
 * changes their expected values.
 */
export const AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3_2 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Mobile/13F69',
  winphone: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
} as const;

/**
 * The overrides are spread last, so they replace the defaults. Without any, no media query
 * matches, which makes the device a phone, and the empty hash starts the navigation trail at -1.
 */
export function environment(sUserAgent: string, overrides: Partial<PlatformEnvironment> = {}): PlatformEnvironment {
  return {
    sUserAgent,
    sVersionText: sUserAgent.replace(/^Mozilla\//, ''),
    bPrefixedPointer: false,
    bStandardPointer: false,
    bTouch: false,
    sHash: '',
    matchesMedia: () => false,
    ...overrides,
  };
}

/**
 * The class is taken from core.ts, because loading that module puts the operations onto the
 * prototype; methods such as doOpenApp depend on it. Only the constructor runs here, so the body
 * gets no platform classes.
 */
export function makeCore(sUserAgent: string = AGENTS.android): CoreModule {
  return new AssembledCoreModule(environment(sUserAgent));
}

/** Every store the client storage writes, and the page globals start-up sets. */
export function resetPage(): void {
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  for (const sName of Object.keys(KWCookie.getAll())) KWCookie.erase(sName);
  for (const sName of ['CoreLoaded', 'IS_APP', 'setJSOptions', 'InitNavLog', 'KWNavigationLog', 'OccReg', 'AdminLogin', 'AppMenu', 'AppUpdate', 'CurPage', 'AppFiles']) {
    delete pageGlobal[sName];
  }
  document.body.className = '';
  document.body.innerHTML = '';
  window.location.hash = '';
  // markPlatformOnBody can leave this property set to true, and it would carry over into the next
  // test.
  delete (navigator as Navigator & { standalone?: boolean }).standalone;
  vi.useRealTimers();
}
