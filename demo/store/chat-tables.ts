import type { StoreMigration } from './store.js';

/** The chat's conversations: messages with one numbering per device, and their pictures. */
export const chatMigrations: StoreMigration[] = [
  {
    name: 'chat-1',
    sql: `
CREATE TABLE chat_messages (
  uuid TEXT NOT NULL,
  showid INTEGER NOT NULL,
  from_dealer INTEGER NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  pictureid INTEGER,
  status INTEGER NOT NULL,
  created INTEGER NOT NULL,
  polled INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uuid, showid)
);
CREATE TABLE chat_pictures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL,
  token TEXT NOT NULL UNIQUE,
  localid TEXT NOT NULL DEFAULT '',
  filename TEXT NOT NULL DEFAULT '',
  preview BLOB,
  full BLOB,
  showid INTEGER
);`,
  },
];
