// One print of price tags: a blank frame, the tags as their answers arrive, one print dialog.
import { KWTimeout } from '../../../framework/time/timeout';
import { framePrinter } from '../../../platform/print';
import { appLog, LOG_WARNING } from '../../../platform/app-log/app-log';
import { rowOf } from './tag-texts';

/** What a print needs of the price tags. */
export interface TagSource {
  tbl: HTMLTableElement | null;
  doStartLoading(): void;
  doFinishLoading(): void;
  getDetail(sVehicleID: string, fnReceiver: (sHTML: string) => void, fnFailed?: () => void): void;
}

/** A print whose tags have not all arrived by then prints nothing. */
export const PRINT_WAIT_MS = 30_000;
const PRINT_DELAY_MS = 10;

const PRINT_STYLE = 'body{font-family:sans-serif}@media print{.page{page-break-after:always;break-after:page}}';

export class TagPrint {
  readonly frame = document.createElement('iframe');
  iArrived = 0;
  bOver = false;
  timer: KWTimeout | null = null;

  constructor(
    readonly source: TagSource,
    readonly holder: HTMLElement,
    readonly aVehicleIDs: readonly string[],
  ) {}

  start(): void {
    this.source.doStartLoading();
    this.frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    // The address is set before the frame goes in: a later one would load a second blank page over the first.
    this.frame.src = 'about:blank';
    this.frame.addEventListener('load', () => this.onBlankLoaded(), { once: true });
    this.holder.appendChild(this.frame);
  }

  onBlankLoaded(): void {
    const doc = this.frame.contentDocument;
    if (!doc) {
      this.cancel('the print frame has no document');
      return;
    }
    const style = doc.createElement('style');
    style.textContent = PRINT_STYLE;
    doc.head.appendChild(style);
    this.timer = new KWTimeout(PRINT_WAIT_MS, () => this.cancel('not every tag arrived in time'));
    for (const sID of this.aVehicleIDs) {
      this.source.getDetail(sID, (sHTML) => this.onTag(sHTML), () => this.cancel(`the tag of vehicle ${sID} was refused`));
    }
  }

  onTag(sHTML: string): void {
    const body = this.frame.contentDocument?.body;
    if (this.bOver || !body) return;
    body.insertAdjacentHTML('beforeend', sHTML);
    this.iArrived += 1;
    if (this.iArrived === this.aVehicleIDs.length) new KWTimeout(PRINT_DELAY_MS, () => this.print());
  }

  print(): void {
    if (this.bOver) return;
    this.finish();
    framePrinter().printFrame(this.frame);
    for (const sID of this.aVehicleIDs) {
      const row = rowOf(this.source.tbl, sID);
      row?.setAttribute('data-isprinted', '1');
      const box = row?.querySelector<HTMLInputElement>('input[type="checkbox"]');
      if (box) box.checked = false;
    }
    this.frame.remove();
  }

  /** Nothing is printed and the rows stay as they were. */
  cancel(sWhy: string): void {
    if (this.bOver) return;
    appLog(`price tags not printed: ${sWhy}`, LOG_WARNING);
    this.finish();
    this.frame.remove();
  }

  finish(): void {
    this.bOver = true;
    this.timer?.cancelTimeout();
    this.source.doFinishLoading();
  }
}
