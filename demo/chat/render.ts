import type { ChatMessage } from './chat-store.js';

// The chat's messages as the dealer's server renders them for the app: one element per message
// with its send state, its day for the separators and its time.

export const DEFAULT_TIME_ZONE = 'Europe/Amsterdam';

const MONTHS: Record<string, string[]> = {
  de: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  nl: ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'],
};

/**
 * Escapes with named references only: the app's answer reader decodes numeric references, which
 * would turn escaped text back into mark-up.
 */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/** Typed text as mark-up: escaped, its line breaks kept. */
export function textHTML(text: string): string {
  return escapeText(text).replace(/\r\n|\r|\n/g, '<br>');
}

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function localParts(seconds: number, timeZone: string): LocalParts {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { year: get('year'), month: get('month'), day: get('day'), hour: get('hour'), minute: get('minute') };
}

/** The Unix seconds of the local midnight of the day that holds the time, in the time zone. */
export function localMidnight(seconds: number, timeZone: string): number {
  const { year, month, day } = localParts(seconds, timeZone);
  // Midnight as if the zone were UTC, then moved by the zone's offset there (twice, for a change of offset that day).
  let guess = Date.UTC(year, month - 1, day) / 1000;
  for (let i = 0; i < 2; i++) {
    const at = localParts(guess, timeZone);
    const shown = Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute) / 1000;
    guess -= shown - Date.UTC(year, month - 1, day) / 1000;
  }
  return guess;
}

/** The day's text as the app writes it: "3 Januar 2027". */
export function dateString(seconds: number, timeZone: string, language: string): string {
  const { year, month, day } = localParts(seconds, timeZone);
  const months = MONTHS[language.slice(0, 2).toLowerCase()] ?? MONTHS.en;
  return `${day} ${months[month - 1]} ${year}`;
}

function timeString(seconds: number, timeZone: string): string {
  const { hour, minute } = localParts(seconds, timeZone);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export interface RenderContext {
  timeZone: string;
  language: string;
  /** The view's type in the message ids (0 for the customer chat). */
  viewType: number;
  /** The global name of the view, whose picture loading the mark-up calls. */
  viewName: string;
  pictureURL(pictureid: number, kind: 'preview' | 'full'): string;
}

/** A received picture loads blurred first, then in full (the app's progressive loading). */
function pictureHTML(pictureid: number, context: RenderContext): string {
  const preview = escapeText(context.pictureURL(pictureid, 'preview'));
  const full = escapeText(context.pictureURL(pictureid, 'full'));
  return (
    '<div class="maxwidth"></div>' +
    `<div class="chatimg imgloadholder loading"><img alt="" src="${preview}" data-fullimgurl="${full}" ` +
    `onload="${context.viewName}.onBlurImgLoad(this, true)" onerror="${context.viewName}.onBlurImgLoad(this, false)"></div>`
  );
}

/** One message; "me" is the app's side. */
export function messageHTML(message: ChatMessage, context: RenderContext): string {
  const content = message.pictureid !== null ? pictureHTML(message.pictureid, context) : textHTML(message.text);
  return (
    `<div id="pushmsg_${context.viewType}_${message.showid}" class="msg ${message.fromDealer ? 'other' : 'me'} sendstatus_${message.status}" ` +
    `data-datestring="${escapeText(dateString(message.created, context.timeZone, context.language))}" ` +
    `data-dateunix="${localMidnight(message.created, context.timeZone)}">` +
    `<div class="arrow"></div><div class="content">${content}</div>` +
    `<div class="senddate">${timeString(message.created, context.timeZone)}</div></div>`
  );
}
