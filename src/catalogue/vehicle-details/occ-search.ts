// The used-car search's provider singleton. Here it is the search list's vehicle details
// (result type "searchresult") and the owner of the full-screen photo view's back step.
import { closeFullScreen } from './full-screen';
import { OccSearchDetails } from './occ-search-details';

export class OccSearchModule extends OccSearchDetails {
  constructor() {
    super('searchresult');
  }

  /** The back action calls this when it pops the full-screen part of the hash. */
  doCloseSliderFullscreen(): void {
    closeFullScreen();
  }
}

export const OccSearch = new OccSearchModule();
