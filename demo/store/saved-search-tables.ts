import type { StoreMigration } from './store.js';

/** The searches a device saved, with the parameters the search sent, for the saved-search list. */
export const savedSearchMigrations: StoreMigration[] = [
  {
    name: 'saved-searches-1',
    sql: `
      CREATE TABLE saved_searches (
        id INTEGER PRIMARY KEY,
        uuid TEXT NOT NULL,
        name TEXT NOT NULL,
        notification INTEGER NOT NULL,
        params TEXT NOT NULL,
        saved_at TEXT NOT NULL
      );
      CREATE INDEX saved_searches_by_device ON saved_searches (uuid, id);
    `,
  },
];
