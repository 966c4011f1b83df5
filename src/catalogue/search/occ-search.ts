// The used-car search's one instance, under the page's global name `OccSearch`.
import { OccSearchModule } from './occ-search-module';

export const OccSearch = new OccSearchModule();
