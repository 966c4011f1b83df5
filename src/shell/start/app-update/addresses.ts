// What a downloaded bundle and an app change may point at. Downloaded files become code that
// the web view runs, so a list that names anything else is not used at all.

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
// An encoded dot, slash or backslash would become a folder step once some layer decodes it.
const ENCODED_STEP = /%(2e|2f|5c)/i;
// Control characters, and the characters that would end the path part of a file address.
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const FORBIDDEN_CHARACTER = /[\u0000-\u001f\u007f\\?#]/;

/** A path below the bundle root: folders joined by "/", no step out of it or beside it. */
export function isPlainBundlePath(sPath: unknown): sPath is string {
  if (typeof sPath !== 'string' || sPath === '' || sPath.startsWith('/')) return false;
  if (FORBIDDEN_CHARACTER.test(sPath) || ENCODED_STEP.test(sPath)) return false;
  return sPath.split('/').every((sSegment) => sSegment !== '' && sSegment !== '.' && sSegment !== '..');
}

function parsedAddress(sAddress: string): URL | undefined {
  try {
    return new URL(sAddress);
  } catch {
    return undefined;
  }
}

/**
 * HTTPS to any host; plain HTTP only to a loopback host that is the configured server host
 * itself (the demo's server), never to another port or host.
 */
export function isTrustedAddress(sAddress: unknown, sServerHost: string): sAddress is string {
  if (typeof sAddress !== 'string') return false;
  const address = parsedAddress(sAddress);
  if (!address || address.hostname === '' || address.username !== '' || address.password !== '') return false;
  if (address.protocol === 'https:') return true;
  if (address.protocol !== 'http:' || !LOOPBACK_HOST.test(address.hostname)) return false;
  const server = parsedAddress(sServerHost);
  return server !== undefined && server.protocol === 'http:' && server.origin === address.origin;
}
