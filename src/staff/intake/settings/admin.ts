// CIAdmin: the intake settings, a generic client for the settings pages the server renders.
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { assembleOperations } from '../../../shell/operation-assembly';
import { rootContentID } from '../intake-request';
import { CIAdminModule } from './admin-module';
import * as pageLoading from './page-loading';
import * as rowValues from './row-values';
import * as listItems from './list-items';
import * as dependentElements from './dependent-elements';
import * as specialEditors from './special-editors';

export { CIAdminModule } from './admin-module';

// The functions in these five modules take `this` as a CIAdminModule and call one another through
// it: doPage in page-loading runs init, which runs doMakeSortable from list-items. They must be on
// the prototype before a method is called on an instance.
assembleOperations(CIAdminModule.prototype, pageLoading, rowValues, listItems, dependentElements, specialEditors);

export function makeAdmin(): CIAdminModule {
  const admin = new CIAdminModule();
  // Read once, when the module is made; NewFormData then sends it as `contentid` with each
  // request.
  admin.iContentID = rootContentID(document.querySelector('.carintakeadmin'));
  return admin;
}

export const CIAdmin = makeModuleSingleton('CIAdmin', makeAdmin);
