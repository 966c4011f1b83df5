// The page presentation `Content`: its state with every group of operations put onto it.
import { KWEventHandler } from '../../framework/event-handler';
import { ContentModule } from './content-module';
import * as currentPage from './current-page';
import * as pageCarousel from './page-carousel';
import * as pageHooks from './page-hooks';
import * as scrollCarousels from './scroll-carousels';
import * as tabCarousels from './tab-carousels';
import * as tabListeners from './tab-listeners';
import * as tabSelection from './tab-selection';
import * as windowResize from './window-resize';

export type { TabChangedListener } from './content-module';

const operationGroups = [
  currentPage,
  pageCarousel,
  pageHooks,
  scrollCarousels,
  tabCarousels,
  tabListeners,
  tabSelection,
  windowResize,
];

for (const group of operationGroups) {
  for (const [sName, member] of Object.entries(group)) {
    if (typeof member === 'function') Object.defineProperty(ContentModule.prototype, sName, { value: member, writable: true, configurable: true });
  }
}

/** A page presentation listening to window resizes; the page has exactly one, `Content`. */
export function createContent(): ContentModule {
  const content = new ContentModule();
  KWEventHandler.Instance().addHandler(window, 'onresize', content.onWindowResize, content);
  return content;
}

export const Content = createContent();
