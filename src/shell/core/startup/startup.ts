// Start-up: the page's start-up function calls `onLoad` until it answers true.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWDOM } from '../../../framework/dom/dom';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWTimeout } from '../../../framework/time/timeout';
import { bridge } from '../../../platform/bridge/bridge';
import type { DeviceInfo, PhoneBridge } from '../../../platform/bridge/bridge-types';
import { browserFingerprint } from '../../../platform/fingerprint';
import { jQuery, NAVIGATE_EVENT } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import type { CoreModule, CoreOptions } from '../core-module';
import { appIdentity, mendDoubledIdentity, webIdentity } from '../device/device-identity';
import { runGuarded } from '../guarded-step';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import { openStartHash } from './start-hash';
// The updater imports the core module, so it is found by name: an import would close a cycle.
// The profile comes with the catalogue's scripts; the navigation log's instance and the start-up
// functions are the page document's own: each found by name.

/** How long start-up waits for the device-identity plug-in before it tries again. */
const PLUGIN_RETRY_MS = 250;
/** The profile prompt and the award wait for the first page's show hooks; the splash this much longer. */
const AFTER_START_MS = 200;

const EMPTY_DEVICE: DeviceInfo = { platform: '', model: '', version: '' };

function isApp(): boolean {
  return !!pageGlobals.IS_APP;
}

/**
 * Answers false while the app must wait (the device-identity plug-in is missing, or the identity
 * is being made); the start-up function is then called again. The first three steps run on
 * every call.
 */
export function onLoad(this: CoreModule, iCustomerID: number, sHostName: string, oOptions?: CoreOptions): boolean {
  this.iCustomerID = iCustomerID;
  this.oOptions = { ...oOptions };
  if (!this.android) this.oOptions.bFullscreenApp = false;
  if (!isApp() || this.oOptions.bIsCachedApp) KWAJAX.bSendNoCache = false;
  KWAJAX.sHostName = sHostName;

  if (isApp()) {
    if (!isAppReady(this)) return false;
  } else if (!KWLocalStorage.get('uuid')) {
    this.doSetUUID(false);
  }

  pageGlobals.CoreLoaded = true;
  KWLocalStorage.remove('updateavailable');
  if (isApp() && !bridge().device) bridge().device = { ...EMPTY_DEVICE };
  this.bIsAdmin = document.getElementsByClassName('adminlogin').length > 0;
  document.body.classList.add('nav_home');
  startNavigationLog(this);
  showStartHint();
  if (isApp()) document.body.classList.add('app');
  else runGuarded(this, 'The app banner', () => this.doShowAppOverlay());
  runGuarded(this, 'Building the page carousel', () => Content.onLoadPageSwiper());
  bindWindowEvents(this);
  if (isApp()) startAppServices(this);
  else startWebSite(this);
  openStartHash(this, window.location.hash);
  return true;
}

/** The plug-in is there and an identity is stored; otherwise the wait is arranged. */
function isAppReady(core: CoreModule): boolean {
  const phone = bridge();
  if (!phone.deviceIdentity) {
    new KWTimeout(PLUGIN_RETRY_MS, () => neighbour('setJSOptions')?.());
    return false;
  }
  runGuarded(core, 'The status bar', () => {
    if (core.oOptions.bFullscreenApp) phone.statusBar?.hide();
    else if (!core.winphone) phone.statusBar?.show();
  });
  const sUUID = mendDoubledIdentity(KWLocalStorage.get('uuid') ?? '', core.sPlatform, core.iCustomerID);
  KWLocalStorage.set('uuid', sUUID);
  if (sUUID !== '') return true;
  // The plug-in's answer stores the identity and calls the start-up function again.
  core.doSetUUID(true);
  return false;
}

/**
 * Makes the device identity and stores it under `<prefix>uuid`: on a web site at once; in the
 * app when the plug-in answers, after which a start-up still waiting is called again.
 */
export function doSetUUID(this: CoreModule, bInApp: boolean, sPrefix = ''): void {
  const sKey = `${sPrefix}uuid`;
  if (!bInApp) {
    KWLocalStorage.set(sKey, webIdentity(this.sPlatform, fingerprint()));
    return;
  }
  const store = (sDeviceID: string): void => {
    KWLocalStorage.set(sKey, appIdentity(this.sPlatform, sDeviceID, this.iCustomerID));
    if (pageGlobals.CoreLoaded !== true) neighbour('setJSOptions')?.();
  };
  const plugin = bridge().deviceIdentity;
  // A device whose id cannot be read is no error: the identity is made from the time instead.
  if (!plugin) {
    store('');
    return;
  }
  plugin.getDeviceId(
    (sDeviceID) => store(typeof sDeviceID === 'string' ? sDeviceID : ''),
    () => store(''),
  );
}

function fingerprint(): string {
  try {
    return browserFingerprint().compute();
  } catch {
    // A browser that cannot draw gives an identity with an empty fingerprint part.
    return '';
  }
}

function firstEntryParams(core: CoreModule): string {
  if (!isApp()) return 'nonjs=1';
  const device = bridge().device ?? EMPTY_DEVICE;
  return (
    `nonjs=1&savedevice=1&platform=${core.sPlatform}&deviceplatform=${encodeHtml(device.platform)}` +
    `&devicemodel=${encodeHtml(device.model)}&deviceversion=${encodeHtml(device.version)}`
  );
}

function startNavigationLog(core: CoreModule): void {
  runGuarded(core, 'Creating the navigation log', () => neighbour('InitNavLog')?.());
  const navLog = neighbour('KWNavigationLog');
  if (!navLog) return;
  navLog.doSetCallback?.(core.onNavLogCallback, core);
  navLog.doLog?.(firstEntryParams(core));
}

function showStartHint(): void {
  if (KWLocalStorage.get('hidestarthere') === 'true') return;
  for (const hint of Array.from(document.body.getElementsByClassName('starthere'))) hint.classList.add('show');
}

function bindWindowEvents(core: CoreModule): void {
  jQuery(window).on(NAVIGATE_EVENT, (event, data: unknown) => core.onNavigate(event, data));
  window.addEventListener('message', (event) => core.onWindowMessage(event));
  window.addEventListener('resize', () => core.onWindowResize());
  core.onWindowResize();
}

function styleStatusBar(core: CoreModule, phone: PhoneBridge): void {
  if (core.ios) {
    runGuarded(core, 'The status bar style', () => {
      if (document.body.getAttribute('data-ios-status-style') === 'styleLightContent') phone.statusBar?.styleLightContent();
      else phone.statusBar?.styleDefault();
    });
  } else if (core.winphone) {
    runGuarded(core, 'The status bar', () => phone.statusBar?.hide());
    window.addEventListener('navbarchange', () => core.onWindowResize());
  }
}

/** On the home page with the menu closed the back button leaves the app; otherwise it goes back. */
function onBackButton(core: CoreModule): void {
  const sHash = window.location.hash;
  const bMenuOpen = document.getElementById('menuleft')?.classList.contains('show') ?? false;
  if ((sHash === '#home' || sHash === '') && !bMenuOpen) {
    bridge().exitApp();
    return;
  }
  core.doGoBack();
}

function startAppServices(core: CoreModule): void {
  const phone = bridge();
  styleStatusBar(core, phone);
  phone.on('backbutton', () => onBackButton(core));
  runGuarded(core, 'The menu profile', () => neighbour('OccReg')?.doUpdateMenuProfile?.());
  phone.on('resume', () => core.onAppResume());
  phone.on('pause', () => core.onAppPause());
  new KWTimeout(AFTER_START_MS, () => {
    runGuarded(core, 'The profile prompt', () => offerProfile(core));
    runGuarded(core, 'The cached award', insertCachedAward);
    new KWTimeout(AFTER_START_MS, () => hideSplashScreen(core, phone));
  });
  runGuarded(core, 'The bundle-update check', () => neighbour('AppUpdate')?.doUpdateApp?.());
}

/** The profile popup the first time on the home page; the profile banner otherwise. */
function offerProfile(core: CoreModule): void {
  const occReg = neighbour('OccReg');
  if (!occReg?.isPresent?.()) return;
  if (!occReg.hasAlreadyShown?.() && Content.isCurPageHome()) occReg.doShow?.();
  else core.doShowProfileOverlay();
}

function insertCachedAward(): void {
  const holder = document.querySelector('.awardholder');
  if (!holder) return;
  const sHTML = KWLocalStorage.get('cache_award', true, false);
  if (sHTML) KWDOM.setInnerHTML(holder as HTMLElement, sHTML);
}

function hideSplashScreen(core: CoreModule, phone: PhoneBridge): void {
  console.log('hide splashscreen');
  runGuarded(core, 'Hiding the splash screen', () => phone.splashScreen?.hide());
}

function startWebSite(core: CoreModule): void {
  if (core.oOptions.bUseVisitors) {
    new KWTimeout(AFTER_START_MS, () => {
      if (neighbour('OccReg')?.isPresent?.()) runGuarded(core, 'The profile banner', () => core.doShowProfileOverlay());
    });
  } else if (window.location.search.includes('showmenuprofile')) {
    runGuarded(core, 'The menu profile', () => neighbour('OccReg')?.doUpdateMenuProfile?.());
  }
}
