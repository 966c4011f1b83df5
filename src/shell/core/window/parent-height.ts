// Upload bars and retry blocks cover their picture: they take their parent's height, which is
// known only once the parent is laid out.
import { KWTimeout } from '../../../framework/time/timeout';
import { layout } from '../../../platform/layout/layout';

const RETRY_MS = 1000;

export function DoMaintainParentHeight(element: HTMLElement): void {
  const parent = element.parentElement;
  if (!parent) return;
  if (!layout().takesUpRoom(parent)) {
    // A removed element has nothing left to cover.
    new KWTimeout(RETRY_MS, () => element.isConnected && DoMaintainParentHeight(element));
    return;
  }
  element.style.height = `${layout().offsetBox(parent).height}px`;
}
