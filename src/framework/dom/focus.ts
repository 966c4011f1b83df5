// The focus and the caret.
import { KWTimeout } from '../time/timeout';
import { getObj, type ElementRef } from './lookup';

type TextField = HTMLInputElement | HTMLTextAreaElement;

export function hasFocus(ref: ElementRef): boolean {
  const element = getObj(ref);
  return !!element && document.activeElement === element;
}

function focusNow(element: HTMLElement): void {
  try {
    element.focus();
  } catch {
    // An element that cannot take the focus is left as it is.
    return;
  }
  if ('value' in element) setCursorPos(element as TextField, String((element as TextField).value ?? '').length);
}

/** With the delayed flag, on the next turn and only while the element still lies in the body. */
export function setFocus(ref: ElementRef, bDelayed = false): void {
  const element = getObj(ref);
  if (!element) return;
  if (!bDelayed) {
    focusNow(element);
    return;
  }
  new KWTimeout(0, () => {
    if (document.body.contains(element)) focusNow(element);
  });
}

export function getCursorPos(field: TextField): number {
  try {
    if (typeof field.selectionStart === 'number') return field.selectionStart;
  } catch {
    // Fields without a selection (number, email) refuse to report one; the end stands in.
  }
  return String(field.value ?? '').length;
}

export function setCursorPos(ref: ElementRef | TextField, iPos: number): void {
  const field = getObj(ref) as TextField | null;
  try {
    field?.setSelectionRange?.(iPos, iPos);
  } catch {
    // Fields without a selection (number, email) have no caret to place.
  }
}
