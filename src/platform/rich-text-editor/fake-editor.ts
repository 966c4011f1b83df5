// The editor's test double: the real interface on an engine that edits a plain editable
// element, made the way the library makes its own (an inner element inline, a box beside a
// text area) and, like it, writing its value back when it goes.
import { pageGlobals } from '../page-global/page-registry';
import type { EditorEngine, EngineEditor, EngineOptions } from './editor-engine';
import { createRichTextEditor } from './editor-assembly';
import type { RichTextEditorApi } from './rich-text-editor';

/** What a test reads of the editors the double made. */
export interface FakeEngineEditor extends EngineEditor {
  readonly options: EngineOptions;
  readonly commands: [string, boolean, unknown][];
  /** Presses a toolbar button of ours by name. */
  press(sName: string): void;
}

function makeFake(element: HTMLElement, options: EngineOptions, made: FakeEngineEditor[]): FakeEngineEditor {
  const textarea = element instanceof HTMLTextAreaElement ? element : null;
  const editable = document.createElement('div');
  editable.contentEditable = options.bReadOnly ? 'false' : 'true';
  editable.className = options.sBodyClass;
  if (textarea) {
    editable.innerHTML = options.filter(textarea.value);
    textarea.style.display = 'none';
    textarea.after(editable);
  } else {
    editable.innerHTML = options.filter(element.innerHTML);
    element.replaceChildren(editable);
  }
  const commands: [string, boolean, unknown][] = [];
  const fake: FakeEngineEditor = {
    editable,
    options,
    commands,
    getValue: () => editable.innerHTML,
    setValue: (sHTML) => void (editable.innerHTML = options.filter(sHTML)),
    execCommand: (sCommand, bUI, value) => void commands.push([sCommand, bUI, value]),
    selectionRange: () => {
      const selection = window.getSelection();
      const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
      return range && editable.contains(range.startContainer) ? range : null;
    },
    focus: () => editable.focus(),
    destruct: () => {
      const sValue = editable.innerHTML;
      editable.remove();
      if (textarea) {
        textarea.value = sValue;
        textarea.style.display = '';
      } else {
        element.innerHTML = sValue;
      }
    },
    press: (sName) => options.aButtons.find((button) => button.name === sName)?.exec(),
  };
  made.push(fake);
  return fake;
}

export interface FakeRichTextEditor {
  api: RichTextEditorApi;
  /** Every editor made, oldest first. */
  made: FakeEngineEditor[];
}

export function createFakeRichTextEditor(): FakeRichTextEditor {
  const made: FakeEngineEditor[] = [];
  const engine: EditorEngine = { make: (element, options) => makeFake(element, options, made) };
  return { api: createRichTextEditor(engine), made };
}

/** Publishes a fresh double as the loaded editor, as its script would. */
export function installFakeRichTextEditor(): FakeRichTextEditor {
  const fake = createFakeRichTextEditor();
  pageGlobals.RichTextEditor = fake.api;
  return fake;
}
