// KWDropdown: the script-drawn select box. The base shows the chosen item; its list folds out
// below or above it, scrolled by the scrollbar part this class derives from.
import { getBodySize, getDocumentScroll, getElementPosition, getElementSize, getWindowSize, posAboveElement } from '../../dom/geometry';
import { Pixel, Size } from '../../dom/geometry-types';
import { getObj, isOnPage } from '../../dom/lookup';
import { removeElement } from '../../dom/remove';
import { getEvent } from '../../events/event-position';
import { KWEvent } from '../../events/event-helpers';
import { KWEventHandler, type EventCallback } from '../../events/event-handler';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { getClassSize } from '../../style/class-measures';
import { addClassName, hasClassName, removeClassName } from '../../style/class-names';
import { getBorder, getMargin, getPadding, setStyle, type Sides } from '../../style/styles';
import { decodeHTML } from '../../text/html-text';
import { KWAnimation } from '../../time/animation';
import { KWTimeout } from '../../time/timeout';
import { KWScrollable } from '../scrollbar/scrollable';
import { fitShownText } from './fit-text';

/**
 * Delay handed to the timer behind OnCleanup, which destroys dropdowns whose base has left the
 * page.
 */
const CLEANUP_MS = 60_000;
/**
 * Pixels kept free for the scrollbar column. onPreScrollbarCreate adds them and
 * onPostScrollbarCreate takes them off again, so both must use the same number.
 */
const BAR_WIDTH = 16;
/**
 * Reserved item key in a multi-select box: its checker switches all the others, and the selection
 * then holds this one key instead of a list of every key.
 */
const ALL = 'fw_all';

/**
 * sNew and sOld are whole selections: one key, or in a multi-select box the keys joined by the
 * delimiter. An empty string means nothing is selected.
 */
export type DropdownChange = (this: unknown, dd: KWDropdown, sNew: string, sOld: string) => unknown;
/**
 * The result steers the list: undefined, null or true closes it, any other value leaves it open.
 */
export type DropdownRemove = (this: unknown, dd: KWDropdown, sKey: string) => unknown;

/**
 * sValue is the item's HTML as it was before a checker or remove button was added. iIndex must
 * match the item's place among the list's elements, so onRemoveItem renumbers it.
 */
interface ItemInfo {
  sValue: string;
  iIndex: number;
}

/**
 * For aExclude only the presence of a key counts; the value stored under it is not looked at.
 */
interface RemoveInfo {
  oSize: Size;
  fn: DropdownRemove | null;
  obj: unknown;
  aExclude: Record<string, unknown> | null;
}

/**
 * One object shared by all instances as a starting value, so oPadding and oBorder must be replaced
 * as a whole, as onReadOffsets does, and not changed in place.
 */
const ZERO: Sides = { top: 0, right: 0, bottom: 0, left: 0 };

function div(sClass: string, sID?: string): HTMLDivElement {
  const element = document.createElement('div');
  if (sClass) element.className = sClass;
  if (sID) element.id = sID;
  return element;
}

/** Only a key event passes the button test: pointer presses with another button are ignored. */
function isSecondaryPress(event?: Event | null): boolean {
  const current = getEvent(event);
  // Calls from code carry no event and must count as a normal press, or they could not fold the
  // list.
  if (!current || current.type.startsWith('key')) return false;
  const iButton = KWEvent.getMouseButton(current);
  // Buttons 0 and 1 both pass as the main button, and so does an unknown one.
  return iButton !== undefined && (iButton > 1 || iButton < 0);
}

function outerSize(element: Element | null): Size {
  return getElementSize(element, true);
}

/** Displays a hidden list for measuring and gives back how to restore it. */
function displayHidden(element: HTMLElement | null): () => void {
  // An element that is not hidden gets a restore that does nothing. That makes nesting work:
  // onItemsChanged displays the list, and the inner restore in onCheckWidths does not hide it too
  // early.
  if (!element || element.style.display !== 'none') return () => undefined;
  const sVisibility = element.style.visibility;
  // Visibility goes first, so the list takes up layout for measuring without being seen.
  element.style.visibility = 'hidden';
  element.style.display = 'block';
  return () => {
    element.style.display = 'none';
    element.style.visibility = sVisibility;
  };
}

/**
 * Use runs in a fixed order: construct, then setMultiSelect and setRemovable, then onGenerate.
 * onNewItem reads those settings while it builds each item, so later changes do not reach items
 * already built.
 */
export class KWDropdown extends KWScrollable {
  static readonly MAX_NO_OF_ITEMS = 8;
  /**
   * Live dropdowns by ID. Create hands back an entry found here instead of building a second box.
   */
  static aIDs: Record<string, KWDropdown> = {};
  /**
   * At most one list is open at a time: onBaseClick closes the former one before it stores itself
   * here, and onAnimateFolding clears the entry once the list is fully folded.
   */
  static ddUnfolded: KWDropdown | null = null;
  static override bDocEventsSet = false;
  static toCleanup: KWTimeout | null = null;

  sID = '';
  bMultiSelect = false;
  sMultiDelimiter = ',';
  sOtherText = 'Others';
  oCheckerSize: Size | null = null;
  iMaxNrOfItems = KWDropdown.MAX_NO_OF_ITEMS;
  /**
   * Items by key. Look keys up through getIndex or an own-property test, since a plain object also
   * answers to inherited names such as "constructor".
   */
  aValues: Record<string, ItemInfo> = {};
  /**
   * Selected keys. setValue stores what it is given, so a key without an item can stand here;
   * getIndex then gives -1 for it.
   */
  aSelected: string[] = [];
  /**
   * The selection last reported or silently accepted. onCallOnChange compares against it to decide
   * whether there is a change to report.
   */
  sLastSelection = '';
  oRemoveInfo: RemoveInfo | null = null;
  divBase: HTMLElement | null = null;
  txtSelected: HTMLInputElement | null = null;
  divFold: HTMLElement | null = null;
  divItems: HTMLElement | null = null;
  divItemSelected: HTMLElement | null = null;
  /**
   * Height shared by all items, with 0 meaning not measured yet. Item positions are multiples of
   * it.
   */
  iItemHeight = 0;
  aniFold: KWAnimation | null = null;
  aniHoverItem: KWAnimation | null = null;
  bUserClosed = false;
  /**
   * Raised by onItemClick around its call of onCheckerClick, because the same event is still
   * handed on to onBaseClick afterwards.
   */
  bPreventCheckerCancellingEvent = false;
  oOnChange: { fn: DropdownChange; obj: unknown } | null = null;
  oPadding: Sides = ZERO;
  oBorder: Sides = ZERO;
  /**
   * Measured heights of the top and bottom border pieces; they stay 0 for a piece the style sheet
   * gives no height.
   */
  oAbsBorder = { top: 0, bottom: 0 };
  iScrollSpacing = 0;
  /**
   * Height of the fully open list, padding included. onAnimateFolding scales it by the share of
   * the animation done.
   */
  iTotalFoldHeight = 0;
  iTotalWidth = 0;
  bFoldDown = true;
  /**
   * The edge that stands still while folding: the list's top edge when it opens down, its bottom
   * edge when it opens up.
   */
  oStartPos = new Pixel(0, 0);
  divBorderLeft: HTMLElement | null = null;
  divBorderRight: HTMLElement | null = null;
  aTopBottomBorders: HTMLElement[] = [];
  bInsideItems = false;
  /**
   * Time of the last highlight change, used by onBorderMouseMove to drop mouse moves that are
   * older.
   */
  iLastHoverTime = 0;
  private bHoverScheduled = false;

  constructor(sID?: string) {
    // Both the field and its holder must be on the page. Otherwise the object stays bare: not
    // registered, without handlers or animations.
    const bMake = !!sID && !!getObj(sID) && !!getObj(`${sID}_holder`);
    super(bMake, true);
    if (!bMake || !sID) return;
    // A second dropdown for the same ID replaces the first, which is destroyed here so that its
    // handlers and list do not linger.
    KWDropdown.DestructID(sID);
    KWDropdown.aIDs[sID] = this;
    this.sID = sID;
    this.divBase = getObj(`${sID}_holder`);
    this.txtSelected = getObj(sID) as HTMLInputElement;
    this.aniFold = new KWAnimation(200, this.onAnimateFolding, this);
    this.aniHoverItem = new KWAnimation(0, (item: HTMLElement | null, f: number, b: boolean) => this.onHoverItem(item, f, b), this);
    // A suggestion box needs its text selectable for typing; a plain select box does not.
    if (!this.isAutoComplete()) KWEvent.disableSelect(this.divBase);
    this.onAttachEvent('base', this.divBase, 'onmousedown', this.onBaseClick as unknown as EventCallback, this);
    KWDropdown.setListDocEvents();
  }

  private static setListDocEvents(): void {
    // One set of document handlers and one timer serve all dropdowns. Destruct resets the flag, so
    // the next dropdown built after it attaches them anew.
    if (KWDropdown.bDocEventsSet) return;
    KWDropdown.bDocEventsSet = true;
    // A press that reaches the document closes the open list. onBaseClick stops propagation for
    // that reason, or its own press would close the list it has just opened.
    KWEventHandler.Instance().addHandler(document, 'onmousedown', KWDropdown.CloseCurrent as unknown as EventCallback, KWDropdown);
    KWEventHandler.Instance().addHandler(window, 'onresize', KWDropdown.OnWndResize as unknown as EventCallback, KWDropdown);
    KWDropdown.toCleanup = new KWTimeout(CLEANUP_MS, KWDropdown.OnCleanup, KWDropdown, null, true);
  }

  /**
   * Takes down this object but leaves its entry in aIDs; DestructID and Destruct see to that. The
   * base element stays on the page and only the reference to it is dropped.
   */
  override destruct(): void {
    if (KWDropdown.ddUnfolded === this) KWDropdown.ddUnfolded = null;
    super.destruct();
    // After onInitScroll the item list sits inside this element, so removing it takes the items
    // along.
    removeElement(this.divFold);
    this.aniFold?.destruct();
    this.aniHoverItem?.destruct();
    this.aniFold = this.aniHoverItem = null;
    this.divFold = this.divItems = this.divItemSelected = this.divBase = this.txtSelected = null;
    this.divBorderLeft = this.divBorderRight = null;
    this.aTopBottomBorders = [];
    this.oOnChange = null;
    this.oRemoveInfo = null;
    this.aValues = {};
  }

  // ---- the model -------------------------------------------------------------------------

  getCheckerID(iIndex: number): string {
    // The ID holds the item's index, so it must be renewed whenever an item before it is removed.
    return `fw_dd_checker_${this.sID}_${iIndex}`;
  }

  /**
   * Read from the page each time, so document order defines the item index. Only direct children
   * count: checkers and remove buttons carry a key too, but they sit one level deeper.
   */
  private itemElements(): HTMLElement[] {
    return this.divItems ? (Array.from(this.divItems.children) as HTMLElement[]).filter((e) => e.hasAttribute('fw_dd_key')) : [];
  }

  /**
   * A missing attribute gives the same result as the empty item, whose key is the empty string.
   */
  private keyOf(element: Element | null | undefined): string {
    return element?.getAttribute('fw_dd_key') ?? '';
  }

  /**
   * With bSkipEmpty the first item that has a real key is found, passing over an empty "no choice"
   * entry at the top.
   */
  getFirstKey(bSkipEmpty = true): string {
    const items = this.itemElements();
    if (!bSkipEmpty) return items.length ? this.keyOf(items[0]) : '';
    return items.map((e) => this.keyOf(e)).find((s) => s !== '') ?? '';
  }

  getFirstSelectedIndex(): number {
    return this.aSelected.length ? this.getIndex(this.aSelected[0]) : -1;
  }

  getID(): string {
    return this.sID;
  }

  /**
   * Gives -1 for an unknown key and also when the stored index lies beyond the elements now in the
   * list, so callers can index itemElements with any result from 0 up.
   */
  getIndex(sKey: string): number {
    const info = Object.prototype.hasOwnProperty.call(this.aValues, sKey) ? this.aValues[sKey] : undefined;
    if (!info || info.iIndex >= this.itemElements().length) return -1;
    return info.iIndex;
  }

  getKey(): string {
    return this.aSelected[0] ?? '';
  }

  getLastKey(): string {
    const items = this.itemElements();
    return items.length ? this.keyOf(items[items.length - 1]) : '';
  }

  /**
   * The result is HTML, not plain text. An unknown key gives an empty string.
   */
  getValue(sKey: string): string {
    return this.getIndex(sKey) >= 0 ? this.aValues[sKey].sValue : '';
  }

  getSelection(): string[] | string {
    // The array is a copy, so a caller can change it without touching the selection.
    return this.bMultiSelect ? [...this.aSelected] : (this.aSelected[0] ?? '');
  }

  /**
   * Override point: a true result switches on the text-field behaviour in the constructor,
   * onClearSelection and onBaseClick.
   */
  isAutoComplete(): boolean {
    return false;
  }

  private selectionText(): string {
    return this.aSelected.join(this.sMultiDelimiter);
  }

  private checkers(): HTMLElement[] {
    return this.divItems ? (Array.from(this.divItems.getElementsByClassName('fw_dd_checker')) as HTMLElement[]) : [];
  }

  private checkerOf(sKey: string): HTMLElement | null {
    return this.checkers().find((c) => this.keyOf(c) === sKey) ?? null;
  }

  /**
   * Appends one item to a generated list. Returns false for a key already in the list and before
   * onGenerate has set up divItems.
   */
  onAddItem(sKey: string, sHTML: string, bLayout = true): boolean {
    if (Object.prototype.hasOwnProperty.call(this.aValues, sKey) && this.getIndex(sKey) >= 0) return false;
    if (!this.divItems) return false;
    const restore = displayHidden(this.divFold);
    this.divItems.style.width = 'auto';
    const items = this.itemElements();
    if (items.length) removeClassName(items[items.length - 1], 'last');
    const item = div('fw_dd_item last');
    item.innerHTML = sHTML;
    this.divItems.appendChild(item);
    // items was read before the append, so its length is the new item's index. With three items of
    // 20px present, the new one gets index 3 and top 60px.
    const made = this.onNewItem(sKey, item, items.length, {}, '', true);
    if (this.iShowHeight <= 1 && made.height > 0) {
      this.iShowHeight = this.iMaxNrOfItems * made.height;
      this.iLineHeight = made.height;
    }
    restore();
    // Pass bLayout as false to add several items in a row, then call onItemsChanged once; until
    // then widths, scrollbar and fold height are out of date.
    if (bLayout) this.onItemsChanged();
    return true;
  }

  onCallOnChange(): void {
    if (!this.oOnChange) return;
    const sNew = this.selectionText();
    const sOld = this.sLastSelection;
    // Stored before the callback runs, so a callback that changes the selection again compares
    // against the new state and not the old one.
    this.sLastSelection = sNew;
    if (sNew !== sOld) this.oOnChange.fn.call(this.oOnChange.obj ?? pageGlobal, this, sNew, sOld);
  }

  /**
   * Toggles one checker, derives the new selection from it and reports the change. The list is not
   * folded here, so several items can be checked in a row.
   */
  onCheckerClick(event: Event | undefined, checker: HTMLElement): boolean {
    const sKey = this.keyOf(checker);
    checker.classList.toggle('checked');
    const bChecked = hasClassName(checker, 'checked');
    let sNew: string;
    if (sKey === ALL) {
      sNew = bChecked ? ALL : '';
      // The selection becomes the reserved key alone, or empty; onSelectAll then only brings the
      // other checkers' looks into line.
      this.onNewSelection(sNew, false);
      this.onSelectAll(bChecked);
    } else {
      if (bChecked) {
        // The new key goes to the front if its item stands before the first selected one,
        // otherwise to the end. With items a, b, c, d and "b,d" selected, checking a gives "a,b,d"
        // while checking c gives "b,d,c".
        const sOld = this.txtSelected?.value ?? '';
        if (sOld === '') sNew = sKey;
        else if (this.getFirstSelectedIndex() > this.getIndex(sKey)) sNew = sKey + this.sMultiDelimiter + sOld;
        else sNew = sOld + this.sMultiDelimiter + sKey;
      } else {
        // With one item unchecked the "all" entry no longer holds. It must be cleared before the
        // checked keys are collected: with a, b and c checked through it, unchecking b then leaves
        // "a,c".
        const all = this.checkerOf(ALL);
        if (all) removeClassName(all, 'checked');
        sNew = this.checkers()
          .filter((c) => hasClassName(c, 'checked'))
          .map((c) => this.keyOf(c))
          .join(this.sMultiDelimiter);
      }
      this.onNewSelection(sNew, false);
    }
    this.onCallOnChange();
    // The checker lies inside an item that has a mousedown handler of its own, which would toggle
    // the same checker back.
    if (!this.bPreventCheckerCancellingEvent) KWEvent.cancelEvent(event, true);
    return false;
  }

  onClearItems(): void {
    // Handlers go while their elements still exist.
    this.onDestructEvents('items');
    for (const item of this.itemElements()) item.remove();
    this.aValues = {};
    // aValues is already empty here, so the base shows "-". Nothing is reported, and
    // sLastSelection keeps the former selection for the next comparison.
    this.onNewSelection('', false);
    this.divItemSelected = null;
    if (this.divItems) this.divItems.style.width = '0px';
  }

  /**
   * The result tells whether the last known selection was non-empty, taken before anything is
   * cleared.
   */
  onClearSelection(bReport: boolean): boolean {
    const bWasSet = this.sLastSelection !== '';
    if (this.bMultiSelect) for (const c of this.checkers()) removeClassName(c, 'checked');
    this.onNewSelection('', true);
    if (bReport) this.onCallOnChange();
    else this.sLastSelection = '';
    if (this.divItemSelected) removeClassName(this.divItemSelected, 'selected');
    if (this.isAutoComplete()) this.onBlurSelection(undefined, this.txtSelected, false);
    return bWasSet;
  }

  /** The suggestion box's blur handling; a select box has none. */
  onBlurSelection(_event?: Event, _field?: HTMLElement | null, _bReport?: boolean): void {}

  onCutOff(): void {
    fitShownText(getObj(`${this.sID}_value`));
  }

  /**
   * Builds the list from the page's markup. The order matters: read offsets, read items, then
   * build the scrollbar and borders, each step measuring what the former left. The fold must stay
   * displayed until all of that is done.
   */
  onGenerate(): void {
    this.onCutOff();
    let items = getObj(`${this.sID}_items`);
    if (!items) {
      items = div('fw_dd_items', `${this.sID}_items`);
      document.body.appendChild(items);
    }
    this.divItems = items;
    // divFold does not exist yet, so this sets only aSelected and the field. onReadItems needs
    // those keys to know which checkers to tick.
    this.onNewSelection((this.txtSelected?.value ?? '').trim(), false);
    const fold = div('fw_dd_list', `${this.sID}_dd`);
    setStyle(fold, 'position', 'absolute');
    setStyle(fold, 'overflow', 'hidden');
    setStyle(fold, 'zIndex', 101200);
    document.body.appendChild(fold);
    this.divFold = fold;
    // Reads the style sheet's padding and margins and then zeroes them, so it has to run before
    // any item is measured.
    this.onReadOffsets();
    setStyle(items, 'display', 'block');
    setStyle(items, 'position', 'absolute');
    setStyle(items, 'top', '0px');
    setStyle(items, 'left', '0px');
    // Moved to the body so that its old container does not affect the measuring; onInitScroll
    // later moves it into the fold.
    document.body.appendChild(items);
    const iWidth = this.onReadItems();
    this.onInitScroll(iWidth);
    this.onInitBorders();
    setStyle(items, 'visibility', 'visible');
    setStyle(fold, 'display', 'none');
    setStyle(fold, 'visibility', 'visible');
    // The starting selection becomes the baseline, so it is not reported as a change.
    this.sLastSelection = this.selectionText();
  }

  /**
   * In a multi-select box the empty item clears everything and any other item toggles its checker;
   * in a single-select box the key replaces the selection. Either way the list is then folded.
   */
  onItemClick(event: Event | undefined, item: HTMLElement): void {
    const sKey = this.keyOf(item);
    if (this.bMultiSelect) {
      if (sKey === '') {
        for (const c of this.checkers()) removeClassName(c, 'checked');
        this.onNewSelection('', false);
        this.onCallOnChange();
      } else {
        const checker = this.checkerOf(sKey);
        if (checker) {
          this.bPreventCheckerCancellingEvent = true;
          try {
            this.onCheckerClick(event, checker);
          } finally {
            this.bPreventCheckerCancellingEvent = false;
          }
        }
      }
    } else {
      this.onNewSelection(sKey, false);
      this.onCallOnChange();
    }
    this.onItemClicked();
    // No element is passed, which marks the call as coming from code rather than from a press on
    // the base.
    this.onBaseClick(event);
  }

  /**
   * Override point, called after the selection has changed and before the list folds.
   */
  onItemClicked(): void {}

  /**
   * Registers an element as an item: stores its value, places it, attaches handlers and adds its
   * remove button and checker. sSelection is the text gathered so far; the result carries it on
   * with this key added if selected. Without bMeasure the shared iItemHeight is used, and width
   * and height come back as 0.
   */
  onNewItem(
    sKey: string,
    item: HTMLElement,
    iIndex: number,
    aSelectedKeys: Record<string, boolean>,
    sSelection: string,
    bMeasure = true,
  ): { width: number; height: number; selection: string } {
    // Must come before the button and checker are appended, or their markup would show up in the
    // base as part of the value.
    this.aValues[sKey] = { sValue: item.innerHTML, iIndex };
    item.setAttribute('fw_dd_key', sKey);
    setStyle(item, 'position', 'absolute');
    setStyle(item, 'whiteSpace', 'nowrap');
    let iWidth = 0;
    let iHeight = this.iItemHeight;
    if (bMeasure) {
      const size = outerSize(item);
      // The remove button is positioned absolutely and adds nothing to the item's own width, so
      // its room is added by hand.
      iWidth = size.width + (this.oRemoveInfo ? this.oRemoveInfo.oSize.width : 0);
      iHeight = size.height;
    }
    setStyle(item, 'top', `${iHeight * iIndex}px`);
    setStyle(item, 'left', '0px');
    this.onAttachEvent('items', item, 'onmouseover', this.onItemMouseOver as unknown as EventCallback, this);
    this.onAttachEvent('items', item, 'onmousedown', this.onItemClick as unknown as EventCallback, this);
    const remove = this.oRemoveInfo;
    // Keys listed in aExclude get no button and so cannot be removed by the user.
    if (remove && !(remove.aExclude && Object.prototype.hasOwnProperty.call(remove.aExclude, sKey))) {
      const button = div('fw_dd_remove');
      button.setAttribute('fw_dd_key', sKey);
      setStyle(button, 'position', 'absolute');
      setStyle(button, 'right', '0px');
      // Centred in the row: a 12px button in a 20px item gets top 4px.
      setStyle(button, 'top', `${Math.round((iHeight - remove.oSize.height) / 2)}px`);
      item.appendChild(button);
      this.onAttachEvent('items', button, 'onmousedown', this.onRemoveClick as unknown as EventCallback, this);
    }
    let sText = sSelection;
    // The empty item gets no checker, since it stands for "nothing selected".
    if (this.bMultiSelect && sKey !== '') {
      const checker = div(aSelectedKeys[sKey] ? 'fw_dd_checker checked' : 'fw_dd_checker', this.getCheckerID(iIndex));
      checker.setAttribute('fw_dd_key', sKey);
      setStyle(checker, 'position', 'absolute');
      setStyle(checker, 'top', `${Math.round((iHeight - (this.oCheckerSize?.height ?? 0)) / 2)}px`);
      item.appendChild(checker);
      this.onAttachEvent('items', checker, 'onmousedown', this.onCheckerClick as unknown as EventCallback, this);
      if (aSelectedKeys[sKey]) sText = sText === '' ? sKey : sText + this.sMultiDelimiter + sKey;
    } else if (!this.bMultiSelect && hasClassName(item, 'selected')) {
      // In a single-select box the markup's "selected" class decides; if several items have it,
      // the last one read wins.
      sText = sKey;
      this.divItemSelected = item;
    }
    setStyle(item, 'cursor', 'pointer');
    if (this.iItemHeight === 0) this.iItemHeight = iHeight;
    return { width: iWidth, height: bMeasure ? iHeight : 0, selection: sText };
  }

  /**
   * The one place where aSelected, the field's value and the text in the base change together. It
   * neither reports the change nor touches checkers or sLastSelection; the callers do that in
   * their own order.
   */
  onNewSelection(sSelection: string, bScroll: boolean): void {
    // Only a multi-select box splits: a single key may hold the delimiter.
    if (sSelection === '') this.aSelected = [];
    else this.aSelected = this.bMultiSelect ? sSelection.split(this.sMultiDelimiter) : [sSelection];
    if (this.txtSelected) this.txtSelected.value = sSelection;
    // Before the list exists, only the model and the field are set.
    if (this.divFold) {
      const sFirst = this.aSelected[0];
      // "-" stands for an empty selection and for a key that has no item.
      let sText = sFirst !== undefined && this.getIndex(sFirst) >= 0 ? this.aValues[sFirst].sValue : '-';
      if (this.bMultiSelect) {
        const icon = getObj(`${this.sID}_icon`);
        const n = this.aSelected.length;
        // The "all" entry is a single key but means many items, so it gets the icon for several.
        if (icon) icon.className = n === 0 ? 'fw_dd_icon none' : n === 1 && sFirst !== ALL ? 'fw_dd_icon one' : 'fw_dd_icon multi';
        // The first item is named and the rest counted: three keys with Red first read "Red (+2
        // Others)".
        if (n > 1) sText += ` (+${n - 1} ${this.sOtherText})`;
      }
      const value = getObj(`${this.sID}_value`);
      if (value) {
        value.innerHTML = sText;
        this.onCutOff();
      }
    }
    if (bScroll) {
      this.onScrollToFirst();
      // Only an open or opening list has its highlight moved; a closed one gets it in onBaseClick
      // when it opens.
      if (this.aniFold?.getDirection()) this.onShowSelected();
    }
  }

  /**
   * Turns the markup into items and returns the list's width. The child nodes must come strictly
   * in pairs, key node then value element: node 2i is the key of item i and node 2i+1 its content,
   * so stray white space between them would shift the pairs.
   */
  onReadItems(): number {
    const items = this.divItems!;
    const aSelectedKeys: Record<string, boolean> = {};
    if (this.bMultiSelect) for (const s of this.aSelected) aSelectedKeys[s] = true;
    const nodes = Array.from(items.childNodes);
    const iPairs = Math.floor(nodes.length / 2);
    // An average over the pairs, with the list still in normal flow: 5 pairs in 100px give 20px
    // per item.
    const iHeight = iPairs ? Math.round(outerSize(items).height / iPairs) : 0;
    if (this.iItemHeight === 0) this.iItemHeight = iHeight;
    // Must be read before the loop, since onNewItem takes the items out of the flow and the list
    // would no longer be as wide as they are.
    const iWidth = outerSize(items).width;
    let sSelection = '';
    for (let i = 0; i < iPairs; i++) {
      const keyNode = nodes[2 * i];
      const valueNode = nodes[2 * i + 1];
      const sKey = decodeHTML(keyNode.textContent ?? '');
      keyNode.parentNode?.removeChild(keyNode);
      if (valueNode instanceof HTMLElement) sSelection = this.onNewItem(sKey, valueNode, i, aSelectedKeys, this.bMultiSelect ? sSelection : sSelection, false).selection;
    }
    if (this.bMultiSelect) {
      // Puts the keys in list order and drops those without an item: a field holding "c,a,x" over
      // items a, b, c becomes "a,c".
      sSelection = this.itemElements()
        .map((e) => this.keyOf(e))
        .filter((s) => aSelectedKeys[s])
        .join(this.sMultiDelimiter);
    }
    // In a single-select box sSelection comes from the item classed "selected", so it replaces the
    // text first read from the field.
    this.onNewSelection(sSelection, false);
    const iCount = this.itemElements().length;
    // Room for the largest number of items shown, such as 8 * 20 = 160px. An empty list gets 1
    // instead of 0, which onAddItem recognises later.
    this.iShowHeight = this.iMaxNrOfItems * this.iItemHeight || 1;
    this.iTotalHeight = iCount * this.iItemHeight;
    this.iLineHeight = this.iItemHeight || 1;
    this.iNrOfLines = iCount;
    this.onAttachEvent('items', items, 'onmouseout', this.onItemsMouseOut as unknown as EventCallback, this);
    setStyle(items, 'width', `${iWidth}px`);
    setStyle(items, 'height', `${iCount * this.iItemHeight}px`);
    return iWidth;
  }

  /**
   * Removes nothing itself; the callback decides and can call onRemoveItem. Without a callback the
   * press is left uncancelled.
   */
  onRemoveClick(event: Event | undefined, button: HTMLElement): unknown {
    const remove = this.oRemoveInfo;
    if (!remove?.fn) return undefined;
    const result = remove.fn.call(remove.obj ?? pageGlobal, this, this.keyOf(button));
    if (result === undefined || result === null || result === true) this.close();
    return KWEvent.cancelEvent(event, true);
  }

  /**
   * Deselects the item first, then removes it and closes the gap. The deselecting looks up indexes
   * and checkers, so it needs the item still in place. An unknown key is ignored.
   */
  onRemoveItem(sKey: string): void {
    const iIndex = this.getIndex(sKey);
    if (iIndex < 0) return;
    const items = this.itemElements();
    const item = items[iIndex];
    if (this.bMultiSelect) {
      const checker = this.checkerOf(sKey);
      // Goes through the normal click path, so the selection is rebuilt without this key and the
      // change is reported.
      if (checker && hasClassName(checker, 'checked')) this.onCheckerClick(undefined, checker);
    } else if (this.getKey() === sKey) {
      // A single-select box falls back on its empty item if there is one; otherwise the selection
      // is simply cleared.
      const empty = this.getIndex('') >= 0 ? items[this.getIndex('')] : null;
      if (empty) this.onItemClick(undefined, empty);
      else this.onNewSelection('', false);
    }
    if (this.divItemSelected === item) this.divItemSelected = null;
    removeElement(item);
    delete this.aValues[sKey];
    const following = items.slice(iIndex + 1);
    if (following.length) {
      // The distance to the next item is the removed item's height. With tops of 20 and 40 the
      // shift is 20, and the items after it move up by that much.
      const iShift = parseFloat(following[0].style.top) - parseFloat(item.style.top);
      for (const next of following) setStyle(next, 'top', `${parseFloat(next.style.top) - iShift}px`);
      addClassName(following[following.length - 1], 'last');
    }
    // Indexes are closed up before the checkers are renamed below, because the new IDs are built
    // from them.
    for (const info of Object.values(this.aValues)) if (info.iIndex > iIndex) info.iIndex--;
    for (const next of following) {
      const checker = next.querySelector('.fw_dd_checker');
      if (checker) checker.id = this.getCheckerID(this.aValues[this.keyOf(next)].iIndex);
    }
    this.onItemsChanged();
  }

  /**
   * Changes only how the checkers look; the caller sets the selection.
   */
  onSelectAll(bSelect: boolean): void {
    if (!this.bMultiSelect) return;
    for (const c of this.checkers()) c.classList.toggle('checked', bSelect);
  }

  setMultiSelect(bMulti: boolean, sDelimiter?: string, sOtherText?: string): void {
    // An empty delimiter or text keeps the current one. The delimiter must not occur in any key,
    // because selections are split at it.
    this.bMultiSelect = !!bMulti;
    if (sDelimiter) this.sMultiDelimiter = sDelimiter;
    if (sOtherText) this.sOtherText = sOtherText;
    this.oCheckerSize = getClassSize('fw_dd_checker');
  }

  setOnChange(fn?: DropdownChange | null, obj?: unknown): void {
    this.oOnChange = fn ? { fn, obj } : null;
  }

  setRemovable(bRemovable: boolean, fn?: DropdownRemove | null, obj?: unknown, aExclude?: Record<string, unknown> | null): void {
    this.oRemoveInfo = bRemovable ? { oSize: getClassSize('fw_dd_remove'), fn: fn ?? null, obj, aExclude: aExclude ?? null } : null;
  }

  /**
   * Null and undefined clear the selection. With bReport false the new value silently becomes the
   * baseline, so a later report does not treat it as a change.
   */
  setValue(sSelection: string | null | undefined, bReport: boolean): void {
    const sText = sSelection ?? '';
    if (this.bMultiSelect) for (const c of this.checkers()) removeClassName(c, 'checked');
    this.onNewSelection(sText, true);
    if (this.bMultiSelect) {
      const keys = new Set(this.aSelected);
      // Keys come from the freshly split selection, so checkers and aSelected agree again after
      // all were cleared above.
      for (const c of this.checkers()) c.classList.toggle('checked', keys.has(this.keyOf(c)));
    }
    if (bReport) this.onCallOnChange();
    else this.sLastSelection = this.selectionText();
  }

  // ---- the fold-out list ------------------------------------------------------------------

  close(): void {
    // A set direction means open or opening. Starting without a given direction turns the
    // animation round, the same call onBaseClick uses, so the test keeps a closed list from
    // opening.
    if (this.aniFold?.getDirection()) this.aniFold.onStart(null);
  }

  getItemByPos(position: Pixel): HTMLElement | null {
    const items = this.itemElements();
    const iFirst = Math.floor(this.getTopLineNr());
    const iLast = Math.min(items.length - 1, iFirst + this.iMaxNrOfItems);
    for (let i = iFirst; i <= iLast; i++) if (items[i] && posAboveElement(position, items[i])) return items[i];
    return null;
  }

  /**
   * Draws one step of folding. The shown height is the finished share of the total: 0.25 of 160px
   * is 40px.
   */
  onAnimateFolding(_param: unknown, fPercent: number, _bLast: boolean): void {
    const fold = this.divFold;
    if (!fold) return;
    // Fully folded: the list is hidden and the claim to be the open one is released. Until then it
    // still counts as unfolded, even while closing.
    if (fPercent === 0) {
      setStyle(fold, 'display', 'none');
      if (KWDropdown.ddUnfolded === this) KWDropdown.ddUnfolded = null;
      return;
    }
    const iHeight = Math.round(fPercent * this.iTotalFoldHeight);
    setStyle(fold, 'height', `${iHeight}px`);
    setStyle(fold, 'left', `${this.oStartPos.left}px`);
    // Opening upward, the top moves by as much as the height grows, so the bottom edge stays at
    // the base.
    setStyle(fold, 'top', `${this.bFoldDown ? this.oStartPos.top : this.oStartPos.top - iHeight}px`);
    setStyle(fold, 'display', 'block');
    this.onCheckBorderHeight(iHeight);
  }

  /**
   * Toggles the list. A press on the base passes the element along, while calls from code leave it
   * out; that difference is what bUser records.
   */
  onBaseClick(event?: Event | null, element?: unknown): boolean {
    if (isSecondaryPress(event)) return false;
    if (KWDropdown.ddUnfolded && KWDropdown.ddUnfolded !== this) KWDropdown.CloseCurrent();
    const bUser = element !== undefined && element !== null;
    if (bUser) (pageGlobal.KWDatebox as { CloseCurrent?: (e?: Event | null) => void } | undefined)?.CloseCurrent?.(event);
    const aniFold = this.aniFold;
    const bOpen = !!aniFold?.getDirection();
    let bNothing = false;
    // Widths, direction and highlight are worked out only when opening from rest. A press during
    // the animation just turns it round with the layout it has.
    if (!bOpen && aniFold?.isDone()) {
      // An empty list does not open.
      if (this.itemElements().length === 0) bNothing = true;
      else {
        this.onCheckWidths();
        this.onCheckFoldDirection();
        this.onShowSelected();
        if (this.isAutoComplete() && bUser && pageGlobal.bIE) {
          const field = this.txtSelected;
          new KWTimeout(0, () => field?.focus());
        }
      }
    }
    this.bUserClosed = bUser && bOpen;
    if (!bNothing && aniFold) {
      aniFold.onStart(null);
      // Also set when this call closes the list; onAnimateFolding clears it at the end of the
      // folding.
      KWDropdown.ddUnfolded = this;
    }
    getEvent(event)?.stopPropagation();
    return false;
  }

  /**
   * The border pieces lie over the list's edges, so a press on one is passed to the item beneath
   * and then to the inherited handler for presses.
   */
  onBorderMouseDown(event: Event | undefined, _piece: HTMLElement): unknown {
    const at = KWEvent.getGlobalMousePosition(event);
    const item = this.getItemByPos(at);
    if (item) KWEventHandler.Instance().onFireEvent(undefined, item, 'onmousedown');
    return this.onPosMouseDown(event, at);
  }

  onBorderMouseMove(_piece: unknown, position: Pixel, iTime: number): void {
    // Moves made after the pointer left the list, or older than the last highlight change, would
    // bring back a stale highlight.
    if (!this.bInsideItems || this.iLastHoverTime > iTime) return;
    const item = this.getItemByPos(position);
    if (item) KWEventHandler.Instance().onFireEvent(undefined, item, 'onmouseover');
  }

  onBorderMouseUp(event: Event | undefined, _piece: HTMLElement): unknown {
    return this.onPosMouseUp(event);
  }

  onCheckBorderHeight(iHeight: number): void {
    // The side pieces fill what lies between top and bottom: 160px with 5px pieces leaves 150px.
    // Early in the animation the list is shorter than those two, hence the floor at 0.
    const iSide = Math.max(0, iHeight - this.oAbsBorder.top - this.oAbsBorder.bottom);
    for (const piece of [this.divBorderLeft, this.divBorderRight]) if (piece) setStyle(piece, 'height', `${iSide}px`);
  }

  /**
   * Below when it fits, else above when it fits; a list that fits neither way opens toward the
   * side with more room, cut to the whole items that fit there, never above the page's top.
   */
  onCheckFoldDirection(): void {
    const base = this.divBase;
    if (!base) return;
    const body = getBodySize();
    const win = getWindowSize();
    const scroll = getDocumentScroll();
    // The usable edge is the nearer of the page's end and the window's end, in page coordinates
    // like the base's position.
    const iRight = Math.min(body.width, win.width + scroll.left);
    const iBottom = Math.min(body.height, win.height + scroll.top);
    const at = getElementPosition(base);
    const size = outerSize(base);
    const iBelow = iBottom - (at.top + size.height);
    const iAbove = at.top - scroll.top;
    let iShown = this.shownLength(this.iShowHeight);
    // Example: 8 items of 20px, no padding, 1px borders, 110px below and 90px above. The full
    // 160px fits neither way, below has more room, and wholeItemsIn(110) gives 5 items, so the
    // list opens down with 100px.
    this.bFoldDown = this.foldHeightOf(iShown) <= iBelow;
    if (!this.bFoldDown && this.foldHeightOf(iShown) > iAbove) {
      this.bFoldDown = iBelow >= iAbove;
      iShown = this.shownLength(this.wholeItemsIn(Math.max(0, this.bFoldDown ? iBelow : iAbove)));
    }
    // Rebuilding is needed only when the length shown differs from iInnerHeight, be it shorter
    // than before or back to full.
    if (iShown !== this.iInnerHeight) this.rebuildScroll(iShown);
    this.iTotalFoldHeight = this.foldHeightOf(iShown);
    const start = new Pixel(at.left, at.top);
    if (this.bFoldDown) start.top += size.height + this.oBorder.top;
    else start.top += this.oBorder.bottom;
    const iOuter = this.iTotalWidth + this.oBorder.left + this.oBorder.right;
    // Too wide for the right edge: the list is lined up with the base's right side instead. A base
    // at 300 with width 100 and a 180px list puts the list at 220, so both end at 400.
    if (start.left + iOuter > iRight) start.left += size.width - iOuter;
    start.left += this.oBorder.left;
    this.oStartPos = start;
  }

  /**
   * A list with few items is only as long as they are, not as long as iShowHeight allows.
   */
  private shownLength(iShow: number): number {
    return Math.min(iShow, this.iTotalHeight ?? 0);
  }

  private foldHeightOf(iShown: number): number {
    return iShown + this.oPadding.top + this.oPadding.bottom;
  }

  private fullFoldHeight(): number {
    return this.foldHeightOf(this.shownLength(this.iShowHeight));
  }

  /**
   * Rounds the room down to full rows after padding and borders: 110px less 2px of borders holds 5
   * rows of 20px, so 100. At least one row is kept, even with no room at all.
   */
  private wholeItemsIn(iRoom: number): number {
    const iLine = this.iItemHeight || 1;
    const iExtra = this.oPadding.top + this.oPadding.bottom + this.oBorder.top + this.oBorder.bottom;
    return Math.max(1, Math.floor((iRoom - iExtra) / iLine)) * iLine;
  }

  /** The scrollbar is built for the length the list shows this time; the full length stays set. */
  private rebuildScroll(iShown: number): void {
    // onCheckFoldDirection measures from the full length every time, so the shortened one must not
    // remain in iShowHeight, or the list could not grow back when there is room.
    const iKeep = this.iShowHeight;
    // The scroll position is kept in lines and put back after the new scrollbar is made, so the
    // same item stays on top.
    const fTop = this.getTopLineNr();
    this.iShowHeight = iShown;
    this.onPreScrollbarCreate(this.divScrollHolder);
    if (!this.onCreateScrollBar(this.divItems, this.divScrollHolder, 'fw')) this.onPostScrollbarCreate();
    this.doScroll(-fTop / this.iLinesPerScroll);
    this.iShowHeight = iKeep;
  }

  /**
   * Sets the widths of fold, holder, border pieces and items together. Callers that know the
   * widths pass them in; otherwise they are measured here.
   */
  onCheckWidths(iItemsWidth?: number, iHolderWidth?: number, holder?: HTMLElement | null): void {
    const scrollHolder = holder ?? this.divScrollHolder;
    // A closed list measures nothing: it is displayed hidden for the measure.
    const restore = displayHidden(this.divFold);
    let iItems = iItemsWidth ?? outerSize(this.divItems).width;
    let iHolder = iHolderWidth ?? outerSize(scrollHolder).width;
    restore();
    this.iTotalWidth = iHolder + this.oPadding.left + this.oPadding.right;
    // The list is never narrower than the base. With a 200px base and 1px borders the minimum is
    // 198, so a 150px list has 48px added to items, holder and total alike.
    const iMin = outerSize(this.divBase).width - this.oBorder.left - this.oBorder.right;
    if (this.iTotalWidth < iMin) {
      const iMore = iMin - this.iTotalWidth;
      iItems += iMore;
      iHolder += iMore;
      this.iTotalWidth += iMore;
      setStyle(this.divItems, 'width', `${iItems}px`);
    }
    setStyle(this.divFold, 'width', `${this.iTotalWidth}px`);
    setStyle(scrollHolder, 'width', `${iHolder}px`);
    for (const piece of this.aTopBottomBorders) {
      setStyle(piece, 'width', `${this.iTotalWidth}px`);
      const [left, right] = Array.from(piece.children) as HTMLElement[];
      setStyle(left, 'width', `${Math.floor(this.iTotalWidth / 2)}px`);
      // The right half takes the odd pixel: 151 splits into 75 and 76, and the halves always add
      // up to the full width.
      setStyle(right, 'width', `${this.iTotalWidth - Math.floor(this.iTotalWidth / 2)}px`);
    }
    const items = this.itemElements();
    if (items.length) {
      const padding = getPadding(items[0]);
      // The padding is taken off because it is added outside the width set here. The first item's
      // padding is used for all.
      for (const item of items) setStyle(item, 'width', `${Math.max(0, iItems - padding.left - padding.right)}px`);
    }
  }

  /**
   * Lets each item take its natural width, then sets the list to the widest one and to the sum of
   * the heights. Needed after a change, since earlier layouts gave the items fixed widths.
   */
  onCropItemsWidth(): void {
    const restore = displayHidden(this.divFold);
    let iWidth = 0;
    let iHeight = 0;
    for (const item of this.itemElements()) {
      item.style.width = 'auto';
      const size = outerSize(item);
      iWidth = Math.max(iWidth, size.width);
      iHeight += size.height;
    }
    if (this.oRemoveInfo) iWidth += this.oRemoveInfo.oSize.width;
    setStyle(this.divItems, 'width', `${iWidth}px`);
    setStyle(this.divItems, 'height', `${iHeight}px`);
    restore();
  }

  onFoldMouseOver(): void {
    this.bInsideItems = true;
  }

  onHoverItem(item: HTMLElement | null, fPercent: number, _bLast?: boolean): void {
    if (this.divItemSelected) removeClassName(this.divItemSelected, 'selected');
    // At 0 the highlight is over and the item is forgotten; at other values without an item only
    // the class goes.
    if (fPercent === 0) this.divItemSelected = null;
    if (item) {
      addClassName(item, 'selected');
      this.divItemSelected = item;
    }
    this.iLastHoverTime = Date.now();
  }

  /**
   * Adds the border pieces and their handlers. Top and bottom come first, because the side pieces
   * are placed below the measured top piece.
   */
  onInitBorders(): void {
    const fold = this.divFold!;
    const iBarColumn = this.oPadding.right + this.iScrollSpacing + BAR_WIDTH;
    this.aTopBottomBorders = [];
    for (const [sSide, iEdge] of [
      ['top', 0],
      ['bottom', 1],
    ] as const) {
      const piece = div(`fw_dd_${sSide}border`);
      setStyle(piece, 'position', 'absolute');
      setStyle(piece, iEdge ? 'bottom' : 'top', '0px');
      setStyle(piece, 'left', '0px');
      const left = div(`fw_dd_${sSide}borderleft`);
      const right = div(`fw_dd_${sSide}borderright`);
      setStyle(left, 'float', 'left');
      setStyle(right, 'float', 'left');
      const clear = div('');
      setStyle(clear, 'clear', 'both');
      piece.append(left, right, clear);
      fold.appendChild(piece);
      const iHeight = outerSize(piece).height;
      // The style sheet decides which pieces exist: one without height is dropped before it gets
      // handlers. The side pieces are tested by width in the same way.
      if (iHeight <= 0) {
        piece.remove();
        continue;
      }
      this.oAbsBorder[sSide] = iHeight;
      this.aTopBottomBorders.push(piece);
      this.onAttachEvent('borders', piece, 'onmousedown', this.onBorderMouseDown as unknown as EventCallback, this);
      this.onAttachEvent('borders', piece, 'onmouseup', this.onBorderMouseUp as unknown as EventCallback, this);
      this.onAttachMouseMove('borders', piece, 100, this.onBorderMouseMove, this);
    }
    for (const sSide of ['left', 'right'] as const) {
      const piece = div(`fw_dd_${sSide}border`);
      setStyle(piece, 'position', 'absolute');
      setStyle(piece, sSide, '0px');
      setStyle(piece, 'top', `${this.oAbsBorder.top}px`);
      // A passing height, so the piece can be measured; onCheckBorderHeight sets the real one.
      setStyle(piece, 'height', '10px');
      fold.appendChild(piece);
      const iWidth = outerSize(piece).width;
      if (iWidth <= 0) {
        piece.remove();
        continue;
      }
      this.onAttachEvent('borders', piece, 'onmousedown', this.onBorderMouseDown as unknown as EventCallback, this);
      if (sSide === 'left') {
        this.divBorderLeft = piece;
        this.onAttachMouseMove('borders', piece, 100, this.onBorderMouseMove, this);
      } else {
        this.divBorderRight = piece;
        // Up to this width the right piece covers only the padding and scrollbar column. Only a
        // wider one lies over items and has to pass hovering on to them.
        if (iWidth > iBarColumn) this.onAttachMouseMove('borders', piece, 100, this.onBorderMouseMove, this);
        this.onAttachEvent('borders', piece, 'onmouseup', this.onBorderMouseUp as unknown as EventCallback, this);
      }
    }
    this.onAttachEvent('borders', fold, 'onmousewheel', this.onMouseWheel as unknown as EventCallback, this);
    this.onAttachEvent('borders', fold, 'onmouseover', this.onFoldMouseOver as unknown as EventCallback, this);
    this.onAttachEvent('borders', fold, 'onmouseout', this.onItemsMouseOut as unknown as EventCallback, this);
  }

  onInitScroll(iItemsWidth: number): void {
    const holder = div('');
    setStyle(holder, 'position', 'relative');
    // The holder's offset takes the place of the fold's padding, which onReadOffsets has set to 0.
    setStyle(holder, 'left', `${this.oPadding.left}px`);
    setStyle(holder, 'top', `${this.oPadding.top}px`);
    setStyle(this.divItems, 'float', 'left');
    holder.appendChild(this.divItems!);
    this.divFold!.appendChild(holder);
    this.divScrollHolder = holder;
    this.onPreScrollbarCreate(holder, iItemsWidth);
    // Widths were set with room for a bar; when none is created, that room is given back.
    if (!this.onCreateScrollBar(this.divItems, holder, 'fw')) this.onPostScrollbarCreate();
    this.onScrollToFirst();
    this.iTotalFoldHeight = this.fullFoldHeight();
  }

  /**
   * Lays the list out again after items were added or removed: widths, scrollbar, fold height and
   * position, keeping the scrolled line. An emptied list loses its scrollbar and is closed.
   */
  onItemsChanged(): void {
    this.onCropItemsWidth();
    const items = this.itemElements();
    if (items.length === 0) {
      this.onRemoveScrollbar();
      this.iTotalFoldHeight = 0;
      this.close();
      return;
    }
    const restore = displayHidden(this.divFold);
    this.onPreScrollbarCreate(this.divScrollHolder);
    const fTop = this.getTopLineNr();
    const iLine = outerSize(items[0]).height || this.iItemHeight;
    this.iNrOfLines = items.length;
    this.iTotalHeight = iLine * items.length;
    if (!this.onCreateScrollBar(this.divItems, this.divScrollHolder, 'fw')) this.onPostScrollbarCreate();
    this.doScroll(-fTop / this.iLinesPerScroll);
    this.iTotalFoldHeight = this.fullFoldHeight();
    this.onCheckBorderHeight(this.iTotalFoldHeight);
    // While the animation runs, onAnimateFolding sets the height at each step, so it is left alone
    // then.
    if (this.aniFold?.isDone()) setStyle(this.divFold, 'height', `${this.iTotalFoldHeight}px`);
    restore();
    this.onWndResize();
  }

  /**
   * Serves both the item list and the fold around it, but only leaving the fold ends bInsideItems.
   */
  onItemsMouseOut(_event: Event | undefined, element: HTMLElement): void {
    if (element === this.divFold) this.bInsideItems = false;
    // The flag lets the clearing of the highlight start once for each hover, although leaving can
    // arrive through both elements.
    if (!this.bHoverScheduled) return;
    this.bHoverScheduled = false;
    this.aniHoverItem?.onStart(null, 200, false);
  }

  onItemMouseOver(_event: Event | undefined, item: HTMLElement): void {
    this.bHoverScheduled = true;
    this.aniHoverItem?.onStart(item, 0, true, true);
  }

  onMouseWheel(event?: Event): unknown {
    return this.onScroll(event);
  }

  onPostScrollbarCreate(): void {
    // Undoes onPreScrollbarCreate when there is no bar: with 4px spacing, a 150px holder goes back
    // to 150 - 4 - 16 = 130.
    const iHolder = outerSize(this.divScrollHolder).width - this.iScrollSpacing - BAR_WIDTH;
    this.onCheckWidths(iHolder, iHolder);
  }

  /**
   * Assumes that a bar will be needed and widens the holder for it: 130px of items with 4px
   * spacing makes 150.
   */
  onPreScrollbarCreate(holder?: HTMLElement | null, iItemsWidth?: number): void {
    const iItems = iItemsWidth ?? outerSize(this.divItems).width;
    this.onCheckWidths(iItems, iItems + this.iScrollSpacing + BAR_WIDTH, holder);
  }

  /**
   * Keeps the style sheet's values before zeroing them, so a second call would read zeros. The
   * items' right margin serves as the gap to the scrollbar.
   */
  onReadOffsets(): void {
    this.oBorder = getBorder(this.divFold);
    this.oPadding = getPadding(this.divFold);
    this.iScrollSpacing = getMargin(this.divItems).right;
    for (const element of [this.divFold, this.divItems]) {
      setStyle(element, 'margin', '0px');
      setStyle(element, 'padding', '0px');
    }
  }

  onScrollToFirst(): void {
    const iIndex = this.getFirstSelectedIndex();
    if (iIndex >= 0) this.onScrollToLine(iIndex, true);
  }

  onShowSelected(): void {
    const iIndex = this.getFirstSelectedIndex();
    // A multi-select box shows its choice through checkers, so no item is highlighted there.
    const item = !this.bMultiSelect && iIndex >= 0 ? this.itemElements()[iIndex] : null;
    this.onHoverItem(item ?? null, item ? 1 : 0);
  }

  onWndResize(): void {
    this.onCheckFoldDirection();
    // During the animation each step reads oStartPos itself, so refreshing that is enough.
    if (!this.aniFold?.isDone() || !this.divFold) return;
    setStyle(this.divFold, 'left', `${this.oStartPos.left}px`);
    setStyle(this.divFold, 'top', `${this.bFoldDown ? this.oStartPos.top : this.oStartPos.top - this.iTotalFoldHeight}px`);
  }

  // ---- the class-level registry -----------------------------------------------------------

  static CloseCurrent(_event?: Event | null): void {
    KWDropdown.ddUnfolded?.close();
  }

  /**
   * Builds the base markup and the object around it, or returns the one already registered for
   * this ID, whatever holder is given. Null means the holder was not found. The list itself is
   * still missing until onGenerate is called.
   */
  static Create(holderRef: string | HTMLElement, sID: string): KWDropdown | null {
    if (KWDropdown.aIDs[sID]) return KWDropdown.aIDs[sID];
    const holder = getObj(holderRef);
    if (!holder) return null;
    const base = div(`fw_dd_base ${sID}`, `${sID}_holder`);
    const value = div('fw_dd_basevalue');
    const span = document.createElement('span');
    span.id = `${sID}_value`;
    value.appendChild(span);
    const input = document.createElement('input');
    input.type = 'hidden';
    // The shared ID and name let the constructor find the field and make the selection part of a
    // submitted form.
    input.id = input.name = sID;
    base.append(div('fw_dd_baseleft'), value, div('fw_dd_baseright'), input);
    holder.appendChild(base);
    return new KWDropdown(sID);
  }

  /**
   * Takes down all dropdowns, the shared handlers and the timer. The flag is reset as well, so
   * that dropdowns can be created again afterwards.
   */
  static override Destruct(): void {
    KWDropdown.ddUnfolded = null;
    for (const dd of Object.values(KWDropdown.aIDs)) dd.destruct();
    KWDropdown.aIDs = {};
    KWDropdown.bDocEventsSet = false;
    KWEventHandler.Existing()?.removeEvent(document, 'onmousedown');
    KWEventHandler.Existing()?.removeEvent(window, 'onresize');
    KWDropdown.toCleanup?.cancelTimeout();
    KWDropdown.toCleanup = null;
  }

  static DestructID(sID: string): void {
    const dd = KWDropdown.aIDs[sID];
    if (!dd) return;
    dd.destruct();
    delete KWDropdown.aIDs[sID];
  }

  static Get(sID: string): KWDropdown | null {
    return KWDropdown.aIDs[sID] ?? null;
  }

  static GetKey(sID: string): string {
    return KWDropdown.Get(sID)?.getKey() ?? '';
  }

  static GetValue(sID: string): string {
    const dd = KWDropdown.Get(sID);
    return dd ? dd.getValue(dd.getKey()) : '';
  }

  /**
   * True only over the open list. A given position is used before the event's own.
   */
  static IsAboveOptions(event?: Event | null, position?: Pixel): boolean {
    const fold = KWDropdown.ddUnfolded?.divFold;
    if (!fold) return false;
    return posAboveElement(position ?? KWEvent.getGlobalMousePosition(event), fold);
  }

  static OnCleanup(): void {
    // Object.entries makes a list up front, so deleting entries inside the loop does not disturb
    // it.
    for (const [sID, dd] of Object.entries(KWDropdown.aIDs)) {
      if (!isOnPage(dd.divBase)) KWDropdown.DestructID(sID);
    }
  }

  static OnWndResize(): void {
    // Only the open list has to follow a resize; a closed one works out its place when it next
    // opens.
    const dd = KWDropdown.ddUnfolded;
    if (!dd) return;
    if (pageGlobal.bIE) new KWTimeout(1, () => dd.onWndResize());
    else dd.onWndResize();
  }
}

