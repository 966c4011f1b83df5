// KWHoverView: information pop-ups below (or above) an element while the pointer rests on it,
// for the pop-up types the page has enabled.
import { getElementPosition, getElementSize, getViewport, posAboveElement, isIntersection } from '../../dom/geometry';
import { Pixel } from '../../dom/geometry-types';
import { getObj, type ElementRef } from '../../dom/lookup';
import { removeElement } from '../../dom/remove';
import { KWEventHandler } from '../../events/event-handler';
import { getMargin, isVisible } from '../../style/styles';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';

const POINTER_WATCH_MS = 100;
/**
 * A covered element of 74 px puts the pop-up below it, one of 75 px puts it above the Y element;
 * stepOffCovered makes the choice.
 */
const LOW_ELEMENT_HEIGHT = 75;
const DO_NOT_COVER_CLASS = 'fw_hvdonotcover';

/**
 * Finds descendants only, so an element that is itself a field has to be compared separately, as
 * doShow does.
 */
function fieldsIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>('select, textarea'));
}

function isTouchDevice(): boolean {
  return 'ontouchstart' in window;
}

/**
 * Holds at most one pop-up at a time. doShow builds it, binds what closes it and places it;
 * mouseout, focus or a pointer move off the element then leads to onClose, which unbinds and
 * removes it. The hovered element is kept by id and looked up again at each step.
 */
export class KWHoverViewClass {
  // Class-wide values; the page reaches them on its one pop-up object.
  iPageContentWidth = 960;
  Types: Record<string, number> = {};

  divHoverView: HTMLElement | null = null;
  /**
   * Bit mask of the enabled types, tested against the single type given to doShow: a mask of 5
   * lets types 1 and 4 through and stops type 2. At 0 nothing is shown.
   */
  iTypes = 0;
  sLastHoverID: string | null = null;
  bDocEventSet = false;

  doShow(
    elementRef: ElementRef,
    sTitle: string,
    sContent: string,
    sXElementID: string,
    sYElementID: string,
    iType: number,
    sDoNotCoverID?: string | null,
    sAltTitle?: string,
    sAltContent?: string,
    bShowAlt?: boolean,
  ): void {
    if ((this.iTypes & iType) === 0) return;
    const element = getObj(elementRef);
    if (!element) return;
    this.sLastHoverID = element.id;
    const focused = document.activeElement;
    // No pop-up appears while the element, or a select or textarea inside it, has the focus;
    // gaining the focus later closes an open one through the handlers bound in doApplyEvents.
    if (focused && (focused === element || fieldsIn(element).includes(focused as HTMLElement))) return;
    this.removePopup();
    const popup = this.build(iType, bShowAlt ? (sAltTitle ?? '') : sTitle, bShowAlt ? (sAltContent ?? '') : sContent);
    this.doApplyEvents(element);
    // Needs the pop-up already in the document, as its size and margin go into the result. A null
    // result means that one of the two reference elements was not found, and the unplaced pop-up
    // is taken away again.
    const start = this.getStartPosition(sXElementID, sYElementID);
    if (!start) {
      this.removePopup();
      return;
    }
    popup.style.left = `${start.left}px`;
    popup.style.top = `${start.top}px`;
    this.stepOffCovered(element, popup, start, sDoNotCoverID, sYElementID);
  }

  private build(iType: number, sTitle: string, sContent: string): HTMLElement {
    const popup = document.createElement('div');
    popup.className = `fw_hoverview type${iType}`;
    popup.style.position = 'absolute';
    const title = document.createElement('span');
    title.className = 'fw_hoverview_title';
    title.innerHTML = sTitle;
    const content = document.createElement('div');
    content.className = 'fw_hoverview_content';
    content.innerHTML = sContent;
    popup.append(title, content);
    document.body.appendChild(popup);
    this.divHoverView = popup;
    return popup;
  }

  /** The first visible element not to cover that the pop-up overlaps moves it below or above. */
  private stepOffCovered(element: HTMLElement, popup: HTMLElement, start: Pixel, sDoNotCoverID: string | null | undefined, sYElementID: string): void {
    // A given id limits the check to that one element; without it, everything marked with the
    // class under the element's parent counts, in document order.
    const candidates = sDoNotCoverID
      ? [getObj(sDoNotCoverID)].filter((e): e is HTMLElement => !!e)
      : Array.from(element.parentElement?.getElementsByClassName(DO_NOT_COVER_CLASS) ?? []).filter((e): e is HTMLElement => e instanceof HTMLElement);
    const covered = candidates.find((candidate) => isVisible(candidate) && isIntersection(popup, candidate));
    if (!covered) return;
    const iCoveredHeight = getElementSize(covered).height;
    const sLeft = popup.style.left;
    // Clearing all inline styles drops the first top before the pop-up is measured again; position
    // and left are put back by hand.
    popup.style.cssText = '';
    popup.style.position = 'absolute';
    popup.style.left = sLeft;
    // With start.top 200, a covered height of 40 gives 240. With a covered height of 120, a pop-up
    // of 90 and a Y element of 20 it gives 200 - 90 - 20 = 90, so the pop-up ends at 180, where
    // the Y element begins.
    const iTop = iCoveredHeight < LOW_ELEMENT_HEIGHT ? start.top + iCoveredHeight : start.top - getElementSize(popup).height - getElementSize(sYElementID).height;
    popup.style.top = `${iTop}px`;
  }

  doApplyEvents(elementRef?: ElementRef): void {
    const element = getObj(elementRef ?? this.sLastHoverID);
    if (!element) return;
    const handler = KWEventHandler.Instance();
    handler.addHandler(element, 'onmouseout', this.onClose, this);
    handler.addHandler(element, 'onfocus', this.onClose, this);
    // Focus events do not bubble, so the handler on the element would miss a field inside it; each
    // field gets its own.
    for (const field of fieldsIn(element)) handler.addHandler(field, 'onfocus', this.onClose, this);
    KWMouseMoveEvent.Instance().registerElement(document, POINTER_WATCH_MS, this.onDocMouseMove, this);
    if (this.bDocEventSet || !isTouchDevice()) return;
    const first = document.body.firstElementChild;
    if (!first) return;
    this.bDocEventSet = true;
    // On touch devices a click in the first child of the body stands in for the pointer leaving.
    // The hovered element is looked up at click time, so this one binding serves every later
    // pop-up.
    handler.addHandler(first, 'onclick', () => {
      const hovered = getObj(this.sLastHoverID);
      if (hovered) KWEventHandler.Instance().onFireEvent(null, hovered, 'onmouseout');
    });
  }

  getStartPosition(sXElementID: string, sYElementID: string): Pixel | null {
    const xElement = getObj(sXElementID);
    const yElement = getObj(sYElementID);
    const popup = this.divHoverView;
    if (!xElement || !yElement || !popup) return null;
    const yPosition = getElementPosition(yElement);
    const popupSize = getElementSize(popup);
    const iMarginTop = getMargin(popup).top;
    const viewport = getViewport();
    let iTop = yPosition.top + getElementSize(yElement).height;
    let iLeft = getElementPosition(xElement).left;
    // The limit is the right edge of a centred content column. In a viewport 1200 wide it is 600 +
    // 480 = 1080: a pop-up 200 wide at 1000 would reach 1200, so with an X element 50 wide it
    // moves to 850 and both right edges meet at 1050.
    if (iLeft + popupSize.width > viewport.width / 2 + this.iPageContentWidth / 2) iLeft -= popupSize.width - getElementSize(xElement).width;
    const bBelowFold = iTop + popupSize.height + iMarginTop > viewport.height + viewport.top;
    // Flips above only if there is room, otherwise it stays below even when cut off. For a Y
    // element at 750, a pop-up of 100 and a margin of 5, top becomes 640; the margin pushes the
    // box to 645, leaving 5 px free above the element.
    if (bBelowFold && yPosition.top - popupSize.height - 2 * iMarginTop > viewport.top) iTop = yPosition.top - popupSize.height - 2 * iMarginTop;
    return new Pixel(iLeft, iTop);
  }

  /** From a field's focus the dispatcher hands the field; the hovered element is the one to unbind. */
  onClose(_event?: unknown, owner?: unknown): void {
    // Several triggers can arrive for one pop-up; those after the first end here.
    if (!this.divHoverView) return;
    const bGiven = typeof owner === 'string' || (owner instanceof HTMLElement && !(owner instanceof HTMLSelectElement || owner instanceof HTMLTextAreaElement));
    const element = getObj(bGiven ? (owner as ElementRef) : this.sLastHoverID);
    if (element) {
      const handler = KWEventHandler.Instance();
      handler.removeHandler(element, 'onfocus', this.onClose, this);
      for (const field of fieldsIn(element)) handler.removeHandler(field, 'onfocus', this.onClose, this);
    }
    KWMouseMoveEvent.Instance().removeElement(document, this.onDocMouseMove, this);
    this.removePopup();
    if (element) KWEventHandler.Instance().removeEvent(element, 'onmouseout');
  }

  onDocMouseMove(_document: unknown, position: Pixel): void {
    const hovered = getObj(this.sLastHoverID);
    // An element that has vanished from the page closes its pop-up too, since no mouseout can come
    // from it any more.
    if (!hovered || !posAboveElement(position, hovered)) this.onClose(null, hovered);
  }

  private removePopup(): void {
    if (this.divHoverView) removeElement(this.divHoverView);
    this.divHoverView = null;
  }

  destruct(): void {
    this.removePopup();
  }
}

/** The page's one hover pop-up, under the class's own name. */
export const KWHoverView = new KWHoverViewClass();
