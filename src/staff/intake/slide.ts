// The status bar's slide: a side's `top` offset moved linearly in rem. A stopped slide stays
// where it stands and never calls its end.
import { KWTimeout } from '../../framework/time/timeout';

const FRAME_MS = 20;

export interface Slide {
  stop(): void;
}

export function setTopRem(element: HTMLElement | null, fRem: number): void {
  if (element) element.style.top = `${fRem}rem`;
}

function currentTopRem(element: HTMLElement): number {
  const fTop = parseFloat(element.style.top);
  return Number.isFinite(fTop) ? fTop : 0;
}

/** Moves the offset to fToRem over iMS (at once for 0) and then runs fnDone. */
export function slideTop(element: HTMLElement | null, fToRem: number, iMS: number, fnDone: () => void): Slide {
  if (!element || iMS <= 0) {
    setTopRem(element, fToRem);
    fnDone();
    return { stop: () => undefined };
  }
  const fFrom = currentTopRem(element);
  const timer = new KWTimeout(
    FRAME_MS,
    (_param: unknown, iPassed: number) => {
      const fShare = Math.min(1, iPassed / iMS);
      setTopRem(element, fFrom + (fToRem - fFrom) * fShare);
      if (fShare < 1) return true;
      fnDone();
      return false;
    },
    null,
    null,
    true,
  );
  return { stop: () => timer.cancelTimeout() };
}
