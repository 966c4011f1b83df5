// The search form's fields as the search reads and fires them, and its memory on the device.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWText } from '../../framework/text/text-table';

export function fieldOf(sFilter: string): HTMLElement | null {
  return document.getElementById(`occsearch_${sFilter}`);
}

/** The memory is kept in the private client store, never in a cookie. */
export function remembered(sKey: string): string {
  return KWLocalStorage.get(`flt_${sKey}`, true) ?? '';
}

export function fireChange(element: Element | null): void {
  element?.dispatchEvent(new Event('change', { bubbles: true }));
}

export function switchTexts(): { offText: string; onText: string } {
  return { offText: KWText.get('[?MultiCheckOff?]'), onText: KWText.get('[?MultiCheckOn?]') };
}

/** The server's choice text puts the vehicle count behind a non-breaking space. */
export function beforeCount(sShown: string): string {
  const iCut = sShown.indexOf('&nbsp;');
  return (iCut < 0 ? sShown : sShown.slice(0, iCut)).trim();
}
