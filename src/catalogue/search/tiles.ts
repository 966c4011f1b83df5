// The picture tiles of the collection filter (`velmora`) and the branch filter (`orgsubid`),
// for page documents that carry them.
import { getValue, setValue } from '../../framework/dom/values';
import { AppMenu } from '../../shell/core/app-menu/app-menu';
import { fieldOf, fireChange, remembered } from './form-fields';
import type { OccSearchModule } from './occ-search-module';

/**
 * The class and argument that name the whole collection. The hidden field holds an empty string
 * for it, so values are converted on the way in and out.
 */
const WHOLE_COLLECTION = 'collectie';

/**
 * Searches only below the tile's parent, so tiles of one group must share a parent to lose their
 * mark together.
 */
function siblingsOf(tile: Element, sClass: string): Element[] {
  return Array.from(tile.parentElement?.getElementsByClassName(sClass) ?? []);
}

/**
 * A value matches as a class name on the tile. Without `within`, or when it is null, the whole
 * document is searched.
 */
function tileOf(sClass: string, sValue: string, within?: Element | null): Element | null {
  if (sValue === '') return null;
  const scope = within ?? document;
  return Array.from(scope.getElementsByClassName(sClass)).find((tile) => tile.classList.contains(sValue)) ?? null;
}

/**
 * A tile's choice empties the brand without a search of its own, then searches once. Chosen while
 * the search changes its own controls (filling the form, a reset), it leaves the guard to them.
 */
function searchAfterTile(this: OccSearchModule): void {
  // Read before the guard is raised, since afterwards an outer change could not be told from this
  // one. The raised guard makes the brand's change event start no search.
  const bOwnChange = this.bPreventOnFilterChange;
  this.bPreventOnFilterChange = true;
  const brand = fieldOf('brand');
  setValue(brand, '');
  fireChange(brand);
  if (bOwnChange) return;
  this.bPreventOnFilterChange = false;
  this.onFilterChange();
}

export function onVelmoraSelect(this: OccSearchModule, tile: Element | null | undefined, sValue: string): void {
  if (!tile) return;
  for (const other of siblingsOf(tile, 'velmoraimg')) other.classList.remove('selected');
  tile.classList.add('selected');
  const sChosen = sValue === WHOLE_COLLECTION ? '' : String(sValue ?? '');
  // Marking comes before this check, so a tile whose value is already in the field is still
  // highlighted, but the brand is kept and no search starts.
  if (sChosen === getValue('occsearch_velmora')) return;
  setValue('occsearch_velmora', sChosen);
  searchAfterTile.call(this);
}

/**
 * Unlike the collection, choosing the current branch again still empties the brand and searches. A
 * missing tile only clears the marks and leaves the field as it was.
 */
export function onOrgSubIDSelect(this: OccSearchModule, tile: Element | null | undefined, sValue: string): void {
  const others = tile ? siblingsOf(tile, 'orgsubid') : Array.from(document.getElementsByClassName('orgsubid'));
  for (const other of others) other.classList.remove('selected');
  if (!tile) return;
  const sChosen = String(sValue ?? '');
  if (sChosen !== '') tile.classList.add('selected');
  setValue('occsearch_orgsubid', sChosen);
  searchAfterTile.call(this);
}

export function applyCollection(this: OccSearchModule): void {
  const sValue = remembered('velmora');
  // Writing the field first makes `onVelmoraSelect` find it unchanged and only mark the tile. A
  // remembered `sport` is thus restored without emptying the brand.
  setValue('occsearch_velmora', sValue);
  this.onVelmoraSelect(tileOf('velmoraimg', sValue || WHOLE_COLLECTION), sValue || WHOLE_COLLECTION);
}

export function applyBranch(this: OccSearchModule): void {
  const sPreset = getValue('occsearch_orgsubid');
  // The preset must be kept before a remembered branch overwrites the field, because the reset
  // returns to it. With preset `north` and remembered `south`, the form starts on `south` and
  // resets to `north`.
  this.oDefaultValues.orgsubid = sPreset;
  const sValue = remembered('orgsubid') || sPreset;
  if (sValue !== '') this.onOrgSubIDSelect(tileOf('orgsubid', sValue), sValue);
}

export function chooseDefaultBranch(this: OccSearchModule): void {
  const sDefault = this.oDefaultValues.orgsubid ?? '';
  const filter = document.querySelector('.orgsubidfilter');
  this.onOrgSubIDSelect(tileOf('orgsubid', sDefault, filter), sDefault);
}

export function onExtFilterSelect(this: OccSearchModule, sFilter: string, sValue: string, bOpenPage: boolean): void {
  if (sFilter === 'velmora') this.onVelmoraSelect(tileOf('velmoraimg', sValue), sValue);
  else if (sFilter === 'orgsubid') this.onOrgSubIDSelect(tileOf('orgsubid', sValue), sValue);
  // The page opens even when no tile matched the value.
  if (bOpenPage) AppMenu.doTriggerLeftMenu('occasions');
}

/**
 * Compares with the remembered choice, not the form's field, and switches all icons inside the
 * element alike.
 */
export function doCheckVelmoraSelected(this: OccSearchModule, element: Element | null | undefined, sValue: string): void {
  if (!element) return;
  const sChosen = remembered('velmora') || WHOLE_COLLECTION;
  for (const icon of Array.from(element.getElementsByClassName('actionicon'))) icon.classList.toggle('selected', sChosen === sValue);
}

/** Mark-up of other page documents calls it; the collection's top bar needs nothing here. */
export function onVelmoraTopBar(this: OccSearchModule, _sEvent: string): void {}
