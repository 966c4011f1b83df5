// How the hash names a page, both ways: its tag, or without one its position among the pages.
import { isInteger } from '../../../framework/numbers/number-readers';
import { menuEntry, pageID, pages } from './menu-elements';

const HOME_NAMES = ['home', '0'];

/** A staff page counts one position less while staff are logged in: the login page goes away. */
export function isLoggedInPage(entry: Element | null | undefined): boolean {
  return !!entry?.classList.contains('haslogin') && document.body.classList.contains('loggedin');
}

export function pageHashName(page: Element, entry: Element | null | undefined): string {
  const sTag = page.getAttribute('data-tag');
  if (sTag) return sTag;
  const iPosition = pages().indexOf(page as HTMLElement);
  return String(isLoggedInPage(entry) ? iPosition - 1 : iPosition);
}

export function pageByHashName(sName: string): HTMLElement | undefined {
  const all = pages();
  if (HOME_NAMES.includes(sName)) return all[0];
  const named = all.find((page) => pageHashName(page, menuEntry(pageID(page))) === sName);
  if (named || !isInteger(sName)) return named;
  return all[Number(sName)];
}
