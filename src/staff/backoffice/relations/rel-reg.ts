// The relation register's details: opening a relation, saving its fields one by one as they are
// left, the interest models of a brand, and the details form's submit.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { replaceElementWithHTML, setInnerHTML } from '../../../framework/dom/insert-html';
import { getValue } from '../../../framework/dom/values';
import { getObj } from '../../../framework/dom/lookup';
import { checkInt } from '../../../framework/numbers/number-readers';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { neighbour } from '../../../platform/page-global/page-registry';
import { AppForm } from '../../../shell/forms/app-form';
import { onLogout as emptyRoots } from '../page/reload';
import { submitButtonOf } from '../page/form-button';
import type { RelRegModule } from './rel-reg-module';

const DETAILS_FORM = 'frmRelDetails';
/**
 * Only the car's fields have ids starting with this; relreg_name, for example, does not match.
 */
const CAR_FIELD = 'relregcar_';

/**
 * Gives null for any status but 200 without reading the body, so one null check in a caller covers
 * a failed request too.
 */
function readableAnswer(oRequest: XMLHttpRequest): Element | null {
  return oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
}

/**
 * Opens the details tab in either case, but skips the request only if the relation is current and
 * the details are not marked as loading. A matching id alone is not enough, because the id is set
 * before its data arrives.
 */
export function doOpenRel(this: RelRegModule, relID: number | string): void {
  const iRelID = checkInt(relID);
  const details = this.details();
  const content = neighbour('Content');
  if (iRelID === this.iCurRelID && details && !details.classList.contains('loading')) {
    content?.doOpenTab?.(1);
    return;
  }
  this.iCurRelID = iRelID;
  details?.classList.add('loading');
  content?.doOpenTab?.(1);
  KWAJAX.sendRequest(null, `contentid=${this.iDetailContentID}&getcontent=1&relid=${iRelID}`, false, (oRequest: XMLHttpRequest) => {
    const xml = readableAnswer(oRequest);
    if (!xml) return;
    const sContent = KWXML.getChildData(xml, 'newcontent');
    // Emptied by a logout, the details have no form left to replace.
    const form = document.getElementById(DETAILS_FORM);
    if (form) replaceElementWithHTML(form, sContent);
    else if (this.details()) setInnerHTML(this.details(), sContent);
    // The server's id replaces the one asked for, so later saves and taxations go with the
    // relation actually shown.
    this.iCurRelID = checkInt(KWXML.getChildData(xml, 'newrelid'));
    // With -1 here, the next onTaxationShow finds no match with the opened relation and asks for
    // its taxation.
    this.taxation()?.setAttribute('data-relid', '-1');
    this.details()?.classList.remove('loading');
    // Looked up afresh, since the form found before the replacement is no longer the one in the
    // page.
    const scrollArea = document.getElementById(DETAILS_FORM)?.closest('.scrollarea');
    if (scrollArea) scrollArea.scrollTop = 0;
  });
}

/**
 * An empty user name leaves the shown one standing, while the time is written even when empty.
 * Both field saves and a successful submit end here.
 */
export function doShowUpdateInfo(this: RelRegModule, oAnswer: Element | null): void {
  const sUser = KWXML.getChildData(oAnswer, 'username');
  const user = document.getElementById('relreg_username');
  if (sUser && user) user.textContent = sUser;
  const updated = document.getElementById('relreg_lastupdated');
  if (updated) updated.textContent = KWXML.getChildData(oAnswer, 'lastupdated');
}

/**
 * Saves one field through AppForm and shows who saved it when a readable answer comes. Leaving
 * relreg_name adds just relid=12 for relation 12; leaving relregcar_mileage adds the plate,
 * mileage and fuel as well.
 */
export function onBlur(this: RelRegModule, fieldRef: Element | string): void {
  const field = getObj(fieldRef);
  if (!field) return;
  let sExtra = `relid=${this.iCurRelID}`;
  // Every car field goes with any one of them.
  if (field.id.startsWith(CAR_FIELD)) {
    const carFields = document.getElementById(DETAILS_FORM)?.querySelectorAll(`input[id^="${CAR_FIELD}"], select[id^="${CAR_FIELD}"], textarea[id^="${CAR_FIELD}"]`) ?? [];
    for (const carField of Array.from(carFields)) sExtra += `&${carField.id}=${getValue(carField, true)}`;
  }
  AppForm.onBlur(field, sExtra, (oRequest) => {
    const xml = readableAnswer(oRequest);
    if (xml) this.doShowUpdateInfo(xml);
  });
}

export function onInterestBrandChange(this: RelRegModule, sBrand: string): void {
  // The brand is encoded because a name such as "Opel & Co" would otherwise end the parameter at
  // its ampersand.
  KWAJAX.sendRequest(null, `contentid=${this.iDetailContentID}&getmodels=${encodeHtml(String(sBrand ?? ''))}`, false, (oRequest: XMLHttpRequest) => {
    const xml = readableAnswer(oRequest);
    const select = document.getElementById('relreg_interest_model') as HTMLSelectElement | null;
    if (!xml || !select) return;
    select.replaceChildren();
    for (const model of KWXML.getChildren(xml, 'model')) {
      const option = document.createElement('option');
      option.value = model.getAttribute('key') ?? '';
      option.textContent = model.textContent ?? '';
      select.appendChild(option);
    }
    select.value = '';
    // Script changes to a select raise no event, so listeners learn of the new choice only through
    // this one; it comes last, when options and value are final.
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

export function onLogout(this: RelRegModule): void {
  // The shared logout deals with the page's root; the details and taxation are separate elements
  // and are cleared here.
  emptyRoots.call(this);
  // No customer's data stays on screen after a logout.
  this.details()?.replaceChildren();
  this.taxation()?.replaceChildren();
  this.taxation()?.setAttribute('data-relid', '-1');
  // Without this, opening the same relation after a new login would count as already loaded and
  // show the emptied details.
  this.iCurRelID = -1;
  this.oTaxInfo = null;
}

export function onSubmit(this: RelRegModule): void {
  submitButtonOf(DETAILS_FORM)?.classList.add('loading');
}

/**
 * The button is released on failure too, so the form can be submitted again; only a success
 * updates the save note and returns to the overview tab.
 */
export function onSubmitDone(this: RelRegModule, oAnswer: Element | null, bSuccess: boolean): void {
  submitButtonOf(DETAILS_FORM)?.classList.remove('loading');
  if (!bSuccess) return;
  this.doShowUpdateInfo(oAnswer);
  neighbour('Content')?.doOpenTab?.(0);
}
