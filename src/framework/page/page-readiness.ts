import { pageGlobal } from '../../platform/page-global/page-global';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { KWTimeout } from '../time/timeout';

/**
 * Only the absent value counts as not defined (null, 0 and '' are defined); with bGlobal and
 * a text, whether a page global of that name is defined: the binders' readiness test.
 */
export function isDefined(value: unknown, bGlobal?: boolean): boolean {
  if (bGlobal && typeof value === 'string') return pageGlobal[value] !== undefined;
  return value !== undefined;
}

/** True once the body's load handler has run; otherwise calls back 250 ms later and answers false. */
export function isPageLoaded<P>(
  fnCallback: (oParam: P) => unknown,
  objCaller: unknown = pageGlobal,
  oParam?: P,
): boolean {
  if (pageGlobals.bPageLoaded) return true;
  if (typeof fnCallback === 'function') {
    new KWTimeout(250, () => {
      fnCallback.call(objCaller ?? pageGlobal, oParam as P);
    });
  }
  return false;
}

/** As the lazy pictures: a picture that keeps failing is asked for three more times, then left. */
export const IMAGE_RETRIES = 3;
const IMAGE_RETRY_FIRST_MS = 1000;

/** Retries made per picture, for the address they were made for. */
const imageRetries = new WeakMap<HTMLImageElement, { sSrc: string; iTries: number }>();

/**
 * The page's pictures name this as their load-error handler. Assigning the address again loads it
 * anew, after 1000, 2000 and 4000 ms; retrying every second for ever would ask the server about
 * 3,600 times an hour for every broken picture. A new address starts the count afresh.
 */
export function onImageLoadError(eImg: HTMLImageElement): void {
  const sSrc = eImg.getAttribute('src');
  if (sSrc === null) return;
  const previous = imageRetries.get(eImg);
  const iTries = previous && previous.sSrc === sSrc ? previous.iTries : 0;
  if (iTries >= IMAGE_RETRIES) return;
  imageRetries.set(eImg, { sSrc, iTries: iTries + 1 });
  new KWTimeout(IMAGE_RETRY_FIRST_MS * 2 ** iTries, () => {
    if (eImg.getAttribute('src') === sSrc) eImg.setAttribute('src', sSrc);
  });
}
