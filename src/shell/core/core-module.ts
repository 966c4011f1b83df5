// The core module's state, declared once. Its operations live in the files beside this one,
// grouped by concern and typed on this class; core.ts puts them onto it.
import type { PushRegistration } from '../../platform/bridge/bridge-types';
import type { Operations } from '../operation-assembly';
import { browserEnvironment, detectPlatform, type PlatformEnvironment, type TouchEventNames, type Version } from './device/platform';
import type * as backStack from './navigation/back-stack';
import type * as favourites from './favourites';
import type * as homeAction from './navigation/home-action';
import type * as lifecycle from './startup/lifecycle';
import type * as logging from './logging';
import type * as navigation from './navigation/navigation';
import type * as navigationAddress from './navigation/navigation-address';
import type * as navLogAnswers from './navigation/nav-log-answers';
import type * as outsideApps from './device/outside-apps';
import type * as overlays from './window/overlays';
import type * as platformQueries from './device/platform-queries';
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

export interface CoreModule
  extends Operations<typeof backStack>,
    Operations<typeof favourites>,
    Operations<typeof homeAction>,
    Operations<typeof lifecycle>,
    Operations<typeof logging>,
    Operations<typeof navigation>,
    Operations<typeof navigationAddress>,
    Operations<typeof navLogAnswers>,
    Operations<typeof outsideApps>,
    Operations<typeof overlays>,
    Operations<typeof platformQueries>,
    Operations<typeof push>,
    Operations<typeof pushDispatch>,
    Operations<typeof requestHooks>,
    Operations<typeof startup>,
    Operations<typeof teardown>,
    Operations<typeof windowMessages>,
    Operations<typeof windowResize> {}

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
