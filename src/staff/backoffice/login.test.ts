/*
 * Drives the login module through a fake page and checks what it touches. Stub page objects on the
 * shared global push a text for each call into one list, so a single comparison covers both which
 * pages were reached and in what order. Requests go to a fake class that only collects them, while
 * the body's class, the menu entries' inline style, the stored token and the cookie are read
 * directly. Page, stubs and list are rebuilt before each test, because the module works on that
 * shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWCookie } from '../../framework/storage/cookie';
import { pageGlobal } from '../../platform/page-global/page-global';
import { AdminLoginModule, LOGIN_ORDER, PARENT_CUSTOMER_TAGS, TOKEN_KEY } from './login';
import { answerXML, sentParamText } from './backoffice-fixture';

let calls: string[];
let login: AdminLoginModule;

const ALL_PAGES = [...LOGIN_ORDER];

/**
 * The index ties each entry to its page: the six parent-customer tags get page_0 to page_5 and
 * 'home' gets page_6, whose entry must stay visible in every case.
 */
function menu(): string {
  const aTags = [...PARENT_CUSTOMER_TAGS, 'home'];
  return aTags.map((sTag, i) => `<li id="for_page_${i}"></li><div class="page" id="page_${i}" data-tag="${sTag}"></div>`).join('');
}

const hiddenEntries = () => Array.from(document.querySelectorAll<HTMLElement>('li')).filter((entry) => entry.style.display === 'none').map((entry) => entry.id);

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.className = '';
  document.body.innerHTML = `<form id="frmAdminLogin"><button type="submit">Log in</button></form>${menu()}`;
  calls = [];
  for (const sName of ALL_PAGES) {
    // A callback passed to onLogin would change the recorded text, so comparing with plain
    // 'login:' names also proves that the fan-out passes none.
    pageGlobal[sName] = { onLogin: (fn?: unknown) => calls.push(`login:${sName}${fn ? '+callback' : ''}`), onLogout: () => calls.push(`logout:${sName}`) };
  }
  pageGlobal.AppMenu = { doTriggerLeftMenu: (i: number) => calls.push(`menu:${i}`) };
  pageGlobal.Core = { onWindowResize: () => calls.push('resize') };
  login = new AdminLoginModule();
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const sName of [...ALL_PAGES, 'AppMenu', 'Core']) delete pageGlobal[sName];
  KWLocalStorage.remove(TOKEN_KEY);
  document.body.className = '';
});

describe('login and logout fan-outs', () => {
  it('a successful answer logs in every page in order, then opens entry 1', () => {
    login.onSubmit();
    expect(document.querySelector('button')?.classList.contains('loading')).toBe(true);
    login.onSubmitDone(null, true);
    expect(document.querySelector('button')?.classList.contains('loading')).toBe(false);
    expect(document.body.classList.contains('loggedin')).toBe(true);
    expect(calls).toEqual([...ALL_PAGES.map((sName) => `login:${sName}`), 'menu:1', 'resize']);
    // Neither call sends anything itself: onSubmit only marks the button, and onSubmitDone works
    // on an answer that has already come.
    expect(FakeHttpRequest.sent).toEqual([]);
  });

  it('a failed answer only clears the busy button', () => {
    login.onSubmit();
    login.onSubmitDone(null, false);
    expect(document.querySelector('button')?.classList.contains('loading')).toBe(false);
    expect(document.body.classList.contains('loggedin')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('the logout asks the server, empties every page, the relation register too, and leaves no token', () => {
    KWLocalStorage.set(TOKEN_KEY, 'tok');
    KWCookie.create(TOKEN_KEY, 'tok');
    // Logging in as a parent customer hides six entries first, so that the logout has something to
    // show again.
    login.onSubmitDone(new DOMParser().parseFromString(answerXML('<isparentcustomer>1</isparentcustomer>'), 'text/xml').documentElement, true);
    // Drops the login's calls, leaving only the logout's to compare.
    calls = [];
    login.doLogout();
    expect(sentParamText()).toBe('logout=1');
    expect(calls).toEqual([...ALL_PAGES.map((sName) => `logout:${sName}`), 'menu:0', 'resize']);
    expect(document.body.classList.contains('loggedin')).toBe(false);
    expect(hiddenEntries()).toEqual([]);
    expect(KWLocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(KWCookie.read(TOKEN_KEY)).toBeFalsy();
  });
});

describe('parent-customer account', () => {
  it.each([
    ['a parent customer lacks the six entries', '1', PARENT_CUSTOMER_TAGS.map((_s, i) => `for_page_${i}`)],
    ['a dealer sees them all', '0', []],
  ])('%s', (_sCase, sFlag, aHidden) => {
    login.onSubmitDone(new DOMParser().parseFromString(answerXML(`<isparentcustomer>${sFlag}</isparentcustomer>`), 'text/xml').documentElement, true);
    expect(hiddenEntries()).toEqual(aHidden);
  });

  it('a missing page of those tags is skipped', () => {
    // The loop reaches an entry through its page's id, so without page_2 the entry for_page_2
    // keeps its style and the remaining tags are still handled.
    document.getElementById('page_2')?.remove();
    login.doParentCustomerMenu(false);
    expect(hiddenEntries()).toEqual(['for_page_0', 'for_page_1', 'for_page_3', 'for_page_4', 'for_page_5']);
  });
});

describe('automatic login', () => {
  // Columns after the name: initial show, stored token, body already marked, login expected. The
  // last row stops at the initial flag, before the token is read.
  it.each([
    ['initial show with a token', true, 'tok-9', false, true],
    ['initial show, already logged in', true, null, true, true],
    ['initial show without a token', true, null, false, false],
    ['a later show with a token', false, 'tok-9', false, false],
  ])('%s', (_sCase, bInitial, sToken, bLoggedIn, bLogsIn) => {
    if (sToken) KWLocalStorage.set(TOKEN_KEY, sToken);
    if (bLoggedIn) document.body.classList.add('loggedin');
    login.onShow(bInitial);
    expect(calls.includes('menu:1')).toBe(bLogsIn);
    expect(calls.filter((sCall) => sCall.startsWith('login:')).length).toBe(bLogsIn ? ALL_PAGES.length : 0);
    // The cookie is what carries the token to the server, since no login request is sent.
    if (bLogsIn && sToken) expect(KWCookie.read(TOKEN_KEY)).toBe(sToken);
    expect(FakeHttpRequest.sent).toEqual([]);
  });
});
