import type { StoreMigration } from './store.js';

/** The vehicle form's photos with their files, the listing channels per vehicle, and a log of photo changes and publishes. */
export const intakePhotoMigrations: StoreMigration[] = [
  {
    name: 'intake-photos-1',
    sql: `
      CREATE TABLE vehicle_photos (
        id INTEGER PRIMARY KEY,
        vehicle_id INTEGER NOT NULL,
        list_type TEXT NOT NULL,
        position INTEGER NOT NULL,
        mime TEXT NOT NULL,
        bytes BLOB NOT NULL
      );
      CREATE INDEX vehicle_photos_by_vehicle ON vehicle_photos (vehicle_id, list_type, position);
      CREATE TABLE vehicle_channels (
        vehicle_id INTEGER NOT NULL,
        channel_id INTEGER NOT NULL,
        active INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (vehicle_id, channel_id)
      );
      CREATE TABLE vehicle_log (
        id INTEGER PRIMARY KEY,
        vehicle_id INTEGER NOT NULL,
        action TEXT NOT NULL,
        detail TEXT NOT NULL,
        editor TEXT NOT NULL,
        logged_at TEXT NOT NULL
      );
    `,
  },
];
