// The server's content id of a form, read from its action address.
import { getObj, type ElementRef } from '../../framework/dom/lookup';
import type { AppFormModule } from './app-form-module';

const CONTENT_ID_KEY = 'contentid=';

/** 0 without an enclosing form, without "contentid=" in its action, or when it is no number. */
export function getFormContentID(this: AppFormModule, elementRef: ElementRef): number {
  const form = getObj(elementRef)?.closest('form');
  const sAction = form?.getAttribute('action') ?? '';
  const iStart = sAction.indexOf(CONTENT_ID_KEY);
  if (iStart === -1) return 0;
  const sRest = sAction.slice(iStart + CONTENT_ID_KEY.length);
  const iEnd = sRest.indexOf('&');
  const iContentID = parseInt(iEnd === -1 ? sRest : sRest.slice(0, iEnd), 10);
  return Number.isNaN(iContentID) ? 0 : iContentID;
}
