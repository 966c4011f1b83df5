/** Pages 857 (workshop appointment), 884 (damage form) and 883 (dashboard lights). */
import type { PageSettings } from '../../settings/page-settings';
import { h, type ElementNode } from '../node';
import { actionIcon, hidden, label, phoneIcon, row, sectionHeader, textArea, textField } from '../parts';
import { call, elem, run } from '../script';
import { t, type Text, type TextKey } from '../text';
import { flipSwitchRow } from './cars';
import { postingForm } from './form-address';

/**
 * The form and its success message are siblings in one scroll area, and both are in the tree from
 * the start. The wrapper around them carries the onshow hook, so OccWorkshop.onShow runs when it
 * is shown. Input ids start with `workshopform_`, except the hidden `workshop_uuid`, which begins
 * empty.
 */
export function workshopPage(settings: PageSettings): ElementNode {
  // One name feeds the label's `for`, the input's id and, through textField, its `name`: 'tel'
  // gives `workshopform_tel` in all three places. With autosave off, leaving the field runs only
  // Core.onTextboxBlur and not AppForm.onBlur.
  const field = (name: string, type: 'text' | 'email' | 'tel' | 'date', labelKey: TextKey, max = 80) =>
    row('', label(labelKey, { for: `workshopform_${name}` }), textField({ id: `workshopform_${name}`, type, max, autosave: false }));
  // Eight characters leave room for a plate written with its dashes, such as 12-AB-34. Focusing
  // selects what is there, so typing replaces the old plate. It is built apart from `field`
  // because it needs two extra wrappers and a label marked required.
  const plate = textField({ id: 'workshopform_licenceplate', type: 'text', max: 8, autosave: false, selectOnFocus: true });
  // The dealer's line is in Dutch in every language.
  const line = [
    'Liever een berichtje? U kunt ons ook bereiken via ',
    h('a', { attrs: { href: settings.dealer.messagingAddress, target: '_blank', rel: 'noopener' } }, 'onze berichtendienst'),
    '.',
  ];
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'formcontent workshopform', hooks: { onshow: [run(call('OccWorkshop.onShow'))] } },
      h(
        'div',
        { cls: 'scrollarea' },
        sectionHeader(line, 'workshopbanner.jpg', [phoneIcon(settings)]),
        postingForm(
          settings,
          { id: 'frmWorkshop', contentId: 4628 },
            hidden('workshop_uuid'),
            flipSwitchRow('workshopform_replacementvehicle', 'labelReplacement'),
            field('date', 'date', 'labelDate'),
            row(
              '',
              label('labelLicencePlate', { required: true, for: 'workshopform_licenceplate' }),
              h('div', { cls: 'licenceplate' }, h('div', { cls: 'inputholder' }, plate)),
            ),
            field('name', 'text', 'labelName'),
            field('tel', 'tel', 'labelTel'),
            field('email', 'email', 'labelWorkshopEmail'),
            row('', label('labelComments', { for: 'workshopform_comments' }), textArea('workshopform_comments', '')),
            row(
              'noborder',
              h(
                'button',
                { id: 'workshopform_submit', cls: 'button', attrs: { type: 'submit' } },
                h('span', { cls: 'svgicon save' }),
                t('confirmAppointment'),
              ),
            ),
        ),
        h('div', { cls: 'successmsg' }, t('workshopSuccess')),
      ),
    ),
  );
}

/**
 * The button and the popup are tied by the word `damageform`: it is the argument of
 * Content.doContentPopup and also a class on the popup, so rename both together.
 */
export function damagePage(settings: PageSettings): ElementNode {
  // The form's address stands in a data attribute on a plain div, so this markup loads nothing by
  // itself. The holder's onshow hook hands the div to Content.doShowIframe. The address comes from
  // the settings: the demo server's own page, the dealer's page once SERVER_HOST is set, or
  // DAMAGE_FORM_ADDRESS before either.
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'textblock' },
      // The dealer's explanation and button are in Dutch in every language.
      h(
        'p',
        null,
        'Schade aan uw auto? Vul het online schadeformulier in. Wij nemen contact met u op en regelen de afhandeling met uw verzekeraar.',
      ),
      h(
        'div',
        {
          cls: 'button',
          on: { onclick: { body: [run(call('Content.doContentPopup', 'damageform', true))], errors: 'log', fallback: false } },
        },
        h('span', { cls: 'svgicon damageform' }),
        'Schadeformulier openen',
      ),
    ),
    h(
      'div',
      { cls: 'contentpopup damageform' },
      h('div', {
        cls: 'iframeholder',
        attrs: { 'data-iframe-src': settings.outside.damageForm },
        hooks: { onshow: [run(call('Content.doShowIframe', elem))] },
      }),
    ),
  );
}

/**
 * The order is a contract with the language texts: a light's position here is its index in
 * `warningLights`. 'oil' is at 2 and so takes title and message from `warningLights[2]`; an entry
 * inserted before it would shift it to 3. Each string also serves as a CSS class and as the icon's
 * `data-icontype`, so it must hold no spaces.
 */
export const warningLightTypes = [
  'handbrake_brake_abs',
  'abswarning',
  'oil',
  'coolant',
  'brakepads',
  'engine_emissions_warning',
  'stability_control_off',
  'airbagwarning',
  'fuel_low',
  'washerfluidlow',
  'tire_pressure_low',
  'battery',
  'dipped_beam_headlights',
  'main_beam_headlights',
  'fog_light_front',
  'fog_light_rear',
] as const;

/**
 * Returns a deferred text: the index is looked up only when resolveText supplies a language. Each
 * language therefore needs an entry for every light, because a missing one throws at that moment
 * and not while the page model is built.
 */
function lightText(index: number, field: 'title' | 'message'): Text {
  return { pick: (lang) => lang.texts.warningLights[index][field] };
}

/**
 * All icons share one details popup. Its icon, title and message elements are empty in the model,
 * while each icon carries its own type, title and message as data attributes and passes itself to
 * OccDashIcons.doOpenPopup when tapped.
 */
export function dashboardPage(settings: PageSettings): ElementNode {
  // actionIcon takes no attributes, so the data pairs are pushed onto the node it has just
  // created; each call makes a new node, so no icon sees another's data. The map index is what
  // links a type to its texts.
  const icons = warningLightTypes.map((type, i) => {
    const icon = actionIcon(`dashicon ${type}`, run(call('OccDashIcons.doOpenPopup', elem)));
    icon.attrs.push(['data-icontype', type], ['data-icontitle', lightText(i, 'title')], ['data-iconmessage', lightText(i, 'message')]);
    return h('div', { cls: 'actioniconwrapper' }, icon);
  });
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'formcontent occasiondashicons scrollarea' },
      sectionHeader(t('dashHeader'), 'dashboardiconsbanner.jpg', [phoneIcon(settings)]),
      h('div', { cls: 'msg' }, h('p', null, t('dashAdvice'))),
      h('div', { cls: 'iconcontainer' }, hidden('occdashcuriconid', '1'), icons, h('div', { cls: 'clear' })),
      h('div', { cls: 'emptyspace' }),
    ),
    h(
      'div',
      { cls: 'contentpopup occdashicondetails' },
      h(
        'div',
        { cls: 'formcontent occasiondashicondetails scrollarea' },
        sectionHeader(t('dashDetailHeader'), 'occasionregistrationbanner.jpg', [phoneIcon(settings)]),
        h('div', { cls: 'dashiconwrapper' }, h('div', { id: 'occdashicon', cls: 'dashicon' }), h('div', { id: 'occdashicontitle' })),
        h(
          'div',
          { id: 'occdashiconmsgcontainer' },
          h('div', { id: 'occdashiconmessage' }),
          h('div', { cls: 'commondisclaimer' }, t('dashDisclaimer')),
        ),
      ),
    ),
  );
}
