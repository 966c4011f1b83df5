// Values the vehicle form sends, computed from its inputs.
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { formValue, type FormField } from './form-elements';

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

/** The value as the lookup compares it: upper case, and a plate without dashes. */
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
