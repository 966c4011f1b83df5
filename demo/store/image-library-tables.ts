import type { StoreMigration } from './store.js';

/** The pictures of the editors' picture library, per panel; seeded ones are drawn, uploads kept as sent. */
export const imageLibraryMigrations: StoreMigration[] = [
  {
    name: 'imagelibrary-1',
    sql: `
      CREATE TABLE imagelibrary_pictures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        panel TEXT NOT NULL,
        name TEXT NOT NULL,
        mime TEXT NOT NULL,
        data BLOB NOT NULL
      )
    `,
  },
];
