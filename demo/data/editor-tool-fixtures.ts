// The widget page's fixtures of the database editor and of the editors' picture library.
import { DEFAULT_DATABASE, renderEditorPage } from './db-editor.js';
import { LIBRARY_FIXTURE } from './image-library.js';

export const DB_EDITOR_AND_LIBRARY_FIXTURES = {
  dbeditor: renderEditorPage(DEFAULT_DATABASE),
  images: LIBRARY_FIXTURE,
};
