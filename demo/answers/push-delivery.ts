import type { PushPayload } from '../push-service.js';
import type { DemoState } from '../state.js';

/**
 * Sends a push message the way the dealer's server does: to the token a device registered,
 * through the push service. Without a uuid it goes to every registered device.
 */
export function sendPush(state: DemoState, payload: PushPayload, uuid?: string): number {
  const devices = uuid === undefined ? [...state.pushDevices.values()] : [state.pushDevices.get(uuid)].filter((d) => d !== undefined);
  for (const device of devices) state.push.deliver(device.token, payload);
  return devices.length;
}
