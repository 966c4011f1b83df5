// The back action's step for a dialog part of the hash: it taps the button that ends the dialog
// as the user would, so the button's callback runs as after a real tap.
import { isVisible } from '../../framework/style/styles';
import { jQuery } from '../../platform/mobile-addon';
import type { AppFormModule } from './app-form-module';
import { dialogElement } from './dialog-elements';

/** Has only its OK button; the back action closes it all the same. */
export const EXPLANATION_DIALOG_ID = 'explanation';

function endingButtonClass(sDialogID: string): 'ok' | 'cancel' {
  return sDialogID.split('_')[0] === 'alert' || sDialogID === EXPLANATION_DIALOG_ID ? 'ok' : 'cancel';
}

/**
 * Undoes the hash part "dialog_<id>" that the back action has just removed: taps the visible OK
 * button of an alert or of the explanation, the visible cancel button of any other dialog.
 * A dialog already closed, or one without that button, is left as it is.
 */
export function onNavigateBackDialog(this: AppFormModule, sDialogID: string): void {
  const button = dialogElement(sDialogID)?.querySelector<HTMLElement>(`:scope > .buttons > .${endingButtonClass(sDialogID)}`);
  if (button && isVisible(button)) jQuery(button).triggerTap();
}
