// "&"-joined pair lists: parameter texts and the client storage's window-name store.
import { trim } from './plain-text';

/**
 * Puts a name on the map as its own entry: names come from outside text (the window's
 * name outlives other sites' pages), and "__proto__" must not change the map's prototype.
 */
function setEntry(aMap: Record<string, string>, sName: string, sValue: string): void {
  Object.defineProperty(aMap, sName, { value: sValue, enumerable: true, writable: true, configurable: true });
}

export function doSplit(sString: string, cEquals = '=', cNext = '&', iOffset = 0): Record<string, string> {
  const aMap: Record<string, string> = {};
  if (!sString) return aMap;
  const sText = String(sString) + cNext;
  let iPos = iOffset;
  while (iPos < sText.length) {
    const iNext = sText.indexOf(cNext, iPos);
    const iEquals = sText.indexOf(cEquals, iPos);
    const bHasValue = iEquals !== -1 && iEquals < iNext;
    const sName = trim(sText.slice(iPos, bHasValue ? iEquals : iNext));
    if (sName === '') {
      // An empty name is dropped; after "=" the text that follows is read as the next name.
      iPos = (bHasValue ? iEquals : iNext) + 1;
      continue;
    }
    setEntry(aMap, sName, bHasValue ? trim(sText.slice(iEquals + 1, iNext)) : '');
    iPos = iNext + 1;
  }
  return aMap;
}

/** Removes one pair of the key; the search includes "&" or the list's start, so "last_uuid" is no "uuid". */
export function removeParam(sString: string, sKey: string): string {
  const sList = String(sString ?? '');
  const iInner = sList.indexOf('&' + sKey + '=');
  if (iInner !== -1) {
    const iEnd = sList.indexOf('&', iInner + 1);
    return sList.slice(0, iInner) + (iEnd === -1 ? '' : sList.slice(iEnd));
  }
  if (!sList.startsWith(sKey + '=')) return sList;
  const iEnd = sList.indexOf('&');
  return iEnd === -1 ? '' : sList.slice(iEnd + 1);
}

/** Replaces or appends the key's pair; keys and values go as they are, without encoding. */
export function setParam(sString: string, sKey: string, sValue: unknown): string {
  const sList = removeParam(sString, sKey);
  const sSeparator = sList === '' || sList.endsWith('&') ? '' : '&';
  return sList + sSeparator + sKey + '=' + String(sValue);
}
