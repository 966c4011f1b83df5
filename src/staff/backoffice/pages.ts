// The simple pages' singletons, made as the bundle loads; each stays inert without its root.
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { AdminPageModule } from './page/compose';
import { AdminBirthdayModule, AdminLastActiveModule, AdminSavedSearchModule, AdminSettingsFormModule } from './simple-pages-module';

/**
 * Pages that need no behaviour beyond the common one use `AdminPageModule` directly and differ
 * just by the class name passed in.
 */
export const AdminHome = makeModuleSingleton('AdminHome', () => new AdminPageModule('adminhome'));
export const AdminBirthday = makeModuleSingleton('AdminBirthday', () => new AdminBirthdayModule('adminbirthday'));
export const AdminLastActive = makeModuleSingleton('AdminLastActive', () => new AdminLastActiveModule('adminlastactive'));
export const AdminPush = makeModuleSingleton('AdminPush', () => new AdminPageModule('adminpush'));
/**
 * This page and `AdminSettings` share one class and are told apart by their arguments, a class
 * name and a form id. Both must match the server's mark-up, since they are plain strings that the
 * compiler can't check.
 */
export const AdminPushSettings = makeModuleSingleton('AdminPushSettings', () => new AdminSettingsFormModule('adminpushsettings', 'frmPushSettings'));
export const AdminSavedSearch = makeModuleSingleton('AdminSavedSearch', () => new AdminSavedSearchModule('adminsavedsearch'));
export const AdminSettings = makeModuleSingleton('AdminSettings', () => new AdminSettingsFormModule('adminsettings', 'frmSettings'));
