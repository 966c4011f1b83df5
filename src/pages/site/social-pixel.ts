// The social network's pixel: page and vehicle views of the desktop site.
import { pageGlobals } from '../../platform/page-global/page-registry';
import { insertOutsideScript, outsideScriptAddress, SOCIAL_PIXEL_HOST } from './outside-scripts';

const VEHICLE_CATEGORY = 'Vehicles & Parts > Vehicles > Motor Vehicles > Cars, Trucks & Vans';

export interface PixelView {
  sPixelID: string;
  /** Empty on pages without a vehicle. */
  sProductID: string;
  sProductTitle: string;
  iPriceCents: number;
}

interface PixelCommand {
  (...aArgs: unknown[]): void;
  callMethod?: (...aArgs: unknown[]) => void;
  queue: unknown[][];
  push: PixelCommand;
  loaded: boolean;
  version: string;
}

/**
 * The command function the library expects to find: it queues calls until the library
 * has loaded and set `callMethod`, then forwards them.
 */
function installPixelBase(): void {
  const fbq = function (...aArgs: unknown[]): void {
    if (fbq.callMethod) fbq.callMethod(...aArgs);
    else fbq.queue.push(aArgs);
  } as PixelCommand;
  fbq.push = fbq;
  fbq.loaded = true;
  fbq.version = '2.0';
  fbq.queue = [];
  if (!pageGlobals._fbq) pageGlobals._fbq = fbq;
  pageGlobals.fbq = fbq;
  insertOutsideScript(outsideScriptAddress(SOCIAL_PIXEL_HOST, '/en_US/fbevents.js'));
}

export function trackPixelView(view: PixelView): void {
  if (!pageGlobals.fbq) installPixelBase();
  const fbq = pageGlobals.fbq as (...aArgs: unknown[]) => void;
  fbq('init', view.sPixelID);
  fbq('track', 'PageView');
  if (!view.sProductID) return;
  fbq('track', 'ViewContent', {
    content_name: view.sProductTitle,
    content_category: VEHICLE_CATEGORY,
    content_ids: [view.sProductID],
    content_type: 'product',
    value: view.iPriceCents / 100,
    currency: 'EUR',
  });
}
