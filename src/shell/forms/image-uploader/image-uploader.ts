// `ImageUploader`: takes a picture, sends a blurred preview first and then the full picture with
// progress, and offers a retry block when a transfer fails. One per module that uploads; the
// message and news lists use only its progressive loading of server pictures.
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWText } from '../../../framework/text/text-table';
import { KWTimeout } from '../../../framework/time/timeout';
import { getXML } from '../../../framework/text/xml-reader';
import { bridge } from '../../../platform/bridge/bridge';
import type { CameraPopoverHandle, PictureSourceValue } from '../../../platform/bridge/bridge-types';
import { jQuery } from '../../../platform/mobile-addon';
import { AppForm } from '../app-form';
import { blurredPreview, fileNameOf } from './blurred-preview';
import { toggleCameraChoice } from './camera-choice';
import { fullPictureBody, fullPictureFields, readPictureBytes } from './full-picture';
import type { HolderSet, ImageUploadCallback, PictureID } from './image-upload-callback';
import { onBlurImgLoad } from './progressive-picture';
import { showRetryBlock, type TransferType } from './retry-block';
import { watchTransfer } from './transfer-watch';
import { holderSet, keepBarsAtParentHeight, loadingBarHTML, removeBars, restoreBar, setBarWidth } from './upload-bar';
import { errorText } from '../../../platform/app-log/app-log';

export type { HolderSet, ImageUploadCallback, PictureID } from './image-upload-callback';

/**
 * `sourceType` and `popoverOptions` are absent because they differ per call; `doTakePicture` adds
 * them.
 */
export const CAMERA_SETTINGS = {
  quality: 75,
  destinationType: 1,
  allowEdit: false,
  encodingType: 0,
  targetWidth: 1366,
  targetHeight: 1366,
  mediaType: 0,
  correctOrientation: true,
  saveToPhotoAlbum: false,
  cameraDirection: 0,
} as const;

/** Messages of a camera the user closed; not worth an alert. */
export const CANCEL_MARKS = ['cancelled', 'no image selected'];
/**
 * Leaves the full bar visible for a moment before it is removed.
 */
const BAR_REMOVAL_MS = 1000;
/** The preview is a small request; the full picture may take long but keeps reporting progress. */
const PREVIEW_STALL_MS = 30_000;
/**
 * A limit on silence, not on the whole transfer: an upload that keeps reporting may last longer.
 */
const FULL_STALL_MS = 60_000;

function logFailure(sWhat: string, error: unknown): void {
  console.error(`${sWhat}: ${errorText(error)}`);
}

/**
 * The instance holds just the module's callback and the open popover. Addresses, ids and retries
 * live in the closures of each transfer, so several pictures can be under way without disturbing
 * one another.
 */
export class ImageUploader {
  objCallback: ImageUploadCallback;
  /**
   * Set only while a camera call is unanswered; `onWindowResize` relies on null meaning that
   * nothing needs moving.
   */
  oCameraPopoverHandle: CameraPopoverHandle | null = null;

  constructor(objCallback: ImageUploadCallback) {
    this.objCallback = objCallback;
  }

  /**
   * Does nothing, without a message, unless both plug-ins are there.
   */
  doTakePicture(iSource: PictureSourceValue, sSection: string): void {
    const phone = bridge();
    if (!phone.camera || !phone.fileTransfer) return;
    // The camera may call back before `getPicture` returns. Without this flag the handle would be
    // stored after `onCameraDone` had cleared it, and would stay.
    let bAnswered = false;
    const handle = phone.camera.getPicture(
      (sAddress) => {
        bAnswered = true;
        this.onPictureTaken(sAddress, sSection);
        this.onCameraDone();
      },
      (sMessage) => {
        bAnswered = true;
        const sText = String(sMessage);
        // The message is lowered first because the marks are in lower case: "No Image Selected"
        // counts as a cancel, "Out of memory" raises the alert.
        if (!CANCEL_MARKS.some((sMark) => sText.toLowerCase().includes(sMark))) {
          AppForm.doAlert(KWText.get('[?TakePictureError?]', [sText]));
        }
        this.onCameraDone();
      },
      { ...CAMERA_SETTINGS, sourceType: iSource, popoverOptions: this.objCallback.getPopoverOptions() },
    );
    // A camera that answered at once has no popover left open.
    if (!bAnswered) this.oCameraPopoverHandle = handle;
  }

  private onPictureTaken(sAddress: string, sSection: string): void {
    // The module must create the holder first; the lookup on the next line needs the local id it
    // returns.
    const localID = this.objCallback.onPictureTaken(sAddress, sSection);
    keepBarsAtParentHeight(this.objCallback.getImageHolder(localID, 0));
    this.doSendBlurImg(sAddress, localID);
  }

  /**
   * First half of the chain: load and blur, send, take the server's id from the answer, then hand
   * over to `doSendFullImg`. A load failure, an answer without XML and a stall all end in `fail`.
   */
  doSendBlurImg(sAddress: string, localID: PictureID): void {
    const sFileName = fileNameOf(sAddress);
    // Repeats the step with the same local id, so the module finds the same picture again; the bar
    // is restored first because the failure removed it.
    const retry = (holder: HolderSet): void => {
      restoreBar(holder);
      this.doSendBlurImg(sAddress, localID);
    };
    // The holder is looked up when the failure happens, not when the transfer starts.
    const fail = () => this.onTransferFailed(this.objCallback.getImageHolder(localID, 0), retry);
    blurredPreview(sAddress).then(
      (sPreview) => {
        this.objCallback.onUploadProgress(5, localID, 0);
        // The values are encoded since the data address and the file name may hold characters that
        // separate parameters. The module's part brings its own "&", so none is added.
        const sParams =
          `sendblurimg=1&localid=${encodeHtml(localID)}&data=${encodeHtml(sPreview)}&filename=${encodeHtml(sFileName)}` +
          this.objCallback.getUploadParams();
        // Declared before the request because the answer's callback refers to it; the `?.` covers
        // an answer that arrives before the watch exists.
        let watch: { stop(): void } | undefined;
        const handle = KWAJAX.sendRequest(null, sParams, true, (oRequest) => {
          watch?.stop();
          const oAnswer = getXML(oRequest);
          if (!oAnswer) return fail();
          const remoteID = this.objCallback.onBlurImgUploaded(oAnswer, localID);
          // From here on the remote id names the picture and the local one is 0, in keeping with
          // the rule that exactly one is set.
          this.objCallback.onUploadProgress(10, 0, remoteID);
          this.doSendFullImg(sAddress, sFileName, remoteID);
        });
        watch = watchTransfer(handle, PREVIEW_STALL_MS, fail);
      },
      (error: unknown) => {
        logFailure(`The picture ${sAddress} could not be loaded`, error);
        fail();
      },
    );
  }

  /**
   * Second half of the chain. Its retry keeps the remote id, so a failure here does not send the
   * preview again.
   */
  doSendFullImg(sAddress: string, sFileName: string, remoteID: PictureID): void {
    const fields = fullPictureFields(this.objCallback.iContentID, remoteID);
    const retry = (holder: HolderSet): void => {
      restoreBar(holder);
      this.doSendFullImg(sAddress, sFileName, remoteID);
    };
    const fail = () => this.onTransferFailed(this.objCallback.getImageHolder(0, remoteID), retry);
    readPictureBytes(sAddress).then(
      (bytes) => {
        let watch: { stop(): void } | undefined;
        const handle = KWAJAX.sendRequest(
          null,
          null,
          false,
          (oRequest) => {
            // The watch ends before the answer is examined, so a finished transfer cannot also be
            // reported as stalled.
            watch?.stop();
            const oAnswer = getXML(oRequest);
            if (!oAnswer) return fail();
            this.onFullImgAnswer(oAnswer, remoteID);
          },
          this,
          null,
          fullPictureBody(fields, bytes, sFileName),
        );
        watch = watchTransfer(handle, FULL_STALL_MS, fail);
        handle.xmlhttp?.addEventListener?.('progress', (event: ProgressEvent) => {
          // Fills the range between the preview's 10 and the answer's 100: 200 of 400 bytes gives
          // 10 + round(42.5) = 53. A total of 0 means the length is unknown and is skipped, as it
          // would divide by zero.
          if (event.total > 0) this.objCallback.onUploadProgress(10 + Math.round((event.loaded / event.total) * 85), 0, remoteID);
        });
      },
      (error: unknown) => {
        logFailure(`The picture ${sAddress} could not be read`, error);
        fail();
      },
    );
  }

  private onFullImgAnswer(oAnswer: Element, remoteID: PictureID): void {
    this.objCallback.onUploadProgress(100, 0, remoteID);
    const given = this.objCallback.onFullImgUploaded(oAnswer, remoteID);
    // A module that rebuilt the picture can return the new holder; nothing, or an empty set, falls
    // back to the lookup by remote id.
    const holder = given && holderSet(given).length > 0 ? given : this.objCallback.getImageHolder(0, remoteID);
    new KWTimeout(BAR_REMOVAL_MS, () => removeBars(holder));
  }

  /** The bar goes, so the picture does not look busy, and the retry block takes its place. */
  private onTransferFailed(holder: HolderSet, fnRetry: (holder: HolderSet) => void): void {
    removeBars(holder);
    this.onCommunicationError(holder, 'upload', fnRetry);
  }

  doUnfoldCamera(button: HTMLElement | JQuery, sSection: string): void {
    // Wrapping accepts an element or a set alike; an empty set yields no element and the tap is
    // ignored.
    const element = jQuery(button as HTMLElement).get(0);
    if (element) toggleCameraChoice(element, sSection);
  }

  getLoadingBarHTML(): string {
    return loadingBarHTML();
  }

  setUploadProgress(holder: HolderSet, iPercent: number): void {
    setBarWidth(holder, iPercent);
  }

  onBlurImgLoad(picture: HTMLImageElement, bSuccess: boolean, bBackground: boolean): void {
    onBlurImgLoad(this, picture, bSuccess, bBackground);
  }

  onCommunicationError(holder: HolderSet, sType: TransferType, fnRetry: (this: ImageUploader, holder: HolderSet) => void): void {
    showRetryBlock(this, holder, sType, fnRetry);
  }

  onCameraDone(button?: HTMLElement | JQuery): void {
    this.oCameraPopoverHandle = null;
    if (button) jQuery(button as HTMLElement).removeClass('loading');
  }

  onWindowResize(): void {
    // The options are asked for anew, since the resize may have moved what the popover points at.
    this.oCameraPopoverHandle?.setPosition(this.objCallback.getPopoverOptions());
  }
}
