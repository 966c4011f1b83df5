// One tab carousel per tabbed page, switched only by its tab bar and by code.
import { KWAnimation } from '../../../framework/time/animation';
import { carousels, type Carousel } from '../../../platform/carousel';
import { layout } from '../../../platform/layout/layout';
import { jQuery } from '../../../platform/mobile-addon';
import type { ContentModule } from '../content-module';
import { neighbour } from '../../../platform/page-global/page-registry';
import { activePage, activeTabPage, staticEntryCount, tabBar, tabPageHolder } from '../page-elements';
import { mergeTabletTabs } from './tablet-tab-merge';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.

const TAB_TRANSITION_MS = 150;
const TAB_TAP_TRANSITION_MS = 300;
const TAB_BAR_SCROLL_MS = 150;

/** The focused element may not stay in a tab page that slid out of view. */
function dropFocusOutside(tabPage: Element | null): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (!tabPage?.contains(focused)) focused.blur();
}

export function onLoadTabPageSwiper(this: ContentModule, iPageID: number): void {
  const holder = tabPageHolder(iPageID);
  if (!holder || this.aTabPageSwipers[iPageID]) return;
  if (neighbour('Core')?.tablet) mergeTabletTabs(tabBar(iPageID), holder);
  this.aTabPageSwipers[iPageID] = carousels().create(holder, {
    loop: false,
    grabCursor: false,
    transitionMs: TAB_TRANSITION_MS,
    elasticEdges: false,
    exemptFormElements: false,
    // Nested carousels inside the tab pages must not move it.
    swipeByTouch: false,
    onReset: (carousel) => {
      this.setTabSelected(iPageID, carousel.activeIndex);
    },
    onChangeStart: (carousel) => {
      const iPrevious = this.setTabSelected(iPageID, carousel.activeIndex);
      this.onTabChanged(iPageID, carousel.activeIndex, iPrevious);
    },
    onChangeEnd: () => {
      const tabPage = activeTabPage();
      this.doTriggerDataEvent(tabPage, 'show');
      dropFocusOutside(tabPage);
    },
    onDrag: (carousel) => this.onTabDrag(iPageID, carousel),
  });
  this.setTabSelected(iPageID, 0);
}

/** Brings the tapped entry towards the middle of the staff side's scrollable tab bar. */
function scrollTabBarTo(entry: HTMLElement): void {
  const bar = document.getElementById('tabbar');
  if (!bar) return;
  const measure = layout();
  const iFrom = measure.scrollBox(bar).left;
  const entryBox = measure.offsetBox(entry);
  const iTo = iFrom - measure.offsetBox(bar).width / 2 + entryBox.left + entryBox.width / 1.5;
  const animation = new KWAnimation(TAB_BAR_SCROLL_MS, (_param: unknown, fPercent: number) => {
    bar.scrollLeft = iFrom + (iTo - iFrom) * fPercent;
  });
  animation.onStart(null, 0, true, true);
}

export function onTabTapped(this: ContentModule, entry: HTMLElement, _event: unknown, iPageID: number): void {
  const bar = entry.parentElement;
  const iIndex = (bar ? Array.from(bar.children).indexOf(entry) : 0) - staticEntryCount(bar);
  scrollTabBarTo(entry);
  this.doTriggerDataEvent(activeTabPage(), 'leave');
  this.aTabPageSwipers[iPageID]?.slideTo(iIndex, TAB_TAP_TRANSITION_MS);
}

/** Switches as a tap on the entry would; a negative index counts from the end. */
export function doTriggerTab(this: ContentModule, iPageID: number, iIndex: number): void {
  const carousel = this.aTabPageSwipers[iPageID];
  if (!carousel) return;
  const iTabPages = tabPageHolder(iPageID)?.querySelectorAll('.tabpage').length ?? 0;
  const iTarget = iIndex < 0 ? iIndex + iTabPages : iIndex;
  if (carousel.activeIndex === iTarget) {
    this.notifyTabListeners(carousel, iTarget, iTarget);
    return;
  }
  const bar = tabBar(iPageID);
  const entry = bar?.children[iTarget + staticEntryCount(bar)];
  if (!(entry instanceof HTMLElement) || !entry.classList.contains('item')) return;
  // Through the entry's own tap, so that the switch is exactly a user's tap.
  if (typeof jQuery.fn.triggerTap === 'function') jQuery(entry).triggerTap();
  else this.onTabTapped(entry, undefined, iPageID);
}

/** The first tab carousel, in page-id order, that lies in the shown page. */
export function findActiveTabCarousel(this: ContentModule): { iPageID: number; carousel: Carousel } | undefined {
  const page = activePage();
  if (!page) return undefined;
  for (const sPageID of Object.keys(this.aTabPageSwipers)) {
    const carousel = this.aTabPageSwipers[Number(sPageID)];
    if (page.contains(carousel.container)) return { iPageID: Number(sPageID), carousel };
  }
  return undefined;
}

export function doOpenTab(this: ContentModule, iIndex: number): void {
  const found = this.findActiveTabCarousel();
  if (found) this.doTriggerTab(found.iPageID, iIndex);
}

export function doResetTab(this: ContentModule): void {
  this.doOpenTab(0);
}
