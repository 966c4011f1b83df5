// The lists' pictures load progressively: the server's HTML shows a blurred preview whose load
// or error hands over to the picture uploader, which puts the full picture in its place.
import { pageGlobal } from '../../../framework/page-global';

/** What the lists use of the picture uploader. */
export interface ProgressiveLoader {
  onBlurImgLoad(img: HTMLElement, bSuccess: boolean, bBackground: boolean): void;
}

type UploaderClass = new (objCallback: unknown) => ProgressiveLoader;

/**
 * The uploader comes with the same bundle but is published with the page's globals, after the
 * lists are made; so a list makes its own on first use. Without one the preview stays.
 */
export function makeUploader(objCallback: unknown): ProgressiveLoader | null {
  const found: unknown = pageGlobal.ImageUploader;
  return typeof found === 'function' ? new (found as UploaderClass)(objCallback) : null;
}

export interface PictureOwner {
  iuUploader: ProgressiveLoader | null;
}

/** A preview picture's load or error, passed on as a picture that is not a background. */
export function passBlurImgLoad(owner: PictureOwner, img: HTMLElement, bSuccess: boolean): void {
  owner.iuUploader ??= makeUploader(owner);
  owner.iuUploader?.onBlurImgLoad(img, !!bSuccess, false);
}
