// The route to the dealer: handed to the phone through the system browser, which passes the
// address on to the maps app that takes it.
import { KWString } from '../../../framework/text/strings';
import type { ContentModule } from '../content-module';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import { OUTSIDE_HOSTS } from './outside-addresses';
import { openInSystemBrowser } from './system-browser';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.

const APPLE_DEVICE = /iPhone|iPod|iPad/;

/** The device's own platform text (the web view's), which names an Apple device. */
function devicePlatformText(): string {
  return navigator.platform ?? '';
}

/** The page build may name another web map page (the demo's stand-in); else the service's own. */
function webMapsAddress(): string {
  const sAddress: unknown = pageGlobals.WEB_MAPS_ADDRESS;
  return typeof sAddress === 'string' && sAddress !== '' ? sAddress : `https://${OUTSIDE_HOSTS.webMaps}/`;
}

function routeAddress(fLat: unknown, fLng: unknown, sName: unknown): string {
  if (neighbour('Core')?.winphone) {
    // The name is a query value: encoded, so that spaces and "&" in it stay part of it.
    return `ms-drive-to:?destination.name=${KWString.encodeHtml(String(sName ?? ''))}&destination.latitude=${fLat}&destination.longitude=${fLng}`;
  }
  const sQuery = `?saddr=&daddr=${fLat},${fLng}`;
  if (APPLE_DEVICE.test(devicePlatformText())) return `maps://${OUTSIDE_HOSTS.mapsApp}/maps${sQuery}`;
  return webMapsAddress() + sQuery;
}

/** The street address is not used: the coordinates name the place. */
export function doStartNavigation(this: ContentModule, _sAddress: string, fLat: number, fLng: number, sName: string): void {
  openInSystemBrowser(routeAddress(fLat, fLng, sName));
}
