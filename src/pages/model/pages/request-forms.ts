/**
 * The request forms that the dealer's page document lacks and server mark-up brings: the bid
 * popup over a vehicle's details, and the trade-in and search-request forms. A page document
 * that carries them lets their modules come to life; the dealer's carries none.
 */
import type { PageSettings } from '../../settings/page-settings';
import { h, type ElementNode } from '../node';
import { hidden, row, textArea, textField } from '../parts';
import { call, run } from '../script';
import { postingForm } from './form-address';

/** The server's mark-up carries its own words, in the dealer's English. */
function labelled(id: string, text: string, field: ElementNode): ElementNode {
  // The id must be the same one the field carries, because the label's for attribute points to it
  // and a tap on the label then focuses the field.
  return row('', h('label', { cls: 'label', attrs: { for: id } }, text), field);
}

/**
 * One-line text field with its label; the type falls back to 'text'. Autosave is off here, unlike
 * in the profile form, so these fields do not ask for their input to be kept.
 */
const textRow = (id: string, text: string, type: 'text' | 'email' | 'tel' | 'number' = 'text') =>
  labelled(id, text, textField({ id, type, max: 80, autosave: false }));

/**
 * The button is of type 'submit', so pressing it fires the form's submit event and leads to the
 * moduleSubmit handler given to postingForm. It must therefore stay inside that form.
 */
function submitRow(id: string, text: string): ElementNode {
  return row('noborder', h('button', { id, cls: 'button', attrs: { type: 'submit' } }, h('span', { cls: 'svgicon send' }), text));
}

/**
 * Each form has its own content id, which is handed to postingForm. They are exported so that
 * other code can refer to the same numbers without repeating them.
 */
export const BID_CONTENT_ID = 4609;
export const TRADE_IN_CONTENT_ID = 4610;
export const SEARCH_REQUEST_CONTENT_ID = 4611;

/**
 * The vehicle appears in two places: the span occplacebid_subject_select shows it, and the hidden
 * field occplacebid_externalid carries it with the post. Both are created without a value here, so
 * they have to be filled before a bid is sent.
 */
export function bidPopup(settings: PageSettings): ElementNode {
  // The vehicle row and the success message lie outside the posted form, as its siblings. The
  // message can therefore remain visible when the form is hidden.
  return h(
    'div',
    { cls: 'contentpopup occplacebid', attrs: { 'data-topbar-title': 'Place a bid' } },
    h(
      'div',
      { cls: 'formcontent occasionplacebid', hooks: { onshow: [run(call('OccPlaceBid.onShow'))] } },
      h(
        'div',
        { cls: 'scrollarea' },
        h('div', { cls: 'form style1 alwaysonecolumn' }, row('noborder', h('span', { cls: 'label' }, 'Vehicle'), h('span', { id: 'occplacebid_subject_select', cls: 'selectvalue' }))),
        postingForm(
          settings,
          { id: 'frmOccPlaceBid', contentId: BID_CONTENT_ID, moduleSubmit: 'OccPlaceBid.onSubmit' },
          hidden('occplacebid_externalid'),
          textRow('occplacebid_name', 'Name'),
          textRow('occplacebid_email', 'Email address', 'email'),
          textRow('occplacebid_bid', 'Your bid (€)', 'number'),
          submitRow('occplacebid_submit', 'Place bid'),
        ),
        h('div', { cls: 'successmsg' }, 'Thank you for your bid. We will let you know whether it is accepted.'),
      ),
    ),
  );
}

/**
 * Pairs of id ending and visible label, in the order the rows appear. Both request forms use the
 * list, so a new pair adds a field to each: 'buildyear' becomes occexchangerequest_buildyear in
 * one and occsearchrequest_buildyear in the other.
 */
const VEHICLE_FIELDS: [string, string][] = [
  ['modeltype', 'Make and model'],
  ['shape', 'Body type'],
  ['buildyear', 'Year'],
  ['color', 'Colour'],
  ['transmission', 'Transmission'],
  ['price', 'Price'],
  ['options', 'Options'],
];

/**
 * Builds either request form from a small description. The module name supplies both the show hook
 * and the submit handler, so 'OccSearchRequest' leads to OccSearchRequest.onShow and
 * OccSearchRequest.onSubmit. The prefix starts every field id and the submit button's id.
 */
function vehicleRequest(
  settings: PageSettings,
  form: { module: string; formId: string; blockClass: string; prefix: string; contentId: number },
  title: string,
  success: string,
): ElementNode {
  const { prefix } = form;
  // The rows made from VEHICLE_FIELDS go in as one array child, between the personal fields and
  // the comment box.
  return h(
    'div',
    { cls: `formcontent ${form.blockClass}`, hooks: { onshow: [run(call(`${form.module}.onShow`))] } },
    h('h2', null, title),
    postingForm(
      settings,
      { id: form.formId, contentId: form.contentId, moduleSubmit: `${form.module}.onSubmit` },
      textRow(`${prefix}_name`, 'Name'),
      textRow(`${prefix}_tel`, 'Telephone number', 'tel'),
      textRow(`${prefix}_email`, 'Email address', 'email'),
      VEHICLE_FIELDS.map(([field, text]) => textRow(`${prefix}_${field}`, text)),
      labelled(`${prefix}_comment`, 'Comments', textArea(`${prefix}_comment`, '')),
      submitRow(`${prefix}_submit`, 'Send'),
    ),
    h('div', { cls: 'successmsg' }, success),
  );
}

/** A page with the trade-in and the search-request form, one below the other. */
export function requestFormsPage(settings: PageSettings): ElementNode {
  // Both forms stand in one document at the same time, so their prefixes and form ids must differ.
  // With a shared prefix, two fields would have the id of the e-mail row, and a lookup by id would
  // find only the first.
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'scrollarea' },
      vehicleRequest(
        settings,
        { module: 'OccExchangeRequest', formId: 'frmOccExchangeRequest', blockClass: 'occasionexchangerequest', prefix: 'occexchangerequest', contentId: TRADE_IN_CONTENT_ID },
        'Trade in your car',
        'Thank you for your trade-in request. We will send you our offer.',
      ),
      vehicleRequest(
        settings,
        { module: 'OccSearchRequest', formId: 'frmOccSearchRequest', blockClass: 'occasionsearchrequest', prefix: 'occsearchrequest', contentId: SEARCH_REQUEST_CONTENT_ID },
        'Let us find your car',
        'Thank you for your search request. We will let you know when we find your car.',
      ),
    ),
  );
}
