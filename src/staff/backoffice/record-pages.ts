// The events and reminders pages, assembled and made as the bundle loads.
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { composeAdminPage } from './page/compose';
import { AdminEventsModule, AdminRemindersModule, RecordPageModule } from './record-pages-module';
import * as recordPopup from './record-popup';
import * as events from './events';
import * as reminders from './reminders';

// The shared operations go onto the base prototype, so both pages inherit them, while each page's
// own operations stay on its own prototype. This has to come before the singletons below, whose
// instances rely on these operations.
composeAdminPage(RecordPageModule.prototype, recordPopup);
composeAdminPage(AdminEventsModule.prototype, events);
composeAdminPage(AdminRemindersModule.prototype, reminders);

export { AdminEventsModule, AdminRemindersModule };
export const AdminEvents = makeModuleSingleton('AdminEvents', () => new AdminEventsModule());
export const AdminReminders = makeModuleSingleton('AdminReminders', () => new AdminRemindersModule());
