import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWAJAX } from '../../../framework/request/kwajax';
import { Core } from '../core';
import { makeCore, resetPage } from '../core-fixture';

beforeEach(() => {
  resetPage();
  pageGlobal.IS_APP = true;
});

afterEach(resetPage);

describe('default request parameters', () => {
  it('sends platform, identity and bundle time in the app', () => {
    KWLocalStorage.set('uuid', 'android_0123abc_62');
    KWLocalStorage.set('lastupdated', '1700000000');
    expect(makeCore().getDefaultAjaxParams('index.html', 'contentid=5&')).toBe(
      'fw_platform=android&fw_uuid=android_0123abc_62&fw_applastupdated=1700000000&',
    );
  });

  it('leaves the bundle time out while none is stored', () => {
    KWLocalStorage.set('uuid', 'ios_1_62');
    expect(makeCore().getDefaultAjaxParams('', '')).toBe('fw_platform=android&fw_uuid=ios_1_62&');
  });

  it('marks a web site and nothing else', () => {
    pageGlobal.IS_APP = false;
    KWLocalStorage.set('uuid', 'desktop_abc');
    expect(makeCore().getDefaultAjaxParams('', 'contentid=5&')).toBe('fw_nonapp=1&');
  });

  it.each([
    ['contentid=5&', 'fw_uuid=u_1_62&fw_applastupdated=7&'],
    ['domversion=64&', 'fw_platform=android&fw_uuid=u_1_62&fw_applastupdated=7&'],
    ['getappdownload=1&', 'fw_platform=android&fw_uuid=u_1_62&fw_applastupdated=7&'],
    ['contentid=5&getfiltercontent=1&', ''],
    ['contentid=5&retrievedata=1&fromindex=0&', ''],
    ['contentid=5&retrievedetails=1&dataid=9&', ''],
  ])('in a cached app, for "%s", sends "%s"', (sParameters, sDefaults) => {
    KWLocalStorage.set('uuid', 'u_1_62');
    KWLocalStorage.set('lastupdated', '7');
    const core = makeCore();
    core.oOptions = { bIsCachedApp: true };
    expect(core.getDefaultAjaxParams('', sParameters)).toBe(sDefaults);
  });
});

describe('answer hook', () => {
  function answerWith(iStatus: number): XMLHttpRequest {
    return { status: iStatus } as XMLHttpRequest;
  }

  it.each([
    [403, true, 1],
    [403, false, 0],
    [200, true, 0],
  ])('status %i with staff logged in %s logs out %i times, and the callback runs', (iStatus, bLoggedIn, iLogouts) => {
    const doLogout = vi.fn();
    pageGlobal.AdminLogin = { doLogout };
    if (bLoggedIn) document.body.classList.add('loggedin');
    const receiver = {};
    const callback = vi.fn();
    const request = answerWith(iStatus);
    makeCore().onAjaxResult(callback, receiver, request, 'param');
    expect(doLogout).toHaveBeenCalledTimes(iLogouts);
    expect(callback).toHaveBeenCalledExactlyOnceWith(request, 'param');
    expect(callback.mock.contexts[0]).toBe(receiver);
  });

  it('still calls the caller back when the logout fails, and logs the failure', () => {
    const log = vi.fn();
    pageGlobal.AppFiles = { log };
    pageGlobal.AdminLogin = {
      doLogout: () => {
        throw new Error('no login form');
      },
    };
    document.body.classList.add('loggedin');
    const callback = vi.fn();
    makeCore().onAjaxResult(callback, null, answerWith(403), undefined);
    expect(callback).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('Logout after HTTP 403 failed: no login form', 1);
  });

  it('does nothing more without a callback or a staff login module', () => {
    document.body.classList.add('loggedin');
    expect(() => makeCore().onAjaxResult(null, null, answerWith(403), undefined)).not.toThrow();
  });
});

describe('hooks in the request layer', () => {
  beforeEach(() => {
    FakeHttpRequest.sent = [];
    vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('are in place from the start: a request carries the defaults, and a 403 reaches its caller', () => {
    KWLocalStorage.set('uuid', `${Core.sPlatform}_dev_62`);
    const callback = vi.fn();
    KWAJAX.sendRequest('index.html', 'contentid=5', false, callback);
    const request = FakeHttpRequest.last();
    expect(request.url).toContain(`contentid=5&fw_platform=${Core.sPlatform}&fw_uuid=${Core.sPlatform}_dev_62&`);
    request.respond(403, '');
    // Without the hook the request layer would reload the page instead of calling back.
    expect(callback).toHaveBeenCalledOnce();
  });
});
