/**
 * Where the browser keeps the device's folders on the app's origin: the install folder is
 * the origin's root as the server serves it; the data directory and the camera's cache live
 * in the browser's storage below `/device/`. The worker that serves them controls only that
 * part, so the start page and the install folder's files load without passing through it.
 */
export const DEVICE_PREFIX = 'device/';
export const STORED_TREES = ['data', 'cache'] as const;

export function deviceAddresses(origin: string): { install: string; data: string; cache: string; workerScope: string } {
  const root = `${origin}/`;
  return { install: root, data: `${root}${DEVICE_PREFIX}data/`, cache: `${root}${DEVICE_PREFIX}cache/`, workerScope: `${root}${DEVICE_PREFIX}` };
}

/** The document the phone opens first: the start page in the install folder. */
const LAUNCH_DOCUMENT = 'index.html';

/**
 * The addresses the device files' worker controls for a document: the device's own folders,
 * and a document outside them by its own address (a page document run from the install
 * folder shows camera pictures too). The start page stays outside, so its own loading never
 * waits for the worker.
 */
export function workerScopesFor(documentAddress: string, origin: string): string[] {
  const at = deviceAddresses(origin);
  const bare = documentAddress.split(/[?#]/, 1)[0];
  const outside = !bare.startsWith(at.workerScope) && bare !== at.install && bare !== at.install + LAUNCH_DOCUMENT;
  return outside && bare.startsWith(at.install) ? [at.workerScope, bare] : [at.workerScope];
}
