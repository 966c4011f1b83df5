// KWAutoComplete: a select box whose field is typed in; the server suggests its items.
import { getCursorPos, setCursorPos } from '../../dom/focus';
import { setValue as setFieldValue } from '../../dom/values';
import { KWEvent } from '../../events/event-helpers';
import { KWEventHandler, type EventCallback } from '../../events/event-handler';
import { DTC } from '../../form/placeholders';
import { sendRequest } from '../../request/send';
import { KWRegularRequest } from '../../request/regular-request';
import { decodeHTML } from '../../text/html-text';
import { encodeHtml } from '../../text/percent-encoding';
import { getXML, KWXML } from '../../text/xml-reader';
import { KWView } from '../view/view';
import { KWDropdown } from './dropdown';

const REQUEST_TIMEOUT_MS = 7000;

/**
 * A cast for the type checker alone, since the handlers differ in their parameters. Nothing is
 * checked at run time.
 */
const cb = (fn: unknown) => fn as EventCallback;

/**
 * Typing runs from onInputKeyUp() through onRequestQuery() to onRequestQueryResult(), which
 * rebuilds the list and then sends whatever text was typed meanwhile. The typed text becomes the
 * selection later, in onBlurSelection().
 */
export class KWAutoComplete extends KWDropdown {
  /**
   * The encoded text last asked for or queued. New text is encoded before it is compared with
   * this, so store encoded text here too.
   */
  sLastQuery = '';
  /**
   * The newest text typed while a query is pending; a later one overwrites it. Empty means nothing
   * waits.
   */
  sNextQuery = '';
  rrRequest: KWRegularRequest | null = null;
  bCustomValueAllowed = false;

  constructor(sID?: string) {
    super(sID);
    // A box the base class did not register under its id gets no listeners and no request object.
    if (!sID || KWDropdown.Get(sID) !== this) return;
    const field = this.txtSelected;
    this.onAttachEvent('base', field, 'onkeydown', cb(this.onInputKeyDown), this);
    this.onAttachEvent('base', field, 'onkeyup', cb(this.onInputKeyUp), this, true);
    // Catches changes that come without a key, such as pasting. For a typed key both events
    // arrive, and the second finds the text unchanged and does nothing.
    this.onAttachEvent('base', field, 'oninput', cb(this.onInputKeyUp), this, true);
    this.onAttachEvent('base', field, 'onmousedown', cb(this.onInputMouseDown), this, true);
    this.rrRequest = new KWRegularRequest(REQUEST_TIMEOUT_MS);
  }

  override destruct(): void {
    super.destruct();
    this.rrRequest?.destruct();
    this.rrRequest = null;
  }

  override isAutoComplete(): boolean {
    return true;
  }

  private fieldText(): string {
    return DTC.getValue(this.txtSelected);
  }

  private isOpen(): boolean {
    return !!this.aniFold?.getDirection();
  }

  /**
   * The position in this array serves as the line number for scrolling, so its order must stay
   * that of the list.
   */
  private items(): HTMLElement[] {
    return this.divItems ? (Array.from(this.divItems.children) as HTMLElement[]).filter((e) => e.hasAttribute('fw_dd_key')) : [];
  }

  /**
   * Takes the text as the selection if it is a listed key or custom values are allowed; an empty
   * text gives an empty selection, not one empty key. With 'Volvo' listed, 'Volvo' is taken, while
   * 'Volvoo' leaves aSelected as it was.
   */
  override onBlurSelection(_event?: Event, _field?: HTMLElement | null, bReport = true): void {
    const sText = this.fieldText();
    if (this.bCustomValueAllowed || this.getIndex(sText) >= 0) this.aSelected = sText === '' ? [] : [sText];
    else DTC.onBlur(null, this.txtSelected);
    // Anything but an explicit false reports. Without a report the selection is still noted as the
    // last one.
    if (bReport !== false) this.onCallOnChange();
    else this.sLastSelection = this.aSelected.join(this.sMultiDelimiter);
  }

  /**
   * Forgetting the last query matters: otherwise typing the same text again would count as
   * unchanged and the emptied list would stay empty.
   */
  override onClearSelection(bReport: boolean): boolean {
    this.onClearItems();
    this.sLastQuery = '';
    return super.onClearSelection(bReport);
  }

  override onGenerate(): void {
    // Both readings are taken before the base class generates the box, which may write to the
    // field; the raw one is put back afterwards.
    const sRead = this.fieldText();
    const sShown = this.txtSelected?.value ?? '';
    super.onGenerate();
    if (this.txtSelected) this.txtSelected.value = sShown;
    this.onAttachEvent('base', this.txtSelected, 'onblur', cb(this.onBlurSelection), this);
    this.sLastQuery = encodeHtml(sRead);
    this.onRequestQuery(this.sLastQuery, false);
  }

  /**
   * Returning false suppresses the browser's default action. Enter and Escape do so whether or not
   * the list is open, which keeps Enter from sending the form.
   */
  onInputKeyDown(event: Event | undefined): boolean {
    const iKey = KWEvent.getKeyCode(event);
    if (KWEvent.isKeyEnter(event)) {
      // Goes the way of a mouse press on the item, so keyboard and mouse choose through the same
      // handlers.
      if (this.divItemSelected) KWEventHandler.Instance().onFireEvent(event, this.divItemSelected, 'onmousedown');
      // A chosen item leaves the list closed; only Enter on no item flips it.
      else this.onBaseClick(event);
      return false;
    }
    if (iKey === KWEvent.KEY_ESC) {
      // onBaseClick() flips the list, so without this check Escape would open a closed one.
      if (this.isOpen()) {
        this.onHoverItem(null, 0);
        this.onBaseClick(event, this.txtSelected);
      }
      return false;
    }
    const items = this.items();
    if (!this.isOpen()) {
      if (iKey === KWEvent.KEY_DOWN && items.length) this.onBaseClick(event);
      return true;
    }
    const iCurrent = this.divItemSelected ? items.indexOf(this.divItemSelected) : -1;
    if (iKey === KWEvent.KEY_DOWN) {
      // With no highlight it starts at the top visible line, rounded down: 2.5 gives item 2.
      // Otherwise item 4 leads to 5, and past the end there is no item, so the highlight stays on
      // the last one.
      const iNext = iCurrent < 0 ? Math.floor(this.getTopLineNr()) : iCurrent + 1;
      if (items[iNext]) this.highlight(items[iNext], iNext);
      return true;
    }
    if (iKey === KWEvent.KEY_UP) {
      // From item 3 to item 2; from the first item, or from none, the highlight is dropped.
      if (iCurrent > 0) this.highlight(items[iCurrent - 1], iCurrent - 1);
      else this.onHoverItem(null, 0);
      return false;
    }
    return true;
  }

  /**
   * Both arguments must mean the same item, as scrolling goes by the index alone.
   */
  private highlight(item: HTMLElement, iIndex: number): void {
    this.onHoverItem(item, 1);
    this.onScrollToLine(iIndex, false);
  }

  /**
   * Runs after keys that change nothing too, such as arrows, which the comparison stops. The text
   * is noted before it is sent or queued, so a repeat is caught while the query is still pending.
   */
  onInputKeyUp(_event?: Event): boolean {
    const sText = encodeHtml((this.txtSelected?.value ?? '').trim());
    if (sText === this.sLastQuery) return true;
    this.sLastQuery = sText;
    if (this.rrRequest?.isBusy()) this.sNextQuery = sText;
    else this.onRequestQuery(sText, true);
    return true;
  }

  /**
   * Opens but does not close, so a press to place the caret keeps the list. The press must not
   * travel on to the base, where it would flip the list again.
   */
  onInputMouseDown(event?: Event): boolean {
    if (!this.isOpen()) this.onBaseClick(event);
    event?.stopPropagation();
    return true;
  }

  /**
   * Noting the text first keeps the next key release from asking for it again. The blur event then
   * makes it the selection and reports the change, and the last step fetches fitting items without
   * opening the list.
   */
  override onItemClicked(): void {
    const sText = this.fieldText();
    this.sLastQuery = encodeHtml(sText);
    if (this.txtSelected) KWEventHandler.Instance().onFireEvent(new Event('blur'), this.txtSelected, 'onblur');
    this.onRequestQuery(this.sLastQuery, false);
  }

  /** The query goes encoded already: the text typed, chosen or set. */
  onRequestQuery(sQuery: string, bUnfold: boolean): void {
    this.rrRequest?.onForceNewRequest();
    const view = KWView.GetCurrent();
    // With the view's parameters in front this gives, for example, 'view=brands&x=1&ac_request=v'.
    // The query is inserted as it is, so a raw ampersand would split it.
    const sParams = (view ? `${view.getParams()}&` : '') + `${this.sID}_request=${sQuery}`;
    const handle = sendRequest(window.location.pathname, sParams, false, this.onRequestQueryResult, this, bUnfold);
    this.rrRequest?.setRequest(handle);
  }

  /**
   * bUnfold is the flag handed to sendRequest(): true for typed text, false for text chosen, set
   * or present at generation. Without readable XML the old items stay.
   */
  onRequestQueryResult(oRequest: XMLHttpRequest, bUnfold: unknown): void {
    const xml = getXML(oRequest);
    if (xml && this.txtSelected) {
      this.rrRequest?.onRequestReceived();
      const field = this.txtSelected;
      // Caret, text and selection are read before the list is rebuilt and put back after it, so an
      // answer does not disturb someone who is still typing.
      const iCaret = getCursorPos(field);
      const sText = field.value;
      const sSelected = this.aSelected[0] ?? '';
      this.onClearItems();
      for (const item of KWXML.getChildren(xml, 'item')) {
        const sValue = KWXML.getData(item);
        const sKey = item.hasAttribute('key') ? decodeHTML(item.getAttribute('key') ?? '').trim() : sValue;
        // The first item with a key wins; later ones with the same key are skipped.
        if (this.getIndex(sKey) < 0) this.onAddItem(sKey, sValue, false);
      }
      this.onItemsChanged();
      if (bUnfold && sText === '') field.value = '';
      else setFieldValue(field, sText);
      if (bUnfold) setCursorPos(field, iCaret);
      // Rebuilding the list may lose the selected item, so it is selected again if the new list
      // still holds it. While typing this is left to the blur.
      if (!bUnfold && sSelected !== '' && this.getIndex(sSelected) >= 0) this.onNewSelection(sSelected, false);
      // The check for an open list is needed because onBaseClick() would close it.
      if (bUnfold && this.items().length && !this.bUserClosed && !this.isOpen()) this.onBaseClick();
    }
    // Stands outside the block above, so a queued text goes out even after an unreadable answer.
    if (this.sNextQuery !== '') {
      const sNext = this.sNextQuery;
      this.sNextQuery = '';
      this.onRequestQuery(sNext, true);
    }
  }

  setCustomValueAllowed(bAllowed: boolean): void {
    this.bCustomValueAllowed = !!bAllowed;
  }

  /**
   * Null and undefined count as empty text. A value equal to the last query returns early and
   * leaves the field untouched.
   */
  override setValue(sKey: string | null | undefined): void {
    const sText = sKey ?? '';
    const sEncoded = encodeHtml(sText);
    if (sEncoded === this.sLastQuery) return;
    this.sLastQuery = sEncoded;
    setFieldValue(this.txtSelected, sText);
    this.onRequestQuery(sEncoded, false);
  }
}

