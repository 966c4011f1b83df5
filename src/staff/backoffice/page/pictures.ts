// The pictures of a page's forms: taking, uploading and removing them, section by section. These
// are the page's side of the uploader's callback.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWText } from '../../../framework/text/text-table';
import { bridge } from '../../../platform/bridge/bridge';
import { PictureSource, type PopoverOptions } from '../../../platform/bridge/bridge-types';
import { screenFacts } from '../../../platform/screen/screen-facts';
import { AppForm } from '../../../shell/forms/app-form';
import { DoMaintainParentHeight } from '../../../shell/core/window/parent-height';
import type { PictureID } from '../../../shell/forms/image-uploader/image-uploader';
import type { AdminPageModule } from './admin-page-module';
import { sectionOf } from './page-root';

// The camera popover's arrow may point in any direction.
const ARROW_ANY = 15;

/**
 * The type parameter is the caller's claim about the element; nothing checks it at run time.
 */
function byID<T extends HTMLElement>(sID: string): T | null {
  return document.getElementById(sID) as T | null;
}

/**
 * parseInt alone would read '12abc' as 12; the pattern accepts only an optional minus and digits,
 * so empty text fails too.
 */
function isWholeNumber(sText: string): boolean {
  return /^-?\d+$/.test(sText.trim());
}

/**
 * Runs in two passes: the first only asks, and its OK calls this again with bConfirmed set, which
 * sends the request.
 */
export function doRemoveImg(this: AdminPageModule, sSection: string, iImgID: number, bConfirmed?: boolean): void {
  const holder = byID(`${sSection}_imageholder`);
  if (!bConfirmed) {
    if (!holder || holder.parentElement?.classList.contains('hide')) return;
    AppForm.doConfirm('admin_removeimg', KWText.get('[?Admin_DelImg?]'), KWText.get('[?Admin_SureToDelImg?]'), () => this.doRemoveImg(sSection, iImgID, true));
    return;
  }
  // A picture uploaded since the page was rendered is named by its id field.
  const sUploaded = byID<HTMLInputElement>(`${sSection}_imgid`)?.value ?? '';
  const iUploaded = isWholeNumber(sUploaded) ? parseInt(sUploaded, 10) : 0;
  // With 12 rendered and '345' in the field, 345 is sent; with '0', empty or unreadable text, 12
  // is.
  const iID = iUploaded !== 0 ? iUploaded : iImgID;
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&delimg=${iID}&section=${sSection}`, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    // On a failed request, an unreadable answer or another result, the picture stays on the page.
    if (!xml || KWXML.getChildData(xml, 'result').trim() !== '1') return;
    // Looked up again, since a reload may have replaced the content while the request was under
    // way.
    const current = byID(`${sSection}_imageholder`);
    current?.querySelectorAll('img').forEach((img) => img.remove());
    current?.parentElement?.classList.add('hide');
  });
}

export function doTakePicture(this: AdminPageModule, sSection: string): false {
  if (bridge().camera) this.iuUploader?.doTakePicture(PictureSource.CAMERA, sSection);
  return false;
}

/**
 * Without the camera plug-in this opens the file input instead. Content id 77 and section 'photo'
 * give 'imageupload_77_photo'; an empty section leaves out the last part.
 */
export function doTakePictureFromGallery(this: AdminPageModule, sSection: string): false {
  if (bridge().camera) this.iuUploader?.doTakePicture(PictureSource.PHOTOLIBRARY, sSection);
  else byID(`imageupload_${this.iContentID}${sSection ? `_${sSection}` : ''}`)?.click();
  return false;
}

export function doUnfoldCamera(this: AdminPageModule, button: HTMLElement, sSection: string): void {
  this.iuUploader?.doUnfoldCamera(button, sSection);
}

/**
 * The local id wins unless it is 0, '0' or empty. With 0 and 'photo_12' the result is the element
 * 'photo_imageholder', or null if the page has none.
 */
export function getImageHolder(this: AdminPageModule, localID: PictureID, remoteID: PictureID): HTMLElement | null {
  const id = localID === 0 || localID === '0' || localID === '' ? remoteID : localID;
  return byID(`${sectionOf(id)}_imageholder`);
}

export function getPopoverOptions(this: AdminPageModule): PopoverOptions {
  const screen = screenFacts();
  // Leaves 16 on every side, hence 32 off each dimension: a width of 1024 gives 992.
  return { x: 16, y: 16, width: screen.screenWidth() - 32, height: screen.screenHeight() - 32, arrowDir: ARROW_ANY };
}

/**
 * Starts with '&' because it is appended to other parameters.
 */
export function getUploadParams(this: AdminPageModule): string {
  return `&contentid=${this.iContentID}`;
}

export function onBasicUploadImageSelected(this: AdminPageModule, input: HTMLInputElement, sSection: string): void {
  AppForm.onBasicUploadImageSelected(input, sSection, this.getUploadParams(), this);
}

export function onBasicUploadImageUploaded(this: AdminPageModule, oAnswer: Element | null, bSuccess: boolean, sSection: string): void {
  // Without a URL in the answer the images keep their present source.
  AppForm.onBasicUploadImageUploaded(oAnswer, bSuccess, sSection, this, (answer, holder) => {
    const sURL = KWXML.getChildData(answer, 'photourl');
    if (!sURL || !(holder instanceof HTMLElement)) return;
    holder.querySelectorAll('img').forEach((img) => img.setAttribute('src', sURL));
  });
}

export function onBlurImgUploaded(this: AdminPageModule, _oAnswer: Element, localID: PictureID): PictureID {
  return localID;
}

/**
 * Stores the new file id where doRemoveImg looks first. Unreadable text is stored as 0, which
 * makes a removal fall back to the rendered id.
 */
export function onFullImgUploaded(this: AdminPageModule, oAnswer: Element, remoteID: PictureID): HTMLElement | null {
  const sSection = sectionOf(remoteID);
  const sFileID = KWXML.getChildData(oAnswer, 'fullimgfileid');
  const input = byID<HTMLInputElement>(`${sSection}_imgid`);
  if (input) input.value = String(isWholeNumber(sFileID) ? parseInt(sFileID, 10) : 0);
  return byID(`${sSection}_imageholder`);
}

/**
 * Returns the section unchanged as the local id, even without a holder, so a record id after the
 * underscore is kept for the later upload steps.
 */
export function onPictureTaken(this: AdminPageModule, sPicture: string, sSection: string): PictureID {
  const holder = byID(`${sectionOf(sSection)}_imageholder`);
  if (!holder) return sSection;
  holder.parentElement?.classList.remove('hide');
  let img = holder.querySelector('img');
  if (img) img.setAttribute('src', sPicture);
  else {
    img = document.createElement('img');
    img.setAttribute('src', sPicture);
    holder.appendChild(img);
  }
  // One bar per holder: taking a second picture keeps the bar that is already there.
  if (!holder.querySelector('.uploadingimg') && this.iuUploader) holder.insertAdjacentHTML('beforeend', this.iuUploader.getLoadingBarHTML());
  // Bars are sized only once the image has loaded, as its height is unknown before that. They are
  // looked up at that moment, and the listener runs once.
  img.addEventListener('load', () => holder.querySelectorAll<HTMLElement>('.uploadingimg').forEach((bar) => DoMaintainParentHeight(bar)), { once: true });
  return sSection;
}

/**
 * Uses the same choice between local and remote id as the other steps, so progress appears on the
 * holder that shows the picture.
 */
export function onUploadProgress(this: AdminPageModule, iPercent: number, localID: PictureID, remoteID: PictureID): void {
  this.iuUploader?.setUploadProgress(this.getImageHolder(localID, remoteID), iPercent);
}
