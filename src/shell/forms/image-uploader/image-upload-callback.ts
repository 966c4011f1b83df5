// What a module that uploads pictures offers its `ImageUploader`. Local ids name a picture from
// the moment it is taken until the server has named it; remote ids are the server's names.
// Every operation that gets both gets exactly one of them non-zero.
import type { KWTimeout } from '../../../framework/time/timeout';
import type { PopoverOptions } from '../../../platform/bridge/bridge-types';

export type PictureID = number | string;
/** A picture's holder as modules hand it over: an element set or an element. */
export type HolderSet = JQuery | HTMLElement | null | undefined;

export interface ImageUploadCallback {
  /** The module's content id on the server. */
  iContentID: number;
  /** The module's own uploader (the plain upload's retry block uses it). */
  iuUploader?: unknown;
  /** The plain upload's simulated-progress timer, none when idle. */
  oFakeProgress?: KWTimeout | null;
  /** Shows the picture in a holder with an upload bar; returns the id that finds that holder. */
  onPictureTaken(sPicture: string, sSection: string): PictureID;
  getImageHolder(localID: PictureID, remoteID: PictureID): HolderSet;
  onUploadProgress(iPercent: number, localID: PictureID, remoteID: PictureID): void;
  /** Extra parameters of the preview request, beginning with "&". */
  getUploadParams(): string;
  /** The server's id of the picture, from the preview's answer. */
  onBlurImgUploaded(oAnswer: Element, localID: PictureID): PictureID;
  /** Takes the final picture from the full upload's answer; returns its holder, or nothing. */
  onFullImgUploaded(oAnswer: Element, remoteID: PictureID): HolderSet | void;
  /** Where the camera's popover points on tablets. */
  getPopoverOptions(): PopoverOptions;
}
