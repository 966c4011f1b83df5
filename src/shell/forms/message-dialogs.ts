// The alert and the yes/no question, shown at once.
import type { TapEvent } from '../../framework/bindings/tap';
import { KWText } from '../../framework/text/text-table';
import { PopupActions, type AppFormModule } from './app-form-module';

export type DialogCallback = ((btn: HTMLElement, event: TapEvent) => unknown) | null | undefined;

/**
 * Every alert uses this one id, whereas doConfirm lets its caller choose one.
 */
export const ALERT_DIALOG_ID = 'alert';

/** The dialogs' content block: the message as mark-up in an `indent` element. */
function indented(sHTML: string): HTMLElement {
  const content = document.createElement('div');
  content.className = 'indent';
  // The text is parsed as mark-up, so a caller with plain text has to escape `<` and `&` first.
  // Without the fallback, an undefined message would show as the word "undefined".
  content.innerHTML = sHTML ?? '';
  return content;
}

/**
 * Needs the form module as `this`, because the popup is both created and shown through it.
 */
export function doAlert(this: AppFormModule, sMessage: string, fnOK?: DialogCallback): void {
  // The second action is switched off, as an alert leaves nothing to decline.
  const actions = new PopupActions({ fn: fnOK ?? null }, { use: false });
  this.doShowPopup(this.doCreatePopup(ALERT_DIALOG_ID, KWText.get('[?Popup_TitleAlert?]'), indented(sMessage), actions));
}

export function doConfirm(
  this: AppFormModule,
  sDialogID: string,
  sTitle: string,
  sContent: string,
  fnOK?: DialogCallback,
  fnCancel?: DialogCallback,
): void {
  const actions = new PopupActions(
    { text: KWText.get('[?Yes?]'), fn: fnOK ?? null },
    { text: KWText.get('[?No?]'), fn: fnCancel ?? null },
  );
  this.doShowPopup(this.doCreatePopup(sDialogID, sTitle, indented(sContent), actions));
}
