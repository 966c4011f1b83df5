// Finding elements and placing nodes in the tree.

/** An element given by its id or as itself. */
export type ElementRef = string | Node | null | undefined;

/** A text is looked up as an id; anything else is taken as the element itself. */
export function getObj(ref: ElementRef): HTMLElement | null {
  if (typeof ref === 'string') return document.getElementById(ref);
  return ref as HTMLElement | null;
}

export function getNodelistArray<T extends Node>(nodes: ArrayLike<T>): T[] {
  return Array.from(nodes);
}

/**
 * The root's descendants with the class, as a copy. The root itself never counts: the
 * include-root flag only mattered for engines without a native class search.
 */
export function getElementsByClassName(root: ElementRef | Document, sClass: string, _bIncludeRoot?: boolean): Element[] {
  const eRoot = root instanceof Document ? root : getObj(root);
  if (!eRoot || typeof eRoot.getElementsByClassName !== 'function') return [];
  return Array.from(eRoot.getElementsByClassName(sClass));
}

function findAncestor(ref: ElementRef, matches: (element: HTMLElement) => boolean): HTMLElement | null {
  const element = getObj(ref);
  const body = document.body;
  if (!element || element === body) return null;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (matches(parent)) return parent;
    if (parent === body) return null;
  }
  return null;
}

/** The nearest ancestor with the tag name, the body at the highest. */
export function findParent(ref: ElementRef, sTagName: string): HTMLElement | null {
  const sWanted = String(sTagName).toLowerCase();
  return findAncestor(ref, (parent) => parent.tagName.toLowerCase() === sWanted);
}

/** The nearest ancestor whose class attribute has the class, the body at the highest. */
export function findParentByClassName(ref: ElementRef, sClass: string): HTMLElement | null {
  return findAncestor(ref, (parent) => classPieces(parent).includes(sClass));
}

/** The class attribute's pieces, split at single spaces. */
export function classPieces(element: Element): string[] {
  const sClass = element.getAttribute('class') ?? '';
  return sClass === '' ? [] : sClass.split(' ');
}

/** Whether the ancestor lies above the element, searching up to the document's root element. */
export function hasParent(ref: ElementRef, ancestorRef: ElementRef): boolean {
  const element = getObj(ref);
  const ancestor = getObj(ancestorRef);
  if (!element || !ancestor) return false;
  const root = document.documentElement;
  for (let node = element.parentNode; node; node = node.parentNode) {
    if (node === ancestor) return true;
    if (node === root) return false;
  }
  return false;
}

export function isOnPage(ref: ElementRef | Window | Document): boolean {
  if (ref === window || ref === document) return true;
  const element = getObj(ref as ElementRef);
  if (!element) return false;
  const root = document.documentElement;
  return element === root || hasParent(element, root);
}

export function isTextNode(node: unknown): boolean {
  return (node as Node | null)?.nodeType === Node.TEXT_NODE;
}

export function insertBefore(ref: ElementRef, newNode: Node): void {
  const element = getObj(ref);
  element?.parentNode?.insertBefore(newNode, element);
}

export function insertAfter(ref: ElementRef, newNode: Node): void {
  const element = getObj(ref);
  element?.parentNode?.insertBefore(newNode, element.nextSibling);
}

export function pushElement(parentRef: ElementRef, newNode: Node): void {
  const parent = getObj(parentRef);
  parent?.insertBefore(newNode, parent.firstChild);
}

/** Appends the suffix to every non-empty id in the subtree, the element's own included. */
export function addRecursiveToID<T extends Element>(element: T, sSuffix: string): T {
  for (const node of [element, ...Array.from(element.querySelectorAll('[id]'))]) {
    if (node.id !== '') node.id += sSuffix;
  }
  return element;
}

/** A deep copy that can stand beside the original: its ids end in "_copy". */
export function getValidCopy<T extends Element>(element: T): T {
  return addRecursiveToID(element.cloneNode(true) as T, '_copy');
}
