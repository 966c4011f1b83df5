/*
 * Drives the staff intake over HTTP against a demo server that is started before each test and
 * closed after it. Logging in yields a cookie, and the later requests hand that cookie back, as a
 * browser would. Answers are judged by status code and by the text of single XML elements, while
 * several tests also read the database behind the same server to see what was kept. The expected
 * ids, plates and page counts rest on a stock of 60 vehicles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.js';
import { INTAKE_FAIL_SETTING } from './intake.js';

let server: DemoServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url` after
  // the start.
  server = await startDemoServer({ port: 0, stock: { vehicles: 60 } });
});

afterEach(async () => {
  await server.close();
});

/**
 * Sends multipart fields and leaves the content type to fetch, which must add the boundary itself.
 * An empty cookie sends no cookie header. The returned cookie is cut at the first semicolon, so it
 * can be passed straight to the next request.
 */
async function post(fields: Record<string, string>, cookie = ''): Promise<{ status: number; text: string; cookie: string }> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const response = await fetch(`${server.url}/staff_en.html?ajax=`, { method: 'POST', body, headers: cookie ? { cookie } : {} });
  const setCookie = response.headers.get('set-cookie') ?? '';
  return { status: response.status, text: await response.text(), cookie: setCookie.split(';')[0] };
}

async function get(query: string, cookie: string): Promise<{ status: number; text: string }> {
  const response = await fetch(`${server.url}/staff_en.html?${query}&ajax=`, { headers: { cookie } });
  return { status: response.status, text: await response.text() };
}

/**
 * The query goes out as it stands, so a value with special characters must already be encoded. The
 * content type is set by hand because fetch labels a plain string as text.
 */
async function formSave(query: string, cookie: string): Promise<string> {
  const response = await fetch(`${server.url}/staff_en.html?ajax=`, { method: 'POST', body: query, headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' } });
  return response.text();
}

const login = (email: string, password: string) => post({ contentid: '9201', email, password });
/**
 * Gives undefined when the element is missing, which the plate test uses to mean "no error
 * message". Entities are not decoded.
 */
const tag = (text: string, name: string) => new RegExp(`<${name}[^>]*>([^<]*)</${name}>`).exec(text)?.[1];

describe('staff login', () => {
  it.each([
    ['admin@orvanne.demo', 'admin-demo', { admin: '1', cotwadmin: '1', pricetagadmin: '1', removeaddvehiclebutton: '0' }],
    ['staff@orvanne.demo', 'staff-demo', { admin: '0', cotwadmin: '0', pricetagadmin: '0', removeaddvehiclebutton: '0' }],
    ['trainee@orvanne.demo', 'trainee-demo', { admin: '0', cotwadmin: '0', pricetagadmin: '0', removeaddvehiclebutton: '1' }],
  ])('%s gets its roles and a token that the check accepts', async (email, password, roles) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(200);
    for (const [name, value] of Object.entries(roles)) expect(tag(answer.text, name), name).toBe(value);
    // 24 random bytes written as hex make 48 characters.
    expect(answer.cookie).toMatch(/^ci_authtoken=[0-9a-f]{48}$/);
    expect((await post({ contentid: '9201', checklogin: 'checklogin' }, answer.cookie)).status).toBe(200);
  });

  it.each([
    ['a wrong password', 'admin@orvanne.demo', 'nope'],
    ['an unknown account', 'who@orvanne.demo', 'admin-demo'],
  ])('refuses %s with 401', async (_name, email, password) => {
    // The second case uses a password that belongs to a real account, so it shows that the email
    // has to match as well.
    expect((await login(email, password)).status).toBe(401);
  });

  it('keeps tokens hashed and revokes them at logout', async () => {
    const { cookie } = await login('staff@orvanne.demo', 'staff-demo');
    const stored = server.state.store.db.prepare('SELECT token_hash FROM staff_tokens').pluck().all() as string[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toBe(cookie.split('=')[1]);
    // The old cookie is sent again after this, so the 401s prove that the server dropped the token
    // and did not merely ask the browser to forget it.
    await post({ contentid: '9201', logout: 'logout', ajax: 'ajax' }, cookie);
    expect((await post({ contentid: '9201', checklogin: 'checklogin' }, cookie)).status).toBe(401);
    expect((await post({ contentid: '9202', overview: '1', search: '' }, cookie)).status).toBe(401);
  });

  it('answers 500 to every action while a test asks for it', async () => {
    // The setting is changed on the running server and takes effect with the next request, even
    // for a correct login.
    server.state.settings[INTAKE_FAIL_SETTING] = '1';
    expect((await login('admin@orvanne.demo', 'admin-demo')).status).toBe(500);
  });
});

describe('overview and form', () => {
  let cookie: string;
  beforeEach(async () => {
    cookie = (await login('staff@orvanne.demo', 'staff-demo')).cookie;
  });

  it('searches, sorts and pages the stock, binding the search text', async () => {
    // Pages count from 0. With 25 rows a page, 60 vehicles fill pages 0 to 2, and page 1 by rising
    // plate starts at the 26th vehicle.
    const all = await post({ overview: '1', search: '', pageno: '1', orderby: 'CI_Plate', orderdirection: 'asc', contentid: '9202' }, cookie);
    expect(all.text).toContain('data-maxpage="2"');
    expect(all.text).toContain('<tbody><tr data-vehicleid="26"');
    const one = await post({ overview: '1', search: 'GO0007', pageno: '0', orderby: 'CI_Editdate', orderdirection: 'desc', contentid: '9202' }, cookie);
    expect(one.text.match(/data-vehicleid=/g)).toHaveLength(1);
    // The search text is matched literally and finds nothing, and the unknown sort name falls back
    // to the edit date, so the answer is an empty table and not an error.
    const odd = await post({ overview: '1', search: "%' OR 1=1 --", pageno: '0', orderby: 'x; DROP TABLE vehicles', orderdirection: 'desc', contentid: '9202' }, cookie);
    expect(odd.status).toBe(200);
    expect(odd.text).not.toContain('data-vehicleid=');
  });

  it('saves a checked field with editor and time, and refuses a mileage that is no whole number', async () => {
    const base = 'contentid=9210&vehicleid=5&fieldid=114&formid=frmEditVehicleTab_1&tabid=1&event=blur';
    expect(await formSave(`${base}&value=12345&setonusedcarlist=0`, cookie)).not.toContain('forminput');
    expect(server.state.store.db.prepare('SELECT mileage FROM vehicles WHERE id = 5').pluck().get()).toBe(12345);
    expect(server.state.store.db.prepare('SELECT editor FROM vehicle_saves WHERE vehicle_id = 5').pluck().get()).toBe('Tom Jansen');
    expect(tag(await formSave(`${base}&value=12.5&setonusedcarlist=0`, cookie), 'forminput')).toBe('Mileage: please enter a whole number');
  });

  it('refills the models on a brand change', async () => {
    const answer = await formSave('contentid=9210&vehicleid=5&fieldid=101&formid=f&tabid=1&event=blur&value=Opel', cookie);
    expect(answer).toMatch(/<newmodels selected="[^"]+"><item key=/);
  });

  it.each([
    ['another vehicle\'s plate', 'GO0002', 409],
    ['its own plate', 'GO0005', 200],
    ['a new plate', 'XX99YY', 200],
  ])('checks %s', async (_name, plate, status) => {
    // Vehicle 5 is the one asking, so GO0002 clashes with vehicle 2, while GO0005 is its own and
    // does not count as taken.
    expect((await get(`contentid=9210&vehicleid=5&check_licenceplate=${plate}`, cookie)).status).toBe(status);
  });

  it.each([
    ['another vehicle\'s plate, in any writing', 'go-00-02', 'Another vehicle has this plate', 'GO0005'],
    ['a free plate', 'xx-99-yy', undefined, 'XX99YY'],
    ['no plate', '', undefined, ''],
  ])('a plate save of %s keeps one vehicle per plate', async (_name, value, message, kept) => {
    const answer = await formSave(`contentid=9210&vehicleid=5&fieldid=100&formid=frmEditVehicleTab_1&tabid=1&event=blur&value=${value}`, cookie);
    expect(tag(answer, 'forminput')).toBe(message);
    // Sorted by vehicle id, the first plate is that of vehicle 2 and must never change; the second
    // is what vehicle 5 holds after the save.
    expect(server.state.store.db.prepare('SELECT plate FROM vehicle_intake WHERE vehicle_id IN (2, 5) ORDER BY vehicle_id').pluck().all()).toEqual(['GO0002', kept]);
    // The tab submit repeats the value just saved. XX99YY now belongs to vehicle 5 itself and must
    // still pass, while the refused plate must be refused again.
    const submit = await formSave(`contentid=9210&tabsubmit=1&vehicleid=5&tabformsubmit=1&ci_field_1_100=${value}`, cookie);
    expect(tag(submit, 'forminput')).toBe(message);
  });

  it('fills a vehicle from outside data only for a plate that has them', async () => {
    expect(JSON.parse((await get('contentid=9210&getrdwdata=AB12CD&type=licenceplate&vehicleid=5&overwrite=1', cookie)).text)).toEqual({ success: false });
    expect(JSON.parse((await get('contentid=9210&getrdwdata=XX99YY&type=licenceplate&vehicleid=5&overwrite=1', cookie)).text)).toEqual({ success: true });
    const loaded = await get('contentid=9210&getcontent=1&vehicleid=5', cookie);
    expect(loaded.text).toContain('data-filledfromext="1"');
    expect(loaded.text).toContain('XX99YY');
  });

  it('makes a new vehicle for vehicle id 0', async () => {
    const loaded = await get('contentid=9210&getcontent=1&vehicleid=0', cookie);
    // The stock takes ids 1 to 60, so the next row gets 61.
    expect(Number(tag(loaded.text, 'vehicleid'))).toBe(61);
  });
});
