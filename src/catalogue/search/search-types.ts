// The search's options record and the filter content the server supplies for its form.

export interface OccSearchFilter {
  id: string;
  /** Given by the page; the server's filter content sets the ranges' bounds. */
  max?: number;
  step?: number;
}

export interface OccSearchOptions {
  /** The search variant; nothing reads it. */
  sType: string;
  iPageID: number;
  /** The filter form's content id, sent by the filter-content and the save requests. */
  iContentID: number;
  iResultContentID: number;
  aFilters: OccSearchFilter[];
}

export interface Choice {
  /** Display text; it may hold HTML entities. */
  sValue: string;
  /** The choice's part of element ids. */
  sJSID: string;
  aModels?: ChoiceList;
}

export interface ChoiceList {
  keys: string[];
  values: Record<string, Choice>;
}

export const FORMAT_PLAIN = 0;
export const FORMAT_GROUPED = 1;
export const FORMAT_EUROS = 2;

export interface RangeSlot {
  iMin: number;
  iMax: number;
  iStep: number;
  /** The maximum stands for no upper bound. */
  bUnrealMax: boolean;
  iFormat: number;
}

export interface FilterContent {
  aBrands: ChoiceList;
  aFuel: ChoiceList;
  aTransmission: ChoiceList;
  aColor: ChoiceList;
  aVat: ChoiceList;
  aDoors: ChoiceList;
  aVehicleType: ChoiceList;
  aCategory: ChoiceList;
  oYear: RangeSlot;
  oKM: RangeSlot;
  oPrice: RangeSlot;
}

export type ChoiceSlot = 'aBrands' | 'aFuel' | 'aTransmission' | 'aColor' | 'aVat' | 'aDoors' | 'aVehicleType' | 'aCategory';
export type RangeSlotName = 'oYear' | 'oKM' | 'oPrice';

export const RANGE_SLOTS: Record<string, RangeSlotName> = { year: 'oYear', km: 'oKM', price: 'oPrice' };
export const MULTI_CHECK_SLOTS: Record<string, ChoiceSlot> = {
  fuel: 'aFuel',
  transmission: 'aTransmission',
  color: 'aColor',
  vat: 'aVat',
  doors: 'aDoors',
};
export const SELECT_SLOTS: Record<string, ChoiceSlot> = { vehicletype: 'aVehicleType', category: 'aCategory' };
/** Select lists whose chosen key is sent; `sold` is filled by the page itself. */
export const SELECT_FILTERS = ['brand', 'model', 'vehicletype', 'category', 'sold'];

export function emptyChoices(): ChoiceList {
  return { keys: [], values: {} };
}

/** What the form uses before the server's answer has come. */
export function defaultFilterContent(): FilterContent {
  return {
    aBrands: emptyChoices(),
    aFuel: emptyChoices(),
    aTransmission: emptyChoices(),
    aColor: emptyChoices(),
    aVat: emptyChoices(),
    aDoors: emptyChoices(),
    aVehicleType: emptyChoices(),
    aCategory: emptyChoices(),
    oPrice: { iMin: 0, iMax: 100000, iStep: 5000, bUnrealMax: true, iFormat: FORMAT_EUROS },
    oKM: { iMin: 0, iMax: 500000, iStep: 25000, bUnrealMax: true, iFormat: FORMAT_GROUPED },
    oYear: { iMin: 2000, iMax: 2014, iStep: 1, bUnrealMax: false, iFormat: FORMAT_PLAIN },
  };
}

export function rangeSlotOf(sFilter: string): RangeSlotName | undefined {
  return Object.prototype.hasOwnProperty.call(RANGE_SLOTS, sFilter) ? RANGE_SLOTS[sFilter] : undefined;
}

export function multiCheckSlotOf(sFilter: string): ChoiceSlot | undefined {
  return Object.prototype.hasOwnProperty.call(MULTI_CHECK_SLOTS, sFilter) ? MULTI_CHECK_SLOTS[sFilter] : undefined;
}
