// The hosted map service, reached only through here.
import { pageGlobals } from '../page-global/page-registry';
import { MAP_SERVICE_GLOBAL, type MapServiceApi } from './map-service';

export * from './map-service';

let current: MapServiceApi | undefined;

/**
 * The map service's interface once its script has loaded, else null. The script is a page
 * script of its own, not part of the framework's bundle, so the page's global object is where
 * it leaves its interface.
 */
export function mapService(): MapServiceApi | null {
  return current ?? pageGlobals[MAP_SERVICE_GLOBAL] ?? null;
}

/** Puts another implementation in place (tests: `createPlainMapService` or a fake); without one the page's returns. */
export function setMapService(replacement?: MapServiceApi): void {
  current = replacement;
}
