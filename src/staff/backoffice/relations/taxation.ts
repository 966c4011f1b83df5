// The relation register's taxation: a trade-in valuation of the open relation's car by plate and
// mileage, computed and rendered by the server, loaded at most once per opened relation.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { replaceElementWithHTML, setInnerHTML } from '../../../framework/dom/insert-html';
import { getValue } from '../../../framework/dom/values';
import { checkInt } from '../../../framework/numbers/number-readers';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWText } from '../../../framework/text/text-table';
import { neighbour } from '../../../platform/page-global/page-registry';
import { AppForm } from '../../../shell/forms/app-form';
import type { RelRegModule } from './rel-reg-module';

/**
 * Asks the server for the open relation's taxation and puts the answer in place of reltaxcontent,
 * or straight into the taxation element when that is gone. The defaults, an empty plate and
 * mileage 0, are what a plain show of the tab sends.
 */
export function doLoadTaxation(this: RelRegModule, sLicencePlate = '', iMileage = 0): void {
  this.taxation()?.classList.add('loading');
  // The answer belongs to the relation asked for, also when another one has opened meanwhile.
  const iRelID = this.iCurRelID;
  const sParams = `contentid=${this.iTaxationContentID}&getcontent=1&relid=${iRelID}&licenceplate=${encodeHtml(sLicencePlate)}&mileage=${checkInt(iMileage)}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    const taxation = this.taxation();
    if (!xml || !taxation) return;
    // If 13 was opened while the answer for 12 was under way, this writes 12, and the next show
    // sees the difference and loads 13.
    taxation.setAttribute('data-relid', String(iRelID));
    const sContent = KWXML.getChildData(xml, 'newcontent');
    const content = document.getElementById('reltaxcontent');
    if (content) replaceElementWithHTML(content, sContent);
    else setInnerHTML(taxation, sContent);
    taxation.classList.remove('loading');
  });
}

export function doStartTaxRequest(this: RelRegModule): void {
  const sLicencePlate = getValue('relregcar_licenceplate');
  const iMileage = checkInt(getValue('relregcar_mileage'));
  if (!sLicencePlate || iMileage === 0) {
    AppForm.doAlert(KWText.get('[?RelReg_IncompleteTaxationInfo?]'));
    return;
  }
  // Stored before the tab opens, so that the show which follows finds the plate and mileage.
  this.oTaxInfo = { sLicencePlate, iMileage };
  // Forces a new load even when this relation's taxation is already there, since the plate or
  // mileage may have been edited since.
  this.taxation()?.setAttribute('data-relid', '-1');
  neighbour('Content')?.doOpenTab?.(2);
}

export function onTaxationShow(this: RelRegModule): void {
  // Equal ids mean there is nothing to load: either this relation's taxation is in place, or both
  // are -1 and no relation is open.
  if (checkInt(this.taxation()?.getAttribute('data-relid')) === this.iCurRelID) return;
  const request = this.oTaxInfo;
  // Cleared as it is taken, so one request serves one load and a later relation does not inherit
  // its plate.
  this.oTaxInfo = null;
  this.doLoadTaxation(request?.sLicencePlate ?? '', request?.iMileage ?? 0);
}
