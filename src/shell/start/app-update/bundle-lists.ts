// The update answer's list of new files, the running copy's record, and the new bundle built
// from both: new files from the server, every other file copied from the running copy.
import { isPlainBundlePath, isTrustedAddress } from './addresses';

/** `resources.json`: relative path -> last change in Unix seconds, kept as it was read. */
export type ResourcesRecord = Record<string, unknown>;

/** Relative path -> the address it is fetched from. */
export type CopyList = Record<string, string>;

export type UpdateList =
  | { kind: 'current' }
  | { kind: 'unusable'; sReason: string }
  | { kind: 'files'; aFiles: CopyList };

/** Without a prototype, so that a path such as "__proto__" is a key like any other. */
function emptyRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The answer's list. One key that is no plain path inside the bundle, or one address that is
 * not trusted, makes the whole list unusable: none of it is fetched.
 */
export function readUpdateList(sText: string, sServerHost: string): UpdateList {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sText);
  } catch {
    return { kind: 'unusable', sReason: 'no JSON text' };
  }
  if (!isRecord(parsed)) return { kind: 'unusable', sReason: 'no JSON object' };
  const aFiles = emptyRecord<string>();
  for (const [sPath, address] of Object.entries(parsed)) {
    if (!isPlainBundlePath(sPath)) return { kind: 'unusable', sReason: `${JSON.stringify(sPath)} is no plain path inside the bundle` };
    if (!isTrustedAddress(address, sServerHost)) return { kind: 'unusable', sReason: `the address of ${JSON.stringify(sPath)} is not HTTPS` };
    aFiles[sPath] = address;
  }
  return Object.keys(aFiles).length === 0 ? { kind: 'current' } : { kind: 'files', aFiles };
}

/**
 * The running copy's record; undefined when it does not parse. Keys that are no plain path are
 * left out (and named), so that no copy ever reads or writes outside the bundle folders.
 */
export function readRunningRecord(sText: string): { aRecord: ResourcesRecord; aLeftOut: string[] } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sText);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const aRecord = emptyRecord<unknown>();
  const aLeftOut: string[] = [];
  for (const [sPath, value] of Object.entries(parsed)) {
    if (isPlainBundlePath(sPath)) aRecord[sPath] = value;
    else aLeftOut.push(sPath);
  }
  return { aRecord, aLeftOut };
}

export interface Assembly {
  /** The new bundle's `resources.json`. */
  aResources: ResourcesRecord;
  /** Every file of the new bundle with its source. */
  aCopyList: CopyList;
}

/**
 * The answer's files get the check's time; every other file of the running copy keeps its
 * value and, unless the download is written into the live copy itself, is copied from it.
 */
export function assembleBundle(aRunning: ResourcesRecord, aFiles: CopyList, iCheckSeconds: number, sCurDataDir: string, bCopyRunning: boolean): Assembly {
  const aResources = emptyRecord<unknown>();
  const aCopyList = emptyRecord<string>();
  for (const [sPath, sAddress] of Object.entries(aFiles)) {
    aResources[sPath] = iCheckSeconds;
    aCopyList[sPath] = sAddress;
  }
  for (const [sPath, value] of Object.entries(aRunning)) {
    if (Object.prototype.hasOwnProperty.call(aFiles, sPath)) continue;
    aResources[sPath] = value;
    if (bCopyRunning) aCopyList[sPath] = sCurDataDir + sPath;
  }
  return { aResources, aCopyList };
}

/** The generation of `newdomversion`: a whole number, 0 when missing or unreadable. */
export function readGeneration(sText: string): number {
  return /^\d+$/.test(sText) ? Number(sText) : 0;
}
