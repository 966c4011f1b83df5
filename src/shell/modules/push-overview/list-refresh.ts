// What the message list and the news list share: asking the server for what is newer than
// what a list shows and putting the answer's HTML at the top of the list.
import { KWDOM } from '../../../framework/dom/dom';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';

/** The parts of a list element of the page document. */
export interface ListParts {
  list: HTMLElement;
  scrollArea: HTMLElement | null;
  form: HTMLElement | null;
}

export function listParts(sSelector: string): ListParts | null {
  const list = document.querySelector<HTMLElement>(sSelector);
  if (!list) return null;
  const scrollArea = list.querySelector<HTMLElement>('.scrollarea');
  const first = scrollArea?.firstElementChild;
  const form = first instanceof HTMLElement && first.classList.contains('form') ? first : null;
  return { list, scrollArea, form };
}

/** 1 when the newest message shown (a first child) carries `alternate`, so the server goes on alternating. */
function firstAlternate(parts: ListParts | null): 0 | 1 {
  return parts?.scrollArea?.querySelector('.alternate:first-child') ? 1 : 0;
}

function insertNewContent(parts: ListParts, sHTML: string): void {
  // An empty answer adds nothing, so an empty list keeps saying so.
  if (sHTML.trim() === '') return;
  const form = parts.form;
  if (!form) return;
  for (const note of Array.from(form.querySelectorAll('.nomessages'))) KWDOM.removeElement(note as HTMLElement);
  KWDOM.addInnerHTML(form, sHTML, true);
}

export interface ListSource {
  /** The list element's selector. */
  sSelector: string;
  /** The request's parameters, taken when it is sent (without `firstalternate`). */
  requestParams(): string;
  /** Takes the kept id and dates from the answer's `newmessages`. */
  onNewMessages(newMessages: Element): void;
}

/**
 * One list's refreshes. A refresh asked for while one is on its way is sent after its answer,
 * with the kept values that answer brought: two requests with the same values would each
 * insert the same messages.
 */
export class ListRefresh {
  private bPending = false;
  private bAgain = false;

  constructor(private readonly source: ListSource) {}

  refresh(): void {
    listParts(this.source.sSelector)?.list.classList.add('loading');
    if (this.bPending) {
      this.bAgain = true;
      return;
    }
    this.send();
  }

  private send(): void {
    this.bPending = true;
    const sParams = `${this.source.requestParams()}&firstalternate=${firstAlternate(listParts(this.source.sSelector))}`;
    KWAJAX.sendRequest(null, sParams, false, (oRequest) => this.onAnswer(oRequest));
  }

  private onAnswer(oRequest: XMLHttpRequest): void {
    this.bPending = false;
    try {
      this.read(oRequest);
    } finally {
      if (this.bAgain) {
        this.bAgain = false;
        this.send();
      }
    }
  }

  private read(oRequest: XMLHttpRequest): void {
    const parts = listParts(this.source.sSelector);
    if (!this.bAgain) parts?.list.classList.remove('loading');
    const xml = KWAJAX.getXML(oRequest);
    // A failed answer keeps the kept values, so the next refresh asks for the same range again.
    const newMessages = xml ? KWXML.getChild(xml, 'newmessages') : null;
    if (!xml || !newMessages) return;
    this.source.onNewMessages(newMessages);
    if (!parts) return;
    insertNewContent(parts, KWXML.getChildData(xml, 'newcontent'));
    if (parts.scrollArea) parts.scrollArea.scrollTop = 0;
  }
}
