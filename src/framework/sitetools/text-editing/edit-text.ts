// KWEditText: edits a text of the page in the view `fw_edittext`, whose form's text area
// becomes a rich-text editor; the form's answer puts the new text in place.
import { pageGlobals } from '../../../platform/page-global/page-registry';
import type { EditorSettings } from '../../../platform/rich-text-editor/rich-text-editor';
import { getObj, type ElementRef } from '../../dom/lookup';
import { encodeHtml } from '../../text/percent-encoding';
import { KWXML } from '../../text/xml-reader';
import { KWTimeout } from '../../time/timeout';
import { KWView } from '../../widgets/view/view';
import { KWRichEditor } from './rich-editor';

const VIEW_ID = 'fw_edittext';
const RETRY_MS = 250;
const REFIT_MS = 250;
const VIEW_TOOLBAR = 'bold,italic,underline,separator,bullist,numlist,separator,undo,redo,separator,link,unlink,anchor,separator,code';
/**
 * Editors of these text areas get the class fw_info instead of the classes around the edited text.
 */
const INFO_TEXT_AREAS = ['FW_InfoIconText', 'FW_DefaultInfoText'];

/**
 * Applied to both sides of the comparison in onViewSaved, so that texts differing only in line
 * breaks count as equal.
 */
function withoutLineBreaks(sText: string): string {
  return sText.replace(/[\r\n]/g, '');
}

/** The classes of the element and its ancestors up to the document, innermost first. */
function classesUpwards(element: Element): string[] {
  const aClasses: string[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const sClass = node.getAttribute('class');
    if (sClass) aClasses.push(sClass);
  }
  return aClasses;
}

/**
 * A template's content is inert: its scripts do not run and its images do not load while it is
 * parsed. The fragment can hold several nodes, which replaceWith inserts together.
 */
function parsedNodes(sHTML: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = sHTML;
  return template.content;
}

/**
 * An edit runs through onContextMenu, which remembers the element, doEdit, which opens the view,
 * doLoadEditor with onEditorLoaded, which set up the editor, and onViewSaved, which writes the
 * result. objTextEdit links these steps, supplying the body classes and receiving the new text;
 * without it the view still closes, but nothing on the page changes.
 */
export class KWEditTextClass {
  objTextEdit: HTMLElement | null = null;
  bAddingEditor = false;
  oEditorSettings: EditorSettings = {};
  aAvoidClassNames: string[] = [];

  destruct(): void {
    this.objTextEdit = null;
  }

  doEdit(sTextID: string): void {
    if (KWView.GetCurID() === VIEW_ID) KWView.Close(true);
    KWView.Create(VIEW_ID, `textid=${encodeHtml(sTextID)}`)?.setDraggable();
  }

  doLoadEditor(sTextareaID: string): void {
    // Two waits are covered: the script still loading, when load would call back at once, and an
    // earlier editor not yet finished initialising. Each retry checks both again.
    if (KWRichEditor.isLoading() || this.bAddingEditor) {
      new KWTimeout(RETRY_MS, () => this.doLoadEditor(sTextareaID));
      return;
    }
    KWRichEditor.load(this.onEditorLoaded, this, sTextareaID);
  }

  onContextMenu(element: ElementRef): void {
    this.objTextEdit = getObj(element);
  }

  onEditorLoaded(_sScriptID: string, sTextareaID: string): void {
    this.bAddingEditor = true;
    // initEditor returns at once while this flag is set, so it is cleared to let the settings for
    // this editor through.
    KWRichEditor.bInitialized = false;
    const settings = this.oEditorSettings;
    settings.setup = (instance: { on(sEvent: 'init', fn: () => void): void }) => {
      instance.on('init', () => {
        new KWTimeout(REFIT_MS, () => {
          if (KWView.GetCurID() === VIEW_ID) KWView.GetCurrent()?.onContentUpdated();
          const editor = pageGlobals.RichTextEditor;
          // Puts the base class back once the editor is up, so the classes gathered for one text
          // do not stay in the shared settings. Only then may a waiting load proceed.
          if (editor) editor.settings.body_class = settings.body_class;
          this.bAddingEditor = false;
        });
      });
    };
    // The settings object is the shared oEditorSettings, so these defaults remain in it, and a
    // value already set there wins.
    settings.toolbar ??= VIEW_TOOLBAR;
    settings.body_class ??= '';
    const sBodyClass = this.bodyClass(sTextareaID, String(settings.body_class));
    KWRichEditor.initEditor(settings);
    const editor = pageGlobals.RichTextEditor;
    if (editor) {
      // Set after initEditor, which passes on the base settings, and before addControl, which adds
      // the editor.
      editor.settings.body_class = sBodyClass;
      editor.settings.readonly = sTextareaID.startsWith('FW_Default');
    }
    // Without its text area no editor renders, and nothing would end the wait of later loads.
    if (!KWRichEditor.addControl(sTextareaID)) this.bAddingEditor = false;
  }

  private bodyClass(sTextareaID: string, sBase: string): string {
    const aClasses = [sBase];
    const edited = this.objTextEdit;
    if (edited) {
      if (INFO_TEXT_AREAS.includes(sTextareaID)) aClasses.push('fw_info');
      else aClasses.push(...classesUpwards(edited));
    }
    // Joined and split again because one class attribute may hold several names: "txt" and "box
    // main" with "box" avoided give "txt main", after the base class.
    let sList = aClasses.join(' ');
    for (const sAvoid of this.aAvoidClassNames) {
      const aPieces = sList.split(' ');
      const iAt = aPieces.indexOf(sAvoid);
      if (iAt >= 0) aPieces.splice(iAt, 1);
      sList = aPieces.join(' ');
    }
    return sList;
  }

  onViewSaved(xml: Element | Document | null): void {
    const edited = this.objTextEdit;
    if (edited) {
      let sOrig = withoutLineBreaks(KWXML.getChildData(xml, 'origtext').trim());
      const sNew = KWXML.getChildData(xml, 'newtext').trim();
      // innerHTML writes a no-break space as an entity; it is turned into the character itself for
      // the comparison with the original text.
      const sCurrent = withoutLineBreaks(edited.innerHTML.replace(/&nbsp;/g, '\u00a0'));
      // Browsers serialise a line break as <br>, so an original of "a<br />b" is compared as
      // "a<br>b".
      if (!sCurrent.includes(' />') && sOrig.includes(' />')) sOrig = sOrig.split(' />').join('>');
      if (sCurrent === sOrig) {
        edited.innerHTML = sNew;
      } else {
        // A text standing as a plain node gets the new mark-up as elements, not as its text.
        for (const node of Array.from(edited.childNodes)) {
          if (node.nodeType === Node.TEXT_NODE && node.nodeValue === sOrig) node.replaceWith(parsedNodes(sNew));
        }
      }
    }
    // The element is let go whether or not the original text was found, so a later save cannot
    // write into it.
    this.objTextEdit = null;
    KWView.Close(false);
  }
}

/** The page's one text editing, under the class's own name. */
export const KWEditText = new KWEditTextClass();
