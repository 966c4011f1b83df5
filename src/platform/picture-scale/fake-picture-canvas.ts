import { proportionalHeight, type LoadedPicture, type PictureCanvas } from './picture-canvas';

/**
 * Test double: the simulated document neither decodes pictures nor draws. Pictures are given
 * by address with their size; an address without one fails to load. The exported data address
 * names the canvas size and the quality, so tests can see what was sent.
 */
export class FakePictureCanvas implements PictureCanvas {
  readonly pictures = new Map<string, { width: number; height: number }>();

  givePicture(address: string, width: number, height: number): this {
    this.pictures.set(address, { width, height });
    return this;
  }

  load(address: string): Promise<LoadedPicture> {
    const size = this.pictures.get(address);
    if (!size) return Promise.reject(new Error(`Picture could not be loaded: ${address}`));
    return Promise.resolve({ ...size, source: document.createElement('canvas') });
  }

  scaleToWidth(picture: LoadedPicture, width: number): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = proportionalHeight(width, picture.width, picture.height);
    return canvas;
  }

  toJpegDataUrl(canvas: HTMLCanvasElement, quality: number): string {
    return `data:image/jpeg;base64,${btoa(`${canvas.width}x${canvas.height} q${quality}`)}`;
  }
}
