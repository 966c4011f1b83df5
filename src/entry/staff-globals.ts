// The vehicle-intake screens' public names, as the staff page's mark-up and server-sent script
// call them. Made in this order; each stays inert in a page without its root element.
export { CIStatusBar } from '../staff/intake/status-bar';
export { CILogin } from '../staff/intake/login';
export { CICarOverview } from '../staff/intake/overview';
export { CIEditVehicle } from '../staff/intake/edit-vehicle';
