// Modules and page functions that start-up calls but that come with later scripts or page
// documents (the profile, the staff login, the left menu, the bundle updater, the page's own
// start-up functions): each is found by its global name when needed, and a missing one or a
// missing operation is simply not called.
import { pageGlobal } from '../../platform/page-global/page-global';

interface Neighbours {
  /** The customer profile (used-car catalogue). */
  OccReg: {
    isPresent(): boolean;
    hasAlreadyShown(): boolean;
    doShow(): void;
    doUpdateMenuProfile(): void;
    /** The profile's car numbers; [1] when none are stored. */
    getCarsFromStorage(): unknown[];
  };
  /** The back office's login (staff side). */
  AdminLogin: { doLogout(): void };
  AppMenu: { doTriggerLeftMenu(page: string | number): void };
  AppUpdate: { doUpdateApp(): void };
  /** The instance that the page's `InitNavLog` puts in place of the class. */
  KWNavigationLog: {
    doLog(sExtraParams?: string, bSkipNavLog?: boolean): void;
    doSetCallback(fnCallback: (oAnswer: Element) => void, objCallback: unknown): void;
  };
  /** A current-page object that server-sent page script may set. */
  CurPage: { destruct(): void };
}

export function neighbour<K extends keyof Neighbours>(sName: K): Partial<Neighbours[K]> | undefined {
  const found: unknown = pageGlobal[sName];
  return typeof found === 'object' && found !== null ? (found as Partial<Neighbours[K]>) : undefined;
}

/** The page's start-up function and navigation-log factory. */
export function callPageFunction(sName: 'setJSOptions' | 'InitNavLog'): void {
  const fn: unknown = pageGlobal[sName];
  if (typeof fn === 'function') fn();
}
