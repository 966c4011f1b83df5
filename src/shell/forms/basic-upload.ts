// The picture upload through a plain upload form, for web views without the camera plug-in: the
// form posts into a hidden frame, and a simulated progress bar runs until its answer arrives.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWForm } from '../../framework/form/kwform';
import { doSplit } from '../../framework/text/param-list';
import { KWText } from '../../framework/text/text-table';
import { KWTimeout } from '../../framework/time/timeout';
import { KWXML } from '../../framework/text/xml-reader';
import { jQuery } from '../../platform/mobile-addon';
import type { AppFormModule } from './app-form-module';
import { neighbour, pageGlobals } from '../../platform/page-global/page-registry';

/**
 * Ids come as numbers or as text read from an answer or a field, so they are compared as strings.
 * In the calls below, 0 stands for an id that is not known yet.
 */
export type PictureID = number | string;
type HolderSet = JQuery | HTMLElement | null | undefined;

/** What the plain upload asks of the module that owns the form (the picture uploader's contract). */
export interface BasicUploadModule {
  iContentID: number;
  /**
   * When this is absent or null, a failed upload without an error text offers no retry.
   */
  iuUploader?: {
    onCommunicationError(holder: HolderSet, sType: 'upload' | 'download', fnRetry: (holder: HolderSet) => void): void;
  } | null;
  /**
   * The running simulation, kept on the module because the answer arrives in a separate call that
   * has to stop it; null when none runs.
   */
  oFakeProgress?: KWTimeout | null;
  /**
   * Shows the placeholder and returns the local id under which this picture is tracked until the
   * server has given it a remote one.
   */
  onPictureTaken(sPicture: string, sSection: string): PictureID;
  getImageHolder(localID: PictureID, remoteID: PictureID): HolderSet;
  onUploadProgress(iPercent: number, localID: PictureID, remoteID: PictureID): void;
  onBlurImgUploaded(oAnswer: Element | null, localID: PictureID): PictureID;
  onFullImgUploaded(oAnswer: Element | null, remoteID: PictureID): HolderSet;
}

export type UploadSuccessCallback = (oAnswer: Element | null, holder: HolderSet, remoteID: PictureID) => unknown;
export type UploadErrorCallback = (oAnswer: Element | null, localID: PictureID) => unknown;

const PLACEHOLDER_PICTURE = '/images/icons/common/1/basic_uploading.svg';
const FAKE_STEP_MS = 500;
const FAKE_STEP = 5;
/**
 * Stays below the 90 that is reported when the answer arrives, so the bar does not go backwards.
 */
const FAKE_LAST = 80;
const BAR_REMOVAL_MS = 1000;

function sectionSuffix(sSection: string): string {
  return sSection ? '_' + sSection : '';
}

function uploadFormID(module: BasicUploadModule, sSection: string): string {
  return 'frmImageUpload_' + module.iContentID + sectionSuffix(sSection);
}

function fileFieldID(module: BasicUploadModule, sSection: string): string {
  return 'imageupload_' + module.iContentID + sectionSuffix(sSection);
}

/** A field of the form by its id; the ids come from outside text, so no selector is built of them. */
function fieldIn(form: HTMLFormElement | null, sID: string): HTMLInputElement | null {
  if (!form) return null;
  const found = Array.from(form.querySelectorAll('*')).find((element) => element.id === sID);
  return (found as HTMLInputElement | undefined) ?? null;
}

/**
 * Returns null for an element that has the id but is not a form, so callers need to handle just
 * the one missing case.
 */
function formOf(sFormID: string): HTMLFormElement | null {
  const element = document.getElementById(sFormID);
  return element instanceof HTMLFormElement ? element : null;
}

function urlDecoded(sValue: string): string {
  try {
    return decodeURIComponent(sValue);
  } catch {
    // A stray "%" is no encoding: the value goes as it was given.
    return sValue;
  }
}

function addExtraFields(form: HTMLFormElement | null, sExtraParams: string): void {
  if (!form) return;
  for (const [sName, sValue] of Object.entries(doSplit(sExtraParams ?? ''))) {
    let field = fieldIn(form, sName);
    if (!field) {
      // The name makes the browser send the field; the id lets `fieldIn` find it at the next
      // upload, which then overwrites the value instead of adding a duplicate.
      field = document.createElement('input');
      field.type = 'hidden';
      field.name = sName;
      field.id = sName;
      form.appendChild(field);
    }
    field.value = urlDecoded(sValue);
  }
}

function stopFakeProgress(module: BasicUploadModule): void {
  // Harmless when no simulation was started, so it can be called before each start and at each
  // answer.
  module.oFakeProgress?.cancelTimeout();
  module.oFakeProgress = null;
}

/** Reports 0, then 5 more every 500 ms, up to 80, unless the answer comes first. */
function startFakeProgress(module: BasicUploadModule, localID: PictureID): void {
  stopFakeProgress(module);
  let iProgress = 0;
  module.onUploadProgress(iProgress, localID, 0);
  const timer: KWTimeout = new KWTimeout(
    FAKE_STEP_MS,
    () => {
      iProgress += FAKE_STEP;
      module.onUploadProgress(iProgress, localID, 0);
      // Returning undefined lets the next step come, returning false ends the run: 5 after 500 ms,
      // 80 after 8000 ms, then nothing.
      if (iProgress < FAKE_LAST) return undefined;
      // `onUploadProgress` is the module's own code and may have started another simulation by
      // now; that newer timer must not be forgotten here.
      if (module.oFakeProgress === timer) module.oFakeProgress = null;
      return false;
    },
    null,
    null,
    true,
  );
  module.oFakeProgress = timer;
}

/**
 * Prepares the form and submits it. The placeholder comes first because it yields the local id,
 * and the fields are filled before the submit because the browser sends what they hold at that
 * moment. A form or field that is not in the page is skipped.
 */
export function onBasicUploadImageSelected(
  this: AppFormModule,
  _fileField: unknown,
  sSection: string,
  sExtraParams: string,
  module: BasicUploadModule,
): void {
  const sSectionText = sSection ?? '';
  // In the app the page document's own folder holds the pictures.
  const sPlaceholder = (pageGlobals.IS_APP ? '.' : '') + PLACEHOLDER_PICTURE;
  const localID = module.onPictureTaken(sPlaceholder, sSectionText);
  const bar = jQuery(module.getImageHolder(localID, 0) ?? []).find('.uploadingimg')[0];
  // One of the page's global functions, reached by name as the page's own scripts reach it.
  if (bar) neighbour('DoMaintainParentHeight')?.(bar);
  const sFormID = uploadFormID(module, sSectionText);
  const form = formOf(sFormID);
  const localField = fieldIn(form, 'localid');
  if (localField) localField.value = String(localID);
  const uuidField = fieldIn(form, 'uuid');
  if (uuidField) uuidField.value = KWLocalStorage.get('uuid') ?? '';
  // Runs after `localid` and `uuid` are set, so an extra parameter with one of those names
  // replaces the value.
  addExtraFields(form, sExtraParams);
  this.doBasicImgUpload(sFormID, localID, module);
}

/**
 * Shared by the first upload and the retry. Without a module the form is still submitted, but no
 * progress is simulated.
 */
export function doBasicImgUpload(this: AppFormModule, sFormID: string, localID: PictureID, module?: BasicUploadModule | null): void {
  KWForm.doSubmit(sFormID);
  if (module) startFakeProgress(module, localID);
}

function removeBarsLater(holder: HolderSet): void {
  // The bars are searched for when the timer fires, not now; a missing holder gives an empty set
  // and nothing is removed.
  new KWTimeout(BAR_REMOVAL_MS, () => void jQuery(holder ?? []).find('.uploadingimg').remove());
}

/**
 * Ends in one of three ways: a success without error text hands the picture over, an error text is
 * alerted whatever `bSuccess` says, and anything else goes to the module's uploader with a retry
 * function.
 */
export function onBasicUploadImageUploaded(
  this: AppFormModule,
  oAnswer: Element | null,
  bSuccess: boolean,
  sSection: string,
  module: BasicUploadModule,
  fnSuccess?: UploadSuccessCallback | null,
  fnError?: UploadErrorCallback | null,
): void {
  // Has to come first, or a late simulated step such as 55 could follow the 90 reported below.
  stopFakeProgress(module);
  const sSectionText = sSection ?? '';
  const sFormID = uploadFormID(module, sSectionText);
  const form = formOf(sFormID);
  const localField = fieldIn(form, 'localid');
  const fileField = document.getElementById(fileFieldID(module, sSectionText)) as HTMLInputElement | null;
  // Without a readable answer the form still names the picture that was sent.
  const localID: PictureID = KWXML.getChildText(oAnswer, 'localid') || (localField?.value ?? '');
  const sError = KWXML.getChildText(oAnswer, 'error');
  const reportError = () => fnError?.(oAnswer, localID);

  if (bSuccess && !sError) {
    module.onUploadProgress(90, localID, 0);
    // An emptied file field also lets the user choose the same file again, since browsers report
    // no change for an unchanged choice.
    if (fileField) fileField.value = '';
    if (localField) localField.value = '';
    // The order matters: this call turns the local id into the remote id that the next two lines
    // need.
    const remoteID = module.onBlurImgUploaded(oAnswer, localID);
    // When the module returns no holder, the picture is looked up by its remote id, with 0 for the
    // local one.
    const holder = module.onFullImgUploaded(oAnswer, remoteID) ?? module.getImageHolder(0, remoteID);
    fnSuccess?.(oAnswer, holder, remoteID);
    removeBarsLater(holder);
    return;
  }
  if (sError) {
    if (fileField) fileField.value = '';
    // `fnError` waits for the user's OK, and `localid` keeps its value in this branch.
    this.doAlert(sError, reportError);
    return;
  }
  module.iuUploader?.onCommunicationError(module.getImageHolder(localID, 0), 'upload', () => {
    // The field is read at the time of the tap. If picture 1 failed and picture 2 has been chosen
    // since, it holds 2, and submitting would send the wrong picture, so the user is told instead.
    if (localField && localField.value === String(localID)) this.doBasicImgUpload(sFormID, localID, module);
    else this.doAlert(KWText.get('[?BasicUploadNotPossible?]'), reportError);
  });
}
