// The field autosave: a field of the profile form is sent to the server when it loses the focus.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { getObj, type ElementRef } from '../../framework/dom/lookup';
import { getValue } from '../../framework/dom/values';
import { KWAJAX } from '../../framework/request/kwajax';
import type { RequestCallback } from '../../framework/request/settings';
import { KWString } from '../../framework/text/strings';
import type { AppFormModule } from './app-form-module';

/**
 * Fire and forget unless a callback is given, which then reads the answer itself. The value
 * goes encoded, so "&" and "=" in it reach the server whole.
 */
export function onBlur(this: AppFormModule, fieldRef: ElementRef, sExtraParams = '', fnCallback?: RequestCallback | null): void {
  const field = getObj(fieldRef);
  if (!field) return;
  let sExtra = sExtraParams ? String(sExtraParams) : '';
  if (sExtra !== '' && !sExtra.startsWith('&')) sExtra = '&' + sExtra;
  const sParams =
    'contentid=' + this.getFormContentID(field) +
    '&onblur=1' +
    '&uuid=' + KWString.encodeHtml(KWLocalStorage.get('uuid') ?? '') +
    '&field=' + KWString.encodeHtml(field.id) +
    '&value=' + getValue(field, true) +
    sExtra;
  KWAJAX.sendRequest(null, sParams, true, fnCallback ?? null, this);
}
