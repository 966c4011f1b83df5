// Where the page model's pages, tab bars and tab pages are found.
import { CAROUSEL_CLASSES } from '../../platform/carousel';

const ACTIVE_PAGE_SELECTOR = `.pagesholder .page.${CAROUSEL_CLASSES.active}`;

/** The shown page, or null before the page carousel has marked one. */
export function activePage(): HTMLElement | null {
  return document.querySelector<HTMLElement>(ACTIVE_PAGE_SELECTOR);
}

/** The shown tab page inside the shown page. */
export function activeTabPage(): HTMLElement | null {
  return activePage()?.querySelector<HTMLElement>(`.tabpage.${CAROUSEL_CLASSES.active}`) ?? null;
}

export function tabBar(iPageID: number): HTMLElement | null {
  return document.getElementById(`tabbar_${iPageID}`);
}

export function tabPageHolder(iPageID: number): HTMLElement | null {
  return document.getElementById(`tabpageholder_${iPageID}`);
}

/** Leading entries of the tab bar that open no tab page. */
export function staticEntryCount(bar: Element | null): number {
  return bar ? Array.from(bar.children).filter((child) => child.classList.contains('static')).length : 0;
}
