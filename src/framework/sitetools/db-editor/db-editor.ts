// KWDBEditor: the client side of the server's database editor page: its table list in columns,
// queries and clicked tables in a server-paged table, maintenance actions with the backup's
// progress, and the switch to another database.
import { layout } from '../../../platform/layout/layout';
import { siteNavigation } from '../page-navigation';
import { getElementSize, getRelativePosition } from '../../dom/geometry';
import { setInnerHTML } from '../../dom/insert-html';
import { getObj } from '../../dom/lookup';
import { doSubmit } from '../../form/submit';
import { KWAJAX } from '../../request/kwajax';
import { KWRegularRequest } from '../../request/regular-request';
import { addClassName, removeClassName } from '../../style/class-names';
import { KWXML } from '../../text/xml-reader';
import { KWTimeout } from '../../time/timeout';
import { KWSQLTable } from '../../widgets/table/sql-table';
import { KWView } from '../../widgets/view/view';

/**
 * Handed to the guard of the progress requests: an unanswered one blocks the next until this has
 * passed. With a tick every 1500 ms, the seventh after it, at 10500 ms, sends again.
 */
const PROGRESS_TIMEOUT_MS = 10_000;
const PROGRESS_POLL_MS = 1500;
const PROGRESS_HIDE_MS = 10_000;
const RELOAD_DOT_MS = 100;
const RESULT_TABLE = 'dbeditor';

function setDisabled(sID: string, bDisabled: boolean): void {
  const element = getObj(sID) as HTMLButtonElement | null;
  if (element) element.disabled = bDisabled;
}

function setFieldValue(sID: string, sValue: string): void {
  const field = getObj(sID) as HTMLInputElement | null;
  if (field) field.value = sValue;
}

/**
 * Text without a leading number counts as 0, which keeps NaN out of the bar's text and width; 55.9
 * becomes 55.
 */
function wholeNumber(sText: string): number {
  const iValue = parseInt(sText, 10);
  return Number.isNaN(iValue) ? 0 : iValue;
}

/** The option the server rendered as chosen: the database the page shows. */
function shownDatabase(select: HTMLSelectElement): string | null {
  // defaultSelected mirrors the selected attribute and does not follow the user's choice, so it
  // still names the old database when select.value already holds the new one. Without such an
  // option the first one counts, and an empty list gives null.
  const option = Array.from(select.options).find((o) => o.defaultSelected) ?? select.options[0];
  return option ? option.value : null;
}

/**
 * Keeps the running timers and the request guard between the page's calls. A non-null
 * toBackupInterval means that a backup is being polled, and rrBackupProgress is set only from
 * onPageLoad to destruct.
 */
export class KWDBEditorClass {
  rrBackupProgress: KWRegularRequest | null = null;
  toBackupInterval: KWTimeout | null = null;
  private toHideProgress: KWTimeout | null = null;
  private toReloadDots: KWTimeout | null = null;

  doStartAction(sAction: string): void {
    if (sAction === 'restore') {
      KWView.Create('fw_choosebackup');
      return;
    }
    setFieldValue('FW_SQLCommand', sAction);
    // Stays disabled until a poll reads 100; onBackupProgressResult then enables it again.
    if (sAction === 'backup') setDisabled('FW_CmdBackup', true);
    doSubmit('frmAction');
  }

  onActionFormSuccess(sAction: string): void {
    if (sAction !== 'backup') {
      window.alert(`Action "${sAction}" completed successfully`);
      return;
    }
    // An older poll and a pending hide of the bar are both dropped, so that two polls never run
    // side by side and the new backup keeps its bar.
    this.stopPoll();
    this.toHideProgress?.cancelTimeout();
    this.toHideProgress = null;
    this.toBackupInterval = new KWTimeout(PROGRESS_POLL_MS, this.onBackupProgressRequest, this, null, true);
  }

  onBackupProgressRequest(): void {
    const guard = this.rrBackupProgress;
    if (!guard || guard.isBusy()) return;
    guard.setRequest(KWAJAX.sendRequest(null, 'getbackupprogress', false, this.onBackupProgressResult, this));
  }

  onBackupProgressResult(oRequest: unknown): void {
    // Comes before the answer is read, so that one without XML also frees the guard and the next
    // tick can ask again.
    this.rrBackupProgress?.onRequestReceived();
    const xml = KWAJAX.getXML(oRequest as XMLHttpRequest);
    if (!xml) return;
    const sProgress = KWXML.getChildText(xml, 'progress');
    if (sProgress !== '-') this.setBackupProgress(wholeNumber(sProgress));
    // A dash gives NaN and an empty text 0, so both leave the poll running; only a value equal to
    // 100 ends it.
    if (Number(sProgress) !== 100) return;
    this.stopPoll();
    setDisabled('FW_CmdBackup', false);
    this.toHideProgress = new KWTimeout(PROGRESS_HIDE_MS, this.onHideProgress, this);
  }

  /** A backup started since the bar reached 100 % keeps its bar. */
  private onHideProgress(): void {
    this.toHideProgress = null;
    if (this.toBackupInterval) return;
    // setBackupProgress makes the bar visible, so hiding it has to come after the reset to 0%.
    this.setBackupProgress(0);
    const bar = getObj('FW_CmdBackupProgress');
    if (bar) bar.style.display = 'none';
  }

  onDBChange(selectRef: string | HTMLSelectElement): void {
    const select = getObj(selectRef) as HTMLSelectElement | null;
    if (!select) return;
    const sShown = shownDatabase(select);
    // The select and the old database travel with the request, because the answer's handler needs
    // them to undo a refused choice.
    KWAJAX.sendRequest(null, `setcurdb=${encodeURIComponent(select.value)}`, false, this.onDBChangeResult, this, { select, sShown });
  }

  /** Only an accepted switch reloads; a refused one leaves the page on the database it shows. */
  private onDBChangeResult(oRequest: unknown, oParam: unknown): void {
    const { select, sShown } = oParam as { select: HTMLSelectElement; sShown: string | null };
    if ((oRequest as XMLHttpRequest).status !== 200) {
      if (sShown !== null) select.value = sShown;
      return;
    }
    this.showReloading();
    siteNavigation.reload();
  }

  private showReloading(): void {
    let sDots = '..';
    setInnerHTML('fw_dbeditor', sDots);
    this.toReloadDots?.cancelTimeout();
    // The last argument makes the timeout repeat, so a dot is added every 100 ms until the reload
    // replaces the page.
    this.toReloadDots = new KWTimeout(
      RELOAD_DOT_MS,
      () => {
        sDots += '.';
        setInnerHTML('fw_dbeditor', sDots);
      },
      this,
      null,
      true,
    );
  }

  onPageLoad(): void {
    this.rrBackupProgress?.destruct();
    this.rrBackupProgress = new KWRegularRequest(PROGRESS_TIMEOUT_MS);
    this.layOutTableList();
  }

  private layOutTableList(): void {
    const box = getObj('alltables');
    const firstList = box?.firstElementChild;
    if (!box || !firstList) return;
    const iMaxBottom = Math.min(getElementSize(box).height, layout().clientBox(box).height);
    // A copy of the live children, measured before the first one moves, since moving entries would
    // change both the collection and the positions.
    const entries = Array.from(firstList.children) as HTMLElement[];
    const iOverflow = entries.findIndex((entry) => getRelativePosition(entry, box).top + getElementSize(entry).height > iMaxBottom);
    if (iOverflow < 0) return;
    // If the first entry already overflows, the index is 0, and a column must still take one
    // entry. Example: 30 entries with the overflow at index 12 leave 12 in place and move 18, with
    // new columns at i = 0 and i = 12.
    const iPerColumn = Math.max(1, iOverflow);
    let column: HTMLDivElement | null = null;
    entries.slice(iPerColumn).forEach((entry, i) => {
      if (i % iPerColumn === 0) {
        column = document.createElement('div');
        column.className = 'list';
        box.appendChild(column);
      }
      column!.appendChild(entry);
    });
    // A single entry taller than the box overflows but leaves nothing to move, so there is no
    // column to mark.
    if (column) addClassName(column, 'last');
  }

  onQueryFormSubmit(): void {
    const button = getObj('FW_SubmitQuery');
    addClassName(button, 'loading');
    setDisabled('FW_SubmitQuery', true);
    // The form sends both fields, so a table name left by an earlier click must be emptied before
    // the submit.
    setFieldValue('FW_Table_Edit', '');
    doSubmit('frmQuery');
  }

  onQueryFormSubmitDone(xml: Element | null | undefined, bSuccess: unknown): void {
    removeClassName(getObj('FW_SubmitQuery'), 'loading');
    setDisabled('FW_SubmitQuery', false);
    if (!bSuccess || !xml) return;
    setInnerHTML('sqlresult', KWXML.getChildData(xml, 'sqlresult'));
    KWSQLTable.GetTable(RESULT_TABLE)?.onReloadResultXML(xml);
  }

  onResultTableReloaded(sExtraParams?: string | null): void {
    const holder = getObj('sqlresulttable');
    if (holder) holder.style.display = 'block';
    KWSQLTable.GetTable(RESULT_TABLE)?.setExtraParams(sExtraParams);
  }

  onTableClicked(sTable: string): void {
    setFieldValue('FW_Table_Edit', sTable);
    doSubmit('frmQuery');
  }

  setBackupProgress(iPercent: number): void {
    const bar = getObj('FW_CmdBackupProgress');
    if (bar) bar.style.display = 'block';
    setInnerHTML('FW_CmdBackupProgressText', `${iPercent}%`);
    const inner = getObj('FW_CmdBackupProgressInner');
    if (inner) inner.style.width = `${iPercent}%`;
  }

  /**
   * Clearing the reference matters as much as cancelling: onHideProgress takes a non-null one for
   * a running backup.
   */
  private stopPoll(): void {
    this.toBackupInterval?.cancelTimeout();
    this.toBackupInterval = null;
  }

  destruct(): void {
    this.stopPoll();
    this.toHideProgress?.cancelTimeout();
    this.toHideProgress = null;
    this.toReloadDots?.cancelTimeout();
    this.toReloadDots = null;
    this.rrBackupProgress?.destruct();
    this.rrBackupProgress = null;
  }
}

/** The page's one database editor, under the class's own name. */
export const KWDBEditor = new KWDBEditorClass();
