/*
 * Checks the projection against hand-computed points, a round trip, the clamp at the poles, and
 * the centre and zoom chosen for a rectangle.
 */
import { describe, expect, it } from 'vitest';
import { centreOf, fromWorld, toWorld, zoomToFit } from './mercator';

describe('map projection', () => {
  it.each([
    [{ lat: 0, lng: 0 }, 0, { x: 128, y: 128 }],
    [{ lat: 0, lng: -180 }, 0, { x: 0, y: 128 }],
    [{ lat: 0, lng: 90 }, 1, { x: 384, y: 256 }],
  ])('%o at zoom %d lies at %o', (position, zoom, point) => {
    const world = toWorld(position, zoom);
    expect(world.x).toBeCloseTo(point.x, 6);
    expect(world.y).toBeCloseTo(point.y, 6);
  });

  it('goes back and forth without loss', () => {
    const dealer = { lat: 52.0907, lng: 5.1214 };
    const back = fromWorld(toWorld(dealer, 15), 15);
    expect(back.lat).toBeCloseTo(dealer.lat, 9);
    expect(back.lng).toBeCloseTo(dealer.lng, 9);
  });

  it('keeps the poles on the map', () => {
    // At 90° the sine is 1 and the logarithm would divide by zero; the clamp in toWorld keeps y
    // finite.
    expect(Number.isFinite(toWorld({ lat: 90, lng: 0 }, 3).y)).toBe(true);
  });

  // Latitudes stretch towards the poles on the projected map, so halfway between 0° and 60° lies
  // at about 35.3°.
  it('centres bounds on the projected map, not on the mean latitude', () => {
    const centre = centreOf({ lat: 0, lng: 0 }, { lat: 60, lng: 10 });
    expect(centre.lng).toBeCloseTo(5, 9);
    expect(centre.lat).toBeGreaterThan(30);
  });

  // The town spans about 0.142 by 0.116 pixels at zoom 0. At zoom 11 that is about 291 by 237,
  // which fits 360 by 300; at zoom 12 the width of about 583 does not.
  it.each([
    ['a town on a phone', { lat: 52.0, lng: 5.0 }, { lat: 52.1, lng: 5.2 }, 360, 300, 11],
    ['the same town on a canvas of no size', { lat: 52.0, lng: 5.0 }, { lat: 52.1, lng: 5.2 }, 0, 0, 0],
    ['one point', { lat: 52.0, lng: 5.0 }, { lat: 52.0, lng: 5.0 }, 360, 300, 21],
  ])('zoom to fit %s', (_name, sw, ne, width, height, zoom) => {
    expect(zoomToFit(sw, ne, width, height)).toBe(zoom);
  });
});
