/*
 * Checks the text that getResultRequestParams builds from the form, together with its side
 * effects: the values kept in the filter memory and the navigation-log entry. The helpers operate
 * the controls as a user would, after which a test compares the parameters with an exact text and
 * the memory with the unencoded value. Most tests first initialise the search; the last one leaves
 * the filter content unanswered, to show that nothing is remembered until it has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { AppForm } from '../../shell/forms/app-form';
import { Core } from '../../shell/core/core';
import { sentParams } from '../catalogue-fixture';
import { checkBox, initSearch, paramText, searchRequests, setUpSearch, tearDownSearch, type SearchFixture } from './search-fixture';

let fixture: SearchFixture;

beforeEach(() => {
  fixture = setUpSearch();
});

afterEach(() => tearDownSearch());

/**
 * The change event matters for the brand: its listener fills the model list, so a model can be
 * chosen after its brand and not before.
 */
function choose(id: string, sValue: string): void {
  const select = document.getElementById(`occsearch_${id}`) as HTMLSelectElement;
  select.value = sValue;
  select.dispatchEvent(new Event('change'));
}

function slide(id: string, sValue: string): void {
  const input = document.getElementById(`occsearch_${id}`) as HTMLInputElement;
  input.value = sValue;
  input.dispatchEvent(new Event('change'));
}

/**
 * Setting `checked` from code fires no event, so the change is reported by hand. Without it the
 * shown text, which goes into the `_show` parameter, would still be the old one.
 */
function switchOff(sFilter: string, ...aJSIDs: string[]): void {
  for (const sJSID of aJSIDs) checkBox(sFilter, sJSID).checked = false;
  AppForm.onMultiCheckChange(`occsearch_${sFilter}`);
}

function memory(sKey: string): string | null {
  return KWLocalStorage.get(`flt_${sKey}`, true);
}

describe('the request parameters', () => {
  beforeEach(() => initSearch(fixture.search));

  // A range at its bounds is sent with empty values, the same as one without a limit. Logging is
  // switched off, as the test is about the text alone.
  it('hold every filter in the page\'s order, the ranges at their bounds empty, then the device identity', () => {
    expect(fixture.search.getResultRequestParams(false)).toBe(
      '&brand=&brand_type=selectbox&brand_show=All%20makes' +
        '&model=&model_type=selectbox&model_show=All%20models' +
        '&fuel=&fuel_type=multicheck&fuel_show=All' +
        '&transmission=&transmission_type=multicheck&transmission_show=All' +
        '&category=&category_type=selectbox&category_show=All' +
        '&vat=&vat_type=multicheck&vat_show=All' +
        '&km_from=&km_to=&km_type=slider' +
        '&price_from=&price_to=&price_type=slider' +
        '&year_from=&year_to=&year_type=slider' +
        '&uuid=dev-1',
    );
  });

  // Each row gives the change, the filter to look at, its parameters and the remembered value. The
  // odd category key holds characters that encodeURIComponent leaves as they are, yet they are
  // expected encoded here. With no fuel switch on, the value is empty and the text "All", just as
  // with all of them on.
  it.each([
    ['a make, its shown text cut before the count', () => choose('brand', 'Citroën'), 'brand', '&brand=Citro%C3%ABn&brand_type=selectbox&brand_show=Citro%C3%ABn', 'Citroën'],
    ['a model likewise', () => (choose('brand', 'Citroën'), choose('model', 'C3')), 'model', '&model=C3&model_type=selectbox&model_show=C3', 'C3'],
    ['a key with characters to encode', () => choose('category', "o'(k)*!"), 'category', '&category=o%27%28k%29%2A%21&category_type=selectbox&category_show=Odd%20key', "o'(k)*!"],
    ['two of three switches', () => switchOff('fuel', 'diesel'), 'fuel', '&fuel=1%3D1%2C5%3D1&fuel_type=multicheck&fuel_show=Petrol%2C%20LPG', '1=1,5=1'],
    ['no switch on', () => switchOff('fuel', 'petrol', 'diesel', 'lpg'), 'fuel', '&fuel=&fuel_type=multicheck&fuel_show=All', ''],
    ['a lower bound above the minimum', () => slide('km_from', '25000'), 'km', '&km_from=25000&km_to=&km_type=slider', ['25000', '']],
    ['an upper bound below the maximum', () => slide('price_to', '15000'), 'price', '&price_from=&price_to=15000&price_type=slider', ['', '15000']],
    ['both year bounds inside', () => (slide('year_from', '2010'), slide('year_to', '2020')), 'year', '&year_from=2010&year_to=2020&year_type=slider', ['2010', '2020']],
  ])('%s', (_name, change, sFilter, sExpected, stored) => {
    change();
    expect(paramText(fixture.search.getResultRequestParams(false), sFilter)).toBe(sExpected);
    // A range is remembered under two keys, one for each end, so its rows expect a pair.
    const aStored = Array.isArray(stored) ? [memory(`${sFilter}_from`), memory(`${sFilter}_to`)] : memory(sFilter);
    expect(aStored).toEqual(stored);
  });

  // Choosing the brand starts a search, which logs once. The parameters are then built again
  // without logging, so the count stays at one and their text can be compared with the logged one.
  // The position `fromindex` is in the request but not in the log entry.
  it('go to the navigation log as one occsearch entry per page fetched, without navigation data', () => {
    const doLog = vi.fn();
    pageGlobal.KWNavigationLog = { doLog };
    choose('brand', 'Opel');
    const first = searchRequests().at(-1)!;
    const sParams = fixture.search.getResultRequestParams(false);
    expect(doLog).toHaveBeenCalledTimes(1);
    expect(doLog).toHaveBeenCalledWith(`occsearch=${encodeURIComponent(sParams)}`, true);
    expect(sentParams(first).get('brand')).toBe('Opel');
    expect(sentParams(first).get('fromindex')).toBe('0');
  });

  // The device identity needs both conditions, an app and no cached app, so each row breaks one of
  // them.
  it.each([
    ['a cached app', () => (Core.oOptions = { bIsCachedApp: true })],
    ['a web site', () => delete pageGlobal.IS_APP],
  ])('carry no device identity in %s', (_name, arrange) => {
    arrange();
    expect(fixture.search.getResultRequestParams(false)).not.toContain('uuid');
  });
});

// The new doInit sends a request that stays unanswered, so the fields still show their loading
// text. The range is included because its slot has default bounds and yields parameters even then.
it('before the filter content has been applied, the parameters write no filter memory', () => {
  fixture.search.doInit({ ...fixture.search.oOptions, aFilters: [{ id: 'brand' }, { id: 'fuel' }, { id: 'km' }] });
  expect(fixture.search.getResultRequestParams(false)).toMatch(/^&brand=&brand_type=selectbox&brand_show=Retrieving%20data...&fuel=&fuel_type=multicheck&fuel_show=Retrieving%20data...&km_from=/);
  expect(Object.keys(localStorage).filter((sKey) => sKey.startsWith('flt_'))).toEqual([]);
});
