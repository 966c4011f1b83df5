// Where the saved-search list stands in the page document, and the device identity its requests name.
import { KWLocalStorage } from '../../framework/storage/client-storage';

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
