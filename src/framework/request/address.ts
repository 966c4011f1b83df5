// Where a request goes: the page document when no address is given, moved onto the server host.

export type PageLocation = Pick<Location, 'protocol' | 'host' | 'pathname'>;

/** Only a scheme followed by "://" makes an address absolute; "://" in a query does not. */
const ABSOLUTE_ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** The page document itself: its file name, or its whole path when addresses are signed. */
export function pageDocumentAddress(page: PageLocation, bPreventCSRF: boolean): string {
  const sPath = page.pathname;
  if (bPreventCSRF) return sPath || '/';
  if (!sPath || sPath === '/') return '/';
  return sPath.substring(sPath.lastIndexOf('/') + 1);
}

/** Scheme, "//", host and, when the page's address names one, the port. */
export function pageOrigin(page: PageLocation): string {
  return `${page.protocol}//${page.host}`;
}

/** The path and query of an absolute address; the address itself when it is relative. */
function pathAndQuery(sURL: string): string {
  const scheme = ABSOLUTE_ADDRESS.exec(sURL);
  if (!scheme) return sURL;
  const sRest = sURL.substring(scheme[0].length);
  const iSlash = sRest.indexOf('/');
  return iSlash < 0 ? '' : sRest.substring(iSlash);
}

/**
 * Puts the address under the root of the server host (not under the page's folder) unless
 * the host is unset or is the page's own origin; then a relative address resolves as usual.
 */
export function moveToHost(sURL: string, sHostName: string, page: PageLocation): string {
  if (!sHostName || sHostName === pageOrigin(page)) return sURL;
  let sPath = pathAndQuery(sURL);
  if (!sHostName.endsWith('/') && !sPath.startsWith('/')) sPath = '/' + sPath;
  return sHostName + sPath;
}

/** Appends a parameter text after "?", or after "&" when the address already has a query. */
export function appendQuery(sURL: string, sParameters: string): string {
  return sURL + (sURL.includes('?') ? '&' : '?') + sParameters;
}

/** The address of a request before its parameters (no address: the page document itself). */
export function requestAddress(sURL: unknown, sHostName: string, bPreventCSRF: boolean, page: PageLocation): string {
  const sAddress = sURL === null || sURL === undefined ? pageDocumentAddress(page, bPreventCSRF) : String(sURL);
  return moveToHost(sAddress, sHostName, page);
}
