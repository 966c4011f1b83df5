// KWJS: loads a script of the site by id and calls back once it has run.
import { pageGlobals } from '../../../platform/page-global/page-registry';

const LOADING = 0;
const LOADED = 1;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's callback declares its own receiver and parameter
export type ScriptLoadedCallback = (this: any, sScriptID: string, oParam: any) => unknown;

/** Outside the app a script's address names the page's script version, so that caches renew with it. */
function versionedAddress(sURL: string): string {
  if (pageGlobals.IS_APP) return sURL;
  return `${sURL}${sURL.includes('?') ? '&' : '?'}fw_jsv=${encodeURIComponent(String(pageGlobals.JS_VERSION ?? ''))}`;
}

export class KWJSClass {
  aLoaded: Record<string, typeof LOADING | typeof LOADED> = {};

  isLoaded(sScriptID: string): boolean {
    return this.aLoaded[sScriptID] === LOADED;
  }

  /**
   * A script that fails to load ends the wait: its id is forgotten, so that a later load tries
   * again, and `fnFailed` hears of it.
   */
  load(sScriptID: string, sURL: string, fnCallback?: ScriptLoadedCallback | null, objCallback?: unknown, oParam?: unknown, fnFailed?: () => void): void {
    this.aLoaded[sScriptID] = LOADING;
    const script = document.createElement('script');
    script.type = 'text/javascript';
    let bDone = false;
    const onLoaded = () => {
      if (bDone) return;
      bDone = true;
      this.aLoaded[sScriptID] = LOADED;
      fnCallback?.call(objCallback ?? pageGlobals, sScriptID, oParam);
    };
    script.onload = onLoaded;
    // Older web views report a loaded script only by its ready state.
    const legacy = script as HTMLScriptElement & { readyState?: string; onreadystatechange?: (() => void) | null };
    legacy.onreadystatechange = () => {
      if (legacy.readyState === 'loaded' || legacy.readyState === 'complete') onLoaded();
    };
    script.onerror = () => {
      if (bDone) return;
      bDone = true;
      if (this.aLoaded[sScriptID] === LOADING) delete this.aLoaded[sScriptID];
      script.remove();
      fnFailed?.();
    };
    script.src = versionedAddress(sURL);
    document.body.appendChild(script);
  }
}

/** The page's one script loader, under the class's own name. */
export const KWJS = new KWJSClass();
