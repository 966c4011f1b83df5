// A small page document for the back stack's and the menu's tests: top bar, menu with a profile
// entry, list entries and grouped buttons, four pages (the third without tag or entry, like the
// news page; the second with three tabs). Entries and tabs are bound as the page's binders bind
// them; the carousels and the layout are the test doubles, `Core` an assembled core module and
// the owners of the layers stubs that record what they are asked.
import { afterEach, beforeEach, vi, type Mock, type MockInstance } from 'vitest';
import '../../../framework/bindings';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { CAROUSEL_CLASSES, setCarousels } from '../../../platform/carousel';
import { FakeCarousels } from '../../../platform/carousel/fake-carousel';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { jQuery, NAVIGATE_EVENT } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import { AppForm } from '../../forms/app-form';
import { AppMenu } from '../app-menu/app-menu';
import type { CoreModule } from '../core-module';
import { makeCore, resetPage } from '../core-fixture';

export const MENU_DOCUMENT = `
  <div class="topbar"><h1 id="title"><div class="topbartitleholder"><div id="toptitle"></div></div></h1>
    <div class="backbutton hidden"></div></div>
  <div id="menuoverlay"></div>
  <div id="menuleft"><ul>
    <li id="menuprofile"></li>
    <li id="for_page_1" class="selected" data-title="" data-big="true">Home</li>
    <li id="for_page_2" data-title="Angebot" data-big="false">Cars</li>
    <li class="buttons">
      <div id="for_page_4" class="button" data-title="Über diese [AppType]" data-big="false">Chat</div>
      <div id="for_page_9" class="button" data-script="scriptLog.push('profile')">Profile</div>
    </li>
  </ul></div>
  <div class="starthere show"></div>
  <div class="pagesholder"><div class="pageswrapper swiper-wrapper">
    <div class="page swiper-slide" id="page_1" data-tag="home"></div>
    <div class="page swiper-slide" id="page_2" data-tag="occasions">
      <div id="tabbar_2" class="tabbar"><div class="item">A</div><div class="item">B</div><div class="item">C</div></div>
      <div id="tabpageholder_2"><div class="swiper-wrapper">
        <div class="tabpage swiper-slide"></div><div class="tabpage swiper-slide"></div><div class="tabpage swiper-slide"></div>
      </div></div>
    </div>
    <div class="page swiper-slide" id="page_3"></div>
    <div class="page swiper-slide" id="page_4" data-tag="chat"></div>
  </div></div>`;

export interface NavigationFixture {
  core: CoreModule;
  navLog: Mock;
  scriptLog: string[];
  /** The owners of the layers, by the global name the back stack finds them under. */
  owners: {
    doContentPopup: Mock;
    AppForm: { onNavigateBackDialog: MockInstance };
    OccSearch: { doCloseSliderFullscreen: Mock };
    Chat: { doCloseSliderFullscreen: Mock };
    ChatGroupChat: { doCloseSliderFullscreen: Mock };
    AdminDevices: { doCloseSliderFullscreen: Mock };
    AdminChat: { doCloseSliderFullscreen: Mock };
  };
}

function bindEntries(): void {
  for (const entry of Array.from(document.querySelectorAll<HTMLElement>('[id^="for_page_"]'))) {
    const sScript = entry.getAttribute('data-script');
    const action = sScript ?? Number(entry.id.slice('for_page_'.length));
    const sTitle = entry.getAttribute('data-title') ?? '';
    const bBig = entry.getAttribute('data-big') === 'true';
    jQuery(entry).tappable((event, element) => AppMenu.onLeftItemTap(element, event, action, sTitle, bBig));
  }
  for (const tab of Array.from(document.querySelectorAll<HTMLElement>('#tabbar_2 .item'))) {
    jQuery(tab).tappable((event, element) => Content.onTabTapped(element, event, 2));
  }
}

const OWNER_NAMES = ['OccSearch', 'Chat', 'ChatGroupChat', 'AdminDevices', 'AdminChat'] as const;

function stubOwners(): NavigationFixture['owners'] {
  const slider = () => ({ doCloseSliderFullscreen: vi.fn() });
  const owners = {
    doContentPopup: vi.fn(() => true),
    AppForm: { onNavigateBackDialog: vi.spyOn(AppForm, 'onNavigateBackDialog').mockImplementation(() => undefined) },
    OccSearch: slider(),
    Chat: slider(),
    ChatGroupChat: slider(),
    AdminDevices: slider(),
    AdminChat: slider(),
  };
  for (const sName of OWNER_NAMES) pageGlobal[sName] = owners[sName];
  // Content popups are a group of the page presentation; the stub stands in for it.
  Object.assign(Content, { doContentPopup: owners.doContentPopup });
  return owners;
}

let onNavigateEvent: ((event: unknown, data: unknown) => void) | null = null;

/** The document at the hash "" with a fresh core module whose navigation the window reports. */
export async function setUpNavigation(sDocument = MENU_DOCUMENT): Promise<NavigationFixture> {
  resetPage();
  // The reset's own hash change is reported before the new core module listens.
  await hashEventsDone();
  pageGlobal.IS_APP = true;
  document.body.innerHTML = sDocument;
  const scriptLog: string[] = [];
  pageGlobal.scriptLog = scriptLog;
  const core = makeCore();
  pageGlobal.Core = core;
  const navLog = vi.fn();
  pageGlobal.KWNavigationLog = { doLog: navLog };
  setCarousels(new FakeCarousels());
  const layout = new FakeLayout();
  for (const element of Array.from(document.body.querySelectorAll('*'))) layout.set(element, { room: true });
  setLayout(layout);
  Object.assign(Content, { iCurPage: 0, swPageSwiper: null, aTabPageSwipers: {}, aOnTabChangedListeners: [] });
  Content.onLoadPageSwiper();
  Content.onLoadTabPageSwiper(2);
  bindEntries();
  onNavigateEvent = (event, data) => core.onNavigate(event, data);
  jQuery(window).on(NAVIGATE_EVENT, onNavigateEvent);
  return { core, navLog, scriptLog, owners: stubOwners() };
}

export function tearDownNavigation(): void {
  if (onNavigateEvent) jQuery(window).off(NAVIGATE_EVENT, onNavigateEvent);
  onNavigateEvent = null;
  for (const sName of [...OWNER_NAMES, 'Core', 'scriptLog']) delete pageGlobal[sName];
  delete (Content as { doContentPopup?: unknown }).doContentPopup;
  setLayout();
  resetPage();
}

/** The window reports a hash change on a later task, as a browser does. */
export async function hashEventsDone(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function activePageID(): string | undefined {
  return document.querySelector(`.pagesholder .page.${CAROUSEL_CLASSES.active}`)?.id;
}

/** Each test of the file gets a fresh document and core module, reached through the answer. */
export function useNavigationFixture(): { fixture: NavigationFixture; core: CoreModule } {
  const current = {} as { fixture: NavigationFixture; core: CoreModule };
  beforeEach(async () => {
    current.fixture = await setUpNavigation();
    current.core = current.fixture.core;
  });
  afterEach(tearDownNavigation);
  return current;
}
