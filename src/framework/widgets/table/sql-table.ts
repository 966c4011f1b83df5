// KWSQLTable: a table whose rows the server renders a page at a time, sorted by a column the
// user picks. Every change asks for the table again and replaces table and pager HTML.
import { getElementSize } from '../../dom/geometry';
import { setFocus } from '../../dom/focus';
import { setInnerHTML } from '../../dom/insert-html';
import { getObj } from '../../dom/lookup';
import { removeElement } from '../../dom/remove';
import { addClassName, hasClassName, removeClassName } from '../../style/class-names';
import { isVisible, setStyle } from '../../style/styles';
import { KWEvent } from '../../events/event-helpers';
import { checkInt } from '../../numbers/number-readers';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { encodeHtml } from '../../text/percent-encoding';
import { KWAJAX } from '../../request/kwajax';
import { KWRegularRequest } from '../../request/regular-request';
import { KWTimeout } from '../../time/timeout';
import { KWXML } from '../../text/xml-reader';
import { KWScrollable } from '../scrollbar/scrollable';
import { KWTable } from './table';

/**
 * Handed to the KWRegularRequest that tracks the table's current request.
 */
const REQUEST_TIMEOUT_MS = 30_000;
/**
 * Each key in the page input restarts this wait, so typing 1 and then 12 quickly asks for page 12
 * and not for page 1 first.
 */
const PAGE_INPUT_WAIT_MS = 250;
const HIDDEN_RETRY_MS = 500;
const RESIZE_WAIT_MS = 100;
/**
 * The class that marks a table without rows to lay out; such a table skips the visibility checks
 * and gets no scrollbar.
 */
const NO_CONTENT = 'fw_sqltable_nocontent';

export type TableListener = (this: unknown, sName: string, ...rest: number[]) => unknown;

/** Server script may set a page-wide hook that hears of the page inputs. */
interface TableHandler {
  /**
   * The event is null when the call follows a reload instead of a key press; the input is null if
   * the new HTML holds no element with its id.
   */
  onPageKeyUp?: (event: Event | null, input: HTMLInputElement | null) => unknown;
}

/**
 * An unnamed table uses the bare prefix: 'fw_sqltable' with 'orders' gives 'fw_sqltable_orders',
 * with '' it stays 'fw_sqltable'.
 */
function named(sPrefix: string, sName: string): string {
  return sName ? `${sPrefix}_${sName}` : sPrefix;
}

/**
 * Lets callers write 'x=1' or '&x=1'; empty text stays empty, so no stray separator is added.
 */
function withAmpersand(sParams: string): string {
  return sParams && !sParams.startsWith('&') ? `&${sParams}` : sParams;
}

/**
 * The base constructor sets sID and tblTable before the field initializers below run, so a field
 * of either name with an initializer here would wipe what it found.
 */
export class KWSQLTable extends KWTable {
  static oTableHandler: TableHandler | null = null;

  sName = '';
  sHolderID = '';
  sHandlerID = '';
  /**
   * The id is kept and not the element, because an answer can replace the pager's HTML and with it
   * the input.
   */
  sPageInputID = '';
  sExtraParams = '';
  /**
   * The page asked for. It runs ahead of iLoadedPage from the user's choice until the answer is
   * in, and the difference between them is what isPageChange reports.
   */
  iCurPage = 1;
  iLoadedPage = 1;
  iSortCol = 1;
  bSortAsc = true;
  iMaxPages = 1;
  bSortChange = false;
  toReload: KWTimeout | null = null;
  /** The one pending layout (a resize's wait or a hidden table's retry); a new one replaces it. */
  toLayout: KWTimeout | null = null;
  /**
   * Tells a resize which layout it is about to replace; set and cleared together with toLayout.
   */
  private fnPendingLayout: (() => void) | null = null;
  rrRequest: KWRegularRequest | null = null;
  scScroll: KWScrollable | null = null;
  fnOnScroll: TableListener | null = null;
  objOnScroll: unknown = null;
  fnOnLoad: TableListener | null = null;
  objOnLoad: unknown = null;

  /**
   * If no element has the id, the base gets no id and registers nothing, and the early return
   * leaves rrRequest and scScroll null. That is why the other methods reach them with optional
   * calls.
   */
  constructor(sID?: string, sName = '', bScrollbar = false) {
    super(sID && getObj(sID) ? sID : undefined);
    if (!this.tblTable) return;
    this.sName = sName ?? '';
    this.sHolderID = named('fw_sqltable', this.sName);
    this.sHandlerID = named('fw_sqltablehandler', this.sName);
    this.rrRequest = new KWRegularRequest(REQUEST_TIMEOUT_MS);
    if (bScrollbar) {
      // The scrollable is used sideways: its "heights" hold widths in pixels here, and a line
      // height of 1 makes one line one pixel.
      this.scScroll = new KWScrollable(true, false);
      this.scScroll.iLineHeight = 1;
      this.scScroll.iLinesPerScroll = 20;
      this.scScroll.setScrollListener(this.onScroll, this);
    }
    this.onAttachEvent('resize', window, 'onresize', this.onWindowResize, this, true);
  }

  /**
   * The timers are cancelled so that neither a pending page request nor a layout retry can run on
   * a table that has given up its element.
   */
  override destruct(): void {
    super.destruct(false);
    this.toReload?.cancelTimeout();
    this.toReload = null;
    this.toLayout?.cancelTimeout();
    this.toLayout = null;
    this.fnPendingLayout = null;
    this.rrRequest?.destruct();
    this.scScroll?.destruct();
    this.scScroll = null;
    this.fnOnScroll = null;
    this.objOnScroll = null;
  }

  getExtraParams(): string {
    return this.sExtraParams;
  }

  setExtraParams(sParams?: string | null): void {
    const sText = sParams ?? '';
    this.sExtraParams = sText.startsWith('&') ? sText : `&${sText}`;
  }

  /**
   * Direction travels as the sign: column 3 gives 3 ascending and -3 descending. Column numbers
   * therefore have to start at 1, as 0 has no sign.
   */
  getSort(): number {
    return this.bSortAsc ? this.iSortCol : -this.iSortCol;
  }

  /**
   * Table 'orders' on page 2, sorted descending by column 3, with '&x=1' stored, gives
   * 'fw_gettable=fw_sqltable_orders&page=2&sort=-3&x=1'. The stored parameters are appended as
   * they are, which is why setExtraParams puts the '&' in front.
   */
  getParams(): string {
    return `fw_gettable=${this.sHolderID}&page=${this.iCurPage}&sort=${this.getSort()}${this.sExtraParams}`;
  }

  override isPageChange(): boolean {
    return this.iCurPage !== this.iLoadedPage;
  }

  override isSortChange(): boolean {
    return this.bSortChange;
  }

  override isUpdating(): boolean {
    return !!this.rrRequest?.isBusy();
  }

  /**
   * First layout of the HTML the page came with. With a scrollbar the holder's width must be known
   * first, and a hidden holder has none to measure, so the method puts itself off until the holder
   * shows. A table without content needs no width and goes straight on.
   */
  onLoad(): void {
    if (this.scScroll) {
      const holder = getObj(this.sHolderID);
      if (!hasClassName(this.tblTable, NO_CONTENT) && !isVisible(holder)) {
        this.layoutLater(HIDDEN_RETRY_MS, this.onLoad);
        return;
      }
      this.scScroll.iShowHeight = getElementSize(holder).width;
    }
    removeElement(named('fw_sqltable_scroll', this.sName));
    this.onTableLoaded();
  }

  /**
   * iMaxPages starts at 1, so this does nothing until setMaxPages has raised it.
   */
  onNextPage(): void {
    if (this.iCurPage >= this.iMaxPages) return;
    this.iCurPage++;
    this.onReload();
  }

  onPrevPage(): void {
    if (this.iCurPage <= 1) return;
    this.iCurPage--;
    this.onReload();
  }

  onPageChange(): void {
    this.onReload(true, 0);
  }

  /**
   * The pending request is dropped before the text is looked at, so emptying the input also stops
   * it. The page-wide hook hears of the key in either case.
   */
  onPageKeyUp(event: Event | null | undefined, input: HTMLInputElement): void {
    this.toReload?.cancelTimeout();
    this.toReload = null;
    const sText = input.value;
    if (sText !== '') this.onPageInput(event, input, sText);
    KWSQLTable.oTableHandler?.onPageKeyUp?.(event ?? null, input);
  }

  private onPageInput(event: Event | null | undefined, input: HTMLInputElement, sText: string): void {
    // With 12 pages, 40 becomes 12 and 0 becomes 1.
    const clampPage = (iPage: number) => Math.min(this.iMaxPages, Math.max(1, iPage));
    let iPage = clampPage(checkInt(sText));
    if (KWEvent.isKey(event, KWEvent.KEY_UP) || KWEvent.isKey(event, KWEvent.KEY_DOWN)) {
      // The arrow step is clamped again: up on page 3 gives 4, up on page 12 of 12 stays at 12.
      iPage = clampPage(iPage + (KWEvent.isKey(event, KWEvent.KEY_UP) ? 1 : -1));
      KWEvent.cancelEvent(event);
    }
    // The text is rewritten only if its number differs, so '07' stays as typed for page 7, while
    // '7x' is not a number and is replaced.
    if (iPage !== Number(sText)) input.value = String(iPage);
    this.sPageInputID = input.id;
    if (iPage === this.iLoadedPage) return;
    this.iCurPage = iPage;
    this.toReload = new KWTimeout(PAGE_INPUT_WAIT_MS, this.onPageChange, this);
  }

  /**
   * Type 0 is the user's own change and takes the place of a request still running. Types 1 and 2
   * give way to a running request instead and mark themselves with fw_systemcall; type 2 also
   * names the rows now shown, and sends nothing when there are none.
   */
  onReload(bFromPageInput = false, iType = 0, sAddParams = ''): void {
    let sParams = this.getParams() + withAmpersand(sAddParams ?? '');
    if (iType === 1 || iType === 2) {
      if (this.isUpdating()) return;
      if (iType === 2) {
        const sIDs = this.shownRowIDs();
        if (sIDs.length === 0) return;
        // Each id encoded on its own, so that the commas between them stay plain.
        sParams += `&ids=${sIDs.map((sID) => encodeHtml(sID)).join(',')}`;
      }
      sParams += '&fw_systemcall';
    } else {
      this.rrRequest?.onForceNewRequest();
    }
    const handle = KWAJAX.sendRequest(null, sParams, false, this.onReloadResult, this, bFromPageInput);
    this.rrRequest?.setRequest(handle);
    // The wait that led here has fired, so its handle is spent.
    if (bFromPageInput) this.toReload = null;
  }

  /**
   * For table 'orders' a row with id 'orders_tr_17' yields '17'; rows without that prefix, such as
   * a header row without an id, are left out.
   */
  private shownRowIDs(): string[] {
    const sPrefix = `${this.sName}_tr_`;
    return this.getRows()
      .map((row) => row.id)
      .filter((sID) => sID.startsWith(sPrefix))
      .map((sID) => sID.slice(sPrefix.length));
  }

  /**
   * An answer without XML leaves the table as it stands, but the request is still reported as
   * received. The flag comes back through the request untyped, hence the strict comparison.
   */
  onReloadResult(request: unknown, bFromPageInput: unknown): void {
    const xml = KWAJAX.getXML(request);
    if (xml) this.onReloadResultXML(xml, bFromPageInput === true);
    this.rrRequest?.onRequestReceived();
  }

  /**
   * Without the holder's element in the answer nothing is touched. Otherwise the order matters:
   * the new HTML brings a new table element and new rows, so tblTable is looked up again before
   * the hover handlers are attached and the layout measures it.
   */
  onReloadResultXML(xml: Element | Document | null, bFromPageInput = false): void {
    if (!KWXML.exists(xml, this.sHolderID)) return;
    setInnerHTML(this.sHolderID, KWXML.getChildData(xml, this.sHolderID));
    this.tblTable = getObj(this.sID);
    const sPageTag = `${this.sHolderID}_pageno`;
    // The server has the last word on the page number, which may differ from the one asked for.
    if (KWXML.exists(xml, sPageTag)) this.iCurPage = checkInt(KWXML.getChildData(xml, sPageTag));
    if (KWXML.exists(xml, this.sHandlerID)) setInnerHTML(this.sHandlerID, KWXML.getChildData(xml, this.sHandlerID));
    this.setRowHoverClass(this.sRowHoverClass);
    this.onTableLoaded();
    if (bFromPageInput) {
      const input = getObj(this.sPageInputID) as HTMLInputElement | null;
      setFocus(input);
      KWSQLTable.oTableHandler?.onPageKeyUp?.(null, input);
    }
    // Reset after onTableLoaded, so that a load listener called from there can still ask
    // isPageChange and isSortChange what led to the reload. For a hidden table the listener runs
    // later and finds both already reset.
    this.bSortChange = false;
    this.iLoadedPage = this.iCurPage;
  }

  onScroll(iOffset: number, fShare: number): void {
    if (this.isUpdating()) return;
    this.fnOnScroll?.call(this.objOnScroll ?? pageGlobal, this.sName, iOffset, fShare);
  }

  /**
   * The same column again flips the direction, another one starts ascending: from 2, a click on
   * column 2 gives -2, then one on column 3 gives 3. The header classes change at once, before the
   * answer brings its own HTML.
   */
  onSort(cell: HTMLElement, iColumn: number): void {
    const cells = this.tblTable ? Array.from(this.tblTable.getElementsByTagName('th')) : [];
    removeClassName(cells, 'fw_sortasc fw_sortdesc');
    if (iColumn === this.iSortCol) this.bSortAsc = !this.bSortAsc;
    else {
      this.iSortCol = iColumn;
      this.bSortAsc = true;
    }
    addClassName(cell, this.bSortAsc ? 'fw_sortasc' : 'fw_sortdesc');
    this.bSortChange = true;
    this.onReload();
  }

  /**
   * Runs after the first load, each answer and a resize, and ends in the load listener, also for a
   * table without content. A hidden table cannot be measured, so it tries again every
   * HIDDEN_RETRY_MS until it shows, and the listener waits with it.
   */
  onTableLoaded(): void {
    const table = this.tblTable;
    if (!table) return;
    if (hasClassName(table, NO_CONTENT)) {
      this.scScroll?.onRemoveScrollbar();
      this.callLoadListener();
      return;
    }
    if (!isVisible(table)) {
      this.layoutLater(HIDDEN_RETRY_MS, this.onTableLoaded);
      return;
    }
    const holder = getObj(this.sHolderID);
    if (!this.scScroll) {
      setStyle(table, 'width', `${getElementSize(holder).width}px`);
    } else {
      this.layOutScrolled(table, holder);
    }
    this.callLoadListener();
  }

  /**
   * Stretches a table narrower than its holder: 450 in a holder of 600 becomes 600, while 900
   * stays and leaves 300 to scroll. The offset is read before the bar is created anew and set
   * again after, so a reload keeps the user's place.
   */
  private layOutScrolled(table: HTMLElement, holder: HTMLElement | null): void {
    const sc = this.scScroll!;
    if (sc.iShowHeight === 0) sc.iShowHeight = getElementSize(holder).width;
    let iWidth = getElementSize(table, true).width;
    if (iWidth < sc.iShowHeight) {
      iWidth = sc.iShowHeight;
      setStyle(table, 'width', `${iWidth}px`);
    }
    sc.iTotalHeight = iWidth;
    sc.iNrOfLines = null;
    const iOffset = sc.getCurScroll();
    sc.onCreateScrollBar(table, holder, 'fw');
    sc.onScrollTo(iOffset);
  }

  /**
   * Takes the method unbound and calls it on this table, which also lets onWindowResize compare it
   * by identity.
   */
  private layoutLater(iMS: number, fnLayout: () => void): void {
    this.toLayout?.cancelTimeout();
    this.fnPendingLayout = fnLayout;
    this.toLayout = new KWTimeout(iMS, () => {
      // Cleared before the layout runs, because the layout may call layoutLater again; clearing
      // afterwards would lose the retry just set.
      this.toLayout = null;
      this.fnPendingLayout = null;
      fnLayout.call(this);
    });
  }

  private callLoadListener(): void {
    this.fnOnLoad?.call(this.objOnLoad ?? pageGlobal, this.sName);
  }

  /** A first layout still waiting for its holder keeps waiting as one, so the bar still learns its length. */
  onWindowResize(): void {
    // A resize 200 ms into a hidden table's 500 ms wait makes it try at 300 ms; further resizes
    // keep pushing the layout back by 100 ms.
    this.layoutLater(RESIZE_WAIT_MS, this.fnPendingLayout === this.onLoad ? this.onLoad : this.onTableLoaded);
  }

  setLoadListener(fnCallback?: TableListener | null, objCallback?: unknown): void {
    this.fnOnLoad = fnCallback ?? null;
    this.objOnLoad = objCallback ?? pageGlobal;
  }

  setMaxPages(iCount: number): void {
    this.iMaxPages = checkInt(iCount);
  }

  setScrollListener(fnCallback?: TableListener | null, objCallback?: unknown): void {
    this.fnOnScroll = fnCallback ?? null;
    this.objOnScroll = objCallback ?? pageGlobal;
  }

  setState(iPage: number, iSortCol: number, bSortAsc: boolean): void {
    this.iCurPage = checkInt(iPage);
    this.iSortCol = checkInt(iSortCol);
    this.bSortAsc = !!bSortAsc;
  }

  /**
   * Takes the table's name where the base takes an element id: 'orders' looks for
   * 'fw_sqltable_tbl_orders'. The static calls below reach a table only if it was constructed with
   * that id; for an unknown name they do nothing.
   */
  static override GetTable(sName: string): KWSQLTable | null {
    const table = KWTable.GetTable(named('fw_sqltable_tbl', sName ?? ''));
    return table instanceof KWSQLTable ? table : null;
  }

  static OnNextPage(sName: string): void {
    KWSQLTable.GetTable(sName)?.onNextPage();
  }

  static OnPrevPage(sName: string): void {
    KWSQLTable.GetTable(sName)?.onPrevPage();
  }

  static OnPageKeyUp(event: Event | null, input: HTMLInputElement, sName: string): void {
    KWSQLTable.GetTable(sName)?.onPageKeyUp(event, input);
  }

  static SetMaxPages(sName: string, iCount: number): void {
    KWSQLTable.GetTable(sName)?.setMaxPages(iCount);
  }
}
