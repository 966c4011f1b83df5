// The small blurred preview that is sent first, so that the conversation shows the picture at once.
import { canvasBlur } from '../../../platform/blur';
import { pictureCanvas } from '../../../platform/picture-scale';

export const PREVIEW_WIDTH = 200;
const BLUR_RADIUS = 15;
const JPEG_QUALITY = 0.8;

/** The preview as a JPEG data address; fails when the picture cannot be loaded. */
export async function blurredPreview(sAddress: string): Promise<string> {
  const canvas = pictureCanvas();
  const picture = await canvas.load(sAddress);
  const scaled = canvas.scaleToWidth(picture, PREVIEW_WIDTH);
  canvasBlur().blurColours(scaled, BLUR_RADIUS);
  return canvas.toJpegDataUrl(scaled, JPEG_QUALITY);
}

/** The file's name: the address's last segment, its escapes undone. */
export function fileNameOf(sAddress: string): string {
  const sSegment = sAddress.slice(sAddress.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(sSegment);
  } catch {
    // A stray "%" is part of the name.
    return sSegment;
  }
}
