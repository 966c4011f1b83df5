// The part the contact, bid, trade-in and search-request forms share: the form and its content
// block, the busy mark from the submit to the answer, and the answer taken only while busy.
import { appLog, errorText } from '../../platform/app-log/app-log';
import { isBusy, scrollToTop, setBusy, setSuccessShown } from './form-parts';

export class RequestForm {
  iTimesShown = 0;

  constructor(
    readonly sFormID: string,
    readonly sBlockClass: string,
  ) {}

  form(): HTMLElement | null {
    return document.getElementById(this.sFormID);
  }

  block(): Element | null {
    return this.form()?.closest(`.${this.sBlockClass}`) ?? null;
  }

  /** Back to idle at every show: the form at its top, no success note, no busy mark. */
  protected resetShown(): void {
    const form = this.form();
    scrollToTop(form);
    setSuccessShown(this.block(), false);
    setBusy(form, false);
  }

  protected showSuccess(): void {
    setSuccessShown(this.block(), true);
  }

  onSubmit(): void {
    setBusy(this.form(), true);
  }

  /** A late or repeated answer finds the button idle and is ignored. */
  protected takeAnswer(): boolean {
    const form = this.form();
    if (!isBusy(form)) return false;
    setBusy(form, false);
    return true;
  }
}

/** A prefill that fails leaves the form as it is: the customer types what is missing. */
export function prefillQuietly(sForm: string, fill: () => void): void {
  try {
    fill();
  } catch (error) {
    appLog(`${sForm}: prefill skipped: ${errorText(error)}`);
  }
}
