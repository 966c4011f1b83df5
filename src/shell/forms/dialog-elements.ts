// Where the dialogs live in the document: one holder, each dialog `<dialog id>_popup` in it.
export const HOLDER_ID = 'popupholder';
export const DIALOG_SUFFIX = '_popup';
/** A dialog's part in the location hash is this followed by its id. */
export const HASH_PREFIX = 'dialog_';

export function dialogElement(sDialogID: string): HTMLElement | null {
  return document.getElementById(sDialogID + DIALOG_SUFFIX);
}
