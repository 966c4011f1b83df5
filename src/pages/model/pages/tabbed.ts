/** The three tabbed pages (Cars, New, Favorites): tab bar, tab carousel, lists and details. */
import { carouselClass } from '../carousel-classes';
import { h, script, type Child, type ElementNode } from '../node';
import { tap } from '../parts';
import { call, construct, elem, event, exprText, global, list, record, run, type Expr } from '../script';
import { t, type Text, type TextKey } from '../text';

/**
 * Each spec yields one bar item and one carousel slide, both made by mapping the same array, so
 * item and slide keep the same position. Reordering the array moves them together.
 */
export interface TabSpec {
  /**
   * Needed even when `label` is given. The choice uses `??`, so an empty label still wins and
   * shows nothing.
   */
  text: TextKey;
  /** A label of the staff side's own texts, in place of `text`. */
  label?: Text;
  tablet?: TextKey;
  /**
   * Becomes the slide's element id, 4614 giving `tabpage_4614`, so it must be unique within the
   * document.
   */
  contentId: number;
  /**
   * Only true writes the `data-tabletcombine` attribute; false and absent both leave it out.
   */
  combine?: boolean;
  content: Child[];
}

/**
 * The class carries the number of tabs, `items_2` for two, and the first tab starts selected. Taps
 * are bound with `stops` false, so enclosing tap binders still get them. The page id in the
 * element ids keeps the bars of several tabbed pages apart.
 */
function tabBar(pageId: number, tabs: TabSpec[]): ElementNode {
  return h(
    'div',
    { cls: 'tabbarholder' },
    h(
      'div',
      { id: `tabbar_${pageId}`, cls: `tabbar fixed items_${tabs.length}` },
      tabs.map((tab, i) =>
        h(
          'div',
          {
            cls: i === 0 ? 'item selected' : 'item',
            attrs: tab.tablet ? { 'data-tabletcontent': t(tab.tablet) } : undefined,
            touch: 'tab',
            binder: tap(false, run(call('Content.onTabTapped', elem, event, pageId))),
          },
          tab.label ?? t(tab.text),
        ),
      ),
      h('div', { id: `tabbarindicator_${pageId}`, cls: 'tabbarindicator' }),
    ),
  );
}

/** A tabbed page's main element: tab bar, tab carousel, its initialiser, then any popups. */
export function tabbedPage(pageId: number, tabs: TabSpec[], ...popups: ElementNode[]): ElementNode {
  // The initialiser stands after the bar and the carousel, so the three elements it targets come
  // before it in the document. Its target ids are rebuilt from `pageId` and must change together
  // with the ids set on those elements.
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    tabBar(pageId, tabs),
    h(
      'div',
      { id: `tabpageholder_${pageId}`, cls: `tabpageholder ${carouselClass.container}` },
      h(
        'div',
        { cls: `tabpagewrapper ${carouselClass.wrapper}` },
        tabs.map((tab) =>
          h(
            'div',
            {
              id: `tabpage_${tab.contentId}`,
              cls: `tabpage ${carouselClass.slide}`,
              attrs: tab.combine ? { 'data-tabletcombine': 'combine' } : undefined,
            },
            tab.content,
          ),
        ),
      ),
    ),
    script({
      kind: 'initialiser',
      call: call('Content.onLoadTabPageSwiper', pageId),
      targets: [`tabpageholder_${pageId}`, `tabbar_${pageId}`, `tabbarindicator_${pageId}`],
    }),
    popups,
  );
}

export interface ResultListSpec {
  id: number;
  detailId: number;
  extraClass: string;
  /**
   * Handed on as text through exprText, so the receiver evaluates it; the provider is not
   * constructed while the record is being built.
   */
  provider: Expr;
  sType: string;
  iPortrait: number;
  /**
   * The ids of the other two result lists. The New list, 4615, names 4604 and 4624, and Favorites,
   * 4624, names 4604 and 4615, so a changed list id must be followed in the other specs.
   */
  others: [number, number];
}

/** A result list in its scroll wrapper, followed by the initialiser that creates it. */
export function resultList(spec: ResultListSpec): Child[] {
  // The second target, the detail element, is not created here: the page must place a detailPane
  // with the same `detailId`, or the initialiser names an id that does not exist.
  return [
    h(
      'div',
      { cls: 'resultelementwrapper scrollarea' },
      h('div', { id: `resultelement_${spec.id}`, cls: `resultelement loading occasionresult ${spec.extraClass}`.trim() }),
    ),
    script({
      kind: 'initialiser',
      call: construct(
        'ResultElement',
        spec.id,
        record({
          oDataProvider: exprText(spec.provider),
          sType: spec.sType,
          iLandscape: 2,
          iPortrait: spec.iPortrait,
          iFavType: 1,
          aOtherResultElements: list(...spec.others),
          iDetailElement: spec.detailId,
        }),
      ),
      targets: [`resultelement_${spec.id}`, `detailelement_${spec.detailId}`],
    }),
  ];
}

export function detailPane(detailId: number): ElementNode {
  return h('div', { id: `detailelement_${detailId}`, cls: 'detailelement loading occasiondetail scrollarea' });
}

/**
 * The ids pair up across the tabs: list 4615 names detail element 4617, which the second tab
 * creates.
 */
export function newPage(): ElementNode {
  return tabbedPage(855, [
    {
      text: 'tabNewList',
      contentId: 4614,
      content: resultList({
        id: 4615,
        detailId: 4617,
        extraClass: 'newelements banner_rect',
        provider: construct('NewElements', global('OccSearchDetails')),
        sType: 'newelements',
        iPortrait: 2,
        others: [4604, 4624],
      }),
    },
    { text: 'tabDetails', contentId: 4616, content: [detailPane(4617)] },
  ]);
}

/**
 * Same layout as the New page, but the provider takes an extra first argument, 1, before
 * OccSearchDetails.
 */
export function favoritesPage(): ElementNode {
  return tabbedPage(856, [
    {
      text: 'menuFavorites',
      contentId: 4623,
      content: resultList({
        id: 4624,
        detailId: 4626,
        extraClass: 'favorite',
        provider: construct('Favorites', 1, global('OccSearchDetails')),
        sType: 'favorites',
        iPortrait: 2,
        others: [4604, 4615],
      }),
    },
    { text: 'tabDetails', contentId: 4625, content: [detailPane(4626)] },
  ]);
}
