// The desktop site's redirect of phones (and, unless phones only, tablets) to the mobile site.
import { KWCookie } from '../../framework/storage/cookie';
import { getDeviceKind, isMobileDevice } from './device-kind';

export const FORCE_DESKTOP_COOKIE = 'koralune_forcedesktop';
/** A little over 30 minutes. */
const FORCE_DESKTOP_DAYS = 0.021;

/** The template's fields, as the server filled them. */
export interface MobileRedirectFields {
  bPhoneOnly: boolean;
  /** A list, or a map whose values are the fragments. */
  aPathExclude: string[] | Record<string, string>;
  sProtocol: string;
  sMobileHost: string;
  sLanguage: string;
}

/**
 * A query parameter as the site's links write it: the text between its first and second "=",
 * not decoded; undefined without "=". A later parameter of the same name wins.
 */
export function getQueryValue(sSearch: string, sName: string): string | undefined {
  let sValue: string | undefined;
  for (const sPart of sSearch.replace(/^\?/, '').split('&')) {
    const aPieces = sPart.split('=');
    if (aPieces[0] === sName) sValue = aPieces.length > 1 ? aPieces[1] : undefined;
  }
  return sValue;
}

/** "*" excludes every page; an empty fragment names no page, so it excludes none. */
export function isRedirectAllowed(sHref: string, aPathExclude: MobileRedirectFields['aPathExclude']): boolean {
  const aFragments = Array.isArray(aPathExclude) ? aPathExclude : Object.values(aPathExclude);
  return !aFragments.some((sFragment) => sFragment === '*' || (sFragment !== '' && sHref.includes(String(sFragment))));
}

/**
 * The mobile site's start address, or null when the configured scheme is not a web one
 * (any other scheme, "javascript:" above all, would run or open something else).
 */
export function getMobileAddress(fields: MobileRedirectFields, sReferrer: string, sHref: string): string | null {
  if (!/^https?:$/i.test(fields.sProtocol)) return null;
  // The host keeps its port and bracket marks; anything else that could end the host is encoded.
  const sHost = encodeURIComponent(fields.sMobileHost).replace(/%3A/gi, ':').replace(/%5B/gi, '[').replace(/%5D/gi, ']');
  const sFolder = fields.sLanguage.split('/').map(encodeURIComponent).join('/');
  return (
    `${fields.sProtocol}//${sHost}/${sFolder}index.html` +
    `?ref=${encodeURIComponent(sReferrer)}&origurl=${encodeURIComponent(sHref)}`
  );
}

/** Runs once as the page loads the template; fnGoTo leaves the page. */
export function runMobileRedirect(
  fields: MobileRedirectFields,
  fnGoTo: (sAddress: string) => void = (sAddress) => location.replace(sAddress),
): void {
  if (!isMobileDevice(getDeviceKind(navigator.userAgent), fields.bPhoneOnly)) {
    console.log('no mobile device detected');
    return;
  }
  console.log('mobile device detected');
  if (getQueryValue(location.search, 'forcedesktop')) {
    KWCookie.create(FORCE_DESKTOP_COOKIE, '1', FORCE_DESKTOP_DAYS);
    console.log('forcedesktop');
  }
  const bForced = !!KWCookie.read(FORCE_DESKTOP_COOKIE);
  const sAddress = getMobileAddress(fields, document.referrer, location.href);
  if (!bForced && sAddress && isRedirectAllowed(location.href, fields.aPathExclude)) {
    fnGoTo(sAddress);
    return;
  }
  console.log('desktop view forced');
}
