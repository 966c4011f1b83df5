import { pageGlobals } from '../page-global/page-registry';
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
  current ??= pageGlobals[BRIDGE_GLOBAL] ?? publishBridge(createBrowserBridge());
  return current;
}

/** Puts a bridge in place (a unit test's fake); without one the next use finds one again. */
export function setBridge(replacement?: PhoneBridge): void {
  current = replacement;
}

export function publishBridge(assembled: Assembled): PhoneBridge {
  pageGlobals[BRIDGE_GLOBAL] = assembled.bridge;
  pageGlobals[PLAYER_GLOBAL] = assembled.player;
  return assembled.bridge;
}
