// Reading the filter-content answer: the elements are found at any depth, a missing key is empty.
import { emptyChoices, type ChoiceList, type RangeSlot } from './search-types';

function attribute(element: Element, sName: string): string {
  return element.getAttribute(sName) ?? '';
}

function wholeNumber(element: Element, sName: string): number {
  const value = parseInt(attribute(element, sName), 10);
  return Number.isFinite(value) ? value : 0;
}

/** Each element appends its key, a repeated key included, and sets that key's choice. */
export function readChoices(root: Element, sTag: string): ChoiceList {
  const list = emptyChoices();
  for (const element of Array.from(root.getElementsByTagName(sTag))) {
    const sKey = attribute(element, 'key');
    list.keys.push(sKey);
    list.values[sKey] = { sValue: attribute(element, 'value'), sJSID: element.getAttribute('jsid') ?? sKey };
  }
  return list;
}

/** The brands, each with its models; a model key a brand already has is not added twice. */
export function readBrands(root: Element): ChoiceList {
  const brands = emptyChoices();
  for (const element of Array.from(root.getElementsByTagName('brand'))) {
    const sKey = attribute(element, 'key');
    const models = emptyChoices();
    for (const model of Array.from(element.getElementsByTagName('model'))) {
      const sModel = attribute(model, 'key');
      if (Object.prototype.hasOwnProperty.call(models.values, sModel)) continue;
      models.keys.push(sModel);
      models.values[sModel] = { sValue: attribute(model, 'value'), sJSID: sModel };
    }
    brands.keys.push(sKey);
    brands.values[sKey] = { sValue: attribute(element, 'value'), sJSID: sKey, aModels: models };
  }
  return brands;
}

/** The range's bounds from the answer; a missing attribute counts as 0 and the format stays. */
export function readRange(root: Element, sTag: string, slot: RangeSlot): RangeSlot {
  const element = root.getElementsByTagName(sTag)[0];
  if (!element) return { ...slot, iMin: 0, iMax: 0, iStep: 0, bUnrealMax: false };
  return {
    iMin: wholeNumber(element, 'min'),
    iMax: wholeNumber(element, 'max'),
    iStep: wholeNumber(element, 'step'),
    bUnrealMax: wholeNumber(element, 'unrealmax') !== 0,
    iFormat: slot.iFormat,
  };
}

export function defaultBrand(root: Element): string {
  return (root.getElementsByTagName('brand_default')[0]?.textContent ?? '').trim();
}
