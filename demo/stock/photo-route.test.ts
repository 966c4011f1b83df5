/*
 * Runs a real demo server on a temporary folder and fetches photos over HTTP, checking status,
 * headers, caching and the SVG itself. The tests share that server and the vehicle with id 3 as
 * read at the start. Their order matters: the first counts all photo requests so far, and a later
 * one changes the vehicle in the store.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.js';
import { photoVersion } from './photo-addresses.js';
import { findVehicle } from './stock-store.js';
import type { Vehicle } from './vehicle.js';

let demo: DemoServer;
let vehicle: Vehicle;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs don't collide; requests therefore go
  // through demo.url.
  demo = await startDemoServer({ port: 0, root: mkdtempSync(join(tmpdir(), 'demo-root-')), stock: { vehicles: 20 } });
  vehicle = findVehicle(demo.state.store, 3)!;
});
afterAll(() => demo.close());

/**
 * DOMParser doesn't throw on malformed XML but returns a document with a parsererror element, so
 * that has to be looked for.
 */
function svgOf(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

describe('stock photos', () => {
  it('draws every photo and thumbnail of a vehicle as SVG from its data, kept for good under its address', async () => {
    const v = photoVersion(vehicle);
    const bodies = new Set<string>();
    for (let n = 1; n <= vehicle.photos; n++) {
      const photo = await fetch(`${demo.url}/stock/photo/3/${n}.svg?v=${v}`);
      const thumb = await fetch(`${demo.url}/stock/thumb/3/${n}.svg?v=${v}`);
      expect([photo.status, thumb.status]).toEqual([200, 200]);
      expect(photo.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
      expect(photo.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(photo.headers.get('etag')).toBe(`"${v}-photo-${n}"`);
      const [big, small] = [await photo.text(), await thumb.text()];
      expect(small.length).toBeLessThan(big.length);
      expect(svgOf(big).querySelector('title')?.textContent).toBe(`${vehicle.make} ${vehicle.model} ${vehicle.type}`);
      // Parsed just for the check that it is well-formed.
      svgOf(small);
      bodies.add(big);
    }
    // All photos must differ, which holds up to eight of them, as the scenes then repeat.
    expect(bodies.size).toBe(vehicle.photos);
    // One photo and one thumbnail per round; an earlier test fetching from /stock/ would upset
    // this count.
    expect(demo.recorder.requests.filter((r) => r.path.startsWith('/stock/'))).toHaveLength(2 * vehicle.photos);
  });

  it('answers a repeated request by its tag, and an address of an older drawing is checked each time', async () => {
    const address = `${demo.url}/stock/photo/3/1.svg`;
    const first = await fetch(`${address}?v=${photoVersion(vehicle)}`);
    // Sent without v: the tag is compared with the vehicle's current one, whatever version the
    // address names.
    const again = await fetch(address, { headers: { 'If-None-Match': first.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
    const stale = await fetch(`${address}?v=0000`);
    expect(stale.headers.get('cache-control')).toBe('no-cache');
  });

  it('draws a vehicle as the store holds it now', async () => {
    const before = await (await fetch(`${demo.url}/stock/photo/3/1.svg`)).text();
    // Picks values that surely differ from the present ones, whatever the vehicle started with.
    demo.state.store.db.prepare('UPDATE vehicles SET colour = ?, body = ? WHERE id = 3').run(vehicle.colour === 'red' ? 'blue' : 'red', vehicle.body === 'van' ? 'suv' : 'van');
    const changed = findVehicle(demo.state.store, 3)!;
    expect(photoVersion(changed)).not.toBe(photoVersion(vehicle));
    expect(await (await fetch(`${demo.url}/stock/photo/3/1.svg`)).text()).not.toBe(before);
  });

  // The cases cover numbers outside the photos, an id beyond the 20 vehicles, an unknown size, a
  // wrong extension and an id with a leading zero.
  it.each(['/stock/photo/3/0.svg', '/stock/photo/3/9.svg', '/stock/photo/21/1.svg', '/stock/large/3/1.svg', '/stock/photo/3/1.png', '/stock/photo/03/1.svg'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(`${demo.url}${path}`)).status).toBe(404);
    },
  );
});
