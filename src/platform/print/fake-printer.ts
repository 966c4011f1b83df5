import type { FramePrinter } from './frame-printer';

/** Test double: the simulated document has no print dialog; each print keeps the frame's body as it stood. */
export class FakePrinter implements FramePrinter {
  readonly printed: string[] = [];

  printFrame(frame: HTMLIFrameElement): void {
    this.printed.push(frame.contentDocument?.body.innerHTML ?? '');
  }
}
