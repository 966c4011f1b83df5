// The core module `Core`: its state with every group of operations put onto it.
import { KWAJAX } from '../../framework/request/kwajax';
import { CoreModule } from './core-module';
import { markPlatformOnBody } from './device/platform';
import * as backStack from './navigation/back-stack';
import * as favourites from './favourites';
import * as homeAction from './navigation/home-action';
import * as lifecycle from './startup/lifecycle';
import * as logging from './logging';
import * as navigation from './navigation/navigation';
import * as navigationAddress from './navigation/navigation-address';
import * as navLogAnswers from './navigation/nav-log-answers';
import * as outsideApps from './device/outside-apps';
import * as overlays from './window/overlays';
import * as platformQueries from './device/platform-queries';
import * as push from './push/push';
import * as pushDispatch from './push/push-dispatch';
import * as requestHooks from './startup/request-hooks';
import * as startup from './startup/startup';
import * as teardown from './startup/teardown';
import * as windowMessages from './window/window-messages';
import * as windowResize from './window/window-resize';
import { reportScriptErrors } from './script-errors';
import { supplyScrollIntoViewIfNeeded } from './window/scroll-into-view';
import { assembleOperations } from '../operation-assembly';
import { makeModuleSingleton } from '../../framework/page/module-singleton';

export type { CoreOptions } from './core-module';
export { CoreModule } from './core-module';
export { Version } from './device/platform';

const operationGroups = [
  backStack,
  favourites,
  homeAction,
  lifecycle,
  logging,
  navigation,
  navigationAddress,
  navLogAnswers,
  outsideApps,
  overlays,
  platformQueries,
  push,
  pushDispatch,
  requestHooks,
  startup,
  teardown,
  windowMessages,
  windowResize,
] as const;

assembleOperations(CoreModule.prototype, ...operationGroups);

/** The one core module of the page: platform classes on the body, request hooks in place. */
export function createCore(): CoreModule {
  const core = new CoreModule();
  markPlatformOnBody(core);
  // Put in place right after the core module is made, so that every request carries the defaults.
  KWAJAX.setDefaultCallback(core.onAjaxResult, core);
  KWAJAX.setDefaultParamsCallback(core.getDefaultAjaxParams, core);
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
  reportScriptErrors(Core);
}
