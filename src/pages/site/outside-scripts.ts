// Outside services' scripts that the desktop site's templates load.

/** The services' hosts: settings of the web site. */
export const SOCIAL_PIXEL_HOST = 'connect.facebook.net';
export const AD_NETWORK_HOST = 'www.googleadservices.com';
// The call-tracking service gives each site its tracker host; this placeholder is replaced by it.
export const CALL_TRACKING_HOST = 'tracker.adcalls.example';

/**
 * Always HTTPS: on a page served over plain HTTP a script fetched the same way could be
 * swapped on the way by anyone on the network, and it would run with the page's rights.
 */
export function outsideScriptAddress(sHost: string, sPath: string): string {
  return `https://${sHost}${sPath}`;
}

/** Loads a script asynchronously, placed before the document's first script as the services ask. */
export function insertOutsideScript(sAddress: string, sCharset?: string): HTMLScriptElement {
  const eScript = document.createElement('script');
  eScript.async = true;
  eScript.src = sAddress;
  if (sCharset) eScript.charset = sCharset;
  const eFirst = document.getElementsByTagName('script')[0];
  if (eFirst?.parentNode) eFirst.parentNode.insertBefore(eScript, eFirst);
  else (document.head ?? document.documentElement).appendChild(eScript);
  return eScript;
}
