/**
 * The dealer's page model: the frame and the thirteen pages in carousel order. The n-th
 * page is slide n of the page carousel; hash names and index switches count in this order.
 */
import type { PageSettings } from '../settings/page-settings';
import { carouselClass } from './carousel-classes';
import { appChooserHolder, leftMenu, menuOverlay, profileOverlay, startHint, topBar } from './frame';
import { menuEntries, type MenuEntry } from './menu';
import { h, type ElementNode } from './node';
import { carsPage } from './pages/cars';
import { homePage } from './pages/home';
import { aboutPage, contactPage, openingHoursPage } from './pages/information';
import { chatPage, messagesPage, newsPage } from './pages/messaging';
import { damagePage, dashboardPage, workshopPage } from './pages/service';
import { favoritesPage, newPage } from './pages/tabbed';

export interface ModelPage {
  pageId: number;
  tag?: string;
  main: ElementNode;
}

export interface PageModel {
  pages: ModelPage[];
  menu: MenuEntry[];
  /** The frame before the pages holder, in document order. */
  frameTop: ElementNode[];
  /** Mark-up after the closing scripts: the start hint and the app chooser holder. */
  frameEnd: ElementNode[];
}

export function buildPageModel(settings: PageSettings): PageModel {
  return {
    pages: [
      { pageId: 851, tag: 'home', main: homePage(settings) },
      { pageId: 854, tag: 'occasions', main: carsPage(settings) },
      { pageId: 855, tag: 'nieuw', main: newPage() },
      { pageId: 856, tag: 'favorieten', main: favoritesPage() },
      { pageId: 857, tag: 'werkplaats', main: workshopPage(settings) },
      { pageId: 884, tag: 'schadeformulier', main: damagePage(settings) },
      { pageId: 883, tag: 'alarms', main: dashboardPage(settings) },
      { pageId: 862, tag: 'openingstijden', main: openingHoursPage() },
      { pageId: 863, tag: 'contact', main: contactPage(settings) },
      { pageId: 864, tag: 'berichten', main: messagesPage(settings) },
      { pageId: 865, tag: 'chat', main: chatPage(settings) },
      { pageId: 853, main: newsPage(settings) },
      { pageId: 867, tag: 'info', main: aboutPage(settings) },
    ],
    menu: menuEntries,
    frameTop: [topBar(), profileOverlay(), menuOverlay(), leftMenu(settings)],
    frameEnd: [startHint(), appChooserHolder()],
  };
}

/** The pages holder with one slide per page; the first slide is in view at load. */
export function pagesHolder(model: PageModel): ElementNode {
  return h(
    'div',
    { cls: `pagesholder ${carouselClass.container}` },
    h(
      'div',
      { cls: `pageswrapper ${carouselClass.wrapper}` },
      model.pages.map((page, index) =>
        h(
          'div',
          {
            id: `page_${page.pageId}`,
            cls: `page ${carouselClass.slide}${index === 0 ? ' ' + carouselClass.visibleSlide : ''}`,
            attrs: page.tag ? { 'data-tag': page.tag } : undefined,
          },
          page.main,
        ),
      ),
    ),
  );
}
