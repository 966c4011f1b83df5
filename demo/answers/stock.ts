/*
 * Answers the requests of the vehicle lists, either with one page of items or with the details of
 * one vehicle. The content id picks an entry of a fixed table, whose function turns the request
 * into a selection; the store counts and reads that selection, and the markup functions render the
 * vehicles as HTML, which travels in CDATA inside the XML. Nothing is kept here between requests,
 * so each page request builds its selection anew.
 */
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { SAVED_SEARCH_RESULTS, savedSearchSelection } from './saved-searches.js';
import { cdata, param } from '../params.js';
import { dateText } from '../stock/generate.js';
import { detailsHtml, goneHtml, itemHtml, LAZY_SELECTOR, type MarkupContext } from '../stock/markup.js';
import { searchSelection } from '../stock/search-filters.js';
import { chosenVehicles, countVehicles, findVehicle, listVehicles, newArrivals, type StockSelection } from '../stock/stock-store.js';
import { vehicleIdOf } from '../stock/vehicle.js';
import { stockLanguage } from '../stock/words.js';

/** The page document's three result lists and the saved-search page's, by content id. */
const STOCK_LISTS: Record<string, { resultType: string; selection: (request: AppRequest) => StockSelection }> = {
  4604: { resultType: 'searchresult', selection: (request) => searchSelection(request.params) },
  4615: { resultType: 'newelements', selection: () => newArrivals(dateText(new Date())) },
  4624: { resultType: 'favorites', selection: (request) => chosenVehicles(favouriteIds(param(request.params, 'favorites'))) },
  [SAVED_SEARCH_RESULTS]: { resultType: 'savedsearch', selection: savedSearchSelection },
};

/** A page never holds more than this, whatever `count` asks. */
const MOST_PER_PAGE = 400;

/**
 * Nine digits at most keep the number far below the point where JavaScript integers lose
 * precision.
 */
const WHOLE_NUMBER = /^\d{1,9}$/;

/**
 * Anything but plain digits counts as 0: `-5` as a start means the beginning of the list, and a
 * missing count means a page without items.
 */
function wholeNumber(text: string | undefined): number {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : 0;
}

/**
 * The vehicles of the device's `favorites` record (key → `{ time }`), most recently marked
 * first (those without a time last, by id); a key that names no vehicle id is skipped, and an
 * unreadable record holds none.
 */
function favouriteIds(record: string | undefined): number[] {
  let parsed: unknown;
  try {
    // A missing record needs no check of its own: parsing an empty text throws, and the catch
    // below returns no ids.
    parsed = JSON.parse(record ?? '');
  } catch {
    return [];
  }
  // Arrays are turned away because `Object.entries` would offer their indexes as keys, and these
  // could pass for vehicle ids.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  const marked = Object.entries(parsed as Record<string, unknown>)
    .map(([key, entry], order) => ({ id: vehicleIdOf(key), time: markedAt(entry), order }))
    .filter((m): m is { id: number; time: number; order: number } => m.id !== undefined);
  // Equal times fall back to the order of the entries. JavaScript lists whole-number keys in
  // ascending order, which is what puts unmarked times in id order: `{5: {}, 6: {time: 1}, 4:
  // 'odd'}` gives 6, 4, 5.
  marked.sort((a, b) => b.time - a.time || a.order - b.order);
  return marked.map((m) => m.id);
}

function markedAt(entry: unknown): number {
  const time = typeof entry === 'object' && entry !== null ? (entry as { time?: unknown }).time : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

function contextOf(request: AppRequest, listId: number, resultType: string): MarkupContext {
  return { listId, resultType, language: stockLanguage(param(request.params, 'fw_language')), serverUrl: request.serverUrl ?? '' };
}

/**
 * Expects an id that `stockList` has accepted; for another one the table lookup gives undefined
 * and the next line throws.
 */
function answerPage(request: AppRequest, listId: string): string {
  const list = STOCK_LISTS[listId];
  const selection = list.selection(request);
  const from = wholeNumber(param(request.params, 'fromindex'));
  const count = Math.min(wholeNumber(param(request.params, 'count')), MOST_PER_PAGE);
  const { store } = request.state;
  const total = countVehicles(store, selection);
  // The total covers the whole selection, so the app learns the list's length even from an empty
  // page. The rows are read only if the page can hold some: with a total of 45, start 40 and count
  // 80 read 5 vehicles, while start 45 reads none.
  const vehicles = count > 0 && from < total ? listVehicles(store, selection, from, count) : [];
  const context = contextOf(request, Number(listId), list.resultType);
  const items = vehicles.map((vehicle) => `<item>${cdata(itemHtml(vehicle, context))}</item>`).join('');
  return `<answer><results count="${total}" lazyload="${LAZY_SELECTOR}">${items}</results></answer>`;
}

function answerDetails(request: AppRequest, listId: string): string {
  const list = STOCK_LISTS[listId];
  const context = contextOf(request, Number(listId), list.resultType);
  const id = vehicleIdOf(param(request.params, 'dataid'));
  const vehicle = id === undefined ? undefined : findVehicle(request.state.store, id);
  // An id that can't be read and an id the stock lacks end the same way, in the note that the
  // vehicle is gone.
  const html = vehicle ? detailsHtml(vehicle, context) : goneHtml(context.language);
  return `<answer><details>${cdata(html)}</details></answer>`;
}

function stockList(request: AppRequest): string | undefined {
  const listId = param(request.params, 'contentid');
  // The own-property check keeps inherited names such as `constructor` from passing as lists.
  return listId !== undefined && Object.prototype.hasOwnProperty.call(STOCK_LISTS, listId) ? listId : undefined;
}

/**
 * The result lists' pages, `contentid=<list>&retrievedata=1&fromindex=…&count=…` (the favourites
 * list adds `favorites=<record>`), and their details, `contentid=<list>&retrievedetails=1&dataid=…`.
 */
export const stockAnswers: AnswerHandler = {
  name: 'result lists and vehicle details',
  matches: (request) =>
    stockList(request) !== undefined && (param(request.params, 'retrievedata') === '1' || param(request.params, 'retrievedetails') === '1'),
  answer(request, reply) {
    const listId = stockList(request) ?? '';
    // If a request carries both flags, the page wins and the details are not sent.
    const xml = param(request.params, 'retrievedata') === '1' ? answerPage(request, listId) : answerDetails(request, listId);
    return sendXml(reply, xml);
  },
};
