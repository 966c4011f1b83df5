import type { StoreMigration } from './store.js';

/** The staff chat's app users: each chatting device is one user with a whole-number id. */
export const staffChatMigrations: StoreMigration[] = [
  {
    name: 'staff-chat-1',
    sql: 'CREATE TABLE bo_chat_users (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE)',
  },
];
