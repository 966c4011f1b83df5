// KWInlineEdit: a click on an editable text of the page turns it into a rich-text editor with
// Save and Cancel; Save sends its HTML to the server and shows what the server kept.
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import type { EditorSettings, RichTextEditorInstance } from '../../../platform/rich-text-editor/rich-text-editor';
import { getObj, type ElementRef } from '../../dom/lookup';
import { KWAJAX } from '../../request/kwajax';
import { swapClassName } from '../../style/class-names';
import { encodeHtml } from '../../text/percent-encoding';
import { KWTimeout } from '../../time/timeout';
import { KWRichEditor } from './rich-editor';

const RETRY_MS = 250;
const IM_ELEMENTS = ['fw_inlineimagemanager_placeholder', 'fw_inlineimagemanager_holder'];

function swapImageManager(): void {
  for (const sID of IM_ELEMENTS) swapClassName(sID, 'hidden', 'shown');
}

function addBookmark(): void {
  neighbour('KWImageManager')?.AddBookmark?.();
}

function inlineSettings(): EditorSettings {
  return {
    inline: true,
    plugins: 'save,link,anchor,image,table,code',
    toolbar:
      'styleselect, removeformat, bold,italic,underline,separator,bullist,numlist,separator,undo,redo,separator,link,unlink,anchor,separator,image,table,code,separator,cust_cancel,cust_save',
    setup: (editor: RichTextEditorInstance) => {
      editor.on('init', () => {
        editor.focus();
        KWInlineEdit.edCurEditor = editor;
        addBookmark();
      });
      // The editor stays open when it loses the focus; only Save and Cancel end it.
      editor.on('blur', () => false);
      editor.on('click', addBookmark);
      editor.on('keyup', addBookmark);
      editor.addButton('cust_save', { title: 'Save', text: 'Save', icon: 'save', onclick: () => KWInlineEdit.doSave(editor) });
      editor.addButton('cust_cancel', { title: 'Cancel', text: 'Cancel', icon: 'cancel', onclick: () => KWInlineEdit.doCancel(editor) });
    },
  };
}

export class KWInlineEdit {
  static bUseIM = false;
  static edCurEditor: RichTextEditorInstance | null = null;
  /** The edited element's mark-up before the edit, which Cancel puts back. */
  static sOriginalHTML = '';

  static DoHide(): void {
    const current = KWInlineEdit.edCurEditor;
    if (!current) return;
    KWInlineEdit.edCurEditor = null;
    KWRichEditor.removeControl(current.id);
    if (KWInlineEdit.bUseIM) {
      swapImageManager();
      KWInlineEdit.bUseIM = false;
    }
  }

  static DoInitPage(elementRef?: ElementRef): void {
    // The view's text editing configures the editor anew for each of its editors; inline
    // editors need the inline settings back.
    if (pageGlobals.RichTextEditor?.settings.inline !== true) KWRichEditor.bInitialized = false;
    KWRichEditor.initEditor(inlineSettings());
    const element = getObj(elementRef);
    if (element?.id) KWRichEditor.addControl(element.id);
  }

  static doLoadEditor(fnLoaded?: () => void): void {
    if (KWRichEditor.isLoading()) {
      new KWTimeout(RETRY_MS, () => KWInlineEdit.doLoadEditor(fnLoaded));
      return;
    }
    KWRichEditor.load(() => {
      KWInlineEdit.DoInitPage();
      fnLoaded?.();
    });
  }

  static onEditableClicked(_event: unknown, elementRef: ElementRef, bUseIM?: boolean): void {
    if (KWInlineEdit.edCurEditor) return;
    const element = getObj(elementRef);
    if (!element) return;
    // A click before the editor's script has come loads it and then opens the editor.
    if (!KWRichEditor.isLoaded()) {
      KWInlineEdit.doLoadEditor(() => KWInlineEdit.onEditableClicked(_event, element, bUseIM));
      return;
    }
    KWInlineEdit.sOriginalHTML = element.innerHTML;
    KWInlineEdit.DoInitPage(element);
    KWInlineEdit.bUseIM = !!bUseIM;
    if (KWInlineEdit.bUseIM) swapImageManager();
  }

  static doSave(editor: RichTextEditorInstance): void {
    neighbour('KWImageManager')?.RemoveBookmark?.();
    const body = editor.getBody();
    const sTextID = body?.getAttribute('data-inlinetext') ?? '';
    const sParams = `fw_inlineedit=${encodeHtml(sTextID)}&text=${encodeHtml(editor.getContent())}`;
    KWAJAX.sendRequest(null, sParams, true, KWInlineEdit.onSaved, KWInlineEdit, editor);
  }

  /** Cancel leaves the text as it was before the edit, not with the unsaved typing. */
  static doCancel(editor: RichTextEditorInstance): void {
    const body = editor.getBody();
    KWInlineEdit.DoHide();
    if (body) body.innerHTML = KWInlineEdit.sOriginalHTML;
  }

  static onSaved(oRequest: unknown, oEditor: unknown): void {
    const editor = oEditor as RichTextEditorInstance;
    const xml = KWAJAX.getXML(oRequest);
    const answer = xml?.tagName === 'InlineEdit' ? xml : (xml?.getElementsByTagName('InlineEdit')[0] ?? null);
    if (!answer || (answer.getAttribute('success') ?? '').trim() !== 'success') return;
    const body = editor.getBody();
    // The editor writes the typed text back as it goes; the saved text comes after it.
    KWInlineEdit.DoHide();
    if (body) body.innerHTML = (answer.textContent ?? '').trim();
  }
}
