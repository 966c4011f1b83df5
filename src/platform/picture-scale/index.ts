// Scaling pictures on a canvas, reached only through here so that tests can put the double in place.
import { browserPictureCanvas } from './browser-picture-canvas';
import type { PictureCanvas } from './picture-canvas';

export { proportionalHeight, type LoadedPicture, type PictureCanvas } from './picture-canvas';

let current: PictureCanvas = browserPictureCanvas;

/** The picture canvas in use (the browser's, unless a test installed another). */
export function pictureCanvas(): PictureCanvas {
  return current;
}

/** Puts another implementation in place (the tests' `FakePictureCanvas`); without one the browser's returns. */
export function setPictureCanvas(replacement?: PictureCanvas): void {
  current = replacement ?? browserPictureCanvas;
}
