// Script hooks of the page model and of server-sent mark-up: `data-on<event>` runs at every such
// event, the one-shot `data-onnext<event>` at the next one and is then removed.
import { jQuery } from '../../../platform/mobile-addon';
import { layout } from '../../../platform/layout/layout';
import { guarded } from './swallowed-error';

/** What callers hand over as an element set: a library set, an element, a list or a selector. */
export type ElementSet = JQuery | Element | ArrayLike<Element> | string | null | undefined;

function elementsOf(set: ElementSet): Element[] {
  if (!set) return [];
  if (typeof set === 'string') return jQuery(set).toArray();
  if (set instanceof Element) return [set];
  return Array.from(set as ArrayLike<Element>);
}

/** Each element of the set, then its descendants, that carries the attribute; each once. */
function carriers(roots: Element[], sAttribute: string): Element[] {
  const found = new Set<Element>();
  for (const root of roots) {
    if (root.hasAttribute(sAttribute)) found.add(root);
    for (const inner of Array.from(root.querySelectorAll(`[${sAttribute}]`))) found.add(inner);
  }
  return [...found];
}

function runHookText(element: Element, sAttribute: string): void {
  const sScript = element.getAttribute(sAttribute);
  if (!sScript) return;
  guarded(`Hook ${sAttribute}`, () => {
    new Function(sScript).call(element);
  });
}

/**
 * Runs the event's hooks of the set's carriers, recurring ones first: each pass fixes its carriers
 * before the first runs, so a recurring hook may arm a one-shot hook for this same event.
 * Pause, resume and resize hooks run for every carrier (`bOnlyVisible` false).
 */
export function runDataEvent(set: ElementSet, sEvent: string, bOnlyVisible: boolean): void {
  const roots = elementsOf(set);
  const chosen = (sAttribute: string) =>
    carriers(roots, sAttribute).filter((element) => !bOnlyVisible || layout().takesUpRoom(element));
  const sRecurring = `data-on${sEvent}`;
  for (const element of chosen(sRecurring)) runHookText(element, sRecurring);
  const sOneShot = `data-onnext${sEvent}`;
  for (const element of chosen(sOneShot)) {
    // Removed whether or not it failed: its error is already swallowed.
    runHookText(element, sOneShot);
    element.removeAttribute(sOneShot);
  }
}
