/** The frame around the pages: top bar, overlays, left menu, start hint, app chooser holder. */
import type { PageSettings } from '../settings/page-settings';
import { aboutLink, menuEntries, menuIconAddress, type MenuEntry } from './menu';
import { h, type ElementNode } from './node';
import { imageFolder, tap } from './parts';
import { call, elem, event, ifDefined, run, text, type Expr } from './script';
import { t } from './text';

/**
 * Shared by both top bar pictures. It renders as
 * try{onImageLoadError(this);}catch(ex){console.error(ex);}, so an error thrown by the handler is
 * logged and goes no further.
 */
const imageErrorHandler = {
  onerror: { body: [run(call('onImageLoadError', elem))], errors: 'log' as const },
};

/**
 * The title's tap is wrapped in a check for AppMenu, so a tap before that name exists does
 * nothing; the action reads if(isDefined("AppMenu",true)){AppMenu.onTitleTap(el,e);}. The back
 * button starts hidden and calls Core.doGoBack without such a check.
 */
export function topBar(): ElementNode {
  return h(
    'div',
    { cls: 'topbar topbarheight page-offset' },
    h(
      'h1',
      {
        auto: true,
        touch: 'title',
        binder: tap(false, ifDefined('AppMenu', run(call('AppMenu.onTitleTap', elem, event)))),
      },
      h(
        'div',
        { cls: 'menuicon' },
        h(
          'div',
          { cls: 'iconinner' },
          h('div', { cls: 'barholder' }, h('span', { cls: 'top' }), h('span', { cls: 'middle' }), h('span', { cls: 'bottom' })),
        ),
      ),
      h(
        'div',
        { cls: 'topbaricon topbarheight' },
        h('img', { attrs: { src: `${imageFolder}topbar_icon.png`, alt: '' }, on: imageErrorHandler }),
        h('img', { cls: 'bigtopbaricon', attrs: { src: `${imageFolder}topbar_icon_big.png`, alt: '' }, on: imageErrorHandler }),
      ),
      h('div', { cls: 'topbartitleholder' }, h('div', { id: 'toptitle', cls: 'topbartitle' })),
      h('div', { cls: 'topbarextraholder' }),
      h('div', { cls: 'topbarright' }),
    ),
    h('div', { cls: 'additionalcontent' }),
    h('div', { cls: 'backbutton hidden', touch: 'backbutton', binder: tap(false, run(call('Core.doGoBack'))) }),
  );
}

/**
 * Starts with the class hide. Neither its button nor its close area gets a handler in the mark-up,
 * so what they do has to be bound at run time.
 */
export function profileOverlay(): ElementNode {
  return h(
    'div',
    { id: 'appoverlay', cls: 'hide' },
    h('div', { cls: 'content' }, h('div', { cls: 'button svgicon profile' }, t('profileOverlayButton'))),
    h('div', { cls: 'close' }),
  );
}

/**
 * An empty layer without a binder; it carries only the inline handlers of its touch kind.
 */
export function menuOverlay(): ElementNode {
  return h('div', { id: 'menuoverlay', cls: 'abovetopbar', touch: 'menuoverlay' });
}

/**
 * An entry's own action takes the place of its page number. Without one, page 12 puts 12 in third
 * place, as in AppMenu.onLeftItemTap(el,e,12, followed by the title in the document's language and
 * the big flag.
 */
function entryTap(entry: MenuEntry): Expr {
  return call('AppMenu.onLeftItemTap', elem, event, entry.action ?? entry.pageId, text(entry.title), entry.big);
}

/**
 * The id ties the entry to its page: for_page_12 belongs to page_12. The first flag matters only
 * for list entries; a button ignores it.
 */
export function menuItem(entry: MenuEntry, first: boolean): ElementNode {
  const shared = {
    id: `for_page_${entry.pageId}`,
    attrs: { style: `background-image:url(${menuIconAddress(entry)})` },
    touch: 'menuentry' as const,
    binder: tap(false, run(entryTap(entry))),
  };
  if (entry.place === 'button') {
    return h('div', { ...shared, cls: 'button hashover hasicon' }, t(entry.text), entry.border && h('div', { cls: 'border' }));
  }
  return h('li', { ...shared, cls: `hashover hasicon${first ? ' selected' : ''}` }, t(entry.text));
}

/**
 * Entries are split by place and keep their order from menuEntries within each group. The selected
 * mark goes to the first entry after the split, so a button standing first in menuEntries does not
 * take it. A tap on the profile row runs two statements in order: it shows OccReg, then hides the
 * menu.
 */
export function leftMenu(settings: PageSettings): ElementNode {
  const listEntries = menuEntries.filter((e) => e.place === 'list');
  const buttonEntries = menuEntries.filter((e) => e.place === 'button');
  return h(
    'div',
    { id: 'menuleft', cls: 'menuholder menutype_4' },
    h(
      'ul',
      null,
      h(
        'li',
        {
          id: 'menuprofile',
          touch: 'menuentry',
          binder: tap(false, run(call('OccReg.doShow')), run(call('AppMenu.doToggleLeftMenu', event, 'hide'))),
        },
        h('div', { cls: 'profilecntr' }, h('div', { id: 'profileitems' }), h('div', { id: 'profilename' })),
      ),
      listEntries.map((e, i) => menuItem(e, i === 0)),
      h('li', { cls: 'buttons' }, buttonEntries.map((e) => menuItem(e, false))),
      h(
        'li',
        { cls: 'social' },
        h('div', {
          cls: 'svgicon actionicon facebook',
          touch: 'actionicon',
          binder: tap(true, run(call('Content.doOpenFacebookProfile', settings.dealer.socialPageId))),
        }),
      ),
      h(
        'li',
        { cls: 'bottomsection' },
        h(
          'div',
          { cls: 'content' },
          h(
            'div',
            {
              cls: 'linkholder',
              touch: 'menuentry',
              binder: tap(false, run(call('AppMenu.onLeftItemTap', elem, event, aboutLink.pageId, text(aboutLink.title), false))),
            },
            h('a', { cls: 'infolink' }, t('menuAbout')),
          ),
          h('div', { cls: 'termslink' }),
        ),
      ),
    ),
  );
}

export function startHint(): ElementNode {
  return h('div', { cls: 'starthere' }, h('div', { cls: 'arrow' }), h('div', { cls: 'text' }, t('startHint')));
}

/**
 * Hidden by an inline style, which an ordinary style sheet rule cannot override, so showing it
 * takes a change to the element's own style.
 */
export function appChooserHolder(): ElementNode {
  return h(
    'div',
    { cls: 'changeapp', attrs: { style: 'display:none' } },
    h('p', null, t('appChooserLoading')),
    h('div', { cls: 'loading' }),
  );
}
