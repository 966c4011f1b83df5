// The widget page's select boxes, suggestion boxes and date boxes as the dealer's server sends
// them. Items go in key and value pairs with nothing between them: every child node counts.

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * What a box starts with. The value and the selected key are independent: one fills the hidden
 * input, the other marks an item, and neither is checked against the list. The gearbox passes
 * 'cvt', which none of its items has, and it is written out as given.
 */
interface SelectOptions {
  value?: string;
  /**
   * Compared strictly with each key, so leaving it out marks nothing, not even an item whose key
   * is the empty string.
   */
  selected?: string;
  icon?: boolean;
  style?: string;
}

/**
 * Returns two siblings, the holder with its hidden input and the item list, whose ids all derive
 * from sID. The page script constructs its KWDropdown with that same id, so a renamed box must be
 * renamed there too.
 */
function selectBox(sID: string, items: [string, string][], options: SelectOptions = {}): string {
  // Keys are escaped because they are plain text; labels go in as HTML, so the caller escapes
  // them. Joining with an empty string keeps white space from becoming extra child nodes between
  // the pairs.
  const sItems = items
    .map(([sKey, sHTML]) => `<span>${attr(sKey)}</span><div${sKey === options.selected ? ' class="selected"' : ''}>${sHTML}</div>`)
    .join('');
  return (
    `<div id="${sID}_holder" class="fw_dd_base"${options.style ? ` style="${options.style}"` : ''}>` +
    (options.icon ? `<div id="${sID}_icon" class="fw_dd_icon none"></div>` : '') +
    `<div class="fw_dd_basevalue"><span id="${sID}_value"></span></div><div class="fw_dd_baseright"></div>` +
    `<input type="hidden" id="${sID}" name="${sID}" value="${attr(options.value ?? '')}"></div>` +
    `<div id="${sID}_items" class="fw_dd_items">${sItems}</div>`
  );
}

const FUELS: [string, string][] = [
  ['petrol', 'Petrol'],
  ['diesel', 'Diesel'],
  ['hybrid', 'Hybrid'],
  ['electric', 'Electric'],
  ['lpg', 'LPG'],
];

/**
 * The box built from this list is given a comma as separator and starts with 'north,coast', so
 * keys here should not contain commas.
 */
const BRANCHES: [string, string][] = [
  ['', 'Any branch'],
  ['fw_all', 'All branches'],
  ['north', 'Orvanne North'],
  ['south', 'Orvanne South'],
  ['centre', 'Orvanne Centre'],
  ['airport', 'Airport showroom'],
  ['coast', 'Coast branch'],
];

/**
 * Shared by the colours box and the one at the bottom edge. The key 'blue' is also named in
 * SELECTS, as the starting value and in the setRemovable call.
 */
const COLOURS: [string, string][] = [
  ['black', 'Black'],
  ['white', 'White'],
  ['silver', 'Silver'],
  ['blue', 'Blue'],
  ['red', 'Red'],
  ['green', 'Green'],
  ['grey', 'Grey'],
  ['yellow', 'Yellow'],
  ['brown', 'Brown'],
  ['orange', 'Orange'],
  ['beige', 'Beige'],
  ['purple', 'Purple'],
];

/**
 * Cells are inserted as finished HTML, one wrapper for each argument.
 */
const rows = (...cells: string[]) => `<div class="demo_row">${cells.map((s) => `<div class="demo_cell">${s}</div>`).join('')}</div>`;
const label = (sFor: string, sText: string) => `<label class="demo_label" for="${sFor}">${sText}</label>`;

/**
 * Each script follows the boxes it names, so their elements exist when it runs. A new plain box
 * needs both its mark-up and its id in the forEach list. Options are set before onGenerate. The
 * doors box has no server-rendered items: the script creates it, adds 3 and 5, announces the
 * change and picks 5, and only then sets the change handler, so it isn't registered yet while the
 * starting value is set.
 */
export const SELECTS = `<h2>Select boxes</h2>
<p class="demo_hint">Press a box to fold out its list; press an item to choose it, tick several in the multi-select boxes, press elsewhere to close.</p>
${rows(label('fuel', 'Fuel') + selectBox('fuel', FUELS, { selected: 'diesel' }), label('gearbox', 'Gearbox') + selectBox('gearbox', [['manual', 'Manual'], ['automatic', 'Automatic']], { value: 'cvt' }))}
${rows(label('branches', 'Branches') + selectBox('branches', BRANCHES, { value: 'north,coast', icon: true }), label('colours', 'Colours') + selectBox('colours', COLOURS, { value: 'blue' }))}
${rows(label('made_holder_box', 'Doors') + '<div id="made_holder_box"></div>')}
<p id="select_changes" class="demo_hint"></p>
<div class="demo_edge_right">${selectBox('rightedge', [['a', 'A list that opens wider than its box'], ['b', 'and lines up with its right edge']])}</div>
<div class="demo_edge_bottom">${selectBox('bottomedge', COLOURS)}</div>
<script type="text/javascript">
window.DemoSelectChanged = function (dd, sNew, sOld) {
  KWDOM.getObj('select_changes').innerHTML = dd.getID() + ': ' + sNew + ' (was ' + sOld + ')';
};
['fuel', 'gearbox', 'rightedge', 'bottomedge'].forEach(function (sID) {
  var dd = new KWDropdown(sID);
  dd.setOnChange(DemoSelectChanged);
  dd.onGenerate();
});
var ddBranches = new KWDropdown('branches');
ddBranches.setMultiSelect(true, ',', 'more');
ddBranches.setOnChange(DemoSelectChanged);
ddBranches.onGenerate();
var ddColours = new KWDropdown('colours');
ddColours.setMultiSelect(true);
ddColours.setRemovable(true, function (dd, sKey) { dd.onRemoveItem(sKey); return false; }, null, { blue: true });
ddColours.setOnChange(DemoSelectChanged);
ddColours.onGenerate();
var ddDoors = KWDropdown.Create('made_holder_box', 'doors');
ddDoors.onGenerate();
['3', '5'].forEach(function (s) { ddDoors.onAddItem(s, s + ' doors', false); });
ddDoors.onItemsChanged();
ddDoors.setValue('5', false);
ddDoors.setOnChange(DemoSelectChanged);
</script>`;

export const LONG_SELECT_ITEMS = 2000;

/**
 * Padding to four digits gives keys of equal length, from S0001 at index 0 to S2000 at index 1999;
 * past 9,999 items they would grow longer. The count in the hint of LONG_SELECT is written by hand
 * and has to follow LONG_SELECT_ITEMS.
 */
const STOCK_NUMBERS: [string, string][] = Array.from({ length: LONG_SELECT_ITEMS }, (_v, i) => [
  `S${String(i + 1).padStart(4, '0')}`,
  `Stock number ${String(i + 1).padStart(4, '0')}`,
]);

export const LONG_SELECT = `<h2>A long list</h2>
<p class="demo_hint">2,000 stock numbers in one select box: turn the wheel over the open list.</p>
${selectBox('stockno', STOCK_NUMBERS, { selected: 'S0001' })}
<script type="text/javascript">
var ddStock = new KWDropdown('stockno');
ddStock.onGenerate();
</script>`;

/**
 * Unlike a select box, the input is visible and holds the value itself, and the list starts empty.
 */
function suggestBox(sID: string, sValue = ''): string {
  return (
    `<div id="${sID}_holder" class="fw_ac_base"><input type="text" id="${sID}" name="${sID}" autocomplete="off" value="${attr(sValue)}"></div>` +
    `<div id="${sID}_items" class="fw_dd_items"></div>`
  );
}

/**
 * The form's handler counts submits in window.DemoSubmitted and returns false, so the page stays
 * where it is. Only 'brandfree' is set to accept custom values.
 */
export const SUGGEST = `<h2>Suggestion boxes</h2>
<p class="demo_hint">Type a car brand or model: the server suggests up to 20. Arrow keys and Enter choose one, Escape closes the list.</p>
<form id="suggest_form" action="/widgets.html" onsubmit="window.DemoSubmitted = (window.DemoSubmitted || 0) + 1; return false;">
${rows(label('brand', 'Brand or model') + suggestBox('brand'), label('brandfree', 'Any text') + suggestBox('brandfree'))}
${rows(label('brandbold', 'With the typed part in bold') + suggestBox('brandbold'))}
<p id="suggest_changes" class="demo_hint"></p>
</form>
<p class="demo_buttons"><button type="button" id="open_brands" onmousedown="KWView.Create('brands')">Choose in a view</button></p>
<script type="text/javascript">
window.DemoSuggestChanged = function (dd, sNew) { KWDOM.getObj('suggest_changes').innerHTML = dd.getID() + ': ' + sNew; };
['brand', 'brandfree', 'brandbold'].forEach(function (sID) {
  var ac = new KWAutoComplete(sID);
  if (sID === 'brandfree') ac.setCustomValueAllowed(true);
  ac.setOnChange(DemoSuggestChanged);
  ac.onGenerate();
});
</script>`;

/** The view that holds a suggestion box: its queries carry the view first. */
export const SUGGEST_VIEW_CONTENT = `<div class="fw_row">${label('viewbrand', 'Brand')}${suggestBox('viewbrand')}</div>
<script type="text/javascript">new KWAutoComplete('viewbrand').onGenerate();</script>`;

/**
 * Ten characters fit both formats used below, dd.mm.yyyy and yyyy-mm-dd.
 */
function dateBox(sID: string, sValue = ''): string {
  return `<div id="${sID}_holder" class="fw_date_base"><input type="text" id="${sID}" name="${sID}" value="${attr(sValue)}" maxlength="10"></div>`;
}

/**
 * The three numbers given to each KWDatebox match where day, month and year start in the format on
 * its label: 0, 3, 6 for dd.mm.yyyy and 8, 5, 0 for yyyy-mm-dd. Changing a format means changing
 * numbers, separator and label together. The change handler adds 1 to the month because getMonth
 * counts from 0.
 */
export const DATES = `<h2>Date boxes</h2>
<p class="demo_hint">Type a date or press a box to pick one in the calendar; a wrong date is marked when you leave the box.</p>
${rows(label('firstreg', 'First registration (dd.mm.yyyy, 2010 to 2020)') + dateBox('firstreg'), label('delivery', 'Delivery (yyyy-mm-dd, this year and two back)') + dateBox('delivery'))}
<p id="date_changes" class="demo_hint"></p>
<form id="dateform" action="/widgets.html" onsubmit="return KWForm.onSubmit(event, this)">
<input type="hidden" id="dateform_submit" value="1">
${rows(label('dateform_inspection', 'Next inspection (dd.mm.yyyy)') + dateBox('dateform_inspection'))}
<div id="dateform_done" class="viewform_done">The inspection date is booked.</div>
<button type="submit" id="dateform_send">Book</button>
</form>
<script type="text/javascript">
window.DemoDateChanged = function (box, dNew, dOld) {
  var fmt = function (d) { return d ? d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate() : 'none'; };
  KWDOM.getObj('date_changes').innerHTML = box.getID() + ': ' + fmt(dNew) + ' (was ' + fmt(dOld) + ')';
};
window.DateFormDone = function () { KWDOM.getObj('dateform_done').className = 'viewform_done show'; };
var dbFirst = new KWDatebox('firstreg', 0, 3, 6, '.');
dbFirst.setYearLimit(2010, 2020);
dbFirst.setOnChange(DemoDateChanged);
dbFirst.onGenerate();
var dbDelivery = new KWDatebox('delivery', 8, 5, 0, '-');
dbDelivery.setOnChange(DemoDateChanged);
dbDelivery.onGenerate();
var dbInspection = new KWDatebox('dateform_inspection', 0, 3, 6, '.');
dbInspection.setYearLimit(2000, 2100);
dbInspection.setJSErrorChecks(true);
dbInspection.onGenerate();
</script>`;
