import { xmlEscape } from '../params.js';
import { photoAddress } from './photo-addresses.js';
import { FACT_LABELS, priceText, STOCK_TEXTS, vehicleFacts, type StockLanguage } from './words.js';
import type { Vehicle } from './vehicle.js';

/** What the mark-up of one list needs to know beyond the vehicle. */
export interface MarkupContext {
  /** The list's content id: the full-screen call names its provider. */
  listId: number;
  /** `searchresult`, `newelements` or `favorites`: keeps the photo sliders of the panes apart. */
  resultType: string;
  language: StockLanguage;
  /** The dealer's server, on which the photos are. */
  serverUrl: string;
}

/** Elements whose pictures the list loads lazily, as the answer's `lazyload` names them. */
export const LAZY_SELECTOR = '.photo';

function favouriteMark(vehicle: Vehicle): string {
  return `<div class="icon fav" data-fav-key="${vehicle.id}"></div>`;
}

function names(vehicle: Vehicle): string {
  return (
    `<div class="info"><span class="brand">${xmlEscape(vehicle.make)}</span> <span class="model">${xmlEscape(vehicle.model)}</span>` +
    ` <span class="type">${xmlEscape(vehicle.type)}</span></div>`
  );
}

/** One vehicle in a result list: exactly one element, as the list requires. */
export function itemHtml(vehicle: Vehicle, context: MarkupContext): string {
  const facts = vehicleFacts(vehicle, context.language)
    .filter(([key]) => key === 'year' || key === 'mileage' || key === 'fuel' || key === 'transmission')
    .map(([key, text]) => `<span class="${key}">${xmlEscape(text)}</span>`)
    .join('');
  return (
    `<div class="resultitem occasion" data-detailid="${vehicle.id}">` +
    `<div class="photo" data-original="${xmlEscape(photoAddress(context.serverUrl, vehicle, 1, 'photo'))}"></div>` +
    favouriteMark(vehicle) +
    names(vehicle) +
    `<div class="facts">${facts}</div>` +
    `<div class="price">${xmlEscape(priceText(vehicle.price, context.language))}</div>` +
    '</div>'
  );
}

function slides(vehicle: Vehicle, context: MarkupContext): string {
  let photos = '';
  let thumbs = '';
  for (let n = 1; n <= vehicle.photos; n++) {
    photos += `<div class="imgholder swiper-slide"><div class="img" data-original="${xmlEscape(photoAddress(context.serverUrl, vehicle, n, 'photo'))}"></div></div>`;
    thumbs += `<div class="smallphoto" data-index="${n - 1}" data-original="${xmlEscape(photoAddress(context.serverUrl, vehicle, n, 'thumb'))}"></div>`;
  }
  return `<div class="swiper-wrapper">${photos}</div><div class="pagination"></div><div class="prevphoto"></div><div class="nextphoto"></div><div class="smallphotoholder">${thumbs}</div>`;
}

/** A text as a script's string literal; no "<" is left to end the script block. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

export function shareTitle(vehicle: Vehicle): string {
  return `${vehicle.make} ${vehicle.model}`;
}

export function shareMessage(vehicle: Vehicle, language: StockLanguage): string {
  return `${vehicle.make} ${vehicle.model} ${vehicle.type}, ${priceText(vehicle.price, language)}`;
}

/**
 * The vehicle's details. The full-screen view is reached as
 * `ResultElement.GetDataProvider(<list id>).doToggleSliderFullScreen(this)`, on a tap on the
 * photos or on the full-screen icon; a tap on the arrows, dots or thumbnails is the slider's own.
 * The share button hands the vehicle to the phone's share sheet with the app's current address.
 */
export function detailsHtml(vehicle: Vehicle, context: MarkupContext): string {
  const sliderId = `occimgswiper_${context.resultType}_${vehicle.id}`;
  const iconId = `occimgfullscreen_${context.resultType}_${vehicle.id}`;
  const contactId = `occcontactbutton_${context.resultType}_${vehicle.id}`;
  const shareId = `occsharebutton_${context.resultType}_${vehicle.id}`;
  const facts = vehicleFacts(vehicle, context.language)
    .map(([key, text]) => `<tr class="${key}"><th>${xmlEscape(FACT_LABELS[key][context.language])}</th><td>${xmlEscape(text)}</td></tr>`)
    .join('');
  const script =
    `jQuery('#${sliderId}, #${iconId}').tappable(function (event) {` +
    ` if (jQuery(event.target).closest('.prevphoto, .nextphoto, .pagination, .smallphotoholder').length) return;` +
    ` ResultElement.GetDataProvider(${context.listId}).doToggleSliderFullScreen(this); });` +
    `jQuery('#${contactId}').tappable(function () { if (window.OccContact) OccContact.doShow(); });` +
    `jQuery('#${shareId}').tappable(function () { OccSearch.doSocialSharing(${scriptString(shareTitle(vehicle))}, ${scriptString(shareMessage(vehicle, context.language))}, 'location.href'); });`;
  return (
    `<div class="occasiondetails" data-itemid="${vehicle.id}" data-externalid="${xmlEscape(vehicle.external_id)}">` +
    names(vehicle) +
    favouriteMark(vehicle) +
    '<div class="fullscreenmarker"></div>' +
    `<div class="occimgcontainer"><div id="${sliderId}" class="occimgwrapper">${slides(vehicle, context)}</div>` +
    `<div id="${iconId}" class="icon fullscreen"></div></div>` +
    `<div class="price">${xmlEscape(priceText(vehicle.price, context.language))}</div>` +
    `<table class="facts">${facts}</table>` +
    `<div id="${contactId}" class="button contact">${xmlEscape(STOCK_TEXTS.contact[context.language])}</div>` +
    `<div id="${shareId}" class="button share">${xmlEscape(STOCK_TEXTS.share[context.language])}</div>` +
    `<script type="text/javascript">${script}</script>` +
    '</div>'
  );
}

/** Details of a data id the stock does not hold (sold, or never there). */
export function goneHtml(language: StockLanguage): string {
  return `<div class="occasiondetails gone" data-itemid="0"><div class="info">${xmlEscape(STOCK_TEXTS.gone[language])}</div></div>`;
}
