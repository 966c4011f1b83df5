// The tab bar's selection mark and the indicator that slides under the selected tab.
import { layout } from '../../../platform/layout/layout';
import type { Carousel } from '../../../platform/carousel';
import type { ContentModule } from '../content-module';
import { staticEntryCount, tabBar } from '../page-elements';


/** Marks the entry of the tab page; answers the tab page that was marked before. */
export function setTabSelected(this: ContentModule, iPageID: number, iIndex: number): number {
  const bar = tabBar(iPageID);
  if (!bar) return -1;
  const entries = Array.from(bar.children);
  const iStatic = staticEntryCount(bar);
  const iPrevious = entries.findIndex((entry) => entry.classList.contains('item') && entry.classList.contains('selected'));
  for (const entry of entries) entry.classList.remove('selected');
  entries[iIndex + iStatic]?.classList.add('selected');
  this.doResetIndicators(iPageID);
  return iPrevious - iStatic;
}

function placeIndicator(indicator: HTMLElement): void {
  indicator.classList.remove('custommove');
  const bar = indicator.parentElement;
  const selected = bar?.querySelector('.selected');
  if (!bar || !selected) return;
  const measure = layout();
  const iWidth = measure.offsetBox(selected).width;
  if (iWidth !== 0) indicator.style.width = `${iWidth}px`;
  // In the bar's content coordinates, so that a scrolled bar keeps the indicator under its tab.
  const barBox = measure.boundingBox(bar);
  const entryBox = measure.boundingBox(selected);
  const iLeft = (entryBox?.left ?? 0) - (barBox?.left ?? 0) - measure.clientBox(bar).left + measure.scrollBox(bar).left;
  indicator.style.left = `${iLeft}px`;
}

/** One page's indicator, or every tabbed page's when no page id is given. */
export function doResetIndicators(this: ContentModule, iPageID?: number | null): void {
  const ids = iPageID ? [iPageID] : Object.keys(this.aTabPageSwipers).map(Number);
  for (const id of ids) {
    const indicator = document.getElementById(`tabbarindicator_${id}`);
    if (indicator) placeIndicator(indicator);
  }
}

/** The indicator follows the slides while a finger drags them. */
export function onTabDrag(this: ContentModule, iPageID: number, carousel: Carousel): void {
  const indicator = document.getElementById(`tabbarindicator_${iPageID}`);
  const wrapper = carousel.container.firstElementChild;
  const iSlides = carousel.slides.length;
  if (!indicator || !wrapper || iSlides < 2) return;
  const iWindow = window.innerWidth;
  const measure = layout();
  const iOffset = (measure.boundingBox(wrapper)?.left ?? 0) - (measure.boundingBox(carousel.container)?.left ?? 0);
  indicator.classList.add('custommove');
  indicator.style.left = `${(iOffset / (-(iSlides - 1) * iWindow)) * ((iWindow * (iSlides - 1)) / iSlides)}px`;
}

export function onTabTouchStart(this: ContentModule, element: Element): void {
  element.classList.add('active');
}

export function onTabTouchEnd(this: ContentModule, element: Element): void {
  element.classList.remove('active');
}
