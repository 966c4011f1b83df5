// The intake settings' state; the operations are assembled onto it from the files beside this one.
import type * as pageLoading from './page-loading';
import type * as rowValues from './row-values';
import type * as listItems from './list-items';
import type * as dependentElements from './dependent-elements';
import type * as specialEditors from './special-editors';
import type { Operations } from '../../../shell/operation-assembly';

export interface CIAdminModule
  extends Operations<typeof pageLoading>,
    Operations<typeof rowValues>,
    Operations<typeof listItems>,
    Operations<typeof dependentElements>,
    Operations<typeof specialEditors> {}

export class CIAdminModule {
  iContentID = 0;
}
