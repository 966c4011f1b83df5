// The second tap of a double tap on a control that opens a page. The page carousel switches
// without a transition, so that tap would land on whatever the incoming page has under the
// finger: while the pages change, a press inside the incoming page at the spot of the press
// that opened it starts no tap.
import { now } from '../../../platform/clock/clock';
import { lastPress, setTapGuard, type PressPoint } from '../../../framework/bindings/tap';

/**
 * How long after the switch the pages count as changing: well past the slowest double tap
 * (about 400 ms between the taps), and shorter than a person takes to aim at the new page.
 */
export const PAGE_CHANGE_SETTLE_MS = 1000;
/** How far apart (page pixels, either axis) the two taps of one double tap may land. */
export const DOUBLE_TAP_DISTANCE = 24;

let oChange: { page: Element; opener: PressPoint; iAt: number } | null = null;

function isSecondTap(change: { opener: PressPoint; iAt: number }, press: PressPoint): boolean {
  return (
    press.iAt - change.iAt < PAGE_CHANGE_SETTLE_MS &&
    Math.abs(press.x - change.opener.x) <= DOUBLE_TAP_DISTANCE &&
    Math.abs(press.y - change.opener.y) <= DOUBLE_TAP_DISTANCE
  );
}

function allowsPress(element: HTMLElement, press: PressPoint): boolean {
  if (!oChange || !oChange.page.contains(element)) return true;
  return !isSecondTap(oChange, press);
}

/** Called as the page carousel moves to a page; a change that no recent press started guards nothing. */
export function onPageChanging(page: Element | null): void {
  const opener = lastPress();
  const iAt = now();
  oChange = page && opener && iAt - opener.iAt < PAGE_CHANGE_SETTLE_MS ? { page, opener, iAt } : null;
  setTapGuard(allowsPress);
}
