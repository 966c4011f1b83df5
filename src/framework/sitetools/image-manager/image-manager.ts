// KWImageManager: the picture library beside the rich-text editors: a server-rendered panel of
// thumbnails in a script-drawn scroll area, from which pictures go into the editor, are
// dragged into it, deleted or uploaded.
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { getElementPosition, getElementSize, setPosition } from '../../dom/geometry';
import { Pixel } from '../../dom/geometry-types';
import { setInnerHTML } from '../../dom/insert-html';
import { getObj } from '../../dom/lookup';
import { KWEventHandler, type EventCallback } from '../../events/event-handler';
import { KWEvent } from '../../events/event-helpers';
import { KWAJAX } from '../../request/kwajax';
import { addClassName, removeClassName } from '../../style/class-names';
import { getStyle } from '../../style/styles';
import { KWXML } from '../../text/xml-reader';
import { KWTimeout } from '../../time/timeout';
import { KWScrollable } from '../../widgets/scrollbar/scrollable';

const THUMB_MARK = '&thumb=1';
/**
 * The time between the end of the watch and the return of the thumbnail's own address.
 */
const DRAG_RESTORE_MS = 100;
const SUCCESS_MESSAGE_MS = 3000;
const ERROR_MESSAGE_MS = 5000;
/** What ends the watch of a dragged thumbnail: the pointer leaving it, or a native drag ending elsewhere. */
const DRAG_WATCH_EVENTS = ['onmouseout', 'ondragend'];

/**
 * Gives null when no XML can be had from the answer; the callers then stop without touching the
 * panel.
 */
function answerOf(oAnswer: unknown): Element | null {
  return KWAJAX.getXML(oAnswer as XMLHttpRequest);
}

/** A selection in an editable element of the page, for editing without a rich-text editor. */
function editableSelectionRange(): Range | null {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  const start = range.startContainer;
  const element = start instanceof Element ? start : start.parentElement;
  return element?.closest('[contenteditable=""], [contenteditable="true"]') ? range.cloneRange() : null;
}

/**
 * Manages one panel, found through element ids built from sID. Requests go out through request,
 * and their answers come back to the on... methods, which change the panel or ask for its first
 * page again. The insertion point is shared by all managers, while scroll area, drag and message
 * timer belong to each one.
 */
export class KWImageManager {
  /**
   * One insertion point for all panels; doAddImage moves it on after each picture.
   */
  static rngLastRange: Range | null = null;
  /**
   * Null after Destruct; Create makes a new register when needed, and Get copes with null.
   */
  static aIDs: Record<string, KWImageManager> | null = {};

  sID: string;
  bInline: boolean;
  oScroll: KWScrollable | null = null;
  oDragObj: HTMLImageElement | null = null;
  sDragOldSrc = '';
  /** Only the answer to the newest page request is applied. */
  private iPageRequest = 0;
  /** The timer of the message shown now; a newer message replaces it. */
  private toUploadMessage: KWTimeout | null = null;

  constructor(sID: string, bInline = false) {
    this.sID = String(sID);
    this.bInline = !!bInline;
  }

  /**
   * A manager already registered under this id is replaced but not destructed.
   */
  static Create(sID: string, bInline?: boolean): KWImageManager {
    const manager = new KWImageManager(sID, bInline);
    KWImageManager.aIDs ??= {};
    KWImageManager.aIDs[manager.sID] = manager;
    return manager;
  }

  static Destruct(): void {
    for (const manager of Object.values(KWImageManager.aIDs ?? {})) manager.destruct();
    KWImageManager.aIDs = null;
  }

  /**
   * The active rich-text editor's selection when one is active, so a picture goes into that
   * editor and not into another editable the caret passed; a copy, as the live one moves on.
   */
  static AddBookmark(): void {
    const editor = pageGlobals.RichTextEditor?.getActive() ?? null;
    // An active editor without a selection gives null; it does not fall back to the selection
    // elsewhere on the page.
    KWImageManager.rngLastRange = editor ? (editor.getSelectionRange()?.cloneRange() ?? null) : editableSelectionRange();
  }

  /** The remembered selection stays until the next bookmark. */
  static RemoveBookmark(): void {}

  static Get(sID: string): KWImageManager | null {
    return KWImageManager.aIDs?.[String(sID)] ?? null;
  }

  private get panel(): HTMLElement | null {
    return getObj(`fw_imagemanager_${this.sID}`);
  }

  /**
   * Looks only inside this manager's own panel, so several panels with the same class names do not
   * mix.
   */
  private part(sClass: string): HTMLElement | null {
    return this.panel?.querySelector<HTMLElement>(`.${sClass}`) ?? null;
  }

  private get messageArea(): HTMLElement | null {
    return getObj(`fw_imagemanager_overlay_${this.sID}`);
  }

  private get uploadBox(): HTMLElement | null {
    return getObj(`fw_imagemanager_upload_${this.sID}`);
  }

  /**
   * The callback runs with this manager as its this and receives oParam after the answer, which is
   * how a deletion finds its element and a page answer its number.
   */
  private request(sParams: string, fnCallback: (this: KWImageManager, oAnswer: unknown, oParam: unknown) => void, oParam?: unknown): void {
    KWAJAX.sendRequest(null, `fw_imagemanager=${this.sID}&${sParams}`, false, fnCallback, this, oParam);
  }

  destruct(): void {
    // Has to come before oDragObj is cleared, as the watch is taken off that element by default.
    this.stopDragWatch();
    this.oDragObj = null;
    this.toUploadMessage?.cancelTimeout();
    this.toUploadMessage = null;
    this.oScroll?.destruct();
    this.oScroll = null;
  }

  doAddImage(_element: unknown, _iPictureID: unknown, sURL: string): void {
    const range = KWImageManager.rngLastRange;
    if (!range) return;
    const image = document.createElement('img');
    image.src = this.getFullsizeURL(sURL);
    range.insertNode(image);
    // A second picture goes after the first, not before it.
    range.setStartAfter(image);
    // Collapsing leaves a bare insertion point. If text was selected, it stays in the editor and
    // follows the picture.
    range.collapse(true);
  }

  doDelete(elementRef: string | Element, iPictureID: unknown, sURL: string): void {
    const element = getObj(elementRef);
    if (!element) return;
    // The mark goes on before the request is sent; only a DeleteFailed answer takes it off again.
    addClassName(this.deletionMarker(element), 'show');
    this.request(`delete=1&id=${iPictureID}&imgurl=${encodeURIComponent(sURL)}`, this.onDeleteRequested, element);
  }

  /**
   * Relies on the panel's markup: the mark is the next sibling of the parent of the element that
   * was clicked. Anything else there gives null.
   */
  private deletionMarker(element: Element): HTMLElement | null {
    const marker = element.parentElement?.nextElementSibling;
    return marker instanceof HTMLElement ? marker : null;
  }

  /**
   * Called for the first build and again after every page of thumbnails. The same scroll object is
   * kept and only measured and built anew.
   */
  doInitScroll(): void {
    const panel = this.panel;
    const holder = this.part('scrollholder');
    if (!panel || !holder) return;
    const parent = panel.parentElement;
    const bShownForMeasure = !!parent && getStyle(parent, 'display') === 'none';
    // An element in a hidden parent measures 0, so the parent is shown until the scroll bar is
    // built. Only the direct parent is looked at.
    if (bShownForMeasure) parent.style.display = 'block';
    this.oScroll ??= new KWScrollable(true);
    // The holder's own height is the shown length, not the one an earlier, shorter list left on it.
    holder.style.height = '';
    this.oScroll.iShowHeight = getElementSize(holder).height;
    this.oScroll.iTotalHeight = null;
    this.oScroll.onCreateScrollBar(holder.firstElementChild, holder, 'fw');
    if (bShownForMeasure) parent.style.display = '';
  }

  /**
   * The box is created on the first opening and hangs on the body, outside the panel. Its form is
   * requested only then; closing merely removes a class, so the form and its contents remain for
   * the next opening.
   */
  doToggleUpload(_event: unknown, elementRef: string | Element, bOpen: boolean): void {
    if (!bOpen) {
      removeClassName(this.uploadBox, 'show');
      return;
    }
    const element = getObj(elementRef);
    let box = this.uploadBox;
    if (!box) {
      box = document.createElement('div');
      box.id = `fw_imagemanager_upload_${this.sID}`;
      box.className = 'fw_imagemanager_upload';
      document.body.appendChild(box);
      this.request('getupload=1', this.onUploadFormReceived);
    }
    // The class comes before the measurement, so that the width read is that of the open box.
    addClassName(box, 'show');
    if (!element) return;
    const position = getElementPosition(element);
    // Outer sizes, borders included, so that the right edges line up.
    const iLeft = position.left - getElementSize(box, true).width + getElementSize(element, true).width;
    // A button at 500 and 60 wide with a box 300 wide gives 500 - 300 + 60 = 260: both end at 560,
    // and their tops are level.
    setPosition(box, new Pixel(iLeft, position.top));
  }

  getFullsizeURL(sURL: string): string {
    // A string pattern replaces only its first occurrence; an address without the mark comes back
    // unchanged.
    return String(sURL).replace(THUMB_MARK, '');
  }

  onDeleteRequested(oAnswer: unknown, elementRef: unknown): void {
    const xml = answerOf(oAnswer);
    if (!xml) return;
    if (KWXML.exists(xml, 'DeleteSuccess')) {
      // The mark need not be removed here, as the new page replaces the thumbnails together with
      // their marks.
      this.onPageChanged();
      return;
    }
    const element = getObj(elementRef as Element);
    if (element && KWXML.exists(xml, 'DeleteFailed')) removeClassName(this.deletionMarker(element), 'show');
  }

  /** Always the first page, whatever changed. */
  onPageChanged(_cause?: unknown): void {
    // The counter goes up before it is passed on, so each request carries its own number and every
    // earlier one is outdated at once.
    this.request('getpage=1', this.onPageReceived, ++this.iPageRequest);
  }

  onPageReceived(oAnswer: unknown, iRequest?: unknown): void {
    if (typeof iRequest === 'number' && iRequest !== this.iPageRequest) return;
    const xml = answerOf(oAnswer);
    if (!xml || !KWXML.exists(xml, 'ImageManagerPage')) return;
    const thumbs = this.part('thumbs_container');
    if (!thumbs) return;
    // Read before the contents change and the scroll area is rebuilt; set again only when both are
    // done.
    const iOffset = this.oScroll?.getCurScroll() ?? 0;
    setInnerHTML(thumbs, KWXML.getChildData(xml, 'ImageManagerPage'));
    this.doInitScroll();
    if (iOffset !== 0) this.oScroll?.onScrollTo(iOffset);
  }

  /**
   * Swaps in the full-size address for the time of the drag, so that the picture dropped into an
   * editor is the large one. A repeated start on the same thumbnail returns early and keeps the
   * stored address intact.
   */
  onStartDrag(thumbRef: string | Element): void {
    const thumb = getObj(thumbRef);
    if (!(thumb instanceof HTMLImageElement) || thumb === this.oDragObj) return;
    // A thumbnail whose drag was never seen to end gets its own picture back first.
    if (this.oDragObj) this.onStopDragTimeout(this.oDragObj);
    // The attribute is read, not the src property, because the property would give the resolved
    // absolute address and the original wording could not be restored.
    this.sDragOldSrc = thumb.getAttribute('src') ?? '';
    thumb.setAttribute('src', this.getFullsizeURL(this.sDragOldSrc));
    this.oDragObj = thumb;
    for (const sEvent of DRAG_WATCH_EVENTS) KWEventHandler.Instance().addHandler(thumb, sEvent, this.onStopDrag as EventCallback, this);
  }

  onStopDrag(event: Event | null | undefined, thumbRef: unknown): void {
    const thumb = getObj(thumbRef as Element);
    // A mouseout with the pointer still over the thumbnail does not end the drag, and the watch
    // goes on.
    if (!thumb || KWEvent.isMouseAboveElement(event, thumb)) return;
    // Unbinding first means that a mouseout and a dragend in a row start one timer, not two.
    // oDragObj stays set until that timer runs.
    this.stopDragWatch(thumb);
    new KWTimeout(DRAG_RESTORE_MS, this.onStopDragTimeout, this, thumb);
  }

  onStopDragTimeout(thumb: unknown): void {
    // A late timer may belong to a thumbnail already given back, or arrive after destruct; it must
    // not touch the one being dragged now.
    if (!this.oDragObj || thumb !== this.oDragObj) return;
    this.stopDragWatch(this.oDragObj);
    this.oDragObj.setAttribute('src', this.sDragOldSrc);
    this.oDragObj = null;
  }

  private stopDragWatch(thumb: Element | null = this.oDragObj): void {
    // Takes the registry only if there is one, so a teardown does not create it anew.
    const handler = KWEventHandler.Existing();
    if (!thumb || !handler) return;
    for (const sEvent of DRAG_WATCH_EVENTS) handler.removeHandler(thumb, sEvent, this.onStopDrag as EventCallback, this);
  }

  onUploadFormReceived(oAnswer: unknown): void {
    const xml = answerOf(oAnswer);
    const box = this.uploadBox;
    if (!xml || !box || !KWXML.exists(xml, 'ImageManagerUploadForm')) return;
    setInnerHTML(box, KWXML.getChildData(xml, 'ImageManagerUploadForm'));
  }

  onUploadMessageTimeout(): void {
    this.toUploadMessage = null;
    const area = this.messageArea;
    removeClassName(area, 'success error');
    if (area) area.innerHTML = '';
  }

  onUploadSubmit(): void {
    addClassName(this.messageArea, 'loading');
  }

  onUploadSubmitted(oAnswer: unknown): void {
    const area = this.messageArea;
    // Comes before the answer is read, so the loading state ends even when the answer is of no
    // use.
    removeClassName(area, 'loading');
    const xml = answerOf(oAnswer);
    if (!xml) return;
    if (KWXML.exists(xml, 'UploadSuccess')) {
      this.showUploadMessage('success', KWXML.getChildData(xml, 'UploadSuccess'), SUCCESS_MESSAGE_MS);
      removeClassName(this.uploadBox, 'show');
      // The new page request follows the closing of the box; the success message stays in place,
      // as it has an area of its own.
      this.onPageChanged();
    } else if (KWXML.exists(xml, 'UploadError')) {
      this.showUploadMessage('error', KWXML.getChildData(xml, 'UploadError'), ERROR_MESSAGE_MS);
    }
  }

  private showUploadMessage(sClass: string, sMessage: string, iShowMS: number): void {
    const area = this.messageArea;
    // Without this an error shown at 0 would clear, at 5000, a success message that came at 4000
    // and is due to stay until 7000.
    this.toUploadMessage?.cancelTimeout();
    removeClassName(area, 'success error');
    addClassName(area, sClass);
    if (area) setInnerHTML(area, sMessage);
    this.toUploadMessage = new KWTimeout(iShowMS, this.onUploadMessageTimeout, this);
  }
}
