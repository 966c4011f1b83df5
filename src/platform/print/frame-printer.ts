/** Printing a frame's document through the platform's print dialog. */
export interface FramePrinter {
  printFrame(frame: HTMLIFrameElement): void;
}
