/** Page 851, home: background with the award block, the icon grid and the profile popup. */
import type { PageSettings } from '../../settings/page-settings';
import { h, script, type ElementNode } from '../node';
import { actionIcon, hidden, label, row, sectionHeader, selectMouseDown, tap, textField } from '../parts';
import { call, elem, not, run } from '../script';
import { perLanguage, t, type TextKey } from '../text';
import { postingForm } from './form-address';

/**
 * Builds one cell of the icon grid. The icon name and the menu tag are separate arguments because
 * they can differ: the second cell shows the icon 'new' but hands the tag 'nieuw' to the menu
 * call. Changing one does not require changing the other.
 */
function gridCell(icon: string, tag: string, textKey: TextKey): ElementNode {
  // The same action goes to the cell's own tap binder and to the icon inside it, so the text, the
  // space around it and the icon cannot drift apart in what they open.
  const open = run(call('AppMenu.doTriggerLeftMenu', tag));
  return h(
    'div',
    { cls: 'icon', binder: tap(false, open) },
    h('div', { cls: 'inner' }, actionIcon(icon, open), h('div', { cls: 'text' }, t(textKey))),
  );
}

/**
 * Returns the rows of car number 1 as a flat array, which profileForm passes on as a single child
 * between its other rows. The two marker elements enclose the block, so script can find where the
 * car begins and ends. They must stay the first and last entries.
 */
function carBlock(): ElementNode[] {
  // The number 1 recurs in this prefix, in both marker ids, in the displayed number and in the
  // argument of OccReg.doRemoveCar. All of them have to agree, or the remove button would name a
  // different car than the one its row shows. The licence plate field, for example, gets the id
  // occreg_car_1_licenceplate.
  const car = 'occreg_car_1';
  return [
    h('div', { id: 'car_1_begin', cls: 'marker' }),
    row(
      'sectionrow',
      h('span', { cls: 'label' }, t('carWord'), ' ', h('span', { id: `${car}_displayno` }, '1')),
      h('div', { cls: 'svgicon delete sectionbutton', binder: tap(false, run(call('OccReg.doRemoveCar', 1))) }),
    ),
    row(
      '',
      label('labelLicencePlate', { required: true, for: `${car}_licenceplate` }),
      h('div', { cls: 'licenceplate' }, h('div', { cls: 'inputholder' }, textField({ id: `${car}_licenceplate`, type: 'text', max: 8, autosave: true }))),
    ),
    row('', label('labelMileage', { for: `${car}_km` }), textField({ id: `${car}_km`, type: 'number', max: 80, autosave: true })),
    row('noborder', label('labelYearKm', { for: `${car}_yearkm` }), textField({ id: `${car}_yearkm`, type: 'number', max: 80, autosave: true })),
    h('div', { id: 'car_1_end', cls: 'marker' }),
  ];
}

/**
 * Builds the body of the profile popup: privacy line, personal fields, one car block and the two
 * buttons. The add button is of type 'button', so it runs OccReg.doAddCar without submitting; the
 * save button is of type 'submit' and goes through the form's own submit.
 */
function profileForm(settings: PageSettings): ElementNode {
  // Derives the label's target and the field's id from one name, so the two always match: 'email'
  // gives occreg_user_email for both. Passing true for last puts the class 'noborder' on the row,
  // which the telephone field uses because it ends the personal fields.
  const userField = (name: string, type: 'text' | 'email' | 'tel' | 'date', labelKey: TextKey, last = false) =>
    row(last ? 'noborder' : '', label(labelKey, { for: `occreg_user_${name}` }), textField({ id: `occreg_user_${name}`, type, max: 80, autosave: true }));
  // Gives one document address per language, made by plain concatenation. A folder 'docs/' with
  // the suffix '_de' would yield docs/Privacy_statement_de.pdf, so the folder setting must bring
  // its own trailing slash.
  const privacy = perLanguage(
    (lang) => `${settings.maker.privacyFolder}Privacy_statement${lang.privacySuffix}.pdf`,
  );
  // In the title list the placeholder's value is the empty string, while '0' is a real choice.
  // Code reading this field must compare strings, since converting to a number turns both into 0.
  // A change runs the select handler first and the blur handler after it.
  return postingForm(
    settings,
    { id: 'frmOccReg', contentId: 4587, moduleSubmit: 'OccReg.onSubmit' },
      hidden('occreg_uuid'),
      h(
        'div',
        { id: 'occreg_avg', cls: 'fw_row' },
        h(
          'div',
          { cls: 'content' },
          h('div', { cls: 'text' }, t('privacyBefore'), ' ', h('a', { attrs: { href: privacy, target: '_blank', rel: 'noopener' } }, t('privacyLink')), '.'),
        ),
      ),
      row('', h('div', { cls: 'text' }, t('reminderFirst'), ' ', h('em', null, t('reminderFree')), ' ', t('reminderLast'))),
      row(
        'hassinglelistbox clickable',
        label('labelTitle', { required: true, for: 'occreg_user_gender' }),
        h('span', { id: 'occreg_user_gender_select', cls: 'selectvalue' }, t('selectPlaceholder')),
        h(
          'select',
          {
            id: 'occreg_user_gender',
            attrs: { name: 'occreg_user_gender' },
            on: {
              onchange: { body: [run(call('AppForm.onSelectChange', elem)), run(call('AppForm.onBlur', elem))], errors: 'log' },
              onmousedown: selectMouseDown,
            },
          },
          h('option', { attrs: { value: '', selected: 'selected' } }, t('selectPlaceholder')),
          h('option', { attrs: { value: '1' } }, t('optionMr')),
          h('option', { attrs: { value: '0' } }, t('optionMs')),
        ),
      ),
      userField('firstname', 'text', 'labelFirstName'),
      userField('lastname', 'text', 'labelLastName'),
      userField('birthday', 'date', 'labelBirthday'),
      userField('email', 'email', 'labelProfileEmail'),
      userField('tel', 'tel', 'labelTel', true),
      hidden('cars'),
      carBlock(),
      row(
        'two_button',
        h(
          'div',
          { cls: 'container first' },
          h(
            'button',
            { id: 'occreg_add_car', cls: 'button', attrs: { type: 'button' }, binder: tap(true, run(call('OccReg.doAddCar'))) },
            h('span', { cls: 'svgicon add' }),
            t('addCar'),
          ),
        ),
        h(
          'div',
          { cls: 'container last' },
          h('button', { id: 'occreg_submit', cls: 'button', attrs: { type: 'submit' } }, h('span', { cls: 'svgicon save' }), t('save')),
        ),
      ),
  );
}

/**
 * The topbar condition is an expression and not an action: it negates OccReg.hasAlreadyShown, so
 * it holds until that call reports true. The show and leave hooks sit on the inner form content,
 * beside the text table for 'profile', and not on the popup element.
 */
function profilePopup(settings: PageSettings): ElementNode {
  return h(
    'div',
    {
      cls: 'contentpopup occreg',
      attrs: { 'data-topbar-title': t('menuProfile'), 'data-topbar-right': t('profileSkip') },
      exprHooks: { 'topbar-right-condition': not(call('OccReg.hasAlreadyShown')) },
    },
    h(
      'div',
      {
        cls: 'formcontent occasionregistration',
        hooks: { onshow: [run(call('OccReg.onShow'))], onleave: [run(call('OccReg.onLeave'))] },
      },
      h('div', { cls: 'scrollarea' }, sectionHeader(t('profileHeader'), 'searchbanner.jpg', []), profileForm(settings)),
      script({ kind: 'textTable', table: 'profile' }),
    ),
  );
}

/**
 * The profile popup is a sibling of the background and the grid, inside the same main element. The
 * class names 'three-on-a-row' and 'icons_3' state the number of cells, so adding or removing a
 * gridCell means changing them too.
 */
export function homePage(settings: PageSettings): ElementNode {
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { background: { name: 'background3', position: 'top right' } },
      h(
        'div',
        { cls: 'awardholder loading' },
        script({ kind: 'initialiser', call: call('Content.onLoadAward', 4580), targets: [] }),
      ),
    ),
    h(
      'div',
      { cls: 'actionicongrid absolute bottom textinside three-on-a-row icons_3' },
      gridCell('occasions', 'occasions', 'menuCars'),
      gridCell('new', 'nieuw', 'gridNew'),
      gridCell('map', 'contact', 'gridContact'),
    ),
    profilePopup(settings),
  );
}
