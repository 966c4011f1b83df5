// A small page document for the page presentation's tests: a home page, a tabbed page with three
// tab pages and a full-screen page, every hook writing into `hookLog`; the tab entries bound as
// the page's binders bind them; the carousels and the layout are the test doubles, and `Core` is
// a stub that records what it is told.
import { vi } from 'vitest';
import '../../framework/bindings';
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeCarousels } from '../../platform/carousel/fake-carousel';
import { setCarousels } from '../../platform/carousel';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { jQuery } from '../../platform/mobile-addon';
import { createContent } from './content';
import type { ContentModule } from './content-module';

export const TABBED_PAGE = 2;

const hook = (sEvent: string, sName: string) => `data-on${sEvent}="hookLog.push('${sEvent} ${sName}')"`;

export const PAGE_DOCUMENT = `
  <div class="pagesholder">
    <div class="pageswrapper swiper-wrapper">
      <div class="page swiper-slide" id="page_1" data-tag="home">
        <div class="ismainelement" id="home" ${hook('show', 'home')} ${hook('leave', 'home')}></div>
      </div>
      <div class="page swiper-slide" id="page_2" data-tag="occasions">
        <div class="ismainelement" ${hook('show', 'cars')} ${hook('leave', 'cars')}>
          <div class="tabbarholder">
            <div id="tabbar_2" class="tabbar fixed items_3">
              <div class="item selected" id="entry_0">Search</div>
              <div class="item" id="entry_1">Results</div>
              <div class="item" id="entry_2">Details</div>
              <div id="tabbarindicator_2" class="tabbarindicator"></div>
            </div>
          </div>
          <div id="tabpageholder_2" class="tabpageholder swiper">
            <div class="swiper-wrapper">
              <div id="tabpage_10" class="tabpage swiper-slide" ${hook('show', 'tab0')} ${hook('leave', 'tab0')}><input id="field_0"></div>
              <div id="tabpage_11" class="tabpage swiper-slide" ${hook('show', 'tab1')} ${hook('leave', 'tab1')}></div>
              <div id="tabpage_12" class="tabpage swiper-slide" ${hook('show', 'tab2')} ${hook('leave', 'tab2')}></div>
            </div>
          </div>
        </div>
      </div>
      <div class="page swiper-slide" id="page_3">
        <div class="ismainelement fullscreenpage" ${hook('show', 'info')} ${hook('leave', 'info')}></div>
      </div>
    </div>
  </div>`;

export interface ContentFixture {
  content: ContentModule;
  carousels: FakeCarousels;
  layout: FakeLayout;
  hookLog: string[];
  core: { tablet: boolean; onPageChange: ReturnType<typeof vi.fn>; doNavigate: ReturnType<typeof vi.fn>; log: ReturnType<typeof vi.fn> };
}

/** Each tab entry's tap switches its page's tabs, as the page document's binder binds it. */
function bindTabEntries(content: ContentModule): void {
  for (const entry of Array.from(document.querySelectorAll<HTMLElement>('[id^="tabbar_"] > .item'))) {
    const iPageID = Number(entry.parentElement!.id.slice('tabbar_'.length));
    jQuery(entry).tappable((event, element) => content.onTabTapped(element, event, iPageID));
  }
}

/** Builds the document with every element visible; tests hide what they need hidden. */
export function setUpContent(sDocument = PAGE_DOCUMENT): ContentFixture {
  document.body.className = '';
  document.body.innerHTML = sDocument;
  window.location.hash = '#home,page_home';
  const hookLog: string[] = [];
  pageGlobal.hookLog = hookLog;
  const core = {
    tablet: false,
    onPageChange: vi.fn((iPage: number) => hookLog.push(`core page ${iPage}`)),
    doNavigate: vi.fn((sHash: string) => {
      window.location.hash = sHash;
    }),
    log: vi.fn(),
  };
  pageGlobal.Core = core;
  const carousels = new FakeCarousels();
  setCarousels(carousels);
  const layout = new FakeLayout();
  for (const element of Array.from(document.body.querySelectorAll('*'))) layout.set(element, { room: true });
  setLayout(layout);
  const content = createContent();
  bindTabEntries(content);
  return { content, carousels, layout, hookLog, core };
}

export function tearDownContent(): void {
  for (const name of ['hookLog', 'Core', 'ResultElement', 'AppForm']) delete pageGlobal[name];
  setLayout();
  document.body.innerHTML = '';
}

export function byId(sID: string): HTMLElement {
  const element = document.getElementById(sID);
  if (!element) throw new Error(`no element ${sID}`);
  return element;
}
