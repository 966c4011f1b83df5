// The marks on a field's label that show its save: saved, error (a tap tells why), and the
// values and options the server sends back.
import { KWTimeout } from '../../../framework/time/timeout';
import { KWDOM } from '../../../framework/dom/dom';
import { KWXML } from '../../../framework/text/xml-reader';
import { jQuery } from '../../../platform/mobile-addon';
import '../../../framework/bindings';
import { Content } from '../../../shell/content/content';
import { AppForm } from '../../../shell/forms/app-form';
import type { CIEditVehicleModule } from './edit-vehicle-module';
import { fieldRow, isFormField, tabItem } from './form-elements';

/**
 * How long the saved mark stays before onFieldSaved clears it and runs its callback.
 */
export const SAVED_MARK_MS = 4000;

/**
 * Marks the label, its row and its tab item, so an error on a tab page out of view can still be
 * noticed. The tap handler is bound once per label and reads data-error at the moment of the tap,
 * so it shows the latest message.
 */
export function onFieldError(this: CIEditVehicleModule, label: HTMLElement | null, sMessage: string): void {
  if (!label) return;
  tabItem(label)?.classList.add('error');
  const row = label.closest('.fw_row');
  row?.classList.add('fw_badrow');
  label.classList.remove('loading', 'writing', 'saved');
  label.classList.add('error');
  label.setAttribute('data-error', sMessage);
  if (label.getAttribute('data-haserrortap') === '1') return;
  label.setAttribute('data-haserrortap', '1');
  jQuery(label).tappable(() => {
    // The handler stays bound after the field has recovered, so the class decides whether a tap
    // still has anything to show.
    if (!label.classList.contains('error')) return;
    // An empty message falls through to the error text the server put in the row.
    const sError = label.getAttribute('data-error') || (label.closest('.fw_row')?.querySelector('.fw_errormsg')?.textContent ?? '');
    Content.doShowExpl(sError);
  });
}

export function onFieldSaved(this: CIEditVehicleModule, label: HTMLElement | null, sEventID: string, fnCallback?: (label: HTMLElement) => void): void {
  if (!label) return;
  const row = fieldRow(label);
  const box = row?.querySelector('#ci_field_1_145');
  // Only a save in the row holding this checkbox gets here: ticked puts the illogical class on the
  // other field's row, unticked takes it off.
  if (box instanceof HTMLInputElement) {
    document.getElementById('ci_field_1_114')?.closest('.fw_row')?.classList.toggle('illogical', box.checked);
  }
  label.classList.remove('loading', 'error');
  label.classList.add('saved');
  row?.classList.remove('fw_badrow');
  tabItem(label)?.classList.remove('error');
  new KWTimeout(SAVED_MARK_MS, () => {
    // A newer focus or save has written its own id on the label. Saved at 0 s and focused again at
    // 2 s, the timer at 4 s finds another id, leaves the marks alone and skips the callback.
    if (label.getAttribute('data-eventid') !== sEventID) return;
    label.classList.remove('saved');
    fnCallback?.(label);
  });
}

export function setNewValues(this: CIEditVehicleModule, xml: Element): void {
  for (const newValue of KWXML.getChildren(xml, 'newvalue')) {
    const element = document.getElementById(newValue.getAttribute('inputid') ?? '');
    if (!element) continue;
    const sValue = KWXML.getData(newValue);
    // While this attribute is set, onFieldBlur returns at once for the event name "onchange", so
    // filling in the server's value does not send it back. The matching data-prev-value keeps a
    // later blur from saving it either.
    element.setAttribute('data-prevent-onchange', 'true');
    KWDOM.setValue(element, sValue);
    element.setAttribute('data-prev-value', sValue);
    element.removeAttribute('data-prevent-onchange');
    if (document.activeElement === element && element instanceof HTMLInputElement) element.setSelectionRange(sValue.length, sValue.length);
  }
}

/**
 * Without the element in the answer the selects keep their options. Otherwise each select of that
 * class inside the form is refilled, under the same guard against saving as in setNewValues.
 */
export function onNewSelectItems(this: CIEditVehicleModule, items: Element | null, sClass: string): void {
  if (!items) return;
  // The order is kept apart from the texts because an object lists integer-like keys in ascending
  // order: keys "20", "3" would come back as "3", "20".
  const keys: string[] = [];
  const values: Record<string, { sValue: string }> = {};
  for (const item of KWXML.getChildren(items, 'item')) {
    const sKey = item.getAttribute('key') ?? '';
    keys.push(sKey);
    values[sKey] = { sValue: KWXML.getData(item) };
  }
  const sSelected = items.getAttribute('selected') ?? '';
  for (const select of Array.from(this.$divHolder?.querySelectorAll(`.${sClass}`) ?? [])) {
    if (!isFormField(select)) continue;
    select.setAttribute('data-prevent-onchange', 'true');
    AppForm.setSelectContent(select, { keys, values }, sSelected);
    select.setAttribute('data-prev-value', sSelected);
    select.removeAttribute('data-prevent-onchange');
  }
}
