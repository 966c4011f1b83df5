// Forms that carry files: the web view posts them natively into a hidden frame, from whose
// document the answer is then read.
import { getIFrameXML } from '../dom/frames';
import { getObj, type ElementRef } from '../dom/lookup';
import { removeElement } from '../dom/remove';
import { KWEvent } from '../events/event-helpers';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWTimeout, type TimeoutCallback } from '../time/timeout';
import { onProcessFormResult } from './form-answer';
import { formState } from './form-state';
import { copyEditorContent } from './rich-text';

const DEFAULT_PROGRESS_MS = 2000;

function addAjaxField(form: HTMLFormElement): void {
  if (form.querySelector('input[name="ajax"]')) return;
  const field = document.createElement('input');
  field.type = 'hidden';
  field.id = 'ajax';
  field.name = 'ajax';
  field.value = '1';
  form.appendChild(field);
}

/**
 * A native post leaves unchecked boxes out, while the request path sends them empty; as hidden
 * fields they go along empty, and become boxes again once the web view has taken the form's data.
 */
function sendUncheckedBoxesEmpty(form: HTMLFormElement): void {
  const boxes = Array.from(form.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')).filter((box) => !box.checked);
  for (const box of boxes) {
    box.type = 'hidden';
    box.value = '';
  }
  new KWTimeout(0, () => {
    for (const box of boxes) {
      box.type = 'checkbox';
      box.value = '1';
      box.checked = false;
    }
  });
}

function appendUploadFrame(sFrameName: string, sFormID: string): void {
  const holder = document.createElement('div');
  holder.style.display = 'none';
  const frame = document.createElement('iframe');
  frame.name = sFrameName;
  frame.id = sFrameName;
  frame.setAttribute('formid', sFormID);
  frame.onload = () => onUploadCompleted(frame);
  holder.appendChild(frame);
  document.body.appendChild(holder);
}

/** Submit handler of upload forms: true lets the web view post the form into the frame. */
export function onUpload(
  event: Event | null | undefined,
  formRef: ElementRef,
  fnProgress?: TimeoutCallback | null,
  objProgress?: unknown,
  iPeriod?: number,
): boolean {
  const form = getObj(formRef) as HTMLFormElement | null;
  if (!form) {
    KWEvent.cancelEvent(event, true);
    return false;
  }
  const sFormID = form.id;
  // One upload at a time: a second one is refused until the first answer has come.
  if (formState.aUploads[sFormID]) {
    KWEvent.cancelEvent(event, true);
    return false;
  }
  const sFrameName = sFormID + '_uploadframe';
  form.setAttribute('target', sFrameName);
  addAjaxField(form);
  copyEditorContent(form);
  sendUncheckedBoxesEmpty(form);
  appendUploadFrame(sFrameName, sFormID);
  // The progress step asks the server nothing, so the callback never hears of any progress.
  const toStatus = fnProgress
    ? new KWTimeout(iPeriod || DEFAULT_PROGRESS_MS, () => true, objProgress ?? pageGlobal, null, true)
    : null;
  formState.aUploads[sFormID] = { toStatus };
  return true;
}

function isEmptyStartPage(frame: HTMLIFrameElement): boolean {
  const frameWindow = frame.contentWindow;
  if (!frameWindow) return true;
  try {
    return frameWindow.location.href === 'about:blank';
  } catch {
    // A document of another origin is no start page; reading it is refused further on.
    return false;
  }
}

/** Load handler of the upload frame; the load that follows the frame's insertion is skipped. */
export function onUploadCompleted(frame: HTMLIFrameElement): void {
  if (isEmptyStartPage(frame)) return;
  const sFormID = frame.getAttribute('formid') ?? '';
  formState.aUploads[sFormID]?.toStatus?.cancelTimeout();
  delete formState.aUploads[sFormID];
  const xmlRoot = getIFrameXML(frame);
  try {
    onProcessFormResult(sFormID, xmlRoot);
  } finally {
    // Also when an action fails: the frame has served its one answer.
    removeElement(frame.parentElement);
  }
}
