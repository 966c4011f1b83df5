// Inserting server-rendered HTML: the mark-up goes in first, then its script blocks run once.
import { getObj, type ElementRef } from './lookup';
import { removeElement, replaceElement } from './remove';
import { runScript, splitFragment } from './server-script';

/** Replaces the element's content; the old content goes without the teardown walk. */
export function setInnerHTML(ref: ElementRef, fragment: unknown): void {
  const element = getObj(ref);
  if (!element) return;
  const { sHTML, sJS } = splitFragment(fragment);
  element.innerHTML = sHTML;
  runScript(sJS);
}

/** Adds the fragment at the element's end, or with the push flag in front of its first child. */
export function addInnerHTML(ref: ElementRef, fragment: unknown, bPush = false): void {
  const element = getObj(ref);
  if (!element) return;
  const { sHTML, sJS } = splitFragment(fragment);
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  holder.innerHTML = sHTML;
  if (bPush) {
    for (let node = holder.lastChild; node; node = holder.lastChild) element.insertBefore(node, element.firstChild);
  } else {
    for (let node = holder.firstChild; node; node = holder.firstChild) element.appendChild(node);
  }
  removeElement(holder);
  runScript(sJS);
}

/**
 * Puts the fragment's nodes in the element's place. While the script runs they stand in a
 * temporary holder there, so they can be found by id.
 */
export function replaceElementWithHTML(ref: ElementRef, fragment: unknown): void {
  const element = getObj(ref);
  if (!element?.parentNode) return;
  const holder = document.createElement('div');
  replaceElement(element, holder);
  try {
    setInnerHTML(holder, fragment);
  } finally {
    // A failing script must not leave the new nodes wrapped in the holder.
    const parent = holder.parentNode;
    if (parent) {
      for (let node = holder.firstChild; node; node = holder.firstChild) parent.insertBefore(node, holder);
      removeElement(holder);
    }
  }
}
