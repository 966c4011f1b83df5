// Applying the server's form answer: field messages or icons, the focus, then the result actions.
import { KWCSS } from '../style/css';
import { removeElement } from '../dom/remove';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWXML } from '../text/xml-reader';
import { onCheckError } from './error-icon';
import { getInputRow, markTarget } from './form-fields';
import { formState } from './form-state';
import { DTC } from './placeholders';

const FORM_CONTROLS = ['input', 'select', 'textarea', 'button'].map((sTag) => '.fw_badrow ' + sTag).join(', ');

function showMessage(messageElement: HTMLElement, bShow: boolean): void {
  messageElement.style.display = bShow ? 'block' : 'none';
  if (bShow) KWCSS.addClassName(messageElement, 'fw_errormsg');
  else KWCSS.removeClassName(messageElement, 'fw_errormsg');
}

/** The element that shows a field's message; made first in the row when a message needs one. */
function messageElementFor(sErrorID: string, row: HTMLElement | null, sMessage: string): HTMLElement | null {
  const existing = document.getElementById(sErrorID);
  if (existing || !sMessage || !row) return existing;
  const made = document.createElement('div');
  made.id = sErrorID;
  row.insertBefore(made, row.firstChild);
  return made;
}

function markField(formInput: Element): void {
  const sID = KWXML.getAttribute(formInput, 'id') ?? '';
  const target = sID ? markTarget(sID) : null;
  if (!target) return;
  const sMessage = KWXML.getData(formInput);
  const row = getInputRow(target);
  const sErrorID = KWXML.getAttribute(formInput, 'errorid') || 'fw_inputerror_' + sID;
  const messageElement = messageElementFor(sErrorID, row, sMessage);
  const bBad = sMessage !== '';
  // The server's message is mark-up; set as HTML, its script blocks stay inert.
  if (messageElement) {
    messageElement.innerHTML = sMessage;
    showMessage(messageElement, bBad);
  }
  if (bBad) KWCSS.addClassName(target, 'fw_badinput');
  else KWCSS.removeClassName(target, 'fw_badinput');
  if (row && bBad) KWCSS.addClassName(row, 'fw_badrow');
  else if (row) KWCSS.removeClassName(row, 'fw_badrow');
  DTC.onBlur(null, target);
}

function focusFirstBadField(sFormID: string): void {
  const form = document.getElementById(sFormID);
  if (!form || form.getAttribute('data-skip-focus')) return;
  const control = form.querySelector<HTMLElement>(FORM_CONTROLS);
  try {
    control?.focus();
  } catch (error) {
    // A control that cannot take the focus leaves it where it is, as the protocol wants.
    console.warn('form answer: focus refused', error);
  }
}

/** Runs an action's script with the answer as `xml` and the form id as `sFormID`; its errors are the page's. */
function runAction(sScript: string, xmlRoot: Element, sFormID: string): void {
  new Function('xml', 'sFormID', sScript).call(pageGlobal, xmlRoot, sFormID);
}

function runResults(xmlRoot: Element, sFormID: string): void {
  for (const result of KWXML.getChildren(xmlRoot, 'result')) {
    const sAction = KWXML.getAttribute(result, 'action') ?? '';
    if (sAction === '') continue;
    if (sAction.startsWith('javascript:')) runAction(sAction.substring('javascript:'.length), xmlRoot, sFormID);
    else window.location.href = sAction;
  }
}

/**
 * A web page (an error page the server or a proxy shows in the upload frame) is no answer; any
 * other XML document is one, even without fields or results: its module owns what follows.
 */
function isReadableAnswer(xmlRoot: Element | null): xmlRoot is Element {
  return xmlRoot !== null && xmlRoot.localName.toLowerCase() !== 'html';
}

/**
 * Without an answer no result action will call the form's module back, so its submit button
 * would stay busy for good; the fields keep what the user typed, to be sent again.
 */
function releaseSubmitButtons(sFormID: string): void {
  const form = document.getElementById(sFormID);
  if (!form) return;
  for (const button of Array.from(form.querySelectorAll('button[type="submit"], button:not([type]), input[type="submit"]'))) {
    KWCSS.removeClassName(button, 'loading');
  }
}

export function onProcessFormResult(sFormID: string, xmlRoot: Element | null | undefined): void {
  const root = xmlRoot ?? null;
  const listener = formState.oOnSubmitDone;
  listener?.fn.call(listener.obj, sFormID, root);
  DTC.onFormSubmitDone(sFormID);
  if (!isReadableAnswer(root)) {
    console.warn('form answer missing or unreadable for', sFormID);
    releaseSubmitButtons(sFormID);
    return;
  }
  const bIconMode = KWXML.exists(root, 'jserrorchecks');
  for (const formInput of KWXML.getChildren(root, 'forminput')) {
    if (bIconMode) onCheckError(KWXML.getAttribute(formInput, 'id') ?? '', KWXML.getData(formInput), true);
    else markField(formInput);
  }
  focusFirstBadField(sFormID);
  runResults(root, sFormID);
}

/** Takes the server's marks off the form; the client-side check icons stay. */
export function doReset(formRef: string | HTMLElement): void {
  const form = typeof formRef === 'string' ? document.getElementById(formRef) : formRef;
  if (!form) return;
  for (const message of Array.from(form.getElementsByClassName('fw_errormsg'))) removeElement(message);
  for (const sClass of ['fw_badinput', 'fw_badrow']) {
    for (const element of Array.from(form.getElementsByClassName(sClass))) KWCSS.removeClassName(element, sClass);
  }
}
