// Reading a picked file, the camera's options, and what an upload's answer does to its item.
import { KWText } from '../../../framework/text/text-table';
import type { CameraOptions, PictureSourceValue } from '../../../platform/bridge/bridge-types';
import { AppForm } from '../../../shell/forms/app-form';
import { CAMERA_SETTINGS } from '../../../shell/forms/image-uploader/image-uploader';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';
import { jsonAnswer, showFully } from './photo-helpers';

const COMMUNICATION_ERROR = '[?CommunicationError?]';

/** The picture's data address, for the item shown while it uploads. */
export function readDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(file);
  });
}

export function isPicture(file: File): boolean {
  return file.type.startsWith('image/');
}

/** The container scrolls so that the item stands at its left edge. */
export function scrollTo(item: HTMLElement): void {
  const container = item.closest<HTMLElement>('.photo_container') ?? document.querySelector<HTMLElement>('.photo_container');
  if (!container) return;
  container.scrollLeft += item.getBoundingClientRect().left - container.getBoundingClientRect().left;
}

/** The stored photo's id and picture go onto its temporary item; false when the server kept none. */
export function takeStoredPhoto(form: CIEditVehicleModule, item: HTMLElement, oRequest: XMLHttpRequest): boolean {
  const answer = oRequest.status === 200 ? jsonAnswer(oRequest) : null;
  if (!answer || answer.img_id === undefined || answer.img_id === null) {
    if (answer?.msg) console.log(String(answer.msg));
    return false;
  }
  item.setAttribute('data-id', String(answer.img_id));
  const picture = item.querySelector('img');
  if (picture) picture.src = typeof answer.path === 'string' && answer.path ? answer.path : form.getImgURL(answer.img_id, 'thumb');
  showFully(item);
  return true;
}

/** A refused or unreadable upload takes its item away and says so: a dimmed list looked busy for good. */
export function onUploadRefused(item: HTMLElement, list: HTMLElement | null): void {
  item.remove();
  if (list) showFully(list);
  AppForm.doAlert(KWText.get(COMMUNICATION_ERROR));
}

/** The shared camera settings, with the source and a popover covering the screen less a 16 px margin. */
export function cameraOptions(source: PictureSourceValue): CameraOptions {
  return {
    ...CAMERA_SETTINGS,
    sourceType: source,
    popoverOptions: { x: 16, y: 16, width: window.screen.width - 32, height: window.screen.height - 32, arrowDir: 15 },
  };
}
