/*
 * Prints a frame's own document; a frame without a window is skipped.
 */
import type { FramePrinter } from './frame-printer';

export const browserPrinter: FramePrinter = {
  printFrame(frame) {
    const view = frame.contentWindow;
    if (!view) return;
    view.focus();
    view.print();
  },
};
