// The vehicle-intake screens' public names, as the staff page's mark-up and server-sent script
// call them. Made in this order; each stays inert in a page without its root element.
export { CIStatusBar } from '../staff/intake/status-bar';
export { CIAdmin } from '../staff/intake/settings/admin';
export { CILogin } from '../staff/intake/login';
export { CICarOverview } from '../staff/intake/overview';
export { CIEditVehicle } from '../staff/intake/edit-vehicle';
export { VURavovavuVE } from '../staff/intake/trade-in/trade-in-frame';
export { PriceTagSystem } from '../staff/intake/price-tags/price-tags';
// The back office: its login, then its pages in the login's order.
export { AdminLogin } from '../staff/backoffice/login';
export { AdminHome, AdminPush, AdminPushSettings, AdminSettings, AdminBirthday, AdminLastActive, AdminSavedSearch } from '../staff/backoffice/pages';
export { AdminEvents, AdminReminders } from '../staff/backoffice/record-pages';
export { AdminDevices } from '../staff/backoffice/app-users/admin-devices-page';
export { AdminChat } from '../staff/backoffice/chat/admin-chat-page';
export { RelReg } from '../staff/backoffice/relations';
export { AdminContentTree } from '../staff/backoffice/content-tree';
