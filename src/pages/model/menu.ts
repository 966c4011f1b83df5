/** The left menu's entries: which page each opens, its text, icon, title and top-bar size. */
import { call, scriptText, run, type Expr } from './script';
import { t, type Text, type TextKey } from './text';

export interface MenuEntry {
  pageId: number;
  /** A list item of its own, or a button block in the `buttons` item. */
  place: 'list' | 'button';
  text: TextKey;
  /** the glyph `<icon>` of `./images/icons/<set>/1/sprite.svg` */
  icon: string;
  iconSet: 'common' | 'cars';
  title: Text;
  big: boolean;
  /** Script run in place of switching pages. */
  action?: Expr;
  /** Button blocks that end in a `border` element. */
  border?: boolean;
}

export const menuEntries: MenuEntry[] = [
  { pageId: 851, place: 'list', text: 'menuHome', icon: 'home', iconSet: 'common', title: '', big: true },
  { pageId: 854, place: 'list', text: 'menuCars', icon: 'occasions', iconSet: 'common', title: t('titleCars'), big: false },
  { pageId: 855, place: 'list', text: 'menuNew', icon: 'new', iconSet: 'common', title: t('titleNew'), big: false },
  { pageId: 856, place: 'list', text: 'menuFavorites', icon: 'favorite', iconSet: 'common', title: t('titleFavorites'), big: false },
  { pageId: 857, place: 'list', text: 'menuWorkshop', icon: 'tools', iconSet: 'common', title: t('titleWorkshop'), big: false },
  { pageId: 884, place: 'list', text: 'menuDamage', icon: 'damageform', iconSet: 'common', title: t('titleDamage'), big: false },
  { pageId: 883, place: 'list', text: 'menuDashboard', icon: 'warnings', iconSet: 'cars', title: t('titleDashboard'), big: false },
  { pageId: 862, place: 'list', text: 'menuOpening', icon: 'openinghours', iconSet: 'common', title: t('titleOpening'), big: false },
  { pageId: 863, place: 'list', text: 'menuContact', icon: 'contact', iconSet: 'common', title: t('titleContact'), big: false },
  { pageId: 864, place: 'button', text: 'menuMessages', icon: 'messages', iconSet: 'common', title: t('titleMessages'), big: false },
  { pageId: 865, place: 'button', text: 'menuChat', icon: 'chat', iconSet: 'common', title: t('titleChat'), big: false, border: true },
  {
    pageId: 866,
    place: 'button',
    text: 'menuProfile',
    icon: 'steering',
    iconSet: 'common',
    title: '',
    big: false,
    action: scriptText(run(call('Content.doContentPopup', 'occreg', true))),
    border: true,
  },
];

/** The about page is opened by the bottom section's link, not by an entry of its own. */
export const aboutLink = { pageId: 867, title: t('titleAbout') };

export function menuIconAddress(entry: MenuEntry): string {
  return `./images/icons/${entry.iconSet}/1/sprite.svg#${entry.icon}`;
}
