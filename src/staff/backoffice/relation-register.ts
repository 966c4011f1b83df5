// The relation register's own operations: a relation opened in the details tab, its fields saved
// as they are left, the interest models, and the taxation of its car.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWDOM } from '../../framework/dom/dom';
import { KWString } from '../../framework/text/strings';
import { KWText } from '../../framework/text/text-table';
import { AppForm } from '../../shell/forms/app-form';
import { Content } from '../../shell/content/content';
import { AdminPageModule } from './page/compose';
import type { RelRegModule } from './relation-register-module';

/**
 * Matched against element ids, so a new car field joins the group just by having an id with this
 * start.
 */
const CAR_FIELD = 'relregcar_';
const DETAILS_FORM = 'frmRelDetails';
const TAX_CONTENT = 'reltaxcontent';

/**
 * Null stands for any failure, whether a status other than 200 or an answer that can't be read.
 * Callers then leave the page as it is.
 */
function readable(oRequest: XMLHttpRequest): Element | null {
  return oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
}

/**
 * Missing, empty or non-numeric text gives 0, and digits at the start are enough: `81000 km` gives
 * 81000. A minus sign is kept, so the mark `-1` is read back as -1.
 */
function wholeNumber(sText: string | null | undefined): number {
  const iValue = parseInt(String(sText ?? '').trim(), 10);
  return Number.isNaN(iValue) ? 0 : iValue;
}

/**
 * Replaces the element by the mark-up (its scripts run); without the element the mark-up goes
 * into the tab's own element, so an answer is never lost to a missing form.
 */
function replaceOrFill(sID: string, tab: HTMLElement | null, sHTML: string): void {
  const old = document.getElementById(sID);
  if (!old) {
    if (tab) KWDOM.setInnerHTML(tab, sHTML);
    return;
  }
  // The holder takes the old element's place before it is filled, so the mark-up's scripts run
  // with their elements in the document. Afterwards it gives way to its own children and leaves no
  // extra layer around them.
  const holder = document.createElement('div');
  old.replaceWith(holder);
  KWDOM.setInnerHTML(holder, sHTML);
  holder.replaceWith(...Array.from(holder.childNodes));
}

function submitButton(): Element | null {
  return document.getElementById(DETAILS_FORM)?.querySelector('[type="submit"], .submit') ?? null;
}

/**
 * Asks for the current relation's taxation. The tab's `data-relid` is set just when a readable
 * answer arrives, so after a failed request the next show of the tab asks again.
 */
export function doLoadTaxation(this: RelRegModule, sLicencePlate = '', iMileage = 0): void {
  const taxation = this.eTaxation;
  taxation?.classList.add('loading');
  const sParams = `contentid=${this.iTaxationContentID}&getcontent=1&relid=${this.iCurRelID}&licenceplate=${KWString.encodeHtml(sLicencePlate)}&mileage=${wholeNumber(String(iMileage))}`;
  // Kept from the time of asking, because `iCurRelID` may have moved on to another relation before
  // the answer is in.
  const iRelID = this.iCurRelID;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    const xml = readable(oRequest);
    if (!xml) return;
    taxation?.setAttribute('data-relid', String(iRelID));
    replaceOrFill(TAX_CONTENT, taxation, KWXML.getChildData(xml, 'newcontent'));
    taxation?.classList.remove('loading');
  });
}

/**
 * Opening the relation that is already loaded just switches the tab. While the details are still
 * marked loading, the same number is requested again, so a failed load can be repeated by opening
 * the relation once more.
 */
export function doOpenRel(this: RelRegModule, relID: number | string): void {
  const iRelID = wholeNumber(String(relID));
  const details = this.eDetails;
  if (iRelID === this.iCurRelID && !details?.classList.contains('loading')) {
    Content.doOpenTab(1);
    return;
  }
  this.iCurRelID = iRelID;
  details?.classList.add('loading');
  Content.doOpenTab(1);
  KWAJAX.sendRequest(null, `contentid=${this.iDetailContentID}&getcontent=1&relid=${iRelID}`, false, (oRequest: XMLHttpRequest) => {
    const xml = readable(oRequest);
    if (!xml) return;
    replaceOrFill(DETAILS_FORM, details, KWXML.getChildData(xml, 'newcontent'));
    // The server's number replaces the one asked for: asking for 7 and getting 8 leaves 8 as
    // current. A missing or empty number becomes 0.
    this.iCurRelID = wholeNumber(KWXML.getChildData(xml, 'newrelid'));
    // Marks the taxation as belonging to no relation, so `onTaxationShow` loads it for the new
    // one.
    this.eTaxation?.setAttribute('data-relid', '-1');
    details?.classList.remove('loading');
    const area = document.getElementById(DETAILS_FORM)?.closest('.scrollarea');
    // The scroll area may be the same element as before, still scrolled down from the previous
    // relation.
    if (area) area.scrollTop = 0;
  });
}

/**
 * An empty user name leaves the old one standing, while the time of the last update is overwritten
 * in any case.
 */
export function doShowUpdateInfo(this: RelRegModule, oAnswer: Element | null): void {
  const sUser = KWXML.getChildData(oAnswer, 'username');
  const user = document.getElementById('relreg_username');
  if (sUser && user) user.textContent = sUser;
  const updated = document.getElementById('relreg_lastupdated');
  if (updated) updated.textContent = KWXML.getChildData(oAnswer, 'lastupdated');
}

/**
 * Sends nothing itself. It stores plate and mileage, resets the tab's mark and opens the tab, and
 * `onTaxationShow` then makes the request. An empty plate or a mileage of 0 ends in an alert
 * instead.
 */
export function doStartTaxRequest(this: RelRegModule): void {
  const sPlate = (document.getElementById('relregcar_licenceplate') as HTMLInputElement | null)?.value ?? '';
  const iMileage = wholeNumber((document.getElementById('relregcar_mileage') as HTMLInputElement | null)?.value);
  if (sPlate === '' || iMileage === 0) {
    AppForm.doAlert(KWText.get('[?RelReg_IncompleteTaxationInfo?]'));
    return;
  }
  this.oTaxInfo = { sLicencePlate: sPlate, iMileage };
  // Without this, a taxation already loaded for the same relation would count as current and the
  // new plate and mileage would not be sent.
  this.eTaxation?.setAttribute('data-relid', '-1');
  Content.doOpenTab(2);
}

/**
 * Saves one field as it is left, together with the open relation's id. Leaving `relregcar_mileage`
 * also sends `relregcar_licenceplate`, while leaving `relreg_email` adds nothing but the `relid`.
 */
export function onBlur(this: RelRegModule, field: HTMLElement): void {
  let sExtra = `relid=${this.iCurRelID}`;
  if (field.id.startsWith(CAR_FIELD)) {
    // Every car field goes with any one of them.
    const form = document.getElementById(DETAILS_FORM);
    for (const input of Array.from(form?.querySelectorAll<HTMLInputElement>('input, select, textarea') ?? [])) {
      if (input.id.startsWith(CAR_FIELD)) sExtra += `&${input.id}=${KWString.encodeHtml(input.value)}`;
    }
  }
  AppForm.onBlur(field, sExtra, (oRequest: XMLHttpRequest) => {
    const xml = readable(oRequest);
    if (xml) this.doShowUpdateInfo(xml);
  });
}

export function onInterestBrandChange(this: RelRegModule, sBrand: string): void {
  KWAJAX.sendRequest(null, `contentid=${this.iDetailContentID}&getmodels=${KWString.encodeHtml(sBrand)}`, false, (oRequest: XMLHttpRequest) => {
    const xml = readable(oRequest);
    const select = document.getElementById('relreg_interest_model') as HTMLSelectElement | null;
    // Checked before the select is emptied, so a failed request keeps the old models.
    if (!xml || !select) return;
    select.replaceChildren();
    for (const model of KWXML.getChildren(xml, 'model')) {
      const option = document.createElement('option');
      option.value = model.getAttribute('key') ?? '';
      option.textContent = model.textContent ?? '';
      select.appendChild(option);
    }
    select.value = '';
    // Setting a select's value from code fires no event, so one is sent by hand. It bubbles, so
    // listeners further up the page are reached too.
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/** The details and the taxation go with the overview: no customer's data stays after a logout. */
export function onLogout(this: RelRegModule): void {
  // The base empties the overview. The mark and the current relation both become -1 below, so
  // showing the taxation tab after a logout asks for nothing.
  AdminPageModule.prototype.onLogout.call(this);
  this.eDetails?.replaceChildren();
  this.eTaxation?.replaceChildren();
  this.eTaxation?.setAttribute('data-relid', '-1');
  this.iCurRelID = -1;
  this.oTaxInfo = null;
}

export function onSubmit(this: RelRegModule): void {
  submitButton()?.classList.add('loading');
}

/**
 * Frees the button after a refusal too, but stays on the details tab then, so the user can correct
 * the form. Success updates the change information and goes back to the first tab.
 */
export function onSubmitDone(this: RelRegModule, oAnswer: Element | null, bSuccess: boolean): void {
  submitButton()?.classList.remove('loading');
  if (!bSuccess) return;
  this.doShowUpdateInfo(oAnswer);
  Content.doOpenTab(0);
}

/**
 * Loads just when the tab's mark differs from the current relation. The stored request is cleared
 * before it is used, so its plate and mileage go out once. Without one, the relation is asked for
 * with an empty plate and mileage 0.
 */
export function onTaxationShow(this: RelRegModule): void {
  if (wholeNumber(this.eTaxation?.getAttribute('data-relid')) === this.iCurRelID) return;
  const info = this.oTaxInfo;
  this.oTaxInfo = null;
  this.doLoadTaxation(info?.sLicencePlate ?? '', info?.iMileage ?? 0);
}
