// The content id that a server-rendered block carries in its mark-up.
import { checkInt } from '../../../framework/numbers/number-readers';

/** The `data-contentid` of the first element the selector finds, as a whole number; 0 without one. */
export function blockContentID(sSelector: string): number {
  return checkInt(document.querySelector(sSelector)?.getAttribute('data-contentid'));
}
