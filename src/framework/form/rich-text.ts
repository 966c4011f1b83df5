// The rich-text editor belongs to the site tools, which load after the framework; they tell
// the form protocol how to read an editor's content, and until they do no text area has one.

/** The content of the editor bound to the text area, or null when it has none. */
export type EditorContentReader = (sTextareaID: string) => string | null;

let readEditorContent: EditorContentReader | null = null;

export function setEditorContentReader(reader: EditorContentReader | null): void {
  readEditorContent = reader;
}

/** Gives every text area of the form that has an editor the editor's content as its value. */
export function copyEditorContent(form: HTMLFormElement): void {
  if (!readEditorContent) return;
  for (const textarea of Array.from(form.getElementsByTagName('textarea'))) {
    const sContent = textarea.id ? readEditorContent(textarea.id) : null;
    if (sContent !== null) textarea.value = sContent;
  }
}

/** Removes the editor instances bound to the text areas under an element. */
export type EditorRemover = (root: Element) => void;

let removeEditors: EditorRemover | null = null;

export function setEditorRemover(remover: EditorRemover | null): void {
  removeEditors = remover;
}

/** Nothing while no editor is loaded. */
export function removeEditorsIn(root: Element | null): void {
  if (root && removeEditors) removeEditors(root);
}
