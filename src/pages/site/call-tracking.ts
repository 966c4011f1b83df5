// The call-tracking loader: the service swaps the site's phone numbers for tracked ones.
import { pageGlobals } from '../../platform/page-global/page-registry';
import { CALL_TRACKING_HOST, insertOutsideScript, outsideScriptAddress } from './outside-scripts';

// The hosting page's own global, read by name: a page that lacks it stops the loader with a script error.
declare const global_adcalls_domain: unknown;

export function runCallTracking(): void {
  const sDomain = global_adcalls_domain;
  const aQueue = (pageGlobals.acalltracker ??= []);
  aQueue.domain = sDomain;
  insertOutsideScript(outsideScriptAddress(CALL_TRACKING_HOST, '/acalltracker.js'));
}
