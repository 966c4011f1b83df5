// The Cars page's search form for unit tests, taken from the generated English document, beside
// the catalogue's pages; a small filter-content answer; and a search instance of its own.
import { pageGlobal } from '../../framework/page-global';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWText } from '../../framework/text/text-table';
import { renderPageDocuments } from '../../pages/generator/document';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { requestsOf, sentParams, setUpCatalogue, tearDownCatalogue, type CatalogueFixture } from '../catalogue-fixture';
import { ResultElement } from '../result-list/result-element';
import { OccSearchModule } from './occ-search';
import type { OccSearchOptions } from './search-types';

let searchForm: string | undefined;
let coreOptions = Core.oOptions;

/** The generated search tab's content: header with the result count, the fields and their companions. */
function generatedSearchForm(): string {
  if (searchForm === undefined) {
    const english = renderPageDocuments({ PORT: '8080' }).find((doc) => doc.fileName === 'index_en.html')!;
    const parsed = new DOMParser().parseFromString(english.html, 'text/html');
    searchForm = parsed.querySelector('.formcontent.occasionsearch')!.outerHTML;
  }
  return searchForm;
}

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
  list: ResultElement;
}

const ENGLISH_SEARCH_TEXTS: Record<string, string> = {
  '[?Slider_Infinite?]': 'infinite',
  '[?Form_AllSelected?]': 'All',
  '[?MultiCheckOn?]': 'On',
  '[?MultiCheckOff?]': 'Off',
  '[?SaveSearch_Failed?]': 'The search could not be saved.',
};

/**
 * The simulated document runs inline handlers in a realm of its own, without the page's globals:
 * the selects' generated change handler (the chosen text into its companion) is bound instead.
 */
function bindGeneratedSelects(): void {
  for (const select of Array.from(document.querySelectorAll<HTMLSelectElement>('.occasionsearch select'))) {
    select.removeAttribute('onchange');
    select.addEventListener('change', () => AppForm.onSelectChange(select));
  }
}

export function setUpSearch(extraMarkup = ''): SearchFixture {
  const fixture = setUpCatalogue();
  // The device stores the filter memory in all its stores.
  sessionStorage.clear();
  window.name = '';
  document.getElementById('tabpage_4603')!.insertAdjacentHTML('afterbegin', generatedSearchForm() + extraMarkup);
  for (const element of Array.from(document.body.querySelectorAll('*'))) fixture.layout.set(element, { room: true });
  bindGeneratedSelects();
  for (const [sKey, sText] of Object.entries(ENGLISH_SEARCH_TEXTS)) KWText.set(sKey, sText);
  const search = new OccSearchModule();
  pageGlobal.OccSearch = search;
  pageGlobal.IS_APP = true;
  localStorage.setItem('uuid', 'dev-1');
  coreOptions = Core.oOptions;
  Core.oOptions = { bIsCachedApp: false };
  const list = new ResultElement(4604, { oDataProvider: 'OccSearch', sType: 'searchresult', iPortrait: 1, iLandscape: 2, iDetailElement: 4606 });
  return { ...fixture, search, list };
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
