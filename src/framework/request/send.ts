// One asynchronous request to the dealer's server with the parameters every request carries.
import { now } from '../../platform/clock/clock';
import { pageGlobal } from '../../platform/page-global/page-global';
import { appendQuery, requestAddress } from './address';
import { onRequestDone } from './completion';
import { getCSRFURL } from './csrf';
import { KWRequestHandle } from './handle';
import { requestParameters } from './parameters';
import { createRequestObject } from './request-object';
import { withSessionParam } from './session';
import { ajaxSettings, pageSettings, writeDiagnostic, type RequestCallback } from './settings';

const DONE = 4;

/** The address before the parameters, with the session parameter. */
function baseAddress(sURL: unknown): string {
  const sAddress = requestAddress(sURL, ajaxSettings.sHostName, pageSettings().bPreventCSRF, window.location);
  return withSessionParam(sAddress, ajaxSettings.SESSION_NAME);
}

/** A request's method and body once the length rule has spoken. */
interface Sending {
  sURL: string;
  sMethod: 'GET' | 'POST';
  body: string | FormData | null;
  /** The full address with the parameters, as the diagnostic log shows it. */
  sShownURL: string;
}

/**
 * GET unless POST was asked for or address, separator and parameters pass `MAX_GETLENGTH`.
 * A form-data body keeps the parameters in the address whatever their length, since moving
 * them into the body would drop its file.
 */
function chooseSending(sURL: string, sParameters: string, bPost: boolean, fdFormData: FormData | null): Sending {
  const sShownURL = appendQuery(sURL, sParameters);
  if (fdFormData) return { sURL: sShownURL, sMethod: 'POST', body: fdFormData, sShownURL };
  if (bPost) return { sURL, sMethod: 'POST', body: sParameters, sShownURL };
  const iLength = sURL.length + sParameters.length + 1;
  if (iLength > ajaxSettings.MAX_GETLENGTH) {
    writeDiagnostic(`GET IS TOO LONG: ${iLength}; send via POST`);
    return { sURL, sMethod: 'POST', body: sParameters, sShownURL };
  }
  return { sURL: sShownURL, sMethod: 'GET', body: null, sShownURL };
}

function open(xmlhttp: XMLHttpRequest, sending: Sending, onDone: () => void): void {
  xmlhttp.open(sending.sMethod, sending.sURL, true);
  xmlhttp.onreadystatechange = () => {
    if (xmlhttp.readyState === DONE) onDone();
  };
  // The browser sets the content length itself and refuses a script that tries.
  if (typeof sending.body === 'string') xmlhttp.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
  xmlhttp.send(sending.body);
}

export function sendRequest(
  sURL?: string | null,
  sParameters?: string | null,
  bPost = false,
  fnCallback?: RequestCallback | null,
  objCallback?: unknown,
  oParam: unknown = null,
  fdFormData?: FormData | null,
): KWRequestHandle {
  const sAddress = baseAddress(sURL);
  const handle = new KWRequestHandle(createRequestObject() ?? null, now());
  const sParams = requestParameters(sAddress, sParameters);
  const sending = chooseSending(sAddress, sParams, Boolean(bPost), fdFormData ?? null);
  writeDiagnostic(sending.sShownURL);
  writeDiagnostic('url length: ' + sending.sShownURL.length);
  sending.sURL = getCSRFURL(sending.sURL);
  const caller = { fnCallback: fnCallback ?? null, objCallback: objCallback ?? pageGlobal, oParam };
  const xmlhttp = handle.xmlhttp;
  try {
    if (!xmlhttp) throw new Error('no request object');
    open(xmlhttp, sending, () => onRequestDone(handle, xmlhttp, sending.sShownURL, caller));
  } catch (error) {
    // The caller gets its handle either way; as the protocol has it, no callback runs then.
    console.error('sendRequest error: ', error);
  }
  return handle;
}
