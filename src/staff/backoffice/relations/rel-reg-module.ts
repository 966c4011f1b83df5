// The relation register's state: the overview with its searched table (the page's root), the
// details of the open relation and its taxation, the three tabs of one page.
import { checkInt } from '../../../framework/numbers/number-readers';
import type { Operations } from '../../../shell/operation-assembly';
import { adminPageBase } from '../page/compose';
import { takeOverFields } from '../page/take-over';
import { tableSearchFields, type TableSearchState } from '../table-search';
import type * as tableSearch from '../table-search';
import type * as relReg from './rel-reg';
import type * as taxation from './taxation';

export const RELATION_TABLE = 'relreg_relationstable';

/** A taxation asked for from the details, waiting for the taxation tab's next show. */
export interface TaxationRequest {
  sLicencePlate: string;
  iMileage: number;
}

type OwnNames = keyof Operations<typeof relReg> | keyof Operations<typeof taxation>;
type Search = Omit<TableSearchState & Pick<Operations<typeof tableSearch>, 'onPageShow'>, OwnNames>;

export class RelRegModule extends adminPageBase<keyof Search | OwnNames>() {
  iDetailContentID: number;
  iTaxationContentID: number;
  iCurRelID = -1;
  oTaxInfo: TaxationRequest | null = null;

  constructor() {
    super('relationoverview');
    takeOverFields(this, tableSearchFields(RELATION_TABLE));
    this.iDetailContentID = checkInt(this.details()?.getAttribute('data-contentid'));
    this.iTaxationContentID = checkInt(this.taxation()?.getAttribute('data-contentid'));
  }

  details(): HTMLElement | null {
    return document.querySelector<HTMLElement>('.relationdetails');
  }

  taxation(): HTMLElement | null {
    return document.querySelector<HTMLElement>('.relationtaxation');
  }
}
export interface RelRegModule extends Search, Operations<typeof relReg>, Operations<typeof taxation> {}
