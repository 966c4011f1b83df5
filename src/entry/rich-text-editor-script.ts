// The adapter at the end of the rich-text editor's script, behind the editing library, which
// has defined its global by then. It publishes the editor interface and links the library's
// styles from the same folder.
import { pageGlobals } from '../platform/page-global/page-registry';
import { createRichTextEditor } from '../platform/rich-text-editor/editor-assembly';
import { createJoditEngine } from '../platform/rich-text-editor/jodit-engine';

const STYLE_FILE = 'editor.css';

function linkStyles(): void {
  const script = document.currentScript;
  if (!(script instanceof HTMLScriptElement) || !script.src) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = new URL(STYLE_FILE, script.src).href;
  document.head.appendChild(link);
}

const library = pageGlobals.Jodit;
if (library) {
  linkStyles();
  pageGlobals.RichTextEditor = createRichTextEditor(createJoditEngine(library));
}
