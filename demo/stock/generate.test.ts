/*
 * Checks that stock generation is repeatable, that its fields stay within their ranges, and that
 * the store is filled only once. The first two tests look at the generated vehicles directly; the
 * last goes through an in-memory store and its counting queries.
 */
import { describe, expect, it } from 'vitest';
import { openStore } from '../store/store.js';
import { daysBefore, generateStock, NEW_ARRIVAL_DAYS } from './generate.js';
import { countVehicles, ensureStock, newArrivals, wholeStock } from './stock-store.js';
import { BODIES, FUELS, TRANSMISSIONS, VAT_KINDS } from './vehicle.js';
import { COLOURS } from '../data/stock-catalogue.js';

/**
 * A fixed day keeps the arrival dates, and so the counts, independent of the clock.
 */
const TODAY = '2027-01-01';

describe('the generated stock', () => {
  it('is the same for the same seed, size and day, and another for another seed', () => {
    const once = generateStock({ vehicles: 400 }, TODAY);
    expect(generateStock({ vehicles: 400 }, TODAY)).toEqual(once);
    expect(generateStock({ vehicles: 400 }, TODAY, 7)).not.toEqual(once);
  });

  it('has the asked size, that many new arrivals, and every field within its kind', () => {
    const stock = generateStock({ vehicles: 3000 }, TODAY);
    expect(stock).toHaveLength(3000);
    // Today counts as the first of the 60 days, so the window opens 59 days back, on 2026-11-03.
    // ISO dates compare correctly as text.
    const since = daysBefore(TODAY, NEW_ARRIVAL_DAYS - 1);
    // No count is given, so a sixth of 3000 is new; the others arrived at least 60 days ago and
    // fall outside the window.
    expect(stock.filter((v) => v.arrival >= since)).toHaveLength(500);
    expect(generateStock({ vehicles: 1000, newArrivals: 1000 }, TODAY).every((v) => v.arrival >= since && v.arrival <= TODAY)).toBe(true);
    expect(new Set(stock.map((v) => v.id)).size).toBe(3000);
    expect(new Set(stock.map((v) => v.external_id)).size).toBe(3000);
    for (const v of stock) {
      expect(BODIES).toContain(v.body);
      expect(FUELS).toContain(v.fuel);
      expect(TRANSMISSIONS).toContain(v.transmission);
      expect(VAT_KINDS).toContain(v.vat);
      expect(Object.keys(COLOURS)).toContain(v.colour);
      expect(v.photos).toBeGreaterThanOrEqual(4);
      expect(v.photos).toBeLessThanOrEqual(8);
      expect(v.year).toBeLessThanOrEqual(Number(v.arrival.slice(0, 4)));
      expect(v.mileage).toBeGreaterThanOrEqual(0);
      expect(v.price).toBeGreaterThan(0);
    }
    // Five distinct counts means each of 4 to 8 occurs.
    expect(new Set(stock.map((v) => v.photos)).size).toBe(5);
  });

  it('is generated into the store at its first start only, so later changes stay', () => {
    const store = openStore();
    ensureStock(store, { vehicles: 300, newArrivals: 40 }, TODAY);
    expect(countVehicles(store, wholeStock())).toBe(300);
    expect(countVehicles(store, newArrivals(TODAY))).toBe(40);
    // Ids run from 1 to 300, so ten vehicles stay. A second generation would bring the count back
    // to 300.
    store.db.prepare('DELETE FROM vehicles WHERE id > ?').run(10);
    ensureStock(store, { vehicles: 300 }, TODAY);
    expect(countVehicles(store, wholeStock())).toBe(10);
    store.close();
  });
});
