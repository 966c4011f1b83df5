import type { StoreMigration } from './store.js';

/**
 * The staff chat's app users (each chatting device one user with a whole-number id), and the
 * app-users page's devices, cars with their mileage entries and the pushes sent to a user; the
 * cars' maintenance done and, per car and maintenance type, the interval the staff set.
 */
export const staffChatMigrations: StoreMigration[] = [
  {
    name: 'staff-chat-1',
    sql: 'CREATE TABLE bo_chat_users (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE)',
  },
  {
    name: 'app-users-1',
    sql: `
      CREATE TABLE bo_user_devices (uuid TEXT PRIMARY KEY, user_id INTEGER NOT NULL, model TEXT NOT NULL DEFAULT '');
      CREATE TABLE bo_user_cars (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, plate TEXT NOT NULL, km INTEGER NOT NULL, km_date TEXT NOT NULL);
      CREATE TABLE bo_user_pushes (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, message TEXT NOT NULL, sent INTEGER NOT NULL);
      INSERT INTO bo_user_cars (user_id, plate, km, km_date) VALUES
        (1, 'GV-123-K', 48200, date('now', '-60 days')),
        (2, '7-TXB-21', 121500, date('now', '-200 days')),
        (3, 'S-PK-88', 15300, date('now', '-30 days'));
    `,
  },
  {
    name: 'staff-chat-2',
    sql: 'CREATE TABLE bo_staff_devices (uuid TEXT PRIMARY KEY)',
  },
  {
    name: 'app-users-2',
    sql: `
      CREATE TABLE bo_car_maintenance (id INTEGER PRIMARY KEY, car_id INTEGER NOT NULL, type TEXT NOT NULL, km INTEGER NOT NULL, done_date TEXT NOT NULL);
      CREATE TABLE bo_car_maint_settings (car_id INTEGER NOT NULL, type TEXT NOT NULL, interval_km INTEGER NOT NULL, PRIMARY KEY (car_id, type));
    `,
  },
];
