import type { CanvasBlur } from './canvas-blur';

/** Test double: the simulated document cannot draw, so the blur only records what it was asked. */
export class FakeBlur implements CanvasBlur {
  readonly calls: { canvas: HTMLCanvasElement; radius: number }[] = [];

  blurColours(canvas: HTMLCanvasElement, radius: number): void {
    this.calls.push({ canvas, radius });
  }
}
