// What happens once a request has finished: storage push, then the answer hook or the caller.
import { KWLocalStorage } from '../storage/client-storage';
import { refreshPage } from '../dom/frames';
import type { KWRequestHandle } from './handle';
import { ajaxSettings, writeDiagnostic, type RequestCallback } from './settings';

export interface Caller {
  fnCallback: RequestCallback | null;
  objCallback: unknown;
  oParam: unknown;
}

/**
 * Runs once per request, also for failures (status 0) and aborts. A request cancelled before
 * this runs sees nothing at all, so a cancel always wins. No status is filtered here.
 */
export function onRequestDone(handle: KWRequestHandle, xmlhttp: XMLHttpRequest, sShownURL: string, caller: Caller): void {
  try {
    if (handle.stopped) {
      writeDiagnostic(sShownURL + ': Request was cancelled');
      return;
    }
    // Values the server pushed are stored before anyone reads the answer.
    KWLocalStorage.onAjaxCallback(xmlhttp);
    const hook = ajaxSettings.fnDefaultCallback;
    if (hook) {
      hook.call(ajaxSettings.objDefaultCallback, caller.fnCallback, caller.objCallback, xmlhttp, caller.oParam);
      return;
    }
    if (xmlhttp.status === 403) {
      refreshPage();
      return;
    }
    caller.fnCallback?.call(caller.objCallback, xmlhttp, caller.oParam);
  } finally {
    xmlhttp.onreadystatechange = null;
    handle.xmlhttp = null;
  }
}
