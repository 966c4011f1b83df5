// Putting a held item's HTML into the list: one element, its script blocks run each time.
import { runScript, splitFragment } from '../../framework/dom/server-script';
import { Core } from '../../shell/core/core';
import { errorText, LOG_WARNING } from '../../platform/app-log/app-log';
import type { ResultElement } from './result-element';

export const SPACER_CLASS = 'dummy';
const ROWS_ATTRIBUTE = 'data-rows';
export const INDEX_ATTRIBUTE = 'data-index';

function parseItem(sHTML: string): HTMLElement | null {
  const template = document.createElement('template');
  template.innerHTML = sHTML.trim();
  return template.content.firstElementChild as HTMLElement | null;
}

/** The item element made from the held HTML, placed before `before` (at the end without it). */
export function insertItem(list: ResultElement, iIndex: number, before: Node | null): HTMLElement | null {
  const listElement = list.getListElement();
  const sFragment = list.aItems[iIndex];
  if (!listElement || sFragment === undefined) return null;
  const { sHTML, sJS } = splitFragment(sFragment);
  const item = parseItem(sHTML);
  if (!item) return null;
  listElement.insertBefore(item, before);
  try {
    runScript(sJS);
  } catch (error) {
    // One item's broken script must not stop the list from laying out its window.
    Core.log(`Result list ${list.iID}: the script of item ${iIndex} failed: ${errorText(error)}`, LOG_WARNING);
  }
  list.onNewItemAdded(item, iIndex);
  return item;
}

export function spacerOf(listElement: HTMLElement): HTMLElement | null {
  const first = listElement.firstElementChild;
  return first instanceof HTMLElement && first.classList.contains(SPACER_CLASS) ? first : null;
}

export function spacerRows(spacer: HTMLElement | null): number {
  return Math.max(0, Number(spacer?.getAttribute(ROWS_ATTRIBUTE)) || 0);
}

export function setSpacerRows(spacer: HTMLElement | null, iRows: number, iItemHeight: number): void {
  if (!spacer) return;
  const iKept = Math.max(0, iRows);
  spacer.setAttribute(ROWS_ATTRIBUTE, String(iKept));
  spacer.style.height = `${iKept * iItemHeight}px`;
}

export function newSpacer(): HTMLElement {
  const spacer = document.createElement('div');
  spacer.className = SPACER_CLASS;
  setSpacerRows(spacer, 0, 0);
  return spacer;
}

/** The rendered items, in document order (every child but the spacer). */
export function renderedItems(listElement: HTMLElement): HTMLElement[] {
  return Array.from(listElement.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.classList.contains(SPACER_CLASS),
  );
}

export function indexOf(item: Element): number {
  return Number(item.getAttribute(INDEX_ATTRIBUTE)) || 0;
}
