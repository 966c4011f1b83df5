// The parameter text of one entry, in the order the dealer's server reads it.
import { KWString } from '../text/strings';
import type { NavigationData } from './measurements';

/** What the log knows when the entry goes out. */
export interface EntryIdentity {
  sVisitorID: string;
  uuid: string;
  sLastUUID: string;
  iClickLogID: number;
  sSessionID: string;
  iLastNavID: number;
}

/** What the page reports of itself; `navigation` is null when the entry skips it. */
export interface EntryPage {
  sAppVersion: string;
  bIsApp: boolean;
  sURL: string;
  sUserAgent: string;
  navigation: NavigationData | null;
}

/** Numbers in their shortest decimal form; an unknown one as an empty value. */
function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

function navigationPairs(page: EntryPage, navigation: NavigationData): [string, string][] {
  return [
    ['appversion', page.sAppVersion],
    ['isapp', String(page.bIsApp)],
    ['url', KWString.encodeHtml(page.sURL)],
    ['dewidth', numberText(navigation.dewidth)],
    ['deheight', numberText(navigation.deheight)],
    ['screenwidth', numberText(navigation.screenwidth)],
    ['screenheight', numberText(navigation.screenheight)],
    ['mediawidth', numberText(navigation.mediawidth)],
    ['mediadevicewidth', numberText(navigation.mediadevicewidth)],
    ['pixelratio', numberText(navigation.pixelratio)],
    ['useragent', KWString.encodeHtml(page.sUserAgent)],
  ];
}

/**
 * The one-time and the persistent parameters come ready-made; each keeps its "&" even when
 * empty, as the server has always received it.
 */
export function buildEntry(identity: EntryIdentity, page: EntryPage, sOnetimeParams: string, sPersistentParams: string): string {
  const pairs: [string, string][] = [
    ['navlog', '1'],
    ['visitorid', KWString.encodeHtml(identity.sVisitorID)],
    ['uuid', KWString.encodeHtml(identity.uuid)],
    ['lastuuid', KWString.encodeHtml(identity.sLastUUID)],
    ['clicklogid', String(identity.iClickLogID)],
    ['sessionid', identity.sSessionID],
    ['lastnavid', String(identity.iLastNavID)],
    ...(page.navigation ? navigationPairs(page, page.navigation) : [['skipnav', '1'] as [string, string]]),
  ];
  return pairs.map(([sName, sValue]) => sName + '=' + sValue).join('&') + '&' + sOnetimeParams + '&' + sPersistentParams;
}
