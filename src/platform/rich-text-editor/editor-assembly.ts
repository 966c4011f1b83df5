// Builds the editor interface on an editing engine. The browser's script and the test double
// are both made here, so what the tools rely on is the same code in both.
import type { EditorEngine, EngineButton, EngineEditor } from './editor-engine';
import { filterEditorHtml } from './html-filter';
import type { EditorButton, EditorEventName, EditorSettings, RichTextEditorApi, RichTextEditorInstance } from './rich-text-editor';

type SetupHook = (instance: RichTextEditorInstance) => void;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The toolbar of the settings: `toolbar`, or the older generation's first button row. */
function toolbarOf(settings: EditorSettings): string[] {
  const sToolbar = text(settings.toolbar) || text(settings.theme_advanced_buttons1);
  return sToolbar
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

class EditorInstance implements RichTextEditorInstance {
  readonly handlers = new Map<EditorEventName, (() => unknown)[]>();
  readonly buttons: EngineButton[] = [];
  editor: EngineEditor | null = null;

  constructor(
    readonly id: string,
    readonly element: HTMLElement,
    readonly bInline: boolean,
  ) {}

  on(sEvent: EditorEventName, fn: () => unknown): void {
    this.handlers.set(sEvent, [...(this.handlers.get(sEvent) ?? []), fn]);
  }

  fire(sEvent: EditorEventName): void {
    for (const fn of this.handlers.get(sEvent) ?? []) fn();
  }

  addButton(sName: string, button: EditorButton): void {
    this.buttons.push({ name: sName, text: button.text, title: button.title, icon: button.icon, exec: () => button.onclick() });
  }

  /**
   * Inline, the library edits an inner element of its own and writes its value back into the
   * edited element when it goes; the edited element is the body the tools read and fill.
   */
  getBody(): HTMLElement | null {
    if (!this.editor) return null;
    return this.bInline ? this.element : this.editor.editable;
  }

  getContent(): string {
    return this.editor ? filterEditorHtml(this.editor.getValue()) : '';
  }

  setContent(sHTML: string): void {
    this.editor?.setValue(filterEditorHtml(sHTML));
  }

  focus(): void {
    this.editor?.focus();
  }

  getSelectionRange(): Range | null {
    return this.editor?.selectionRange() ?? null;
  }
}

export function createRichTextEditor(engine: EditorEngine): RichTextEditorApi {
  const editors = new Map<string, EditorInstance>();
  let active: EditorInstance | null = null;

  const api: RichTextEditorApi = {
    settings: {},
    bImageManager: false,
    filter: filterEditorHtml,

    init(settings: EditorSettings): void {
      api.settings = { ...settings };
    },

    onDocumentReady(): void {
      // The engine makes its editors at once; nothing waits for the document.
    },

    add(sElementID: string): boolean {
      const element = document.getElementById(sElementID);
      if (!element) return false;
      api.remove(sElementID);
      const settings = api.settings;
      const instance = new EditorInstance(sElementID, element, settings.inline === true);
      const setup = settings.setup;
      if (typeof setup === 'function') (setup as SetupHook)(instance);
      // A text area's value comes from the server; it goes in through the same filter.
      if (element instanceof HTMLTextAreaElement) element.value = filterEditorHtml(element.value);
      instance.editor = engine.make(element, {
        bInline: instance.bInline,
        bReadOnly: settings.readonly === true,
        sBodyClass: text(settings.body_class).trim().split(/\s+/).filter(Boolean).join(' '),
        sLanguage: text(settings.language),
        aToolbar: toolbarOf(settings),
        aButtons: instance.buttons,
        filter: filterEditorHtml,
      });
      const editable = instance.editor.editable;
      editable.addEventListener('click', () => instance.fire('click'));
      editable.addEventListener('keyup', () => instance.fire('keyup'));
      editable.addEventListener('focusout', () => instance.fire('blur'));
      editable.addEventListener('focusin', () => (active = instance));
      editors.set(sElementID, instance);
      active = instance;
      instance.fire('init');
      return true;
    },

    remove(sElementID: string): void {
      const instance = editors.get(sElementID);
      if (!instance) return;
      editors.delete(sElementID);
      if (active === instance) active = null;
      instance.editor?.destruct();
      instance.editor = null;
    },

    get(sElementID: string): RichTextEditorInstance | null {
      return editors.get(sElementID) ?? null;
    },

    getActive(): RichTextEditorInstance | null {
      return active;
    },

    execCommand(sElementID: string | null, sCommand: string, bUI: boolean, value: unknown): boolean {
      const instance = sElementID === null ? active : (editors.get(sElementID) ?? null);
      if (!instance?.editor) return false;
      instance.editor.execCommand(sCommand, bUI, typeof value === 'string' && /html/i.test(sCommand) ? filterEditorHtml(value) : value);
      return true;
    },

    editorIDsIn(root: Element): string[] {
      return [...editors.values()].filter((instance) => root.contains(instance.element)).map((instance) => instance.id);
    },
  };
  return api;
}
