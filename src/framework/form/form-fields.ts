// Reading a form's fields into the parameter text of a request, and finding a field's row.
import { getObj, type ElementRef } from '../dom/lookup';
import { getValue } from '../dom/values';

const DISABLED_CLASS = 'fw_disabled';

function inputPair(input: HTMLInputElement): string | null {
  switch (input.type) {
    case 'checkbox':
      return input.id + '=' + (input.checked ? '1' : '');
    case 'radio':
      // A group is sent once, under its name, with the chosen button's value.
      return input.checked ? input.name + '=' + getValue(input, true) : null;
    default:
      return input.id + '=' + getValue(input, true);
  }
}

function collectPairs(holder: Element, sPrefix: string, pairs: string[]): void {
  for (const child of Array.from(holder.children)) {
    if (child.classList.contains(DISABLED_CLASS)) continue;
    const bField = child.id.startsWith(sPrefix);
    if (child instanceof HTMLInputElement && bField) {
      const sPair = inputPair(child);
      if (sPair !== null) pairs.push(sPair + '&');
    } else if ((child instanceof HTMLSelectElement || child instanceof HTMLTextAreaElement) && bField) {
      pairs.push(child.id + '=' + getValue(child, true) + '&');
    } else {
      collectPairs(child, sPrefix, pairs);
    }
  }
}

/** The fields in the holder as "id=value&" pairs appended to the text; names are not encoded. */
export function getFormParams(holderRef: ElementRef, sParams = '', sPrefix = ''): string {
  const holder = getObj(holderRef);
  const pairs: string[] = [];
  if (holder) collectPairs(holder, String(sPrefix ?? ''), pairs);
  return String(sParams ?? '') + pairs.join('');
}

/** The element itself or its nearest ancestor of class `fw_row`; none past a form or the body. */
export function getInputRow(ref: ElementRef): HTMLElement | null {
  for (let element = getObj(ref); element; element = element.parentElement) {
    if (element.classList.contains('fw_row')) return element;
    if (element.tagName === 'FORM' || element === document.body) return null;
  }
  return null;
}

/** A field's marks go on the script-drawn control around it when there is one. */
export function markTarget(sFieldID: string): HTMLElement | null {
  return document.getElementById(sFieldID + '_holder') ?? document.getElementById(sFieldID);
}

/** A field given by its id or as itself, as its id. */
export function fieldID(ref: ElementRef): string {
  if (typeof ref === 'string') return ref;
  return (getObj(ref)?.id as string | undefined) ?? '';
}
