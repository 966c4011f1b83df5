// A result list: the items a content element returns for its data provider, fetched page by
// page, of which only a window of rows stands in the document. Its state is declared here; its
// operations live in the files beside this one, grouped by concern.
import { KWEventHandler } from '../../framework/events/event-handler';
import { KWRegularRequest } from '../../framework/request/regular-request';
import { KWTimeout } from '../../framework/time/timeout';
import type { LazyLoadSet } from '../../framework/bindings/lazy-load';
import { carousels } from '../../platform/carousel';
import { Content } from '../../shell/content/content';
import { Core } from '../../shell/core/core';
import { errorText, LOG_WARNING } from '../../platform/app-log/app-log';
import { assembleOperations } from '../../shell/operation-assembly';
import * as details from './details-loading';
import { listOf, listRegistry } from './list-registry';
import * as marks from './favourite-marks';
import * as requests from './page-requests';
import { resolveDataProvider } from './provider-expression';
import * as rotation from './rotation';
import type { ResultDataProvider, ResultElementOptions } from './result-list-types';
import * as tabs from './tab-changes';
import * as windowPass from './window-pass';

export type { ResultDataProvider, ResultElementOptions } from './result-list-types';

const PAGE_REQUEST_TIMEOUT_MS = 10000;
/** The page carousel enables it; it reports the carousel's resize fixes to every list. */
export const RESULTS_RESIZE_PLUGIN = 'resultsResize';
const RESIZE_REPORT_DELAY_MS = 10;

type Own<F> = OmitThisParameter<F>;
type Operations<G> = { [K in keyof G]: G[K] extends (this: ResultElement, ...args: never[]) => unknown ? Own<G[K]> : never };

// The class's own operations come from the groups below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ResultElement
  extends Operations<typeof requests>,
    Operations<typeof windowPass>,
    Operations<typeof rotation>,
    Operations<typeof details>,
    Operations<typeof marks>,
    Operations<typeof tabs> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ResultElement {
  /** Every list by content id; the page document owns them for its whole life. */
  static aInstances = listRegistry;

  readonly iID: number;
  readonly oOptions: ResultElementOptions;
  readonly oDataProvider: ResultDataProvider | undefined;
  readonly rrPageRequest = new KWRegularRequest(PAGE_REQUEST_TIMEOUT_MS);
  /** The HTML of every item fetched since the last reset, in server order. */
  aItems: string[] = [];
  iItemHeight = 0;
  iTotalItemCount = 0;
  llLazyPictures: LazyLoadSet | null = null;
  sLazySelector = '';
  iLastScrollTime = 0;
  bWasLandscape: boolean;
  bDetailsEverLoaded = false;
  sDetailDataID = '';
  eFirstVisible: HTMLElement | null = null;
  bPreventAutoloadDetails = false;
  /** Counts details requests, so that only the latest one's answer fills the pane. */
  iDetailsRequest = 0;

  constructor(iID: number | string, oOptions: ResultElementOptions) {
    this.iID = Number(iID);
    this.oOptions = oOptions ?? {};
    ResultElement.aInstances[String(this.iID)] = this;
    this.oDataProvider = resolveDataProvider(this.oOptions.oDataProvider);
    this.oOptions.oDataProvider = this.oDataProvider;
    this.bWasLandscape = Core.isLandscape();
    const container = this.getListElement()?.parentElement;
    if (container) KWEventHandler.Instance().addHandler(container, 'onscroll', () => this.onScroll(), this);
    this.callProvider('onResultElementLoad', this);
    Content.doRegisterOnTabChanged(this);
  }

  static Get(id: number | string): ResultElement | undefined {
    return listOf(id);
  }

  static GetDataProvider(id: number | string): ResultDataProvider | undefined {
    return ResultElement.Get(id)?.oDataProvider;
  }

  static OnAfterPageResize(): void {
    for (const list of Object.values(ResultElement.aInstances)) list.onAfterPageResize();
  }

  static OnPageChange(iPage: number): void {
    for (const list of Object.values(ResultElement.aInstances)) list.onPageChange(iPage);
  }

  getID(): number {
    return this.iID;
  }

  getListElement(): HTMLElement | null {
    return document.getElementById(`resultelement_${this.iID}`);
  }

  getDetailPane(): HTMLElement | null {
    const iDetail = Number(this.oOptions.iDetailElement) || 0;
    return iDetail ? document.getElementById(`detailelement_${iDetail}`) : null;
  }

  /** An optional provider operation; a missing one is skipped and a failing one does not stop the list. */
  callProvider<K extends keyof ResultDataProvider>(sName: K, ...args: Parameters<NonNullable<ResultDataProvider[K]>>): void {
    const provider = this.oDataProvider;
    const fn = provider?.[sName] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== 'function') return;
    try {
      fn.apply(provider, args);
    } catch (error) {
      Core.log(`Result list ${this.iID}: the provider's ${sName} failed: ${errorText(error)}`, LOG_WARNING);
    }
  }
}

assembleOperations(ResultElement.prototype, requests, windowPass, rotation, details, marks, tabs);

/** The carousel plug-in: 10 ms after a resize fix every list hears of it. */
export function reportResizeToLists(): void {
  new KWTimeout(RESIZE_REPORT_DELAY_MS, () => ResultElement.OnAfterPageResize());
}

carousels().registerPlugin(RESULTS_RESIZE_PLUGIN, reportResizeToLists);
