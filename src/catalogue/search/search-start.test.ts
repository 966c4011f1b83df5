/*
 * Exercises when the search form sends a search to the result list, and how often. The tests build
 * the form through the search fixture, answer its filter-content request by hand, act on the
 * controls and then count the list's data requests. The page and the search instance are set up
 * anew for each test and torn down afterwards. The order matters: a reset or a result search does
 * nothing until the filter content has been answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { requestsOf } from '../catalogue-fixture';
import { checkBox, FILTER_ANSWER, initSearch, newSearchList, PAGE_OPTIONS, searchRequests, setUpSearch, tearDownSearch, type SearchFixture } from './search-fixture';

let fixture: SearchFixture;

/** The tiles of a page document that carries them. */
const TILES = `
  <input type="hidden" id="occsearch_velmora" value="">
  <div class="velmorafilter"><img class="velmoraimg collectie" alt="Whole collection"><img class="velmoraimg sport" alt="Sport"><img class="velmoraimg family" alt="Family"></div>
  <input type="hidden" id="occsearch_orgsubid" value="north">
  <div class="orgsubidfilter"><img class="orgsubid north" alt="North"><img class="orgsubid south" alt="South"></div>`;

/**
 * The reset walks `aFilters`, so without the `orgsubid` entry it would never reach the branch
 * tiles.
 */
const WITH_TILES = { ...PAGE_OPTIONS, aFilters: [...PAGE_OPTIONS.aFilters, { id: 'velmora' }, { id: 'orgsubid' }] };

afterEach(() => tearDownSearch());

function value(id: string): string {
  return (document.getElementById(`occsearch_${id}`) as HTMLInputElement).value;
}

/**
 * Assigning a value from script fires no event, so the change event is dispatched by hand to reach
 * the form's listeners.
 */
function change(id: string, sValue: string): void {
  const field = document.getElementById(`occsearch_${id}`) as HTMLInputElement;
  field.value = sValue;
  field.dispatchEvent(new Event('change'));
}

/**
 * Turns a pair of class names into one selector: `velmoraimg sport` becomes `.velmoraimg.sport`.
 * Only the first space is replaced, so it takes two classes at most.
 */
function tile(sClass: string): Element {
  return document.querySelector(`.${sClass.replace(' ', '.')}`)!;
}

describe('the first search', () => {
  // The number tells when the list is built: 0 during set-up, 1 after `doInit`, 2 after the filter
  // answer. In the last case the answer finds no list, so the search has to start from
  // `onResultElementLoad` instead.
  it.each([
    ['before the form asks for its filter content', 0],
    ['while the filter content is on its way', 1],
    ['only after the filter content came', 2],
  ])('goes out once with the list built %s, and its answer shows the count', (_name, iListAfter) => {
    fixture = setUpSearch('', iListAfter === 0);
    fixture.search.doInit(PAGE_OPTIONS);
    if (iListAfter === 1) newSearchList();
    requestsOf(PAGE_OPTIONS.iContentID).at(-1)!.respond(200, FILTER_ANSWER);
    if (iListAfter === 2) newSearchList();
    expect(searchRequests()).toHaveLength(1);
    searchRequests()[0].respond(200, '<answer><results count="12"></results></answer>');
    const count = document.getElementById('occsearch_no_of_results')!;
    // Comparing the whole class name also proves that `loading` has gone.
    expect([count.className, count.textContent]).toEqual(['occsearch_no_of_results', '12']);
  });
});

describe('the reset', () => {
  beforeEach(() => {
    fixture = setUpSearch(TILES);
  });

  // The list already stands here, so the absence of requests comes from the reset's own check for
  // filter content.
  it('does nothing before the filter content has come', () => {
    fixture.search.doReset();
    expect(searchRequests()).toHaveLength(0);
  });

  it('puts every filter back and starts exactly one search, the branch tiles included', () => {
    initSearch(fixture.search, WITH_TILES);
    fixture.search.onVelmoraSelect(tile('velmoraimg sport'), 'sport');
    change('brand', 'Citroën');
    change('model', 'C3');
    change('category', 'estate');
    change('km_from', '50000');
    change('year_to', '2015');
    checkBox('fuel', 'diesel').checked = false;
    AppForm.onMultiCheckChange('occsearch_fuel');
    fixture.search.onOrgSubIDSelect(tile('orgsubid south'), 'south');
    // Gives searches started by the changes above time to go out, so they fall into `iBefore` and
    // not into the reset's count.
    vi.advanceTimersByTime(5000);
    const iBefore = searchRequests().length;

    fixture.search.doReset();
    // A second, delayed search would show up within this time and break the count of one.
    vi.advanceTimersByTime(5000);
    expect(searchRequests()).toHaveLength(iBefore + 1);
    // The range ends return to the bounds in the filter answer, not to the built-in defaults: the
    // upper mileage is 300000 rather than 500000, and the last year 2024 rather than 2014. The
    // collection stays on `sport` because the reset leaves it alone.
    expect(['brand', 'category', 'km_from', 'km_to', 'year_to', 'orgsubid', 'velmora'].map(value)).toEqual(['', '', '0', '300000', '2024', 'north', 'sport']);
    expect(checkBox('fuel', 'diesel').checked).toBe(true);
    expect(document.getElementById('occsearch_fuel_select')!.textContent).toBe('All');
    expect(document.querySelector('.orgsubid.selected')?.getAttribute('alt')).toBe('North');
    // The remembered choice is cleared as well; with all boxes on, it is stored as an empty value.
    expect(KWLocalStorage.get('flt_fuel', true)).toBe('');
  });
});

describe('the tiles', () => {
  beforeEach(() => {
    fixture = setUpSearch(TILES);
    initSearch(fixture.search, WITH_TILES);
  });

  it('start out on the whole collection and the preset branch, in one first search', () => {
    expect(document.querySelector('.velmoraimg.selected')?.getAttribute('alt')).toBe('Whole collection');
    expect(document.querySelector('.orgsubid.selected')?.getAttribute('alt')).toBe('North');
    expect(searchRequests()).toHaveLength(1);
  });

  // Each row gives the action, the number of extra searches and the collection field afterwards.
  // Choosing `collectie` maps to an empty value, which the field already holds, so it stops early.
  // `vintage` has no tile, so the field is never written.
  it.each([
    ['the collection already chosen searches nothing', () => fixture.search.onVelmoraSelect(tile('velmoraimg collectie'), 'collectie'), 0, ''],
    ['another collection empties the make and searches once', () => fixture.search.onVelmoraSelect(tile('velmoraimg family'), 'family'), 1, 'family'],
    ['another branch empties the make and searches once', () => fixture.search.onOrgSubIDSelect(tile('orgsubid south'), 'south'), 1, ''],
    ['a collection value without a tile changes nothing', () => fixture.search.onExtFilterSelect('velmora', 'vintage', false), 0, ''],
  ])('%s', (_name, choose, iSearches, sCollection) => {
    change('brand', 'Opel');
    // Counted after the make was changed, so that change's own search is left out.
    const iBefore = searchRequests().length;
    choose();
    expect(searchRequests()).toHaveLength(iBefore + iSearches);
    // Rows without a search also leave the make on `Opel`, so the empty make is checked only where
    // a search ran.
    if (iSearches) expect(value('brand')).toBe('');
    expect(value('velmora')).toBe(sCollection);
  });

  it('send the chosen tiles with their names', () => {
    fixture.search.onVelmoraSelect(tile('velmoraimg family'), 'family');
    expect(fixture.search.getResultRequestParams(false)).toContain(
      '&velmora=family&velmora_type=special&velmora_show=Family&orgsubid=north&orgsubid_type=special&orgsubid_show=North&uuid=dev-1',
    );
    // The whole collection is sent as an empty key with the general "All" text, not with its
    // tile's alt text.
    fixture.search.onVelmoraSelect(tile('velmoraimg collectie'), 'collectie');
    expect(fixture.search.getResultRequestParams(false)).toContain('&velmora=&velmora_type=special&velmora_show=All&');
  });
});

describe('the results icon', () => {
  beforeEach(() => {
    fixture = setUpSearch();
    initSearch(fixture.search);
  });

  // The last column lists the expected calls: page 854 from the options and tab 1 for the results.
  it.each([
    ['a phone opens the results tab', false, [[854, 1]]],
    ['a tablet shows form and results side by side and does nothing', true, []],
  ])('on %s', (_name, bTablet, calls) => {
    const doTriggerTab = vi.spyOn(Content, 'doTriggerTab').mockImplementation(() => {});
    Core.tablet = bTablet;
    fixture.search.onSearchClick();
    expect(doTriggerTab.mock.calls).toEqual(calls);
    // `Core.tablet` is shared state, so it goes back to false for the tests that follow.
    Core.tablet = false;
  });
});
