import { canvasRGB } from 'stackblur-canvas';
import type { CanvasBlur } from './canvas-blur';

export const stackBlur: CanvasBlur = {
  blurColours(canvas, radius) {
    canvasRGB(canvas, 0, 0, canvas.width, canvas.height, radius);
  },
};
