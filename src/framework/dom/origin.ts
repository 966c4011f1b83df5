// The origin of an address, as window messages are told apart and addressed by it.

/** The origin, or null for no address or an opaque origin ("null"), which names no one in particular and never matches. */
export function originOf(sAddress: string): string | null {
  if (!sAddress) return null;
  try {
    const sOrigin = new URL(sAddress, document.baseURI).origin;
    return sOrigin === 'null' ? null : sOrigin;
  } catch {
    return null;
  }
}
