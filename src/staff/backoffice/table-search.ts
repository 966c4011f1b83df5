// The table search, a second base of the pages that search a server-paged table: a search runs
// 500 ms after the last change or, while the table still loads, as soon as that load has ended.
import { KWString } from '../../framework/text/strings';
import { KWTimeout } from '../../framework/time/timeout';
import { KWSQLTable } from '../../framework/widgets/table/sql-table';
import type { TableSearchState } from './table-search-state';

/** How long the search waits for the next change. */
export const SEARCH_DELAY_MS = 500;

function runSearch(page: TableSearchState, sSearch: string): void {
  page.oSearchTimeout = null;
  let sText = sSearch;
  if (page.sWaitForSearch !== null) {
    sText = page.sWaitForSearch;
    page.sWaitForSearch = null;
  }
  const table = KWSQLTable.GetTable(page.sTableName);
  if (!table) return;
  table.setExtraParams(KWString.setParam(table.getExtraParams(), 'search', KWString.encodeHtml(sText)));
  // The reload keeps the table's page and sort; the server's answer decides the page shown.
  table.onReload();
}

export function doSearch(this: TableSearchState, sSearch: string, bForce?: boolean): void {
  const table = KWSQLTable.GetTable(this.sTableName);
  if (!table) return;
  const sText = String(sSearch ?? '');
  if (!bForce && table.isUpdating()) {
    this.sWaitForSearch = sText;
    return;
  }
  this.oSearchTimeout?.cancelTimeout();
  this.oSearchTimeout = null;
  if (bForce) {
    runSearch(this, sText);
    return;
  }
  this.oSearchTimeout = new KWTimeout(SEARCH_DELAY_MS, () => runSearch(this, sText));
}

export function onPageShow(this: TableSearchState): void {
  const table = KWSQLTable.GetTable(this.sTableName);
  if (!table) return;
  // The table calls this after every layout; a text typed during its load goes now.
  table.setLoadListener(() => {
    if (this.sWaitForSearch !== null) this.doSearch(this.sWaitForSearch, true);
  }, this);
  table.onReload();
}
