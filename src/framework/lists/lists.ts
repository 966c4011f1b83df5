// KWList: operations on lists (arrays and the page's element collections) and maps.
import { isList, isRecord, type Entries } from './list-kind';
import { looselyEquals } from '../numbers/number-readers';
import { encodeHtml } from '../text/percent-encoding';
import { toSource } from '../text/script-source';

function isArray(obj: unknown): boolean {
  return isList(obj);
}

function count(aArray: unknown): number {
  if (!isRecord(aArray)) return 0;
  if (isList(aArray) && aArray.length > 0) return aArray.length;
  return Object.keys(aArray).length;
}

/** The key of the first loosely equal entry, a list's as its position; -1 when none. */
function getIndex(aArray: unknown, value: unknown): number | string {
  if (!isRecord(aArray)) return -1;
  const sKey = Object.keys(aArray).find((sEntry) => looselyEquals(aArray[sEntry], value));
  if (sKey === undefined) return -1;
  return isList(aArray) && /^\d+$/.test(sKey) ? Number(sKey) : sKey;
}

function exists(aArray: unknown, value: unknown): boolean {
  return getIndex(aArray, value) !== -1;
}

function getFirst(aArray: unknown): unknown {
  return isList(aArray) && aArray.length > 0 ? aArray[0] : null;
}

function getLast(aArray: unknown): unknown {
  return isList(aArray) && aArray.length > 0 ? aArray[aArray.length - 1] : null;
}

function clear(aArray: object): void {
  const aEntries = aArray as Entries;
  for (const sKey of Object.keys(aEntries)) aEntries[sKey] = null;
}

interface Comparable {
  compare(other: unknown): number;
}

function isComparable(value: unknown): value is Comparable {
  return isRecord(value) && typeof value.compare === 'function';
}

/** A sort comparison: texts by character codes and after everything else, then records, then numbers. */
function compare(a: unknown, b: unknown): number {
  const bTextA = typeof a === 'string';
  const bTextB = typeof b === 'string';
  if (bTextA && bTextB) return a < b ? -1 : a > b ? 1 : 0;
  if (bTextA) return 1;
  if (bTextB) return -1;
  if (isComparable(a)) return a.compare(b);
  return Number(a) - Number(b);
}

function toParamString(aArray: object, sParamName = ''): string {
  const aEntries = aArray as Entries;
  return Object.keys(aEntries)
    .map((sKey) => sParamName + sKey + '=' + encodeHtml(aEntries[sKey]))
    .join('&');
}

/** A debug text of a list or record, nested entries included. */
function toString(aArray: unknown): unknown {
  if (!isRecord(aArray)) return aArray;
  const aEntries = Object.keys(aArray).map((sKey) => sKey + ' => ' + String(toString(aArray[sKey])));
  return '[' + aEntries.join(',<br /> ') + ']';
}

export const KWList = {
  isArray,
  count,
  getIndex,
  exists,
  getFirst,
  getLast,
  clear,
  compare,
  toParamString,
  toSource,
  toString,
};
