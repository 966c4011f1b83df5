// The used-car catalogue's public names, as the page's initialisers, the server's details
// mark-up and the shell call them.
export { ResultElement } from '../catalogue/result-list/result-element';
export { OccSearchDetails } from '../catalogue/vehicle-details/occ-search-details';
export { OccSearch } from '../catalogue/search/occ-search';
export { NewElements } from '../catalogue/providers/new-elements';
export { Favorites } from '../catalogue/providers/favorites';
export { OccContact } from '../catalogue/forms/occ-contact';
export { OccPlaceBid } from '../catalogue/forms/occ-place-bid';
export { OccExchangeRequest, OccSearchRequest } from '../catalogue/forms/vehicle-request';
export { OccWorkshop } from '../catalogue/forms/occ-workshop';
export { OccReg } from '../catalogue/profile/occ-reg';
export { SavedSearch } from '../catalogue/saved-search/saved-search';
export { OccDashIcons } from '../catalogue/workshop/dash-icons';
export { AFBridge } from '../catalogue/workshop/workshop-bridge';
export { AutoflexAction } from '../catalogue/workshop/autoflex-action';
