// The window pass: only the visible rows and ten rows above and below them stay in the
// document; the rows above are one spacer of their height, the rows below are absent.
import { now } from '../../platform/clock/clock';
import { KWTimeout } from '../../framework/time/timeout';
import { jQuery } from '../../platform/mobile-addon';
import { Core } from '../../shell/core/core';
import { indexOf, insertItem, renderedItems, setSpacerRows, spacerOf, spacerRows } from './item-rendering';
import { heightOf, layoutPerRow, scrollOffsetOf, topOf } from './list-geometry';
import type { ResultElement } from './result-element';

const THROTTLE_MS = 200;
const TRAILING_PASS_MS = 250;
const PRELOAD_ROWS = 10;
const REARRANGE_ROWS_ABOVE = 2;
/** The next page is asked for when the end of the held items comes this near. */
const NEXT_PAGE_ROWS_BEFORE_END = 5;

interface RowPlace {
  index: number;
  top: number;
}

interface WindowBounds {
  containerTop: number;
  containerBottom: number;
  upper: number;
  lower: number;
}

/** The last call that came too soon: when, what pass had run by then, and its force argument. */
interface HeldBackCall {
  iCalledAt: number;
  iSeenPass: number;
  bForce: boolean;
}

const heldBackCalls = new WeakMap<ResultElement, HeldBackCall>();

export function onScroll(this: ResultElement, bForce = false): void {
  const iNow = now();
  if (iNow - this.iLastScrollTime < THROTTLE_MS) {
    holdBack(this, { iCalledAt: iNow, iSeenPass: this.iLastScrollTime, bForce });
    return;
  }
  this.iLastScrollTime = iNow;
  // Between a rotation and the resize fix the rows are laid out for the other orientation.
  if (Core.isLandscape() !== this.bWasLandscape) return;
  const listElement = this.getListElement();
  const container = listElement?.parentElement;
  if (listElement && container) this.onWindowPass(listElement, container, bForce);
}

/**
 * One trailing pass, 250 ms after the last call that came too soon, unless a pass ran after that
 * call. Scrolling holds back a call per frame, so one timer serves them all: it waits on when it
 * fires before the last call is 250 ms old.
 */
function holdBack(list: ResultElement, call: HeldBackCall): void {
  const bWaiting = heldBackCalls.has(list);
  heldBackCalls.set(list, call);
  if (!bWaiting) waitForTrailingPass(list, TRAILING_PASS_MS);
}

function waitForTrailingPass(list: ResultElement, iDelay: number): void {
  new KWTimeout(iDelay, () => {
    const call = heldBackCalls.get(list);
    if (!call) return;
    const iLeft = call.iCalledAt + TRAILING_PASS_MS - now();
    if (iLeft > 0) {
      waitForTrailingPass(list, iLeft);
      return;
    }
    heldBackCalls.delete(list);
    if (list.iLastScrollTime === call.iSeenPass) list.onScroll(call.bForce);
  });
}

function boundsOf(container: HTMLElement, h: number): WindowBounds {
  const containerTop = topOf(container);
  const iHeight = heightOf(container);
  const upper = containerTop - PRELOAD_ROWS * h;
  return { containerTop, containerBottom: containerTop + iHeight, upper, lower: upper + 2 * PRELOAD_ROWS * h + iHeight };
}

function firstVisibleOf(items: HTMLElement[], tops: number[], containerTop: number, h: number): HTMLElement | null {
  const i = tops.findIndex((top) => top + h / 2 >= containerTop);
  return i < 0 ? null : items[i];
}

export function onWindowPass(this: ResultElement, listElement: HTMLElement, container: HTMLElement, bForce: boolean): void {
  const h = this.iItemHeight;
  const bounds = boundsOf(container, h);
  const items = renderedItems(listElement);
  const tops = items.map(topOf);
  const iLastHeld = this.aItems.length - 1;
  this.onNextPageCheck(listElement, items, tops, bounds, h);
  if (!bForce && items.length > 0 && !needsRearranging(items, tops, bounds, h, iLastHeld)) {
    this.eFirstVisible = firstVisibleOf(items, tops, bounds.containerTop, h);
    this.llLazyPictures?.update();
    return;
  }
  const spacer = spacerOf(listElement);
  if (!spacer) return;
  const bLandscape = this.bWasLandscape;
  this.eFirstVisible = firstVisibleOf(items, tops, bounds.containerTop, h);
  const kept = dropRowsOutside(items, tops, bounds, h, bLandscape, spacer);
  const first = kept.first;
  let last = kept.last;
  if (h > 0) {
    if (!first) {
      const iRows = Math.floor(Math.max(0, scrollOffsetOf(container) - PRELOAD_ROWS * h) / h);
      setSpacerRows(spacer, iRows, h);
      last = { index: iRows * layoutPerRow(bLandscape) - 1, top: topOf(listElement) + iRows * h };
    }
    if (first) this.onFillUpward(spacer, first, bounds, h, bLandscape);
    if (last) this.onFillDownward(last, bounds, h, bLandscape);
  } else if (!first) {
    setSpacerRows(spacer, 0, 0);
  }
  const iLastShown = last?.index ?? -1;
  listElement.classList.toggle('loadingmore', iLastShown + 1 < this.iTotalItemCount);
  this.onRenewLazyPictures(container, h);
}

function needsRearranging(items: HTMLElement[], tops: number[], bounds: WindowBounds, h: number, iLastHeld: number): boolean {
  const iLast = items.length - 1;
  const bFewAbove = indexOf(items[0]) > 0 && tops[0] + REARRANGE_ROWS_ABOVE * h > bounds.containerTop;
  const bFewBelow = indexOf(items[iLast]) < iLastHeld && tops[iLast] - h < bounds.containerBottom;
  return bFewAbove || bFewBelow;
}

/**
 * Removes the rows outside the window (those above go into the spacer) and answers the first
 * and last place of the rows that stay. All tops are read before the first change: a row
 * removed above is replaced by the same height of spacer, so the others stay where they were.
 */
function dropRowsOutside(
  items: HTMLElement[],
  tops: number[],
  bounds: WindowBounds,
  h: number,
  bLandscape: boolean,
  spacer: HTMLElement,
): { first: RowPlace | null; last: RowPlace | null } {
  let iRows = spacerRows(spacer);
  let first: RowPlace | null = null;
  let last: RowPlace | null = null;
  for (let i = 0; i < items.length; i++) {
    const top = tops[i];
    if (top >= bounds.lower) {
      items[i].remove();
    } else if (top + h < bounds.upper) {
      iRows += 1;
      items[i].remove();
      if (bLandscape && i + 1 < items.length) items[++i].remove();
    } else {
      const place = { index: indexOf(items[i]), top };
      first ??= place;
      last = place;
    }
  }
  setSpacerRows(spacer, iRows, h);
  return { first, last: last ? { ...last } : null };
}

export function onFillUpward(this: ResultElement, spacer: HTMLElement, first: RowPlace, bounds: WindowBounds, h: number, bLandscape: boolean): void {
  let iRows = spacerRows(spacer);
  while (first.index > 0 && first.top > bounds.upper) {
    iRows = Math.max(0, iRows - 1);
    setSpacerRows(spacer, iRows, h);
    const iPrevious = Math.max(0, first.index - layoutPerRow(bLandscape));
    while (first.index > iPrevious) {
      first.index -= 1;
      insertItem(this, first.index, spacer.nextSibling);
    }
    first.top -= h;
  }
}

export function onFillDownward(this: ResultElement, last: RowPlace, bounds: WindowBounds, h: number, bLandscape: boolean): void {
  const iLastHeld = this.aItems.length - 1;
  let iAppended = 0;
  while (last.index < iLastHeld && last.top < bounds.lower) {
    last.index += 1;
    insertItem(this, last.index, null);
    iAppended += 1;
    if (!bLandscape || iAppended % 2 === 0) last.top += h;
  }
}

export function onNextPageCheck(this: ResultElement, listElement: HTMLElement, items: HTMLElement[], tops: number[], bounds: WindowBounds, h: number): void {
  const iLast = items.length - 1;
  if (iLast < 0) return;
  if (topOf(listElement) >= bounds.containerTop) return;
  if (indexOf(items[iLast]) !== this.aItems.length - 1 || this.aItems.length >= this.iTotalItemCount) return;
  if (tops[iLast] - NEXT_PAGE_ROWS_BEFORE_END * h < bounds.containerBottom) this.doRetrieveData(false);
}

export function onRenewLazyPictures(this: ResultElement, container: HTMLElement, h: number): void {
  if (!this.sLazySelector) return;
  // The previous set's handlers would otherwise keep it, and load its pictures once more per set.
  this.llLazyPictures?.release();
  this.llLazyPictures = jQuery(this.sLazySelector).lazyload({
    container,
    event: '',
    threshold: PRELOAD_ROWS * h,
    skip_invisible: true,
    keep_replaced_img: true,
  });
}
