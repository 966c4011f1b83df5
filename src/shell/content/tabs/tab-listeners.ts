// Tab changes: the location hash's tab part and the registered listeners.
import type { Carousel } from '../../../platform/carousel';
import type { ContentModule, TabChangedListener } from '../content-module';
import { neighbour } from '../../../platform/page-global/page-registry';
import { tabPageHolder } from '../page-elements';
import { guarded } from '../hooks/swallowed-error';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.

export function doRegisterOnTabChanged(this: ContentModule, listener: TabChangedListener): void {
  this.aOnTabChangedListeners.push(listener);
}

/** The hash with at most one tab part, the new tab page's; none for the first tab page. */
function hashWithTab(sHash: string, iNewIndex: number): string {
  const parts = sHash.split(',');
  if (parts.length > 1 && parts[parts.length - 1].startsWith('tab_')) parts.pop();
  if (iNewIndex > 0) parts.push(`tab_${iNewIndex}`);
  return parts.join(',');
}

export function onTabChanged(this: ContentModule, iPageID: number, iNewIndex: number, iPrevIndex: number): void {
  const holder = tabPageHolder(iPageID);
  // Any value, "false" included, keeps the hash as it is.
  if (!holder?.getAttribute('data-skipnavigation')) {
    neighbour('Core')?.doNavigate?.(hashWithTab(window.location.hash, iNewIndex));
  }
  const carousel = this.aTabPageSwipers[iPageID];
  if (carousel) this.notifyTabListeners(carousel, iNewIndex, iPrevIndex);
}

export function notifyTabListeners(this: ContentModule, carousel: Carousel, iNewIndex: number, iPrevIndex: number): void {
  for (const listener of this.aOnTabChangedListeners) {
    guarded('Tab listener', () => listener.onTabChanged(carousel, iNewIndex, iPrevIndex));
  }
}
