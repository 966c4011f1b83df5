import { createHash } from 'node:crypto';
import type { PhotoSize } from './photo-drawing.js';
import type { Vehicle } from './vehicle.js';

/** Raised whenever the drawing changes, so that no browser keeps an old picture under a new one's address. */
const DRAWING_VERSION = 1;

/** Names what a photo is drawn from: its address carries it, so that the address may be cached for good. */
export function photoVersion(vehicle: Vehicle): string {
  const drawnFrom = [DRAWING_VERSION, vehicle.body, vehicle.colour, vehicle.make, vehicle.model, vehicle.type, vehicle.photos];
  return createHash('sha256').update(JSON.stringify(drawnFrom)).digest('hex').slice(0, 16);
}

export const PHOTO_PATH = '/stock';

/** The address of photo n (from 1) on the dealer's server. */
export function photoAddress(serverUrl: string, vehicle: Vehicle, n: number, size: PhotoSize): string {
  return `${serverUrl}${PHOTO_PATH}/${size}/${vehicle.id}/${n}.svg?v=${photoVersion(vehicle)}`;
}
