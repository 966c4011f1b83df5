/*
 * Checks that a field saved by a signed-in staff member, and the editor's name with it, are still
 * there when a second server opens the same store file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { startDemoServer } from '../server.js';

let dir = '';
// Removes the store file with its directory; force keeps a missing path from raising an error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('keeps a staff save across a restart of the demo with its store file', async () => {
  dir = mkdtempSync(join(tmpdir(), 'intake-'));
  const store = join(dir, 'store.sqlite');
  const first = await startDemoServer({ port: 0, store, stock: { vehicles: 20 } });
  const body = new FormData();
  body.append('contentid', '9201');
  body.append('email', 'staff@orvanne.demo');
  body.append('password', 'staff-demo');
  const cookie = (await fetch(`${first.url}/x.html`, { method: 'POST', body })).headers.get('set-cookie')!.split(';')[0];
  await fetch(`${first.url}/x.html`, { method: 'POST', headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' }, body: 'contentid=9210&vehicleid=3&fieldid=116&formid=f&tabid=1&event=blur&value=9999' });
  // The first server is closed before the second starts, so the values below can only come from
  // the file.
  await first.close();
  const second = await startDemoServer({ port: 0, store, stock: { vehicles: 20 } });
  // Reads the database directly, so no page rendering is involved.
  expect(second.state.store.db.prepare('SELECT price FROM vehicles WHERE id = 3').pluck().get()).toBe(9999);
  expect(second.state.store.db.prepare('SELECT editor FROM vehicle_intake WHERE vehicle_id = 3').pluck().get()).toBe('Tom Jansen');
  await second.close();
});
