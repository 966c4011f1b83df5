// The relation register, assembled (base, table search, its own) and made as the bundle loads.
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { composeAdminPage } from './page/compose';
import { RelRegModule } from './relation-register-module';
import * as tableSearch from './table-search';
import * as relations from './relation-register';

composeAdminPage(RelRegModule.prototype, tableSearch, relations);

export { RelRegModule };
export const RelReg = makeModuleSingleton('RelReg', () => new RelRegModule());
