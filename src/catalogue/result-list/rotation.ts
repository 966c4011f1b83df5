// After an orientation change the rows are laid out again: the hidden rows above become rows
// of the new layout, and the first visible vehicle stays at the top of the list's container.
import { Core } from '../../shell/core/core';
import { indexOf, renderedItems, setSpacerRows, spacerOf, spacerRows } from './item-rendering';
import { heightOf, layoutPerRow, topOf } from './list-geometry';
import type { ResultElement } from './result-element';

/**
 * The hidden rows are converted with the rows the page lays out, not the options' counts: with
 * 2 and 2 in the options (New, Favorites) those would keep the rows and move the vehicles.
 */
export function onAfterPageResize(this: ResultElement): void {
  const bLandscape = Core.isLandscape();
  if (bLandscape === this.bWasLandscape) return;
  const listElement = this.getListElement();
  const container = listElement?.parentElement;
  if (!listElement || !container) {
    this.bWasLandscape = bLandscape;
    return;
  }
  const items = renderedItems(listElement);
  if (items.length > 0) this.iItemHeight = heightOf(listElement.lastElementChild as Element);
  const spacer = spacerOf(listElement);
  let iRows = spacerRows(spacer);
  const iPerRowAfter = layoutPerRow(bLandscape);
  const iPerRowBefore = layoutPerRow(this.bWasLandscape);
  if (iPerRowAfter > 1) {
    let bRemoved = false;
    while (items.length > 0 && indexOf(items[0]) % iPerRowAfter !== 0) {
      items.shift()?.remove();
      bRemoved = true;
    }
    if (bRemoved) iRows += 1;
  }
  iRows = Math.floor((iRows * iPerRowBefore) / iPerRowAfter);
  setSpacerRows(spacer, iRows, this.iItemHeight);
  const anchor = this.eFirstVisible?.isConnected ? this.eFirstVisible : items[0];
  if (anchor) container.scrollTop = Math.max(0, topOf(anchor) - topOf(listElement));
  this.bWasLandscape = bLandscape;
  this.onScroll();
}
