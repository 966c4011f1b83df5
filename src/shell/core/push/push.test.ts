/*
 * Drives push registration on a core module against a fake bridge and fake HTTP requests, then
 * reads the requests sent and the lines logged. Timers are faked, so the wait for the plug-in and
 * the arrival of a token happen only when a case advances the clock. Cases that need a device
 * start one first and usually make the core with the user agent of the same platform, because the
 * core chooses the registration form by platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { setBridge } from '../../../platform/bridge/bridge';
import { createFakeBridge, type FakeBridge } from '../../../platform/bridge/fake-bridge';
import type { PhoneBridge, PushPlugin } from '../../../platform/bridge/bridge-types';
import type { CoreModule } from '../core-module';
import { AGENTS, makeCore, resetPage } from '../core-fixture';

let appLog: Mock;
let phone: FakeBridge;

const registrations = () => FakeHttpRequest.sent.filter((request) => request.url.includes('registerdevice=1'));
/**
 * Keeps the text of each log call and drops the level passed after it.
 */
const logged = () => appLog.mock.calls.map(([sMsg]) => sMsg as string);

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  pageGlobal.IS_APP = true;
  appLog = vi.fn();
  pageGlobal.AppFiles = { log: appLog };
  KWLocalStorage.set('uuid', 'android_dev_62');
});

afterEach(() => {
  setBridge();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPage();
});

async function startPhone(platform: 'android' | 'ios' | 'winphone'): Promise<void> {
  phone = createFakeBridge({ settings: { platform } });
  setBridge(phone.bridge);
  // Advancing by 0 ms moves no clock time but runs timers already due and pending promise
  // callbacks.
  await vi.advanceTimersByTimeAsync(0);
}

describe('registering for push messages', () => {
  it('does nothing on a web site', async () => {
    await startPhone('android');
    // Set after the shared setup, which marks the page as an app. Registration then stops before
    // it looks for the plug-in, so even 1000 ms, four retry periods, bring no attempt.
    pageGlobal.IS_APP = false;
    const core = makeCore();
    core.doPushRegister('4711', 'channel');
    await vi.advanceTimersByTimeAsync(1000);
    expect(core.push).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it('waits 250 ms at a time for the plug-in, then sends the token with the device identity', async () => {
    await startPhone('android');
    let bPluginThere = false;
    // Inherits everything from the fake bridge and overrides only `push` with a getter. The getter
    // is evaluated at each access, so flipping the flag makes the plug-in appear without setting a
    // new bridge.
    const late = Object.create(phone.bridge, {
      push: { get: () => (bPluginThere ? phone.bridge.push : undefined) },
    }) as PhoneBridge;
    setBridge(late);
    const core = makeCore();
    core.doPushRegister('4711', 'channel');
    // Attempts fall at 0, 250, 500 and 750 ms. At 740 three have failed; the plug-in appears then,
    // and the 10 ms that follow reach the fourth.
    await vi.advanceTimersByTimeAsync(740);
    expect(core.push).toBeNull();
    bPluginThere = true;
    await vi.advanceTimersByTimeAsync(10);
    expect(core.push).not.toBeNull();
    // The token comes once the device's push stream is open.
    await vi.advanceTimersByTimeAsync(100);
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].url).toMatch(/\?registerdevice=1&uuid=android_dev_62&token=token-4711&/);
    expect(logged()).toContain('Before register push with token "token-4711" ...');
  });

  it.each([
    ['android', AGENTS.android, { android: { senderID: '4711' } }],
    ['ios', AGENTS.ios, { ios: { alert: true, badge: true, sound: true } }],
  ] as const)('initialises the plug-in on %s with its options', async (platform, sAgent, oOptions) => {
    await startPhone(platform);
    const init = vi.spyOn(phone.bridge.push as PushPlugin, 'init');
    makeCore(sAgent).doPushRegister('4711', 'channel');
    expect(init).toHaveBeenCalledWith(oOptions);
  });

  it.each([
    [200, '<answer><result>true</result></answer>', 'Registering device for push succeeded with token a b/c.'],
    [200, '<answer><result>false</result></answer>', 'Registering push token failed (false).'],
    [500, 'oops', 'Registering push token failed with code 500.'],
  ])('logs the answer %i %s', (iStatus, sAnswer, sLine) => {
    // Calls the token handler directly, so no phone is started. The space and the slash of the
    // token must be percent-encoded in the address, while the log line shows the token as it came.
    makeCore().onPushRegistered({ registrationId: 'a b/c' });
    const [request] = registrations();
    expect(request.url).toContain('&token=a%20b%2Fc&');
    request.respond(iStatus, sAnswer);
    expect(logged().at(-1)).toBe(sLine);
  });

  // The line announcing the token is written before the empty check, so it is the one trace an
  // empty token leaves.
  it('logs an empty token and sends nothing', () => {
    makeCore().onPushRegistered({ registrationId: '' });
    expect(logged()).toEqual(['Before register push with token "" ...']);
    expect(registrations()).toEqual([]);
  });
});

describe('Windows Phone', () => {
  let core: CoreModule;

  beforeEach(async () => {
    await startPhone('winphone');
    core = makeCore(AGENTS.winphone);
    // The handlers are registered as expressions such as `Core.onNotificationWP8`, so the core has
    // to be on the page under that name for an event to reach it.
    pageGlobal.Core = core;
  });

  afterEach(() => {
    delete pageGlobal.Core;
  });

  it('registers the channel by name and sends its address as the token', async () => {
    const register = vi.spyOn(phone.bridge.channelPush!, 'register');
    core.doPushRegister('4711', 'koralune_garage-orvanne');
    // Compares only the channel name and the handler names; the two callbacks after them are
    // created anew for each call.
    expect(register.mock.calls[0].slice(0, 2)).toEqual([
      'koralune_garage-orvanne',
      { notificationHandler: 'Core.onNotificationWP8', channelHandler: 'Core.onPushChannelChangedWP', errorHandler: 'Core.onPushErrorWP' },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(registrations()[0].url).toContain('&token=https%3A%2F%2Fpush.test%2Fchannel%2Fkoralune_garage-orvanne&');
  });

  it('passes a toast on as a message in the foreground with its type and user read as integers, and ignores other events', async () => {
    // Replaced on the instance, which works because the toast handler calls the dispatch through
    // `this`.
    core.onPushNotification = vi.fn();
    core.doPushRegister('4711', 'channel');
    await vi.advanceTimersByTimeAsync(0);
    phone.deliverPush({ title: 'Garage', message: 'Hello', data: { type: '20', uid: '7' } });
    expect(core.onPushNotification).toHaveBeenCalledExactlyOnceWith({
      title: 'Garage',
      message: 'Hello',
      additionalData: { foreground: true, coldstart: false, type: 20, uid: 7 },
    });
    // The count stays at one, which shows that an event that is no toast ends without a message.
    core.onNotificationWP8({ type: 'raw' });
    expect(core.onPushNotification).toHaveBeenCalledOnce();
  });
});

