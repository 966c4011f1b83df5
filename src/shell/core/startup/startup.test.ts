import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWAJAX } from '../../../framework/request/kwajax';
import { bridge, setBridge } from '../../../platform/bridge/bridge';
import { createFakeBridge, type FakeBridge, type FakeBridgeOptions } from '../../../platform/bridge/fake-bridge';
import { setBrowserFingerprint } from '../../../platform/fingerprint';
import { FakeFingerprint } from '../../../platform/fingerprint/fake-fingerprint';
import { jQuery, NAVIGATE_EVENT } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import type { CoreModule, CoreOptions } from '../core-module';
import { AGENTS, makeCore, resetPage } from '../core-fixture';
import { AppMenu } from '../app-menu/app-menu';

const CUSTOMER = 62;
const DEVICE_ID = '0123456789abcdef';

let phone: FakeBridge;
let navLog: { doLog: Mock; doSetCallback: Mock };
let appFilesLog: Mock;

/** The page's start-up function, as the page document defines it; it answers what `onLoad` answered. */
function pageStartup(core: CoreModule, oOptions: CoreOptions = {}): Mock<() => boolean> {
  const setJSOptions = vi.fn(() => {
    if (!core.onLoad(CUSTOMER, 'https://dealer.test', oOptions)) return false;
    core.doPushRegister?.('sender', 'channel');
    return true;
  });
  pageGlobal.setJSOptions = setJSOptions;
  return setJSOptions;
}

async function startPhone(options: FakeBridgeOptions = {}): Promise<void> {
  phone = createFakeBridge(options);
  setBridge(phone.bridge);
  await vi.advanceTimersByTimeAsync(0);
}

/** Starts as the page's load handler does and lets every pending answer of the phone arrive. */
async function loadPage(core: CoreModule, oOptions: CoreOptions = {}): Promise<Mock<() => boolean>> {
  const setJSOptions = pageStartup(core, oOptions);
  setJSOptions();
  await vi.advanceTimersByTimeAsync(0);
  return setJSOptions;
}

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  pageGlobal.IS_APP = true;
  appFilesLog = vi.fn();
  pageGlobal.AppFiles = { log: appFilesLog };
  navLog = { doLog: vi.fn(), doSetCallback: vi.fn() };
  pageGlobal.InitNavLog = vi.fn(() => {
    pageGlobal.KWNavigationLog = navLog;
  });
  vi.spyOn(Content, 'onLoadPageSwiper').mockImplementation(() => undefined);
  vi.spyOn(Content, 'isCurPageHome').mockReturnValue(true);
});

afterEach(() => {
  setBridge();
  KWAJAX.bSendNoCache = true;
  resetPage();
});

describe('waiting for the device', () => {
  it('answers false while the identity plug-in is missing, is called again every 250 ms, then makes the identity', async () => {
    await startPhone({ settings: { identity: 600 } });
    const setJSOptions = await loadPage(makeCore());
    expect(setJSOptions.mock.results.map((result) => result.value)).toEqual([false]);
    await vi.advanceTimersByTimeAsync(250);
    expect(setJSOptions).toHaveBeenCalledTimes(2);
    expect(pageGlobal.CoreLoaded).toBeUndefined();
    await vi.advanceTimersByTimeAsync(600);
    // Calls at 0, 250 and 500 ms find no plug-in; at 750 ms the identity is asked for, and its answer starts again.
    expect(setJSOptions.mock.results.map((result) => result.value)).toEqual([false, false, false, false, true]);
    expect(KWLocalStorage.get('uuid')).toBe(`android_${DEVICE_ID}_${CUSTOMER}`);
    expect(pageGlobal.CoreLoaded).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(setJSOptions).toHaveBeenCalledTimes(5);
  });

  it('on a first start with the plug-in there, waits once for the identity, then registers for push', async () => {
    await startPhone();
    const core = makeCore();
    core.doPushRegister = vi.fn();
    const setJSOptions = await loadPage(core);
    expect(setJSOptions.mock.results.map((result) => result.value)).toEqual([false, true]);
    expect(KWLocalStorage.get('uuid')).toBe(`android_${DEVICE_ID}_${CUSTOMER}`);
    expect(core.doPushRegister).toHaveBeenCalledOnce();
  });

  it('sets the server host and options on every call, also on those that answer false', async () => {
    await startPhone({ plugins: [] });
    const core = makeCore(AGENTS.ios);
    pageStartup(core, { bFullscreenApp: true, bIsCachedApp: true })();
    expect(KWAJAX.sHostName).toBe('https://dealer.test');
    expect(core.iCustomerID).toBe(CUSTOMER);
    expect(core.oOptions).toEqual({ bFullscreenApp: false, bIsCachedApp: true });
    expect(KWAJAX.bSendNoCache).toBe(false);
  });

  it('makes the identity from the time when the device id cannot be read', async () => {
    vi.setSystemTime(1_700_000_000_000);
    await startPhone({ settings: { identity: 'fail' } });
    const setJSOptions = await loadPage(makeCore());
    expect(KWLocalStorage.get('uuid')).toBe(`android_1700000000000_${CUSTOMER}`);
    expect(setJSOptions.mock.results.at(-1)?.value).toBe(true);
  });

  it.each([
    [`android_android_${DEVICE_ID}_62_62`, `android_${DEVICE_ID}_62`],
    [`android_${DEVICE_ID}_62`, `android_${DEVICE_ID}_62`],
  ])('mends the stored identity %s to %s and starts at once', async (sStored, sMended) => {
    await startPhone();
    KWLocalStorage.set('uuid', sStored);
    const setJSOptions = await loadPage(makeCore());
    expect(setJSOptions.mock.results.map((result) => result.value)).toEqual([true]);
    expect(KWLocalStorage.get('uuid')).toBe(sMended);
  });
});

describe('on a web site', () => {
  beforeEach(() => {
    pageGlobal.IS_APP = false;
  });

  it.each([
    ['a fingerprint', () => new FakeFingerprint('f00d'), 'desktop_f00d'],
    [
      'a failing fingerprint',
      () => ({
        compute: (): string => {
          throw new Error('no canvas');
        },
      }),
      'desktop_',
    ],
  ])('never waits, and stores the identity from %s', async (_sCase, makeFingerprint, sIdentity) => {
    setBrowserFingerprint(makeFingerprint());
    const setJSOptions = await loadPage(makeCore(AGENTS.desktop));
    expect(setJSOptions.mock.results.map((result) => result.value)).toEqual([true]);
    expect(KWLocalStorage.get('uuid')).toBe(sIdentity);
    expect(KWAJAX.bSendNoCache).toBe(false);
    expect(navLog.doLog).toHaveBeenCalledWith('nonjs=1');
  });

  it('keeps an identity it finds', async () => {
    const fingerprint = new FakeFingerprint();
    setBrowserFingerprint(fingerprint);
    KWLocalStorage.set('uuid', 'desktop_older');
    await loadPage(makeCore(AGENTS.desktop));
    expect(KWLocalStorage.get('uuid')).toBe('desktop_older');
    expect(fingerprint.calls).toBe(0);
  });

  it('offers the profile banner 200 ms after start-up with visitors on', async () => {
    pageGlobal.OccReg = { isPresent: () => true };
    const core = makeCore(AGENTS.desktop);
    core.doShowProfileOverlay = vi.fn();
    await loadPage(core, { bUseVisitors: true });
    expect(core.doShowProfileOverlay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(core.doShowProfileOverlay).toHaveBeenCalledOnce();
  });
});

describe('once ready in the app', () => {
  beforeEach(async () => {
    await startPhone();
    KWLocalStorage.set('uuid', `android_${DEVICE_ID}_${CUSTOMER}`);
  });

  it('sets CoreLoaded before the navigation log is made, and sends its first entry with the device', async () => {
    let bLoadedFirst = false;
    pageGlobal.InitNavLog = vi.fn(() => {
      bLoadedFirst = pageGlobal.CoreLoaded === true;
      pageGlobal.KWNavigationLog = navLog;
    });
    KWLocalStorage.set('updateavailable', '1');
    const core = makeCore();
    core.onNavLogCallback = vi.fn();
    await loadPage(core);
    expect(bLoadedFirst).toBe(true);
    expect(navLog.doSetCallback).toHaveBeenCalledWith(core.onNavLogCallback, core);
    expect(navLog.doLog).toHaveBeenCalledExactlyOnceWith(
      'nonjs=1&savedevice=1&platform=android&deviceplatform=Android&devicemodel=Pixel%205&deviceversion=11',
    );
    expect(KWLocalStorage.get('updateavailable')).toBeNull();
    expect(document.body.classList).toContain('nav_home');
    expect(document.body.classList).toContain('app');
  });

  it('puts an empty device record in place of a missing one', async () => {
    await startPhone({ plugins: ['device-identity'] });
    await loadPage(makeCore());
    expect(bridge().device).toEqual({ platform: '', model: '', version: '' });
    expect(navLog.doLog).toHaveBeenCalledWith('nonjs=1&savedevice=1&platform=android&deviceplatform=&devicemodel=&deviceversion=');
  });

  it('marks a staff app and shows the start hint unless it was hidden', async () => {
    document.body.innerHTML = '<div class="adminlogin"></div><div class="starthere"></div>';
    const core = makeCore();
    await loadPage(core);
    expect(core.bIsAdmin).toBe(true);
    expect(document.querySelector('.starthere')?.classList).toContain('show');
  });

  it('checks for a bundle update at once, offers the profile after 200 ms and hides the splash after 400 ms', async () => {
    const seen: string[] = [];
    pageGlobal.AppUpdate = { doUpdateApp: () => seen.push('update check') };
    pageGlobal.OccReg = {
      isPresent: () => true,
      hasAlreadyShown: () => false,
      doShow: () => seen.push('profile popup'),
      doUpdateMenuProfile: () => seen.push('menu profile'),
    };
    KWLocalStorage.set('cache_award', '<b>award</b><script type="text/javascript">window.awardRan = true;</script>', true);
    document.body.innerHTML = '<div class="awardholder"></div>';
    phone.bridge.splashScreen?.show();
    await loadPage(makeCore());
    expect(seen).toEqual(['menu profile', 'update check']);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['menu profile', 'update check', 'profile popup']);
    expect(document.querySelector('.awardholder')?.innerHTML).toBe('<b>award</b>');
    expect(pageGlobal.awardRan).toBe(true);
    expect(phone.player.state().splashVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(phone.player.state().splashVisible).toBe(false);
    delete pageGlobal.awardRan;
  });

  it.each([
    ['the prompt was shown before', true, true],
    ['another page is shown', false, false],
  ])('offers the profile banner instead when %s', async (_sCase, bShownBefore, bHome) => {
    const doShow = vi.fn();
    pageGlobal.OccReg = { isPresent: () => true, hasAlreadyShown: () => bShownBefore, doShow };
    vi.mocked(Content.isCurPageHome).mockReturnValue(bHome);
    const core = makeCore();
    core.doShowProfileOverlay = vi.fn();
    await loadPage(core);
    await vi.advanceTimersByTimeAsync(200);
    expect(doShow).not.toHaveBeenCalled();
    expect(core.doShowProfileOverlay).toHaveBeenCalledOnce();
  });

  it('still starts, and hides the splash, when another module fails during start-up', async () => {
    vi.mocked(Content.onLoadPageSwiper).mockImplementation(() => {
      throw new Error('no pages holder');
    });
    phone.bridge.splashScreen?.show();
    const setJSOptions = await loadPage(makeCore());
    expect(setJSOptions.mock.results.at(-1)?.value).toBe(true);
    expect(appFilesLog).toHaveBeenCalledWith('Building the page carousel failed: no pages holder', 1);
    await vi.advanceTimersByTimeAsync(400);
    expect(phone.player.state().splashVisible).toBe(false);
  });

  it.each([
    [AGENTS.android, {}, { visible: true, style: 'default' }],
    [AGENTS.android, { bFullscreenApp: true }, { visible: false, style: 'default' }],
    [AGENTS.ios, { bFullscreenApp: true }, { visible: true, style: 'lightContent' }],
  ])('sets the status bar for %s with %j', async (sAgent, oOptions, statusBar) => {
    document.body.setAttribute('data-ios-status-style', 'styleLightContent');
    await loadPage(makeCore(sAgent), oOptions);
    expect(phone.player.state().statusBar).toEqual(statusBar);
  });

  it('logs a start hash that names no page and goes on to push registration', async () => {
    window.location.hash = '#home,page_nosuch';
    const doTriggerLeftMenu = vi.fn();
    vi.spyOn(AppMenu, 'doTriggerLeftMenu').mockImplementation(doTriggerLeftMenu);
    const core = makeCore();
    core.doPushRegister = vi.fn();
    await loadPage(core);
    expect(doTriggerLeftMenu).not.toHaveBeenCalled();
    expect(appFilesLog).toHaveBeenCalledWith('The start address names no page: nosuch', 2);
    expect(core.doPushRegister).toHaveBeenCalledExactlyOnceWith('sender', 'channel');
  });

  it('wires the window and the phone to the operations of the other groups', async () => {
    const core = makeCore();
    core.onWindowResize = vi.fn();
    core.onAppPause = vi.fn();
    core.onAppResume = vi.fn();
    core.onNavigate = vi.fn();
    core.onWindowMessage = vi.fn();
    await loadPage(core);
    expect(core.onWindowResize).toHaveBeenCalledOnce();
    window.dispatchEvent(new Event('resize'));
    expect(core.onWindowResize).toHaveBeenCalledTimes(2);
    const navigation = { direction: 'back', hash: '#home' };
    jQuery(window).triggerHandler(NAVIGATE_EVENT, [navigation]);
    expect(vi.mocked(core.onNavigate).mock.calls[0][1]).toBe(navigation);
    window.dispatchEvent(new MessageEvent('message', { data: 'go_home' }));
    expect(vi.mocked(core.onWindowMessage).mock.calls[0][0].data).toBe('go_home');
    phone.player.pause();
    phone.player.resume();
    expect(core.onAppPause).toHaveBeenCalledOnce();
    expect(core.onAppResume).toHaveBeenCalledOnce();
  });
});

describe('the back button', () => {
  beforeEach(async () => {
    await startPhone();
    KWLocalStorage.set('uuid', `android_${DEVICE_ID}_${CUSTOMER}`);
    document.body.innerHTML = '<div id="menuleft"></div>';
  });

  it.each([
    ['', false, 'leaves'],
    ['#home', false, 'leaves'],
    ['#home', true, 'goes back'],
    ['#home,page_occasions', false, 'goes back'],
  ])('with the hash "%s" and the menu open %s %s', async (sHash, bMenuOpen, sOutcome) => {
    const core = makeCore();
    core.doGoBack = vi.fn();
    await loadPage(core);
    window.location.hash = sHash;
    document.getElementById('menuleft')?.classList.toggle('show', bMenuOpen);
    phone.player.pressBack();
    expect(phone.player.state().exited).toBe(sOutcome === 'leaves');
    expect(core.doGoBack).toHaveBeenCalledTimes(sOutcome === 'leaves' ? 0 : 1);
  });
});
