// The mark-up of the widget page's fixtures, as the dealer's server sends it: each widget's
// elements and the script that constructs it. {[table:<name>]} stands for a table's first page.
import { DATES, LONG_SELECT, SELECTS, SUGGEST } from './widget-select-markup.js';
import { DB_EDITOR_AND_LIBRARY_FIXTURES } from './editor-tool-fixtures.js';
import { TEXT_TOOL_MARKUP } from './widget-text-markup.js';

/**
 * The keys are the fixture names: widget-fixtures.ts derives its type and its list of names from
 * them, so a new entry here is enough to make a fixture known. The two spreads come last, so a key
 * they share with an entry above would replace that entry. A table mark must name a key of TABLES,
 * or widgetFixture throws when the fixture is asked for. The values are template literals built
 * once at load, so page scripts join strings with plus signs; a dollar sign and brace in them
 * would be evaluated here instead of in the browser.
 */
export const FIXTURE_MARKUP = {
  scrollbox: `<h2>Opening hours and notes</h2>
<p class="demo_hint">A box clipped to 160 px with its own scrollbar: turn the wheel over it, hold a button, or drag the slider.</p>
<div id="scrollbox_holder" class="demo_scrollbox">
  <div id="scrollbox_content" class="demo_scrollbox_content">
    <p>Monday: 8:00 – 18:00, workshop from 7:30</p>
    <p>Tuesday: 8:00 – 18:00, workshop from 7:30</p>
    <p>Wednesday: 8:00 – 18:00, workshop from 7:30</p>
    <p>Thursday: 8:00 – 21:00, late opening for test drives</p>
    <p>Friday: 8:00 – 18:00, workshop from 7:30</p>
    <p>Saturday: 9:00 – 17:00, showroom only</p>
    <p>Sunday: closed</p>
    <p>Test drives by appointment, also on Saturdays.</p>
    <p>Trade-in valuations while you wait, about 20 minutes.</p>
    <p>Every car comes with a fresh service and a new MOT.</p>
    <p>Twelve months of warranty on every car we sell.</p>
    <p>Financing from 36 to 72 months, ask our sales team.</p>
    <p>Winter tyres fitted and stored for the season.</p>
    <p>Courtesy car while yours is in the workshop.</p>
    <p>Free car wash after every service.</p>
    <p>Parking for customers at the back of the building.</p>
    <p>Public transport: bus 38 stops at our door.</p>
    <p>Closed on public holidays.</p>
    <p>Last line: you have reached the end of the box.</p>
  </div>
</div>
<script type="text/javascript">
window.scScrollbox = new KWScrollable(true);
scScrollbox.iShowHeight = 160;
scScrollbox.iTotalHeight = null;
scScrollbox.iLineHeight = 20;
scScrollbox.onCreateScrollBar('scrollbox_content', 'scrollbox_holder', 'fw');
</script>`,
  table: `<h2>Stock list</h2>
<p class="demo_hint">10,000 cars, rendered by the server a page at a time: page with next and previous, type a page number, press a column's header to sort by it.</p>
{[table:stock]}`,
  tabs: `<h2>Stock details in tabs</h2>
<p class="demo_hint">The table with every column waits in the second tab; it is laid out once the tab shows, and scrolls sideways with its bar.</p>
<div class="demo_tabbar">
  <a id="tab_summary_button" class="demo_tab active" onmousedown="DemoShowTab('summary')">Summary</a>
  <a id="tab_details_button" class="demo_tab" onmousedown="DemoShowTab('details')">All columns</a>
</div>
<div id="tab_summary" class="demo_tabpage"><p>The dealer's whole stock: 10,000 cars in five branches.</p></div>
<div id="tab_details" class="demo_tabpage" style="display: none">{[table:wide]}</div>
<script type="text/javascript">
window.DemoShowTab = function (sTab) {
  var aTabs = ['summary', 'details'];
  for (var i = 0; i < aTabs.length; i++) {
    KWDOM.getObj('tab_' + aTabs[i]).style.display = aTabs[i] === sTab ? 'block' : 'none';
    KWDOM.getObj('tab_' + aTabs[i] + '_button').className = aTabs[i] === sTab ? 'demo_tab active' : 'demo_tab';
  }
};
</script>`,
  views: `<h2>Views</h2>
<p class="demo_hint">Each button opens a view whose header, content and footer the server renders.</p>
<p class="demo_buttons">
  <button type="button" id="open_short" onmousedown="KWView.Create('short')">Opening hours</button>
  <button type="button" id="open_tall" onmousedown="KWView.Create('tall')">Terms of sale</button>
  <button type="button" id="open_form" onmousedown="KWView.Create('form')">Call me back</button>
  <button type="button" id="open_refused" onmousedown="KWView.Create('short', 'fail=1')">A view the server refuses</button>
</p>
<script type="text/javascript">
KWView.SetDefaultDraggable(true);
</script>`,
  selects: SELECTS,
  longselect: LONG_SELECT,
  suggest: SUGGEST,
  dates: DATES,
  grid: `<h2>Quick links</h2>
<p class="demo_hint">Twelve buttons, four by three in landscape and three by four upright: turn the window and they move.</p>
<div class="demo_gridpage"><div id="quicklinks" class="squarebuttongrid dim_3x4"><div class="buttonholder">${gridButtons()}</div></div></div>
<script type="text/javascript">
SquareButtonGrid.onLoad('quicklinks');
</script>`,
  menus: `<h2>Menus</h2>
<p class="demo_hint">Point at the menu bar to fold its lists out; right-click in the grey area for a context menu.</p>
<ul id="menubar" class="demo_menubar">
  <li id="menu_stock">Stock
    <ul id="menu_stock_list">
      <li id="menu_used">Used cars
        <ul id="menu_used_list">
          <li id="menu_estates" onclick="DemoMenuPicked('Estates')">Estates</li>
          <li id="menu_hatchbacks" onclick="DemoMenuPicked('Hatchbacks')">Hatchbacks</li>
        </ul>
      </li>
      <li id="menu_arrivals" onclick="DemoMenuPicked('New arrivals')">New arrivals</li>
    </ul>
  </li>
  <li id="menu_service">Service
    <ul id="menu_service_list">
      <li id="menu_workshop" onclick="DemoMenuPicked('Workshop')">Workshop</li>
      <li id="menu_tyres" onclick="DemoMenuPicked('Tyres')">Tyres</li>
    </ul>
  </li>
</ul>
<div id="context_area" class="demo_contextarea">Right-click here</div>
<p>Picked: <span id="menu_result">nothing yet</span></p>
<script type="text/javascript">
window.DemoMenuPicked = function (sWhat) {
  KWDOM.getObj('menu_result').textContent = sWhat;
};
window.mnDemoBar = new KWMenu('menubar', null, KWMenu.FOLD_NONE, KWMenu.FOLD_VERTICAL);
KWDOM.getObj('context_area').oncontextmenu = function (e) {
  new KWContextMenu({ left: e.pageX, top: e.pageY }, [
    { sTitle: 'Reserve', oAction: "DemoMenuPicked('Reserve')" },
    { sTitle: '<b>Share</b>', oAction: [
      { sTitle: 'By e-mail', oAction: "DemoMenuPicked('By e-mail')" },
      { sTitle: 'By message', oAction: "DemoMenuPicked('By message')" }
    ] },
    { sTitle: 'Compare', oAction: "DemoMenuPicked('Compare')" }
  ], true);
  return false;
};
</script>`,
  bars: `<h2>Picture upload progress</h2>
<p class="demo_hint">The server reports the job's progress every second; the bars fill to 100 %.</p>
<p class="demo_buttons"><button type="button" id="bars_start" onclick="KWBarManager.onStartStatusCheck('job=photos')">Start</button></p>
<div class="demo_barrow"><div id="bar_upload" class="demo_bar"></div> Upload <span id="bar_upload_label"></span></div>
<div class="demo_barrow"><div id="bar_resize" class="demo_bar"></div> Resize <span id="bar_resize_label"></span></div>
<div id="fw_subdetails"></div>`,
  confirm: `<h2>Questions</h2>
<p class="demo_hint">Each button asks in a popup over the page; drag it by its bar.</p>
<p class="demo_buttons">
  <button type="button" id="ask_alert" onclick="KWConfirm.CreateAlert('Your car is reserved until Saturday.')">Alert</button>
  <button type="button" id="ask_yesno" onclick="new KWConfirm('testdrive', 'Book a test drive for tomorrow?', 'Yes', 'No', DemoAnswered)">Yes or no</button>
  <a id="ask_link" href="widgets.html?fixture=table" onclick="KWConfirm.CreateLinkConfirm('Leave for the stock list?', this.href, 'Go', 'Stay', this, DemoLinkCaller); return false;">To the stock list</a>
</p>
<p>Answer: <span id="confirm_result">none yet</span></p>
<script type="text/javascript">
window.DemoAnswered = function (sID, bAgreed) {
  KWDOM.getObj('confirm_result').textContent = sID + ': ' + (bAgreed ? 'yes' : 'no');
};
window.DemoLinkCaller = {
  onconfirmresult: function (bAgreed) {
    KWDOM.getObj('confirm_result').textContent = 'link: ' + (bAgreed ? 'yes' : 'no');
  }
};
</script>`,
  ...DB_EDITOR_AND_LIBRARY_FIXTURES,
  ...TEXT_TOOL_MARKUP,
};

/**
 * Builds the twelve links of the quick-links grid, each carrying its place for both orientations,
 * so the page needs no second set of buttons when the window turns. It must stay a function
 * declaration: FIXTURE_MARKUP calls it while the module loads, above this point, which works
 * because declarations are hoisted with their body. A const holding an arrow function would not be
 * initialised yet, and loading the module would throw.
 */
function gridButtons(): string {
  // The order counts: a label's index gives both its element id and its cell in either layout, so
  // inserting or moving one shifts all that follow. Twelve labels fill four by three and three by
  // four exactly. A thirteenth, at index 12, would get landscape cell 0,3 and portrait cell 0,4,
  // one row beyond each layout named in the hint. Labels go into the mark-up unescaped, so an
  // ampersand or angle bracket has to be written as an entity here.
  const aLabels = ['Stock', 'New arrivals', 'Favourites', 'Workshop', 'Contact', 'Route', 'Opening hours', 'Trade-in', 'Financing', 'Warranty', 'Tyres', 'Chat'];
  // Positions are column, then row, both from 0. The remainder gives the column and the whole
  // quotient the row, with the number of columns as divisor: 4 in landscape, 3 upright. Trade-in
  // has index 7, so its landscape cell is 7 % 4 = 3 and floor(7 / 4) = 1, written 3,1, while its
  // portrait cell is 7 % 3 = 1 and floor(7 / 3) = 2, written 1,2. The same divisor must be used in
  // both halves of a pair, or two buttons would land on one cell.
  return aLabels
    .map((sLabel, i) => `<a id="grid_button_${i}" class="button" data-position-landscape="${i % 4},${Math.floor(i / 4)}" data-position-portrait="${i % 3},${Math.floor(i / 3)}">${sLabel}</a>`)
    .join('\n');
}
