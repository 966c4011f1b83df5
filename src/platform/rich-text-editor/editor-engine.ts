// What the editor interface needs of the editing library underneath: one editor made on an
// element. The browser's engine wraps the real library; the test double edits in place.

/** A toolbar button of ours, in the library's terms. */
export interface EngineButton {
  name: string;
  text: string;
  title: string;
  icon: string;
  exec(): void;
}

export interface EngineOptions {
  bInline: boolean;
  bReadOnly: boolean;
  /** Classes of the editing area, blank-separated. */
  sBodyClass: string;
  sLanguage: string;
  /** Toolbar entries by the settings' names, `separator` between groups. */
  aToolbar: string[];
  aButtons: EngineButton[];
  /** Runs over every content the library takes in (typed, pasted, set). */
  filter(sHTML: string): string;
}

export interface EngineEditor {
  /** Where the user types. */
  readonly editable: HTMLElement;
  getValue(): string;
  setValue(sHTML: string): void;
  execCommand(sCommand: string, bUI: boolean, value: unknown): void;
  selectionRange(): Range | null;
  focus(): void;
  destruct(): void;
}

export interface EditorEngine {
  make(element: HTMLElement, options: EngineOptions): EngineEditor;
}
