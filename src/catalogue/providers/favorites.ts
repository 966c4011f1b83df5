// The favourites' provider, one per favourite type: it sends the favourites stored on the
// device, so the server returns exactly those vehicles, and reloads its list after every toggle.
import { encodeHtml } from '../../framework/text/percent-encoding';
import { Core } from '../../shell/core/core';
import type { DetailsClass, ResultDataProvider } from '../result-list/result-list-types';
import { takeOverDetails } from './details-takeover';

interface ResettableList {
  doReset(bRetrieve?: boolean): void;
}

export class FavoritesProvider implements ResultDataProvider {
  reResultElement: ResettableList | null = null;
  readonly iFavType: number;

  constructor(iFavType: number, details?: DetailsClass) {
    this.iFavType = iFavType;
    if (typeof details === 'function') takeOverDetails(this, details, 'favorites');
  }

  getResultRequestParams(): string {
    return `&favorites=${encodeHtml(JSON.stringify(Core.getFavorites(this.iFavType)))}`;
  }

  onResultElementLoad(list: ResettableList): void {
    this.reResultElement = list;
    list.doReset();
  }

  onFavChanged(): void {
    this.reResultElement?.doReset();
  }
}

const aInstances: Record<string, FavoritesProvider> = {};

/** The provider registered for the type, if any. */
export function favoritesOfType(iFavType: number | string): FavoritesProvider | undefined {
  const sKey = String(Number(iFavType));
  return Object.prototype.hasOwnProperty.call(aInstances, sKey) ? aInstances[sKey] : undefined;
}

export function favoritesFor(iFavType: number, details?: DetailsClass): FavoritesProvider {
  const existing = favoritesOfType(iFavType);
  if (existing) return existing;
  const provider = new FavoritesProvider(iFavType, details);
  aInstances[String(iFavType)] = provider;
  return provider;
}

export interface FavoritesClass {
  /** The type's provider; a second construction for a type yields the first. */
  new (iFavType: number, details?: DetailsClass): FavoritesProvider;
  /** Without construction: the type's registered provider, or undefined. */
  (iFavType: number): FavoritesProvider | undefined;
  readonly aInstances: Record<string, FavoritesProvider>;
}

function FavoritesFunction(this: unknown, iFavType: unknown, details?: DetailsClass): FavoritesProvider | undefined {
  const iType = Number(iFavType) || 0;
  return new.target ? favoritesFor(iType, details) : favoritesOfType(iType);
}

export const Favorites = Object.assign(FavoritesFunction, { aInstances }) as unknown as FavoritesClass;
