// The log's own reading of an answer: the visitor's id and the entry's id.
import { KWLocalStorage } from '../storage/client-storage';
import { checkInt } from '../numbers/number-readers';
import { KWXML } from '../text/xml-reader';

export interface AnswerIDs {
  /** Null when the answer names no visitor. */
  sVisitorID: string | null;
  /** Null when the answer gives no entry id. */
  iNavID: number | null;
}

export function readAnswerIDs(root: Element): AnswerIDs {
  return {
    sVisitorID: KWXML.exists(root, 'VisitorID') ? KWXML.getChildData(root, 'VisitorID') : null,
    iNavID: KWXML.exists(root, 'NavID') ? checkInt(KWXML.getChildData(root, 'NavID')) : null,
  };
}

/** The visitor id goes into the shared stores too: the dealer's site reads it from its cookie. */
export function storeVisitorID(sVisitorID: string): void {
  KWLocalStorage.set('visitorid', sVisitorID);
}

export function storedVisitorID(): string {
  return KWLocalStorage.get('visitorid') ?? '';
}
