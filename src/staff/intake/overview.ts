// The stock overview's singleton, assembled from its state class and the sticky table's operations.
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { assembleOperations } from '../../shell/operation-assembly';
import { CICarOverviewModule } from './overview-module';
import * as sticky from './sticky-table';

export { CICarOverviewModule } from './overview-module';

assembleOperations(CICarOverviewModule.prototype, sticky);

export const CICarOverview = makeModuleSingleton('CICarOverview', () => new CICarOverviewModule());
