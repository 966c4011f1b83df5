// The request layer's settings; server-sent script and the core module change them at run
// time through the published namespace, which is this very object.
import { KWLog } from '../diagnostics/diagnostic-log';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { keptDefaults } from '../page/page-settings';

/** The answer hook: called in place of the caller's callback, and must call it itself. */
export type AnswerHook = (
  fnCallback: RequestCallback | null,
  objCallback: unknown,
  oRequest: XMLHttpRequest,
  oParam: unknown,
) => void;

export type RequestCallback = (oRequest: XMLHttpRequest, oParam: unknown) => void;

/** Returns pairs, each followed by "&", appended to the parameters as they stand. */
export type DefaultParamsProvider = (sURL: string, sParameters: string) => string;

export interface AjaxSettings {
  SESSION_NAME: string;
  sHostName: string;
  bSendNoCache: boolean;
  MAX_GETLENGTH: number;
  bShowURL: boolean;
  fnDefaultCallback: AnswerHook | null;
  objDefaultCallback: unknown;
  fnGetDefaultParams: DefaultParamsProvider | null;
  objGetDefaultParams: unknown;
}

export const ajaxSettings: AjaxSettings = {
  SESSION_NAME: '',
  sHostName: '',
  bSendNoCache: true,
  MAX_GETLENGTH: 2048,
  bShowURL: pageGlobals.DEBUG_MODE === undefined ? true : Boolean(pageGlobals.DEBUG_MODE),
  fnDefaultCallback: null,
  objDefaultCallback: null,
  fnGetDefaultParams: null,
  objGetDefaultParams: null,
};

/** The page's settings that requests carry, with the framework's default where the page set none. */
export function pageSettings(): {
  sAppVersion: string;
  bIsApp: boolean;
  sLanguage: string;
  bPreventCSRF: boolean;
  sCSRFSecret: string;
} {
  return {
    sAppVersion: String(pageGlobals.APP_VERSION ?? keptDefaults.APP_VERSION),
    bIsApp: Boolean(pageGlobals.IS_APP ?? keptDefaults.IS_APP),
    sLanguage: String(pageGlobals.LANGUAGE ?? keptDefaults.LANGUAGE),
    bPreventCSRF: Boolean(pageGlobals.PREVENT_CSRF ?? keptDefaults.PREVENT_CSRF),
    sCSRFSecret: String(pageGlobals.__csrf ?? keptDefaults.__csrf),
  };
}

/** The request lines of the framework's diagnostic log, written only while addresses are shown. */
export function writeDiagnostic(sLine: string): void {
  if (ajaxSettings.bShowURL) KWLog.writeText(sLine);
}
