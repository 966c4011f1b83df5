/*
 * Checks how a store is opened, migrated, reopened and closed, using real SQLite databases. Tests
 * about restarts use a file in a temporary folder, removed after each test, while the others stay
 * in memory. Two small `notes` steps stand beside the real migrations, so a later layout change
 * can be played through without touching the real tables.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { STORE_MIGRATIONS } from './migrations.js';
import { openStore, setStoreMeta, storeMeta, type StoreMigration } from './store.js';

const folders: string[] = [];
/**
 * The `nested` folder is not created here, so opening the store has to make it first.
 */
function keptFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'demo-store-'));
  folders.push(folder);
  return join(folder, 'nested', 'store.sqlite');
}
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no folder is carried
  // into the next test's cleanup.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const notes: StoreMigration = { name: 'notes-1', sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)' };
/**
 * Needs `notes` to have run before it. The new column has no default, so rows already there read
 * null.
 */
const notesLater: StoreMigration = { name: 'notes-2', sql: 'ALTER TABLE notes ADD COLUMN author TEXT' };

describe('the demo store', () => {
  it('creates every concern’s tables in a fresh store', () => {
    const store = openStore();
    const tables = store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).toEqual(expect.arrayContaining(['store_migrations', 'store_meta', 'vehicles', 'device_favourites']));
    const applied = store.db.prepare('SELECT name FROM store_migrations ORDER BY rowid').pluck().all();
    // Compares the whole list, so it also proves that steps ran in list order; `rowid` gives the
    // order in which they were recorded.
    expect(applied).toEqual(STORE_MIGRATIONS.map((m) => m.name));
    store.close();
  });

  it('keeps a file’s rows across restarts and runs only the steps a kept store has not seen', () => {
    const file = keptFile();
    const first = openStore(file, [...STORE_MIGRATIONS, notes]);
    first.db.prepare('INSERT INTO notes (text) VALUES (?)').run('kept');
    setStoreMeta(first, 'k', 'v1');
    first.close();

    const again = openStore(file, [...STORE_MIGRATIONS, notes, notesLater]);
    expect(again.db.prepare('SELECT text, author FROM notes').all()).toEqual([{ text: 'kept', author: null }]);
    expect(storeMeta(again, 'k')).toBe('v1');
    again.close();
    // A third start finds nothing left to run; running notes-2 twice would fail on the column.
    openStore(file, [...STORE_MIGRATIONS, notes, notesLater]).close();
  });

  it('leaves a failed step unrecorded, with none of its changes', () => {
    const file = keptFile();
    // The first statement is valid and the second is cut off, so `half` is created before the
    // failure and only a rollback can remove it.
    const broken: StoreMigration = { name: 'broken-1', sql: 'CREATE TABLE half (id INTEGER); CREATE TABLE oops (' };
    expect(() => openStore(file, [...STORE_MIGRATIONS, broken])).toThrow();
    const store = openStore(file);
    expect(store.db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(0);
    expect(store.db.prepare('SELECT count(*) FROM store_migrations WHERE name = ?').pluck().get('broken-1')).toBe(0);
    store.close();
  });

  it('refuses two steps of one name', () => {
    // The copy keeps the SQL of `notes-2` under the name `notes-1`; the name check throws before
    // any step runs.
    expect(() => openStore(':memory:', [notes, { ...notesLater, name: notes.name }])).toThrow(/named twice: notes-1/);
  });

  it('stores outside text as it came, never as SQL', () => {
    const store = openStore();
    // Pasted into a quoted SQL literal, the leading quote would end it and the rest would run as a
    // statement.
    const hostile = "x'); DROP TABLE store_meta; --";
    setStoreMeta(store, hostile, hostile);
    expect(storeMeta(store, hostile)).toBe(hostile);
    store.close();
  });
});
