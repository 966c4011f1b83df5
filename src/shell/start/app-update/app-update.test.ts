import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWCookie } from '../../../framework/storage/cookie';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWAJAX } from '../../../framework/request/kwajax';
import { setBridge } from '../../../platform/bridge/bridge';
import { AppForm } from '../../forms/app-form';
import { createUpdatePhone, DATA, RUNNING_FILES, RUNNING_RECORD, SERVER, type UpdatePhone } from './update-test-phone';

type Answer = () => void;
let offers: { sDialogID: string; yes: Answer; no: Answer }[];
let alerts: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00.600Z') });
  // The client store keeps its values in every store of the web view.
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  for (const sName of Object.keys(KWCookie.getAll())) KWCookie.erase(sName);
  document.body.className = '';
  offers = [];
  alerts = [];
  vi.spyOn(AppForm, 'doConfirm').mockImplementation((sDialogID, _title, _content, fnOK, fnCancel) => {
    const call = (fn: unknown) => () => (typeof fn === 'function' ? fn() : undefined);
    offers.push({ sDialogID, yes: call(fnOK), no: call(fnCancel) });
  });
  vi.spyOn(AppForm, 'doAlert').mockImplementation((sMessage) => void alerts.push(sMessage));
});

afterEach(() => {
  setBridge();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  for (const sName of ['AppFiles', 'APP_DOMVERSION', 'APP_STOREVERSION', 'LANGUAGE', 'IS_APP']) delete pageGlobal[sName];
});

const CHECK_SECONDS = Math.round(new Date('2024-03-01T10:00:00.600Z').getTime() / 1000);
const changed = (sPath: string) => `${SERVER}/bundle/65/${sPath}`;

/** Starts a check and waits until its request is out. */
async function startCheck(phone: UpdatePhone): Promise<void> {
  const iBefore = phone.requests().length;
  phone.update.doUpdateApp();
  await phone.until(() => phone.requests().length > iBefore);
}

async function prepareNewer(phone: UpdatePhone, aFiles: Record<string, string>): Promise<void> {
  for (const [sPath, sText] of Object.entries(aFiles)) phone.server.set(changed(sPath), sText);
  await startCheck(phone);
  await phone.answer(JSON.stringify(Object.fromEntries(Object.keys(aFiles).map((p) => [p, changed(p)]))));
  await phone.until(() => offers.length > 0 || phone.update.oCheck === null);
}

describe('the update check', () => {
  it('sends the running record and, while current, logs "App is up to date" and writes nothing', async () => {
    const phone = await createUpdatePhone();
    await startCheck(phone);

    const request = phone.requests()[0];
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/^https:\/\/dealer\.example\/appupdate\.html/);
    const params = new URLSearchParams(String(request.body));
    expect([...params.keys()].slice(0, 3)).toEqual(['__appstoreversion', 'domversion', 'resources']);
    expect(params.get('__appstoreversion')).toBe('1.0.40');
    expect(params.get('domversion')).toBe('64');
    expect(JSON.parse(params.get('resources')!)).toEqual(RUNNING_RECORD);

    await phone.answer('{}', 64);
    await phone.until(() => phone.update.oCheck === null);
    expect(phone.log()).toContain('App is up to date');
    expect(await phone.dataPaths('wwwdownload/')).toEqual([]);
    expect(await phone.dataText('www/updateinfo.json')).toBeUndefined();
    expect(KWLocalStorage.get('updateavailable')).toBeNull();
    expect(offers).toEqual([]);
  });

  it('prepares a newer generation with one changed file, offers it, and on yes opens it with the hash of that moment', async () => {
    const phone = await createUpdatePhone();
    await prepareNewer(phone, { 'scripts/all-small.js': '// framework 65' });

    // One file from the server, every other one copied from the running copy.
    expect(phone.downloads.filter((s) => s.startsWith(SERVER))).toEqual([changed('scripts/all-small.js')]);
    expect(await phone.dataPaths('wwwupdate_65/')).toEqual([...Object.keys(RUNNING_FILES), 'resources.json'].sort());
    expect(await phone.dataText('wwwupdate_65/scripts/all-small.js')).toBe('// framework 65');
    expect(await phone.dataText('wwwupdate_65/index_en.html')).toBe(RUNNING_FILES['index_en.html']);
    expect(JSON.parse((await phone.dataText('wwwupdate_65/resources.json'))!)).toEqual({ ...RUNNING_RECORD, 'scripts/all-small.js': CHECK_SECONDS });
    expect(await phone.dataPaths('wwwdownload/')).toEqual([]);
    expect(JSON.parse((await phone.dataText('www/updateinfo.json'))!)).toEqual({ updatewww: `${DATA}wwwupdate_65/`, removewww: `${DATA}wwwupdate_64/` });
    expect(await phone.dataText('www/scripts/all-small.js')).toBe('// framework 64');
    expect(KWLocalStorage.get('updateavailable')).toBe('1');
    expect(KWLocalStorage.get('lastupdated')).toBe(String(CHECK_SECONDS - 1));
    expect(phone.files.sRemoveWWW).toBe(`${DATA}wwwupdate_64/`);
    expect(offers.map((o) => o.sDialogID)).toEqual(['dialogUpdateReady']);

    // The user moved on while the offer stood.
    phone.setHash('#home,page_occasions,tab_1');
    offers[0].yes();
    await phone.until(() => phone.navigated.length > 0);
    expect(phone.navigated).toEqual([`${DATA}wwwupdate_65/index_en.html#home,page_occasions,tab_1`]);
    expect(phone.log()).toContain('User chose to update');
  });

  it('on "No" changes nothing and offers the prepared bundle again at the next check without asking the server', async () => {
    const phone = await createUpdatePhone();
    await prepareNewer(phone, { 'index_en.html': '<html>65</html>' });
    offers[0].no();
    expect(phone.log()).toContain('User chose NOT to update');

    phone.update.doUpdateApp();
    // While the offer is on screen a resume does not open a second one.
    phone.update.doUpdateApp();
    expect(offers).toHaveLength(2);
    expect(phone.requests()).toHaveLength(1);
    expect(phone.navigated).toEqual([]);
  });

  it('fetches a failed file once more at once and prepares the bundle', async () => {
    const phone = await createUpdatePhone();
    phone.failDownload.set(changed('styles/fonts.css'), 1);
    await prepareNewer(phone, { 'styles/fonts.css': 'body { color: red }' });

    expect(phone.downloads.filter((s) => s === changed('styles/fonts.css'))).toHaveLength(2);
    expect(phone.log().some((l) => l.startsWith(`Retry file ${changed('styles/fonts.css')} because of error: `))).toBe(true);
    expect(phone.requests()).toHaveLength(1);
    expect(await phone.dataText('wwwupdate_65/styles/fonts.css')).toBe('body { color: red }');
    expect(offers).toHaveLength(1);
  });

  it('after a file fails twice empties the download folder and runs the check again', async () => {
    const phone = await createUpdatePhone();
    phone.failDownload.set(changed('styles/fonts.css'), 2);
    phone.server.set(changed('styles/fonts.css'), 'body { color: red }');
    await startCheck(phone);
    await phone.answer(JSON.stringify({ 'styles/fonts.css': changed('styles/fonts.css') }));
    await phone.until(() => phone.requests().length === 2);

    expect(phone.log()).toContain('Finished copying with errors, try 0 of 10');
    expect(phone.log()).toContain('Download www deleted, retrying update');
    expect(phone.retries.iUpdateRetries).toBe(1);
    expect(await phone.dataPaths('wwwdownload/')).toEqual([]);
    await phone.answer(JSON.stringify({ 'styles/fonts.css': changed('styles/fonts.css') }));
    await phone.until(() => offers.length > 0);
    expect(await phone.dataText('wwwupdate_65/styles/fonts.css')).toBe('body { color: red }');
    // A prepared update gives the document its retries back.
    expect(phone.retries.iUpdateRetries).toBe(0);
  });

  it('at the retry limit gives up with "Max update retries reached"', async () => {
    const phone = await createUpdatePhone();
    phone.retries.iUpdateRetries = 10;
    phone.failDownload.set(changed('styles/fonts.css'), 2);
    await prepareNewer(phone, { 'styles/fonts.css': 'x' });

    expect(phone.log()).toContain('Max update retries reached');
    expect(phone.requests()).toHaveLength(1);
    expect(await phone.dataPaths('wwwdownload/')).toEqual([]);
    expect(await phone.dataPaths('wwwupdate_65/')).toEqual([]);
    expect(offers).toEqual([]);
  });

  it('retries an answer without resources, and ends without retry on an answer that is no XML document', async () => {
    const phone = await createUpdatePhone();
    await startCheck(phone);
    await phone.answerRaw(200, '<answer><other/></answer>');
    await phone.until(() => phone.requests().length === 2);
    expect(phone.log()).toContain('resources not found in reply');

    await phone.answerRaw(500, '<html>Internal Server Error</html>');
    await phone.until(() => phone.update.oCheck === null);
    expect(phone.requests()).toHaveLength(2);
    expect(phone.log().some((l) => l.startsWith('Update check failed: the answer is no readable XML document (HTTP 500)'))).toBe(true);
    expect(phone.log()).not.toContain('App is up to date');
  });

  it.each([
    ['a ".." segment', { 'scripts/../../www/index_en.html': changed('x') }],
    ['a leading "/"', { '/www/index_en.html': changed('x') }],
    ['a backslash', { 'scripts\\all-small.js': changed('x') }],
    ['a "." segment', { './index_en.html': changed('x') }],
    ['an empty segment', { 'scripts//all-small.js': changed('x') }],
    ['an empty key', { '': changed('x') }],
    ['an encoded dot', { '%2e%2e/index_en.html': changed('x') }],
    ['an encoded slash', { 'scripts%2Fall-small.js': changed('x') }],
    ['a plain HTTP address', { 'index_en.html': 'http://dealer.example/bundle/65/index_en.html' }],
    ['plain HTTP to loopback that is not the server host', { 'index_en.html': 'http://127.0.0.1:9000/index_en.html' }],
    ['another scheme', { 'index_en.html': 'ftp://dealer.example/index_en.html' }],
    ['an address that is no text', { 'index_en.html': 42 }],
    ['no JSON object', ['index_en.html']],
    ['no JSON text', '{"index_en.html": '],
  ])('fetches nothing from a list with %s and logs a failed check', async (_name, list) => {
    const phone = await createUpdatePhone();
    await startCheck(phone);
    await phone.answer(typeof list === 'string' ? list : JSON.stringify(list));
    await phone.until(() => phone.update.oCheck === null);

    expect(phone.downloads).toEqual([]);
    expect(await phone.dataPaths('wwwdownload/')).toEqual([]);
    expect(phone.log().some((l) => l.startsWith('Server reply could not be parsed: '))).toBe(true);
    expect(phone.log().some((l) => l.startsWith('Update check failed: the list of new files is unusable'))).toBe(true);
    expect(phone.log()).not.toContain('App is up to date');
    expect(phone.requests()).toHaveLength(1);
  });

  it('takes plain HTTP only from a loopback server host that is the configured one', async () => {
    const phone = await createUpdatePhone();
    KWAJAX.sHostName = 'http://127.0.0.1:8080';
    phone.update.doUpdateApp();
    await phone.until(() => phone.requests().length === 1);
    phone.server.set('http://127.0.0.1:8080/bundle/65/index_en.html', '<html>65</html>');
    await phone.answer(JSON.stringify({ 'index_en.html': 'http://127.0.0.1:8080/bundle/65/index_en.html' }));
    await phone.until(() => phone.update.oCheck === null);
    expect(phone.downloads).toContain('http://127.0.0.1:8080/bundle/65/index_en.html');
    expect(await phone.dataText('wwwupdate_65/index_en.html')).toBe('<html>65</html>');
  });

  it.each([
    ['from www/', 'www/'],
    ['from its own update folder', 'wwwupdate_64/'],
  ])('treats an answer naming the running generation as no update, running %s', async (_name, runningFolder) => {
    const phone = await createUpdatePhone({ runningFolder });
    phone.server.set(changed('index_en.html'), '<html>other</html>');
    await startCheck(phone);
    await phone.answer(JSON.stringify({ 'index_en.html': changed('index_en.html') }), 64);
    await phone.until(() => phone.update.oCheck === null);

    expect(phone.downloads).toEqual([]);
    expect(await phone.dataPaths(runningFolder)).toEqual([...Object.keys(RUNNING_FILES), 'resources.json'].sort());
    expect(await phone.dataText(`${runningFolder}index_en.html`)).toBe(RUNNING_FILES['index_en.html']);
    expect(await phone.dataText('www/updateinfo.json')).toBeUndefined();
    expect(phone.log()).not.toContain('App is up to date');
    expect(offers).toEqual([]);
  });

  it('on Windows Phone writes into the live copy behind the writing marker and opens the live copy', async () => {
    const phone = await createUpdatePhone({ platform: 'winphone' });
    await prepareNewer(phone, { 'index_en.html': '<html>65</html>' });

    expect(phone.downloads).toEqual([changed('index_en.html')]);
    expect(phone.log()).toContain('Writing.check written');
    expect(await phone.dataText('www/writing.json')).toBeUndefined();
    expect(await phone.dataText('www/index_en.html')).toBe('<html>65</html>');
    expect(JSON.parse((await phone.dataText('www/resources.json'))!)).toEqual({ ...RUNNING_RECORD, 'index_en.html': CHECK_SECONDS });
    offers[0].yes();
    await phone.until(() => phone.navigated.length > 0);
    expect(phone.navigated).toEqual(['//local/www/index_en.html#home,page_contact']);
  });

  it('on Windows Phone keeps the writing marker through a retry, so that a half-written live copy never runs', async () => {
    const phone = await createUpdatePhone({ platform: 'winphone' });
    const list = JSON.stringify({ 'index_en.html': changed('index_en.html'), 'styles/fonts.css': changed('styles/fonts.css') });
    phone.server.set(changed('index_en.html'), '<html>65</html>');
    phone.failDownload.set(changed('styles/fonts.css'), 2);
    await startCheck(phone);
    await phone.answer(list);
    await phone.until(() => phone.requests().length === 2);
    expect(await phone.dataText('www/index_en.html')).toBe('<html>65</html>');

    // The retry's request gets no usable answer: the check ends with the live copy half written.
    await phone.answerRaw(500, '');
    await phone.until(() => phone.update.oCheck === null);
    expect(await phone.dataText('www/writing.json')).toBe('writing');
    expect(offers).toEqual([]);
  });

  it('sends the record of the update folder it runs from', async () => {
    const phone = await createUpdatePhone({ runningFolder: 'wwwupdate_64/' });
    await startCheck(phone);
    expect(phone.update.sCurDataDir).toBe(`${DATA}wwwupdate_64/`);
  });

  it('starts no second check while one runs; the next resume checks again', async () => {
    const phone = await createUpdatePhone();
    await startCheck(phone);
    phone.update.doUpdateApp();
    await vi.advanceTimersByTimeAsync(100);
    expect(phone.requests()).toHaveLength(1);

    await phone.answer('{}', 64);
    await phone.until(() => phone.update.oCheck === null);
    await startCheck(phone);
    expect(phone.requests()).toHaveLength(2);
  });

  it('never checks from the legacy update folder', async () => {
    const phone = await createUpdatePhone({ runningFolder: 'wwwtemp/' });
    phone.update.doUpdateApp();
    await vi.advanceTimersByTimeAsync(100);
    expect(phone.requests()).toEqual([]);
    expect(phone.update.oCheck).toBeNull();
  });
});

describe('the app change', () => {
  it.each([
    ['plain HTTP', 'http://other.example'],
    ['plain HTTP to another loopback port', 'http://127.0.0.1:9999'],
    ['no address', 'other.example'],
  ])('refuses %s and changes nothing', async (_name, sHost) => {
    const phone = await createUpdatePhone();
    phone.update.doChangeApp(sHost, false);

    expect(KWAJAX.sHostName).toBe(SERVER);
    expect(pageGlobal.APP_DOMVERSION).toBe(64);
    expect(document.body.classList.contains('changingapp')).toBe(false);
    expect(phone.requests()).toEqual([]);
    expect(alerts).toHaveLength(1);
  });

  it('after the warning asks the new host with generation 0 and switches to its bundle without an offer', async () => {
    const phone = await createUpdatePhone();
    const sNewHost = 'https://other-dealer.example';
    phone.update.doChangeApp(sNewHost, true);
    expect(offers.map((o) => o.sDialogID)).toEqual(['dialogAppChange']);
    expect(KWAJAX.sHostName).toBe(SERVER);
    offers[0].yes();
    await phone.until(() => phone.requests().length === 1);

    expect(phone.update.sPrevHostName).toBe(SERVER);
    expect(document.body.classList.contains('changingapp')).toBe(true);
    expect(phone.requests()[0].url).toMatch(/^https:\/\/other-dealer\.example\/appupdate\.html/);
    expect(new URLSearchParams(String(phone.requests()[0].body)).get('domversion')).toBe('0');

    const aWhole = Object.fromEntries(Object.keys(RUNNING_FILES).map((p) => [p, `${sNewHost}/bundle/${p}`]));
    phone.server.clear();
    for (const p of Object.keys(RUNNING_FILES)) phone.server.set(`${sNewHost}/bundle/${p}`, `other ${p}`);
    // The double's server serves only its own host; the new one is made its twin here.
    phone.failDownload.clear();
    await phone.answer(JSON.stringify(aWhole), 12);
    await phone.until(() => phone.navigated.length > 0 || phone.update.oCheck === null);

    expect(offers).toHaveLength(1);
    expect(phone.navigated).toEqual([`${DATA}wwwupdate_12/index_en.html#home,page_contact`]);
  });

  it('at the retry limit ends the app change with the alert; the new host stays', async () => {
    const phone = await createUpdatePhone();
    phone.retries.iUpdateRetries = 10;
    phone.update.doChangeApp('https://other-dealer.example', false);
    await phone.until(() => phone.requests().length === 1);
    await phone.answerRaw(200, '<answer/>');
    await phone.until(() => phone.update.oCheck === null);

    expect(phone.log()).toContain('Max update retries reached');
    expect(phone.update.bChangingApp).toBe(false);
    expect(document.body.classList.contains('changingapp')).toBe(false);
    expect(alerts).toEqual(['AppChange_Failed']);
    expect(KWAJAX.sHostName).toBe('https://other-dealer.example');
  });
});
