import type { LatLng } from './map-service';

/** Width of the whole world in pixels at zoom 0; each zoom step doubles it. */
export const WORLD_SIZE = 256;
export const MAX_ZOOM = 21;

export interface WorldPoint {
  x: number;
  y: number;
}

// The projection's poles lie at about ±85.05°; beyond them y would run off to infinity.
const MAX_SIN = Math.sin((85.0511287798 * Math.PI) / 180);

export function toWorld({ lat, lng }: LatLng, zoom: number): WorldPoint {
  const scale = WORLD_SIZE * 2 ** zoom;
  const sin = Math.min(MAX_SIN, Math.max(-MAX_SIN, Math.sin((lat * Math.PI) / 180)));
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function fromWorld({ x, y }: WorldPoint, zoom: number): LatLng {
  const scale = WORLD_SIZE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return { lat, lng };
}

/** The centre of a rectangle between two corners, taken on the projected map. */
export function centreOf(sw: LatLng, ne: LatLng): LatLng {
  const a = toWorld(sw, 0);
  const b = toWorld(ne, 0);
  return fromWorld({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, 0);
}

/** The largest zoom at which the rectangle fits a canvas of the given size; 0 when it never does. */
export function zoomToFit(sw: LatLng, ne: LatLng, width: number, height: number): number {
  const a = toWorld(sw, 0);
  const b = toWorld(ne, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  for (let zoom = MAX_ZOOM; zoom > 0; zoom -= 1) {
    const factor = 2 ** zoom;
    if (spanX * factor <= width && spanY * factor <= height) return zoom;
  }
  return 0;
}
