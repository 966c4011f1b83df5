import { setStoreMeta, storeMeta, type DemoStore } from '../store/store.js';
import { daysBefore, generateStock, NEW_ARRIVAL_DAYS, type StockSize } from './generate.js';
import type { Vehicle } from './vehicle.js';

type SqlValue = string | number;

/** A piece of SQL written in the code, with the outside values it binds. */
export interface SqlPart {
  sql: string;
  values: SqlValue[];
}

/**
 * Which vehicles a list shows and in what order. The vehicles table is `v`; a filter adds a
 * condition, a list of chosen vehicles a join.
 */
export interface StockSelection {
  join?: SqlPart;
  conditions: SqlPart[];
  order: string;
}

const VEHICLE_COLUMNS =
  'v.id, v.external_id, v.make, v.model, v.type, v.year, v.mileage, v.price, v.fuel, v.transmission, v.body, v.colour, v.vat, v.arrival, v.photos';

/** The whole stock, by make and model, cheapest first. */
export function wholeStock(): StockSelection {
  return { conditions: [], order: 'v.make, v.model, v.price, v.id' };
}

/** Arrived in the last 60 days, newest first. */
export function newArrivals(today: string): StockSelection {
  return {
    conditions: [{ sql: 'v.arrival >= ?', values: [daysBefore(today, NEW_ARRIVAL_DAYS - 1)] }],
    order: 'v.arrival DESC, v.id DESC',
  };
}

/** Exactly these vehicles, in this order; ids without a vehicle drop out. */
export function chosenVehicles(ids: readonly number[]): StockSelection {
  return {
    join: { sql: 'JOIN json_each(?) AS chosen ON chosen.value = v.id', values: [JSON.stringify([...new Set(ids)])] },
    conditions: [],
    order: 'chosen.key',
  };
}

function fromAndWhere(selection: StockSelection): SqlPart {
  const where = selection.conditions.length > 0 ? ` WHERE ${selection.conditions.map((c) => `(${c.sql})`).join(' AND ')}` : '';
  return {
    sql: `FROM vehicles AS v ${selection.join?.sql ?? ''}${where}`,
    values: [...(selection.join?.values ?? []), ...selection.conditions.flatMap((c) => c.values)],
  };
}

export function countVehicles(store: DemoStore, selection: StockSelection): number {
  const { sql, values } = fromAndWhere(selection);
  return store.db.prepare(`SELECT count(*) ${sql}`).pluck().get(...values) as number;
}

export function listVehicles(store: DemoStore, selection: StockSelection, from: number, count: number): Vehicle[] {
  const { sql, values } = fromAndWhere(selection);
  return store.db
    .prepare(`SELECT ${VEHICLE_COLUMNS} ${sql} ORDER BY ${selection.order} LIMIT ? OFFSET ?`)
    .all(...values, count, from) as Vehicle[];
}

export function findVehicle(store: DemoStore, id: number): Vehicle | undefined {
  return store.db.prepare(`SELECT ${VEHICLE_COLUMNS} FROM vehicles AS v WHERE v.id = ?`).get(id) as Vehicle | undefined;
}

export function insertVehicles(store: DemoStore, vehicles: readonly Vehicle[]): void {
  const insert = store.db.prepare(
    `INSERT INTO vehicles (id, external_id, make, model, type, year, mileage, price, fuel, transmission, body, colour, vat, arrival, photos)
     VALUES (@id, @external_id, @make, @model, @type, @year, @mileage, @price, @fuel, @transmission, @body, @colour, @vat, @arrival, @photos)`,
  );
  store.db.transaction(() => {
    for (const vehicle of vehicles) insert.run(vehicle);
  })();
}

const GENERATED_KEY = 'stock_generated';

/**
 * At the store's first start the stock is generated into it; a kept store keeps its stock (and
 * whatever the staff side changed in it) from then on.
 */
export function ensureStock(store: DemoStore, size: StockSize, today: string): void {
  if (storeMeta(store, GENERATED_KEY) !== undefined) return;
  store.db.transaction(() => {
    insertVehicles(store, generateStock(size, today));
    setStoreMeta(store, GENERATED_KEY, today);
  })();
}
