/**
 * The staff side's page model: the same frame as the dealer's, the back office's pages first, then
 * the intake status bar, the intake login and stock overview, the vehicle popup, and the pages the
 * roles open.
 */
import type { PageSettings } from '../settings/page-settings';
import { backOfficeMenuEntries, backOfficePages } from './backoffice-model';
import { menuOverlay, menuItem, topBar } from './frame';
import type { MenuEntry } from './menu';
import { h, type ElementNode } from './node';
import type { PageModel } from './page-model';
import { tap } from './parts';
import { call, elem, run } from './script';
import { t } from './text';

/** The intake screens' content ids, as the dealer's server knows them. */
export const STAFF_CONTENT_IDS = { login: 9201, overview: 9202, form: 9210 } as const;

/**
 * Used twice: as the model's `menu` and as the source of the left menu's items, in this order.
 * Each `pageId` must match a page in buildStaffPageModel.
 */
const staffMenu: MenuEntry[] = [
  { pageId: 9300, place: 'list', text: 'menuIntake', icon: 'occasions', iconSet: 'common', title: t('titleIntake'), big: false },
  { pageId: 9301, place: 'list', text: 'menuIntakeSettings', icon: 'tools', iconSet: 'common', title: t('menuIntakeSettings'), big: false },
  { pageId: 9302, place: 'list', text: 'menuTradeIn', icon: 'new', iconSet: 'common', title: t('menuTradeIn'), big: false },
  { pageId: 9303, place: 'list', text: 'menuPriceTags', icon: 'favorite', iconSet: 'common', title: t('menuPriceTags'), big: false },
  { pageId: 9304, place: 'list', text: 'menuLogout', icon: 'home', iconSet: 'common', title: t('menuLogout'), big: false },
];

/** Entries a role grants start hidden; the login shows them. */
const HIDDEN_AT_START = new Set([9301, 9302, 9303, 9304]);

/**
 * Back office entries come first, then the staff entries. Of the latter only 9300 is visible at
 * the start, since the other four are in HIDDEN_AT_START.
 */
function staffLeftMenu(): ElementNode {
  return h(
    'div',
    { id: 'menuleft', cls: 'menuholder menutype_4' },
    h(
      'ul',
      null,
      backOfficeMenuEntries(),
      staffMenu.map((entry) => {
        const item = menuItem(entry, false);
        if (HIDDEN_AT_START.has(entry.pageId)) {
          // Attributes are name and value pairs in an array, so the pair found here is the node's
          // own and changing it changes the item. An item without a style attribute is left as it
          // is.
          const style = item.attrs.find(([name]) => name === 'style');
          // Appending keeps the earlier declarations, and the later `display` overrides one before
          // it: `color:red` becomes `color:red;display:none`. String() suits only a plain string
          // style; a per-language text is an object and would lose its content.
          if (style) style[1] = `${String(style[1])};display:none`;
        }
        return item;
      }),
    ),
  );
}

/**
 * The bar starts with two empty halves of equal width, from `flex:1` on each. Fixed positioning
 * takes it out of the page flow, so it lies over the bottom 2rem of the window.
 */
function statusBar(): ElementNode {
  // The bar's look is the staff document's own: the app's style sheets know no intake classes.
  const side = 'position:relative;flex:1;height:2rem;line-height:2rem;overflow:hidden;padding:0 0.5rem';
  // Height and line height are both 2rem, which centres a single line; anything longer is cut off
  // by the hidden overflow.
  return h(
    'div',
    { id: 'statusbar', attrs: { style: 'position:fixed;left:0;right:0;bottom:0;z-index:100;display:flex;height:2rem;overflow:hidden;background:#eef;font-size:0.8rem' } },
    h('div', { cls: 'leftside', attrs: { style: side } }),
    h('div', { cls: 'rightside', attrs: { style: `${side};text-align:right` } }),
  );
}

/**
 * There is no form element and the inputs have no names, so nothing is submitted by the browser:
 * signing in runs through the button's tap, which passes the button to CILogin.onLoginBtnPress.
 * The ids of the inputs are therefore their only handles. The `autocomplete` values let a password
 * manager fill both fields.
 */
function loginBlock(): ElementNode {
  return h(
    'div',
    { cls: 'carintakelogin', attrs: { 'data-contentid': String(STAFF_CONTENT_IDS.login) } },
    h('div', { cls: 'message' }),
    h('div', { cls: 'fw_row' }, h('div', { cls: 'label' }, t('staffEmail')), h('input', { id: 'ciloginemail', attrs: { type: 'email', autocomplete: 'username' } })),
    h('div', { cls: 'fw_row' }, h('div', { cls: 'label' }, t('staffPassword')), h('input', { id: 'ciloginpassword', attrs: { type: 'password', autocomplete: 'current-password' } })),
    h('div', { cls: 'fw_row' }, h('input', { id: 'ciloginremember', attrs: { type: 'checkbox' } }), h('label', { attrs: { for: 'ciloginremember' } }, t('staffRemember'))),
    h('div', { cls: 'button ci-loginbutton', binder: tap(true, run(call('CILogin.onLoginBtnPress', elem))) }, t('staffLoginButton')),
  );
}

/**
 * The show and leave hooks form a pair, so whatever onPageShow starts has onPageLeave as its
 * counterpart. The model holds only the search field; no car list is part of this markup.
 */
function overviewBlock(): ElementNode {
  return h(
    'div',
    {
      cls: 'ci-caroverview',
      attrs: { 'data-contentid': String(STAFF_CONTENT_IDS.overview), 'data-setonusedcarlist': '0' },
      hooks: { onshow: [run(call('CICarOverview.onPageShow'))], onleave: [run(call('CICarOverview.onPageLeave'))] },
    },
    h('div', { cls: 'search_container' }, h('input', { id: 'carintakeoverviewsearch', attrs: { type: 'search', placeholder: t('staffSearch') } })),
  );
}

/**
 * The inner element begins as an empty placeholder marked `loading`, with the form's content id.
 * Leaving the popup runs CIEditVehicle.onClosePopup, and the title is resolved per language
 * although it stands in an attribute.
 */
function vehiclePopup(): ElementNode {
  return h(
    'div',
    { cls: 'contentpopup ci-vehiclepopup', attrs: { 'data-topbar-title': t('titleVehicle') }, hooks: { onleave: [run(call('CIEditVehicle.onClosePopup'))] } },
    h('div', { cls: 'ci-editvehicle loading', attrs: { 'data-contentid': String(STAFF_CONTENT_IDS.form) } }),
  );
}

/**
 * The settings are used only for the back office pages. Page 9300 holds login, overview and
 * vehicle popup together in one main element, while 9301 to 9303 are bare containers with a
 * content id. Logging out is a page as well: showing 9304 runs CILogin.doLogout through its onshow
 * hook, so any way of opening that page logs out.
 */
export function buildStaffPageModel(settings: PageSettings): PageModel {
  // `menu` lists the staff entries alone; the back office entries enter only through
  // staffLeftMenu.
  return {
    pages: [
      ...backOfficePages(settings),
      { pageId: 9300, tag: 'carintake', main: h('div', { cls: 'ismainelement' }, loginBlock(), overviewBlock(), vehiclePopup()) },
      { pageId: 9301, tag: 'admin', main: h('div', { cls: 'carintakeadmin', attrs: { 'data-contentid': '9203' } }) },
      { pageId: 9302, tag: 'razozavara', main: h('div', { id: 'razozavara', attrs: { 'data-contentid': '9204' } }) },
      { pageId: 9303, tag: 'pricetagsystem', main: h('div', { cls: 'pricetagsystem', attrs: { 'data-contentid': '9205' } }) },
      { pageId: 9304, tag: 'logout', main: h('div', { cls: 'ci-logout', hooks: { onshow: [run(call('CILogin.doLogout'))] } }) },
    ],
    menu: staffMenu,
    frameTop: [topBar(), statusBar(), menuOverlay(), staffLeftMenu()],
    frameEnd: [],
  };
}
