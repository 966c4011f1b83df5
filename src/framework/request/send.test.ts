/*
 * Tests the request layer end to end through `KWAJAX`: the address and parameters it builds, the
 * choice of GET or POST, completion, failures and signing. A fake request class replaces the
 * platform's, records what was sent and answers only when a test tells it to. Clock, page
 * settings, cookies and storage are put into a known state before each test, so whole addresses
 * can be compared as text.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../storage/client-storage';
import { KWCookie } from '../storage/cookie';
import { refreshPage } from '../dom/frames';
import { pageGlobal } from '../../platform/page-global/page-global';
import { getXML } from '../text/xml-reader';
import { FakeHttpRequest } from './fake-http-request';
import { KWAJAX } from './kwajax';

// Without this replacement a 403 answer would run the real page refresh inside the test.
vi.mock('../dom/frames', () => ({ refreshPage: vi.fn() }));

const NOW = 1_700_000_000_000;
/**
 * Matches the page settings assigned before each test. It starts with "&" because it normally
 * follows other parameters; where nothing precedes it, the tests cut that character off.
 */
const FRAMEWORK_TAIL = '&fw_appversion=1.0.39&fw_isapp=1&fw_language=de&ajax=';
/**
 * A copy of the fields as they were before any test. Copying them back into the same object
 * matters, as the layer reads its settings from that very object and would not notice a
 * replacement.
 */
const defaults = { ...KWAJAX };

function sentURL(): string {
  return FakeHttpRequest.last().url;
}

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  vi.useFakeTimers({ now: NOW });
  Object.assign(KWAJAX, defaults);
  history.replaceState(null, '', '/data/files/www/index_de.html');
  Object.assign(pageGlobal, { APP_VERSION: '1.0.39', IS_APP: true, LANGUAGE: 'de' });
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  for (const sName of Object.keys(KWCookie.getAll())) KWCookie.erase(sName);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Removed rather than reset, so that a setting counts as not set by the page.
  for (const sName of ['APP_VERSION', 'IS_APP', 'LANGUAGE', 'PREVENT_CSRF', '__csrf']) delete pageGlobal[sName];
});

describe('the parameters every request carries', () => {
  it("puts the caller's first, then the provider's, fw_nocache, the settings and last ajax=", () => {
    // The provider's text must bring its own closing "&": it is joined as it stands, whereas a
    // missing "&" after the caller's text is added.
    const provider = vi.fn(() => 'fw_platform=android&fw_uuid=u1&');
    KWAJAX.setDefaultParamsCallback(provider);
    KWAJAX.sendRequest('list.html', 'contentid=5&retrievedata=1');
    expect(sentURL()).toBe(
      `list.html?contentid=5&retrievedata=1&fw_platform=android&fw_uuid=u1&fw_nocache=${NOW}${FRAMEWORK_TAIL}`,
    );
    expect(FakeHttpRequest.last().method).toBe('GET');
    // The second argument is the caller's text after that "&" was added, so a provider can see
    // what is already there.
    expect(provider).toHaveBeenCalledWith('list.html', 'contentid=5&retrievedata=1&');
  });

  it.each(['a=1', 'a=1&'])('gives the same text for caller parameters "%s"', (sParameters) => {
    KWAJAX.bSendNoCache = false;
    KWAJAX.sendRequest('x', sParameters);
    expect(sentURL()).toBe('x?a=1' + FRAMEWORK_TAIL);
  });

  // Anything that is not a string counts as no parameters, so 42 is dropped rather than turned
  // into text.
  it.each([null, '', 42])('has no caller parameters for %s', (sParameters) => {
    KWAJAX.bSendNoCache = false;
    KWAJAX.sendRequest('x', sParameters as string);
    expect(sentURL()).toBe('x?' + FRAMEWORK_TAIL.slice(1));
  });

  it("falls back to the framework's defaults where the page set nothing", () => {
    for (const sName of ['APP_VERSION', 'IS_APP', 'LANGUAGE']) delete pageGlobal[sName];
    KWAJAX.bSendNoCache = false;
    KWAJAX.sendRequest('x?y=1');
    expect(sentURL()).toBe('x?y=1&fw_appversion=1.0.0&fw_isapp=0&fw_language=en&ajax=');
  });
});

describe('the address', () => {
  it('is the page document on the server host when none is given', () => {
    KWAJAX.sHostName = 'https://server.example';
    // With no address the page's file name is used, "index_de.html", and a "/" is put between it
    // and the host.
    KWAJAX.sendRequest(null, 'a=1');
    expect(sentURL()).toMatch(/^https:\/\/server\.example\/index_de\.html\?a=1&fw_nocache=/);
  });

  it('carries the session cookie, encoded, after "&" when the address has a query', () => {
    KWAJAX.SESSION_NAME = 'koralunemobileapps_sid';
    // The value contains a space and a slash, which must reach the address as "%20" and "%2F".
    KWCookie.create('koralunemobileapps_sid', 'ab c/1');
    KWAJAX.sendRequest('list.html?page=2');
    expect(sentURL()).toMatch(/^list\.html\?page=2&koralunemobileapps_sid=ab%20c%2F1&fw_nocache=/);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('carries no session parameter when the cookie is %s', (_case, sValue) => {
    KWAJAX.SESSION_NAME = 'koralunemobileapps_sid';
    // The empty case needs a cookie that exists without a value; the missing case relies on all
    // cookies having been erased beforehand.
    if (sValue !== null) document.cookie = 'koralunemobileapps_sid=; path=/';
    KWAJAX.sendRequest('list.html');
    expect(sentURL()).not.toContain('koralunemobileapps_sid');
  });
});

describe('GET or POST', () => {
  const sAddress = 'list.html?koralunemobileapps_sid=s1';
  // Address, "?" or "&" and the parameters together.
  function parametersOfTotal(iTotal: number): string {
    // For 2048 the address takes 35 characters, the joining sign 1, "v=" 2 and the framework's
    // tail 53, so 1957 fill characters remain.
    const iFill = iTotal - sAddress.length - 1 - ('v='.length + FRAMEWORK_TAIL.length);
    return 'v=' + 'a'.repeat(iFill);
  }

  beforeEach(() => {
    KWAJAX.bSendNoCache = false;
  });

  it('goes by GET at exactly 2048 characters', () => {
    KWAJAX.sendRequest(sAddress, parametersOfTotal(2048));
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('GET');
    expect(request.url).toHaveLength(2048);
    // A GET carries everything in its address, so the body is null.
    expect(request.body).toBeNull();
  });

  // One character over the limit moves all parameters into the body and leaves the address as the
  // caller gave it.
  it('goes by url-encoded POST at one more, the parameters as body', () => {
    const sParameters = parametersOfTotal(2049);
    KWAJAX.sendRequest(sAddress, sParameters);
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(sAddress);
    expect(request.body).toBe(sParameters + FRAMEWORK_TAIL);
    expect(request.headers['Content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('goes by POST when the caller asks', () => {
    KWAJAX.sendRequest('form.html', 'a=1', true);
    expect(FakeHttpRequest.last()).toMatchObject({ method: 'POST', url: 'form.html', body: 'a=1' + FRAMEWORK_TAIL });
  });

  it('keeps the parameters of a form-data post in the address whatever their length', () => {
    const fdFormData = new FormData();
    fdFormData.append('sendfullimg', new Blob(['jpeg']), 'photo.jpg');
    // Well over the limit, to show that length plays no part here: the form data occupies the
    // body, so the address is the only place left for the parameters.
    const sParameters = parametersOfTotal(3000);
    KWAJAX.sendRequest('upload.html', sParameters, true, null, null, null, fdFormData);
    const request = FakeHttpRequest.last();
    expect(request).toMatchObject({ method: 'POST', url: 'upload.html?' + sParameters + FRAMEWORK_TAIL });
    expect(request.body).toBe(fdFormData);
    // No content type may be set by hand, since the browser has to write the multipart type
    // together with its boundary.
    expect(request.headers).toEqual({});
  });
});

describe('completion', () => {
  // The pushed element sits two levels below the root, so storing it takes more than a look at the
  // root's children.
  const PUSH = '<answer><deep><KWLocalStorage key="visitorid">77</KWLocalStorage></deep></answer>';

  it('stores pushed values before the callback runs, on the given receiver with oParam', () => {
    const receiver = {};
    // Reading the storage inside the callback proves the order: "77" can only come back if the
    // push was stored first.
    const callback = vi.fn(() => KWLocalStorage.get('visitorid'));
    const handle = KWAJAX.sendRequest('x', '', false, callback, receiver, 'p');
    FakeHttpRequest.last().respond(200, PUSH);
    expect(callback).toHaveBeenCalledWith(FakeHttpRequest.last(), 'p');
    expect(callback.mock.contexts[0]).toBe(receiver);
    expect(callback.mock.results[0].value).toBe('77');
    expect(handle.xmlhttp).toBeNull();
    expect(handle.stopped).toBe(false);
  });

  it('calls the callback on the page by default', () => {
    const callback = vi.fn();
    KWAJAX.sendRequest('x', '', false, callback);
    FakeHttpRequest.last().respond(200, '<a/>');
    expect(callback.mock.contexts[0]).toBe(pageGlobal);
  });

  it('hands the answer to the hook in place of the caller', () => {
    const hookReceiver = {};
    const hook = vi.fn();
    const callback = vi.fn();
    const callerReceiver = {};
    KWAJAX.setDefaultCallback(hook, hookReceiver);
    KWAJAX.sendRequest('x', '', false, callback, callerReceiver, 3);
    // Status 403 is chosen because it would otherwise reload the page; the hook is asked before
    // the status is looked at, so it gets this answer too.
    FakeHttpRequest.last().respond(403, '');
    expect(hook).toHaveBeenCalledWith(callback, callerReceiver, FakeHttpRequest.last(), 3);
    expect(hook.mock.contexts[0]).toBe(hookReceiver);
    expect(callback).not.toHaveBeenCalled();
    expect(refreshPage).not.toHaveBeenCalled();
  });

  it('reloads the page instead of calling the caller on 403 without a hook', () => {
    const callback = vi.fn();
    KWAJAX.sendRequest('x', '', false, callback);
    FakeHttpRequest.last().respond(403, '<html>Forbidden</html>');
    expect(refreshPage).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();
  });

  // No status is filtered out, so callers must expect server errors and status 0, and a null
  // result when they read the answer as XML.
  it.each([
    [500, '<!DOCTYPE html><html><body>Error</body></html>'],
    [0, ''],
  ])('passes status %s to the callback, where getXML gives nothing', (iStatus, sBody) => {
    const callback = vi.fn((oRequest: XMLHttpRequest) => getXML(oRequest));
    KWAJAX.sendRequest('x', '', false, callback);
    FakeHttpRequest.last().respond(iStatus, sBody);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.results[0].value).toBeNull();
  });

  it('lets a cancel before the answer win: nothing stored, nothing called', () => {
    const hook = vi.fn();
    KWAJAX.setDefaultCallback(hook);
    const handle = KWAJAX.sendRequest('x', '', false, vi.fn());
    const request = FakeHttpRequest.last();
    // The handle is marked stopped before the abort, and the fake completes at once on an abort,
    // as the platform does. The completion step therefore already sees the cancel and stores
    // nothing.
    KWAJAX.cancelRequest(handle);
    expect(request.aborted).toBe(true);
    // A late answer must have no effect either, as the completion step has removed the request's
    // handler.
    request.respond(200, PUSH);
    expect(hook).not.toHaveBeenCalled();
    expect(KWLocalStorage.get('visitorid')).toBeNull();
    expect(handle).toMatchObject({ stopped: true, xmlhttp: null });
  });

  it('only marks a completed request stopped', () => {
    const handle = KWAJAX.sendRequest('x');
    FakeHttpRequest.last().respond(200, '<a/>');
    // Completion has already cleared the handle's request, so there is nothing left to abort. The
    // call with null below shows that a caller needs no check of its own.
    KWAJAX.cancelRequest(handle);
    KWAJAX.cancelRequest(null);
    expect(handle).toMatchObject({ stopped: true, xmlhttp: null });
    expect(FakeHttpRequest.last().aborted).toBe(false);
  });
});

describe('failures while sending', () => {
  it('alerts and returns a handle without request where the platform has none', () => {
    vi.stubGlobal('XMLHttpRequest', undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const handle = KWAJAX.sendRequest('x');
    expect(alert).toHaveBeenCalledWith("Your browser doesn't support AJAX communications...");
    // The caller still gets a handle, so it can pass it to a cancel or a guard without testing for
    // undefined.
    expect(handle).toMatchObject({ xmlhttp: null, stopped: false, datetime: NOW });
  });

  it('swallows an error of the open step and still returns the handle', () => {
    vi.spyOn(FakeHttpRequest.prototype, 'open').mockImplementation(() => {
      throw new Error('bad address');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const callback = vi.fn();
    expect(KWAJAX.sendRequest('x', '', false, callback).datetime).toBe(NOW);
    expect(error).toHaveBeenCalledWith('sendRequest error: ', expect.any(Error));
    // The failure shows only in the console: the callback does not run, so a caller cannot count
    // on hearing about every request.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the anti-forgery token', () => {
  // Computed with Node's own crypto module, so the expected value does not depend on the hash
  // library the layer uses.
  const digest = (sText: string) => createHash('sha256').update(sText, 'utf8').digest('hex');

  it('leaves addresses alone while switched off', () => {
    expect(KWAJAX.getCSRFURL('list.html?a=1')).toBe('list.html?a=1');
  });

  // In the last row, removing the token leaves "list.html?"; the loose "?" goes too, so the new
  // token is again joined with "?". The "ü" checks that the text is hashed as UTF-8.
  it.each([
    ['an address with a query', 'list.html?a=ü', 'list.html?a=ü'],
    ['an earlier token in the middle', 'list.html?__csrf=old&a=1', 'list.html?a=1'],
    ['an earlier token at the end', 'list.html?a=1&__csrf=old', 'list.html?a=1'],
    ['an earlier token alone', 'list.html?__csrf=old', 'list.html'],
  ])('signs %s with the digest of address and secret', (_case, sURL, sSigned) => {
    Object.assign(pageGlobal, { PREVENT_CSRF: true, __csrf: 'geheim' });
    const sToken = digest(sSigned + 'geheim');
    expect(KWAJAX.getCSRFURL(sURL)).toBe(sSigned + (sSigned.includes('?') ? '&' : '?') + '__csrf=' + sToken);
  });

  it('signs every request, the page document by its whole path', () => {
    Object.assign(pageGlobal, { PREVENT_CSRF: true, __csrf: 's' });
    KWAJAX.bSendNoCache = false;
    KWAJAX.sendRequest(null, 'a=1');
    // The digest covers the address with all its parameters, so the token has to be appended last.
    // Signing also keeps the page's folders in the address, not just its file name.
    const sUnsigned = '/data/files/www/index_de.html?a=1' + FRAMEWORK_TAIL;
    expect(sentURL()).toBe(sUnsigned + '&__csrf=' + digest(sUnsigned + 's'));
  });
});
