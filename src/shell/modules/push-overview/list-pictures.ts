// The lists' pictures load progressively: the server's HTML shows a blurred preview whose load
// or error hands over to the list's picture uploader, which puts the full picture in its place.
import type { ImageUploadCallback } from '../../forms/image-uploader/image-upload-callback';
import { ImageUploader } from '../../forms/image-uploader/image-uploader';

/**
 * The lists upload nothing: progressive loading asks nothing of the callback's upload
 * operations, so a list serves as the callback object without them.
 */
export function makeUploader(list: object): ImageUploader {
  return new ImageUploader(list as ImageUploadCallback);
}

/** A preview picture's load or error, passed on as a picture that is not a background. */
export function passBlurImgLoad(uploader: ImageUploader, img: HTMLImageElement, bSuccess: boolean): void {
  uploader.onBlurImgLoad(img, !!bSuccess, false);
}
