// The table search's own fields, which a page that takes it over starts with.
import type { KWTimeout } from '../../framework/time/timeout';

export interface TableSearchState {
  /**
   * The text that waits for the table's running load, or null when none waits. An emptied field
   * waits like any other text, so the table does not stay filtered by the text before it.
   */
  sWaitForSearch: string | null;
  sTableName: string;
  oSearchTimeout: KWTimeout | null;
  doSearch(sSearch: string, bForce?: boolean): void;
}

export function tableSearchFields(sTableName: string): Pick<TableSearchState, 'sWaitForSearch' | 'sTableName' | 'oSearchTimeout'> {
  return { sWaitForSearch: null, sTableName, oSearchTimeout: null };
}
