// The customer's favourites, kept on the device under "favorites": favourite type → item key →
// { time }. The favourites providers send a type's object to the server with their list
// requests, so this form binds the server too.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { now } from '../../platform/clock/clock';
import { encodeHtml } from '../../framework/text/percent-encoding';
import type { CoreModule } from './core-module';
import { LOG_WARNING } from '../../platform/app-log/app-log';
import { neighbour } from '../../platform/page-global/page-registry';
// The navigation log's instance is the page's, made by its `InitNavLog`: found by name.

const STORAGE_KEY = 'favorites';

export interface FavoriteRecord {
  /** Whole seconds since 1970 when the favourite was added. */
  time: number;
}

export type FavoritesOfType = Record<string, FavoriteRecord>;
type FavoritesRecord = Record<string, FavoritesOfType>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(object: object, sKey: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, sKey);
}

/** Sets a member even when the key is a name like "__proto__" that plain assignment would not store. */
function setOwn<T>(object: Record<string, T>, sKey: string, value: T): void {
  Object.defineProperty(object, sKey, { value, enumerable: true, writable: true, configurable: true });
}

/** The same unreadable text is reported once, not at every list request that reads it. */
let sLastReported: string | null = null;

function reportUnreadable(core: CoreModule, sWhat: string, sText: string): void {
  if (sLastReported === sText) return;
  sLastReported = sText;
  core.log(`Favourites: ${sWhat} is unreadable and counts as empty`, LOG_WARNING);
}

/**
 * The stored record; an unreadable text counts as no favourites, and a type whose entry is not
 * an object counts as a type without favourites, so one bad entry leaves the others working.
 */
function readRecord(core: CoreModule): FavoritesRecord {
  const sText = KWLocalStorage.get(STORAGE_KEY);
  if (sText === null || sText === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(sText);
  } catch {
    reportUnreadable(core, 'the stored record', sText);
    return {};
  }
  if (!isObject(parsed)) {
    reportUnreadable(core, 'the stored record', sText);
    return {};
  }
  const record: FavoritesRecord = {};
  for (const [sType, entry] of Object.entries(parsed)) {
    if (isObject(entry)) setOwn(record, sType, entry as FavoritesOfType);
    else reportUnreadable(core, `the entry of type ${sType}`, sText);
  }
  return record;
}

function typeObject(record: FavoritesRecord, type: unknown): FavoritesOfType | undefined {
  const sType = String(type);
  return hasOwn(record, sType) ? record[sType] : undefined;
}

export function doToggleFavorite(this: CoreModule, type: number | string, key: number | string): void {
  const record = readRecord(this);
  const sType = String(type);
  const sKey = String(key);
  let favourites = typeObject(record, sType);
  if (!favourites) {
    favourites = {};
    setOwn(record, sType, favourites);
  }
  const bAdding = !hasOwn(favourites, sKey);
  if (bAdding) setOwn(favourites, sKey, { time: Math.round(now() / 1000) });
  else delete favourites[sKey];
  // The entry goes before the record is stored back, as the server counts toggles in that order.
  neighbour('KWNavigationLog')?.doLog?.(`togglefav=${encodeHtml(sKey)}&toggle=${bAdding ? 1 : 0}`, true);
  KWLocalStorage.set(STORAGE_KEY, JSON.stringify(record));
}

/** The type's favourites, key → record; an empty object when there are none. */
export function getFavorites(this: CoreModule, type: number | string): FavoritesOfType {
  return typeObject(readRecord(this), type) ?? {};
}

export function isFavorite(this: CoreModule, type: number | string, key: number | string): boolean {
  const favourites = typeObject(readRecord(this), type);
  return !!favourites && hasOwn(favourites, String(key));
}
