// The relation register, assembled and made as the bundle loads: the base, the table search,
// then its own operations.
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { composeAdminPage } from '../page/compose';
import { doSearch, onPageShow } from '../table-search';
import { RelRegModule } from './rel-reg-module';
import * as relReg from './rel-reg';
import * as taxation from './taxation';

composeAdminPage(RelRegModule.prototype, { doSearch, onPageShow }, relReg, taxation);

export { RelRegModule };
export const RelReg = makeModuleSingleton('RelReg', () => new RelRegModule());
