// The core module's back stack, reached by its global name at call time: the core module loads
// in the same script and itself opens dialogs, so importing it here would make a cycle. A
// missing operation is simply not called; the dialogs then still close by their buttons.
import { pageGlobal } from '../../platform/page-global/page-global';

export interface CoreBackStack {
  doNavigate?(sHash: string): void;
  doGoBack?(): void;
}

export function core(): CoreBackStack | undefined {
  const found: unknown = pageGlobal.Core;
  return found && typeof found === 'object' ? (found as CoreBackStack) : undefined;
}

/** Keeps an element at its parent's height; a page-wide operation of the core module's group. */
export function maintainParentHeight(element: Element): void {
  const fn: unknown = pageGlobal.DoMaintainParentHeight;
  if (typeof fn === 'function') fn(element);
}
