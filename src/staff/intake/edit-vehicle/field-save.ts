// The autosave: each field goes to the server on its own as it is left or changed.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWTimeout } from '../../../framework/time/timeout';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { Content } from '../../../shell/content/content';
import type { CIEditVehicleModule } from './edit-vehicle-module';
import { eventID, fieldLabel, fieldLabels, isFormField, tabPageOf, type FormField } from './form-elements';
import { fieldSaveParams } from './form-values';

/**
 * Pause between sending the auto-filled fields and the single publish that follows them.
 */
const AUTOFILL_PUBLISH_MS = 300;
const COMMUNICATION_ERROR = '[?CommunicationError?]';

/**
 * The fresh event id makes older saves of this field outdated: their timers no longer clear the
 * marks and their answers no longer overwrite what is being typed. A label in error keeps its mark
 * until a save replaces it.
 */
export function onFieldFocus(this: CIEditVehicleModule, field: HTMLElement, _event?: unknown): void {
  const sEventID = eventID();
  for (const label of fieldLabels(field)) {
    if (label.classList.contains('error')) continue;
    label.classList.remove('loading', 'saved');
    label.classList.add('writing');
    label.setAttribute('data-eventid', sEventID);
  }
  const found = tabPageOf(field);
  // Focus can land on a field of another tab page, for instance with the Tab key. The browser then
  // scrolls the holder to reveal it, so the scroll is reset before the tab is opened properly.
  if (found && found.iIndex >= 0 && found.iIndex !== Content.getCurTab()) {
    const holder = found.page.closest<HTMLElement>('.tabpageholder');
    if (holder) {
      holder.scrollTop = 0;
      holder.scrollLeft = 0;
    }
    Content.doOpenTab(found.iIndex);
  }
}

/** A damage toggle is no input: its value and previous value live in attributes. */
function valueOf(field: HTMLElement): string {
  if (field instanceof HTMLSelectElement) return field.value;
  if (isFormField(field)) return field.value.trim();
  return (field.getAttribute('data-value') ?? '').trim();
}

/**
 * Sends a field only if its trimmed value differs from data-prev-value. A select is not saved on
 * "onblur", only through its other events. The event name also picks the data-prevent attribute
 * that can block the call; null skips both checks.
 */
export function onFieldBlur(this: CIEditVehicleModule, field: HTMLElement, _event?: unknown, sEventName?: string | null, bSkipPublish = false): void {
  if (sEventName && field.getAttribute(`data-prevent-${sEventName}`) === 'true') return;
  const sValue = valueOf(field);
  const sPrevious = field.getAttribute('data-prev-value') ?? '';
  const label = fieldLabel(field);
  if ((field instanceof HTMLSelectElement && sEventName === 'onblur') || sValue === sPrevious) {
    label?.classList.remove('writing');
    return;
  }
  const sEventID = eventID();
  // Stored before the answer is in, so a change event and a blur for the same edit send one
  // request, not two.
  field.setAttribute('data-prev-value', sValue);
  if (label) {
    label.setAttribute('data-eventid', sEventID);
    label.classList.remove('writing', 'saved', 'error');
    label.classList.add('loading');
  }
  // A damage toggle passes as a form field here although it has no form property; fieldSaveParams
  // then finds the form with closest.
  const sParams = `contentid=${encodeHtml(this.iContentID)}&${fieldSaveParams(field as FormField, sValue)}`;
  KWAJAX.sendRequest(null, sParams, true, (oRequest: XMLHttpRequest) => this.onFieldSaveAnswer(field, label, sEventID, bSkipPublish, oRequest), this);
}

export function onFieldSaveAnswer(this: CIEditVehicleModule, field: HTMLElement, label: HTMLElement | null, sEventID: string, bSkipPublish: boolean, oRequest: XMLHttpRequest): void {
  const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
  if (!xml) {
    this.onFieldError(label, COMMUNICATION_ERROR);
    return;
  }
  const sError = KWXML.getChildData(xml, 'error');
  if (sError) this.onFieldError(label, sError);
  else {
    let bFieldError = false;
    for (const input of KWXML.getChildren(xml, 'forminput')) {
      const sMessage = KWXML.getData(input).trim();
      // Messages about other inputs are ignored; only a non-empty one carrying this field's id
      // marks the label.
      if (input.getAttribute('id') !== field.id || !sMessage) continue;
      bFieldError = true;
      this.onFieldError(label, sMessage);
    }
    // If the label carries a newer id, the user has been back in the field and this answer is
    // stale, so its values are not written. A field without a label never matches and takes no new
    // values either.
    if (!bFieldError && label?.getAttribute('data-eventid') === sEventID) {
      this.setNewValues(xml);
      this.onFieldSaved(label, sEventID);
    }
    // When the auto-fill ran it publishes by its own timer, so publishing here as well would do it
    // twice.
    const bAutoFilled = this.doAutoFill(field);
    if (!bSkipPublish && !bAutoFilled && this.bShouldAutoPublish) this.doHexonPublish(true);
  }
  // The option lists are refreshed even if the answer carried an error or came late.
  this.onNewSelectItems(KWXML.getChild(xml, 'newbrands'), 'branddropdown');
  const models = KWXML.getChild(xml, 'newmodels');
  this.onNewSelectItems(models, 'modeldropdown');
  if (models) this.refillModelSuggestions(models);
}

/** Fills every empty member of the auto-fill group from this field; answers whether it did. */
export function doAutoFill(this: CIEditVehicleModule, field: HTMLElement): boolean {
  const sFlag = field.getAttribute('data-autofill');
  if (!sFlag || sFlag === '0' || sFlag === 'false' || !isFormField(field)) return false;
  const sValue = field.value.trim();
  const aOthers = Array.from(document.querySelectorAll<HTMLElement>('[data-autofill]')).filter((other) => other !== field);
  // Fills only an entirely empty group: one other member with a value, and nothing is touched.
  if (!sValue || aOthers.some((other) => isFormField(other) && other.value !== '')) return false;
  for (const other of aOthers) {
    if (isFormField(other)) other.value = sValue;
    // Each member is saved without publishing. Their answers come through doAutoFill too, but find
    // the group filled and stop there, so the filling does not go round in circles.
    this.onFieldBlur(other, null, null, true);
  }
  new KWTimeout(AUTOFILL_PUBLISH_MS, () => {
    if (this.bShouldAutoPublish) this.doHexonPublish(true);
  });
  return true;
}

/**
 * New models make the chosen one obsolete, so the input is emptied and that is saved before the
 * suggestions are rebuilt. If the last saved value was already empty, nothing is sent.
 */
export function refillModelSuggestions(this: CIEditVehicleModule, models: Element): void {
  const row = document.querySelector('.autocompleterow.models');
  const input = row?.querySelector('input');
  const list = row?.querySelector('.autocomplete');
  if (!row || !input) return;
  input.value = '';
  this.onFieldBlur(input, null, null);
  if (!list) return;
  list.innerHTML = '';
  for (const item of KWXML.getChildren(models, 'item')) {
    const sKey = item.getAttribute('key');
    if (sKey === null) continue;
    const element = document.createElement('div');
    element.className = 'item';
    // The key is the visible text as well, because doSetAutoCompleteValue copies the item's text
    // into the input.
    element.textContent = sKey;
    element.addEventListener('click', () => this.doSetAutoCompleteValue(element));
    list.appendChild(element);
  }
}
