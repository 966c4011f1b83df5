// Where a field's parts stand in the server's form fragment.
import { encodeHtml } from '../../../framework/text/percent-encoding';

export type FormField = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function isFormField(element: unknown): element is FormField {
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;
}

export function fieldRow(field: Element): HTMLElement | null {
  return field.closest<HTMLElement>('.fw_row');
}

/** The field's label: the first of its row, else the part name of its damage block. */
export function fieldLabel(field: Element): HTMLElement | null {
  return fieldRow(field)?.querySelector<HTMLElement>('.label') ?? field.closest('.damage')?.querySelector<HTMLElement>('.damage_part_name') ?? null;
}

/** Every label of the field's row (or its damage block's part name). */
export function fieldLabels(field: Element): HTMLElement[] {
  const row = fieldRow(field);
  if (row) return Array.from(row.querySelectorAll<HTMLElement>('.label'));
  const label = fieldLabel(field);
  return label ? [label] : [];
}

/** A value of the field's own form by id: the ids repeat in every tab form. */
export function formValue(form: HTMLFormElement | null, sID: string): string {
  const element = form?.querySelector(`[id="${sID}"]`);
  return isFormField(element) ? element.value : '';
}

export function tabPages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.tabpageholder .tabpage'));
}

/** The tab-bar item of the element's tab page: the plate item comes first. */
export function tabItem(element: Element): HTMLElement | null {
  const page = element.closest('.tabpage');
  const iIndex = page ? tabPages().indexOf(page as HTMLElement) : -1;
  if (iIndex < 0) return null;
  const items = document.querySelectorAll<HTMLElement>('#tabbar .item, .tabbarholder .item');
  return items[iIndex + 1] ?? null;
}

let iLastEventID = 0;

/** Milliseconds since 1970, but never the same twice: two saves in one ms must stay apart. */
export function eventID(): string {
  iLastEventID = Math.max(Date.now(), iLastEventID + 1);
  return String(iLastEventID);
}

/** The field-save parameters in their order; every value is percent-encoded. */
export function fieldSaveParams(field: FormField, sValue: string): string {
  const form = field.form ?? field.closest('form');
  const aParams: [string, string][] = [
    ['vehicleid', formValue(form, 'vehicleid')],
    ['fieldid', field.getAttribute('data-fieldid') ?? ''],
    ['formid', form?.id ?? ''],
    ['tabid', formValue(form, 'tabformsubmit')],
    ['event', 'blur'],
    ['value', sValue],
    ['setonusedcarlist', document.querySelector('.ci-caroverview')?.getAttribute('data-setonusedcarlist') ?? ''],
  ];
  const sLang = field.getAttribute('data-fieldlang');
  const sType = field.getAttribute('data-fieldtype');
  if (sLang !== null && sType !== null) aParams.push(['fieldlang', sLang], ['fieldtype', sType]);
  const sPart = field.getAttribute('data-part');
  const sDamageType = field.getAttribute('data-type');
  if (sPart !== null && sDamageType !== null) aParams.push(['damagepart', sPart], ['damagetype', sDamageType]);
  return aParams.map(([sName, sParam]) => `${sName}=${encodeHtml(sParam)}`).join('&');
}

export function lookupValue(sValue: string, sType: string): string {
  const sUpper = sValue.trim().toUpperCase();
  return sType === 'licenceplate' ? sUpper.replace(/-/g, '') : sUpper;
}

/** The texts of a list's items, each without `;`, empty ones left out, as JSON. */
export function strListValue(list: Element): string {
  const aTexts = Array.from(list.querySelectorAll('input'))
    .map((input) => input.value.replace(/;/g, ''))
    .filter((sText) => sText !== '');
  return JSON.stringify(aTexts);
}
