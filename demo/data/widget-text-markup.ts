// The widget page's fixtures of the text tools: a text edited in a view and texts edited
// inline, the statistics panel, hover pop-ups, the hash watcher and movie mark-up.
import { DEFAULT_SITE_TEXTS } from './site-texts.js';

/**
 * Always starts empty; the statistics page fills in no dates of its own.
 */
function dateBox(sID: string): string {
  return `<div id="${sID}_holder" class="fw_date_base demo_statdate"><input type="text" id="${sID}" name="${sID}" value="" maxlength="10"></div>`;
}

/**
 * Returns script text, not mark-up, so it belongs inside a script element placed after the box
 * with the same id. The variable becomes a global of the page, so each box needs its own name. The
 * year limit and change handler are set before onGenerate, the order the other date boxes follow
 * too.
 */
function statDateBox(sVar: string, sID: string): string {
  return `var ${sVar} = new KWDatebox('${sID}', 0, 3, 6, '.');
${sVar}.setYearLimit(2000, 2100);
${sVar}.setOnChange(KWStatProvider.onFilterUpdated, KWStatProvider);
${sVar}.onGenerate();`;
}

/**
 * The text goes in as HTML, so its own mark-up shows. The id must be a key of DEFAULT_SITE_TEXTS,
 * since a missing one would print the word undefined, and it may not hold a double quote, which
 * would end the attribute.
 */
function inlineText(sElementID: string, sTextID: string): string {
  return `<div id="${sElementID}" class="demo_inline" data-inlinetext="${sTextID}" onclick="KWInlineEdit.onEditableClicked(event, this, false)">${DEFAULT_SITE_TEXTS[sTextID]}</div>`;
}

/**
 * The site texts are read once, when the module loads, so these fixtures carry the defaults
 * whatever is edited later. In edittext the button first hands over the element's id and then
 * opens the editor with the text's id; the two differ, edit_intro and home_intro. In stats both
 * date boxes are constructed before the first figures are requested, and 'This year' is the period
 * selected at the start.
 */
export const TEXT_TOOL_MARKUP = {
  edittext: `<h2>Edit a text</h2>
<p class="demo_hint">Press Edit: the text opens in the editor in a view; save it and the page shows the new text.</p>
<div class="demo_textpage"><div id="edit_intro" class="demo_text intro">${DEFAULT_SITE_TEXTS.home_intro}</div></div>
<p class="demo_buttons"><button type="button" id="edit_intro_button" onclick="KWEditText.onContextMenu('edit_intro'); KWEditText.doEdit('home_intro')">Edit</button></p>`,
  inline: `<h2>Edit texts in place</h2>
<p class="demo_hint">Click a text to edit it where it stands; Save sends it to the server, Cancel leaves it as it was.</p>
${inlineText('inline_workshop', 'home_workshop')}
${inlineText('inline_hours', 'opening hours&saturday')}
<script type="text/javascript">
KWInlineEdit.doLoadEditor();
</script>`,
  stats: `<h2>Visits and leads</h2>
<p class="demo_hint">Pick a quick period or a begin and end date; the server renders the figures of that period.</p>
<div class="demo_statsbar">
<select id="fw_stat_quickperiods" onchange="KWStatProvider.onFilterUpdated()"><option value="1">Today</option><option value="2">This week</option><option value="3">This month</option><option value="4" selected>This year</option></select>
<label for="fw_stat_dbbeginperiod">From</label>${dateBox('fw_stat_dbbeginperiod')}
<label for="fw_stat_dbendperiod">Until</label>${dateBox('fw_stat_dbendperiod')}
</div>
<div class="demo_statspanel"><div id="fw_stat_overlay" class="hidden">Loading…</div><div id="fw_statisticsholder"></div></div>
<script type="text/javascript">
${statDateBox('dbStatBegin', 'fw_stat_dbbeginperiod')}
${statDateBox('dbStatEnd', 'fw_stat_dbendperiod')}
KWStatProvider.getStatsByParam('filterupdated=1');
</script>`,
  hover: `<h2>Car details on hover</h2>
<p class="demo_hint">Rest the pointer on a car: its details pop up below it, stepping off the price tag.</p>
<div id="hover_row" class="demo_hoverrow">
  <a id="hover_car" class="demo_hovercar" onmouseover="KWHoverView.doShow(this, 'VW Golf 1.4 TSI', 'First registered 2019<br>84,000 km, petrol, manual', 'hover_car', 'hover_car', 1)">VW Golf 1.4 TSI</a>
  <div id="hover_price" class="fw_hvdonotcover demo_pricetag">€ 12,950</div>
</div>
<script type="text/javascript">
KWHoverView.iTypes = 1;
</script>`,
  hash: `<h2>Address history</h2>
<p class="demo_hint">Each link changes the address's hash; the page hears of each new one.</p>
<p class="demo_buttons"><a id="hash_stock" href="#stock">Stock</a> <a id="hash_service" href="#service">Service</a></p>
<p>Reported: <span id="hash_result">nothing yet</span></p>
<script type="text/javascript">
KWHash.setOnChange(function (sHash) { KWDOM.getObj('hash_result').textContent = sHash; });
</script>`,
  movie: `<h2>Showroom tour</h2>
<p class="demo_hint">The mark-up that embeds the tour for the browser's movie plug-in; this browser has none to play it.</p>
<pre id="movie_markup" class="demo_markup"></pre>
<script type="text/javascript">
KWDOM.getObj('movie_markup').textContent = KWFlash.getHTML('tour', 'movies/showroom-tour.swf', { width: 480, height: 270 }, 'autoplay=0&lang=en');
</script>`,
};
