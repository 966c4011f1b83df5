// The staff side's accounts and outside plate data. Passwords are demo settings, read from the
// environment with these defaults, and never stored.

export const STAFF_LOGIN_CONTENT_ID = 9201;
export const STAFF_OVERVIEW_CONTENT_ID = 9202;
export const STAFF_FORM_CONTENT_ID = 9210;

export interface StaffAccount {
  email: string;
  firstname: string;
  lastname: string;
  /** The environment setting holding the password, and its demo default. */
  passwordSetting: string;
  defaultPassword: string;
  admin: boolean;
  cotwadmin: boolean;
  pricetagadmin: boolean;
  removeaddvehiclebutton: boolean;
}

export const STAFF_ACCOUNTS: StaffAccount[] = [
  { email: 'admin@orvanne.demo', firstname: 'Ilse', lastname: 'Verbeek', passwordSetting: 'STAFF_ADMIN_PASSWORD', defaultPassword: 'admin-demo', admin: true, cotwadmin: true, pricetagadmin: true, removeaddvehiclebutton: false },
  { email: 'staff@orvanne.demo', firstname: 'Tom', lastname: 'Jansen', passwordSetting: 'STAFF_PASSWORD', defaultPassword: 'staff-demo', admin: false, cotwadmin: false, pricetagadmin: false, removeaddvehiclebutton: false },
  { email: 'trainee@orvanne.demo', firstname: 'Noor', lastname: 'de Wit', passwordSetting: 'STAFF_TRAINEE_PASSWORD', defaultPassword: 'trainee-demo', admin: false, cotwadmin: false, pricetagadmin: false, removeaddvehiclebutton: true },
];

export function accountPassword(account: StaffAccount): string {
  return process.env[account.passwordSetting] || account.defaultPassword;
}

/** How long a login token lasts. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** Plates the outside register knows, and what it says of them. */
export const OUTSIDE_PLATE_DATA: Record<string, { make: string; model: string; year: number; colour: string }> = {
  XX99YY: { make: 'Volkswagen', model: 'Golf', year: 2019, colour: 'blue' },
  KL34MN: { make: 'Opel', model: 'Corsa', year: 2021, colour: 'red' },
};

/** A stock vehicle's plate until the staff side changes it. */
export function stockPlate(vehicleId: number): string {
  return `GO${String(vehicleId).padStart(4, '0')}`;
}

export const OVERVIEW_PAGE_SIZE = 25;

export const ACCESSORIES = ['Towbar', 'Roof rack', 'Navigation', 'Heated seats', 'Parking sensors'];
export const DAMAGE_PARTS = ['bonnet', 'door', 'bumper'];
export const DAMAGE_TYPES = ['dent', 'scratch'];
