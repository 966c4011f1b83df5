// Removing elements with the teardown walk, which releases the handlers their mark-up set.
import { now } from '../../platform/clock/clock';
import { hasClassName } from '../style/class-names';
import { isVisible } from '../style/styles';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { getObj, type ElementRef } from './lookup';

/** While the page unloads the walk stops descending once this much clearing time is spent. */
const UNLOAD_BUDGET_MS = 2000;

/** Marks the text areas of the site tools' rich-text editor; they survive `removeHiddenElements`. */
export const RICH_TEXT_AREA_CLASS = 'fw_richtextarea';

/** Published as members of `KWDOM`; server-sent script may switch the walk off. */
export const teardownState = {
  iDestructTime: 0,
  bUseDestructing: true,
};

/** Every member named by an attribute that holds a function: the inline handlers of the mark-up. */
function clearAttributeFunctions(element: Element): void {
  const members = element as unknown as Record<string, unknown>;
  for (const attribute of Array.from(element.attributes)) {
    try {
      if (typeof members[attribute.name] === 'function') members[attribute.name] = null;
    } catch {
      // A member that refuses to be cleared keeps its handler; the element goes anyway.
    }
  }
}

export function destructElement(ref: ElementRef): void {
  if (!teardownState.bUseDestructing || teardownState.iDestructTime > UNLOAD_BUDGET_MS) return;
  const node = getObj(ref);
  if (!node) return;
  const bUnloading = Boolean(pageGlobals.bPageUnloading);
  const iStart = bUnloading ? now() : 0;
  if (node.nodeType === Node.ELEMENT_NODE) clearAttributeFunctions(node);
  if (bUnloading) teardownState.iDestructTime += now() - iStart;
  if (teardownState.iDestructTime >= UNLOAD_BUDGET_MS) return;
  for (const child of Array.from(node.childNodes)) destructElement(child);
}

export function destructChilds(ref: ElementRef): void {
  if (!teardownState.bUseDestructing) return;
  const element = getObj(ref);
  if (!element) return;
  for (const child of Array.from(element.childNodes)) destructElement(child);
}

/** Detaches the element, torn down first unless told otherwise; false when it could not. */
export function removeElement(ref: ElementRef, bDestruct = true): boolean {
  try {
    const element = getObj(ref);
    const parent = element?.parentNode;
    if (!element || !parent) return false;
    if (bDestruct) destructElement(element);
    parent.removeChild(element);
    return true;
  } catch (error) {
    // Callers learn of it from the answer; the element simply stays where it was.
    console.error('removing an element failed', error);
    return false;
  }
}

export function removeElements(list: ArrayLike<ElementRef>, bDestruct = true): boolean {
  let bAll = true;
  for (const ref of Array.from(list)) bAll = removeElement(ref, bDestruct) && bAll;
  return bAll;
}

export function removeElementChilds(ref: ElementRef, bDestruct = true): void {
  const element = getObj(ref);
  if (!element) return;
  for (let child = element.firstChild; child; child = element.firstChild) {
    if (bDestruct) destructElement(child);
    element.removeChild(child);
  }
}

export function removeLastChild(ref: ElementRef, bDestruct = true): void {
  const last = getObj(ref)?.lastChild;
  if (!last) return;
  if (bDestruct) destructElement(last);
  last.parentNode?.removeChild(last);
}

export function replaceElement(ref: ElementRef, replacement: Node): void {
  const element = getObj(ref);
  const parent = element?.parentNode;
  if (!element || !parent) return;
  parent.insertBefore(replacement, element);
  removeElement(element, true);
}

function isRemovableHidden(element: Element): boolean {
  return !isVisible(element) && !hasClassName(element, RICH_TEXT_AREA_CLASS) && element.getAttribute('type') !== 'hidden';
}

/** Removes hidden descendants, keeping hidden fields and the editor's text areas. */
export function removeHiddenElements(ref: ElementRef): void {
  const element = getObj(ref);
  if (!element) return;
  let i = 0;
  while (i < element.children.length) {
    const child = element.children[i];
    if (isRemovableHidden(child) && removeElement(child, true)) continue;
    removeHiddenElements(child);
    i++;
  }
}

/** Empties every enumerable member, deepest first, visiting each object once. */
export function destructObject(object: unknown, visited = new Set<object>()): void {
  if (typeof object !== 'object' || object === null || visited.has(object)) return;
  visited.add(object);
  const members = object as Record<string, unknown>;
  for (const sKey in members) {
    try {
      destructObject(members[sKey], visited);
      members[sKey] = null;
    } catch {
      // A read-only or throwing member keeps its value; the rest are still emptied.
    }
  }
}
