// Day separators between the messages of a history: an element of class `date` holding one
// `span` with the day's text. Only the part after the last separator is walked.
import { checkInt } from '../framework/numbers/number-readers';
import { localMidnight } from './chat-dates';

export const isMessage = (element: Element | null): element is HTMLElement => !!element?.classList.contains('msg');
export const isSeparator = (element: Element | null) => !!element?.classList.contains('date');
const dayOf = (message: Element) => checkInt(message.getAttribute('data-dateunix'));
const dayText = (message: Element) => message.getAttribute('data-datestring') ?? '';

function separator(sText: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'date';
  const span = document.createElement('span');
  span.textContent = sText;
  element.appendChild(span);
  return element;
}

/** The nearest message from the element on, walking one way; no list of the whole history is made. */
function messageFrom(element: Element | null, step: 'previousElementSibling' | 'nextElementSibling'): HTMLElement | null {
  while (element && !isMessage(element)) element = element[step];
  return element;
}

const previousMessage = (message: Element) => messageFrom(message.previousElementSibling, 'previousElementSibling');
const nextMessage = (message: Element) => messageFrom(message.nextElementSibling, 'nextElementSibling');

/** Oldest first: walked from the newest message back, each day change gets the later day's text. */
export function updateSeparatorsOldestFirst(history: Element): void {
  let held: HTMLElement | null = null;
  for (let message = messageFrom(history.lastElementChild, 'previousElementSibling'); message; message = previousMessage(message)) {
    const iDay = dayOf(message);
    if (held && iDay !== dayOf(held)) message.after(separator(dayText(held)));
    if (history.firstElementChild === message) message.before(separator(dayText(message)));
    held = message;
    if (isSeparator(message.previousElementSibling)) break;
  }
}

/** Newest first: today's messages get none; a day's separator moves up to its newest message. */
export function updateSeparatorsNewestFirst(history: Element, now: Date = new Date()): void {
  let iDay = localMidnight(now);
  let held: HTMLElement | null = null;
  for (let message = messageFrom(history.firstElementChild, 'nextElementSibling'); message; message = nextMessage(message)) {
    const before = message.previousElementSibling;
    if (isSeparator(before)) {
      if (held && before?.textContent === dayText(held)) before.remove();
      return;
    }
    if (dayOf(message) !== iDay) message.before(separator(dayText(message)));
    held = message;
    iDay = dayOf(message);
  }
}
