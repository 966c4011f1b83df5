// The hosted map service, reached only through here.
import { pageGlobal } from '../../framework/page-global';
import { MAP_SERVICE_GLOBAL, type MapServiceApi } from './map-service';

export * from './map-service';

let current: MapServiceApi | undefined;

/**
 * The map service's interface once its script has loaded, else null. The script is a page
 * script of its own, not part of the framework's bundle, so the page's global object is where
 * it leaves its interface.
 */
export function mapService(): MapServiceApi | null {
  return current ?? (pageGlobal[MAP_SERVICE_GLOBAL] as MapServiceApi | undefined) ?? null;
}

/** Puts another implementation in place (tests: `createPlainMapService` or a fake); without one the page's returns. */
export function setMapService(replacement?: MapServiceApi): void {
  current = replacement;
}
