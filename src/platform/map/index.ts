// The hosted map service, reached only through here.
import { pageGlobal } from '../../framework/page-global';
import { MAP_SERVICE_GLOBAL, type MapServiceApi } from './map-service';

export * from './map-service';

let replacement: MapServiceApi | null = null;

/**
 * The map service's interface once its script has loaded, else null. The script is a page
 * script of its own, not part of the framework's bundle, so the page's global object is where
 * it leaves its interface.
 */
export function mapService(): MapServiceApi | null {
  return replacement ?? (pageGlobal[MAP_SERVICE_GLOBAL] as MapServiceApi | undefined) ?? null;
}

/** Puts another implementation in place (tests: `createPlainMapService` or a double), or null to use the page's again. */
export function setMapService(service: MapServiceApi | null): void {
  replacement = service;
}
