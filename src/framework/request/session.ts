import { KWCookie } from '../storage/cookie';
import { KWString } from '../text/strings';
import { appendQuery } from './address';

/** The session cookie's value travels as an address parameter of the same name, read afresh each time. */
export function withSessionParam(sURL: string, sSessionName: string): string {
  if (!sSessionName) return sURL;
  const sSessionID = KWCookie.read(sSessionName);
  if (!sSessionID) return sURL;
  return appendQuery(sURL, sSessionName + '=' + KWString.encodeHtml(sSessionID));
}
