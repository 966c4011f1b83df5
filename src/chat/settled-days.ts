// A history of thousands of messages side by side makes every new message walk all of them again
// in the browser's layout. So the days before the newest ones move, whole, into a block of their
// own: a new message is then laid out beside a few days of siblings and blocks whose layout stands.
// Order, ids and classes stay as they were; only a plain wrapper is added around settled days.
import { isMessage, isSeparator } from './day-separators';

const KEPT_DAYS = 2;
const SETTLED_CLASS = 'settleddays';

const isSettled = (element: Element) => element.classList.contains(SETTLED_CLASS);

type Step = 'previousElementSibling' | 'nextElementSibling';

/**
 * The first element of the days to settle, walking from the newest end: past the kept days'
 * separators, or none while the newest days reach back to a settled block or the history's start.
 */
function firstToSettle(history: Element, bNewestFirst: boolean): Element | null {
  const step: Step = bNewestFirst ? 'nextElementSibling' : 'previousElementSibling';
  // Oldest first a day's separator stands before its messages, so it is met last walking back;
  // newest first it is met first, and the newest day has none.
  const iSeparators = bNewestFirst ? KEPT_DAYS + 1 : KEPT_DAYS;
  let iSeen = 0;
  for (let element = bNewestFirst ? history.firstElementChild : history.lastElementChild; element; element = element[step]) {
    if (isSettled(element)) return null;
    if (!isSeparator(element) || ++iSeen < iSeparators) continue;
    return bNewestFirst ? element : element.previousElementSibling;
  }
  return null;
}

/** Moves the days before the newest few into one block; the run ends at a block or the history's end. */
export function settleOldDays(history: Element, bNewestFirst: boolean): void {
  const step: Step = bNewestFirst ? 'nextElementSibling' : 'previousElementSibling';
  const run: Element[] = [];
  for (let element = firstToSettle(history, bNewestFirst); element && (isMessage(element) || isSeparator(element)); element = element[step]) {
    run.push(element);
  }
  if (run.length === 0) return;
  if (!bNewestFirst) run.reverse();
  const block = document.createElement('div');
  block.className = SETTLED_CLASS;
  run[0].before(block);
  block.append(...run);
}
