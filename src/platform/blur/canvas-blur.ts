/** Blurs a canvas's colour channels in place (the Stack Blur algorithm). */
export interface CanvasBlur {
  blurColours(canvas: HTMLCanvasElement, radius: number): void;
}
