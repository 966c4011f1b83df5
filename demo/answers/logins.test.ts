/*
 * Runs the login handler in memory, without a server: a parameter string becomes a request, and
 * the XML that comes back is parsed so that the assertions can read its elements. What one send
 * changes reaches the next through the DemoState both are given, so the order of sends inside a
 * test matters and the tests start from a new state. The parser is the global `DOMParser`, which
 * the test environment has to supply.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { loginAnswers } from './logins.js';

/**
 * `matches` is asserted before `answer`, so a request the handler would decline fails here instead
 * of further on. The reply argument can be undefined because these answers are returned as strings
 * and do not touch it.
 */
function send(state: DemoState, sMethod: 'GET' | 'POST', sParams: string): Document {
  const request: AppRequest = { method: sMethod, path: '/index_en.html', params: parseParams(sParams), files: [], fileData: new Map(), state };
  expect(loginAnswers.matches(request)).toBe(true);
  return new DOMParser().parseFromString(String(loginAnswers.answer(request, undefined as never)), 'text/xml');
}

/**
 * Gives null for a missing element and '' for an empty one, so the two fail differently.
 */
const text = (xml: Document, sTag: string) => xml.getElementsByTagName(sTag)[0]?.textContent ?? null;

describe('the visitor login', () => {
  it('shows the form until the form logs the visitor in, and again after "logout=1"', () => {
    const state = createDemoState();
    expect(text(send(state, 'GET', 'contentid=9101&getcontent=1'), 'loggedin')).toBe('0');
    const login = send(state, 'POST', 'frmVisitorLoginSubmit=1&visitorlogin_email=anna%40example.org&visitorlogin_pwd=orvanne-demo');
    expect(text(login, 'success')).toBe('1');
    expect(login.querySelector('KWLocalStorage[key="autovisitorlogin"]')).not.toBeNull();
    // `afterlogin=1` does not influence the handler; the welcome block comes from the login that
    // the post before left in `state`.
    const after = send(state, 'GET', 'contentid=9101&getcontent=1&afterlogin=1');
    expect(text(after, 'loggedin')).toBe('1');
    expect(Array.from(after.getElementsByTagName('visitorfield'), (f) => f.textContent)).toEqual(['firstname', 'lastname', 'email', 'visitor_car']);
    expect(text(send(state, 'GET', 'contentid=9101&getcontent=1&logout=1'), 'loggedin')).toBe('0');
  });

  it('refuses a wrong password with a message on the field', () => {
    const state = createDemoState();
    const login = send(state, 'POST', 'frmVisitorLoginSubmit=1&visitorlogin_email=anna%40example.org&visitorlogin_pwd=orvanne');
    expect(text(login, 'forminput')).toBe('E-mail address or password not known');
    expect(login.getElementsByTagName('KWLocalStorage')).toHaveLength(0);
    expect(text(send(state, 'GET', 'contentid=9101&getcontent=1'), 'loggedin')).toBe('0');
  });
});

describe('the outside-account login', () => {
  it('renews the key at start while logged in and refuses it after the logout', () => {
    const state = createDemoState();
    expect(text(send(state, 'GET', 'contentid=9102&refresh_auth_key=1'), 'success')).toBe('0');
    const login = send(state, 'POST', 'frmExtLoginSubmit=1&extlogin_email=jan%40example.org&extlogin_pwd=workshop-demo');
    expect(login.documentElement.getAttribute('formid')).toBe('frmExtLogin');
    const sKey = text(login, 'extlogin_auth_key');
    expect(sKey).toMatch(/^[0-9a-f]{32}$/);
    const refreshed = send(state, 'GET', 'contentid=9102&refresh_auth_key=1');
    expect([text(refreshed, 'success'), text(refreshed, 'extlogin_firstname')]).toEqual(['1', 'Jan']);
    expect(text(refreshed, 'extlogin_auth_key')).not.toBe(sKey);
    // The logout answers a bare `<answer />`, hence no child nodes.
    expect(send(state, 'GET', 'contentid=9102&dologout=1').documentElement.childNodes).toHaveLength(0);
    expect(text(send(state, 'GET', 'contentid=9102&refresh_auth_key=1'), 'success')).toBe('0');
  });
});

describe('the app chooser', () => {
  it('lists the dealer\'s other apps', () => {
    // The list is HTML carried as text inside the XML answer, so it needs a second parse, as HTML,
    // before class selectors can find its items.
    const list = new DOMParser().parseFromString(text(send(createDemoState(), 'GET', 'contentid=9103&getcontent=1'), 'content')!, 'text/html');
    expect(Array.from(list.querySelectorAll('.verticallistitem'), (item) => item.getAttribute('data-host'))).toEqual([
      'https://lease.garage-orvanne.example',
      'https://trucks.garage-orvanne.example',
    ]);
  });
});
