import { STOCK_MAKES } from '../data/stock-catalogue.js';
import { xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';

// The dealer's record of each device's profile and registered cars, filled by the profile's save
// and its fields' autosave, and handed back to the device as storage pushes.

const PERSONAL_KEYS = ['gender', 'firstname', 'lastname', 'birthday', 'email', 'phonenumber'];

/** The store key of a profile form field, or undefined for a field that is not the profile's. */
export function profileKeyOf(field: string): string | undefined {
  const user = /^occreg_user_(\w+)$/.exec(field)?.[1];
  if (user) return user === 'tel' ? 'phonenumber' : PERSONAL_KEYS.includes(user) ? user : undefined;
  const car = /^occreg_car_(\d+)_(licenceplate|km|yearkm)$/.exec(field);
  if (car) return `${car[2]}_${car[1]}`;
  return field === 'cars' ? 'cars' : undefined;
}

/** "1&3" as the form's hidden field carries it, as the JSON list the device stores. */
function carsValue(value: string): string {
  return JSON.stringify(value.split('&').map(Number).filter((n) => Number.isInteger(n) && n > 0));
}

export function saveProfileValue(state: DemoState, uuid: string, key: string, value: string): void {
  const stored = key === 'cars' ? carsValue(value) : value;
  state.store.db.prepare('INSERT OR REPLACE INTO device_profiles (uuid, key, value) VALUES (?, ?, ?)').run(uuid, key, stored);
}

/** Every profile field of a post or autosave, under its store key. */
export function saveProfileFields(state: DemoState, uuid: string, fields: [string, string][]): void {
  if (!uuid) return;
  for (const [field, value] of fields) {
    const key = profileKeyOf(field);
    if (key) saveProfileValue(state, uuid, key, value);
  }
}

export function profileValues(state: DemoState, uuid: string): Map<string, string> {
  const rows = state.store.db.prepare('SELECT key, value FROM device_profiles WHERE uuid = ? ORDER BY key').all(uuid) as { key: string; value: string }[];
  return new Map(rows.map((row) => [row.key, row.value]));
}

/** Removes car n of the device only; a car the server never received removes nothing. */
export function removeCar(state: DemoState, uuid: string, car: number): void {
  const { db } = state.store;
  const keys = ['licenceplate', 'km', 'yearkm'].map((key) => `${key}_${car}`);
  db.prepare('DELETE FROM device_profiles WHERE uuid = ? AND key IN (?, ?, ?)').run(uuid, ...keys);
  const cars = profileValues(state, uuid).get('cars');
  if (cars) saveProfileValue(state, uuid, 'cars', (JSON.parse(cars) as number[]).filter((n) => n !== car).join('&'));
}

/** The make's badge class: its name in small letters, without marks or blanks. */
export function makeClass(make: string): string {
  return make
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, '');
}

/** The make the dealer's plate register gives a plate: one plate always gives the same make of the stock. */
export function makeOfPlate(plate: string): string {
  const normal = plate.toUpperCase().replace(/[^A-Z0-9]/g, '');
  let hash = 0;
  for (const char of normal) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return makeClass(STOCK_MAKES[hash % STOCK_MAKES.length].make);
}

const push = (key: string, value: string) => `<KWLocalStorage key="${xmlEscape(key)}" privacy="1">${xmlEscape(value)}</KWLocalStorage>`;

const plates = (values: Map<string, string>) => [...values].filter(([key, value]) => key.startsWith('licenceplate_') && value !== '');

function makePushes(values: Map<string, string>): string {
  return plates(values)
    .map(([key, plate]) => push(key.replace('licenceplate_', 'brand_'), makeOfPlate(plate)))
    .join('');
}

/** `licenceplate_<n>` and `brand_<n>` for every car with a plate. */
export function plateMakePushes(values: Map<string, string>): string {
  return plates(values).map(([key, plate]) => push(key, plate)).join('') + makePushes(values);
}

/** The whole profile as pushes: personal values, the car list, each car's values and make. */
export function profilePushes(values: Map<string, string>): string {
  return [...values].map(([key, value]) => push(key, value)).join('') + makePushes(values);
}
