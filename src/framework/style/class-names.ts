// Style classes of elements: the class attribute's text, pieces split at single spaces.
import { getElementsByClassName as descendantsWithClass, getObj, classPieces, type ElementRef } from '../dom/lookup';

/** One element, an id, or a list of them (a plain list, a node list, an element set). */
export type ElementTarget = ElementRef | ArrayLike<ElementRef>;

/** A node is never a list, though a select, a form or a text node has a length. */
function isList(target: unknown): target is ArrayLike<ElementRef> {
  return (
    typeof target === 'object' &&
    target !== null &&
    !(target instanceof Node) &&
    typeof (target as ArrayLike<unknown>).length === 'number'
  );
}

export function elementsOf(target: ElementTarget): HTMLElement[] {
  const refs = isList(target) ? Array.from(target) : [target];
  return refs.map((ref) => getObj(ref)).filter((element): element is HTMLElement => !!element);
}

export function hasClassName(ref: ElementRef, sClass: string): boolean {
  const element = getObj(ref);
  return !!element && classPieces(element).includes(sClass);
}

export function addClassName(target: ElementTarget, sClass: string): void {
  if (!sClass) return;
  for (const element of elementsOf(target)) {
    if (hasClassName(element, sClass)) continue;
    const sCurrent = element.getAttribute('class') ?? '';
    element.setAttribute('class', sCurrent === '' ? sClass : `${sCurrent} ${sClass}`);
  }
}

/** Each of the space-separated classes loses its first occurrence. */
export function removeClassName(target: ElementTarget, sClasses: string): void {
  if (!sClasses) return;
  for (const element of elementsOf(target)) {
    for (const sClass of sClasses.split(' ')) replaceClassName(element, sClass, '');
  }
}

/** The first piece equal to the class gives way to the replacement, or goes when that is empty. */
export function replaceClassName(ref: ElementRef, sClass: string, sReplacement: string): void {
  const element = getObj(ref);
  if (!element) return;
  const pieces = classPieces(element);
  const iAt = pieces.indexOf(sClass);
  if (iAt < 0) return;
  if (sReplacement) pieces[iAt] = sReplacement;
  else pieces.splice(iAt, 1);
  element.setAttribute('class', pieces.join(' '));
}

export function swapClassName(ref: ElementRef, sClass1: string, sClass2: string): void {
  const element = getObj(ref);
  if (!element) return;
  if (hasClassName(element, sClass1)) replaceClassName(element, sClass1, sClass2);
  else replaceClassName(element, sClass2, sClass1);
}

export function setClassName(ref: ElementRef, sClass: string): void {
  getObj(ref)?.setAttribute('class', sClass);
}

export function replaceClassNameRecursive(ref: ElementRef, sClass: string, sReplacement: string): void {
  const element = getObj(ref);
  if (!element) return;
  replaceClassName(element, sClass, sReplacement);
  for (const descendant of Array.from(element.getElementsByTagName('*'))) replaceClassName(descendant as HTMLElement, sClass, sReplacement);
}

export function getElementsByClassName(sClass: string, rootRef: ElementRef = document.body): Element[] {
  const root = getObj(rootRef);
  if (!root?.hasChildNodes()) return [];
  return descendantsWithClass(root, sClass);
}
