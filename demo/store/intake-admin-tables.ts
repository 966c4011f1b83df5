import type { StoreMigration } from './store.js';

/** The intake settings (each kept by relation and field), the models list, and the price tags' texts and prints. */
export const intakeAdminMigrations: StoreMigration[] = [
  {
    name: 'intake-admin-1',
    sql: `
      CREATE TABLE intake_settings (
        rel TEXT NOT NULL,
        field TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (rel, field)
      );
      CREATE TABLE intake_models (
        id INTEGER PRIMARY KEY,
        brand TEXT NOT NULL,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX intake_models_by_brand ON intake_models (brand, position);
      CREATE TABLE price_tag_texts (
        vehicle_id INTEGER NOT NULL REFERENCES vehicles (id),
        field TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (vehicle_id, field)
      );
      CREATE TABLE price_tag_prints (
        vehicle_id INTEGER PRIMARY KEY REFERENCES vehicles (id),
        printed_at TEXT NOT NULL
      );
    `,
  },
];
