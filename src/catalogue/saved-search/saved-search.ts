// The saved searches' one instance, under the page's global name `SavedSearch`.
import { SavedSearchModule } from './saved-search-module';

export const SavedSearch = new SavedSearchModule();
