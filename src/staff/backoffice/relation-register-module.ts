// The relation register's state: the overview is the page's root, its details and taxation the
// other two tabs of the same page; the table search runs over the relations' table.
import type * as tableSearch from './table-search';
import type * as relations from './relation-register';
import type { Operations } from '../../shell/operation-assembly';
import { AdminPageModule } from './page/compose';
import { rootContentID } from './page/page-root';
import { tableSearchFields, type TableSearchState } from './table-search-state';

export const RELATIONS_TABLE = 'relreg_relationstable';

/** A taxation asked for from the details form, for the next show of its tab. */
export interface TaxInfo {
  sLicencePlate: string;
  iMileage: number;
}

export class RelRegModule extends AdminPageModule implements TableSearchState {
  sWaitForSearch: string | null;
  sTableName: string;
  oSearchTimeout: TableSearchState['oSearchTimeout'];
  eDetails: HTMLElement | null;
  iDetailContentID: number;
  eTaxation: HTMLElement | null;
  iTaxationContentID: number;
  iCurRelID = -1;
  oTaxInfo: TaxInfo | null = null;

  constructor() {
    super('relationoverview');
    ({ sWaitForSearch: this.sWaitForSearch, sTableName: this.sTableName, oSearchTimeout: this.oSearchTimeout } = tableSearchFields(RELATIONS_TABLE));
    this.eDetails = document.querySelector<HTMLElement>('.relationdetails');
    this.iDetailContentID = rootContentID(this.eDetails);
    this.eTaxation = document.querySelector<HTMLElement>('.relationtaxation');
    this.iTaxationContentID = rootContentID(this.eTaxation);
  }
}
export interface RelRegModule extends Operations<typeof tableSearch>, Operations<typeof relations> {}
