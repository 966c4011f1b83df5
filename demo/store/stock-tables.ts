import type { StoreMigration } from './store.js';

/** The dealer's stock: what customers browse and the staff side will change. */
export const stockMigrations: StoreMigration[] = [
  {
    name: 'stock-1',
    sql: `
      CREATE TABLE vehicles (
        id INTEGER PRIMARY KEY,
        external_id TEXT NOT NULL UNIQUE,
        make TEXT NOT NULL,
        model TEXT NOT NULL,
        type TEXT NOT NULL,
        year INTEGER NOT NULL,
        mileage INTEGER NOT NULL,
        price INTEGER NOT NULL,
        fuel TEXT NOT NULL,
        transmission TEXT NOT NULL,
        body TEXT NOT NULL,
        colour TEXT NOT NULL,
        vat TEXT NOT NULL,
        arrival TEXT NOT NULL,
        photos INTEGER NOT NULL CHECK (photos BETWEEN 1 AND 20)
      );
      CREATE INDEX vehicles_by_arrival ON vehicles (arrival DESC, id DESC);
      CREATE INDEX vehicles_by_make ON vehicles (make, model, price, id);
    `,
  },
];
