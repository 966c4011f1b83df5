// The saved searches' state: the server-rendered list of the device's saved searches, the data
// provider of the result list that shows the chosen one, and that list's vehicle details (result
// type "savedsearch"). Its operations live in the files beside this one, grouped by concern.
import { assembleOperations, type OperationsOf } from '../../shell/operation-assembly';
import { OccSearchDetails } from '../vehicle-details/occ-search-details';
import * as items from './saved-search-items';
import * as list from './saved-search-list';
import * as push from './saved-search-push';

type Operations<G> = OperationsOf<SavedSearchModule, G>;

// The class's own operations come from the groups below.
export interface SavedSearchModule extends Operations<typeof list & typeof items & typeof push> {}

export class SavedSearchModule extends OccSearchDetails {
  /** The list's content id; 0 until the page's mark-up calls `onLoad`. */
  iContentID = 0;
  iResultContentID = 0;
  iPageID = 0;
  /** The chosen saved search, 0 when none. */
  iSavedSearchID = 0;

  constructor() {
    super('savedsearch');
  }
}

assembleOperations(SavedSearchModule.prototype, list, items, push);
