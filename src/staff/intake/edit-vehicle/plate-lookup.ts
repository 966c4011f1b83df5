// The plate lookup: a new plate is checked against the stock, then filled from outside data.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWText } from '../../../framework/text/text-table';
import { KWTimeout } from '../../../framework/time/timeout';
import { checkInt } from '../../../framework/numbers/number-readers';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { AppForm, PopupActions } from '../../../shell/forms/app-form';
import type { CIEditVehicleModule } from './edit-vehicle-module';
import { carOverview, core } from '../neighbours';
import { eventID, fieldLabels } from './form-elements';
import { lookupValue } from './form-values';

/**
 * Counted after lookupValue has removed the dashes: "ab-12-cd" becomes "AB12CD", six characters.
 */
const PLATE_LENGTH = 6;
/**
 * Pause between closing the popup and leaving for the overview.
 */
const LINK_DELAY_MS = 150;
const PLATE_EXISTS = 409;
const COMMUNICATION_ERROR = '[?CommunicationError?]';

/**
 * Acts only on an emptied input: switching its display and putting it back in a later timer makes
 * the browser lay it out anew.
 */
export function onInputKeyUp(this: CIEditVehicleModule, input: HTMLInputElement, _event?: unknown): void {
  if (input.value.trim() !== '') return;
  input.style.display = 'inline-block';
  new KWTimeout(0, () => {
    input.style.display = 'inline';
  });
}

/**
 * Looks the plate up only while the tab holder's data-filledfromext reads as 0, which is also the
 * fallback for a missing holder or attribute. A form already filled from outside data is thus not
 * overwritten by further typing.
 */
export function onExtInputChanged(this: CIEditVehicleModule, input: HTMLInputElement, event: unknown, sType: string): void {
  this.onInputKeyUp(input, event);
  const holder = input.closest('.tabpageholder');
  if (checkInt(holder?.getAttribute('data-filledfromext') ?? 0) === 0) this.doRequestExtData(input, sType, true);
}

/**
 * Checks a complete plate against the stock first and fetches the outside data afterwards. Values
 * are compared in normal form, so changing "ab-12-cd" into "AB12CD" starts no second lookup.
 */
export function doRequestExtData(this: CIEditVehicleModule, input: HTMLInputElement, sType: string, bOverwrite: boolean): void {
  const sValue = lookupValue(input.value, sType);
  if (sValue === this.sLicenceplate) return;
  // Remembered before the length check, so partial input counts too: going from AB12CD to AB12C
  // and back looks the plate up again.
  this.sLicenceplate = sValue;
  if (sType !== 'licenceplate' || sValue.length !== PLATE_LENGTH) return;
  const sEventID = eventID();
  const aLabels = fieldLabels(input);
  for (const label of aLabels) {
    label.setAttribute('data-eventid', sEventID);
    label.classList.remove('writing', 'saved', 'error');
    label.classList.add('loading');
  }
  // Shared by both outcomes: called at once when the check answers 200, or from the popup's Yes
  // button when the plate exists. The labels and event id stay those of this lookup.
  const fnFetch = (): void => this.doFetchExtData(input, sValue, sType, bOverwrite, aLabels, sEventID);
  KWAJAX.sendRequest(null, `contentid=${encodeHtml(this.iContentID)}&vehicleid=${encodeHtml(this.iVehicleID)}&check_licenceplate=${encodeHtml(sValue)}`, false, (oRequest: XMLHttpRequest) => {
    if (oRequest.status === 200) fnFetch();
    else if (oRequest.status === PLATE_EXISTS) this.showPlateExists(input, sValue, fnFetch);
    // Only 409 says the plate exists; anything else is a failed check.
    else for (const label of aLabels) this.onFieldError(label, COMMUNICATION_ERROR);
  }, this);
}

/**
 * Offers three ways on: Yes fetches the data all the same, No empties the plate, and the link
 * empties it too and goes back with the plate as search.
 */
export function showPlateExists(this: CIEditVehicleModule, input: HTMLInputElement, sPlate: string, fnFetch: () => void): void {
  const content = document.createElement('div');
  content.className = 'indent';
  content.innerHTML = KWText.get('[?CILicencePlateExistsText?]');
  const link = document.createElement('a');
  link.className = 'ci-plateoverviewlink';
  link.innerHTML = KWText.get('[?CILicencePlateExistsOverviewLink?]');
  content.append(document.createElement('br'), link);
  // The form empties the plate itself, so leaving the field sends nothing: an empty plate saved
  // here would take the vehicle's own plate away.
  const clear = (): void => {
    input.value = '';
    // With the previous value empty as well, onFieldBlur sees no change when the field is left.
    input.setAttribute('data-prev-value', '');
    input.focus();
  };
  const actions = new PopupActions({ text: KWText.get('[?Yes?]'), fn: fnFetch }, { text: KWText.get('[?No?]'), fn: clear });
  const sDialogID = 'licenceplate_exists_continue';
  AppForm.doShowPopup(AppForm.doCreatePopup(sDialogID, KWText.get('[?CILicencePlateExistsTitle?]'), content, actions));
  link.addEventListener('click', () => {
    AppForm.doClosePopup(sDialogID);
    new KWTimeout(LINK_DELAY_MS, () => {
      clear();
      const search = document.getElementById('carintakeoverviewsearch');
      // The plate goes into both the visible search box and the overview's own state, and this
      // happens before doGoBack, so the search is in place when the page changes.
      if (search instanceof HTMLInputElement) search.value = sPlate;
      const overview = carOverview();
      if (overview) {
        overview.sCurrentSearch = sPlate;
        overview.bAllLists = true;
        // The overview shows that plate from its first page.
        overview.iCurrentPage = 0;
      }
      core()?.doGoBack?.();
    });
  });
}

/**
 * Asks for the outside data of the normalised plate. On success the whole form is loaded again
 * rather than filled field by field; any other JSON object leaves the form standing and only shows
 * the plate as the vehicle's name.
 */
export function doFetchExtData(this: CIEditVehicleModule, input: HTMLInputElement, sValue: string, sType: string, bOverwrite: boolean, aLabels: HTMLElement[], sEventID: string): void {
  const sParams = `contentid=${encodeHtml(this.iContentID)}&getrdwdata=${encodeHtml(sValue)}&type=${encodeHtml(sType)}&vehicleid=${encodeHtml(this.iVehicleID)}&overwrite=${bOverwrite ? 1 : 0}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    if (oRequest.status !== 200) return;
    let answer: unknown;
    try {
      answer = JSON.parse(oRequest.responseText);
    } catch {
      return;
    }
    if (!answer || typeof answer !== 'object') return;
    if ((answer as { success?: unknown }).success === true) {
      // The zero timer lets this request's handler finish before the form it belongs to is loaded
      // again.
      new KWTimeout(0, () => this.doLoadForm());
      return;
    }
    for (const name of Array.from(document.querySelectorAll('.vehiclename'))) name.textContent = sValue;
    for (const label of aLabels) {
      // The callback runs when the saved mark expires, and only if the label still has this event
      // id. It then puts the writing mark back for a user who never left the input.
      this.onFieldSaved(label, sEventID, (marked) => {
        if (document.activeElement === input) marked.classList.add('writing');
      });
    }
  }, this);
}
