// `TableSearch`: the second base of the pages that search a server-paged table. A search runs
// 500 ms after the last change, or, while the table is loading, as soon as that load has ended.
import { KWTimeout } from '../../../framework/time/timeout';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { setParam } from '../../../framework/text/param-list';
import { KWSQLTable } from '../../../framework/widgets/table/sql-table';

export const SEARCH_WAIT_MS = 500;

export class TableSearch {
  /** The text waiting for the running load; null when none waits (an empty text waits too). */
  sWaitForSearch: string | null = null;
  sTableName: string;
  oSearchTimeout: KWTimeout | null = null;

  constructor(sTableName: string) {
    this.sTableName = sTableName;
  }

  doSearch(sSearch: string, bForce?: boolean): void {
    const table = KWSQLTable.GetTable(this.sTableName);
    if (!table) return;
    const sText = String(sSearch ?? '');
    if (!bForce && table.isUpdating()) {
      this.sWaitForSearch = sText;
      return;
    }
    this.oSearchTimeout?.cancelTimeout();
    this.oSearchTimeout = null;
    if (bForce) this.onSearchStep(sText);
    else this.oSearchTimeout = new KWTimeout(SEARCH_WAIT_MS, () => this.onSearchStep(sText));
  }

  onPageShow(): void {
    const table = KWSQLTable.GetTable(this.sTableName);
    if (!table) return;
    table.setLoadListener(() => {
      if (this.sWaitForSearch !== null) this.doSearch(this.sWaitForSearch, true);
    }, this);
    table.onReload();
  }

  onSearchStep(sSearch: string): void {
    this.oSearchTimeout = null;
    let sText = sSearch;
    if (this.sWaitForSearch !== null) {
      sText = this.sWaitForSearch;
      this.sWaitForSearch = null;
    }
    const table = KWSQLTable.GetTable(this.sTableName);
    if (!table) return;
    table.setExtraParams(setParam(table.getExtraParams(), 'search', encodeHtml(sText)));
    table.onReload();
  }
}
