// What the events and the reminders pages do alike: the record's popup, its form's answer, the
// list reloaded with its scroll position, and the record's pictures.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWDOM } from '../../framework/dom/dom';
import { KWText } from '../../framework/text/text-table';
import { KWForm } from '../../framework/form/kwform';
import { neighbour } from '../../platform/page-global/page-registry';
import { AppForm } from '../../shell/forms/app-form';
import { Content } from '../../shell/content/content';
import type { PictureID } from '../../shell/forms/image-uploader/image-uploader';
import { AdminPageModule } from './page/compose';
import type { RecordPageModule } from './record-pages-module';

/**
 * The reminders never reach this text, since `isLocked` returns before the alert for them.
 */
const NO_EDIT = '[?Admin_Event_NoEdit?]';

/** A button the server renders for an event that may not be edited: its alert, and true. */
export function isLocked(this: RecordPageModule, button: Element | null | undefined): boolean {
  // Two conditions must hold: the kind allows locking and the button carries `disabled`. A missing
  // button counts as not locked.
  if (!this.kind.bCanBeLocked || !button?.classList.contains('disabled')) return false;
  AppForm.doAlert(KWText.get(NO_EDIT));
  return true;
}

/**
 * The lock is checked before anything changes. The popup is then emptied and marked loading before
 * it opens, so the previous record isn't seen in it. The id is parsed as a decimal, `'12'` giving
 * 12 and text without a number giving 0, and must be set before the parameters are built from it.
 */
export function doOpenPopup(this: RecordPageModule, button: Element | null | undefined, recordID: number | string): void {
  if (this.isLocked(button)) return;
  const popup = this.popup();
  popup?.classList.add('loading');
  popup?.replaceChildren();
  Content.doContentPopup(this.kind.sPopupClass, true);
  this.iRecordID = parseInt(String(recordID), 10) || 0;
  const sParams = `contentid=${this.iContentID}&getpopup=1&${this.kind.sRequestKey}=${this.iRecordID}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    // Looked up again, because the popup element may have been replaced or removed while the
    // request ran.
    const current = this.popup();
    if (!xml || !current) return;
    current.classList.remove('loading');
    KWDOM.setInnerHTML(current, KWXML.getChildData(xml, 'newcontent'));
  });
}

/**
 * The loading mark set here is taken off by `onEditResult` once the form's answer is in.
 */
export function doSaveRecord(this: RecordPageModule, button: Element | null | undefined): void {
  if (this.isLocked(button)) return;
  button?.classList.add('loading');
  KWForm.doSubmit(this.kind.sFormID);
}

/** An error names a text key or is the text itself; `get` gives a key without a text its name. */
export function alertError(this: RecordPageModule, oAnswer: Element | null): boolean {
  const sError = KWXML.getChildData(oAnswer, 'error');
  if (!sError) return false;
  AppForm.doAlert(KWText.get(sError));
  return true;
}

export function onEditResult(this: RecordPageModule, oAnswer: Element | null, bSuccess: boolean): void {
  // Comes before the checks, so the button is usable again after an error or a refused form too.
  document.getElementById(this.kind.sSaveButtonID)?.classList.remove('loading');
  // An error in the answer outweighs `bSuccess` and keeps the popup open for another try.
  if (this.alertError(oAnswer)) return;
  if (bSuccess) neighbour('Core')?.doGoBack?.();
}

export function onFormSubmit(this: RecordPageModule, form: HTMLFormElement): void {
  form.querySelector('[type="submit"], .submit')?.classList.add('loading');
}

export function onLogout(this: RecordPageModule): void {
  // This operation hides the base's one of the same name, so the base is called explicitly to
  // empty the roots.
  AdminPageModule.prototype.onLogout.call(this);
  this.popup()?.replaceChildren();
}

/**
 * Reads the scroll position before the reload empties the root, and sets it again once the new
 * list is in. The scroll area is looked up both times, as the answer brings a new element: a list
 * left at 340 is shown at 340 again.
 */
export function onPageShow(this: RecordPageModule): void {
  const scrollArea = (): Element | null | undefined => this.roots()[0]?.querySelector('.scrollarea');
  const iTop = scrollArea()?.scrollTop ?? 0;
  this.onLogin(() => {
    const area = scrollArea();
    if (area) area.scrollTop = iTop;
  });
}

/**
 * The base operation runs for its effect and its result is dropped. The id returned adds the open
 * record, so section `photo` of record 12 gives `photo_12`.
 */
export function onPictureTaken(this: RecordPageModule, sPicture: string, sSection: string): PictureID {
  AdminPageModule.prototype.onPictureTaken.call(this, sPicture, sSection);
  return `${sSection}_${this.iRecordID}`;
}

/**
 * Forgets the record, so that later picture ids don't carry it, and reloads the list to show what
 * was changed in the popup.
 */
export function onPopupClose(this: RecordPageModule, popup: Element | null | undefined): void {
  this.iRecordID = 0;
  popup?.replaceChildren();
  this.onPageShow();
  popup?.replaceChildren();
}
