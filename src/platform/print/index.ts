// Printing, reached only through here so that tests can put the double in place.
import { browserPrinter } from './browser-printer';
import type { FramePrinter } from './frame-printer';

export type { FramePrinter } from './frame-printer';

let current: FramePrinter = browserPrinter;

export function framePrinter(): FramePrinter {
  return current;
}

/** Puts another printer in place (the tests' `FakePrinter`); without one the browser's returns. */
export function setFramePrinter(replacement?: FramePrinter): void {
  current = replacement ?? browserPrinter;
}
