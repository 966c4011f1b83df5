// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.js';
import { BO_FAIL_SETTING } from '../data/backoffice.js';
import { endAllSessions } from './backoffice-session.js';

/**
 * Replaced before each test, so the helpers below read it at call time and never keep a copy.
 */
let server: DemoServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. Each test gets its own server, and the expectations
  // on fixed ids, such as events 1 and 2, rest on it starting from the same data.
  server = await startDemoServer({ port: 0, stock: { vehicles: 20 } });
});

afterEach(async () => {
  await server.close();
});

interface Answer {
  status: number;
  text: string;
  cookies: string[];
}

/**
 * Sends one request the way the client does, with the `ajax` parameter added. Node's fetch keeps
 * no cookies between calls, so a test passes the session or token itself, and leaving the cookie
 * out means a request that is not logged in.
 */
async function ask(query: string, cookie = '', init: RequestInit = {}): Promise<Answer> {
  // `headers` stands after the spread of `init`, so a test's own headers are merged with the
  // cookie and do not replace it.
  const response = await fetch(`${server.staffUrl}/index_en.html?${query}&ajax=`, { ...init, headers: { cookie, ...(init.headers as Record<string, string>) } });
  return { status: response.status, text: await response.text(), cookies: response.headers.getSetCookie() };
}

/**
 * The body is a plain string, for which fetch would announce text/plain, so the form type is set
 * by hand.
 */
const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
/**
 * Gives the content of the first element with this name, across line breaks, or undefined when
 * there is none. An empty element gives an empty string, so the two cases stay apart.
 */
const tag = (text: string, name: string) => new RegExp(`<${name}[^>]*>([\\s\\S]*?)</${name}>`).exec(text)?.[1];
/**
 * Cuts the attributes off a Set-Cookie line, which leaves the `name=value` pair that a Cookie
 * header takes.
 */
const cookiePair = (setCookie: string) => setCookie.split(';')[0];

/**
 * Logs in through the real form and returns what a device would keep. After a refused login both
 * `session` and `token` are empty strings, so tests of a failure look at `answer`.
 */
async function logIn(email = 'office@orvanne.demo', password = 'office-demo'): Promise<{ answer: Answer; session: string; token: string }> {
  const answer = await ask('contentid=9400', '', form({ frmAdminLoginSubmit: '1', adminlogin_email: email, adminlogin_password: password }));
  const token = /<KWLocalStorage key="autologin">([0-9a-f]+)</.exec(answer.text)?.[1] ?? '';
  return { answer, session: cookiePair(answer.cookies[0] ?? ''), token };
}

/**
 * A function and not a constant, because each test has a new server and with it another store.
 */
const db = () => server.state.store.db;

describe('login, session and token', () => {
  it('a wrong password gets the field message and no session', async () => {
    const { answer } = await logIn('office@orvanne.demo', 'wrong');
    expect(tag(answer.text, 'forminput')).toBe('The e-mail address or password is wrong.');
    expect(answer.text).toContain('AdminLogin.onSubmitDone(xml, false)');
    expect(answer.cookies).toEqual([]);
  });

  it('a login starts an HttpOnly, SameSite=Strict session and pushes a token kept only hashed', async () => {
    const { answer, session, token } = await logIn();
    // 24 random bytes written in hex make 48 characters; the token checked below has 32 bytes and
    // so 64 characters.
    expect(answer.cookies[0]).toMatch(/^bo_sid=[0-9a-f]{48}; Path=\/; HttpOnly; SameSite=Strict; Max-Age=\d+$/);
    expect(tag(answer.text, 'isparentcustomer')).toBe('0');
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const kept = db().prepare('SELECT token_hash, account FROM bo_tokens').all();
    // Comparing with the full list also proves that the login left exactly one token row, and that
    // the token itself is not in it.
    expect(kept).toEqual([{ token_hash: createHash('sha256').update(token).digest('hex'), account: 'office@orvanne.demo' }]);
    expect((await ask('contentid=9401&getcontent=1', session)).text).toContain('Welcome, Eva Hendriks');
  });

  it.each([
    ['no cookie at all', () => ''],
    ['an unknown session', () => 'bo_sid=00ff'],
    ['an unknown token', () => 'autologin=abc'],
  ])('%s gets 403', async (_case, cookie) => {
    expect((await ask('contentid=9404&getcontent=1', cookie())).status).toBe(403);
  });

  it('the token alone starts a new session; an expired token does not', async () => {
    const { token } = await logIn();
    // Only the token is sent, so the new `bo_sid` in the answer must come from requestAccount
    // starting a session.
    const answer = await ask('contentid=9401&getcontent=1', `autologin=${token}`);
    expect(answer.status).toBe(200);
    expect(answer.cookies[0]).toMatch(/^bo_sid=/);
    // The lookup asks for an expiry later than now, so 0 makes the token expired without waiting.
    db().prepare('UPDATE bo_tokens SET expires_at = 0').run();
    expect((await ask('contentid=9401&getcontent=1', `autologin=${token}`)).status).toBe(403);
  });

  it('the logout ends the session and revokes its token; a session ended on the server answers 403', async () => {
    const first = await logIn();
    // The logout carries the session cookie alone. The token has to be found through the session's
    // row, which is why the request below sends both cookies and still expects 403.
    const out = await ask('logout=1', first.session);
    expect(out.cookies.join('\n')).toMatch(/bo_sid=; .*Max-Age=0/);
    expect(out.cookies.join('\n')).toMatch(/autologin=; .*Max-Age=0/);
    expect((await ask('contentid=9401&getcontent=1', `${first.session}; autologin=${first.token}`)).status).toBe(403);
    const second = await logIn();
    // Called straight on the store, so the second device still holds its cookie but the server no
    // longer knows it.
    endAllSessions(server.state.store);
    expect((await ask('contentid=9401&getcontent=1', second.session)).status).toBe(403);
  });

  it.each([
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
    ['an Origin of another site', { origin: 'https://elsewhere.example' }],
  ])('%s is refused even with a session', async (_case, headers) => {
    const { session } = await logIn();
    expect((await ask('contentid=9404&addevent=1', session, { headers })).status).toBe(403);
    // The status alone would not show whether the event was added before the refusal. The count of
    // two, the same as at the start, does.
    expect(db().prepare('SELECT COUNT(*) FROM bo_events').pluck().get()).toBe(2);
  });

  it('a parent-customer account gets the six hidden pages and the relation register empty, the others whole', async () => {
    const { answer, session } = await logIn('group@orvanne.demo', 'group-demo');
    expect(tag(answer.text, 'isparentcustomer')).toBe('1');
    // The id is passed as the message, so a failure in the loop names the page it belongs to.
    for (const id of [9402, 9403, 9406, 9409, 9410, 9411, 9413, 9414]) expect((await ask(`contentid=${id}&getcontent=1`, session)).text, String(id)).toMatch(/<newcontent><\/newcontent>/);
    expect((await ask('contentid=9404&getcontent=1', session)).text).toContain('Spring open day');
  });
});

describe('pages and records', () => {
  let session = '';
  // Runs after the outer beforeEach, so the server is already up when this logs in.
  beforeEach(async () => {
    session = (await logIn()).session;
  });

  it('settings are checked and stored', async () => {
    // The value must be below 24, so 25 is refused with a message under its own field while the
    // valid sender gets none.
    const bad = await ask('contentid=9407', session, form({ frmPushSettingsSubmit: '1', admin_pushsender: 'Orvanne', admin_pushquiet: '25' }));
    expect(bad.text).toContain('<forminput id="admin_pushquiet">');
    expect(bad.text).toContain('AdminPushSettings.onSubmitDone(xml, false)');
    const good = await ask('contentid=9408', session, form({ frmSettingsSubmit: '1', admin_dealername: 'Garage Orvanne Delft', admin_dealerphone: '015 1' }));
    expect(good.text).toContain('AdminSettings.onSubmitDone(xml, true)');
    // The form field `admin_dealername` is stored under the key `dealername`.
    expect(db().prepare("SELECT value FROM bo_settings WHERE key = 'dealername'").pluck().get()).toBe('Garage Orvanne Delft');
  });

  it('an event is added, edited and deleted; the locked one is neither edited nor deleted', async () => {
    // The answer to `addevent` brings the new id, which the popup, the save and the delete below
    // all use.
    const id = Number(tag((await ask('contentid=9404&addevent=1', session)).text, 'eventid'));
    expect(tag((await ask(`contentid=9404&getpopup=1&eventid=${id}`, session)).text, 'newcontent')).toContain('frmEditEvent');
    const saved = await ask('contentid=9404', session, form({ frmEditEventSubmit: '1', eventid: String(id), admin_event_title: 'Test <drive>', admin_event_date: '2027-05-01', admin_event_description: '' }));
    expect(saved.text).toContain('AdminEvents.onEditResult(xml, true)');
    // The title was sent with angle brackets, and the list must show them escaped.
    expect((await ask('contentid=9404&getcontent=1', session)).text).toContain('Test &lt;drive&gt;');
    // Event 2 is the locked one. All its fields are valid here, so the refusal can only come from
    // the lock.
    const locked = await ask('contentid=9404', session, form({ frmEditEventSubmit: '1', eventid: '2', admin_event_title: 'x', admin_event_date: '2027-05-01' }));
    expect(tag(locked.text, 'error')).toBe('[?Admin_Event_NoEdit?]');
    expect(tag((await ask('contentid=9404&deleteevent=2', session)).text, 'result')).toBe('0');
    expect(tag((await ask(`contentid=9404&deleteevent=${id}`, session)).text, 'result')).toBe('1');
    expect(db().prepare('SELECT id FROM bo_events ORDER BY id').pluck().all()).toEqual([1, 2]);
  });

  it('a reminder switch is stored with 200, and fails with 500 on demand', async () => {
    expect((await ask('contentid=9405&setuse=1&reminderid=2', session)).status).toBe(200);
    expect(db().prepare('SELECT in_use FROM bo_reminders WHERE id = 2').pluck().get()).toBe(1);
    expect((await ask('contentid=9405&setuse=1&reminderid=99', session)).status).toBe(404);
    // The setting names a request parameter: from here on each request that carries `setuse`
    // fails, whatever its value.
    server.state.settings[BO_FAIL_SETTING] = 'setuse';
    expect((await ask('contentid=9405&setuse=0&reminderid=2', session)).status).toBe(500);
    // Still 1, because the failure is answered before the handler touches the store.
    expect(db().prepare('SELECT in_use FROM bo_reminders WHERE id = 2').pluck().get()).toBe(1);
  });

  it('a picture goes preview first, then whole under its local id; only its own page and section remove it', async () => {
    const preview = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;
    const sent = await ask('contentid=9404', session, form({ sendblurimg: '1', localid: 'eventphoto_1', data: preview, filename: 'IMG_1.jpg' }));
    expect(tag(sent.text, 'result')).toBe('true');
    expect(tag((await ask('contentid=9404', session, form({ sendblurimg: '1', localid: 'eventphoto_2', data: preview }))).text, 'result')).toBe('false');
    // No content type is set for this body: fetch writes it itself, with the boundary that
    // separates the parts.
    const body = new FormData();
    body.append('fullimg', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0])]), 'IMG_1.jpg');
    const full = await ask('contentid=9404&remoteid=eventphoto_1&sendfullimg=1', session, { method: 'POST', body });
    const fileId = Number(tag(full.text, 'fullimgfileid'));
    const address = tag(full.text, 'photourl') ?? '';
    expect(fileId).toBeGreaterThan(0);
    // A picture's address needs the session as well; the same address without the cookie gives 403
    // below.
    const picture = await fetch(address, { headers: { cookie: session } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await fetch(address)).status).toBe(403);
    // Each of the two queries has one thing wrong, first the page and then the section. The
    // correct request afterwards still finds the picture, which shows that neither of them removed
    // it.
    for (const query of [`contentid=9405&delimg=${fileId}&section=eventphoto`, `contentid=9404&delimg=${fileId}&section=logo`]) expect(tag((await ask(query, session)).text, 'result'), query).toBe('0');
    expect(tag((await ask(`contentid=9404&delimg=${fileId}&section=eventphoto`, session)).text, 'result')).toBe('1');
  });

  it('the birthday table pages through the table protocol; the last-active page filters new users', async () => {
    const page2 = await ask('contentid=9409&fw_gettable=fw_sqltable_admin_birthdaytable&page=2&sort=1', session);
    expect(tag(page2.text, 'fw_sqltable_admin_birthdaytable_pageno')).toBe('2');
    // Two rows are what is left for the second page.
    expect((page2.text.match(/<tr id="admin_birthdaytable_tr_/g) ?? []).length).toBe(2);
    const all = await ask('contentid=9410&gettable=1&onlynewusers=0', session);
    const onlyNew = await ask('contentid=9410&gettable=1&onlynewusers=1', session);
    // A row has two cells, so half the number of cells is the number of users.
    expect((all.text.match(/<td>/g) ?? []).length / 2).toBe(6);
    expect((onlyNew.text.match(/<td>/g) ?? []).length / 2).toBe(3);
  });

  it('the content tree adds, moves, saves and removes nodes on the store', async () => {
    const tree = (q: string) => ask(`contentid=9412&${q}`, session);
    const added = await tree('nodeid=5&action=add&elementtype=page');
    const newId = Number(tag(added.text, 'newid'));
    // Reads the order from the store on each call, so it shows what was kept and not what an
    // answer claimed.
    const pagesOf2 = () => db().prepare("SELECT id FROM bo_content_nodes WHERE parent_id = 2 AND type = 'page' ORDER BY position").pluck().all();
    expect(pagesOf2()).toEqual([5, newId, 6]);
    expect(tag((await tree('nodeid=5&action=moveup&elementtype=page')).text, 'error')).toBe('The entry is already at the end.');
    await tree('nodeid=5&action=movedown&elementtype=page');
    // Page 5 changed places with the new page; page 6 kept its position.
    expect(pagesOf2()).toEqual([newId, 5, 6]);
    const bad = await ask(`contentid=9412&nodeid=${newId}&elementtype=page&action=save`, session, form({ [`nodetitle_page_${newId}`]: 'Offers', [`nodesettings_page_${newId}`]: 'offers' }));
    expect(tag(bad.text, 'error')).toBe('The settings are not valid JSON.');
    const good = await ask(`contentid=9412&nodeid=${newId}&elementtype=page&action=save`, session, form({ [`nodetitle_page_${newId}`]: 'Offers', [`nodesettings_page_${newId}`]: '[1]' }));
    expect(tag(good.text, 'newcontent')).toContain('Offers');
    // Without `elementtype` the node is looked up as a content node, which node 1 is.
    expect(tag((await tree('nodeid=1&action=remove')).text, 'error')).toBe('The top content stays.');
    await tree('nodeid=2&action=remove');
    // Node 2 takes its pages with it: 5, 6 and the one added above.
    expect(db().prepare('SELECT id FROM bo_content_nodes ORDER BY id').pluck().all()).toEqual([1, 3, 4]);
  });

  it('the relation register searches its table, saves car fields with who and when, and values a car', async () => {
    // The search arrives as `%a&b`, and no relation may match it.
    const found = await ask('contentid=9413&fw_gettable=fw_sqltable_relreg_relationstable&page=1&sort=1&search=%25a%26b', session);
    expect(found.text.match(/relreg_relationstable_tr_/g) ?? []).toHaveLength(0);
    const bakker = await ask('contentid=9413&fw_gettable=fw_sqltable_relreg_relationstable&page=1&sort=1&search=bakker', session);
    expect(bakker.text.match(/relreg_relationstable_tr_(\d+)/g)).toEqual(['relreg_relationstable_tr_2']);
    expect(tag((await ask('contentid=9414&getcontent=1&relid=99', session)).text, 'newrelid')).toBe('0');
    // The blurred field comes with the plate and the mileage beside it, and both columns are
    // expected to be stored, the mileage as a number.
    const blur = await ask('contentid=9414', session, form({ onblur: '1', field: 'relregcar_mileage', value: '31000', relid: '2', relregcar_licenceplate: 'KL-34-MN', relregcar_mileage: '31000' }));
    expect(tag(blur.text, 'username')).toBe('Eva Hendriks');
    expect(db().prepare('SELECT car_mileage, car_plate FROM bo_relations WHERE id = 2').get()).toEqual({ car_mileage: 31000, car_plate: 'KL-34-MN' });
    expect((await ask('contentid=9414&getmodels=Opel', session)).text).toContain('<model key="Corsa">Corsa</model>');
    expect(tag((await ask('contentid=9415&getcontent=1&relid=-1&licenceplate=&mileage=0', session)).text, 'newcontent')).toBe('<![CDATA[<div id="reltaxcontent"></div>]]>');
    // Only the form of the amount is checked, digits and dots after the euro sign, so a change in
    // the valuation does not break the test.
    expect((await ask('contentid=9415&getcontent=1&relid=2&licenceplate=KL-34-MN&mileage=31000', session)).text).toMatch(/<b id="reltax_value">€ [\d.]+<\/b>/);
  });
});

