/*
 * Exercises the outside-account login on a page block with a form and a logged-in view, using a
 * fake request object and a stub search that counts its refreshes. Login answers are handed
 * straight to `onSubmitDone` as parsed elements, while the key's refresh at start and the logout
 * go through a sent request and its response. The tests then look at the stored key, the contact
 * details, which of the two views is hidden, and whether the search was refreshed. Storage and
 * page globals outlive a test, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWCookie } from '../../../framework/storage/cookie';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWText } from '../../../framework/text/text-table';
import { ExtLoginModule } from './ext-login';

/**
 * Starts logged out: the form is visible and the other view carries `hide`. The filled fields let
 * a test see that a login empties them, and that the typed address is what gets stored as the
 * email.
 */
const BLOCK = `
  <div class="extlogin" data-contentid="77">
    <form id="frmExtLogin">
      <input id="extlogin_email" value="anna@example.org"><input id="extlogin_pwd" type="password" value="secret">
      <button type="submit" id="extlogin_submit">Log in</button>
    </form>
    <div class="extloggedin hide"><span id="extloggedintext"></span><a onclick="ExtLogin.doLogout()">Log out</a></div>
  </div>`;

/**
 * The names go in as raw XML, so mark-up characters within a name must be written as entities. The
 * form id can be changed to imitate an answer to some other form.
 */
function loginAnswer(sNames: string, sFormID = 'frmExtLogin'): Element {
  const xml = new DOMParser().parseFromString(
    `<formresult formid="${sFormID}"><success>1</success>${sNames}<extlogin_auth_key>k-991</extlogin_auth_key></formresult>`,
    'text/xml',
  );
  return xml.documentElement;
}

const NAMES = '<extlogin_firstname>Anna</extlogin_firstname><extlogin_lastname>de Vries</extlogin_lastname>';

/**
 * Cuts the query down to the module's own parameters, dropping the `fw_nocache` part and what
 * follows it.
 */
function lastParams(): string {
  return FakeHttpRequest.last().url.split('?')[1].split('&fw_nocache')[0];
}

const form = () => document.getElementById('frmExtLogin')!;
const loggedInView = () => document.querySelector('.extloggedin')!;
const button = () => document.getElementById('extlogin_submit')!;
const field = (sID: string) => (document.getElementById(sID) as HTMLInputElement).value;

let ext: ExtLoginModule;
let occSearch: { onFilterChange: ReturnType<typeof vi.fn> };

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = BLOCK;
  // A new stub for every test, so its calls are counted from zero.
  occSearch = { onFilterChange: vi.fn() };
  pageGlobal.OccSearch = occSearch;
  ext = new ExtLoginModule();
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const sName of ['OccSearch', 'OccReg']) delete pageGlobal[sName];
  // These entries would otherwise reach the next test, where a stored email or first name changes
  // which details are kept.
  for (const sKey of ['iframe_auth_key', 'email', 'firstname', 'lastname']) KWLocalStorage.remove(sKey);
  KWText.destruct();
});

describe('the login form\'s answer', () => {
  it('stores the key privately, shows the name and hides the form', () => {
    KWText.set('[?ExtLoggedIn?]', 'Logged in as <b>[name]</b>');
    ext.onSubmit();
    expect(button().classList.contains('loading')).toBe(true);
    // Parsing the XML turns the entities into a first name that contains the characters `<img …>`.
    // The `<b>` of the text table must work as mark-up, while the name put into it must stay text,
    // so no `img` element may appear.
    ext.onSubmitDone(loginAnswer('<extlogin_firstname>Anna &lt;img src=x onerror=alert(1)&gt;</extlogin_firstname><extlogin_lastname>de Vries</extlogin_lastname>'), true);
    expect(button().classList.contains('loading')).toBe(false);
    expect(KWLocalStorage.get('iframe_auth_key')).toBe('k-991');
    // A cookie would be sent along with requests to its site; the key is expected in local storage
    // instead.
    expect(KWCookie.read('iframe_auth_key')).toBeNull();
    const text = document.getElementById('extloggedintext')!;
    expect(text.querySelector('b')!.textContent).toBe('Anna <img src=x onerror=alert(1)> de Vries');
    expect(text.querySelector('img')).toBeNull();
    expect(form().classList.contains('hide')).toBe(true);
    expect(loggedInView().classList.contains('hide')).toBe(false);
    expect([field('extlogin_email'), field('extlogin_pwd')]).toEqual(['', '']);
    expect(occSearch.onFilterChange).toHaveBeenCalledOnce();
  });

  it('without a first name makes the name a blank and the last name', () => {
    // The text is the bare placeholder, so the element's content is exactly the composed name,
    // including its leading blank.
    KWText.set('[?ExtLoggedIn?]', '[name]');
    ext.onSubmitDone(loginAnswer('<extlogin_lastname>de Vries</extlogin_lastname>'), true);
    expect(document.getElementById('extloggedintext')!.textContent).toBe(' de Vries');
  });

  it('refreshes the search only when it answers the login form itself', () => {
    // Same successful answer as before except for the form id, which makes that id the deciding
    // factor.
    ext.onSubmitDone(loginAnswer(NAMES, 'frmOther'), true);
    expect(occSearch.onFilterChange).not.toHaveBeenCalled();
  });

  it.each([
    // profile on the page, stored email, stored first name → what is stored after the login
    ['no profile on the page', false, 'old@example.org', 'Bea', { email: 'anna@example.org', firstname: 'Anna', lastname: 'de Vries' }],
    ['a profile that holds its own details', true, 'old@example.org', 'Bea', { email: 'old@example.org', firstname: 'Bea', lastname: null }],
    ['a profile without details', true, null, null, { email: 'anna@example.org', firstname: 'Anna', lastname: 'de Vries' }],
  ])('with %s keeps or takes the contact details', (_sCase, bProfile, sEmail, sFirstName, stored) => {
    // Set after the module was made, so the profile has to be looked up when the answer arrives.
    pageGlobal.OccReg = { isPresent: () => bProfile };
    if (sEmail) KWLocalStorage.set('email', sEmail, true);
    if (sFirstName) KWLocalStorage.set('firstname', sFirstName, true);
    ext.onSubmitDone(loginAnswer(NAMES), true);
    expect({
      email: KWLocalStorage.get('email', true),
      firstname: KWLocalStorage.get('firstname', true),
      lastname: KWLocalStorage.get('lastname', true),
    }).toEqual(stored);
    expect(KWCookie.read('email')).toBeNull();
    expect(KWCookie.read('firstname')).toBeNull();
  });

  it('refused clears the key and shows the form again', () => {
    // Logs in first, so the refusal has a key to clear and a hidden form to bring back.
    ext.onSubmitDone(loginAnswer(NAMES), true);
    ext.onSubmit();
    // The element is empty: the refusal is told by the second argument, not by the answer's
    // content.
    ext.onSubmitDone(document.createElement('formresult'), false);
    expect(KWLocalStorage.get('iframe_auth_key')).toBe('');
    expect(button().classList.contains('loading')).toBe(false);
    expect(form().classList.contains('hide')).toBe(false);
    expect(loggedInView().classList.contains('hide')).toBe(true);
  });
});

describe('the key\'s refresh at start and the logout', () => {
  // Columns are the answer's success text, the key left afterwards and whether the form is
  // visible. Every answer carries `k-991`, so success decides, not the presence of a key.
  it.each([
    ['1', 'k-991', false],
    ['0', '', true],
    ['', '', true],
  ])('a refresh answer with success "%s" leaves the key "%s"', (sSuccess, sKey, bFormShown) => {
    // Differs from both expected results, so a refresh that left the stored key alone would fail
    // in every row.
    KWLocalStorage.set('iframe_auth_key', 'k-old', true);
    ext.onAppLoad();
    expect(FakeHttpRequest.last().method).toBe('GET');
    expect(lastParams()).toBe('contentid=77&refresh_auth_key=1');
    FakeHttpRequest.last().respond(200, `<answer><success>${sSuccess}</success>${NAMES}<extlogin_auth_key>k-991</extlogin_auth_key></answer>`);
    expect(KWLocalStorage.get('iframe_auth_key')).toBe(sKey);
    expect(form().classList.contains('hide')).toBe(!bFormShown);
    // Only the login form's own answer refreshes the search.
    expect(occSearch.onFilterChange).not.toHaveBeenCalled();
  });

  it('the logout clears the key, shows the form and refreshes the search', () => {
    // Answers under another form id, which does not refresh the search; the single call counted at
    // the end therefore belongs to the logout.
    ext.onSubmitDone(loginAnswer(NAMES, 'frmOther'), true);
    ext.doLogout();
    expect(lastParams()).toBe('contentid=77&dologout=1');
    // An answer without any content is enough for the logout, as long as it can be read as XML.
    FakeHttpRequest.last().respond(200, '<answer/>');
    expect(KWLocalStorage.get('iframe_auth_key')).toBe('');
    expect(form().classList.contains('hide')).toBe(false);
    expect(occSearch.onFilterChange).toHaveBeenCalledOnce();
  });

  it('an unreadable answer changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The key must survive: without a readable answer the logout does not take effect on the page
    // either.
    KWLocalStorage.set('iframe_auth_key', 'k-old', true);
    ext.doLogout();
    FakeHttpRequest.last().respond(502, '<html>Bad gateway</html>');
    expect(KWLocalStorage.get('iframe_auth_key')).toBe('k-old');
    expect(occSearch.onFilterChange).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Outside-account logout: answer not readable, ignored');
  });

  it('finds a block that server-sent HTML added after the script loaded', () => {
    // Removes the block that the shared setup drew, so this second module is made on a page
    // without one.
    document.body.innerHTML = '';
    const late = new ExtLoginModule();
    // Zero means that no block was found yet. The request below carries 77, so the id is looked up
    // again when it is needed.
    expect(late.iContentID).toBe(0);
    document.body.innerHTML = BLOCK;
    late.onAppLoad();
    expect(lastParams()).toBe('contentid=77&refresh_auth_key=1');
  });
});
