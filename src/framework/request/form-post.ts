// Posts that server-sent HTML starts: a full-page form post, and a form sent as a request.
import { getObj } from '../dom/lookup';
import { pageGlobal } from '../../platform/page-global/page-global';
import { requestAddress } from './address';
import { getCSRFURL } from './csrf';
import type { KWRequestHandle } from './handle';
import { sendRequest } from './send';
import { pageSettings, ajaxSettings, type RequestCallback } from './settings';

/** Builds a whole form's parameter text; the form protocol installs it when it loads. */
export type FormParamsReader = (frmForm: HTMLFormElement, sParams: string) => string;

let readFormParams: FormParamsReader | null = null;

export function setFormParamsReader(reader: FormParamsReader | null): void {
  readFormParams = reader;
}

/** A malformed escape is kept as written rather than losing the field. */
function urlDecode(sText: string): string {
  try {
    return decodeURIComponent(sText);
  } catch {
    return sText;
  }
}

function hiddenField(sPair: string): HTMLInputElement | null {
  const iEquals = sPair.indexOf('=');
  const sName = urlDecode(iEquals < 0 ? sPair : sPair.substring(0, iEquals));
  if (!sName) return null;
  const field = document.createElement('input');
  field.type = 'hidden';
  field.name = sName;
  // The value runs to the end of the pair, so a raw "=" in it is kept.
  field.value = iEquals < 0 ? '' : urlDecode(sPair.substring(iEquals + 1));
  return field;
}

/** Replaces the page document by the answer of a url-encoded form post. */
export function doPostRequest(sURL: string | null | undefined, sParams: string): void {
  const sAddress = requestAddress(sURL, ajaxSettings.sHostName, pageSettings().bPreventCSRF, window.location);
  const form = document.createElement('form');
  form.action = getCSRFURL(sAddress);
  form.method = 'POST';
  form.enctype = 'application/x-www-form-urlencoded';
  for (const sPair of String(sParams ?? '').split('&')) {
    const field = hiddenField(sPair);
    if (field) form.appendChild(field);
  }
  document.body.appendChild(form);
  // From the prototypes: a field named "submit" or "remove" hides the form's own operation.
  HTMLFormElement.prototype.submit.call(form);
  Element.prototype.remove.call(form);
}

/** Sends the whole form (by id or itself) as a POST request. */
export function onFormSubmit(
  frmForm: string | HTMLFormElement,
  sURL: string | null | undefined,
  fnCallback?: RequestCallback | null,
  objCallback?: unknown,
  oParam: unknown = null,
): KWRequestHandle | undefined {
  const form = getObj(frmForm) as HTMLFormElement | null;
  if (!form || !readFormParams) {
    console.error('onFormSubmit: no form or no form protocol', frmForm);
    return undefined;
  }
  return sendRequest(sURL, readFormParams(form, ''), true, fnCallback, objCallback ?? pageGlobal, oParam);
}
