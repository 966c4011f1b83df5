import type { StoreMigration } from './store.js';

/**
 * Each device's customer profile as its client store keys it: the personal values, `cars` (the
 * JSON list of car numbers) and per car `licenceplate_<n>`, `km_<n>` and `yearkm_<n>`.
 */
export const profileMigrations: StoreMigration[] = [
  {
    name: 'profiles-1',
    sql: `
      CREATE TABLE device_profiles (
        uuid TEXT NOT NULL,
        key TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (uuid, key)
      )
    `,
  },
];
