// KWDatebox: a text input made a date field, with the page's one calendar picker under its holder.
import { getElementPosition, getElementSize, getRelativePosition, posAboveElement } from '../../dom/geometry';
import { Pixel, Size } from '../../dom/geometry-types';
import { findParent, getObj, isOnPage } from '../../dom/lookup';
import { removeElement, removeElementChilds } from '../../dom/remove';
import { setValue as setFieldValue } from '../../dom/values';
import { KWEvent } from '../../events/event-helpers';
import { KWEventHandler, type EventCallback } from '../../events/event-handler';
import { DTC } from '../../form/placeholders';
import { KWForm } from '../../form/kwform';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { getClassPadding, getClassSize } from '../../style/class-measures';
import { addClassName, removeClassName } from '../../style/class-names';
import { getMargin, getStyle, setStyle, type Sides } from '../../style/styles';
import { KWText } from '../../text/text-table';
import { KWAnimation } from '../../time/animation';
import { KWTimeout } from '../../time/timeout';
import { KWEventManager } from '../../widget-base/event-manager';
import { KWDropdown } from '../dropdown/dropdown';
import { dateText, formatText, monthGrid, parseDateText } from './date-text';

/**
 * One minute in milliseconds, the delay given to the timeout that runs OnCleanup.
 */
const CLEANUP_MS = 60_000;
/**
 * Class on the holder for text that makes no allowed date. It is put on at blur only, and taken
 * off by focus, by clearing and by a valid new date.
 */
const BAD = 'fw_baddate';

/**
 * A null newDate means the field was emptied. A null oldDate means the text before was empty or
 * made no date within the year limits.
 */
export type DateboxChange = (this: unknown, box: KWDatebox, newDate: Date | null, oldDate: Date | null) => unknown;

/**
 * Changes the type only. The same function comes back, which lets Destruct remove a callback by
 * passing it again.
 */
const cb = (fn: unknown) => fn as EventCallback;

function div(sClass: string, sID?: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = sClass;
  if (sID) element.id = sID;
  return element;
}

/**
 * A text without a comma gives one entry, so the number of headings or months follows the text.
 */
function texts(sTextID: string): string[] {
  return KWText.get(sTextID).split(',');
}

/**
 * Each instance holds the date and listener of one input, while the statics hold the single picker
 * that all boxes share. The iReal fields are the selected date, and iMonth and iYear the month on
 * show, which may differ while the user browses. After construction a box needs onGenerate before
 * it can open properly.
 */
export class KWDatebox extends KWEventManager {
  /**
   * Boxes by the id of their input, one for each id.
   */
  static aIDs: Record<string, KWDatebox> = {};
  /**
   * The box that has the picker, or null. It is cleared when closing starts, so the picker can
   * still be folding up while this is null.
   */
  static dbActive: KWDatebox | null = null;
  /**
   * The input with the focus, kept so that a press elsewhere on the page can blur it.
   */
  static txtActive: HTMLInputElement | null = null;
  /**
   * The document and window callbacks are added once for all boxes; Destruct resets this so that a
   * later box adds them again.
   */
  static bDocEventsSet = false;
  static toCleanup: KWTimeout | null = null;
  static emEventManager = new KWEventManager();
  static divPicker: HTMLElement | null = null;
  /**
   * The full height of the picker, which the fold multiplies by its fraction.
   */
  static iPickerHeight = 0;
  static oPickerMargin: Sides | null = null;
  static oDaySize: Size | null = null;
  /**
   * A separate element laid over the selected day's cell, not the cell itself.
   */
  static divSelectedDay: HTMLElement | null = null;
  static oSelectedSize: Size | null = null;
  static aniFold: KWAnimation | null = null;

  sID = '';
  txtValue: HTMLInputElement | null = null;
  divBase: HTMLElement | null = null;
  /**
   * These four carry the names of the DateLayout fields, so the box itself can be passed as the
   * layout to the date text functions.
   */
  iDayStart = 0;
  iMonthStart = 3;
  iYearStart = 6;
  sSeperator = '.';
  /**
   * Months count from 1 to 12 here and in iRealMonth; one is taken off only where a Date is made.
   */
  iMonth: number;
  iYear: number;
  iRealDay: number;
  iRealMonth: number;
  iRealYear: number;
  iMinYear: number;
  iMaxYear: number;
  /**
   * The field's text when it was last reported or silently accepted. Changes are found by
   * comparing with it, not by comparing dates.
   */
  sLastSelection = '';
  oOnChange: { fn: DateboxChange; obj: unknown } | null = null;
  bJSErrorChecks = false;

  /**
   * When no element has the id, the object gets only its dates and limits: it is not registered
   * and has no handlers.
   */
  constructor(sID: string, iDayStart: number, iMonthStart: number, iYearStart: number, sSeperator: string) {
    const bMake = !!getObj(sID);
    // An earlier box for the same id is torn down first, or its handlers would answer the same
    // input alongside the new ones.
    if (bMake) KWDatebox.DestructID(sID);
    super(bMake);
    const today = new Date();
    this.iMonth = this.iRealMonth = today.getMonth() + 1;
    this.iYear = this.iRealYear = today.getFullYear();
    this.iRealDay = today.getDate();
    // Two years back up to this year: in 2016 the list runs from 2014 to 2016.
    this.iMinYear = this.iYear - 2;
    this.iMaxYear = this.iYear;
    if (!bMake) return;
    KWDatebox.aIDs[sID] = this;
    this.sID = sID;
    this.txtValue = getObj(sID) as HTMLInputElement;
    this.divBase = getObj(`${sID}_holder`);
    this.iDayStart = Number(iDayStart);
    this.iMonthStart = Number(iMonthStart);
    this.iYearStart = Number(iYearStart);
    this.sSeperator = String(sSeperator);
    this.onAttachEvent('base', this.txtValue, 'onkeydown', cb(this.onInputKeyDown), this, true);
    this.onAttachEvent('base', this.txtValue, 'onkeyup', cb(this.onInputKeyUp), this, true);
    // The input lies inside the holder in ordinary use, so a press on it meets onTxtClick first
    // and onBaseClick after it.
    this.onAttachEvent('base', this.txtValue, 'onmousedown', cb(this.onTxtClick), this);
    if (this.divBase) this.onAttachEvent('base', this.divBase, 'onmousedown', cb(this.onBaseClick), this);
    if (!KWDatebox.bDocEventsSet) {
      KWDatebox.bDocEventsSet = true;
      KWEventHandler.Instance().addHandler(document, 'onmousedown', cb(KWDatebox.CloseCurrent), KWDatebox);
      KWEventHandler.Instance().addHandler(window, 'onresize', cb(KWDatebox.OnWndResize), KWDatebox);
      KWDatebox.toCleanup = new KWTimeout(CLEANUP_MS, KWDatebox.OnCleanup, KWDatebox, null, true);
    }
  }

  /**
   * Leaves the entry in aIDs alone; DestructID and Destruct drop it themselves.
   */
  override destruct(): void {
    if (KWDatebox.dbActive === this) KWDatebox.dbActive = null;
    super.destruct();
    this.oOnChange = null;
  }

  /**
   * Does nothing for a box that does not have the picker, so setDate can call it whether the
   * picker is open or not.
   */
  close(): void {
    if (KWDatebox.dbActive !== this) return;
    KWDatebox.aniFold?.onStart(null, 0, false);
    KWDatebox.dbActive = null;
  }

  getBase(): HTMLElement | null {
    return this.divBase;
  }

  getID(): string {
    return this.sID;
  }

  getFormID(): string | null {
    return findParent(this.divBase, 'form')?.id ?? null;
  }

  /**
   * Numbers carry no leading zeros, as in fw_date_day_3_6_2016. Without a date it gives the id of
   * the selected day, which is how the marker finds its cell.
   */
  getDayID(date?: Date | null): string {
    if (date) return `fw_date_day_${date.getDate()}_${date.getMonth() + 1}_${date.getFullYear()}`;
    return `fw_date_day_${this.iRealDay}_${this.iRealMonth}_${this.iRealYear}`;
  }

  getFormat(): string {
    return formatText(this);
  }

  /**
   * Both year limits count as allowed. With bCheckYears false any year will do, and null or
   * undefined is read as empty text.
   */
  getParsedDate(sText: string, bCheckYears = true): Date | null {
    return parseDateText(this, String(sText ?? ''), bCheckYears ? [this.iMinYear, this.iMaxYear] : null);
  }

  private text(): string {
    return DTC.getValue(this.txtValue);
  }

  private isOpen(): boolean {
    return KWDatebox.dbActive === this;
  }

  /**
   * The cell carries its own month and year, because the grid also shows days of the months before
   * and after; onDayClick reads them back.
   */
  onAddDay(grid: HTMLElement, date: Date): void {
    const cell = div(date.getMonth() + 1 === this.iMonth ? 'fw_date_day' : 'fw_date_day othermonth', this.getDayID(date));
    cell.textContent = String(date.getDate());
    cell.setAttribute('month', String(date.getMonth() + 1));
    cell.setAttribute('year', String(date.getFullYear()));
    const size = KWDatebox.oDaySize;
    setStyle(cell, 'float', 'left');
    if (size) {
      setStyle(cell, 'width', `${size.width}px`);
      setStyle(cell, 'height', `${size.height}px`);
    }
    setStyle(cell, 'cursor', 'pointer');
    grid.appendChild(cell);
    // Grouped under 'days' so onFillDates can detach the whole old grid without touching the
    // handlers of the input.
    this.onAttachEvent('days', cell, 'onmousedown', cb(this.onDayClick), this);
  }

  onDayClick(_event: Event | undefined, cell: HTMLElement): boolean {
    KWDropdown.CloseCurrent();
    this.setDate(Number(cell.textContent), Number(cell.getAttribute('month')), Number(cell.getAttribute('year')), true);
    return false;
  }

  /**
   * Opens the picker for this box, or closes it if the box already has it. With bCancel false the
   * event goes on its way, as Tab needs in order to move the focus.
   */
  onBaseClick(event?: Event | null, _element?: unknown, bCancel = true): boolean {
    if (this.divBase?.getElementsByClassName('fw_date_disable_overlay').length) return !bCancel;
    const picker = KWDatebox.divPicker;
    if (!this.isOpen()) {
      const today = getObj('fw_date_today');
      if (today) today.textContent = KWText.get('[?Date_Today?]');
      // Must come before OnWndResize, which places the picker under the active box and returns
      // when there is none.
      KWDatebox.dbActive = this;
      KWDatebox.OnWndResize();
      KWDatebox.aniFold?.onStop();
      // Restarts the fold from zero, so a picker taken over from another box unfolds again at its
      // new place.
      if (KWDatebox.aniFold) KWDatebox.aniFold.fLastPercent = 0;
      KWDatebox.aniFold?.onStart(null, 0, true, true);
      const year = KWDropdown.Get('fw_date_year');
      // The year list is shared, so it is refilled only when its first or last year differs from
      // this box's limits. Limits of 2014 and 2016 give three items.
      if (year && (year.getFirstKey() !== String(this.iMinYear) || year.getLastKey() !== String(this.iMaxYear))) {
        year.onClearItems();
        for (let i = this.iMinYear; i <= this.iMaxYear; i++) year.onAddItem(String(i), String(i), false);
        year.onItemsChanged();
      }
      // The shared select boxes are pointed at this box on each opening; otherwise a choice would
      // go to the box that had the picker before.
      year?.setOnChange(this.onYearChange, this);
      year?.setValue(String(this.iYear), false);
      const month = KWDropdown.Get('fw_date_month');
      month?.setOnChange(this.onMonthChange, this);
      month?.setValue(String(this.iMonth), false);
      if (today) setStyle(today, 'display', this.thisYearAllowed() ? '' : 'none');
      if (picker) this.onFillDates();
    } else {
      KWDatebox.aniFold?.onStart(null, 0, false);
      KWDatebox.dbActive = null;
      KWDropdown.Get('fw_date_month')?.close();
    }
    KWDropdown.CloseCurrent();
    // If this press reached the document, CloseCurrent would find it outside the picker and close
    // what was just opened.
    if (bCancel) KWEvent.cancelEvent(event, true);
    return !bCancel;
  }

  /**
   * Reads the clock on each call, so a page left open into a new year follows the change.
   */
  private thisYearAllowed(): boolean {
    const iThis = new Date().getFullYear();
    return iThis >= this.iMinYear && iThis <= this.iMaxYear;
  }

  /**
   * An emptied field counts as a change and is reported. Text that makes no date stays as typed
   * and only gets the mark, unless error-check mode is on.
   */
  onBlurDate(_event?: Event, _input?: HTMLElement): void {
    KWDatebox.txtActive = null;
    const sText = this.text();
    if (sText === '') {
      this.onClearDate(true);
      return;
    }
    if (!this.bJSErrorChecks && !this.getParsedDate(sText)) addClassName(this.divBase, BAD);
  }

  /**
   * Expects the iReal fields to hold the new date already, so callers set them first. In
   * error-check mode the form check takes the listener's place and sLastSelection stays as it was,
   * so the same text is handed over again on the next call.
   */
  onCallOnChange(): void {
    const sNew = this.text();
    if (sNew === this.sLastSelection) return;
    if (this.bJSErrorChecks) {
      KWForm.onCheckDatebox(this.txtValue, sNew, 0, this.iMinYear, this.iMaxYear, 'onchange');
      return;
    }
    if (!this.oOnChange) return;
    // Must be read before the next line overwrites the old text.
    const previous = this.getParsedDate(this.sLastSelection);
    this.sLastSelection = sNew;
    // Built from the selected date rather than from the text, so 31.02.2016 is reported as 2 March
    // 2016.
    const current = sNew === '' ? null : new Date(this.iRealYear, this.iRealMonth - 1, this.iRealDay);
    this.oOnChange.fn.call(this.oOnChange.obj ?? pageGlobal, this, current, previous);
  }

  /**
   * Returns whether there was a remembered text before. Without bReport the empty field is simply
   * accepted as the new state.
   */
  onClearDate(bReport: boolean): boolean {
    const bWasSet = this.sLastSelection !== '';
    removeClassName(this.divBase, BAD);
    if (this.txtValue) this.txtValue.value = '';
    // The field is empty, but the picker still needs a month to open on.
    this.onSelectDefaultDate();
    DTC.onBlur(null, this.txtValue);
    if (bReport) this.onCallOnChange();
    else this.sLastSelection = '';
    return bWasSet;
  }

  onFillDates(): void {
    const grid = getObj('fw_date_datefield');
    if (!grid) return;
    // The old cells lose their handlers before they leave the page, so none stay registered for
    // removed elements.
    this.onDestructEvents('days');
    removeElementChilds(grid);
    monthGrid(this.iMonth, this.iYear).forEach((date, i) => {
      this.onAddDay(grid, date);
      // The cells float, so a clearing element after every seventh one ends the week's row.
      if (i % 7 === 6) grid.appendChild(div('clear'));
    });
    // Comes last, because the marker takes its position from a cell of the new grid.
    this.onShowSelectedDay();
  }

  onFocusDate(_event?: Event, input?: HTMLElement): void {
    KWDatebox.txtActive = (input ?? this.txtValue) as HTMLInputElement;
    removeClassName(this.divBase, BAD);
  }

  /**
   * The first box to get here builds the picker for all. Start text that makes no date stays in
   * the input while the picker falls back on the default date.
   */
  onGenerate(): void {
    if (!KWDatebox.divPicker) KWDatebox.OnGeneratePicker();
    if (!this.onNewDate(this.text())) this.onSelectDefaultDate();
    this.onAttachEvent('base', this.txtValue, 'onblur', cb(this.onBlurDate), this);
    this.onAttachEvent('base', this.txtValue, 'onfocus', cb(this.onFocusDate), this);
    // Takes the start text as known, so it is not reported as a change later.
    this.sLastSelection = this.text();
  }

  /**
   * While the picker is closed the press passes on to the holder, which opens it. While it is open
   * the press is stopped, or the holder would close it again.
   */
  onTxtClick(event?: Event): boolean | undefined {
    this.txtValue?.focus();
    if (!this.isOpen()) return undefined;
    KWEvent.cancelEvent(event, true);
    return false;
  }

  /**
   * Tab is caught on keydown, because its keyup goes to the field that has the focus by then.
   */
  onInputKeyDown(event?: Event): void {
    if (this.isOpen() && KWEvent.getKeyCode(event) === KWEvent.KEY_TAB) this.onBaseClick(event, null, false);
  }

  onInputKeyUp(event?: Event): void {
    // Half-typed text makes no date and is ignored by setValue, so the last good date stays
    // selected while the user types.
    this.setValue(this.txtValue?.value ?? '', true, true);
    if (this.isOpen() && KWEvent.getKeyCode(event) === KWEvent.KEY_ESC) this.onBaseClick(event);
  }

  /**
   * Moves only the month on show. The selected date stays, and its marker appears only when its
   * day is in the new grid.
   */
  onMonthChange(_dd: KWDropdown, sKey: string): void {
    this.iMonth = Number(sKey);
    this.onFillDates();
  }

  onYearChange(_dd: KWDropdown, sKey: string): void {
    this.iYear = Number(sKey);
    this.onFillDates();
  }

  /**
   * Returns false and changes nothing when the text makes no allowed date, so callers can stop
   * there.
   */
  onNewDate(sText: string): boolean {
    const date = this.getParsedDate(sText);
    if (!date) return false;
    this.iRealDay = date.getDate();
    this.iMonth = this.iRealMonth = date.getMonth() + 1;
    this.iYear = this.iRealYear = date.getFullYear();
    return true;
  }

  /**
   * The marker can be larger than the cell below it and cover parts of its neighbours. The press
   * is therefore matched by position to the cell really under the mouse.
   */
  onSelectedClick(event?: Event): void {
    const at = KWEvent.getGlobalMousePosition(event);
    const selected = new Date(this.iRealYear, this.iRealMonth - 1, this.iRealDay);
    // The selected day first, then the eight around it: 1 is a day to the side, 7 a row up or
    // down, 6 and 8 the corners. Around 10 June, -8 is 2 June.
    for (const iOffset of [0, -8, -7, -6, -1, 1, 6, 7, 8]) {
      // Date rolls a day number over the end of a month, so 1 June with -1 gives 31 May.
      const date = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate() + iOffset);
      const cell = getObj(this.getDayID(date));
      if (cell && posAboveElement(at, cell)) {
        // Passes the press to the cell's own handler, so onDayClick sets the date as if the cell
        // had been pressed directly.
        KWEventHandler.Instance().onFireEvent(event, cell, 'onmousedown');
        return;
      }
    }
  }

  onSelectDefaultDate(): void {
    if (this.thisYearAllowed()) {
      const today = new Date();
      this.iRealDay = today.getDate();
      this.iMonth = this.iRealMonth = today.getMonth() + 1;
      this.iYear = this.iRealYear = today.getFullYear();
      return;
    }
    this.iMonth = 1;
    this.iYear = this.iMinYear;
    // One year below the lowest puts the selection outside the limits: 2010 to 2012 give 2009.
    this.iRealYear = this.iMinYear - 1;
  }

  /**
   * Replaces the marker and leaves none when the selected day has no cell in the grid on show.
   */
  onShowSelectedDay(): void {
    const picker = KWDatebox.divPicker;
    if (KWDatebox.divSelectedDay) {
      // The marker was registered with the event handler directly, not in a group of the box, so
      // it is detached the same way.
      KWEventHandler.Instance().removeEvent(KWDatebox.divSelectedDay, 'onmousedown');
      removeElement(KWDatebox.divSelectedDay);
      KWDatebox.divSelectedDay = null;
    }
    const cell = getObj(this.getDayID());
    if (!cell || !picker) return;
    const marker = div(this.iRealMonth === this.iMonth ? 'fw_date_dayselected' : 'fw_date_dayselected othermonth');
    marker.textContent = String(this.iRealDay);
    marker.setAttribute('month', String(this.iRealMonth));
    marker.setAttribute('year', String(this.iRealYear));
    const at = getRelativePosition(cell, picker);
    const size = KWDatebox.oSelectedSize ?? new Size(0, 0);
    const cellSize = getElementSize(cell, true);
    setStyle(marker, 'position', 'absolute');
    // Centres the marker on the cell: a marker 30 wide over a cell 20 wide starts 15 - 10 = 5
    // pixels to the left of it.
    setStyle(marker, 'left', `${Math.round(at.left - (size.width / 2 - cellSize.width / 2))}px`);
    setStyle(marker, 'top', `${Math.round(at.top - (size.height / 2 - cellSize.height / 2))}px`);
    setStyle(marker, 'cursor', 'pointer');
    picker.appendChild(marker);
    KWDatebox.divSelectedDay = marker;
    KWEventHandler.Instance().addHandler(marker, 'onmousedown', cb(this.onSelectedClick), this);
  }

  /**
   * Writes the date in the box's layout, so 5, 3, 2016 becomes 05.03.2016 with dots. The year
   * limits are not applied here, and without bReport the new text is only remembered.
   */
  setDate(iDay: number, iMonth: number, iYear: number, bReport = true): void {
    this.iRealDay = iDay;
    this.iMonth = this.iRealMonth = iMonth;
    this.iYear = this.iRealYear = iYear;
    if (this.txtValue) this.txtValue.value = dateText(this, iDay, iMonth, iYear);
    DTC.onFocus(null, this.txtValue);
    removeClassName(this.divBase, BAD);
    this.close();
    if (bReport) this.onCallOnChange();
    else this.sLastSelection = this.text();
  }

  setJSErrorChecks(bOn: boolean): void {
    this.bJSErrorChecks = !!bOn;
  }

  /**
   * Leaving out fn removes the listener. obj becomes "this" in the call, with the page global in
   * its place when it is not given.
   */
  setOnChange(fn?: DateboxChange | null, obj?: unknown): void {
    this.oOnChange = fn ? { fn, obj } : null;
  }

  /**
   * Text that makes no allowed date, an empty one included, leaves field and selection as they
   * are; onClearDate is the way to empty a box.
   */
  setValue(sText: string, bReport?: boolean, bKeyInput?: boolean): void {
    // Kept before onNewDate overwrites them, to tell whether the open picker needs a new grid or
    // only a moved marker.
    const iMonth = this.iMonth;
    const iYear = this.iYear;
    if (!this.onNewDate(String(sText ?? ''))) return;
    removeClassName(this.divBase, BAD);
    // Typed text is already in the input and stays exactly as the user wrote it.
    if (!bKeyInput) setFieldValue(this.txtValue, sText);
    if (this.isOpen()) {
      if (iMonth !== this.iMonth || iYear !== this.iYear) {
        KWDropdown.Get('fw_date_year')?.onNewSelection(String(this.iYear), true);
        KWDropdown.Get('fw_date_month')?.onNewSelection(String(this.iMonth), true);
        this.onFillDates();
      } else this.onShowSelectedDay();
    }
    if (bReport) this.onCallOnChange();
    else this.sLastSelection = this.text();
  }

  /**
   * Does not look at the current date or redraw an open picker. The year list follows at the next
   * opening, and onGenerate judges the start text by these limits, so set them before it.
   */
  setYearLimit(iMin: number, iMax: number): void {
    this.iMinYear = Number(iMin);
    this.iMaxYear = Number(iMax);
  }

  // ---- the page's picker ------------------------------------------------------------------

  static Get(sID: string): KWDatebox | null {
    return KWDatebox.aIDs[sID] ?? null;
  }

  static CloseCurrent(event?: Event | null): void {
    const picker = KWDatebox.divPicker;
    // A press inside the visible picker closes nothing. Calls without an event skip this test and
    // close at once.
    if (picker && event && posAboveElement(KWEvent.getGlobalMousePosition(event), picker) && getStyle(picker, 'display') !== 'none') return;
    KWDatebox.dbActive?.close();
    KWDatebox.txtActive?.blur();
  }

  /** Removes only its own press callback: the select boxes close through the same dispatcher. */
  static Destruct(): void {
    KWDatebox.dbActive = null;
    KWDatebox.txtActive = null;
    for (const box of Object.values(KWDatebox.aIDs)) box.destruct();
    KWDatebox.aIDs = {};
    KWDatebox.bDocEventsSet = false;
    // The handler is found by the same function and object it was added with.
    KWEventHandler.Existing()?.removeHandler(document, 'onmousedown', cb(KWDatebox.CloseCurrent), KWDatebox);
    KWEventHandler.Existing()?.removeHandler(window, 'onresize', cb(KWDatebox.OnWndResize), KWDatebox);
    KWDatebox.emEventManager.destruct();
    // A fresh manager is ready for the next picker, which onGenerate builds once divPicker is
    // null.
    KWDatebox.emEventManager = new KWEventManager();
    KWDatebox.aniFold?.destruct();
    KWDatebox.aniFold = null;
    KWDatebox.divPicker = KWDatebox.divSelectedDay = null;
    KWDatebox.oPickerMargin = KWDatebox.oDaySize = KWDatebox.oSelectedSize = null;
    KWDatebox.iPickerHeight = 0;
    KWDatebox.toCleanup?.cancelTimeout();
    KWDatebox.toCleanup = null;
  }

  static DestructID(sID: string): void {
    const box = KWDatebox.aIDs[sID];
    if (!box) return;
    box.destruct();
    delete KWDatebox.aIDs[sID];
  }

  static OnCleanup(): void {
    // Object.entries gives a list of its own, so entries can be deleted while the loop runs.
    for (const [sID, box] of Object.entries(KWDatebox.aIDs)) if (!isOnPage(box.divBase)) KWDatebox.DestructID(sID);
  }

  /**
   * Builds the picker in an order set by measuring: sizes can be read only while it is laid out on
   * the page, so it is hidden by display only at the end.
   */
  static OnGeneratePicker(): void {
    const em = KWDatebox.emEventManager;
    const picker = div('fw_date_picker');
    setStyle(picker, 'position', 'absolute');
    setStyle(picker, 'left', '0px');
    setStyle(picker, 'top', '0px');
    setStyle(picker, 'overflow', 'hidden');
    setStyle(picker, 'zIndex', 101100);
    // Unlike display none, this keeps the element laid out, so it can be measured without being
    // seen.
    setStyle(picker, 'visibility', 'hidden');
    document.body.appendChild(picker);
    em.onAttachEvent('picker', picker, 'onmousedown', cb(KWDatebox.OnCancelEvent), KWDatebox);
    // Taken while the picker is still empty, before the header and days are added.
    KWDatebox.iPickerHeight = getElementSize(picker, true).height;
    const margin = getMargin(picker);
    KWDatebox.oPickerMargin = margin;
    const header = div('fw_date_header');
    const days = div('fw_date_days');
    picker.append(header, days);
    const month = KWDropdown.Create(header, 'fw_date_month');
    month?.onGenerate();
    texts('[?Date_Months?]').forEach((sName, i) => month?.onAddItem(String(i + 1), sName, false));
    month?.onItemsChanged();
    month?.setValue('1', false);
    KWDropdown.Create(header, 'fw_date_year')?.onGenerate();
    const iInnerWidth = getElementSize(picker, true).width - margin.left - margin.right;
    const weekday = getClassPadding('fw_date_weekday');
    // Rounded down so that seven headings fit on one row: 210 pixels with 2 of padding on each
    // side give 30 - 4 = 26.
    const iHeadWidth = Math.floor(iInnerWidth / 7 - weekday.left - weekday.right);
    const iHeadHeight = getElementSize(days).height - weekday.top - weekday.bottom;
    texts('[?Date_DayLetters?]').forEach((sHead, i) => KWDatebox.OnAddWeekDay(days, sHead, iHeadWidth, iHeadHeight, i));
    const grid = div('fw_date_dates', 'fw_date_datefield');
    const today = document.createElement('span');
    today.className = 'fw_date_today';
    today.id = 'fw_date_today';
    today.textContent = KWText.get('[?Date_Today?]');
    picker.append(grid, today);
    em.onAttachEvent('picker', today, 'onmousedown', cb(KWDatebox.OnTodayClick), KWDatebox);
    // The height left below the header and the weekday row, down to the bottom margin.
    const iInnerHeight = KWDatebox.iPickerHeight - (getElementPosition(grid).top - getElementPosition(picker).top) - margin.bottom;
    const day = getClassPadding('fw_date_day');
    KWDatebox.oDaySize = new Size(
      Math.floor(iInnerWidth / 7 - day.left - day.right),
      Math.floor(iInnerHeight / 6 - day.top - day.bottom),
    );
    KWDatebox.oSelectedSize = getClassSize('fw_date_dayselected');
    setStyle(picker, 'display', 'none');
    setStyle(picker, 'visibility', 'visible');
    // The margin was stored above and is worked into the position by OnWndResize, so the element
    // itself must not add it again.
    setStyle(picker, 'margin', '0px');
    KWDatebox.divPicker = picker;
    KWDatebox.aniFold = new KWAnimation(250, KWDatebox.OnAnimateFold, KWDatebox);
  }

  static OnAddWeekDay(row: HTMLElement, sText: string, iWidth: number, iHeight: number, _iLeft?: number): void {
    const head = div('fw_date_weekday');
    head.textContent = sText;
    setStyle(head, 'float', 'left');
    // Padding wider than a seventh of the picker would make the width negative, so it stops at
    // zero.
    setStyle(head, 'width', `${Math.max(0, iWidth)}px`);
    setStyle(head, 'height', `${Math.max(0, iHeight)}px`);
    row.appendChild(head);
  }

  /**
   * Half way through a fold of 200 pixels the picker is 100 high. Only the last step at zero hides
   * it, so the first step of an opening already shows it with no height.
   */
  static OnAnimateFold(_param: unknown, fPercent: number, bLast: boolean): void {
    const picker = KWDatebox.divPicker;
    if (!picker) return;
    if (fPercent === 0 && bLast) {
      setStyle(picker, 'display', 'none');
      return;
    }
    setStyle(picker, 'height', `${Math.round(fPercent * KWDatebox.iPickerHeight)}px`);
    setStyle(picker, 'display', 'block');
  }

  static OnCancelEvent(event?: Event): boolean {
    KWEvent.cancelEvent(event, true);
    return false;
  }

  /**
   * Sets today's date on the active box, reading the clock at the press. Without an active box the
   * press is only cancelled.
   */
  static OnTodayClick(event?: Event): boolean {
    const box = KWDatebox.dbActive;
    if (box) {
      KWDropdown.CloseCurrent();
      const today = new Date();
      box.setDate(today.getDate(), today.getMonth() + 1, today.getFullYear(), true);
    }
    return KWDatebox.OnCancelEvent(event);
  }

  /**
   * Also called by onBaseClick to place the picker at each opening, not just on a resize.
   */
  static OnWndResize(): void {
    const box = KWDatebox.dbActive;
    const picker = KWDatebox.divPicker;
    if (!box || !picker) return;
    const margin = KWDatebox.oPickerMargin ?? { top: 0, left: 0, right: 0, bottom: 0 };
    const at = getElementPosition(box.divBase);
    // The picker hangs from the holder's lower edge: a holder at 100 with height 20 and a top
    // margin of 5 gives 115.
    const position = new Pixel(at.left - margin.left, at.top + getElementSize(box.divBase, true).height - margin.top);
    setStyle(picker, 'left', `${Math.round(position.left)}px`);
    setStyle(picker, 'top', `${Math.round(position.top)}px`);
  }
}
