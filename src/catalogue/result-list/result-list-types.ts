// The record a page gives to a new result list, and what a list asks of its data provider.

/** A list's favourite-mark and provider settings, as the page's initialiser writes them. */
export interface ResultElementOptions {
  /** The provider's expression at construction; afterwards the provider, or undefined. */
  oDataProvider?: unknown;
  sType?: string;
  /** Items per row in landscape and upright: they size the requests and a first page's first row. */
  iLandscape?: number;
  iPortrait?: number;
  iFavType?: number;
  aOtherResultElements?: ArrayLike<number | string>;
  iDetailElement?: number;
}

/** What a list calls of its provider; only the request parameters are required. */
export interface ResultDataProvider {
  getResultRequestParams?(): string;
  onResultElementLoad?(list: unknown): void;
  onResultRequestReceived?(oRoot: Element): void;
  onBeforeLoadNewDetails?(sDataID: string): void;
  onAfterLoadNewDetails?(iItemID: number): void;
  onFavChanged?(): void;
}

/** A class whose construction a provider takes over (its result type the only argument). */
export type DetailsClass = new (sResultType: string) => object;
