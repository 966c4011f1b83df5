// Sending a form as a request of the request layer, and submitting a form from code.
import { getObj, type ElementRef } from '../dom/lookup';
import { KWEventHandler } from '../events/event-handler';
import { KWEvent } from '../events/event-helpers';
import { KWAJAX } from '../request/kwajax';
import { onProcessFormResult } from './form-answer';
import { getFormParams } from './form-fields';
import { formState } from './form-state';
import { copyEditorContent } from './rich-text';

function onSubmitAnswer(oRequest: XMLHttpRequest, oParam: unknown): void {
  const sFormID = String(oParam);
  delete formState.aRequests[sFormID];
  onProcessFormResult(sFormID, KWAJAX.getXML(oRequest));
}

/** Submit handler of request forms; always false, as the web view must not post the form itself. */
export function onSubmit(event: Event | null | undefined, formRef: ElementRef): false {
  // Cancelled before anything else: should a step below fail, the web view still keeps the
  // page, and with it what the user typed, instead of posting it away.
  KWEvent.cancelEvent(event, true);
  const form = getObj(formRef) as HTMLFormElement | null;
  if (!form) return false;
  const sFormID = form.id;
  const pending = formState.aRequests[sFormID];
  if (pending) {
    KWAJAX.cancelRequest(pending);
    delete formState.aRequests[sFormID];
  }
  copyEditorContent(form);
  const sAction = form.getAttribute('action');
  formState.aRequests[sFormID] = KWAJAX.sendRequest(sAction || null, getFormParams(form), true, onSubmitAnswer, null, sFormID);
  return false;
}

function nearestForm(ref: ElementRef): HTMLFormElement | null {
  const element = getObj(ref);
  if (!element) return null;
  return element instanceof HTMLFormElement ? element : element.closest('form');
}

/** Runs the form's submit handler as a submit button would, then posts natively unless it refused. */
export function doSubmit(ref: ElementRef): void {
  const form = nearestForm(ref);
  if (!form) return;
  const dispatcher = KWEventHandler.Existing();
  let result: unknown = true;
  if (dispatcher?.hasEvent(form, 'onsubmit')) result = dispatcher.onFireEvent(null, form, 'onsubmit');
  else if (typeof form.onsubmit === 'function') result = form.onsubmit.call(form, undefined as unknown as SubmitEvent);
  if (result === undefined || (result !== null && result)) {
    // From the prototype: a field named "submit" hides the form's own operation.
    HTMLFormElement.prototype.submit.call(form);
  }
}
