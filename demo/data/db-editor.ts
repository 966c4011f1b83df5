// The database editor's page as the dealer's server renders it, over an in-memory database of
// generated tables. A typed query is matched against the tables, never run as SQL.
import { cdata, xmlEscape } from '../params.js';
import { ROWS_PER_PAGE, renderPager } from './stock-table.js';

export const RESULT_TABLE = 'dbeditor';
/**
 * The holder and pager ids serve twice: as element ids in the page's mark-up and as tag names in
 * the answer of resultTableParts. A new prefix must therefore be valid as both.
 */
const HOLDER_ID = `fw_sqltable_${RESULT_TABLE}`;
const TABLE_ID = `fw_sqltable_tbl_${RESULT_TABLE}`;
const PAGER_ID = `fw_sqltablehandler_${RESULT_TABLE}`;

/**
 * The order matters: the archive database takes the entries at index 0, 3, 6 and so on. `cars` at
 * index 6 is in it and `bids` at index 2 is not, so a name inserted in the middle changes which
 * tables the archive has.
 */
const TABLE_NAMES = [
  'app_devices', 'app_users', 'bids', 'branches', 'brands', 'car_photos', 'cars', 'chat_messages', 'colours', 'contacts',
  'content_tree', 'events', 'favourites', 'fuels', 'invoices', 'leads', 'models', 'news', 'opening_hours', 'price_tags',
  'push_messages', 'relations', 'reminders', 'saved_searches', 'settings', 'stock_changes', 'trade_ins', 'warranties',
  'workshop_orders', 'workshop_slots',
];

/** The databases the server has; the page also lists one that was dropped, which the server refuses. */
export const DATABASES: Record<string, readonly string[]> = {
  garage_orvanne: TABLE_NAMES,
  garage_orvanne_archive: TABLE_NAMES.filter((_s, i) => i % 3 === 0),
};
export const DEFAULT_DATABASE = 'garage_orvanne';
const LISTED_DATABASES = [...Object.keys(DATABASES), 'garage_orvanne_2019'];

/**
 * Looks at own properties alone, so an inherited name such as `constructor` does not count as a
 * database.
 */
export const isDatabase = (sName: string) => Object.prototype.hasOwnProperty.call(DATABASES, sName);
export const hasTable = (sDatabase: string, sTable: string) => (DATABASES[sDatabase] ?? []).includes(sTable);

export const BACKUP_ACTIONS = ['backup', 'optimize', 'check'] as const;

interface DbRow {
  id: number;
  name: string;
  updated: string;
}

/**
 * A sort number is a 1-based position in this list, so reordering the columns changes what each
 * number sorts by.
 */
const COLUMNS: { title: string; cell: (row: DbRow) => string | number }[] = [
  { title: 'id', cell: (r) => r.id },
  { title: 'name', cell: (r) => r.name },
  { title: 'updated', cell: (r) => r.updated },
];

/** Rows of a table: a count of 5 to 54 fixed by its name; `cars` has 45, three pages. */
export function tableRows(sTable: string): DbRow[] {
  // The sum of the name's character codes makes the rows repeatable: the same name gives the same
  // rows on each call, with nothing stored. No check is made that the table exists.
  const iSeed = [...sTable].reduce((i, s) => i + s.charCodeAt(0), 0);
  // For `bids` the codes add up to 418, and 418 % 50 is 18, which gives 23 rows. `cars` would get
  // 30 by this rule, hence its fixed count.
  const iCount = sTable === 'cars' ? 45 : 5 + (iSeed % 50);
  // Dates step 13 days per row and wrap within 365 days from 1 January 2026. For `cars` the seed
  // is 425, so row 1 falls 2975 % 365 = 55 days in, on 2026-02-25, and row 2 on 2026-03-10.
  return Array.from({ length: iCount }, (_v, i) => ({
    id: i + 1,
    name: `${sTable} ${i + 1}`,
    updated: new Date(Date.UTC(2026, 0, 1) + ((iSeed * 7 + i * 13) % 365) * 86_400_000).toISOString().slice(0, 10),
  }));
}

function sortRows(rows: DbRow[], iSort: number): DbRow[] {
  // The size of iSort picks the column and its sign the direction: -3 is `updated`, descending.
  // Zero and NaN fall back to column 1, and a number past the last column is held to the last.
  const iColumn = Math.min(COLUMNS.length, Math.max(1, Math.abs(iSort) || 1));
  const cell = COLUMNS[iColumn - 1].cell;
  const iDirection = iSort < 0 ? -1 : 1;
  // Sorts a copy, because sort reorders the array it is called on.
  return [...rows].sort((a, b) => {
    const va = cell(a);
    const vb = cell(b);
    // Numeric collation puts `cars 2` before `cars 10`, which plain text order would reverse.
    const iOrder = typeof va === 'number' && typeof vb === 'number' ? va - vb : String(va).localeCompare(String(vb), 'en', { numeric: true });
    // Equal cells fall back to ascending id in both directions, so rows keep a fixed order from
    // one page to the next.
    return iOrder * iDirection || a.id - b.id;
  });
}

const pagesOf = (sTable: string) => Math.max(1, Math.ceil(tableRows(sTable).length / ROWS_PER_PAGE));

function renderTable(sTable: string, iPage: number, iSort: number): string {
  // Sorting comes before slicing, so a page is a part of the whole sorted table. Pages count from
  // 1, and resultTableParts has already brought iPage into range.
  const rows = sortRows(tableRows(sTable), iSort).slice((iPage - 1) * ROWS_PER_PAGE, iPage * ROWS_PER_PAGE);
  const sHead = COLUMNS.map((c, i) => {
    const sClass = Math.abs(iSort) === i + 1 ? ` class="${iSort > 0 ? 'fw_sortasc' : 'fw_sortdesc'}"` : '';
    return `<th${sClass} onmousedown="KWSQLTable.GetTable('${RESULT_TABLE}').onSort(this, ${i + 1})">${c.title}</th>`;
  });
  // Cells may be numbers, so they become strings before escaping.
  const sRows = rows.map((row) => `<tr>${COLUMNS.map((c) => `<td>${xmlEscape(String(c.cell(row)))}</td>`).join('')}</tr>`);
  return `<table id="${TABLE_ID}" class="fw_sqltable ${RESULT_TABLE}"><tr>${sHead.join('')}</tr>${sRows.join('')}</table>`;
}

/** The result table's own answer parts: holder, page shown and pager. */
export function resultTableParts(sTable: string, iPage: number, iSort: number): string {
  // Holds the page within the table: NaN, 0 and negative numbers give page 1, and a number past
  // the end gives the last page. The answer carries this corrected number, so the rows, page
  // number and pager agree.
  const iShown = Math.min(pagesOf(sTable), Math.max(1, Math.floor(iPage) || 1));
  return (
    `<${HOLDER_ID}>${cdata(renderTable(sTable, iShown, iSort))}</${HOLDER_ID}>` +
    `<${HOLDER_ID}_pageno>${iShown}</${HOLDER_ID}_pageno>` +
    `<${PAGER_ID}>${cdata(renderPager(RESULT_TABLE, iShown, pagesOf(sTable)))}</${PAGER_ID}>`
  );
}

export const resultLine = (sTable: string) => `<p class="fw_sqlline">SELECT * FROM ${sTable}: ${tableRows(sTable).length} rows</p>`;

/**
 * Anchored at both ends, with one word for the table and at most one semicolon after it. A WHERE
 * clause or a second statement therefore fails the whole match.
 */
const QUERY = /^\s*select\s+\*\s+from\s+`?(\w+)`?\s*;?\s*$/i;

/** The table a typed query shows, when it is one the editor understands. */
export function queriedTable(sDatabase: string, sQuery: string): string | null {
  // Lower-cased because the table names are, so `Bids` finds `bids`. Without a match the name is
  // empty, which is no table, and the result is null.
  const sTable = QUERY.exec(sQuery)?.[1]?.toLowerCase() ?? '';
  return hasTable(sDatabase, sTable) ? sTable : null;
}

function databaseList(sCurrent: string): string {
  // The names of databases and tables go into the mark-up and the handlers unescaped. That works
  // while they are plain identifiers; one with a quote would break the attributes.
  const sOptions = LISTED_DATABASES.map((s) => `<option value="${s}"${s === sCurrent ? ' selected' : ''}>${s}</option>`).join('');
  return `<select id="fw_dbeditor_db" onchange="KWDBEditor.onDBChange(this)">${sOptions}</select>`;
}

function tableList(sDatabase: string): string {
  // Needs a name that isDatabase accepts: the listed but dropped database has no entry here, and
  // reading its tables would throw.
  const sEntries = DATABASES[sDatabase].map((s) => `<div class="table" id="fw_dbtable_${s}" onclick="KWDBEditor.onTableClicked('${s}')">${s}</div>`);
  return `<div id="alltables"><div class="list">${sEntries.join('')}</div></div>`;
}

/**
 * The id defaults to the action's name, as in `FW_Cmd_check`. Back up passes its own id, which
 * shares its prefix with the progress elements beside it.
 */
const actionButton = (sAction: string, sLabel: string, sID = `FW_Cmd_${sAction}`) =>
  `<button type="button" id="${sID}" onclick="KWDBEditor.doStartAction('${sAction}')">${sLabel}</button>`;

/** The editor's page for the current database. */
export function renderEditorPage(sDatabase: string): string {
  // The result area starts hidden with an empty table whose ids match those in resultTableParts.
  // The script stands last, after the elements it names.
  return `<h2>Database editor</h2>
<p class="demo_hint">Click a table to see its rows, or type <code>SELECT * FROM &lt;table&gt;</code>; back the database up, or switch to another.</p>
<div id="fw_dbeditor">
<p class="fw_dbeditor_db">Database ${databaseList(sDatabase)} <span id="fw_dbeditor_tablecount">${DATABASES[sDatabase].length} tables</span></p>
${tableList(sDatabase)}
<form id="frmAction" action="widgets.html" onsubmit="return KWForm.onSubmit(event, this)">
<input type="hidden" id="fw_dbeditor_action" value="1"><input type="hidden" id="FW_SQLCommand" value="">
<div class="fw_row fw_dbeditor_actions">
${actionButton('backup', 'Back up', 'FW_CmdBackup')}
<div id="FW_CmdBackupProgress"><span id="FW_CmdBackupProgressText">0%</span><div id="FW_CmdBackupProgressInner"></div></div>
${actionButton('optimize', 'Optimise tables')} ${actionButton('check', 'Check tables')} ${actionButton('restore', 'Restore…')}
</div>
</form>
<form id="frmQuery" action="widgets.html" onsubmit="return KWForm.onSubmit(event, this)">
<input type="hidden" id="fw_dbeditor_query" value="1"><input type="hidden" id="FW_Table_Edit" value="">
<div class="fw_row"><textarea id="FW_QueryInput" rows="2" cols="60">SELECT * FROM cars</textarea></div>
<button type="button" id="FW_SubmitQuery" onclick="KWDBEditor.onQueryFormSubmit()">Run query</button>
</form>
<div id="sqlresult"></div>
<div id="sqlresulttable" style="display: none">
<div id="${PAGER_ID}" class="fw_sqltablehandler"></div>
<div id="${HOLDER_ID}" class="fw_sqltable_holder"><table id="${TABLE_ID}" class="fw_sqltable fw_sqltable_nocontent"></table></div>
</div>
</div>
<script type="text/javascript">
new KWSQLTable('${TABLE_ID}', '${RESULT_TABLE}', false).setState(1, 1, true);
KWDBEditor.onPageLoad();
</script>`;
}

/** The restore view's content: the backups made of the database, newest first. */
export function chooseBackupContent(backups: readonly { id: number; made_at: string }[]): string {
  // The first backup is preselected, and the order is taken as given, so the caller must pass the
  // newest first. With no backups a notice replaces the choices and the submit button is disabled.
  const sChoices = backups.length
    ? backups
        .map((b, i) => `<label class="fw_row"><input type="radio" name="fw_backup" id="fw_backup_${b.id}" value="${b.id}"${i === 0 ? ' checked' : ''}> ${xmlEscape(b.made_at)}</label>`)
        .join('')
    : '<p id="fw_nobackups">No backup made yet.</p>';
  return (
    '<form id="fw_frmChooseBackup" action="widgets.html" onsubmit="return KWForm.onSubmit(event, this)">' +
    `<input type="hidden" id="fw_dbeditor_restore" value="1">${sChoices}` +
    `<button type="submit" id="fw_restore_submit"${backups.length ? '' : ' disabled'}>Restore</button> ` +
    '<button type="button" onmousedown="KWView.Close()">Cancel</button></form>'
  );
}
