import type { StoreMigration } from './store.js';

/** The favourites each device has toggled, as the navigation log tells the server. */
export const favouriteMigrations: StoreMigration[] = [
  {
    name: 'favourites-1',
    sql: `
      CREATE TABLE device_favourites (
        uuid TEXT NOT NULL,
        fav_key TEXT NOT NULL,
        UNIQUE (uuid, fav_key)
      )
    `,
  },
];
