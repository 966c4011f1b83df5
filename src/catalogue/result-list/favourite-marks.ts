// New items and the favourite marks of rows and details.
import { jQuery } from '../../platform/mobile-addon';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { favoritesOfType } from '../providers/favorites';
import { INDEX_ATTRIBUTE } from './item-rendering';
import { listOf } from './list-registry';
import type { ResultElement } from './result-element';

const FAV_MARKS = '.icon.fav';
const FAV_KEY_ATTRIBUTE = 'data-fav-key';
const ACTIVE_CLASS = 'active';

/**
 * `insertItem` calls this once the element is in the list and its script has run. The index
 * attribute ties the element to its place in `aItems`. A list without a detail pane gets its marks
 * but no row tap.
 */
export function onNewItemAdded(this: ResultElement, item: HTMLElement, iIndex: number): void {
  item.setAttribute(INDEX_ATTRIBUTE, String(iIndex));
  this.onHandleIcons(item, false);
  if (!this.getDetailPane()) return;
  jQuery(item).tappable(() => {
    this.bPreventAutoloadDetails = true;
    this.onLoadDetails(item.getAttribute('data-detailid') ?? '');
    Content.doOpenTab(-1);
  });
}

export function favType(this: ResultElement): number {
  return Number(this.oOptions.iFavType) || 0;
}

/**
 * The active state is read once, from the first mark's key, and given to all marks in the element,
 * so they must share one key.
 */
export function onHandleIcons(this: ResultElement, element: HTMLElement, bInDetails: boolean): void {
  const marks = Array.from(element.querySelectorAll<HTMLElement>(FAV_MARKS));
  if (marks.length === 0) return;
  jQuery(marks).tappable((_event, mark) => {
    this.onFavMarkTap(mark, bInDetails);
    // The row's own tap would open the details. Stopping the release here would leave the row
    // pressed, and the mouse release the web view sends after a touch would then tap it.
    jQuery(mark)
      .parents()
      .filter((_i, element) => jQuery(element).isTapSet())
      .tappable({ cancelBubble: true });
    return true;
  });
  const bActive = Core.isFavorite(this.favType(), marks[0].getAttribute(FAV_KEY_ATTRIBUTE) ?? '');
  for (const mark of marks) mark.classList.toggle(ACTIVE_CLASS, bActive);
}

/**
 * The stored favourite is toggled first because every later step reads it back through
 * `Core.isFavorite`. A tap in the details also refreshes this list's row. The provider's reload
 * comes last, since `doReset` empties its list, which may hold the tapped mark.
 */
export function onFavMarkTap(this: ResultElement, mark: HTMLElement, bInDetails: boolean): void {
  const sKey = mark.getAttribute(FAV_KEY_ATTRIBUTE) ?? '';
  const iType = this.favType();
  Core.doToggleFavorite(iType, sKey);
  mark.classList.toggle(ACTIVE_CLASS, Core.isFavorite(iType, sKey));
  // Ids without a registered list are skipped.
  for (const id of Array.from(this.oOptions.aOtherResultElements ?? [])) listOf(id)?.onFavChange(sKey);
  if (bInDetails) this.onFavChange(sKey);
  favoritesOfType(iType)?.onFavChanged();
}

export function onFavChange(this: ResultElement, sKey: string): void {
  const bActive = Core.isFavorite(this.favType(), sKey);
  for (const root of [this.getListElement(), this.getDetailPane()]) {
    if (!root) continue;
    for (const mark of Array.from(root.querySelectorAll<HTMLElement>(FAV_MARKS))) {
      // Comparing the attribute here, not in a selector, lets a key hold quotes or brackets
      // without escaping.
      if (mark.getAttribute(FAV_KEY_ATTRIBUTE) === sKey) mark.classList.toggle(ACTIVE_CLASS, bActive);
    }
  }
}
