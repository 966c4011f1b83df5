// The multi-check row: a set of check boxes opened as a dialog and summarised in one line.
import { getInnerWidth } from '../../framework/style/styles';
import { getElementSize } from '../../framework/dom/geometry';
import { getValue, setValue } from '../../framework/dom/values';
import { KWText } from '../../framework/text/text-table';
import { logSwallowed } from '../content/hooks/swallowed-error';
import { PopupActions, type AppFormModule } from './app-form-module';

const ELLIPSIS = '...';

function checkBoxes(sFieldID: string): HTMLInputElement[] {
  const area = document.getElementById(sFieldID + '_checkarea');
  if (!area) return [];
  return Array.from(area.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
}

/** All or none checked: no choice narrows anything. */
function isUnrestricted(boxes: HTMLInputElement[]): boolean {
  const iChecked = boxes.filter((box) => box.checked).length;
  return iChecked === 0 || iChecked === boxes.length;
}

/** The check area's boxes as the next request needs them: "<key>=1,…", or empty when unrestricted. */
export function getMultiCheckItems(this: AppFormModule, sFieldID: string): string {
  const boxes = checkBoxes(sFieldID);
  if (isUnrestricted(boxes)) return '';
  return boxes
    .filter((box) => box.checked)
    .map((box) => (box.getAttribute('data-value') ?? '') + '=1')
    .join(',');
}

/** Cuts the shown text character by character before "..." until it fits its line. */
function fitSummary(summary: HTMLElement, iMaxWidth: number): void {
  let sKept = summary.textContent ?? '';
  while (getElementSize(summary).width > iMaxWidth && sKept.length > 0) {
    sKept = sKept.slice(0, -1);
    summary.textContent = sKept + ELLIPSIS;
  }
}

/** Takes the boxes' state into the field's values and its summary line. */
export function onMultiCheckChange(this: AppFormModule, sFieldID: string): void {
  const boxes = checkBoxes(sFieldID);
  const checked = boxes.filter((box) => box.checked);
  setValue(sFieldID + '_values', checked.map((box) => box.getAttribute('data-value') ?? '').join(','));
  const summary = document.getElementById(sFieldID + '_select');
  if (!summary) return;
  // The labels are read as text: the summary is cut by characters, which mark-up would not survive.
  const sSummary = isUnrestricted(boxes)
    ? KWText.get('[?Form_AllSelected?]')
    : checked.map((box) => (document.getElementById(box.id + '_label')?.textContent ?? '').trim()).join(', ');
  summary.textContent = '';
  const iMaxWidth = summary.parentElement ? getInnerWidth(summary.parentElement) : 0;
  summary.textContent = sSummary;
  fitSummary(summary, iMaxWidth);
}

/** The boxes keep the state the user gave them; values and summary stay as at the last OK. */
export function doCancelMultiCheck(this: AppFormModule, _sFieldID: string): void {}

function runOKScript(sScript: string): void {
  if (!sScript) return;
  try {
    new Function(sScript)();
  } catch (error) {
    // The page's OK script (a new search) must not keep the dialog's own work from finishing.
    logSwallowed('Multi-check OK script', error);
  }
}

/** Opens the field's check area as a dialog; the area moves into it and stays there. */
export function doOpenMultiCheck(this: AppFormModule, sFieldID: string, sScript: string): void {
  const actions = new PopupActions(
    {
      fn: () => {
        this.onMultiCheckChange(sFieldID);
        runOKScript(sScript);
      },
    },
    { fn: () => this.doCancelMultiCheck(sFieldID) },
  );
  const dialog = this.doCreatePopup(sFieldID, getValue(sFieldID + '_label'), sFieldID + '_checkarea', actions);
  this.doShowPopup(dialog);
}
