/**
 * The rich-text editor the site tools load at run time from the site's script folder. Its
 * script publishes this interface under `RICH_TEXT_EDITOR_GLOBAL`; a second script, the
 * image-manager plug-in, marks itself on it. The tools reach it only through the page registry.
 */
export const RICH_TEXT_EDITOR_GLOBAL = 'RichTextEditor';

export type EditorEventName = 'init' | 'blur' | 'click' | 'keyup';

/** A toolbar button a settings' `setup` hook adds under its own name. */
export interface EditorButton {
  title: string;
  text: string;
  icon: string;
  onclick(): void;
}

/** One editor on an element, as a settings' `setup` hook and the tools see it. */
export interface RichTextEditorInstance {
  readonly id: string;
  on(sEvent: EditorEventName, fn: () => unknown): void;
  addButton(sName: string, button: EditorButton): void;
  /** The element whose content the editor edits: in inline editing the element itself. */
  getBody(): HTMLElement | null;
  getContent(): string;
  setContent(sHTML: string): void;
  focus(): void;
  /** The selection when it lies in the editor, else null. */
  getSelectionRange(): Range | null;
}

/** Settings in the editor's own terms; keys it does not know are ignored. */
export type EditorSettings = Record<string, unknown>;

export interface RichTextEditorApi {
  /** What every editor added next starts from; script may change single keys (`body_class`, `readonly`). */
  settings: EditorSettings;
  /** Configures the editor: the next editors start from these settings. */
  init(settings: EditorSettings): void;
  /** The page has finished loading. */
  onDocumentReady(): void;
  /** Adds an editor to the element of that id; false without such an element. */
  add(sElementID: string): boolean;
  /** Removes the editor of that element; nothing when it has none. */
  remove(sElementID: string): void;
  get(sElementID: string): RichTextEditorInstance | null;
  /** The editor added or focused last. */
  getActive(): RichTextEditorInstance | null;
  /** Runs an editor command on that element's editor, or on the active one without an id. */
  execCommand(sElementID: string | null, sCommand: string, bUI: boolean, value: unknown): boolean;
  /** Ids of the elements under the root that carry an editor. */
  editorIDsIn(root: Element): string[];
  /** The filter every content passes on its way in and out. */
  filter(sHTML: string): string;
  /** Set by the image-manager plug-in's script when it has run. */
  bImageManager: boolean;
}
