import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { STORE_MIGRATIONS } from './migrations.js';

/** One step of the store's layout; applied once, in list order, and recorded by name. */
export interface StoreMigration {
  /** Unique across the demo, e.g. `stock-1`; never renamed once it has run on a kept store. */
  name: string;
  sql: string;
}

/** The demo dealer's one database: every concern keeps its tables here. */
export interface DemoStore {
  db: Database.Database;
  /** `:memory:` for a fresh store, else the file kept across restarts. */
  location: string;
  close(): void;
}

export const FRESH_STORE = ':memory:';

/** Opens (or creates) the store at the location and brings its tables up to date. */
export function openStore(location: string = FRESH_STORE, migrations: readonly StoreMigration[] = STORE_MIGRATIONS): DemoStore {
  if (location !== FRESH_STORE) mkdirSync(dirname(location), { recursive: true });
  const db = new Database(location);
  if (location !== FRESH_STORE) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, migrations);
  return {
    db,
    location,
    close: () => {
      if (db.open) db.close();
    },
  };
}

function migrate(db: Database.Database, migrations: readonly StoreMigration[]): void {
  const names = migrations.map((m) => m.name);
  const twice = names.find((name, i) => names.indexOf(name) !== i);
  if (twice !== undefined) throw new Error(`store migration named twice: ${twice}`);
  db.exec('CREATE TABLE IF NOT EXISTS store_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(db.prepare('SELECT name FROM store_migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO store_migrations (name, applied_at) VALUES (?, ?)');
  for (const migration of migrations) {
    if (applied.has(migration.name)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.name, new Date().toISOString());
    })();
  }
}

/** A value the demo keeps about the store itself (when the stock was generated, and so on). */
export function storeMeta(store: DemoStore, key: string): string | undefined {
  const row = store.db.prepare('SELECT value FROM store_meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setStoreMeta(store: DemoStore, key: string, value: string): void {
  store.db.prepare('INSERT INTO store_meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
}
