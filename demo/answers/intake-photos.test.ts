// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.js';
import { PHOTO_MAX_BYTES } from './intake-photos.js';

/**
 * A new server is started and signed in to before each test and closed after it, so no test uses
 * another's server or cookie.
 */
let server: DemoServer;
let cookie: string;

/**
 * Just enough bytes for the server to accept the upload and serve it as image/png, and short
 * enough to compare whole after the download.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Sends pairs of name and value as a multipart form; a Blob's third element is its file name.
 */
async function post(fields: [string, string | Blob, string?][]): Promise<{ status: number; text: string }> {
  const body = new FormData();
  for (const [name, value, file] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, file);
  }
  // Only the cookie is set here: fetch derives the multipart content type, with its boundary, from
  // the FormData, and a hand-written header would lose that boundary.
  const response = await fetch(`${server.url}/staff_en.html?ajax=`, { method: 'POST', body, headers: { cookie } });
  return { status: response.status, text: await response.text() };
}

/**
 * The list is chosen by a field whose name and value are both the type, such as publish=publish.
 * With null no such field is sent, which is how a camera picture arrives.
 */
const photo = (type: string | null, bytes: Buffer = PNG) =>
  post([['contentid', '9210'], ['vehicleid', '5'], ['img_upload', 'true'], ['method', 'new'], ['file', new Blob([new Uint8Array(bytes)]), 'a.png'], ...(type ? [[type, type] as [string, string]] : [])]);
const method = (name: string, ...fields: [string, string][]) => post([['contentid', '9210'], ['vehicleid', '5'], ['img_upload', 'true'], ['method', name], ...fields]);
const ids = (text: string) => (JSON.parse(text) as { orderlist: { imgid: number }[] }).orderlist.map((e) => e.imgid);

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url.
  server = await startDemoServer({ port: 0, stock: { vehicles: 10 } });
  const body = new FormData();
  body.append('contentid', '9201');
  body.append('email', 'staff@orvanne.demo');
  body.append('password', 'staff-demo');
  const response = await fetch(`${server.url}/staff_en.html?ajax=`, { method: 'POST', body });
  // Keeps the name=value part and drops attributes such as Path, which a request's Cookie header
  // does not carry.
  cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
});

afterEach(async () => {
  await server.close();
});

describe('photos', () => {
  it('keeps uploads in order, a camera picture in the publish list, and moves a photo into the damage list', async () => {
    const first = JSON.parse((await photo('publish')).text) as { img_id: number };
    const second = JSON.parse((await photo(null)).text) as { img_id: number; orderlist: unknown };
    expect(ids(JSON.stringify(second))).toEqual([first.img_id, second.img_id]);
    // The move answers with the damage list, now holding the first photo; the two list calls after
    // it show that the publish list kept just the second.
    const moved = await method('move', ['vehicle_imgid', String(first.img_id)], ['vehicle_order', '0'], ['damage', '1']);
    expect(ids(moved.text)).toEqual([first.img_id]);
    expect(ids((await method('list')).text)).toEqual([second.img_id]);
    expect(ids((await method('list', ['damage', '1'])).text)).toEqual([first.img_id]);
    const file = await fetch(`${server.staffUrl}/?contentid=9210&ajax=&get_img&imgid=${second.img_id}&imgsize=thumb`, { headers: { cookie } });
    expect([file.headers.get('content-type'), Buffer.from(await file.arrayBuffer()).equals(PNG)]).toEqual(['image/png', true]);
    expect(ids((await method('delete', ['vehicle_imgid', String(second.img_id)], ['publish', '1'])).text)).toEqual([]);
  });

  // The large file begins with the PNG bytes so that it passes the picture check, and it is 11
  // bytes over the limit, so it gets 413 and not 400.
  it.each([
    ['a file that is no picture', Buffer.from('hello'), 400, 'not an image'],
    ['a file too large', Buffer.concat([PNG, Buffer.alloc(PHOTO_MAX_BYTES)]), 413, 'file too large'],
  ])('refuses %s with a message', async (_name, bytes, status, msg) => {
    const answer = await photo('publish', bytes);
    expect([answer.status, JSON.parse(answer.text)]).toEqual([status, { msg }]);
  });

  it('refuses to move or remove a photo of another vehicle', async () => {
    const { img_id } = JSON.parse((await photo('publish')).text) as { img_id: number };
    // The photo belongs to vehicle 5 and the request names vehicle 6; the lookup needs both ids to
    // match, hence 404.
    const other = await post([['contentid', '9210'], ['vehicleid', '6'], ['img_upload', 'true'], ['method', 'delete'], ['vehicle_imgid', String(img_id)]]);
    expect(other.status).toBe(404);
  });
});

describe('publishing and the change log', () => {
  it('lists the chosen channels, marks a channel that needs a photo, and logs the publish with the saves', async () => {
    const published = await post([['contentid', '9210'], ['vehicleid', '5'], ['hexon', 'hexon'], ['links', '3,5'], ['fw_sessless', '1'], ['isautopublish', 'false']]);
    expect(published.text).toContain('<success>1</success>');
    // No photo was uploaded in this test: channel 3 needs none and is ok, channel 5 needs one and
    // gives error, and channel 8 was not chosen and gives info.
    expect(published.text.match(/link_status (\w*)/g)).toEqual(['link_status ok', 'link_status error', 'link_status info']);
    const log = await fetch(`${server.url}/staff_en.html?contentid=9210&doloadlogs=1&vehicleid=5&ajax=`, { headers: { cookie } });
    expect(await log.text()).toMatch(/actionnumber="1" style="display:flex"><span class="expandspace"><\/span>.*Published/);
  });

  it('refuses without a valid token, whatever fw_sessless says', async () => {
    // Clears the session that beforeEach opened; the next beforeEach signs in again.
    cookie = '';
    expect((await post([['contentid', '9210'], ['vehicleid', '5'], ['hexon', 'hexon'], ['links', ''], ['fw_sessless', '1'], ['isautopublish', 'false']])).status).toBe(401);
  });
});
