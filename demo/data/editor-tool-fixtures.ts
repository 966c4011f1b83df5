// The widget page's fixtures of the database editor and of the editors' picture library, beside
// a plain editable text and beside a text edited in place.
import { DEFAULT_DATABASE, renderEditorPage } from './db-editor.js';
import { inlineLibraryFixture, LIBRARY_FIXTURE } from './image-library.js';
import { DEFAULT_SITE_TEXTS } from './site-texts.js';

export const DB_EDITOR_AND_LIBRARY_FIXTURES = {
  dbeditor: renderEditorPage(DEFAULT_DATABASE),
  images: LIBRARY_FIXTURE,
  inlineimages: inlineLibraryFixture(DEFAULT_SITE_TEXTS.news_tyres),
};
