/*
 * Tests the staff side's settings, trade-in frame and price tags over HTTP against a real demo
 * server. Every test starts its own server with 30 vehicles and an admin session, posts forms as
 * the staff page does, and checks the answer's text or reads the server's database directly. The
 * helpers share the server and admin variables, so they work only inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.js';

let server: DemoServer;
let admin: string;

// Port 0 lets the system choose a free port, so addresses must be taken from the server object. A
// fresh server per test keeps stored settings and prints from leaking into the next one.
beforeEach(async () => {
  server = await startDemoServer({ port: 0, stock: { vehicles: 30 } });
  admin = (await post({ contentid: '9201', email: 'admin@orvanne.demo', password: 'admin-demo' })).cookie;
});

afterEach(async () => {
  await server.close();
});

/**
 * Takes an object for simple posts or pairs where the order of the fields is to be spelled out.
 * Without a cookie the request goes out as a visitor who is not logged in.
 */
async function post(fields: Record<string, string> | [string, string][], cookie = ''): Promise<{ status: number; text: string; cookie: string }> {
  const body = new FormData();
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) body.append(name, value);
  const response = await fetch(`${server.staffUrl}/index_en.html?ajax=`, { method: 'POST', body, headers: cookie ? { cookie } : {} });
  // Keeps the name=value part of the cookie and drops its attributes: "a=b; Path=/" becomes "a=b",
  // ready to send back. An answer that sets no cookie gives an empty string.
  return { status: response.status, text: await response.text(), cookie: (response.headers.get('set-cookie') ?? '').split(';')[0] };
}

const db = () => server.state.store.db;
/**
 * Returns the raw text of the first element of that name, across line breaks, or undefined if
 * there is none. Entities are not decoded, so expectations must be written in escaped form.
 */
const tag = (text: string, name: string) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(text)?.[1];

describe('intake settings', () => {
  it('are refused to staff without the settings role', async () => {
    // The same page is asked for with both sessions, so the 401 is shown to come from the role and
    // not from the request.
    const staff = (await post({ contentid: '9201', email: 'staff@orvanne.demo', password: 'staff-demo' })).cookie;
    expect((await post({ contentid: '9203', page: 'general' }, staff)).status).toBe(401);
    expect((await post({ contentid: '9203', page: 'general' }, admin)).status).toBe(200);
  });

  it.each([
    ['a company row', [['rel', 'company'], ['name', 'Orvanne & Zn'], ['showprice', '0']], 200, [['company', 'name', 'Orvanne & Zn'], ['company', 'showprice', '0']]],
    ['a field not on the list', [['rel', 'company'], ['name', 'X'], ['password', 'y']], 400, []],
    ['a relation not on the list', [['rel', 'staff_tokens'], ['token_hash', 'x']], 400, []],
    ['a remark language that does not exist', [['rel', 'remarks'], ['remarks_languages', '{"fr":true}']], 400, []],
  ])('an update of %s', async (_name, fields, iStatus, stored) => {
    const answer = await post([['contentid', '9203'], ['method', 'update'], ...(fields as [string, string][])], admin);
    expect(answer.status).toBe(iStatus);
    // Rows under 'seeded' are left out, and sorting by field makes the order fixed: name comes
    // before showprice. For the refused posts the list must be empty, which also proves that the
    // valid name sent ahead of the unknown field was not stored.
    expect(db().prepare("SELECT rel, field, value FROM intake_settings WHERE rel <> 'seeded' ORDER BY field").raw().all()).toEqual(stored);
  });

  it('adds, moves and removes a model of a brand, answering the list in its new order', async () => {
    await post({ contentid: '9203', page: 'general' }, admin);
    const names = () => db().prepare("SELECT name FROM intake_models WHERE brand = 'Volkswagen' ORDER BY position, id").pluck().all();
    const added = await post([['contentid', '9203'], ['method', 'add'], ['name', 'ID.3'], ['brand', 'Volkswagen'], ['rel', 'models']], admin);
    expect(tag(added.text, 'result')).toContain('ID.3');
    // The id is given by the server on adding, so it has to be read back before the model can be
    // moved or removed.
    const id = db().prepare("SELECT id FROM intake_models WHERE name = 'ID.3'").pluck().get() as number;
    await post([['contentid', '9203'], ['method', 'move'], ['rel', 'models'], ['id', String(id)], ['order', '0'], ['brand', 'Volkswagen']], admin);
    // Order 0 is the front of the list, and the other models keep their order behind the moved
    // one. After the removal the list is back as it began.
    expect(names()).toEqual(['ID.3', 'Polo', 'Golf', 'Tiguan', 'Transporter']);
    await post([['contentid', '9203'], ['method', 'remove'], ['id', String(id)], ['rel', 'models'], ['brand', 'Volkswagen']], admin);
    expect(names()).toEqual(['Polo', 'Golf', 'Tiguan', 'Transporter']);
  });
});

describe('trade-in frame', () => {
  it('gives the service address, plate data, models and the latest vehicle to admins only', async () => {
    const frame = await post({ contentid: '9204' }, admin);
    // The address is compared as it stands in the XML, hence &amp; between its parameters.
    expect(tag(frame.text, 'url')).toBe(`${server.tradeInUrl}/tradein/app.html?dealer=orvanne&amp;lang=nl`);
    // The plate is sent in small letters with hyphens, so this also covers that such a spelling is
    // found.
    expect(tag((await post({ contentid: '9204', rdw: 'xx-99-yy' }, admin)).text, 'brand')).toBe('Volkswagen');
    expect(tag((await post({ contentid: '9204', getModels: 'Opel' }, admin)).text, 'json')).toContain('Corsa');
    expect(tag((await post({ contentid: '9204', getLatestVehicle: 'GO0004' }, admin)).text, 'vehicleid')).toBe('4');
    const staff = (await post({ contentid: '9201', email: 'staff@orvanne.demo', password: 'staff-demo' })).cookie;
    expect((await post({ contentid: '9204' }, staff)).status).toBe(401);
  });

  it('the service allows the staff origin by CORS', async () => {
    // The origin header is set by hand because this fetch does not run in a page; the service has
    // to answer with that same origin.
    const response = await fetch(`${server.tradeInUrl}/tradein/app.html?dealer=orvanne&lang=nl&ajax=&isAllowed=1`, { headers: { origin: new URL(server.staffUrl).origin } });
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([200, new URL(server.staffUrl).origin]);
  });
});

describe('price tags', () => {
  it('lists a row per vehicle, keeps an edited text and marks a printed tag', async () => {
    const rows = (await post({ contentid: '9205', list: '1' }, admin)).text;
    // The rows arrive as escaped mark-up inside the XML, so an opening tag reads &lt;tr. The 30 is
    // the number of vehicles given in beforeEach.
    expect(rows.match(/&lt;tr /g)).toHaveLength(30);
    expect((await post([['contentid', '9205'], ['editableupdate', 'Nette auto'], ['editableid', 'remark'], ['vehicleid', '3']], admin)).status).toBe(200);
    // The remark may be edited but the price may not, though both posts have the same form and the
    // same vehicle.
    expect((await post([['contentid', '9205'], ['editableupdate', 'x'], ['editableid', 'price'], ['vehicleid', '3']], admin)).status).toBe(400);
    const tagText = (await post({ contentid: '9205', detail: '3' }, admin)).text;
    expect(tagText).toContain('Nette auto');
    expect(tagText).toContain('class=&quot;page&quot;');
    // Exactly one print, for vehicle 3: listing all 30 vehicles has recorded none.
    expect(db().prepare('SELECT vehicle_id FROM price_tag_prints').pluck().all()).toEqual([3]);
  });
});
