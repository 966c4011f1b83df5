/*
 * Runs the login module on a staff page frame with faked HTTP requests, checking what it sends,
 * how answers change the page and how logout ends. Before each test the frame is built,
 * neighbouring modules are replaced by stubs that mostly record into a shared list, and the login
 * module is made last because its constructor looks up its elements. Tests either go through the
 * form and answer the latest request, or hand an answer straight to the module. The clock is
 * faked, so the start check and the logout wait run only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWCookie } from '../../framework/storage/cookie';
import { pageGlobal } from '../../platform/page-global/page-global';
import { CIStatusBar } from './status-bar';
import { CILoginModule, TOKEN_KEY } from './login';
import { STAFF_FRAME, answerLast, bodyFields } from './intake-fixture';

let login: CILoginModule;
let calls: string[];

/**
 * A missing element also counts as shown, since undefined is not 'none'. An expected false
 * therefore proves that the element exists and is hidden.
 */
const shown = (sID: string) => document.getElementById(sID)?.style.display !== 'none';
const entry = (iPage: number) => shown(`for_page_${iPage}`);
const input = (sID: string) => document.getElementById(sID) as HTMLInputElement;

/**
 * The last name holds an escaped tag, so a test can tell whether the name reaches the status bar
 * as text or as mark-up.
 */
function answer(sFields: string): string {
  return `<answer><firstname>Anna</firstname><lastname>&lt;b&gt;Berg</lastname>${sFields}</answer>`;
}

beforeEach(() => {
  // The clock must be faked before the module is made, or the constructor's zero-delay check would
  // run on real time and add a request of its own.
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = STAFF_FRAME;
  calls = [];
  pageGlobal.CICarOverview = {
    iContentID: 31,
    sCurrentSearch: 'golf',
    bAllLists: false,
    doSearch: (sText: string) => calls.push(`search:${sText}`),
    doSendToCOTW: () => calls.push('cotw'),
  };
  // This stub records the call but runs neither callback, so the trade-in entry stays as it was
  // unless a test supplies another stub.
  pageGlobal.VURavovavuVE = { doCheckForMenu: () => calls.push('tradein') };
  pageGlobal.AppMenu = { doTriggerLeftMenu: (i: number) => calls.push(`menu:${i}`) };
  pageGlobal.Core = { getFirstPageIndex: () => 0 };
  CIStatusBar.iCurrentContentID = 0;
  // The status bar object is shared by all tests in the file, so its content id and messages are
  // reset here.
  CIStatusBar.doClearAll(false);
  login = new CILoginModule();
  pageGlobal.CILogin = login;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const sName of ['CICarOverview', 'VURavovavuVE', 'AppMenu', 'Core', 'CILogin']) delete pageGlobal[sName];
  // A stored token would otherwise reach the next test and be copied into its cookie.
  KWLocalStorage.remove(TOKEN_KEY);
});

describe('requests', () => {
  it('checks the login at start, with the stored token as a cookie', () => {
    KWLocalStorage.set(TOKEN_KEY, 'tok-1');
    // Advancing by zero is enough to run the check that the constructor scheduled.
    vi.advanceTimersByTime(0);
    expect(bodyFields()).toEqual([['contentid', '30'], ['checklogin', 'checklogin']]);
    expect(KWCookie.read(TOKEN_KEY)).toBe('tok-1');
    expect(FakeHttpRequest.last().method).toBe('POST');
  });

  // The ampersand in the password must arrive unchanged, as form-data values are not URL-encoded.
  // An unticked box leaves the remember field out instead of sending false.
  it.each([
    ['not ticked', false, [['contentid', '30'], ['email', 'a@b.c'], ['password', 'p&w']]],
    ['ticked', true, [['contentid', '30'], ['email', 'a@b.c'], ['password', 'p&w'], ['remember', 'true']]],
  ])('sends the login with remember %s', (_name, bRemember, aBody) => {
    input('ciloginemail').value = 'a@b.c';
    input('ciloginpassword').value = 'p&w';
    input('ciloginremember').checked = bRemember;
    login.onLoginBtnPress();
    expect(bodyFields()).toEqual(aBody);
    expect(CIStatusBar.iCurrentContentID).toBe(30);
  });

  it.each([
    ['an empty e-mail', '', 'pw', 'ciloginemail'],
    ['an empty password', 'a@b.c', '', 'ciloginpassword'],
  ])('with %s focuses that field and sends nothing', (_name, sEmail, sPassword, sFocused) => {
    input('ciloginemail').value = sEmail;
    input('ciloginpassword').value = sPassword;
    login.onLoginBtnPress();
    // Zero requests also relies on the clock standing still, which keeps the start check from
    // being sent.
    expect(FakeHttpRequest.sent).toHaveLength(0);
    expect(document.activeElement?.id).toBe(sFocused);
  });
});

describe('login answers', () => {
  // Each case fails the same gate in a different way: by status, by a missing admin field, and by
  // a body that yields no usable XML.
  it.each([
    ['a 500', 500, answer('<admin>1</admin>')],
    ['a 200 without admin', 200, answer('')],
    ['a 200 that is no XML', 200, 'Internal error'],
  ])('%s fails: "Error", e-mail kept, password emptied', (_name, iStatus, sBody) => {
    input('ciloginemail').value = 'a@b.c';
    input('ciloginpassword').value = 'pw';
    login.onLoginBtnPress();
    answerLast(iStatus, sBody);
    expect(login.bIsLogin).toBe(false);
    expect(document.querySelector('.carintakelogin .message')!.textContent).toBe('Error');
    expect(input('ciloginemail').value).toBe('a@b.c');
    expect(input('ciloginpassword').value).toBe('');
    expect(shown('for_page_5')).toBe(false);
  });

  // Plain staff answers contain an admin field with value 0. Its presence makes the login succeed,
  // while its value withholds the settings.
  it.each([
    // roles given, add button, COTW button, settings, trade-in check, price tags
    ['admin with every role', '<admin>1</admin><cotwadmin>1</cotwadmin><pricetagadmin>1</pricetagadmin>', true, true, true, true, true],
    ['plain staff', '<admin>0</admin>', true, false, false, false, false],
    ['staff without the add button', '<admin>0</admin><removeaddvehiclebutton>1</removeaddvehiclebutton>', false, false, false, false, false],
  ])('%s', (_name, sRoles, bAdd, bCOTW, bSettings, bTradeIn, bPriceTags) => {
    input('ciloginemail').value = 'a@b.c';
    input('ciloginpassword').value = 'pw';
    login.onLoginBtnPress();
    answerLast(200, answer(sRoles));
    expect(login.bIsLogin).toBe(true);
    expect(shown('for_page_5')).toBe(true);
    expect(document.querySelector('.carintakelogin')!.getAttribute('style')).toContain('none');
    expect(document.getElementById('ci_addvehiclebtn') !== null).toBe(bAdd);
    expect(document.getElementById('ci_cotwbtn') !== null).toBe(bCOTW);
    expect(entry(2)).toBe(bSettings);
    expect(calls.includes('tradein')).toBe(bTradeIn);
    expect(entry(4)).toBe(bPriceTags);
    // The overview's search, repeated with its current text, must be recorded ahead of the
    // trade-in check.
    expect(calls[0]).toBe('search:golf');
    expect(input('ciloginemail').value).toBe('');
  });

  it.each([
    ['passes', true],
    ['fails', false],
  ])('shows the trade-in entry exactly when the service\'s check %s', (_name, bPass) => {
    // The entry starts in the opposite state to the expected one, so the result can only come from
    // the callback that ran.
    document.getElementById('for_page_3')!.style.display = bPass ? 'none' : '';
    pageGlobal.VURavovavuVE = { doCheckForMenu: (fnPass: () => void, fnFail: () => void) => (bPass ? fnPass() : fnFail()) };
    login.doAfterLoginSuccess({ status: 200, responseText: answer('<admin>1</admin>'), responseXML: null } as unknown as XMLHttpRequest);
    expect(entry(3)).toBe(bPass);
  });

  it('places the buttons after the overview and takes the COTW button away with the role', () => {
    login.doAfterLoginSuccess({ status: 200, responseText: answer('<admin>1</admin><cotwadmin>1</cotwadmin>'), responseXML: null } as unknown as XMLHttpRequest);
    const overview = document.querySelector('.ci-caroverview')!;
    // The ids are sorted before comparing, so the test fixes that both buttons directly follow the
    // overview but not which comes first.
    expect([overview.nextElementSibling?.id, overview.nextElementSibling?.nextElementSibling?.id].sort()).toEqual(['ci_addvehiclebtn', 'ci_cotwbtn']);
    login.doAfterLoginSuccess({ status: 200, responseText: answer('<admin>0</admin>'), responseXML: null } as unknown as XMLHttpRequest);
    expect(document.getElementById('ci_cotwbtn')).toBeNull();
    expect(document.getElementById('ci_addvehiclebtn')).not.toBeNull();
  });

  it('puts the full name on the bar as text, under the overview', () => {
    // The name is posted under the overview's content id, 31, so the bar is switched to that id
    // first.
    CIStatusBar.iCurrentContentID = 31;
    login.doAfterLoginSuccess({ status: 200, responseText: answer('<admin>0</admin>'), responseXML: null } as unknown as XMLHttpRequest);
    vi.advanceTimersByTime(600);
    expect(document.querySelector('#statusbar .leftside')!.textContent).toBe('Anna <b>Berg');
  });

  it('hides the login element at once when the page says logged in', () => {
    document.querySelector('.carintakelogin')!.setAttribute('data-islogin', '1');
    // The mark is read in the constructor, so a second module is made after setting it.
    const started = new CILoginModule();
    expect(started.bIsLogin).toBe(true);
    // The input has no inline style of its own, so the first half is true and the expression
    // yields the login element's display value.
    expect(shown('ciloginemail') && document.querySelector<HTMLElement>('.carintakelogin')!.style.display).toBe('none');
  });
});

describe('logout', () => {
  function loggedInAsAdmin(): void {
    KWLocalStorage.set(TOKEN_KEY, 'tok-1');
    login.doAfterLoginSuccess({ status: 200, responseText: answer('<admin>1</admin><pricetagadmin>1</pricetagadmin>'), responseXML: null } as unknown as XMLHttpRequest);
    // Calls made by the login are discarded, so the logout tests compare only what the logout
    // itself causes.
    calls = [];
  }

  it('sends the logout and at its answer runs the local steps once, in order', () => {
    loggedInAsAdmin();
    login.doLogout();
    expect(bodyFields()).toEqual([['contentid', '30'], ['logout', 'logout'], ['ajax', 'ajax']]);
    expect(login.bIsLogin).toBe(true);
    // A 500 answer ends the logout just as a 200 would; until it arrives the module still counts
    // as logged in.
    answerLast(500, '');
    expect(login.bIsLogin).toBe(false);
    expect(KWLocalStorage.get(TOKEN_KEY)).toBe('');
    expect([2, 4, 5].map(entry)).toEqual([false, false, false]);
    expect(shown('carintakeoverviewsearch')).toBe(false);
    expect(calls).toEqual(['search:', 'menu:0']);
    // Going past the 5000 ms wait shows that the answer stopped the timer's run: the steps are not
    // recorded twice.
    vi.advanceTimersByTime(6000);
    expect(calls).toEqual(['search:', 'menu:0']);
  });

  it('runs the local steps 5000 ms after sending when no answer comes', () => {
    loggedInAsAdmin();
    login.doLogout();
    // One millisecond before the limit nothing has happened yet; the next one triggers the local
    // steps.
    vi.advanceTimersByTime(4999);
    expect(login.bIsLogin).toBe(true);
    vi.advanceTimersByTime(1);
    expect(login.bIsLogin).toBe(false);
    // An answer that comes after the wait must not run the steps again.
    answerLast(200, '<ok/>');
    expect(calls).toEqual(['search:', 'menu:0']);
  });

  it('a plain member after an admin sees neither settings nor trade-in', () => {
    loggedInAsAdmin();
    login.doLogout();
    answerLast(200, '');
    login.doAfterLoginSuccess({ status: 200, responseText: answer('<admin>0</admin>'), responseXML: null } as unknown as XMLHttpRequest);
    // An answer without the admin role does not hide these entries itself, so the result depends
    // on the logout having hidden them.
    expect([entry(2), entry(3)]).toEqual([false, false]);
  });
});
