// The route to the dealer: handed to the phone through the system browser, which passes the
// address on to the maps app that takes it.
import { pageGlobal } from '../../../framework/page-global';
import { KWString } from '../../../framework/text/strings';
import type { ContentModule } from '../content-module';
import { core } from '../neighbour-modules';
import { OUTSIDE_HOSTS } from './outside-addresses';
import { openInSystemBrowser } from './system-browser';

const APPLE_DEVICE = /iPhone|iPod|iPad/;

/** The device's own platform text (the web view's), which names an Apple device. */
function devicePlatformText(): string {
  return navigator.platform ?? '';
}

/** The page build may name another web map page (the demo's stand-in); else the service's own. */
function webMapsAddress(): string {
  const sAddress: unknown = pageGlobal.WEB_MAPS_ADDRESS;
  return typeof sAddress === 'string' && sAddress !== '' ? sAddress : `https://${OUTSIDE_HOSTS.webMaps}/`;
}

function routeAddress(fLat: unknown, fLng: unknown, sName: unknown): string {
  if (core()?.winphone) {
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
