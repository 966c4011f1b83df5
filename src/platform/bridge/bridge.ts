import { pageGlobal } from '../../framework/page-global';
import type { Assembled } from './bridge-assembly';
import type { PhoneBridge } from './bridge-types';
import { createBrowserBridge } from './browser-bridge';

/** The page globals by which the bridge's script hands over the bridge, and the demo and tests play the phone. */
export const BRIDGE_GLOBAL = '__phoneBridge';
export const PLAYER_GLOBAL = 'phonePlayer';

let current: PhoneBridge | undefined;

/**
 * The phone bridge: the one the bridge's script installed, else the browser implementation,
 * installed on first use.
 */
export function bridge(): PhoneBridge {
  current ??= (pageGlobal[BRIDGE_GLOBAL] as PhoneBridge | undefined) ?? publishBridge(createBrowserBridge());
  return current;
}

/** Puts a bridge in place (a unit test's fake); without one the next use finds one again. */
export function setBridge(replacement?: PhoneBridge): void {
  current = replacement;
}

export function publishBridge(assembled: Assembled): PhoneBridge {
  pageGlobal[BRIDGE_GLOBAL] = assembled.bridge;
  pageGlobal[PLAYER_GLOBAL] = assembled.player;
  return assembled.bridge;
}
