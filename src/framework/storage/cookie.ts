// KWCookie: the page's cookies, names and values in the legacy percent form, always on path "/".
import { now } from '../../platform/clock/clock';
import { legacyEscape } from '../text/percent-encoding';

const DAY_MS = 86_400_000;
/** The latest time a 32-bit seconds counter can hold: 19 January 2038, 03:14:07 GMT. */
const LATEST_EXPIRY_MS = 2_147_483_647 * 1000;

/** Turns both legacy escape forms back into characters and leaves anything else. */
export function legacyUnescape(sText: string): string {
  return sText.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_match, sWide: string, sByte: string) =>
    String.fromCharCode(parseInt(sWide ?? sByte, 16)),
  );
}

function expiry(iDays: number, bUnixTime: boolean): Date {
  if (!iDays) return new Date(LATEST_EXPIRY_MS);
  if (bUnixTime) return new Date(iDays * 1000);
  return new Date(now() + iDays * DAY_MS);
}

/** Without a day count the cookie lasts until 2038; a negative count deletes it. */
function create(sName: string, sValue: unknown, iDays = 0, bUnixTime = false): void {
  document.cookie =
    legacyEscape(String(sName)) +
    '=' +
    legacyEscape(String(sValue)) +
    '; expires=' +
    expiry(iDays, bUnixTime).toUTCString() +
    '; path=/';
}

/**
 * Every cookie of the page; a later entry of the same name wins. A value holding a raw "="
 * (written by another writer) is read whole.
 */
function getAll(): Record<string, string> {
  // No prototype, so a cookie named like an object member reads as itself.
  const cookies: Record<string, string> = Object.create(null);
  for (const sEntry of document.cookie.split(';')) {
    const iEquals = sEntry.indexOf('=');
    const sName = legacyUnescape(iEquals < 0 ? sEntry : sEntry.substring(0, iEquals)).trim();
    if (!sName) continue;
    cookies[sName] = iEquals < 0 ? '' : legacyUnescape(sEntry.substring(iEquals + 1));
  }
  return cookies;
}

function read(sName: string): string | null {
  const cookies = getAll();
  return sName in cookies ? cookies[sName] : null;
}

function erase(sName: string): void {
  create(sName, '', -1);
}

export const KWCookie = { create, read, getAll, erase };
