/**
 * The back office in the staff page model: its login page first, the home page second, the
 * pages behind the login (each root with its own content id), the events' and reminders'
 * popups, and the menu entries that show only while staff are logged in.
 */
import type { PageSettings } from '../settings/page-settings';
import { backOfficeTexts, type BackOfficeTexts } from '../texts/backoffice-texts';
import { BACKOFFICE_CONTENT_IDS } from './backoffice-ids';
import { h, type ElementNode, type HookName } from './node';
import type { ModelPage } from './page-model';
import { postingForm } from './pages/form-address';
import { tabbedPage } from './pages/tabbed';
import { tap } from './parts';
import { call, elem, event, run, scriptText, text, type Expr } from './script';
import { perLanguage, type Text } from './text';


const bo = (key: keyof BackOfficeTexts): Text => perLanguage((lang) => backOfficeTexts[lang.code][key]);

interface BackOfficePage {
  pageId: number;
  tag: string;
  menu: keyof BackOfficeTexts;
  icon: string;
  /** The page's root: its class and content id; the logout entry has no page. */
  root?: { cls: string; contentId: number; hooks?: Partial<Record<HookName, Expr>> };
  /** A page of its own making in place of a root. */
  main?: () => ElementNode;
  popup?: ElementNode;
  action?: Expr;
}

function recordPopup(cls: string, owner: string, title: keyof BackOfficeTexts): ElementNode {
  return h('div', {
    cls: `contentpopup adminpage ${cls}`,
    attrs: { 'data-topbar-title': bo(title) },
    hooks: { onleave: [run(call(`${owner}.onPopupClose`, elem))] },
  });
}

const ID = BACKOFFICE_CONTENT_IDS;

/** After the login page, in menu order; the six a parent customer does not see carry its tags. */
const PAGES: BackOfficePage[] = [
  { pageId: 9401, tag: 'adminhome', menu: 'menuHome', icon: 'home', root: { cls: 'adminhome', contentId: ID.home } },
  {
    pageId: 9402,
    tag: 'klant-overzicht',
    menu: 'menuDevices',
    icon: 'steering',
    root: { cls: 'admindevices', contentId: ID.devices, hooks: { onshow: call('AdminDevices.onPageShow') } },
    // Not a page root itself: its close refreshes the one page root beneath it.
    popup: h('div', {
      cls: 'contentpopup admindevicepopup',
      attrs: { 'data-topbar-title': bo('menuDevices') },
      hooks: { onleave: [run(call('AdminDevices.onPopupClose', elem))] },
    }),
  },
  {
    pageId: 9403,
    tag: 'chat',
    menu: 'menuChat',
    icon: 'chat',
    root: { cls: 'adminchat', contentId: ID.chat, hooks: { onshow: call('AdminChat.onPageShow'), onleave: call('AdminChat.onPageLeave') } },
  },
  {
    pageId: 9404,
    tag: 'events',
    menu: 'menuEvents',
    icon: 'new',
    root: { cls: 'adminevents', contentId: ID.events, hooks: { onshow: call('AdminEvents.onPageShow') } },
    popup: recordPopup('admineventpopup', 'AdminEvents', 'titleEvent'),
  },
  {
    pageId: 9405,
    tag: 'reminders',
    menu: 'menuReminders',
    icon: 'messages',
    root: { cls: 'adminreminders', contentId: ID.reminders, hooks: { onshow: call('AdminReminders.onPageShow') } },
    popup: recordPopup('adminreminderpopup', 'AdminReminders', 'titleReminder'),
  },
  { pageId: 9406, tag: 'verzonden-push-berichten', menu: 'menuPush', icon: 'messages', root: { cls: 'adminpush', contentId: ID.push } },
  { pageId: 9407, tag: 'push-instellingen', menu: 'menuPushSettings', icon: 'tools', root: { cls: 'adminpushsettings', contentId: ID.pushSettings } },
  { pageId: 9408, tag: 'instellingen', menu: 'menuSettings', icon: 'tools', root: { cls: 'adminsettings', contentId: ID.settings } },
  { pageId: 9409, tag: 'verjaardagen', menu: 'menuBirthdays', icon: 'favorite', root: { cls: 'adminbirthday', contentId: ID.birthdays, hooks: { onshow: call('AdminBirthday.onPageShow') } } },
  { pageId: 9410, tag: 'last-active', menu: 'menuLastActive', icon: 'openinghours', root: { cls: 'adminlastactive', contentId: ID.lastActive, hooks: { onshow: call('AdminLastActive.onPageShow') } } },
  { pageId: 9411, tag: 'savedsearch', menu: 'menuSavedSearch', icon: 'occasions', root: { cls: 'adminsavedsearch', contentId: ID.savedSearch, hooks: { onshow: call('AdminSavedSearch.onPageShow') } } },
  { pageId: 9413, tag: 'relaties', menu: 'menuRelations', icon: 'contact', main: relationRegister },
  { pageId: 9412, tag: 'adminlogout', menu: 'menuLogout', icon: 'home', action: scriptText(run(call('AdminLogin.doLogout'))) },
];

const LOGIN_PAGE_ID = 9400;

function menuEntry(pageId: number, label: keyof BackOfficeTexts, icon: string, cls: string, action?: Expr): ElementNode {
  return h(
    'li',
    {
      id: `for_page_${pageId}`,
      cls: `hashover hasicon ${cls}`,
      attrs: { style: `background-image:url(./images/icons/common/1/sprite.svg#${icon})` },
      touch: 'menuentry',
      binder: tap(false, run(call('AppMenu.onLeftItemTap', elem, event, action ?? pageId, text(bo(label)), false))),
    },
    bo(label),
  );
}

/** The back office's entries, first in the staff menu: the login's, then those behind it. */
export function backOfficeMenuEntries(): ElementNode[] {
  return [menuEntry(LOGIN_PAGE_ID, 'menuLogin', 'steering', 'selected adminloginentry'), ...PAGES.map((page) => menuEntry(page.pageId, page.menu, page.icon, 'haslogin', page.action))];
}

function loginPage(settings: PageSettings): ElementNode {
  const field = (id: string, label: keyof BackOfficeTexts, type: string, autocomplete: string) =>
    h('div', { cls: 'fw_row' }, h('label', { cls: 'label', attrs: { for: id } }, bo(label)), h('input', { id, attrs: { type, name: id, autocomplete } }));
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'adminpage adminlogin', hooks: { onnextshow: [run(call('AdminLogin.onShow', true))] } },
      h('h2', null, bo('loginHeader')),
      postingForm(
        settings,
        { id: 'frmAdminLogin', contentId: BACKOFFICE_CONTENT_IDS.login, moduleSubmit: 'AdminLogin.onSubmit' },
        field('adminlogin_email', 'loginEmail', 'email', 'username'),
        field('adminlogin_password', 'loginPassword', 'password', 'current-password'),
        h('button', { id: 'adminlogin_submit', cls: 'submit', attrs: { type: 'submit' } }, bo('loginButton')),
      ),
    ),
  );
}

/** A page object's root: its class and its content id, with its hooks. */
function pageRoot(cls: string, contentId: number, hooks?: Partial<Record<HookName, Expr>>): ElementNode {
  const stmts = hooks && Object.fromEntries(Object.entries(hooks).map(([name, e]) => [name, [run(e)]]));
  return h('div', { cls: `adminpage ${cls}`, attrs: { 'data-contentid': String(contentId) }, hooks: stmts });
}

/** The relation register: overview, details and taxation as the three tabs of one page. */
function relationRegister(): ElementNode {
  const tab = pageRoot;
  return tabbedPage(9413, [
    { text: 'tabDetails', label: bo('tabRelations'), contentId: 94130, content: [tab('relationoverview', ID.relations, { onshow: call('RelReg.onPageShow') })] },
    { text: 'tabDetails', label: bo('tabRelationDetails'), contentId: 94131, content: [tab('relationdetails', ID.relationDetails)] },
    { text: 'tabDetails', label: bo('tabTaxation'), contentId: 94132, content: [tab('relationtaxation', ID.relationTaxation, { onshow: call('RelReg.onTaxationShow') })] },
  ]);
}

function pageMain(page: BackOfficePage): ElementNode {
  if (page.main) return page.main();
  const root = page.root;
  return h('div', { cls: 'standardpage ismainelement' }, root && pageRoot(root.cls, root.contentId, root.hooks), page.popup);
}

/** The back office's pages, first among the staff pages. */
export function backOfficePages(settings: PageSettings): ModelPage[] {
  return [{ pageId: LOGIN_PAGE_ID, tag: 'adminlogin', main: loginPage(settings) }, ...PAGES.filter((page) => page.root || page.main).map((page) => ({ pageId: page.pageId, tag: page.tag, main: pageMain(page) }))];
}
