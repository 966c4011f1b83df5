// The app-users page, assembled and made as the bundle loads: the base, the chat model, the table
// search, then its own operations.
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { ChatHistoryHolder } from '../../../chat/chat-history-holder';
import { composeAdminPage } from '../page/compose';
import { classOperations } from '../page/take-over';
import { doSearch, onPageShow } from '../table-search';
import { AdminDevicesModule } from './admin-devices-module';
import * as adminDevices from './admin-devices';
import * as carForms from './car-forms';

composeAdminPage(AdminDevicesModule.prototype, classOperations(ChatHistoryHolder), { doSearch, onPageShow }, adminDevices, carForms);

export { AdminDevicesModule };
export const AdminDevices = makeModuleSingleton('AdminDevices', () => new AdminDevicesModule());
