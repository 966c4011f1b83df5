// The Cars page's search form for unit tests beside the catalogue's pages; a small filter-content answer; and a search instance of its own.
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWText } from '../../framework/text/text-table';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { requestsOf, sentParams, setUpCatalogue, tearDownCatalogue, type CatalogueFixture } from '../catalogue-fixture';
import { ResultElement } from '../result-list/result-element';
import { OccSearchModule } from './occ-search-module';
import type { OccSearchOptions } from './search-types';

let coreOptions = Core.oOptions;

const RETRIEVING = 'Retrieving data...';

function selectRow(sFilter: string): string {
  const id = `occsearch_${sFilter}`;
  return `<div class="fw_row"><span id="${id}_select" class="selectvalue loading">${RETRIEVING}</span><select id="${id}" class="no_options"></select></div>`;
}

function multiCheckRow(sFilter: string): string {
  const id = `occsearch_${sFilter}`;
  return (
    `<div class="fw_row hasmulticheck"><label id="${id}_label">${sFilter}</label><input type="hidden" id="${id}_values">` +
    `<div class="selection"><span id="${id}_select" class="loading">${RETRIEVING}</span></div><div id="${id}_checkarea" class="multicheck"></div></div>`
  );
}

function rangeRow(sFilter: string): string {
  const id = `occsearch_${sFilter}`;
  return (
    `<div class="fw_row hasslider"><div id="${id}_select" class="selectvalue loading"><span id="${id}_from_select">${RETRIEVING}</span><span id="${id}_to_select"></span></div>` +
    `<div id="${id}_slider" class="rangeslider"><input type="range" id="${id}_from"><input type="range" id="${id}_to"></div></div>`
  );
}

/** The Cars page's search tab with the ids and companions its page model gives the form. */
const SEARCH_FORM =
  '<div class="formcontent occasionsearch default scrollarea">' +
  '<div class="sectionheader"><span id="occsearch_no_of_results" class="occsearch_no_of_results loading"></span> results</div>' +
  '<div class="form style1">' +
  [selectRow('brand'), selectRow('model'), multiCheckRow('fuel'), multiCheckRow('transmission'), selectRow('category'), multiCheckRow('vat')].join('') +
  [rangeRow('km'), rangeRow('price'), rangeRow('year')].join('') +
  '</div></div>';

export const PAGE_OPTIONS: OccSearchOptions = {
  sType: 'default',
  iPageID: 854,
  iContentID: 4602,
  iResultContentID: 4604,
  aFilters: ['brand', 'model', 'fuel', 'transmission', 'category', 'vat', 'km', 'price', 'year'].map((id) => ({ id })),
};

/** The filter content as the tests answer it; a make's text carries its count as the server writes it. */
export const FILTER_ANSWER = `<?xml version="1.0"?><answer>
  <brand key="" value="All makes"><model key="" value="All models"/></brand>
  <brand key="Citroën" value="Citroën&amp;nbsp;(3)"><model key="" value="All models"/><model key="C3" value="C3&amp;nbsp;(2)"/><model key="Berlingo" value="Berlingo&amp;nbsp;(1)"/></brand>
  <brand key="Opel" value="Opel&amp;nbsp;(4)"><model key="" value="All models"/><model key="Astra" value="Astra&amp;nbsp;(4)"/><model key="Astra" value="twice"/></brand>
  <brand_default></brand_default>
  <fuel key="1" value="Petrol" jsid="petrol"/><fuel key="2" value="Diesel" jsid="diesel"/><fuel key="5" value="LPG" jsid="lpg"/>
  <transmission key="manual" value="Manual"/><transmission key="automatic" value="Automatic"/>
  <category key="" value="All"/><category key="o'(k)*!" value="Odd key"/><category key="estate" value="Estate"/>
  <vat key="1" value="Margin scheme" jsid="margin"/><vat key="2" value="VAT deductible" jsid="deductible"/>
  <km min="0" max="300000" step="25000" unrealmax="1"/>
  <price min="0" max="50000" step="1000" unrealmax="1"/>
  <year min="2008" max="2024" step="1" unrealmax="0"/>
</answer>`;

export interface SearchFixture extends CatalogueFixture {
  search: OccSearchModule;
  list: ResultElement | undefined;
}

const ENGLISH_SEARCH_TEXTS: Record<string, string> = {
  '[?Slider_Infinite?]': 'infinite',
  '[?Form_AllSelected?]': 'All',
  '[?MultiCheckOn?]': 'On',
  '[?MultiCheckOff?]': 'Off',
  '[?SaveSearch_Failed?]': 'The search could not be saved.',
};

/** What the page's select binder does on a change: the chosen text into the companion. */
function bindSelects(): void {
  for (const select of Array.from(document.querySelectorAll<HTMLSelectElement>('.occasionsearch select'))) {
    select.addEventListener('change', () => AppForm.onSelectChange(select));
  }
}

/** Without the list, a test builds it when the page's initialiser would. */
export function setUpSearch(extraMarkup = '', bWithList = true): SearchFixture {
  const fixture = setUpCatalogue();
  // The device stores the filter memory in all its stores.
  sessionStorage.clear();
  window.name = '';
  document.getElementById('tabpage_4603')!.insertAdjacentHTML('afterbegin', SEARCH_FORM + extraMarkup);
  for (const element of Array.from(document.body.querySelectorAll('*'))) fixture.layout.set(element, { room: true });
  bindSelects();
  for (const [sKey, sText] of Object.entries(ENGLISH_SEARCH_TEXTS)) KWText.set(sKey, sText);
  const search = new OccSearchModule();
  pageGlobal.OccSearch = search;
  pageGlobal.IS_APP = true;
  localStorage.setItem('uuid', 'dev-1');
  coreOptions = Core.oOptions;
  Core.oOptions = { bIsCachedApp: false };
  return { ...fixture, search, list: bWithList ? newSearchList() : undefined };
}

/** The search list as the Cars page's initialiser builds it. */
export function newSearchList(): ResultElement {
  return new ResultElement(4604, { oDataProvider: 'OccSearch', sType: 'searchresult', iPortrait: 1, iLandscape: 2, iDetailElement: 4606 });
}

export function tearDownSearch(): void {
  delete pageGlobal.OccSearch;
  delete pageGlobal.IS_APP;
  delete pageGlobal.SavedSearch;
  KWText.destruct();
  Content.aTabPageSwipers = {};
  Core.oOptions = coreOptions;
  tearDownCatalogue();
}

export function searchRequests(): FakeHttpRequest[] {
  return requestsOf(4604).filter((request) => sentParams(request).get('retrievedata') === '1');
}

/** `doInit` with the page's options, answered with the filter content. */
export function initSearch(search: OccSearchModule, options: OccSearchOptions = PAGE_OPTIONS, answer = FILTER_ANSWER): void {
  search.doInit(options);
  requestsOf(options.iContentID).at(-1)!.respond(200, answer);
}

export function checkBox(sFilter: string, sJSID: string): HTMLInputElement {
  return document.getElementById(`occsearch_${sFilter}_${sJSID}`) as HTMLInputElement;
}

/** A filter's text in the request, as sent: from its first parameter up to the next filter's. */
export function paramText(sParams: string, sFilter: string): string {
  const match = new RegExp(`&${sFilter}(=|_from=)[^]*?&${sFilter}_(show=[^&]*|type=slider)`).exec(sParams);
  return match?.[0] ?? '';
}
