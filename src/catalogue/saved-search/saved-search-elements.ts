// Where the saved-search list and its results stand in the page document, and the device identity its requests name.
import { KWLocalStorage } from '../../framework/storage/client-storage';

/** The tab that shows a saved search's results: the list's own on a tablet, the next one on a phone. */
export const RESULTS_TAB_TABLET = 0;
export const RESULTS_TAB_PHONE = 1;

export function savedSearchList(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.savedsearchlist');
}

/** The saved-search page: the page that holds the list. */
export function savedSearchPage(): HTMLElement | null {
  return savedSearchList()?.closest<HTMLElement>('.page') ?? null;
}

export function searchItems(): HTMLElement[] {
  return Array.from(savedSearchList()?.querySelectorAll<HTMLElement>('.searchitem') ?? []);
}

export function deviceIdentity(): string {
  return KWLocalStorage.get('uuid') ?? '';
}
