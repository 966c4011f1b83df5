import type { StoreMigration } from './store.js';

/** The staff side: login tokens (kept hashed), each stock vehicle's intake data and every save. */
export const intakeMigrations: StoreMigration[] = [
  {
    name: 'intake-1',
    sql: `
      CREATE TABLE staff_tokens (
        token_hash TEXT PRIMARY KEY,
        account TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE vehicle_intake (
        vehicle_id INTEGER PRIMARY KEY REFERENCES vehicles (id),
        plate TEXT NOT NULL DEFAULT '',
        editor TEXT NOT NULL DEFAULT '',
        edited_at TEXT NOT NULL DEFAULT '',
        remarks TEXT NOT NULL DEFAULT '[]',
        accessories TEXT NOT NULL DEFAULT '[]',
        damage TEXT NOT NULL DEFAULT '[]',
        illogical INTEGER NOT NULL DEFAULT 0,
        description_de TEXT NOT NULL DEFAULT '',
        description_en TEXT NOT NULL DEFAULT '',
        filled_from_ext INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX vehicle_intake_by_plate ON vehicle_intake (plate);
      CREATE TABLE vehicle_saves (
        id INTEGER PRIMARY KEY,
        vehicle_id INTEGER NOT NULL,
        field TEXT NOT NULL,
        value TEXT NOT NULL,
        editor TEXT NOT NULL,
        saved_at TEXT NOT NULL
      );
    `,
  },
];
