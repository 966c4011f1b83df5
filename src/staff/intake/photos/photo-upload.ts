// Adding photos: picked files one after another, or a picture of the phone's camera.
import { KWText } from '../../../framework/text/text-table';
import { bridge } from '../../../platform/bridge/bridge';
import { PictureSource, type PictureSourceValue } from '../../../platform/bridge/bridge-types';
import { AppForm } from '../../../shell/forms/app-form';
import { readPictureBytes } from '../../../shell/forms/image-uploader/full-picture';
import { CANCEL_MARKS } from '../../../shell/forms/image-uploader/image-uploader';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';
import { dim, jsonAnswer, photoList, showFully, type PhotoListType } from './photo-helpers';
import { cameraOptions, isPicture, onUploadRefused, readDataAddress, scrollTo, takeStoredPhoto } from './upload-steps';

const BATCH_DIMMED = '0.5';
const CAMERA_FILE_NAME = 'camera.jpg';

export function onHandlePhoto(this: CIEditVehicleModule, input: HTMLInputElement, sType: PhotoListType = 'publish'): boolean | undefined {
  const aFiles = Array.from(input.files ?? []);
  if (aFiles.length === 0) {
    console.log('no file selected');
    return false;
  }
  const aPictures = aFiles.filter((file) => {
    if (isPicture(file)) return true;
    console.log('not an image!');
    return false;
  });
  if (aPictures.length === 0) return undefined;
  const iOrder = this.iCurrentOverlay !== 0 ? this.iCurrentOverlay - 1 : null;
  const list = photoList(sType);
  if (list) dim(list, BATCH_DIMMED);
  void this.doUploadPhotos(aPictures, sType, iOrder, null);
  return undefined;
}

/** One file after another; the next leaves only after the previous answer. */
export async function doUploadPhotos(this: CIEditVehicleModule, aFiles: File[], sType: PhotoListType, iOrder: number | null, lastItem: HTMLElement | null): Promise<void> {
  const list = photoList(sType);
  const [file, ...aRest] = aFiles;
  if (!file) {
    if (lastItem) this.doCloseUploadBatch(sType, lastItem);
    return;
  }
  let sAddress: string;
  try {
    sAddress = await readDataAddress(file);
  } catch (error) {
    console.error('picked file', error);
    if (list) showFully(list);
    return;
  }
  const item = this.doAddImgItem(sAddress, undefined, sType);
  dim(item);
  const fd = this.newFormData('new');
  fd.append('file', file, file.name);
  fd.append(sType, sType);
  if (iOrder !== null) fd.append('vehicle_order', String(iOrder));
  this.ajax('UploadImage', fd, (oRequest: XMLHttpRequest) => {
    if (!takeStoredPhoto(this, item, oRequest)) {
      onUploadRefused(item, list);
      return;
    }
    void this.doUploadPhotos(aRest, sType, iOrder, item);
  }, this);
}

/** The batch ends with one list request: the server's order, then the list shown fully. */
export function doCloseUploadBatch(this: CIEditVehicleModule, sType: PhotoListType, lastItem: HTMLElement): void {
  const fd = this.newFormData('list');
  if (sType === 'damage') fd.append('damage', '1');
  this.ajax(`GetImageList: ${sType}`, fd, (oRequest: XMLHttpRequest) => {
    this.doSortImgList(jsonAnswer(oRequest)?.orderlist, sType);
    const list = photoList(sType);
    if (list) showFully(list);
    this.doAutoPublishPhotos();
    scrollTo(lastItem);
  }, this);
}

export function doTakePicture(this: CIEditVehicleModule, source: PictureSourceValue = PictureSource.CAMERA): void {
  const camera = bridge().camera;
  if (!camera) return;
  this.oCameraPopoverHandle = camera.getPicture(
    (sAddress) => this.onPictureTaken(sAddress),
    (sMessage) => this.onPictureFailed(sMessage),
    cameraOptions(source),
  );
}

export function onCameraDone(this: CIEditVehicleModule): void {
  this.oCameraPopoverHandle = null;
}

export function onPictureTaken(this: CIEditVehicleModule, sAddress: string): void {
  this.onCameraDone();
  readPictureBytes(sAddress).then(
    (bytes) => {
      const item = this.doAddImgItem(sAddress, undefined, 'publish');
      dim(item);
      const fd = this.newFormData('new');
      fd.append('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), CAMERA_FILE_NAME);
      this.ajax('UploadImage', fd, (oRequest: XMLHttpRequest) => {
        if (!takeStoredPhoto(this, item, oRequest)) {
          onUploadRefused(item, null);
          return;
        }
        this.doSortImgList(jsonAnswer(oRequest)?.orderlist, 'publish');
        this.doAutoPublishPhotos();
        scrollTo(item);
      }, this);
    },
    (error: unknown) => window.alert(error instanceof Error ? error.message : String(error)),
  );
}

export function onPictureFailed(this: CIEditVehicleModule, sMessage: string): void {
  this.onCameraDone();
  const sLower = String(sMessage).toLowerCase();
  if (CANCEL_MARKS.some((sQuiet) => sLower.includes(sQuiet))) return;
  AppForm.doAlert(KWText.get('[?TakePictureError?]').replace('[msg]', String(sMessage)));
}
