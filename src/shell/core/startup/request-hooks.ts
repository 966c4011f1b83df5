// The default parameters of every request and the hook that sees every answer first.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import type { RequestCallback } from '../../../framework/request/settings';
import type { CoreModule } from '../core-module';
import { runGuarded } from '../guarded-step';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
// The back office's login comes with the staff side's scripts, or not at all: found by name.

/** Requests of the bundle update, which a cached app still marks with its platform. */
const PLATFORM_KEEPING_KEYS = ['domversion=', 'getappdownload='];
/** The catalogue's filter, list and detail requests, which a cached app sends without the device. */
const DEVICELESS_KEYS = ['getfiltercontent=1', 'retrievedata=1', 'retrievedetails=1'];

function containsAny(sParameters: string, aKeys: string[]): boolean {
  return aKeys.some((sKey) => sParameters.includes(sKey));
}

/** Each pair ends with "&"; the request layer appends the text to the caller's parameters. */
export function getDefaultAjaxParams(this: CoreModule, _sURL: string, sParameters: string): string {
  if (!pageGlobals.IS_APP) return 'fw_nonapp=1&';
  const bCached = !!this.oOptions.bIsCachedApp;
  let sDefaults = '';
  if (!bCached || containsAny(sParameters, PLATFORM_KEEPING_KEYS)) sDefaults += `fw_platform=${this.sPlatform}&`;
  if (bCached && containsAny(sParameters, DEVICELESS_KEYS)) return sDefaults;
  sDefaults += `fw_uuid=${encodeHtml(KWLocalStorage.get('uuid') ?? '')}&`;
  const sLastUpdated = KWLocalStorage.get('lastupdated');
  if (sLastUpdated !== null) sDefaults += `fw_applastupdated=${encodeHtml(sLastUpdated)}&`;
  return sDefaults;
}

/**
 * Runs in place of the caller's callback, for every answer whatever its status: a 403 while
 * staff are logged in logs them out, and the caller's callback always follows.
 */
export function onAjaxResult(
  this: CoreModule,
  fnCallback: RequestCallback | null,
  objCallback: unknown,
  oRequest: XMLHttpRequest,
  oParam: unknown,
): void {
  if (oRequest.status === 403 && this.isLoggedIn()) {
    // A failing logout must not keep the answer from its caller.
    runGuarded(this, 'Logout after HTTP 403', () => neighbour('AdminLogin')?.doLogout?.());
  }
  if (typeof fnCallback === 'function') fnCallback.call(objCallback, oRequest, oParam);
}
