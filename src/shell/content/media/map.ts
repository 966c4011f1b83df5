// The contact page's map on the hosted map service, made once per canvas and re-fitted after
// every resize and before every page switch.
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { KWTimeout } from '../../../framework/time/timeout';
import { mapService, type LatLng, type MapBounds, type MapServiceApi, type StyleRule } from '../../../platform/map';
import type { ContentModule, MapOptions } from '../content-module';

const MAP_SCRIPT_RETRY_MS = 250;
const DEFAULT_ZOOM = 15;
const MARKER_SIZE = { width: 47, height: 66 };
const STYLED_TYPE_ID = 'mystyle';
const STYLED_TYPE_NAME = 'MyStyle';

/** The service once the page's map script has reported itself loaded. */
function loadedService(): MapServiceApi | null {
  // Only a real true counts; any other value means the script is still awaited.
  return pageGlobals.GMLoaded === true ? mapService() : null;
}

/**
 * Takes numbers and numeric text alike, so "52.1" becomes 52.1. A missing coordinate turns into
 * NaN and makes the whole point null, so a half-given point is never used.
 */
function readLatLng(value: unknown): LatLng | null {
  if (!value || typeof value !== 'object') return null;
  const { lat, lng } = value as Record<string, unknown>;
  const fLat = Number(lat);
  const fLng = Number(lng);
  return Number.isFinite(fLat) && Number.isFinite(fLng) ? { lat: fLat, lng: fLng } : null;
}

/**
 * Both corners must be readable; with one missing there are no bounds, and the map relies on its
 * centre and zoom.
 */
function boundsOf(service: MapServiceApi, options: MapOptions): MapBounds | null {
  const given = options.bounds as { sw?: unknown; ne?: unknown } | null | undefined;
  const sw = readLatLng(given?.sw);
  const ne = readLatLng(given?.ne);
  return sw && ne ? service.createBounds(sw, ne) : null;
}

/** Waits for the map script without limit; the canvas's show hook may call it again meanwhile. */
export function doLoadGoogleMaps(this: ContentModule, sCanvasID: string, options: MapOptions): void {
  const service = loadedService();
  if (!service) {
    new KWTimeout(MAP_SCRIPT_RETRY_MS, () => this.doLoadGoogleMaps(sCanvasID, options));
    return;
  }
  // Checked after the wait, because several calls for one canvas may be waiting together: the
  // first to get through makes the map and the others end here.
  if (this.aMaps[sCanvasID]) return;
  const canvas = document.getElementById(sCanvasID);
  if (!canvas) return;
  const bounds = boundsOf(service, options);
  // A given lat wins over the centre of the bounds, though fitBounds below can still move the
  // view; the marker stays at this point.
  const center =
    options.lat !== undefined || !bounds ? { lat: Number(options.lat), lng: Number(options.lng) } : bounds.getCenter();
  const iZoom = options.zoom !== undefined ? Number(options.zoom) : DEFAULT_ZOOM;
  const styles = Array.isArray(options.mystyle) ? (options.mystyle as StyleRule[]) : null;
  const sType = String(options.type ?? 'roadmap');
  // With styles the type is left open, since the styled type must first be registered on the map
  // that this call creates.
  const map = service.createMap(canvas, { center, zoom: iZoom, mapType: styles ? undefined : sType });
  if (styles) {
    map.registerMapType(STYLED_TYPE_ID, service.createStyledMapType(styles, STYLED_TYPE_NAME));
    map.setMapType(STYLED_TYPE_ID);
  }
  if (bounds) map.fitBounds(bounds);
  if (options.marker) map.addMarker(center, { url: String(options.marker), ...MARKER_SIZE });
  // The caller's object is changed on purpose: doResetGM later reads the created bounds, or the
  // centre and zoom read back after fitting, from these same options.
  options.bounds = bounds;
  options.center = map.getCenter();
  options.zoom = map.getZoom();
  this.aMaps[sCanvasID] = { map, options };
}

export function doResetGM(this: ContentModule): void {
  if (!loadedService()) return;
  for (const { map, options } of Object.values(this.aMaps)) {
    // The map has to learn its new size first, as the fit below is worked out from it.
    map.notifyResize();
    const bounds = options.bounds as MapBounds | null | undefined;
    // Bounds take precedence over the stored centre and zoom, which describe the fit for the
    // former canvas size.
    if (bounds) {
      map.fitBounds(bounds);
    } else {
      if (options.center) map.setCenter(options.center as LatLng);
      if (options.zoom !== undefined) map.setZoom(Number(options.zoom));
    }
  }
}
