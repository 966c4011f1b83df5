/** Pages 862 (opening hours), 863 (contact with map) and 867 (about this app). */
import type { PageSettings } from '../../settings/page-settings';
import { h, type Child, type ElementNode } from '../node';
import { actionIcon, imageFolder, phoneIcon } from '../parts';
import { call, idRef, list, openAddress, record, run } from '../script';
import { t, type Text } from '../text';

/**
 * Builds one list entry. The value is an array so that an entry can mix plain text with nodes, as
 * the address does. Without an icon the last child is undefined and no icon holder is made, so
 * such an entry has no empty box beside its text.
 */
function listItem(title: Text, value: Child[], icon?: ElementNode): ElementNode {
  return h(
    'li',
    null,
    h(
      'div',
      { cls: 'itemholder' },
      h(
        'div',
        { cls: 'contenttable' },
        h('div', { cls: 'item hastitle' }, h('div', { cls: 'title' }, title), h('div', { cls: 'value' }, value)),
        icon && h('div', { cls: 'actioniconholder' }, icon),
      ),
    ),
  );
}

/**
 * Wraps a piece of text that should stay on one line. The address uses it twice with a bare space
 * between, which leaves that space as the place where the line may break.
 */
const nobreak = (text: Text) => h('span', { cls: 'nobreak' }, text);

export function openingHoursPage(): ElementNode {
  // The texts are picker functions, so the language is chosen later and not here. Each language's
  // openingHours needs at least three entries: with two, index 2 would be undefined and reading
  // its days would throw. A fourth entry would not be shown. The class items_3 below has to follow
  // the same count.
  const items = [0, 1, 2].map((i) =>
    listItem({ pick: (l) => l.texts.openingHours[i].days }, [nobreak({ pick: (l) => l.texts.openingHours[i].hours })]),
  );
  return h(
    'div',
    { cls: 'ismainelement' },
    h(
      'div',
      { cls: 'dualpage has_list_of_4' },
      h('div', { background: { name: 'openingstijden3', position: 'center center' } }),
      h('div', { cls: 'verticallistholder' }, h('ul', { cls: 'verticallist distribute min_width items_3' }, items)),
    ),
  );
}

export function contactPage(settings: PageSettings): ElementNode {
  const d = settings.dealer;
  // Built with record and list because it becomes an argument inside a script call. The stylers
  // hold one property per record, since Google Maps applies stylers in the order given; merging
  // them into one record would lose that order.
  const mapOptions = record({
    lat: d.lat,
    lng: d.lng,
    zoom: 12,
    type: 'roadmap',
    mystyle: list(record({ stylers: list(record({ lightness: 7 }), record({ gamma: 0.65 }), record({ hue: '#1B1B1B' }), record({ saturation: -63 })) })),
    marker: `${imageFolder}gm_marker.png`,
  });
  // The navigation call gets the address as one string, street 'High Street 1' and town 'Anytown'
  // becoming 'High Street 1, Anytown', plus the same coordinates that centre the map above.
  const route = actionIcon('route', run(call('Content.doStartNavigation', `${d.street}, ${d.town}`, d.lat, d.lng, d.name)));
  // The id gm_4647 is written twice, on the element and in idRef, and both must change together,
  // or the map call would refer to an element that does not exist.
  return h(
    'div',
    { cls: 'ismainelement' },
    h(
      'div',
      { cls: 'dualpage has_list_of_4' },
      h('div', {
        id: 'gm_4647',
        cls: 'googlemaps',
        hooks: { onshow: [run(call('Content.doLoadGoogleMaps', idRef('gm_4647'), mapOptions))] },
      }),
      h(
        'div',
        { cls: 'verticallistholder' },
        h(
          'ul',
          { cls: 'verticallist distribute min_width items_4' },
          listItem(t('listCompany'), [d.name]),
          listItem(t('listAddress'), [nobreak(d.street), ' ', nobreak(d.town)], route),
          listItem(t('listEmail'), [d.email], actionIcon('email', openAddress(`mailto:${d.email}`))),
          listItem(t('listTelephone'), [d.phoneShown], phoneIcon(settings)),
        ),
      ),
    ),
  );
}

/**
 * The contact details here come from the maker's settings, whereas contactPage shows the dealer's.
 */
export function aboutPage(settings: PageSettings): ElementNode {
  const m = settings.maker;
  // The kind becomes a class next to 'block contact', and valueId gives the value element its own
  // id. The version block passes no icon and therefore gets no icon holder.
  const contactBlock = (kind: string, title: Text, valueId: string, value: string, icon?: ElementNode) =>
    h(
      'div',
      { cls: `block contact ${kind}` },
      h('div', { cls: 'title' }, title),
      h('div', { id: valueId, cls: 'value' }, value),
      icon && h('div', { cls: 'actioniconholder' }, icon),
    );
  // The telephone block shows supportPhoneShown but dials supportPhone. These are two separate
  // settings, so a new number has to be entered in both.
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'appinfo' },
      h('div', { cls: 'block developer' }, h('p', null, t('developerLine')), h('div', { cls: 'logoholder' }, h('div', { cls: 'logo' }))),
      h('div', { cls: 'block ad' }, h('p', null, t('aboutAd'))),
      contactBlock('email', t('listEmail'), 'contactblock_email', m.supportEmail, actionIcon('email', openAddress(`mailto:${m.supportEmail}`))),
      contactBlock('phone', t('listTelephone'), 'contactblock_phone', m.supportPhoneShown, actionIcon('phone', openAddress(`tel:${m.supportPhone}`))),
      contactBlock('version', t('versionTitle'), 'contactblock_version', m.versionText),
    ),
  );
}
