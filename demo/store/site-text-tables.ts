import type { StoreMigration } from './store.js';

/** The site texts the text tools have saved, each under its text id. */
export const siteTextMigrations: StoreMigration[] = [
  {
    name: 'site-texts-1',
    sql: `
      CREATE TABLE site_texts (
        text_id TEXT PRIMARY KEY,
        html TEXT NOT NULL
      )
    `,
  },
];
