import { pageGlobal } from '../page-global';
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
  if (pageGlobal.bPageLoaded) return true;
  if (typeof fnCallback === 'function') {
    new KWTimeout(250, () => {
      fnCallback.call(objCaller ?? pageGlobal, oParam as P);
    });
  }
  return false;
}

/**
 * The page's pictures name this as their load-error handler. Assigning the address again loads
 * it anew; the handler stays, so a picture that keeps failing is tried every 1000 ms.
 */
export function onImageLoadError(eImg: HTMLImageElement): void {
  new KWTimeout(1000, () => {
    const sSrc = eImg.getAttribute('src');
    if (sSrc !== null) eImg.setAttribute('src', sSrc);
  });
}
