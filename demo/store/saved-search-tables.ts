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

/** Whether the list shows a search as new: until the device opens it, and again after new matches. */
savedSearchMigrations.push({
  name: 'saved-searches-2',
  sql: 'ALTER TABLE saved_searches ADD COLUMN is_new INTEGER NOT NULL DEFAULT 1',
});
