// The canvas blur, reached only through here so that tests can put the double in place.
import type { CanvasBlur } from './canvas-blur';
import { stackBlur } from './stack-blur';

export type { CanvasBlur } from './canvas-blur';

let current: CanvasBlur = stackBlur;

/** The blur in use (Stack Blur, unless a test installed another). */
export function canvasBlur(): CanvasBlur {
  return current;
}

/** Puts another implementation in place (the tests' `FakeBlur`); without one Stack Blur returns. */
export function setCanvasBlur(replacement?: CanvasBlur): void {
  current = replacement ?? stackBlur;
}
