import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../storage/client-storage';
import { KWCookie } from '../storage/cookie';
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeHttpRequest } from '../request/fake-http-request';
import { KWTimeout } from '../time/timeout';
import { KWNavigationLog } from './navigation-log';

const ANSWER = '<?xml version="1.0"?><answer><VisitorID>V77</VisitorID><NavID>41</NavID><result hasunreadpush="0"/></answer>';

/** The entry part of a sent body: everything before the request layer's own parameters. */
function sentEntries(): string[] {
  return FakeHttpRequest.sent.map((request) => String(request.body).replace(/&?fw_nocache=.*$/, ''));
}

function param(sEntry: string, sName: string): string | undefined {
  return new URLSearchParams(sEntry).get(sName) ?? undefined;
}

/** The framework's own timers; the simulated stores queue platform timers of their own. */
function runningTimers(): number {
  return Object.keys(KWTimeout.aTimeouts).length;
}

let doSetUUID: ReturnType<typeof vi.fn>;

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  vi.useFakeTimers();
  KWTimeout.aTimeouts = {};
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  for (const sName of Object.keys(KWCookie.getAll())) KWCookie.erase(sName);
  doSetUUID = vi.fn();
  pageGlobal.Core = { doSetUUID };
  pageGlobal.APP_VERSION = '1.0.39';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  for (const sName of ['Core', 'APP_VERSION', 'bPageUnloading']) delete pageGlobal[sName];
});

function appLog(): KWNavigationLog {
  return new KWNavigationLog(true, 0, 'a1b2', false, 'customerid=62');
}

describe('making the log', () => {
  it('asks the core module for a fresh identity under "last_uuid" and, as the app makes it, sends nothing', () => {
    KWLocalStorage.set('uuid', 'android_d1_62');
    appLog();
    expect(doSetUUID).toHaveBeenCalledWith(true, 'last_');
    expect(FakeHttpRequest.sent).toEqual([]);
  });

  it('sends the first entry at once unless told not to', () => {
    KWLocalStorage.set('uuid', 'android_d1_62');
    new KWNavigationLog(false, 5, 's');
    expect(sentEntries()).toHaveLength(1);
    expect(param(sentEntries()[0], 'clicklogid')).toBe('5');
  });
});

describe('an entry with an identity', () => {
  beforeEach(() => KWLocalStorage.set('uuid', 'android_d1_62'));

  it('is a url-encoded POST to the page document that carries "nonjs=1" once, then no one-time parameters', () => {
    KWLocalStorage.set('last_uuid', 'android_d0_62');
    const log = appLog();
    log.doLog();
    log.doLog();
    const [first, second] = FakeHttpRequest.sent;
    expect(first.method).toBe('POST');
    expect(first.headers['Content-type']).toBe('application/x-www-form-urlencoded');
    expect(sentEntries()[0]).toMatch(
      /^navlog=1&visitorid=&uuid=android_d1_62&lastuuid=android_d0_62&clicklogid=0&sessionid=a1b2&lastnavid=0&appversion=1\.0\.39&isapp=true&url=.*&useragent=[^&]*&nonjs=1&customerid=62$/,
    );
    expect(String(second.body)).toMatch(/&useragent=[^&]*&&customerid=62&/);
  });

  it('takes given one-time parameters in place of the pending ones and can skip the navigation data', () => {
    const log = appLog();
    log.doLog('togglefav=7&toggle=1', true);
    expect(sentEntries()[0]).toBe(
      'navlog=1&visitorid=&uuid=android_d1_62&lastuuid=&clicklogid=0&sessionid=a1b2&lastnavid=0&skipnav=1&togglefav=7&toggle=1&customerid=62',
    );
  });
});

describe('the answer', () => {
  beforeEach(() => KWLocalStorage.set('uuid', 'android_d1_62'));

  it('keeps the visitor id and the entry id for the next entry and hands the root to the callback', () => {
    const log = appLog();
    const receiver = {};
    const callback = vi.fn();
    log.doSetCallback(callback, receiver);
    log.doLog();
    FakeHttpRequest.last().respond(200, ANSWER);
    expect(KWLocalStorage.get('visitorid')).toBe('V77');
    expect(log.iLastNavID).toBe(41);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.contexts[0]).toBe(receiver);
    expect((callback.mock.calls[0][0] as Element).tagName).toBe('answer');
    log.doLog();
    expect(param(sentEntries()[1], 'visitorid')).toBe('V77');
    expect(param(sentEntries()[1], 'lastnavid')).toBe('41');
  });

  it.each([
    ['an HTML error page', 500, '<html><body>error</body></html>'],
    ['a failed request', 0, ''],
    ['text that is not XML', 200, 'not xml at all'],
  ])('%s changes nothing and reaches no callback', (_case, status, sBody) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = appLog();
    const callback = vi.fn();
    log.doSetCallback(callback);
    log.doLog();
    FakeHttpRequest.last().respond(status, sBody.replace('error', '<VisitorID>X</VisitorID><NavID>9</NavID>'));
    expect(KWLocalStorage.get('visitorid')).toBeNull();
    expect(log.iLastNavID).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the entry id from its leading digits', () => {
    const log = appLog();
    log.doLog();
    FakeHttpRequest.last().respond(200, '<a><NavID>17abc</NavID></a>');
    expect(log.iLastNavID).toBe(17);
  });
});

describe('entries made before the device identity exists', () => {
  it('wait behind one poll, then go out in order, each with its own parameters and skip flag', () => {
    const log = appLog();
    log.doLog('nonjs=1&savedevice=1');
    log.doLog('productview=12', true);
    log.doLog();
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(doSetUUID.mock.calls).toEqual([[true, 'last_'], [true]]);
    expect(runningTimers()).toBe(1);

    vi.advanceTimersByTime(90);
    expect(FakeHttpRequest.sent).toEqual([]);
    KWLocalStorage.set('uuid', 'android_d1_62');
    vi.advanceTimersByTime(30);

    const entries = sentEntries();
    expect(entries).toHaveLength(3);
    expect(entries.map((sEntry) => param(sEntry, 'uuid'))).toEqual(['android_d1_62', 'android_d1_62', 'android_d1_62']);
    expect(entries[0]).toMatch(/&useragent=[^&]*&nonjs=1&savedevice=1&customerid=62$/);
    expect(entries[1]).toMatch(/&lastnavid=0&skipnav=1&productview=12&customerid=62$/);
    expect(entries[2]).toMatch(/&useragent=[^&]*&&customerid=62$/);
    expect(runningTimers()).toBe(0);
  });

  it('go out before a new entry that finds the identity stored ahead of the poll', () => {
    const log = appLog();
    log.doLog('productview=12', true);
    KWLocalStorage.set('uuid', 'android_d1_62');
    log.doLog('productview=13', true);
    expect(sentEntries().map((sEntry) => param(sEntry, 'productview'))).toEqual(['12', '13']);
    vi.advanceTimersByTime(30);
    expect(sentEntries()).toHaveLength(2);
  });

  it('wait also while the core module does not exist yet', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    delete pageGlobal.Core;
    const log = appLog();
    log.doLog();
    KWLocalStorage.set('uuid', 'web_f00');
    vi.advanceTimersByTime(30);
    expect(sentEntries()).toHaveLength(1);
  });

  it.each([
    ['the teardown starts', () => (pageGlobal.bPageUnloading = true)],
    ['the page is hidden for good', () => window.dispatchEvent(new Event('pagehide'))],
  ])('stop waiting when %s', (_case, endPage) => {
    const log = appLog();
    log.doLog();
    endPage();
    vi.advanceTimersByTime(30);
    KWLocalStorage.set('uuid', 'android_d1_62');
    vi.advanceTimersByTime(300);
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(runningTimers()).toBe(0);
  });
});
