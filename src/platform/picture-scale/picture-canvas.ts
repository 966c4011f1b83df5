/** Loading a picture, drawing it scaled on a canvas and exporting the canvas as JPEG. */
export interface LoadedPicture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

export interface PictureCanvas {
  /** Loads the picture at the address; fails when it cannot be loaded. */
  load(address: string): Promise<LoadedPicture>;
  /** A canvas `width` px wide holding the picture, its height in the picture's proportion. */
  scaleToWidth(picture: LoadedPicture, width: number): HTMLCanvasElement;
  /** The canvas as a data address ("data:image/jpeg;base64,..."); quality from 0 to 1. */
  toJpegDataUrl(canvas: HTMLCanvasElement, quality: number): string;
}

/** Height of a picture scaled to `width`, rounded to whole pixels (at least 1). */
export function proportionalHeight(width: number, pictureWidth: number, pictureHeight: number): number {
  if (pictureWidth <= 0) return 1;
  return Math.max(1, Math.round((width / pictureWidth) * pictureHeight));
}
