/** Page 854, Cars: the search form, the search results, their details and the contact popup. */
import type { PageSettings } from '../../settings/page-settings';
import { h, script, type ElementNode } from '../node';
import {
  actionIcon,
  hidden,
  label,
  phoneIcon,
  row,
  sectionHeader,
  selectMouseDown,
  tap,
  textArea,
  textField,
} from '../parts';
import { call, elem, global, list, record, run, scriptText } from '../script';
import { perLanguage, t, type TextKey } from '../text';
import { postingForm } from './form-address';
import { detailPane, resultList, tabbedPage } from './tabbed';

/**
 * A function, so the text is looked up when a row is built and not while the modules are still
 * loading.
 */
const retrieving = () => t('retrievingData');

/**
 * Derives its ids from the filter name: `brand` gives the select `occsearch_brand` and the span
 * `occsearch_brand_select` that shows the chosen text. The select starts without options, so until
 * it is filled the span carries the retrieving text and the `loading` class.
 */
function searchSelect(filter: string, labelKey: TextKey): ElementNode {
  const id = `occsearch_${filter}`;
  return row(
    'hassinglelistbox clickable',
    label(labelKey, { for: id }),
    h('span', { id: `${id}_select`, cls: 'selectvalue loading' }, retrieving()),
    h('select', {
      id,
      cls: 'no_options',
      attrs: { name: id },
      on: { onchange: { body: [run(call('AppForm.onSelectChange', elem))], errors: 'log' }, onmousedown: selectMouseDown },
    }),
  );
}

/**
 * The whole row is the tap target. It has no id of its own, but its binder makes `h` request an
 * automatic one. The filter-change call is handed over as script text, to be run later and not
 * while the tap is handled. `AppForm.onMultiCheckChange` has two triggers: the initialiser behind
 * the row's elements, and the unfold hook.
 */
function multiCheck(filter: string, labelKey: TextKey): ElementNode {
  const id = `occsearch_${filter}`;
  return h(
    'div',
    {
      cls: 'fw_row hasmulticheck clickable',
      hooks: { onunfold: [run(call('AppForm.onMultiCheckChange', id))] },
      binder: tap(false, run(call('AppForm.doOpenMultiCheck', id, scriptText(run(call('OccSearch.onFilterChange')))))),
    },
    h(
      'div',
      { cls: 'content' },
      label(labelKey, { id: `${id}_label` }),
      hidden(`${id}_values`),
      h('div', { cls: 'selection' }, h('span', { id: `${id}_select`, cls: 'loading' }, retrieving())),
      h('div', { id: `${id}_checkarea`, cls: 'multicheck' }),
    ),
    script({
      kind: 'initialiser',
      call: call('AppForm.onMultiCheckChange', id),
      targets: [`${id}_select`, `${id}_values`, `${id}_checkarea`],
    }),
  );
}

/**
 * One row holds two inputs, so `km` gives `occsearch_km_from` and `occsearch_km_to`, each with its
 * own text span. Only the from span starts with the retrieving text, which keeps it from showing
 * twice. The inputs carry no limits here; those of `km` and `price` stand in `searchFilters`.
 */
function range(filter: string, labelKey: TextKey): ElementNode {
  const id = `occsearch_${filter}`;
  return row(
    'hasslider',
    label(labelKey),
    h(
      'div',
      { id: `${id}_select`, cls: 'selectvalue loading' },
      h('span', { id: `${id}_from_select` }, retrieving()),
      h('span', { id: `${id}_to_select` }),
    ),
    h(
      'div',
      { id: `${id}_slider`, cls: 'rangeslider' },
      h('input', { id: `${id}_from`, attrs: { type: 'range', name: `${id}_from` } }),
      h('input', { id: `${id}_to`, attrs: { type: 'range', name: `${id}_to` } }),
    ),
  );
}

/**
 * The filter ids are the names that `searchTab` passes to its row builders, so a renamed or added
 * filter must change in both places. `iResultContentID` has to equal the id of the result list in
 * `carsPage`, 4604. The limits divide evenly by their steps: 300000 by 25000 makes 12 steps, 50000
 * by 1000 makes 50.
 */
const searchFilters = record({
  sType: 'default',
  iPageID: 854,
  iContentID: 4602,
  iResultContentID: 4604,
  aFilters: list(
    record({ id: 'brand' }),
    record({ id: 'model' }),
    record({ id: 'fuel' }),
    record({ id: 'transmission' }),
    record({ id: 'category' }),
    record({ id: 'vat' }),
    record({ id: 'km', max: 300000, step: 25000 }),
    record({ id: 'price', max: 50000, step: 1000 }),
    record({ id: 'year' }),
  ),
});

/**
 * The search form is a plain `div` with the form's classes, so it has no submit of its own;
 * searching goes through `OccSearch` calls. The initialiser stands behind the rows because it
 * targets ids that they create.
 */
function searchTab(): ElementNode[] {
  // A tap on the header runs the same search call as its `gotoresults` icon. The count span starts
  // empty and in its loading state, in front of the translated word.
  const header = sectionHeader(
    [h('span', { id: 'occsearch_no_of_results', cls: 'occsearch_no_of_results loading' }), ' ', t('searchResultsWord')],
    'searchbanner.jpg',
    [actionIcon('gotoresults', run(call('OccSearch.onSearchClick'))), actionIcon('resetsearch', run(call('OccSearch.doReset')))],
    { binder: tap(false, run(call('OccSearch.onSearchClick'))) },
  );
  return [
    h(
      'div',
      { cls: 'formcontent occasionsearch default scrollarea' },
      header,
      h(
        'div',
        { cls: 'form style1' },
        searchSelect('brand', 'searchBrand'),
        searchSelect('model', 'searchModel'),
        multiCheck('fuel', 'searchFuel'),
        multiCheck('transmission', 'searchTransmission'),
        searchSelect('category', 'searchCategory'),
        multiCheck('vat', 'searchVat'),
        range('km', 'searchKm'),
        range('price', 'searchPrice'),
        range('year', 'searchYear'),
      ),
      script({
        kind: 'initialiser',
        call: call('OccSearch.doInit', searchFilters),
        targets: ['occsearch_brand', 'occsearch_model', 'occsearch_category', 'occsearch_no_of_results'],
      }),
      script({ kind: 'textTable', table: 'search' }),
    ),
  ];
}

/**
 * The form's submit runs `OccContact.onSubmit` and then the form protocol, as `postingForm`
 * arranges. The success block is a later sibling of the form, not part of it, so it can be shown
 * when the form is hidden.
 */
function contactPopup(settings: PageSettings): ElementNode {
  // Used twice below, as the text area's content and as its `data-orig`, so the default text can
  // be restored after the user has changed it. Both uses must stay the same text.
  const message = perLanguage((l) => `${l.texts.contactMessageFirst}\n\n${l.texts.contactMessageSecond}`);
  // The label's `for` and the field's id come from one name, so `tel` gives `occcontact_tel` in
  // both. Autosave is off because only the profile form saves its fields on blur.
  const field = (name: string, type: 'text' | 'email' | 'tel', labelKey: TextKey) =>
    row('', label(labelKey, { for: `occcontact_${name}` }), textField({ id: `occcontact_${name}`, type, max: 80, autosave: false }));
  return h(
    'div',
    { cls: 'contentpopup occcontact' },
    h(
      'div',
      { cls: 'formcontent occasioncontact landscape_special', hooks: { onshow: [run(call('OccContact.onShow'))] } },
      h(
        'div',
        { cls: 'scrollarea' },
        sectionHeader(t('contactHeader'), 'searchbanner.jpg', [phoneIcon(settings)]),
        h(
          'div',
          { cls: 'form style1 alwaysonecolumn' },
          row('noborder', label('labelSubject'), h('span', { id: 'occcontact_subject_select', cls: 'selectvalue' })),
        ),
        postingForm(
          settings,
          { id: 'frmOccContact', contentId: 4608, moduleSubmit: 'OccContact.onSubmit' },
            hidden('occcontact_productid'),
            hidden('occcontact_uuid'),
            field('name', 'text', 'labelName'),
            field('email', 'email', 'labelContactEmail'),
            field('tel', 'tel', 'labelTel'),
            flipSwitchRow('occcontact_cc', 'labelCopy'),
            row('', label('labelMessage', { for: 'occcontact_message' }), textArea('occcontact_message', message, { 'data-orig': message })),
            row(
              'noborder',
              h('button', { id: 'occcontact_submit', cls: 'button', attrs: { type: 'submit' } }, h('span', { cls: 'svgicon send' }), t('send')),
            ),
        ),
        h('div', { cls: 'successmsg' }, t('contactSuccess')),
      ),
    ),
  );
}

/** A check box shown as the mobile add-on's flip switch, switched on at first. */
export function flipSwitchRow(id: string, labelKey: TextKey): ElementNode {
  // The label has an id besides its `for`, so it can be found without going through the row. The
  // box has the value 1; when it is switched off, the form protocol sends its name with an empty
  // value instead of leaving it out.
  return row(
    'hasflipswitch',
    label(labelKey, { id: `${id}_label`, for: id, flipswitch: true }),
    h(
      'div',
      { cls: 'flipswitchholder' },
      h('input', {
        id,
        cls: 'fw_checkbox',
        attrs: { type: 'checkbox', name: id, value: '1', checked: 'checked' },
        binder: { kind: 'flipswitch', off: t('switchOff'), on: t('switchOn') },
      }),
    ),
  );
}

/**
 * The ids tie the three tabs together: the result list's `detailId` must be the id given to
 * `detailPane`, 4606, and its own id the one that `searchFilters` names for results. `OccSearch`
 * is passed as an object, not as a call, for the list to use as its provider. The contact popup
 * goes in as a separate argument because it is not one of the tabs.
 */
export function carsPage(settings: PageSettings): ElementNode {
  return tabbedPage(
    854,
    [
      { text: 'tabSearch', tablet: 'tabSearchTablet', contentId: 4601, combine: true, content: searchTab() },
      {
        text: 'tabResults',
        contentId: 4603,
        content: resultList({
          id: 4604,
          detailId: 4606,
          extraClass: '',
          provider: global('OccSearch'),
          sType: 'searchresult',
          iPortrait: 1,
          others: [4615, 4624],
        }),
      },
      { text: 'tabDetails', contentId: 4605, content: [detailPane(4606)] },
    ],
    contactPopup(settings),
  );
}
