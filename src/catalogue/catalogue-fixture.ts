// The catalogue's pages for unit tests: New, Favorites and Cars, each with its result list in a
// scrolling container and its detail pane in a second tab page. A flow layout stands in for the
// web view's: rows of one height under the spacer, one per row upright, two in landscape, and
// the container scrolled by its own scroll offset.
import { vi } from 'vitest';
import '../framework/bindings';
import { jQuery } from '../platform/mobile-addon';
import { pageGlobal } from '../platform/page-global/page-global';
import { FakeHttpRequest } from '../framework/request/fake-http-request';
import { KWTimeout } from '../framework/time/timeout';
import { setCarousels } from '../platform/carousel';
import { FakeCarousels } from '../platform/carousel/fake-carousel';
import type { Box } from '../platform/layout/layout';
import { FakeLayout } from '../platform/layout/fake-layout';
import { setLayout } from '../platform/layout/layout';
import { Content } from '../shell/content/content';
import { Core } from '../shell/core/core';
import { Favorites } from './providers/favorites';
import { listRegistry } from './result-list/list-registry';
import { RESULTS_RESIZE_PLUGIN, ResultElement, reportResizeToLists } from './result-list/result-element';
import { DELAYED_RESIZE_PLUGIN, fitWrapperToFirstSlide } from './vehicle-details/delayed-resize';
import { OccSearchDetails } from './vehicle-details/occ-search-details';

export const ROW_HEIGHT = 100;
export const CONTAINER_HEIGHT = 600;

function listPage(iPageID: number, iTab: number, iList: number, iDetailTab: number, iDetail: number, bActive: boolean): string {
  return `
    <div class="page swiper-slide${bActive ? ' swiper-slide-active' : ''}" id="page_${iPageID}">
      <div id="tabpageholder_${iPageID}" class="tabpageholder swiper"><div class="swiper-wrapper">
        <div class="tabpage swiper-slide swiper-slide-active" id="tabpage_${iTab}">
          <div class="resultelementwrapper"><div id="resultelement_${iList}" class="resultelement loading"></div></div>
        </div>
        <div class="tabpage swiper-slide" id="tabpage_${iDetailTab}"><div id="detailelement_${iDetail}" class="detailelement loading"></div></div>
      </div></div>
    </div>`;
}

export const CATALOGUE_PAGES = `
  <div class="pagesholder"><div class="pageswrapper swiper-wrapper">
    ${listPage(855, 4614, 4615, 4616, 4617, true)}
    ${listPage(856, 4623, 4624, 4625, 4626, false)}
    ${listPage(854, 4603, 4604, 4605, 4606, false)}
  </div></div>`;

/** The web view's flow of a list's rows, computed from the document as it now stands. */
export class ListFlowLayout extends FakeLayout {
  bLandscape = false;

  override boundingBox(element: Element): Box {
    if (element.classList.contains('resultelementwrapper')) return { left: 0, top: 0, width: 360, height: CONTAINER_HEIGHT };
    if (element.classList.contains('resultelement')) return { left: 0, top: -scrollOf(element.parentElement), width: 360, height: 0 };
    const list = element.parentElement;
    if (!list?.classList.contains('resultelement')) return super.boundingBox(element);
    const listTop = this.boundingBox(list).top;
    if (element.classList.contains('dummy')) return { left: 0, top: listTop, width: 360, height: parseFloat((element as HTMLElement).style.height) || 0 };
    const spacer = list.firstElementChild?.classList.contains('dummy') ? (list.firstElementChild as HTMLElement) : null;
    const rendered = Array.from(list.children).filter((child) => child !== spacer);
    const iPerRow = this.bLandscape ? 2 : 1;
    const iRow = Math.floor(rendered.indexOf(element) / iPerRow);
    return { left: 0, top: listTop + (parseFloat(spacer?.style.height ?? '') || 0) + iRow * ROW_HEIGHT, width: 360, height: ROW_HEIGHT };
  }

  override scrollBox(element: Element): Box {
    return { left: 0, top: scrollOf(element), width: 0, height: 0 };
  }

  override offsetBox(element: Element): Box {
    return this.boundingBox(element);
  }
}

const scrollOffsets = new WeakMap<Element, number>();

function scrollOf(element: Element | null): number {
  return element ? (scrollOffsets.get(element) ?? 0) : 0;
}

/** The simulated document keeps no scroll offset: the wrappers keep theirs here. */
function keepScrollOffsets(): void {
  for (const wrapper of Array.from(document.querySelectorAll('.resultelementwrapper'))) {
    Object.defineProperty(wrapper, 'scrollTop', {
      configurable: true,
      get: () => scrollOf(wrapper),
      set: (value: number) => void scrollOffsets.set(wrapper, Math.max(0, value)),
    });
  }
}

export function itemHTML(i: number): string {
  return `<div class="item" data-detailid="d${i}"><img class="img" data-original="/photo/${i}.svg"><span class="icon fav" data-fav-key="k${i}"></span></div>`;
}

export function pageAnswer(iCount: number, iFrom: number, iItems: number, sLazy = '.img'): string {
  const items = Array.from({ length: iItems }, (_, i) => `<item><![CDATA[${itemHTML(iFrom + i)}]]></item>`).join('');
  return `<?xml version="1.0"?><answer><results count="${iCount}" lazyload="${sLazy}">${items}</results></answer>`;
}

export function detailsAnswer(iItemID: number, sResultType: string, sExtra = ''): string {
  const html = `<div class="occasiondetail" data-itemid="${iItemID}"><div class="fullscreenmarker"></div>
    <div class="occimgcontainer"><div id="occimgswiper_${sResultType}_${iItemID}" class="occimgwrapper">
      <div class="slides"><div class="imgholder"><div class="img" data-original="/p/${iItemID}/1.svg"></div></div><div class="imgholder"><div class="img" data-original="/p/${iItemID}/2.svg"></div></div></div>
      <div class="pagination"></div><div class="prevphoto"></div><div class="nextphoto"></div>
      <div class="smallphoto" data-original="/p/${iItemID}/t1.svg"></div>
    </div><div class="icon fullscreen"></div></div>
    <div class="smallphotoholder"></div><span class="icon fav" data-fav-key="k${iItemID}"></span>${sExtra}</div>`;
  return `<?xml version="1.0"?><answer><details><![CDATA[${html}]]></details></answer>`;
}

/** The request parameters of a sent request, without the request layer's own. */
export function sentParams(request: FakeHttpRequest): URLSearchParams {
  return new URLSearchParams(request.url.split('?')[1] ?? String(request.body ?? ''));
}

export function requestsOf(iList: number): FakeHttpRequest[] {
  return FakeHttpRequest.sent.filter((request) => sentParams(request).get('contentid') === String(iList));
}

export interface CatalogueFixture {
  layout: ListFlowLayout;
  carousels: FakeCarousels;
}

export function setUpCatalogue(): CatalogueFixture {
  vi.useFakeTimers();
  KWTimeout.aTimeouts = {};
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  localStorage.clear();
  document.body.innerHTML = CATALOGUE_PAGES;
  window.location.hash = '#home,page_new';
  keepScrollOffsets();
  const layout = new ListFlowLayout();
  for (const element of Array.from(document.body.querySelectorAll('*'))) layout.set(element, { room: true });
  setLayout(layout);
  const carousels = new FakeCarousels();
  carousels.registerPlugin(RESULTS_RESIZE_PLUGIN, reportResizeToLists);
  carousels.registerPlugin(DELAYED_RESIZE_PLUGIN, fitWrapperToFirstSlide);
  setCarousels(carousels);
  vi.spyOn(Core, 'isLandscape').mockImplementation(() => layout.bLandscape);
  vi.spyOn(Content, 'doOpenTab').mockImplementation(() => {});
  pageGlobal.OccSearchDetails = OccSearchDetails;
  return { layout, carousels };
}

export function tearDownCatalogue(): void {
  for (const sKey of Object.keys(listRegistry)) delete listRegistry[sKey];
  for (const sKey of Object.keys(Favorites.aInstances)) delete Favorites.aInstances[sKey];
  Content.aOnTabChangedListeners = [];
  delete pageGlobal.OccSearchDetails;
  delete pageGlobal.KWNavigationLog;
  setLayout();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
}

/** The list of new arrivals as the page makes it (2 and 2 per row in its options). */
export function newArrivals(): ResultElement {
  return new ResultElement(4615, {
    oDataProvider: 'new NewElements(OccSearchDetails)',
    sType: 'newelements',
    iLandscape: 2,
    iPortrait: 2,
    iFavType: 1,
    aOtherResultElements: [4604, 4624],
    iDetailElement: 4617,
  });
}

export function favourites(): ResultElement {
  return new ResultElement(4624, {
    oDataProvider: 'new Favorites(1, OccSearchDetails)',
    sType: 'favorites',
    iLandscape: 2,
    iPortrait: 2,
    iFavType: 1,
    aOtherResultElements: [4604, 4615],
    iDetailElement: 4626,
  });
}

/** Rendered items' indexes, in document order. */
export function renderedIndexes(iList: number): number[] {
  return Array.from(document.querySelectorAll(`#resultelement_${iList} > [data-index]`)).map((item) => Number(item.getAttribute('data-index')));
}

export function spacer(iList: number): HTMLElement {
  return document.querySelector<HTMLElement>(`#resultelement_${iList} > .dummy`)!;
}

/** Handlers of the window's resize event, which each bound picture set adds. */
export function windowResizeHandlers(): number {
  const data = (jQuery as unknown as { _data(e: Window, s: string): { resize?: unknown[] } | undefined })._data(window, 'events');
  return data?.resize?.length ?? 0;
}
