// The staff side's server-rendered mark-up: the stock table and the vehicle form's fragment.
import { COLOURS, STOCK_MAKES } from '../data/stock-catalogue.js';
import { ACCESSORIES, DAMAGE_PARTS, DAMAGE_TYPES, STAFF_FORM_CONTENT_ID } from '../data/intake.js';
import { xmlEscape as esc } from '../params.js';

/**
 * One vehicle as the overview and the form need it. Remarks, accessories and damage are JSON lists
 * held as text, which formFragment reads through parseList.
 */
export interface IntakeRow {
  id: number;
  plate: string;
  make: string;
  model: string;
  year: number;
  mileage: number;
  price: number;
  colour: string;
  edited_at: string;
  editor: string;
  remarks: string;
  accessories: string;
  damage: string;
  /**
   * Used as 0 or 1: the form writes it as the checkbox's value and ticks the box when it is not 0.
   */
  illogical: number;
  description_de: string;
  description_en: string;
  filled_from_ext: number;
}

/**
 * Turns a column id from the table head into the SQL column to sort by, where i and v are table
 * aliases the query has to define. The keys are the same ids as in HEADERS, so a new sortable
 * column needs an entry in both.
 */
export const SORT_COLUMNS: Record<string, string> = {
  CI_Editdate: 'i.edited_at',
  CI_Plate: 'i.plate',
  CI_Make: 'v.make',
  CI_Year: 'v.year',
  CI_Mileage: 'v.mileage',
  CI_Price: 'v.price',
};

const HEADERS: [string, string][] = [
  ['CI_Plate', 'Plate'],
  ['CI_Make', 'Brand / model'],
  ['CI_Year', 'Year'],
  ['CI_Mileage', 'km'],
  ['CI_Price', 'Price'],
  ['CI_Editdate', 'Edited'],
];

/**
 * Pages count from 0 and maxPage is the last page's index, so one is added to both for display:
 * page 0 with maxPage 2 and 30 vehicles reads "1 / 3 (30)".
 */
export function overviewTable(rows: IntakeRow[], page: number, maxPage: number, orderBy: string, direction: string, total: number): string {
  const head = HEADERS.map(([column, label]) => {
    // Only the sorted column carries the direction, as its class and as the argument of doSort;
    // the other heads pass an empty string.
    const current = column === orderBy ? direction : '';
    return `<th class="sort ${current}" onclick="CICarOverview.doSort('${column}', '${current}')">${esc(label)}</th>`;
  }).join('');
  // Text values are escaped while the numeric ones go in as they are, which relies on the row
  // really holding numbers there.
  const body = rows
    .map(
      (r) =>
        `<tr data-vehicleid="${r.id}" onclick="CIEditVehicle.doEditVehicle(${r.id})"><th>${esc(r.plate)}</th>` +
        `<td>${esc(r.make)} ${esc(r.model)}</td><td>${r.year}</td><td>${r.mileage}</td><td>${r.price}</td><td>${esc(r.edited_at)}</td></tr>`,
    )
    .join('');
  return (
    `<table id="ci_overview" class="ci_table"><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>` +
    `<div id="pagination" data-maxpage="${maxPage}"><span class="prev" onclick="CICarOverview.doPage(-1)">&lt;</span>` +
    `<span class="pageno">${page + 1} / ${maxPage + 1} (${total})</span><span class="next" onclick="CICarOverview.doPage(1)">&gt;</span></div>`
  );
}

/**
 * Binds a field to the page's save functions. The last argument tells onFieldBlur which event
 * called it: a text field reports on leaving, a select as soon as its choice changes.
 */
function hooks(kind: 'input' | 'select' | 'change'): string {
  const focus = 'onfocus="CIEditVehicle.onFieldFocus(this, event)"';
  if (kind === 'select') return `${focus} onchange="CIEditVehicle.onFieldBlur(this, event, 'onchange')"`;
  if (kind === 'change') return `onchange="CIEditVehicle.onFieldBlur(this, event, 'onchange')"`;
  // The onblur part must keep this exact text. The colour row in formFragment finds it by string
  // replacement to add the hiding of its list, and a different spelling here would make that
  // replacement do nothing, without an error.
  return `${focus} onblur="CIEditVehicle.onFieldBlur(this, event, 'onblur')"`;
}

/**
 * The field is finished mark-up and goes in unescaped. extra is joined directly to the class name,
 * so it has to begin with a blank, as ' autocompleterow' does.
 */
function row(label: string, field: string, extra = ''): string {
  return `<div class="fw_row${extra}"><div class="label">${esc(label)}</div>${field}</div>`;
}

/**
 * The value is written twice, so data-prev-value starts out equal to what the field shows. attrs
 * goes in as mark-up and must already be escaped by the caller.
 */
function input(id: string, fieldId: number, value: string | number, attrs = ''): string {
  return `<input type="text" id="${id}" data-fieldid="${fieldId}" value="${esc(String(value))}" data-prev-value="${esc(String(value))}" ${attrs} ${hooks('input')}>`;
}

/**
 * A selected value that matches no key marks no option, and the browser's drop-down then shows its
 * first one.
 */
export function options(items: [string, string][], selected: string): string {
  return items.map(([key, label]) => `<option value="${esc(key)}"${key === selected ? ' selected' : ''}>${esc(label)}</option>`).join('');
}

/**
 * A make that is not in the stock catalogue gives an empty list, so the form's model drop-down has
 * no options for it.
 */
export function modelsOf(make: string): string[] {
  return STOCK_MAKES.find((m) => m.make === make)?.models.map((m) => m.model) ?? [];
}

/**
 * Each tab is a form of its own, and a form posts only its own fields, so every one carries the
 * vehicle and its tab number.
 */
function hidden(vehicleId: number, tab: number): string {
  return `<input type="hidden" id="vehicleid" name="vehicleid" value="${vehicleId}"><input type="hidden" id="tabformsubmit" name="tabformsubmit" value="${tab}">`;
}

/**
 * Whatever onSubmit returns decides whether the browser posts the form itself. The content is put
 * in as mark-up, unescaped.
 */
function tabForm(tab: number, vehicleId: number, content: string): string {
  return (
    `<div class="tabpage swiper-slide"><form id="frmEditVehicleTab_${tab}" action="./?contentid=${STAFF_FORM_CONTENT_ID}&amp;tabsubmit=1" onsubmit="return KWForm.onSubmit(event, this)">` +
    `${hidden(vehicleId, tab)}${content}</form></div>`
  );
}

function strList(items: string[]): string {
  return items.map((text) => `<div class="strlist_item"><input type="text" value="${esc(text)}"><div class="rmvbutton">×</div></div>`).join('');
}

/**
 * Text that is not JSON, or JSON that is not a list, counts as no entries, so one bad value cannot
 * stop the form from opening. Entries become strings: ["a",1] gives "a" and "1", while {"a":1}
 * gives an empty list.
 */
function parseList(json: string): string[] {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/** A tab of the form beyond the vehicle's own two: its title and content. */
export interface ExtraTab {
  /**
   * Plain text, which formFragment escapes; the content below is placed in the tab's form as
   * finished mark-up.
   */
  title: string;
  content: string;
}

// The theme draws no intake photos: thumbnails in a row, the overlay a badge in the corner.
const PHOTO_STYLE =
  '<style>.ci-editvehicle .photo_container{overflow-x:auto;white-space:nowrap}.ci-editvehicle .imglist{min-height:5rem}' +
  '.ci-editvehicle .imgitem{position:relative;display:inline-block;width:6rem;height:4.5rem;margin:0.1rem}' +
  '.ci-editvehicle .imgitem img{width:100%;height:100%;object-fit:cover}.ci-editvehicle .imgitem input{position:absolute;left:0;top:0}' +
  '.ci-editvehicle .imgitem .removebtn{position:absolute;right:0;top:0;width:1.2rem;height:1.2rem;background:#c33}' +
  '.ci-editvehicle .imgitem .overlay{position:absolute;right:0.1rem;bottom:0.1rem;width:1.5rem;height:1.5rem;background-size:cover;pointer-events:none}' +
  '.ci-editvehicle .toolbar span{display:inline-block;width:1.5rem;height:1.5rem;margin:0 0.2rem;background:#ccd}' +
  '.ci-editvehicle .logrow span,.ci-editvehicle .headerwrapper span{flex:1}.ci-editvehicle .expandbutton,.ci-editvehicle .expandspace{flex:0 0 1.5rem;height:1.2rem}' +
  '.ci-editvehicle .expandbutton{background:#ccd}</style>';

/**
 * Builds the tab bar, one form per tab and the script that starts them. The vehicle's own two tabs
 * come first and extra tabs follow in the order given, so without extras the form simply has two.
 */
export function formFragment(r: IntakeRow, extraTabs: ExtraTab[] = []): string {
  const makes = STOCK_MAKES.map((m): [string, string] => [m.make, m.make]);
  // Holds the models of the row's present make only; another make needs another list.
  const models = modelsOf(r.make).map((m): [string, string] => [m, m]);
  const colourItems = Object.keys(COLOURS).map((c) => `<div class="item" onclick="CIEditVehicle.doSetAutoCompleteValue(this)">${esc(c)}</div>`).join('');
  const accessories = parseList(r.accessories);
  // Entries have the form part:type, the same text that the damage toggles below put together to
  // decide whether they start active.
  const damage = new Set(parseList(r.damage));
  // Field ids are built as ci_field_<tab>_<field>, and the field number is repeated in
  // data-fieldid: the plate is field 100 on tab 1, so ci_field_1_100. Keep the two in step when
  // adding a field.
  const tab1 =
    row('Plate', input('ci_field_1_100', 100, r.plate, `onkeyup="CIEditVehicle.onExtInputChanged(this, event, 'licenceplate')"`)) +
    `<div class="vehiclename">${esc(r.make)} ${esc(r.model)}</div>` +
    row('Brand', `<select id="ci_field_1_101" class="branddropdown" data-fieldid="101" data-prev-value="${esc(r.make)}" ${hooks('select')}>${options(makes, r.make)}</select>`) +
    row('Model', `<select id="ci_field_1_102" class="modeldropdown" data-fieldid="102" data-prev-value="${esc(r.model)}" ${hooks('select')}>${options(models, r.model)}</select>`) +
    row('Mileage', input('ci_field_1_114', 114, r.mileage)) +
    row('Mileage not logical', `<input type="checkbox" id="ci_field_1_145" data-fieldid="145" value="${r.illogical}"${r.illogical ? ' checked' : ''} data-prev-value="${r.illogical}" onchange="this.value = this.checked ? 1 : 0; CIEditVehicle.onFieldBlur(this, event, 'onchange')">`) +
    row('Price', input('ci_field_1_116', 116, r.price)) +
    row('Year', input('ci_field_1_118', 118, r.year)) +
    row('Colour', `${input('ci_field_1_117', 117, r.colour, 'onkeyup="CIEditVehicle.doShowAutoComplete(this)" onclick="CIEditVehicle.doShowAutoComplete(this)"').replace(`onblur="CIEditVehicle.onFieldBlur(this, event, 'onblur')"`, `onblur="CIEditVehicle.doHideAutoComplete(this); CIEditVehicle.onFieldBlur(this, event, 'onblur')"`)}<div class="autocomplete">${colourItems}</div>`, ' autocompleterow') +
    row('Sold', `<div class="ui-flipswitch" onclick="CICarOverview.doToggleSwitch(this); CIEditVehicle.onInputBoolChange(this.querySelector('input'), event)"><input type="checkbox" id="ci_field_1_150" data-fieldid="150" value="0" data-prev-value="0"></div>`);
  // Remarks and accessories each have a hidden input with the whole JSON list, and the visible
  // entries or checkboxes are drawn from that same list. An accessory that is stored but not in
  // ACCESSORIES gets no checkbox, though it remains in the hidden value.
  const tab2 =
    `<div class="fw_row strlist_content"><div class="label">Remarks</div><input type="hidden" class="strlist" id="ci_field_2_201" data-fieldid="201" value="${esc(r.remarks)}" data-prev-value="${esc(r.remarks)}" onblur="CIEditVehicle.onFieldBlur(this, event, 'onblur')">` +
    `<div class="strlist_container">${strList(parseList(r.remarks))}</div><div class="addbutton" onclick="CIEditVehicle.doAddStrListItem(this)">+</div></div>` +
    `<div class="fw_row accessories"><div class="label">Accessories</div><input type="hidden" class="strlist" id="ci_field_2_202" data-fieldid="202" value="${esc(r.accessories)}" data-prev-value="${esc(r.accessories)}">` +
    `<div class="optionlist_container">${ACCESSORIES.map((a) => `<label class="optionlist_item" data-value="${esc(a)}"><input type="checkbox"${accessories.includes(a) ? ' checked' : ''} onchange="CIEditVehicle.onHandleAllAccessories(this)">${esc(a)}</label>`).join('')}</div></div>` +
    row('Description (de)', input('ci_field_2_203', 203, r.description_de, 'data-fieldlang="de" data-fieldtype="description" data-autofill="1"')) +
    row('Description (en)', input('ci_field_2_204', 204, r.description_en, 'data-fieldlang="en" data-fieldtype="description" data-autofill="1"')) +
    DAMAGE_PARTS.map(
      (part) =>
        `<div class="damage"><div class="damage_part_name">${esc(part)}</div>` +
        DAMAGE_TYPES.map((type) => `<span class="damagetoggle${damage.has(`${part}:${type}`) ? ' active' : ''}" id="ci_damage_${part}_${type}" data-fieldid="300" data-part="${part}" data-type="${type}" onclick="CIEditVehicle.doSaveDamage(this)">${esc(type)}</span>`).join('') +
        '</div>',
    ).join('');
  // Bar items count from 0 but forms from 1: the first extra tab is item ci_tab_2 and form
  // frmEditVehicleTab_3. That is why the extra forms are numbered i + 3.
  const titles = [...TAB_TITLES, ...extraTabs.map((tab) => tab.title)];
  // The script stands last so that the bar, the forms and the lists it works on come before it in
  // the page.
  return (
    `<div class="tabbarholder"><div class="tabbar" id="tabbar_${FORM_TABS_PAGE_ID}"><div class="static item">${esc(r.plate || '-')}</div>` +
    titles.map((title, i) => `<div class="item${i === 0 ? ' selected' : ''}" id="ci_tab_${i}">${esc(title)}</div>`).join('') +
    '</div></div>' +
    // The form's tabs stay out of the location hash: the back action closes the vehicle at once.
    `<div class="tabpageholder swiper" id="tabpageholder_${FORM_TABS_PAGE_ID}" data-skipnavigation="1" data-filledfromext="${r.filled_from_ext}">` +
    `<div class="tabpagewrapper swiper-wrapper">${tabForm(1, r.id, tab1)}${tabForm(2, r.id, tab2)}` +
    extraTabs.map((tab, i) => tabForm(i + 3, r.id, tab.content)).join('') +
    `</div></div>${PHOTO_STYLE}<script type="text/javascript">${tabScript(titles.length)}CIEditVehicle.initStrList();</script>`
  );
}

/** The tab-page holder's page id, as the page presentation's tab carousels are keyed. */
const FORM_TABS_PAGE_ID = 665;
/**
 * The order must match tab1 and tab2 in formFragment, since a title and its content are paired by
 * position alone.
 */
const TAB_TITLES = ['Vehicle', 'Extras'];

/**
 * The tab carousel and its tab taps. A tap ends at its tab: the bar stands in the top bar's
 * title, whose own tap goes back and would close the vehicle.
 */
function tabScript(iTabs: number): string {
  // One tap handler per bar item, so the number passed in has to be that of all titles, extras
  // included: 3 binds ci_tab_0 to ci_tab_2.
  const taps = Array.from(
    { length: iTabs },
    (_title, i) => `jQuery('#ci_tab_${i}').tappable(function(e,el){Content.onTabTapped(el,e,${FORM_TABS_PAGE_ID});return false;});`,
  ).join('');
  // The carousel is set up before the taps that move it are bound, and both name the same holder
  // id.
  return `Content.onLoadTabPageSwiper(${FORM_TABS_PAGE_ID});${taps}`;
}
