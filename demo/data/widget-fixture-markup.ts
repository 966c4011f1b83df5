// The mark-up of the widget page's fixtures, as the dealer's server sends it: each widget's
// elements and the script that constructs it. {[table:<name>]} stands for a table's first page.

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
};
