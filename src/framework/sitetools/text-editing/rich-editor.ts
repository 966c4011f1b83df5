// KWRichEditor: the site tools' rich-text editor, loaded from the site's script folder the
// first time a tool needs it, configured from default settings and driven by element id.
import { pageGlobals } from '../../../platform/page-global/page-registry';
import type { EditorSettings, RichTextEditorApi } from '../../../platform/rich-text-editor/rich-text-editor';
import { setEditorContentReader, setEditorRemover } from '../../form/rich-text';
import { encodeHtml } from '../../text/percent-encoding';
import { KWJS, type ScriptLoadedCallback } from './script-loader';

const EDITOR_SCRIPT_ID = 'fw_richtexteditor';
const IM_SCRIPT_ID = 'fw_richtexteditor_im';
const EDITOR_FOLDER = 'scripts/rich-text-editor/';

/** The elements and attributes kept beyond the editor's own set; script is none of them. */
const EXTENDED_VALID_ELEMENTS =
  'hr[class|width|size|noshade],font[face|size|color|style],span[class|align|style],li[class|style],ul[class|style],' +
  'object[width|height],param[name|value],embed[src|type|wmode|width|height|allowscriptaccess|allowfullscreen],' +
  'iframe[width|height|frameborder|scrolling|marginheight|marginwidth|src]';

function language(): string {
  return String(pageGlobals.LANGUAGE ?? '').slice(0, 2);
}

/** The page head's screen style sheets, in document order. */
function contentCss(): string {
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="screen"]'))
    .map((link) => link.getAttribute('href') ?? '')
    .join(',');
}

function defaultSettings(bVersion4: boolean): EditorSettings {
  const shared = { language: language(), content_css: contentCss(), body_class: 'mceContentBody', force_p_newlines: true, entity_encoding: 'raw', custom_undo_redo_levels: 10 };
  if (bVersion4) {
    return {
      ...shared,
      toolbar: 'format, bold,italic,underline,separator,bullist,numlist,separator,undo,redo,separator,link,unlink,separator,paste, removeformat',
      extended_valid_elements: `i[class],${EXTENDED_VALID_ELEMENTS}`,
      menubar: false,
    };
  }
  return {
    ...shared,
    mode: 'none',
    theme: 'advanced',
    skin: 'o2k7',
    theme_advanced_buttons1: 'bold,italic,underline,separator,bullist,numlist,separator,undo,redo,separator,link,unlink,separator,paste',
    theme_advanced_buttons2: '',
    theme_advanced_buttons3: '',
    theme_advanced_toolbar_location: 'top',
    theme_advanced_toolbar_align: 'left',
    paste_auto_cleanup_on_paste: true,
    extended_valid_elements: EXTENDED_VALID_ELEMENTS,
    paste_use_dialog: false,
    paste_strip_class_attributes: 'all',
  };
}

function editor(): RichTextEditorApi | undefined {
  return pageGlobals.RichTextEditor;
}

function scriptAddress(sFile: string): string {
  return `${String(pageGlobals.BASE_PATH ?? '/')}${EDITOR_FOLDER}${sFile}`;
}

export const KWRichEditor = {
  bInitialized: false,
  bLoading: false,
  bUseVersion4: false,

  addControl(sElementID: string): boolean {
    KWRichEditor.removeControl(sElementID);
    return editor()?.add(sElementID) ?? false;
  },

  doCommand(sElementID: string, sCommand: string, bUI = false, value: unknown = null): boolean {
    return editor()?.execCommand(KWRichEditor.bUseVersion4 ? null : sElementID, sCommand, bUI, value) ?? false;
  },

  getContent(sElementID: string, bEncode = false): string {
    const sContent = editor()?.get(sElementID)?.getContent() ?? '';
    return bEncode ? encodeHtml(sContent) : sContent;
  },

  initEditor(settings: EditorSettings = {}): void {
    if (KWRichEditor.bInitialized) return;
    KWRichEditor.bLoading = false;
    KWRichEditor.bInitialized = true;
    const api = editor();
    if (!api) return;
    api.init({ ...defaultSettings(KWRichEditor.bUseVersion4), ...settings });
    if (pageGlobals.bPageLoaded) api.onDocumentReady();
  },

  isIMLoaded(): boolean {
    return KWJS.isLoaded(IM_SCRIPT_ID);
  },

  isLoaded(): boolean {
    return editor() !== undefined;
  },

  isLoading(): boolean {
    return KWRichEditor.bLoading;
  },

  /** Callers check `isLoading` first: while the script loads, this calls back at once. */
  load(fnCallback: ScriptLoadedCallback, objCallback?: unknown, oParam?: unknown): void {
    if (KWRichEditor.isLoaded() || KWRichEditor.bLoading) {
      fnCallback.call(objCallback ?? pageGlobals, EDITOR_SCRIPT_ID, oParam);
      return;
    }
    KWRichEditor.bLoading = true;
    // One editor serves both generations' settings.
    KWJS.load(EDITOR_SCRIPT_ID, scriptAddress('editor.js'), fnCallback, objCallback, oParam, () => {
      KWRichEditor.bLoading = false;
    });
  },

  loadIM(fnCallback: ScriptLoadedCallback, objCallback?: unknown, oParam?: unknown): void {
    if (KWRichEditor.isIMLoaded()) {
      fnCallback.call(objCallback ?? pageGlobals, IM_SCRIPT_ID, oParam);
      return;
    }
    KWJS.load(IM_SCRIPT_ID, scriptAddress('image-manager.js'), fnCallback, objCallback, oParam);
  },

  removeControl(sElementID: string): void {
    try {
      editor()?.remove(sElementID);
    } catch {
      // An element without an editor, or one already gone: there is nothing to remove.
    }
  },

  setContent(sElementID: string, sHTML: string): void {
    editor()?.get(sElementID)?.setContent(sHTML);
  },
};

// The form protocol copies an editor's content into its text area before a form goes, and a
// view removes the editors of its text areas before it goes.
setEditorContentReader((sTextareaID) => {
  const instance = editor()?.get(sTextareaID);
  return instance ? instance.getContent() : null;
});
setEditorRemover((root) => {
  for (const sID of editor()?.editorIDsIn(root) ?? []) KWRichEditor.removeControl(sID);
});
