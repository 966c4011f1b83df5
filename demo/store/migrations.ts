import { backOfficeMigrations } from './backoffice-tables.js';
import { chatMigrations } from './chat-tables.js';
import { dbEditorMigrations } from './db-editor-tables.js';
import { imageLibraryMigrations } from './image-library-tables.js';
import { favouriteMigrations } from './favourite-tables.js';
import { intakeMigrations } from './intake-tables.js';
import { profileMigrations } from './profile-tables.js';
import { intakePhotoMigrations } from './intake-photo-tables.js';
import { intakeAdminMigrations } from './intake-admin-tables.js';
import { savedSearchMigrations } from './saved-search-tables.js';
import { siteTextMigrations } from './site-text-tables.js';
import { stockMigrations } from './stock-tables.js';
import { staffChatMigrations } from './staff-chat-tables.js';
import type { StoreMigration } from './store.js';

const metaMigrations: StoreMigration[] = [
  { name: 'meta-1', sql: 'CREATE TABLE store_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)' },
];

/**
 * Every table of the demo dealer's server, by concern. A concern adds its own file beside this
 * one and appends its steps here; a kept store runs only the steps it has not seen.
 */
export const STORE_MIGRATIONS: StoreMigration[] = [...metaMigrations, ...stockMigrations, ...favouriteMigrations, ...savedSearchMigrations, ...intakeMigrations, ...chatMigrations, ...dbEditorMigrations, ...imageLibraryMigrations, ...profileMigrations, ...siteTextMigrations, ...intakePhotoMigrations, ...intakeAdminMigrations, ...backOfficeMigrations, ...staffChatMigrations];
