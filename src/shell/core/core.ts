// The core module `Core`: its state with every group of operations put onto it.
import { CoreModule, type AssembledOperations } from './core-module';
import * as backStack from './navigation/back-stack';
import * as favourites from './favourites';
import * as lifecycle from './startup/lifecycle';
import * as logging from './logging';
import * as navigation from './navigation/navigation';
import * as navigationAddress from './navigation/navigation-address';
import * as outsideApps from './device/outside-apps';
import * as overlays from './window/overlays';
import * as platform from './device/platform';
import * as homeAction from './navigation/home-action';
import * as navLogAnswers from './navigation/nav-log-answers';
import * as push from './push/push';
import * as pushDispatch from './push/push-dispatch';
import * as requestHooks from './startup/request-hooks';
import * as startup from './startup/startup';
import * as teardown from './startup/teardown';
import * as windowMessages from './window/window-messages';
import * as windowResize from './window/window-resize';
import { supplyScrollIntoViewIfNeeded } from './window/scroll-into-view';
import { assembleOperations } from '../operation-assembly';
import { makeModuleSingleton } from '../../framework/page/module-singleton';

export type { CoreOptions } from './core-module';
export { CoreModule } from './core-module';
export { Version } from './device/platform';

/** Every operation of the groups, named so that a missing one fails the type check. */
const operations: { [K in keyof AssembledOperations]: (this: CoreModule, ...args: never[]) => unknown } = {
  log: logging.log,
  onJSError: logging.onJSError,
  isLandscape: platform.isLandscape,
  isLoggedIn: platform.isLoggedIn,
  getAndroidVersion: platform.getAndroidVersion,
  getDefaultAjaxParams: requestHooks.getDefaultAjaxParams,
  onAjaxResult: requestHooks.onAjaxResult,
  onLoad: startup.onLoad,
  doSetUUID: startup.doSetUUID,
  destruct: teardown.destruct,
  doNavigate: navigation.doNavigate,
  isNavigating: navigation.isNavigating,
  doGoBack: backStack.doGoBack,
  onNavigateBack: backStack.onNavigateBack,
  onNavigate: backStack.onNavigate,
  getFirstPageIndex: backStack.getFirstPageIndex,
  getURL: navigationAddress.getURL,
  getCurrentURL: navigationAddress.getCurrentURL,
  onWindowMessage: windowMessages.onWindowMessage,
  onAppPause: lifecycle.onAppPause,
  onAppResume: lifecycle.onAppResume,
  onTextboxFocus: lifecycle.onTextboxFocus,
  onTextboxBlur: lifecycle.onTextboxBlur,
  onWindowResize: windowResize.onWindowResize,
  doShowAppOverlay: overlays.doShowAppOverlay,
  doShowProfileOverlay: overlays.doShowProfileOverlay,
  onPageChange: overlays.onPageChange,
  doToggleFavorite: favourites.doToggleFavorite,
  getFavorites: favourites.getFavorites,
  isFavorite: favourites.isFavorite,
  doOpenApp: outsideApps.doOpenApp,
  doPushRegister: push.doPushRegister,
  onPushRegistered: push.onPushRegistered,
  onPushChannelChangedWP: push.onPushChannelChangedWP,
  onPushError: push.onPushError,
  onPushErrorWP: push.onPushErrorWP,
  onNotificationWP8: push.onNotificationWP8,
  onPushNotification: pushDispatch.onPushNotification,
  doOpenPushPage: pushDispatch.doOpenPushPage,
  doHomeAction: homeAction.doHomeAction,
  onNavLogCallback: navLogAnswers.onNavLogCallback,
};

assembleOperations(CoreModule.prototype, operations);

/** The one core module of the page: platform classes on the body, request hooks in place. */
export function createCore(): CoreModule {
  const core = new CoreModule();
  platform.markPlatformOnBody(core);
  requestHooks.installRequestHooks(core);
  supplyScrollIntoViewIfNeeded();
  return core;
}

export const Core = makeModuleSingleton('Core', () => createCore());

/**
 * Script errors reach the app's log from here on, and those the page collected are replayed.
 * The bundle's entry calls this once the framework's own trap is in place, which starts without
 * an implementation.
 */
export function reportScriptErrorsToCore(): void {
  logging.reportScriptErrors(Core);
}
