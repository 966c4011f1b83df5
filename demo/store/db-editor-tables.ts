import type { StoreMigration } from './store.js';

/** The database editor's current database and the backups its maintenance actions made. */
export const dbEditorMigrations: StoreMigration[] = [
  {
    name: 'dbeditor-1',
    sql: `
      CREATE TABLE dbeditor_current (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        database_name TEXT NOT NULL
      );
      CREATE TABLE dbeditor_backups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        database_name TEXT NOT NULL,
        made_at TEXT NOT NULL
      )
    `,
  },
];
