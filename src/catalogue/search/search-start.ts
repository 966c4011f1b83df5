// Starting a search in the search list, the form's reset, the results icon and the count.
import { setValue } from '../../framework/dom/values';
import { jQuery } from '../../platform/mobile-addon';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { ResultElement } from '../result-list/result-element';
import { fieldOf, fireChange, switchTexts } from './form-fields';
import type { OccSearchModule } from './occ-search-module';
import { multiCheckSlotOf } from './search-types';

function resultCounts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.occsearch_no_of_results'));
}

export function onFilterChange(this: OccSearchModule): void {
  if (this.bPreventOnFilterChange || !this.bFilterContentRetrieved) return;
  for (const count of resultCounts()) {
    count.classList.add('loading');
    count.innerHTML = '';
  }
  ResultElement.Get(this.oOptions.iResultContentID)?.doReset();
}

/**
 * The form's and the list's initialisers each wait on their own timer, so the filter content can
 * come before the search list stands; the first search then had no list and starts here.
 */
export function onResultElementLoad(this: OccSearchModule, list: ResultElement): void {
  if (this.bFilterContentRetrieved && list.getID() === this.oOptions.iResultContentID) this.onFilterChange();
}

export function onResultRequestReceived(this: OccSearchModule, oRoot: Element): void {
  const sCount = oRoot.getElementsByTagName('results')[0]?.getAttribute('count') ?? '';
  for (const count of resultCounts()) {
    count.classList.remove('loading');
    count.textContent = sCount;
  }
}

export function onSearchClick(this: OccSearchModule): void {
  // On a tablet the form and the results share one tab.
  if (Core.tablet) return;
  Content.doTriggerTab(this.oOptions.iPageID, 1);
}

function resetRange(this: OccSearchModule, sFilter: string): void {
  const slot = this.slotOf(sFilter);
  if (!slot) return;
  for (const [sEnd, iValue] of [['from', slot.iMin], ['to', slot.iMax]] as const) {
    const input = fieldOf(`${sFilter}_${sEnd}`);
    setValue(input, String(iValue));
    fireChange(input);
  }
}

function resetMultiCheck(sFilter: string): void {
  const id = `occsearch_${sFilter}`;
  const boxes = jQuery(`#${id}_checkarea`).find('input[type="checkbox"]');
  boxes.prop('checked', true);
  boxes.flipswitch(switchTexts()).flipswitch('refresh');
  AppForm.onMultiCheckChange(id);
}

function resetSelect(sFilter: string, sValue: string): void {
  const select = fieldOf(sFilter);
  setValue(select, sValue);
  fireChange(select);
}

/** Every filter back to its default, then one search; the collection keeps its choice. */
export function doReset(this: OccSearchModule): void {
  if (!this.bFilterContentRetrieved) return;
  this.bPreventOnFilterChange = true;
  for (const { id } of this.oOptions.aFilters) {
    if (id === 'brand') resetSelect('brand', this.oDefaultValues.brand ?? '');
    else if (this.slotOf(id)) resetRange.call(this, id);
    else if (multiCheckSlotOf(id)) resetMultiCheck(id);
    else if (id === 'category' || id === 'vehicletype') resetSelect(id, '');
    else if (id === 'orgsubid') this.chooseDefaultBranch();
  }
  this.bPreventOnFilterChange = false;
  this.onFilterChange();
}
