// The browser's editing engine: the editing library the editor's script carries, which defines
// its global before our adapter runs.
import type { Jodit } from 'jodit';
import type { EditorEngine, EngineEditor, EngineOptions } from './editor-engine';

type JoditClass = typeof Jodit;
type JoditOptions = NonNullable<Parameters<JoditClass['make']>[1]>;
type ToolbarEntry = string | { name: string; text: string; tooltip: string; exec: () => void };

/** The settings' toolbar names in the library's terms; names it has no button for are left out. */
const BUTTON_NAMES: Record<string, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  separator: '|',
  bullist: 'ul',
  numlist: 'ol',
  undo: 'undo',
  redo: 'redo',
  link: 'link',
  code: 'source',
  image: 'image',
  table: 'table',
  styleselect: 'paragraph',
  format: 'paragraph',
  removeformat: 'eraser',
  paste: 'paste',
};

function toolbar(options: EngineOptions): ToolbarEntry[] {
  const entries: ToolbarEntry[] = [];
  for (const sName of options.aToolbar) {
    const button = options.aButtons.find((b) => b.name === sName);
    const entry: ToolbarEntry | undefined = button ? { name: button.name, text: button.text, tooltip: button.title, exec: () => button.exec() } : BUTTON_NAMES[sName];
    if (!entry || (entry === '|' && (entries.length === 0 || entries[entries.length - 1] === '|'))) continue;
    entries.push(entry);
  }
  if (entries[entries.length - 1] === '|') entries.pop();
  return entries;
}

function joditOptions(options: EngineOptions, toolbarHolder: HTMLElement | null): JoditOptions {
  const buttons = toolbar(options) as unknown as JoditOptions['buttons'];
  return {
    inline: options.bInline,
    toolbarInline: false,
    toolbar: toolbarHolder ?? true,
    readonly: options.bReadOnly,
    language: options.sLanguage || 'auto',
    editorClassName: options.sBodyClass || false,
    buttons,
    buttonsMD: buttons,
    buttonsSM: buttons,
    buttonsXS: buttons,
    toolbarAdaptive: false,
    statusbar: false,
    showPlaceholder: false,
    askBeforePasteHTML: false,
    askBeforePasteFromWord: false,
    defaultActionOnPaste: 'insert_as_html',
    disablePlugins: ['powered-by-jodit', 'speech-recognize', 'ai-assistant', 'about'],
    cleanHTML: {
      // Ours decides what stays; the library's own conversion would turn movie mark-up into frames.
      sanitizer: options.filter,
      convertUnsafeEmbeds: false,
      removeEventAttributes: true,
      safeJavaScriptLink: true,
      denyTags: 'script',
    },
  } as JoditOptions;
}

export function createJoditEngine(library: JoditClass): EditorEngine {
  return {
    make(element: HTMLElement, options: EngineOptions): EngineEditor {
      // Inline, the library draws no toolbar of its own; ours stands above the element.
      const toolbarHolder = options.bInline ? document.createElement('div') : null;
      if (toolbarHolder) {
        toolbarHolder.className = 'fw_inlineeditor_toolbar';
        element.before(toolbarHolder);
      }
      const jodit = library.make(element, joditOptions(options, toolbarHolder));
      // Pasted and dropped mark-up is inserted past the library's sanitizer; ours comes first.
      jodit.e.on('beforePasteInsert', (html: unknown) => (typeof html === 'string' ? options.filter(html) : html));
      return {
        editable: jodit.editor,
        getValue: () => jodit.value,
        setValue: (sHTML) => void (jodit.value = sHTML),
        execCommand: (sCommand, bUI, value) => jodit.execCommand(sCommand, bUI, value),
        selectionRange: () => (jodit.s.isInsideArea ? jodit.s.range : null),
        focus: () => jodit.focus(),
        destruct: () => {
          jodit.destruct();
          toolbarHolder?.remove();
        },
      };
    },
  };
}
