// Queries on what the user is looking at. The page carousel's active-slide mark is the truth
// for every one of them; `iCurPage` is only what was last asked for.
import { layout } from '../../platform/layout/layout';
import { jQuery } from '../../platform/mobile-addon';
import type { ContentModule } from './content-module';
import { activePage } from './page-elements';

export function getCurPage(this: ContentModule): number {
  return this.iCurPage;
}

export function isCurPageHome(this: ContentModule): boolean {
  return activePage()?.getAttribute('data-tag') === 'home';
}

export function isPopupShown(this: ContentModule): boolean {
  return document.body.classList.contains('showscontentpopup');
}

/** Whether the element (or the first one the selector finds) is visible and lies in the shown page. */
export function isOnActivePage(this: ContentModule, target: Element | string | null | undefined): boolean {
  const element = typeof target === 'string' ? jQuery(target).get(0) : target;
  const page = activePage();
  if (!element || !page || !layout().takesUpRoom(element)) return false;
  return page === element || page.contains(element);
}

/** Index of the shown page's tab page, −1 when the page has no tab carousel. */
export function getCurTab(this: ContentModule): number {
  return this.findActiveTabCarousel()?.carousel.activeIndex ?? -1;
}
