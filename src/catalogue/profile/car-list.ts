// The profile's car numbers: a JSON list under the private key `cars`, mirrored into the form's
// hidden field `cars` as the numbers joined by "&".
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { setValue } from '../forms/form-parts';

/** The stored list; a missing or unreadable one counts as one car, number 1. */
export function storedCars(): number[] {
  const sStored = KWLocalStorage.get('cars', true);
  if (!sStored) return [1];
  try {
    const parsed: unknown = JSON.parse(sStored);
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every((n) => Number.isInteger(n) && n > 0)) return parsed as number[];
  } catch {
    // Not JSON: a list the server or an old version wrote in another form is not ours to read.
  }
  return [1];
}

export function showCarsInForm(cars: number[]): void {
  setValue('cars', cars.join('&'));
}

export function storeCars(cars: number[]): void {
  KWLocalStorage.set('cars', JSON.stringify(cars), true);
  showCarsInForm(cars);
}

export const CAR_FIELDS = ['licenceplate', 'km', 'yearkm'] as const;

export const carFieldID = (iCar: number, sField: string) => `occreg_car_${iCar}_${sField}`;
