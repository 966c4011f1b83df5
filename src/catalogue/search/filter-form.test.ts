/*
 * Checks how the search form is filled from the filter-content answer and from remembered values,
 * and when it starts a search. A test first writes any memory, then calls initSearch, then reads
 * the form's fields, their visible texts and the search requests. The order matters, since the
 * memory is applied while the form is being filled. The last group starts from a filled form and
 * follows one change through to its result count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { checkBox, initSearch, searchRequests, setUpSearch, tearDownSearch, type SearchFixture } from './search-fixture';

let fixture: SearchFixture;

beforeEach(() => {
  fixture = setUpSearch();
});

afterEach(() => tearDownSearch());

function remember(values: Record<string, string>): void {
  // The memory keys carry the prefix flt_, so fuel is stored as flt_fuel.
  for (const [sKey, sValue] of Object.entries(values)) KWLocalStorage.set(`flt_${sKey}`, sValue, true);
}

function select(id: string): HTMLSelectElement {
  return document.getElementById(`occsearch_${id}`) as HTMLSelectElement;
}

function input(id: string): HTMLInputElement {
  return document.getElementById(`occsearch_${id}`) as HTMLInputElement;
}

function shown(id: string): string {
  // The text is read as HTML, so a non-breaking space appears as the entity &nbsp; in the expected
  // values.
  return document.getElementById(`occsearch_${id}_select`)!.innerHTML;
}

describe('filling the form from the filter content', () => {
  it('without memory: all makes, every switch on, ranges at their bounds; no search before the answer, one after it', () => {
    // Both calls come before the filter content has arrived, and neither may send a search.
    fixture.search.onFilterChange();
    fixture.search.doReset();
    expect(searchRequests()).toHaveLength(0);
    initSearch(fixture.search);
    expect(select('brand').value).toBe('');
    expect(Array.from(select('brand').options).map((o) => o.value)).toEqual(['', 'Citroën', 'Opel']);
    expect(Array.from(select('model').options).map((o) => o.textContent)).toEqual(['All models']);
    const fuels = Array.from(document.querySelectorAll<HTMLInputElement>('#occsearch_fuel_checkarea input'));
    // The id ends in a readable word while data-value holds the number that the memory uses, for
    // example diesel with 2.
    expect(fuels.map((box) => [box.id, box.getAttribute('data-value'), box.checked])).toEqual([
      ['occsearch_fuel_petrol', '1', true],
      ['occsearch_fuel_diesel', '2', true],
      ['occsearch_fuel_lpg', '5', true],
    ]);
    expect(document.getElementById('occsearch_fuel_petrol_label')!.textContent).toBe('Petrol');
    expect(checkBox('transmission', 'manual').checked).toBe(true);
    expect(document.querySelectorAll('#occsearch_fuel_checkarea .flipswitch')).toHaveLength(3);
    expect(shown('fuel')).toBe('All');
    expect([input('km_from').value, input('km_to').value, input('km_to').getAttribute('step')]).toEqual(['0', '300000', '25000']);
    // The upper bounds of km and price read infinite although the km field holds 300000; the years
    // show their plain numbers.
    expect([shown('km_from'), shown('km_to'), shown('price_to'), shown('year_from'), shown('year_to')]).toEqual(['0', 'infinite', 'infinite', '2008', '2024']);
    expect(document.getElementById('occsearch_km_slider')!.getAttribute('data-role')).toBe('rangeslider');
    expect(document.querySelectorAll('#occsearch_km_slider .rangeslider-handle')).toHaveLength(2);
    // The result count is left out because its search has been sent but not answered, so it is
    // still loading.
    expect(document.querySelectorAll('.occasionsearch .loading:not(#occsearch_no_of_results)')).toHaveLength(0);
    expect(searchRequests()).toHaveLength(1);
  });

  it('reads the memory back: only the remembered switches on, the remembered make and model, a range from its minimum to 150.000', () => {
    // The fuel entry lists 2 and 5 as on; petrol, number 1, is absent and so ends off. The empty
    // km_from falls back to the lower bound 0.
    remember({ fuel: '2=1,5=1', brand: 'Citroën', model: 'C3', km_from: '', km_to: '150000', category: 'estate' });
    initSearch(fixture.search);
    expect([checkBox('fuel', 'petrol').checked, checkBox('fuel', 'diesel').checked, checkBox('fuel', 'lpg').checked]).toEqual([false, true, true]);
    expect(shown('fuel')).toBe('Diesel, LPG');
    expect([select('brand').value, select('model').value, shown('model')]).toEqual(['Citroën', 'C3', 'C3&nbsp;(2)']);
    expect([input('km_from').value, input('km_to').value, shown('km_from'), shown('km_to')]).toEqual(['0', '150000', '0', '150.000']);
    expect(select('category').value).toBe('estate');
    expect(searchRequests()).toHaveLength(1);
  });

  // The make is checked first: Opel exists, so it stays and only C3 is dropped, while an unknown
  // make drops its model too.
  it.each([
    ['a model the remembered make lacks', { brand: 'Opel', model: 'C3' }, 'Opel', ''],
    ['a make no longer in the stock', { brand: 'Lada', model: 'Niva' }, '', ''],
  ])('ignores %s', (_name, memory, sBrand, sModel) => {
    remember(memory);
    initSearch(fixture.search);
    expect([select('brand').value, select('model').value]).toEqual([sBrand, sModel]);
  });

  it('keeps a model key once per make', () => {
    initSearch(fixture.search);
    select('brand').value = 'Opel';
    // Setting a select's value from script fires no change event, so it is dispatched by hand to
    // make the form refill the models.
    select('brand').dispatchEvent(new Event('change'));
    expect(Array.from(select('model').options).map((o) => o.value)).toEqual(['', 'Astra']);
  });

  it('leaves the form loading and searches nothing when the answer is no XML document', () => {
    // The third argument replaces the answer's body. The form never counts as filled, so no search
    // follows.
    initSearch(fixture.search, undefined, 'not xml');
    expect(document.getElementById('occsearch_brand_select')!.classList.contains('loading')).toBe(true);
    expect(searchRequests()).toHaveLength(0);
    expect(fixture.search.bFilterContentRetrieved).toBe(false);
  });
});

describe('a change of the form', () => {
  beforeEach(() => initSearch(fixture.search));

  it.each([
    ['a make', () => ((select('brand').value = 'Opel'), select('brand').dispatchEvent(new Event('change')))],
    ['a model', () => ((select('model').value = 'C3'), select('model').dispatchEvent(new Event('change')))],
    ['a body type', () => ((select('category').value = 'estate'), select('category').dispatchEvent(new Event('change')))],
  ])('%s starts one search, the count loading and empty until its answer', (_name, change) => {
    // Before a make is chosen the model list offers just All models, so C3 could not be selected.
    // This extra change sends a search of its own, which is why the count is taken after it.
    if (_name === 'a model') {
      select('brand').value = 'Citroën';
      select('brand').dispatchEvent(new Event('change'));
    }
    const iBefore = searchRequests().length;
    change();
    expect(searchRequests()).toHaveLength(iBefore + 1);
    const count = document.getElementById('occsearch_no_of_results')!;
    expect([count.className, count.textContent]).toEqual(['occsearch_no_of_results loading', '']);
    // The same element goes from loading and empty to 7 once the search that this change started
    // is answered.
    searchRequests().at(-1)!.respond(200, '<answer><results count="7" lazyload=".photo"></results></answer>');
    expect([count.className, count.textContent]).toEqual(['occsearch_no_of_results', '7']);
  });
});
