// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server.js';

/**
 * Both are set again before each test, and the tests rely on it: they expect a conversation's
 * message numbers to start at 1.
 */
let server: DemoServer;
let session: string;

const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });

/**
 * The given fields are spread after the content id, so a caller can replace 9403 with another
 * page's id. The headers key replaces the whole object from form, which is why the content type is
 * spread in again beside the cookie.
 */
async function staff(fields: Record<string, string>, cookie = session): Promise<string> {
  const response = await fetch(`${server.staffUrl}/index_en.html?ajax=`, { ...form({ contentid: '9403', ...fields }), headers: { ...form({}).headers, cookie } });
  return response.text();
}

/**
 * Sends a request as the customer's app does: to the app's address, without a cookie, and known
 * only by the uuid among its fields.
 */
async function customer(fields: Record<string, string>): Promise<string> {
  const response = await fetch(`${server.url}/index_de.html?ajax=`, form({ contentid: '4656', fw_language: 'de', ...fields }));
  return response.text();
}

async function logIn(email: string, password: string): Promise<string> {
  const response = await fetch(`${server.staffUrl}/index_en.html?contentid=9400&ajax=`, form({ frmAdminLoginSubmit: '1', adminlogin_email: email, adminlogin_password: password }));
  // Keeps just the name=value part of the first cookie, in the form a cookie header needs; without
  // any cookie the result is an empty string.
  return (response.headers.getSetCookie()[0] ?? '').split(';')[0] ?? '';
}

/**
 * Gives the ids in the order the answer lists them, which the tests below use to tell the latest
 * conversation from the older one.
 */
const entries = (text: string, kind: 'new' | 'update') => [...text.matchAll(new RegExp(`<${kind} id="(\\d+)">`, 'g'))].map((m) => Number(m[1]));
const sortOf = (text: string) => /<sort>([^<]*)<\/sort>/.exec(text)?.[1];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the addresses are read from the server object.
  server = await startDemoServer({ port: 0, stock: { vehicles: 5 } });
  session = await logIn('office@orvanne.demo', 'office-demo');
});

afterEach(async () => {
  await server.close();
});

describe('the staff chat on the dealer\'s server', () => {
  it('a customer\'s message makes a new entry first, with its unread count; an unchanged one is not sent again', async () => {
    await customer({ sendnewmsg: '1', uuid: 'dev-a', msg: 'Hallo' });
    await customer({ sendnewmsg: '1', uuid: 'dev-b', msg: 'Preis < 5000? 🚗' });
    const first = await staff({ updatechat: '1', userid: '0', userinfo: '{}', search: '' });
    // The entries come with the latest message first, so dev-b, who wrote last, is the first id.
    const [iB, iA] = entries(first, 'new');
    expect(sortOf(first)).toBe(`${iB},${iA}`);
    expect(first).toContain('<div class="unreadicon">1</div>');
    expect(first).toContain('Preis &lt; 5000? 🚗');
    // The first match is the entry of dev-b; its attributes are what the page would send back as
    // already shown.
    const shown = /data-userid="(\d+)" data-lastdate="([^"]*)" data-status="([^"]*)"/.exec(first)!;
    // Only the entry of dev-b is reported as known, with the same values. It must therefore be
    // left out of the answer, while dev-a's, which was not reported, comes as new again.
    const again = await staff({ updatechat: '1', userid: '0', userinfo: JSON.stringify({ [shown[1]!]: { um: '1', ld: shown[2], st: shown[3] } }), search: '' });
    expect(entries(again, 'update')).toEqual([]);
    expect(entries(again, 'new')).toEqual([iA]);
    // Neither device has saved a profile name, so the search has to find the numbered name made
    // from the user's id.
    const searched = await staff({ updatechat: '1', userid: '0', userinfo: '{}', search: `App user ${iA}` });
    expect(sortOf(searched)).toBe(String(iA));
  });

  it('the conversation marks the customer\'s messages read, and a staff answer reaches the customer\'s next poll', async () => {
    await customer({ sendnewmsg: '1', uuid: 'dev-a', msg: 'Hallo' });
    const iUser = entries(await staff({ updatechat: '1', userid: '0', userinfo: '{}' }), 'new')[0]!;
    const window = await staff({ getchatwindow: '1', userid: String(iUser) });
    // The arguments are the user, the last message number and the staff messages still to be
    // fetched; there is one customer message and no staff answer yet.
    expect(window).toContain(`AdminChat.doStartPushRefresh(${iUser}, 1, [])`);
    // Opening the window is itself what marks the message read, so the same answer already shows
    // the raised status.
    expect(window).toContain('class="msg other sendstatus_3"');
    expect(await staff({ sendnewmsg: '1', userid: String(iUser), msg: 'Gern, 4.900 €' })).toContain('<showid>2</showid>');
    // The customer reports having message 1, so the poll returns the staff answer, which is number
    // 2.
    const poll = await customer({ updatechat: '1', uuid: 'dev-a', lastshowid: '1', updateids: '' });
    expect(poll).toContain('Gern, 4.900 €');
    // An unknown user id is refused in the answer's result, not by an HTTP error.
    expect(await staff({ sendnewmsg: '1', userid: '999', msg: 'x' })).toContain('<result>false</result>');
  });

  it('a customer\'s message tells the staff devices whom it is about, without its text', async () => {
    const heard: unknown[] = [];
    // The push goes by uuid to token to subscriber, so the device is registered first and a plain
    // listener then collects what its token receives.
    server.state.pushDevices.set('staff-dev', { uuid: 'staff-dev', token: 'staff-token' });
    server.state.push.subscribe('staff-token', { send: (payload) => heard.push(payload), end: () => undefined });
    // This poll carries fw_uuid, which makes the device known as a staff device; it has to come
    // before the customer writes.
    await staff({ updatechat: '1', userid: '0', userinfo: '{}', fw_uuid: 'staff-dev' });
    await customer({ sendnewmsg: '1', uuid: 'dev-a', msg: 'Geheim' });
    // The customer's user id is looked up after the message, since the overview has no
    // conversation to list before it.
    const iUser = entries(await staff({ updatechat: '1', userid: '0', userinfo: '{}' }), 'new')[0];
    // The whole payload is compared, so the message text 'Geheim' would fail the test wherever it
    // turned up.
    expect(heard).toEqual([{ title: 'Garage Orvanne', message: 'Chat', data: { type: 0, uid: iUser } }]);
  });

  it('a parent customer\'s account gets empty content, and no session none at all', async () => {
    const parent = await logIn('group@orvanne.demo', 'group-demo');
    // The parent account has a valid session, so it gets a normal answer with nothing in it.
    expect(await staff({ getcontent: '1' }, parent)).toContain('<newcontent></newcontent>');
    // Sent without the staff helper, because that would add the session cookie.
    const refused = await fetch(`${server.staffUrl}/index_en.html?contentid=9403&getcontent=1&ajax=`);
    expect(refused.status).toBe(403);
  });
});

describe('the app users on the dealer\'s server', () => {
  // Here contentid comes last, so the request goes to the app users' page whatever the fields say.
  const users = (fields: Record<string, string>) => staff({ ...fields, contentid: '9402' });

  it('the table is searched by name, whole, and pages of five', async () => {
    const all = await users({ fw_gettable: 'fw_sqltable_admin_devicetable', page: '1', sort: '1' });
    expect(all.match(/admin_devicetable_tr_\d+/g)).toHaveLength(5);
    // The search text is in lower case and runs across the space in a name, and must still find
    // exactly one row.
    const found = await users({ fw_gettable: 'fw_sqltable_admin_devicetable', page: '1', sort: '1', search: 'jan b' });
    expect(found.match(/admin_devicetable_tr_\d+/g)).toEqual(['admin_devicetable_tr_2']);
    // A percent sign has to be looked for as plain text; taken as an SQL wildcard it would match
    // all users.
    const none = await users({ fw_gettable: 'fw_sqltable_admin_devicetable', page: '1', sort: '1', search: '%' });
    expect(none.match(/admin_devicetable_tr_\d+/g)).toBeNull();
  });

  it('a mileage below the last is refused; a higher one is kept with new estimates; a single push is kept in the history', async () => {
    // The refusal shows in the script call's second argument, false, which the page uses to tell
    // the outcome.
    expect(await users({ frmAddKMSubmit: '1', admin_km_carid: '1', admin_km_1_km_new: '100' })).toContain('AdminDevices.onKMSubmitDone(xml, false)');
    const kept = await users({ frmAddKMSubmit: '1', admin_km_carid: '1', admin_km_1_km_new: '60001' });
    // The estimated mileage is the entered one plus 15,000: 60,001 becomes 75,001.
    expect(kept).toContain('<est km="75,001 km" bigmaint="120,000 km" smallmaint="80,000 km" />');
    expect(await users({ frmSinglePushSubmit: '1', admin_singlepush_userid: '1', admin_singlepushmsg: 'Fertig <b>' })).toContain('onPushSubmitDone(xml, true)');
    const poll = await users({ updatechat: '1', userid: '1', lastshowid: '0' });
    // The pushed text is read back through the chat poll as the user's first message, with its
    // markup escaped.
    expect(poll).toContain('Fertig &lt;b&gt;');
    expect(poll).toContain('<lastshowid>1</lastshowid>');
  });

  it('the maintenance forms refuse what is not a service or an interval', async () => {
    // Each case holds the fields sent, the id of the input the answer must name, and the script
    // call that reports the refusal. The value '5e4' is refused although Number would read it as
    // 50000, and the unknown car 99 is reported on the inputs of car 0.
    const cases: [Record<string, string>, string, string][] = [
      [{ frmAddMaintenanceSubmit: '1', admin_maintenance_carid: '1', admin_maintenance_1_type_new: '', admin_maintenance_1_km_new: '50000' }, 'admin_maintenance_1_type_new', 'onMaintenanceSubmitDone(xml, false)'],
      [{ frmAddMaintenanceSubmit: '1', admin_maintenance_carid: '1', admin_maintenance_1_type_new: 'big', admin_maintenance_1_km_new: '5e4' }, 'admin_maintenance_1_km_new', 'onMaintenanceSubmitDone(xml, false)'],
      [{ frmAddMaintenanceSubmit: '1', admin_maintenance_carid: '99', admin_maintenance_99_type_new: 'big', admin_maintenance_99_km_new: '1' }, 'admin_maintenance_0_type_new', 'onMaintenanceSubmitDone(xml, false)'],
      [{ frmBigMaintSettingsSubmit: '1', admin_maintsettings_big_carid: '1', admin_maintsettings_1_big_km: '500' }, 'admin_maintsettings_1_big_km', "onMaintSettingsSubmitDone(xml, 'big', false)"],
      [{ frmSmallMaintSettingsSubmit: '1', admin_maintsettings_small_carid: '1', admin_maintsettings_1_small_km: '' }, 'admin_maintsettings_1_small_km', "onMaintSettingsSubmitDone(xml, 'small', false)"],
    ];
    for (const [fields, field, result] of cases) {
      const answer = await users(fields);
      expect(answer).toContain(`<forminput id="${field}">`);
      expect(answer).toContain(result);
    }
    // After all the refusals the popup still has an empty service list and the interval of 60000,
    // so none of the cases was stored.
    const popup = await users({ getpopup: '1', userid: '1' });
    expect(popup).toContain('<div id="maintenanceinfoholder_1"></div>');
    expect(popup).toContain('id="admin_maintsettings_1_big_km" name="admin_maintsettings_1_big_km" value="60000"');
  });

  it('a service and the intervals are kept and move the estimates; the popup shows them again', async () => {
    // The input names contain the car's id, so this helper works for car 1 only.
    const service = (type: string, km: string) => users({ frmAddMaintenanceSubmit: '1', admin_maintenance_carid: '1', admin_maintenance_1_type_new: type, admin_maintenance_1_km_new: km });
    const big = await service('big', '50000');
    expect(big).toContain('onMaintenanceSubmitDone(xml, true)');
    // The next major service is the last one plus its interval: 50,000 + 60,000 = 110,000. The
    // estimated mileage is again 15,000 above the service's.
    expect(big).toContain('<est km="65,000 km" bigmaint="110,000 km" smallmaint="60,000 km" />');
    // A service also counts as a mileage reading, so the car's entry now stands at 50,000 km.
    expect(big).toMatch(/<kminfoholder><!\[CDATA\[GV-123-K: 50,000 km/);
    // An earlier service leaves the mileage as it stands.
    expect(await service('small', '40000')).toContain('<est km="65,000 km" bigmaint="110,000 km" smallmaint="60,000 km" />');
    const small = await users({ frmSmallMaintSettingsSubmit: '1', admin_maintsettings_small_carid: '1', admin_maintsettings_1_small_km: '15000' });
    // A new interval counts from the last minor service: 40,000 + 15,000 = 55,000, while the major
    // one stays at 110,000.
    expect(small).toContain('<carid>1</carid><est km="65,000 km" bigmaint="110,000 km" smallmaint="55,000 km" />');
    expect(small).toContain("onMaintSettingsSubmitDone(xml, 'small', true)");
    // The popup is asked for anew, which shows that the services, the interval and the estimate
    // were kept and not just echoed by the forms.
    const popup = await users({ getpopup: '1', userid: '1' });
    expect(popup).toContain('Major service: 50,000 km');
    expect(popup).toContain('Minor service: 40,000 km');
    expect(popup).toMatch(/id="admin_maintsettings_1_small_km" name="admin_maintsettings_1_small_km" value="15000"/);
    expect(popup).toMatch(/admin_vehicleinfo_1_estsmallmaintrow"><th>[^<]*<\/th><td>55,000 km</);
  });
});
