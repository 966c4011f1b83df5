/*
 * Turns an address into a loaded image, draws that at a requested width and encodes the drawing as
 * JPEG, each step taking what the one before returned. Nothing is kept between calls.
 */
import { proportionalHeight, type LoadedPicture, type PictureCanvas } from './picture-canvas';

export const browserPictureCanvas: PictureCanvas = {
  load(address) {
    return new Promise<LoadedPicture>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image });
      image.onerror = () => reject(new Error(`Picture could not be loaded: ${address}`));
      // Setting the address starts the load, so both handlers are attached first.
      image.src = address;
    });
  },

  scaleToWidth(picture, width) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    // Setting either dimension clears a canvas, so the size is complete before anything is drawn.
    canvas.height = proportionalHeight(width, picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a canvas');
    context.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
    return canvas;
  },

  toJpegDataUrl(canvas, quality) {
    return canvas.toDataURL('image/jpeg', quality);
  },
};
