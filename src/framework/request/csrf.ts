// The anti-forgery token: a digest of the address and the page's secret, computed synchronously
// since the request is built in one step (the platform's own digest is asynchronous).
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { appendQuery } from './address';
import { pageSettings } from './settings';

/** Drops an earlier token with its value and "&", then one trailing "&" or "?". */
function withoutToken(sURL: string): string {
  let sAddress = sURL;
  const iToken = sAddress.indexOf('__csrf=');
  if (iToken >= 0) {
    const iNext = sAddress.indexOf('&', iToken);
    sAddress = sAddress.substring(0, iToken) + (iNext < 0 ? '' : sAddress.substring(iNext + 1));
  }
  return /[&?]$/.test(sAddress) ? sAddress.slice(0, -1) : sAddress;
}

export function getCSRFURL(sURL: string): string {
  const page = pageSettings();
  if (!page.bPreventCSRF) return sURL;
  const sAddress = withoutToken(sURL);
  const sToken = bytesToHex(sha256(utf8ToBytes(sAddress + page.sCSRFSecret)));
  return appendQuery(sAddress, '__csrf=' + sToken);
}
