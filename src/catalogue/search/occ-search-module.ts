// The used-car search's state: the filter form of the Cars page, the search list's data provider
// and the search list's vehicle details (result type "searchresult"). Its operations live in the
// files beside this one, grouped by concern.
import { assembleOperations, type OperationsOf } from '../../shell/operation-assembly';
import { closeFullScreen } from '../vehicle-details/full-screen';
import { OccSearchDetails } from '../vehicle-details/occ-search-details';
import * as form from './filter-form';
import * as ranges from './range-filters';
import * as requestParams from './request-params';
import * as actions from './search-actions';
import * as start from './search-start';
import { defaultFilterContent, type FilterContent, type OccSearchOptions } from './search-types';
import * as tiles from './tiles';

export type { OccSearchOptions } from './search-types';

type Operations<G> = OperationsOf<OccSearchModule, G>;

// The class's own operations come from the groups below.
export interface OccSearchModule
  extends Operations<typeof form & typeof ranges & typeof requestParams>,
    Operations<typeof actions & typeof start & typeof tiles> {}

export class OccSearchModule extends OccSearchDetails {
  oOptions: OccSearchOptions = { sType: 'default', iPageID: 0, iContentID: 0, iResultContentID: 0, aFilters: [] };
  oFilterContent: FilterContent = defaultFilterContent();
  /** The server's default brand and the branch the page preset. */
  oDefaultValues: { brand?: string; orgsubid?: string } = {};
  /** Searches and the filter memory wait for the filter content. */
  bFilterContentRetrieved = false;
  /** Set while the search changes its own controls: their changes start no search. */
  bPreventOnFilterChange = false;
  /** Per range input, the time of its last change in ms. */
  aSliderChangeTimes: Record<string, number> = {};

  constructor() {
    super('searchresult');
  }

  /** The back action calls this when it pops the full-screen part of the hash. */
  doCloseSliderFullscreen(): void {
    closeFullScreen();
  }
}

assembleOperations(OccSearchModule.prototype, form, ranges, requestParams, actions, start, tiles);
