// Reading and writing field values, attributes and shown texts.
import { neighbour } from '../../platform/page-global/page-registry';
import { KWString } from '../text/strings';
import { KWXML } from '../text/xml-reader';
import { getObj, type ElementRef } from './lookup';

type ValueElement = HTMLElement & { value: unknown };

function hasValue(element: HTMLElement): element is ValueElement {
  return 'value' in element;
}

const ELLIPSIS = '...';

/** The value, or the inner HTML of an element without one; trimmed except for a select. */
export function getValue(ref: ElementRef, bEncode = false): string {
  const element = getObj(ref);
  if (!element) return '';
  let sValue = hasValue(element) ? String(element.value ?? '') : element.innerHTML;
  if (element.tagName.toLowerCase() !== 'select') sValue = KWString.trim(sValue);
  return bEncode ? KWString.encodeHtml(sValue) : sValue;
}

export function setValue(ref: ElementRef, value: unknown): void {
  const element = getObj(ref);
  if (!element) return;
  if (!hasValue(element)) {
    element.innerHTML = String(value ?? '');
    return;
  }
  element.value = value;
  // The placeholder registry belongs to the form protocol, which itself builds on these
  // helpers; it is looked up at call time and may be absent from a page.
  neighbour('DTC')?.doCheck?.(element);
}

export function getCmbValue(ref: ElementRef): string {
  const select = getObj(ref) as HTMLSelectElement | null;
  const option = select?.selectedOptions?.[0];
  return option ? KWString.trim(option.innerHTML) : '';
}

/** The radio buttons of that name, or the one element with that id. */
function radioGroup(sName: string): HTMLInputElement[] {
  const named = Array.from(document.getElementsByName(sName)) as HTMLInputElement[];
  if (named.length > 0) return named;
  const single = document.getElementById(sName) as HTMLInputElement | null;
  return single ? [single] : [];
}

export function getRadioValue(sName: string): string | null {
  return radioGroup(sName).find((radio) => radio.checked)?.value ?? null;
}

export function setRadioValue(sName: string, value: unknown): void {
  const sValue = String(value);
  for (const radio of radioGroup(sName)) radio.checked = radio.value === sValue;
}

export function getElementAttribute(ref: ElementRef, sName: string): string | null {
  const element = getObj(ref);
  return element ? KWXML.getAttribute(element, sName) : null;
}

export function setElementAttribute(ref: ElementRef, sName: string, value: unknown): void {
  const element = getObj(ref);
  if (element) KWXML.setAttribute(element, sName, value);
}

export function removeElementAttribute(ref: ElementRef, sName: string): boolean {
  const element = getObj(ref);
  if (!element) return false;
  element.removeAttribute(sName);
  return true;
}

const CHARACTER_REFERENCE = /&(?:#\d+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/y;

/** The start of the tag that the position falls inside, or the position itself. */
function outsideTag(sHTML: string, iAt: number): number {
  const iOpen = sHTML.lastIndexOf('<', iAt - 1);
  if (iOpen < 0) return iAt;
  const iClose = sHTML.indexOf('>', iOpen);
  return iClose >= 0 && iClose < iAt ? iAt : iOpen;
}

/** The start of the character reference that the position falls inside, or the position itself. */
function outsideReference(sHTML: string, iAt: number): number {
  const iAmp = sHTML.lastIndexOf('&', iAt - 1);
  if (iAmp < 0) return iAt;
  CHARACTER_REFERENCE.lastIndex = iAmp;
  const match = CHARACTER_REFERENCE.exec(sHTML);
  return match && iAmp + match[0].length > iAt ? iAmp : iAt;
}

/** The last position at or before iAt that lies neither inside a tag nor inside a reference. */
export function safeCutPosition(sHTML: string, iAt: number): number {
  let iCut = Math.max(0, iAt);
  for (;;) {
    const iMoved = outsideTag(sHTML, outsideReference(sHTML, iCut));
    if (iMoved === iCut) return iCut;
    iCut = iMoved;
  }
}

/** Shortens the content to the maximum with "..." at the end, the whole kept as the title. */
export function cutOffElementText(ref: ElementRef, iMax: number, sTitle?: string): boolean {
  const element = getObj(ref);
  if (!element) return false;
  const sHTML = element.innerHTML;
  if (sHTML.length <= iMax) return false;
  element.title = sTitle ? sTitle : sHTML;
  element.innerHTML = sHTML.substring(0, safeCutPosition(sHTML, iMax - ELLIPSIS.length)) + ELLIPSIS;
  return true;
}

/** Shortens the element's first direct text to the length with "..." at the end. */
export function truncate(ref: ElementRef, iLength: number): void {
  const element = getObj(ref);
  const text = element && Array.from(element.childNodes).find((node) => node.nodeType === Node.TEXT_NODE);
  if (!element || !text) return;
  const sText = text.nodeValue ?? '';
  if (sText.length <= iLength) return;
  element.title = sText;
  text.nodeValue = sText.substring(0, Math.max(0, iLength - ELLIPSIS.length)) + ELLIPSIS;
}
