// KWAJAX: the namespace through which every module talks to the dealer's server. Its settings
// are fields of the same object, so script that sets `KWAJAX.SESSION_NAME` sets the layer's own.
import { pageGlobal } from '../../platform/page-global/page-global';
import { getXML } from '../text/xml-reader';
import { getCSRFURL } from './csrf';
import { doPostRequest, onFormSubmit } from './form-post';
import { cancelRequest } from './handle';
import { createRequestObject } from './request-object';
import { sendRequest } from './send';
import { ajaxSettings, type AnswerHook, type DefaultParamsProvider } from './settings';

/** Installs the answer hook (null removes it); it must call the caller's callback itself. */
function setDefaultCallback(fnCallback: AnswerHook | null, objCallback?: unknown): void {
  ajaxSettings.fnDefaultCallback = fnCallback ?? null;
  ajaxSettings.objDefaultCallback = objCallback ?? pageGlobal;
}

function setDefaultParamsCallback(fnCallback: DefaultParamsProvider | null, objCallback?: unknown): void {
  ajaxSettings.fnGetDefaultParams = fnCallback ?? null;
  ajaxSettings.objGetDefaultParams = objCallback ?? pageGlobal;
}

function showRequestURLs(bShowURL: unknown): void {
  ajaxSettings.bShowURL = bShowURL === true;
}

export const KWAJAX = Object.assign(ajaxSettings, {
  sendRequest,
  cancelRequest,
  setDefaultCallback,
  setDefaultParamsCallback,
  createRequestObject,
  createXMLHttpRequest: createRequestObject,
  getCSRFURL,
  doPostRequest,
  onFormSubmit,
  showRequestURLs,
  getXML,
});
