// A field's client-side error, shown as an icon at the field's right edge within its row.
import { KWCSS } from '../style/css';
import { getElementSize, getRelativePosition } from '../dom/geometry';
import { removeElement } from '../dom/remove';
import type { ElementRef } from '../dom/lookup';
import { errorMessage, isNoError } from './check-codes';
import { fieldID, getInputRow, markTarget } from './form-fields';
import { formState } from './form-state';

function clearError(sID: string, target: HTMLElement, row: HTMLElement | null): void {
  KWCSS.removeClassName(target, 'fw_jscheckerror');
  removeElement(sID + '_jscheckerror');
  if (!row) return;
  KWCSS.removeClassName(row, 'fw_badrow');
  for (const message of Array.from(row.getElementsByClassName('fw_errormsg'))) removeElement(message);
}

function placeIcon(sID: string, target: HTMLElement, row: HTMLElement, sMessage: string): void {
  if (KWCSS.getStyle(row, 'position') !== 'relative') row.style.position = 'relative';
  const position = getRelativePosition(target, row);
  const icon = document.createElement('div');
  icon.id = sID + '_jscheckerror';
  icon.className = 'fw_jscheckerror_icon';
  icon.title = sMessage;
  icon.style.position = 'absolute';
  icon.style.left = position.left + getElementSize(target, true).width + 'px';
  icon.style.top = position.top + 'px';
  row.appendChild(icon);
  const handler = formState.oCustomErrorHandler;
  handler?.fn.call(handler.obj, row, icon, sMessage);
}

/**
 * Shows or clears a field's error. The error is a code, a message text, or 0 / empty for
 * none; true when it is none.
 */
export function onCheckError(field: ElementRef, error: unknown, bShow = true, fillIn?: unknown): boolean {
  const bNone = isNoError(error);
  const sID = fieldID(field);
  const target = sID ? markTarget(sID) : null;
  if (!target) return bNone;
  const row = getInputRow(target);
  if (bNone) {
    clearError(sID, target, row);
    return true;
  }
  if (!bShow) return false;
  KWCSS.addClassName(target, 'fw_jscheckerror');
  if (!row) return false;
  removeElement(sID + '_jscheckerror');
  const sMessage = typeof error === 'string' ? error : errorMessage(Number(error), fillIn);
  placeIcon(sID, target, row, sMessage);
  return false;
}
