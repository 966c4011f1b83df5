import { COLOUR_WEIGHTS, STOCK_MAKES } from '../data/stock-catalogue.js';
import { seededRandom, type SeededRandom } from './seeded-random.js';
import type { Transmission, Vehicle } from './vehicle.js';

export const STOCK_SEED = 20_270_101;
export const DEFAULT_STOCK_SIZE = 3000;

/** How big the generated stock is. */
export interface StockSize {
  vehicles: number;
  /** How many of them arrived in the last 60 days; about a sixth when not given. */
  newArrivals?: number;
}

/** A vehicle arrived in the last this many days counts as a new arrival. */
export const NEW_ARRIVAL_DAYS = 60;
const OLDEST_ARRIVAL_DAYS = 720;

const DAY_MS = 86_400_000;

export function dateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function daysBefore(today: string, days: number): string {
  return dateText(new Date(Date.parse(`${today}T00:00:00Z`) - days * DAY_MS));
}

/** Which vehicles are new arrivals: a seeded shuffle, so that they lie spread over the stock. */
function newArrivalSet(random: SeededRandom, vehicles: number, newArrivals: number): Set<number> {
  const order = Array.from({ length: vehicles }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return new Set(order.slice(0, newArrivals));
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

function oneVehicle(random: SeededRandom, index: number, today: string, isNew: boolean): Vehicle {
  const { make, models } = random.pick(STOCK_MAKES);
  const spec = random.pick(models);
  const fuel = random.pick(spec.fuels);
  const days = isNew ? random.int(0, NEW_ARRIVAL_DAYS - 1) : random.int(NEW_ARRIVAL_DAYS, OLDEST_ARRIVAL_DAYS);
  const arrival = daysBefore(today, days);
  const age = random.int(0, 14);
  // First registered at least a month before it came to the dealer.
  const year = Number(daysBefore(arrival, age * 365 + random.int(30, 330)).slice(0, 4));
  const yearlyKm = random.int(6, 24) * 1000;
  const mileage = Math.max(age === 0 ? random.int(5, 60) * 100 : 0, roundTo(yearlyKm * (age + random.next()), 100));
  const worth = spec.newPrice * 0.86 ** age * Math.max(0.45, 1 - mileage / 400_000);
  const price = Math.max(1950, roundTo(worth, 500) - 50);
  const transmission: Transmission = fuel === 'electric' || fuel === 'hybrid' || random.chance(0.35) ? 'automatic' : 'manual';
  const id = index + 1;
  return {
    id,
    external_id: `GO-${String(id).padStart(5, '0')}`,
    make,
    model: spec.model,
    type: random.pick(spec.types),
    year,
    mileage,
    price,
    fuel,
    transmission,
    body: random.pick(spec.bodies),
    colour: random.weighted(COLOUR_WEIGHTS),
    vat: random.chance(0.25) ? 'deductible' : 'margin',
    arrival,
    photos: random.int(4, 8),
  };
}

/** The demo's stock, the same for the same size and day of generation. */
export function generateStock(size: StockSize, today: string, seed = STOCK_SEED): Vehicle[] {
  const random = seededRandom(seed);
  const count = Math.max(0, Math.floor(size.vehicles));
  const newCount = Math.min(count, Math.max(0, Math.floor(size.newArrivals ?? count / 6)));
  const isNew = newArrivalSet(random, count, newCount);
  return Array.from({ length: count }, (_, i) => oneVehicle(random, i, today, isNew.has(i)));
}
