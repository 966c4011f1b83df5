// The core module's state, declared once. Its operations live in the files beside this one,
// grouped by concern and typed on this class; core.ts puts them onto it.
import type { PushRegistration } from '../../platform/bridge/bridge-types';
import type * as backStack from './navigation/back-stack';
import type * as favourites from './favourites';
import type * as lifecycle from './startup/lifecycle';
import type * as logging from './logging';
import type * as navigation from './navigation/navigation';
import type * as navigationAddress from './navigation/navigation-address';
import type * as outsideApps from './device/outside-apps';
import type * as overlays from './window/overlays';
import type * as platform from './device/platform';
import { browserEnvironment, detectPlatform, type PlatformEnvironment, type TouchEventNames, type Version } from './device/platform';
import type * as homeAction from './navigation/home-action';
import type * as navLogAnswers from './navigation/nav-log-answers';
import type * as push from './push/push';
import type * as pushDispatch from './push/push-dispatch';
import type * as requestHooks from './startup/request-hooks';
import type * as startup from './startup/startup';
import type * as teardown from './startup/teardown';
import type * as windowMessages from './window/window-messages';
import type * as windowResize from './window/window-resize';

/** The options of the start-up call; each missing member counts false. */
export interface CoreOptions {
  /** Web site only: the profile banner is offered 200 ms after start-up. */
  bUseVisitors?: boolean;
  /** Android only: the status bar stays hidden except while a text field has the focus. */
  bFullscreenApp?: boolean;
  /** No cache-breaking parameter, and the catalogue's requests leave the device out. */
  bIsCachedApp?: boolean;
}

/**
 * Operations of the navigation, push, window-message, lifecycle and banner groups that start-up
 * wires; each is called only once its group is assembled.
 */
interface LaterOperations {
}

type Own<F> = OmitThisParameter<F>;

/** The operations that core.ts puts onto the class, from the files beside this one. */
export interface AssembledOperations {
  log: Own<typeof logging.log>;
  onJSError: Own<typeof logging.onJSError>;
  isLandscape: Own<typeof platform.isLandscape>;
  isLoggedIn: Own<typeof platform.isLoggedIn>;
  getAndroidVersion: Own<typeof platform.getAndroidVersion>;
  getDefaultAjaxParams: Own<typeof requestHooks.getDefaultAjaxParams>;
  onAjaxResult: Own<typeof requestHooks.onAjaxResult>;
  onLoad: Own<typeof startup.onLoad>;
  doSetUUID: Own<typeof startup.doSetUUID>;
  destruct: Own<typeof teardown.destruct>;
  doNavigate: Own<typeof navigation.doNavigate>;
  isNavigating: Own<typeof navigation.isNavigating>;
  doGoBack: Own<typeof backStack.doGoBack>;
  onNavigateBack: Own<typeof backStack.onNavigateBack>;
  onNavigate: Own<typeof backStack.onNavigate>;
  getFirstPageIndex: Own<typeof backStack.getFirstPageIndex>;
  getURL: Own<typeof navigationAddress.getURL>;
  getCurrentURL: Own<typeof navigationAddress.getCurrentURL>;
  onWindowMessage: Own<typeof windowMessages.onWindowMessage>;
  onAppPause: Own<typeof lifecycle.onAppPause>;
  onAppResume: Own<typeof lifecycle.onAppResume>;
  onTextboxFocus: Own<typeof lifecycle.onTextboxFocus>;
  onTextboxBlur: Own<typeof lifecycle.onTextboxBlur>;
  onWindowResize: Own<typeof windowResize.onWindowResize>;
  doShowAppOverlay: Own<typeof overlays.doShowAppOverlay>;
  doShowProfileOverlay: Own<typeof overlays.doShowProfileOverlay>;
  onPageChange: Own<typeof overlays.onPageChange>;
  doToggleFavorite: Own<typeof favourites.doToggleFavorite>;
  getFavorites: Own<typeof favourites.getFavorites>;
  isFavorite: Own<typeof favourites.isFavorite>;
  doOpenApp: Own<typeof outsideApps.doOpenApp>;
  doPushRegister: Own<typeof push.doPushRegister>;
  onPushRegistered: Own<typeof push.onPushRegistered>;
  onPushChannelChangedWP: Own<typeof push.onPushChannelChangedWP>;
  onPushError: Own<typeof push.onPushError>;
  onPushErrorWP: Own<typeof push.onPushErrorWP>;
  onNotificationWP8: Own<typeof push.onNotificationWP8>;
  onPushNotification: Own<typeof pushDispatch.onPushNotification>;
  doOpenPushPage: Own<typeof pushDispatch.doOpenPushPage>;
  doHomeAction: Own<typeof homeAction.doHomeAction>;
  onNavLogCallback: Own<typeof navLogAnswers.onNavLogCallback>;
}

export interface CoreModule extends AssembledOperations, LaterOperations {}

export class CoreModule {
  /** The dealer's customer number given to start-up. */
  iCustomerID = 0;
  oOptions: CoreOptions = {};

  ie10: boolean;
  ie11: boolean;
  touch: boolean;
  winphone: boolean;
  ios: boolean;
  android: boolean;
  sPlatform: string;
  iosVersion: Version;
  tablet: boolean;
  phone: boolean;
  touchEvents: TouchEventNames;

  /** A staff app: the page document holds the back-office login. */
  bIsAdmin = false;
  /** The banner element while one is managed. */
  $divOverlay: JQuery | null = null;
  bOpenedFromPushMsg = false;
  bIsNavigating = false;
  bIsFirstNav = true;
  sLastHash = '';
  /** History entries the app added above "#home"; -1 so that the first push of "#home" makes 0. */
  iNavigationTrail: number;
  push: PushRegistration | null = null;
  iUpdateRetries = 0;
  iMaxUpdateRetries = 10;

  constructor(environment: PlatformEnvironment = browserEnvironment()) {
    const facts = detectPlatform(environment);
    this.ie10 = facts.ie10;
    this.ie11 = facts.ie11;
    this.touch = facts.touch;
    this.winphone = facts.winphone;
    this.ios = facts.ios;
    this.android = facts.android;
    this.sPlatform = facts.sPlatform;
    this.iosVersion = facts.iosVersion;
    this.tablet = facts.tablet;
    this.phone = !facts.tablet;
    this.touchEvents = facts.touchEvents;
    this.iNavigationTrail = environment.sHash === '#home' ? 0 : -1;
  }
}
