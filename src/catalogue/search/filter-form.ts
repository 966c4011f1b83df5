// Filling the search form from the filter content and the filter memory: the brand with its
// models, the select lists, the multi-checks as on/off switches, the ranges and the tiles.
import { getValue, setValue } from '../../framework/dom/values';
import { KWAJAX } from '../../framework/request/kwajax';
import { KWText } from '../../framework/text/text-table';
import { jQuery } from '../../platform/mobile-addon';
import { AppForm } from '../../shell/forms/app-form';
import { carouselsAround } from './carousels-around';
import { defaultBrand, readBrands, readChoices, readRange } from './filter-answer';
import { fieldOf, fireChange, remembered, switchTexts } from './form-fields';
import type { OccSearchModule } from './occ-search-module';
import { defaultFilterContent, multiCheckSlotOf, rangeSlotOf, SELECT_SLOTS, type ChoiceList, type OccSearchFilter, type OccSearchOptions } from './search-types';

/**
 * Matches the value exactly and is false for a missing element or one that is no select.
 * applyBrands asks this before it restores a model, so a remembered model that the current brand
 * lacks is left out.
 */
function hasOption(select: HTMLElement | null, sValue: string): boolean {
  return select instanceof HTMLSelectElement && Array.from(select.options).some((option) => option.value === sValue);
}

export function doInit(this: OccSearchModule, oOptions: Partial<OccSearchOptions> | null | undefined): void {
  // Unusable input falls back instead of failing: an id of "12" becomes 12, while "abc" or a
  // missing one becomes 0, and filter entries without a text id are dropped. The later loops over
  // aFilters can therefore use each id as a string.
  this.oOptions = {
    sType: String(oOptions?.sType ?? 'default'),
    iPageID: Number(oOptions?.iPageID) || 0,
    iContentID: Number(oOptions?.iContentID) || 0,
    iResultContentID: Number(oOptions?.iResultContentID) || 0,
    aFilters: Array.from<OccSearchFilter>(oOptions?.aFilters ?? []).filter((filter) => typeof filter?.id === 'string'),
  };
  // The module goes along as the last argument because onFilterContentReceived works on `this`.
  KWAJAX.sendRequest(null, `contentid=${this.oOptions.iContentID}&getfiltercontent=1`, false, this.onFilterContentReceived, this);
}

export function onFilterContentReceived(this: OccSearchModule, oRequest: XMLHttpRequest): void {
  const root = KWAJAX.getXML(oRequest);
  // An answer without readable XML changes nothing: the retrieved flag keeps its value and no
  // search is started from here.
  if (!root) return;
  this.oFilterContent = defaultFilterContent();
  this.oDefaultValues = {};
  // Filling the form fires change events on the search's own controls. The guard stays up for the
  // whole loop, so that they do not each start a search; the one call after the loop does it for
  // all filters together.
  this.bPreventOnFilterChange = true;
  for (const { id } of this.oOptions.aFilters) this.applyFilter(root, id);
  // Set before onFilterChange, since the request parameters write the filter memory once this flag
  // is true.
  this.bFilterContentRetrieved = true;
  this.bPreventOnFilterChange = false;
  this.onFilterChange();
}

export function applyFilter(this: OccSearchModule, root: Element, sFilter: string): void {
  const range = rangeSlotOf(sFilter);
  const multiCheck = multiCheckSlotOf(sFilter);
  // The own-property test keeps an id such as "toString" from finding something inherited from
  // Object.
  const select = Object.prototype.hasOwnProperty.call(SELECT_SLOTS, sFilter) ? SELECT_SLOTS[sFilter] : undefined;
  if (sFilter === 'brand') this.applyBrands(root);
  else if (range) {
    this.oFilterContent[range] = readRange(root, sFilter, this.oFilterContent[range]);
    this.applyRange(sFilter);
  } else if (multiCheck) {
    this.oFilterContent[multiCheck] = readChoices(root, sFilter);
    this.applyMultiCheck(sFilter, this.oFilterContent[multiCheck]);
  } else if (select) {
    this.oFilterContent[select] = readChoices(root, sFilter);
    AppForm.setSelectContent(`occsearch_${sFilter}`, this.oFilterContent[select], remembered(sFilter));
    fieldOf(sFilter)?.addEventListener('change', () => this.onFilterChange());
  } else if (sFilter === 'velmora') this.applyCollection();
  else if (sFilter === 'orgsubid') this.applyBranch();
}

/**
 * The order matters: the brand list is filled, its listener attached, the brand set and its change
 * fired. That change fills the model list, and a remembered model can be looked up after that.
 */
export function applyBrands(this: OccSearchModule, root: Element): void {
  const brands = readBrands(root);
  this.oFilterContent.aBrands = brands;
  const brand = fieldOf('brand');
  const model = fieldOf('model');
  AppForm.setSelectContent(brand, brands, '');
  brand?.addEventListener('change', () => {
    // The model list's change that this fires starts the search.
    const sBrand = getValue(brand);
    // A selected value that is no brand key gives no models, and the model list is then filled
    // from null.
    const models = Object.prototype.hasOwnProperty.call(brands.values, sBrand) ? brands.values[sBrand].aModels : undefined;
    AppForm.setSelectContent(model, models ?? null, '');
  });
  model?.addEventListener('change', () => this.onFilterChange());
  const sDefault = defaultBrand(root);
  if (sDefault !== '') this.oDefaultValues.brand = sDefault;
  // A remembered brand wins over the server's default.
  const sBrand = remembered('brand') || sDefault;
  if (sBrand !== '') setValue(brand, sBrand);
  // Fired even when there is no brand to set, because this change is what gives the model list its
  // content.
  fireChange(brand);
  const sModel = remembered('model');
  if (sModel !== '' && hasOption(model, sModel)) {
    setValue(model, sModel);
    fireChange(model);
  }
}

/** Remembered `<key>=1` pairs, separated by ",". */
function rememberedKeys(sFilter: string): Set<string> {
  // A memory of "1=1,5=1" gives the keys 1 and 5. An empty memory splits into one empty pair
  // without a "1" and so gives an empty set.
  const keys = new Set<string>();
  for (const sPair of remembered(sFilter).split(',')) {
    const [sKey, sOn] = sPair.split('=');
    if (sOn === '1') keys.add(sKey);
  }
  return keys;
}

/**
 * The label names no box: the tap that opens the dialog ends in an emulated click where the
 * dialog now stands, and a label there would flip its box.
 */
function switchRow(sName: string, sKey: string, sText: string, bOn: boolean): HTMLElement {
  const row = document.createElement('div');
  row.className = 'multicheckrow';
  const label = document.createElement('label');
  label.className = 'flipswitchlabel';
  label.id = `${sName}_label`;
  label.innerHTML = sText;
  const holder = document.createElement('div');
  holder.className = 'flipswitchholder';
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.id = sName;
  box.name = sName;
  box.value = '1';
  // The box's own value is the constant "1", so the filter key is carried here.
  box.setAttribute('data-value', sKey);
  box.checked = bOn;
  holder.append(box);
  row.append(label, holder);
  return row;
}

export function applyMultiCheck(this: OccSearchModule, sFilter: string, choices: ChoiceList): void {
  const id = `occsearch_${sFilter}`;
  const area = document.getElementById(`${id}_checkarea`);
  const keys = rememberedKeys(sFilter);
  if (area) {
    // Replacing the children keeps a repeated run from doubling the rows. With no remembered keys
    // each switch starts on; with "1=1,5=1" the switches of keys 1 and 5 are on and the others
    // off.
    area.replaceChildren(
      ...choices.keys.map((sKey) => switchRow(`${id}_${choices.values[sKey].sJSID}`, sKey, choices.values[sKey].sValue, keys.size === 0 || keys.has(sKey))),
    );
    jQuery(area).find('input[type="checkbox"]').flipswitch(switchTexts());
  }
  const shown = document.getElementById(`${id}_select`);
  if (shown) {
    shown.classList.remove('loading');
    shown.innerHTML = KWText.get('[?Form_AllSelected?]');
  }
  // The new switches are controls in the carousels: they re-measure and take them in.
  if (area) for (const carousel of carouselsAround(area)) carousel.update();
  // Comes last, when the boxes stand in their remembered state, so that the shown text can follow
  // them instead of staying at the "all" text set above.
  AppForm.onMultiCheckChange(id);
}
