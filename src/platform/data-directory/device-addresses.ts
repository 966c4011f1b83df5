/**
 * Where the browser keeps the device's folders on the app's origin: the install folder is
 * the origin's root as the server serves it; the data directory and the camera's cache live
 * in the browser's storage below `/device/`. The data directory's worker controls the whole
 * origin, so that every app document (also one run from the install folder) sees those files.
 */
export const DEVICE_PREFIX = 'device/';
export const STORED_TREES = ['data', 'cache'] as const;

export function deviceAddresses(origin: string): { install: string; data: string; cache: string; workerScope: string } {
  const root = `${origin}/`;
  return { install: root, data: `${root}${DEVICE_PREFIX}data/`, cache: `${root}${DEVICE_PREFIX}cache/`, workerScope: root };
}
