// The dialogs' and form helpers' state, declared once. The operations live in the files beside
// this one, grouped by concern and typed on this class; app-form.ts puts them onto it.
import type { TapEvent } from '../../framework/bindings/tap';
import type * as autosave from './autosave';
import type * as basicUpload from './basic-upload';
import type * as dialogBack from './dialog-back';
import type * as dialogs from './dialogs';
import type * as formContentID from './form-content-id';
import type * as messageDialogs from './message-dialogs';
import type * as multiCheck from './multi-check';
import type * as pageChange from './page-change';
import type * as selects from './selects';
import type { Operations } from '../operation-assembly';

/** One button of a dialog; every member is optional. */
export interface PopupButton {
  /** The button exists when this is absent or true; any other false value leaves it out. */
  use?: unknown;
  /** The button's content (mark-up); the text table's default when absent. */
  text?: string;
  /** Called 150 ms after the dialog has closed. */
  fn?: ((btn: HTMLElement, event: TapEvent) => unknown) | null;
}

/** The buttons of a dialog given to `doCreatePopup`, which fills a missing member with an empty record. */
export class PopupActions {
  ok?: PopupButton;
  cancel?: PopupButton;

  constructor(ok?: PopupButton, cancel?: PopupButton) {
    if (ok) this.ok = ok;
    if (cancel) this.cancel = cancel;
  }
}

/** A module's page-change action, run once with the form helpers as receiver. */
export type PageChangeAction = (this: AppFormModule) => unknown;

export interface AppFormModule
  extends Operations<typeof autosave>,
    Operations<typeof basicUpload>,
    Operations<typeof dialogBack>,
    Operations<typeof dialogs>,
    Operations<typeof formContentID>,
    Operations<typeof messageDialogs>,
    Operations<typeof multiCheck>,
    Operations<typeof pageChange>,
    Operations<typeof selects> {}

export class AppFormModule {
  /** Run once at the next page change; server-sent script may add to it. */
  aPageChangeActions: PageChangeAction[] = [];
}
