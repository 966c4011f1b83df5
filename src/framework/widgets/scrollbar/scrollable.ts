// KWScrollable: the script-drawn scrollbar. The holder is clipped to the shown length and the
// content is moved by a negative margin along the axis; the web view never scrolls it.
import { getElementSize, posAboveElement } from '../../dom/geometry';
import { getObj, type ElementRef } from '../../dom/lookup';
import { removeElement } from '../../dom/remove';
import { getStyle, setStyle } from '../../style/styles';
import { KWEvent } from '../../events/event-helpers';
import { KWEventHandler, type EventCallback } from '../../events/event-handler';
import type { Pixel } from '../../dom/geometry-types';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWTimeout } from '../../time/timeout';
import { KWEventManager } from '../../widget-base/event-manager';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { borderInfoCache, getBorderInfo, type BorderInfo } from './border-info';

/**
 * Period handed to the KWTimeout that repeats doScroll while a button is held.
 */
const REPEAT_MS = 70;
const DRAG_MOVE_MS = 30;
/**
 * Tag under which attachHandlers registers the bar's handlers, so that onRemoveScrollbar can drop
 * them with a single onDestructEvents call.
 */
const GROUP = 'scrollbar';

export type ScrollListener = (this: unknown, iOffset: number, fShare: number) => unknown;

/**
 * Style names for one axis, so that the arithmetic is written once: margin shifts the content,
 * padding shifts the slider in its track, length runs along the scroll direction and thickness
 * across it.
 */
interface AxisStyles {
  margin: string;
  padding: string;
  length: string;
  thickness: string;
}

const VERTICAL: AxisStyles = { margin: 'marginTop', padding: 'paddingTop', length: 'height', thickness: 'width' };
const HORIZONTAL: AxisStyles = { margin: 'marginLeft', padding: 'paddingLeft', length: 'width', thickness: 'height' };

/**
 * For sizes and paddings: subtracting borders can go below zero, and a negative value becomes 0px.
 * Margins are zero or negative by design, so setMargin does not use it.
 */
function px(iValue: number): string {
  return `${Math.max(0, iValue)}px`;
}

/**
 * With fLow above fHigh the result is fHigh. A positive iEndMargin, such as 1 from a null total
 * and an inner length of 1, therefore still ends at margin 0.
 */
function clamp(fValue: number, fLow: number, fHigh: number): number {
  return Math.min(fHigh, Math.max(fLow, fValue));
}

function makeDiv(sClass: string): HTMLDivElement {
  const div = document.createElement('div');
  div.className = sClass;
  return div;
}

export class KWScrollable extends KWEventManager {
  /**
   * The document handlers are shared by the bars, so the first constructor registers them;
   * Destruct clears the flag and the next constructor registers again.
   */
  static bDocEventsSet = false;
  /** The scrollbar whose slider is being dragged; one in the whole page. */
  static scCur: KWScrollable | null = null;
  /** The scrollbar whose button is held; any release in the document ends its repeat. */
  static scRepeating: KWScrollable | null = null;
  static aBorderInfo = borderInfoCache;

  bVertical = true;
  /**
   * Length in pixels of the visible part along the axis, so a width for a horizontal bar. It must
   * be set before onCreateScrollBar.
   */
  iShowHeight = 1;
  /**
   * Null makes onCreateScrollBar measure the content; the default of 1 does not. The measured
   * number stays here and serves the next creation too, unless it is set to null again.
   */
  iTotalHeight: number | null = 1;
  iScrollWidth = 16;
  /**
   * Pixels per line. It is a divisor in several methods, so it must not be zero.
   */
  iLineHeight = 12;
  iLinesPerScroll = 1;
  /**
   * When null, measureTrack derives it from the total length and iLineHeight and keeps the result,
   * which may be a fraction.
   */
  iNrOfLines: number | null = null;
  iMinSliderHeight = 20;
  iInnerHeight = 1;
  iScrollSpace = 0;
  iSliderHeight = 0;
  fSliderExtra = 0;
  fScrollPixPerLine = 0;
  iScrollMaxTop = 0;
  /**
   * Pointer coordinate and slider offset at the start of a drag. Moves are measured from this
   * fixed point, so rounding does not add up from one move to the next.
   */
  oSliding = { startmouse: 0, starttop: 0 };
  bMovingSlider = false;
  divScrollable: HTMLElement | null = null;
  divScrollHolder: HTMLElement | null = null;
  divScrollbar: HTMLElement | null = null;
  divUp: HTMLElement | null = null;
  divSliderHolder: HTMLElement | null = null;
  divSlider: HTMLElement | null = null;
  divDown: HTMLElement | null = null;
  divClear: HTMLElement | null = null;
  oScrollInterval: KWTimeout | null = null;
  oCSS: AxisStyles = VERTICAL;
  fnOnScroll: ScrollListener | null = null;
  objOnScroll: unknown = null;

  /**
   * Without bFromConstructor the instance gets its field defaults but registers no document
   * handlers.
   */
  constructor(bFromConstructor?: boolean, bVertical = true) {
    super(bFromConstructor);
    if (!bFromConstructor) return;
    this.bVertical = bVertical !== false;
    this.oCSS = this.bVertical ? VERTICAL : HORIZONTAL;
    KWScrollable.setDocEvents();
  }

  private static setDocEvents(): void {
    if (KWScrollable.bDocEventsSet) return;
    KWScrollable.bDocEventsSet = true;
    KWMouseMoveEvent.Instance().registerElement(document, DRAG_MOVE_MS, KWScrollable.OnDocMouseMove, KWScrollable);
    KWEventHandler.Instance().addHandler(document, 'onmouseup', KWScrollable.OnDocMouseUp as EventCallback, KWScrollable);
  }

  /**
   * The static references are cleared as well, since the document handlers would otherwise still
   * reach this bar through them.
   */
  override destruct(): void {
    this.stopRepeat();
    if (KWScrollable.scCur === this) KWScrollable.scCur = null;
    super.destruct();
    this.divScrollable = this.divScrollHolder = null;
    this.divScrollbar = this.divUp = this.divSliderHolder = this.divSlider = this.divDown = this.divClear = null;
    this.fnOnScroll = null;
    this.objOnScroll = null;
  }

  /**
   * Margin at which the end of the content is in view: a total of 900 with 300 shown gives -600.
   */
  private get iEndMargin(): number {
    return -((this.iTotalHeight ?? 0) - this.iInnerHeight);
  }

  private isScrollable(): boolean {
    return this.divSliderHolder !== null && this.iInnerHeight < (this.iTotalHeight ?? 0);
  }

  /**
   * Positive steps go toward the start, negative ones toward the end. With 20 pixels per step, one
   * step of -1 from margin -200 gives -220. At either end a step outward returns early, so the
   * listener is not called for a scroll that moves nothing.
   */
  doScroll(fSteps: number, _iTimePassed?: number): void {
    if (!this.divScrollable) return;
    let fMargin = this.getCurScroll();
    if (fMargin === 0 && fSteps > 0) return;
    if (fMargin === this.iEndMargin && fSteps < 0) return;
    fMargin += fSteps * this.iLineHeight * this.iLinesPerScroll;
    fMargin = clamp(fMargin, this.iEndMargin, 0);
    this.setMargin(fMargin);
    this.onPositionSlider(fMargin);
  }

  /**
   * The margin style itself holds the scroll position; there is no separate field to keep in step.
   * A missing or non-numeric margin counts as 0.
   */
  getCurScroll(): number {
    const fValue = parseFloat(String(getStyle(this.divScrollable, this.oCSS.margin) ?? ''));
    // Fractions are cut toward zero, and the inner || 0 turns the -0 that a value like -0.5 leaves
    // into a plain 0.
    return Number.isFinite(fValue) ? Math.trunc(fValue) || 0 : 0;
  }

  /**
   * Can be a fraction: margin -30 with lines of 12 pixels gives 2.5.
   */
  getTopLineNr(): number {
    return Math.abs(this.getCurScroll()) / this.iLineHeight;
  }

  /**
   * Builds or rebuilds the bar. A reference that finds nothing falls back to the element of an
   * earlier call, so a rebuild needs no arguments. Returns null when an element is missing or the
   * shown length is too short.
   */
  onCreateScrollBar(contentRef?: ElementRef, holderRef?: ElementRef, sPrefix = 'fw'): HTMLElement | null {
    this.divScrollable = getObj(contentRef) ?? this.divScrollable;
    this.divScrollHolder = getObj(holderRef) ?? this.divScrollHolder;
    const content = this.divScrollable;
    const holder = this.divScrollHolder;
    if (!content || !holder) return null;
    // Runs before measuring, so that the old bar, its float and the old margin do not influence
    // the size. It writes to divScrollable, which is why the references are set first.
    this.onRemoveScrollbar();
    if (this.iTotalHeight === null || this.iTotalHeight === undefined) {
      const measured = getElementSize(content, true);
      this.iTotalHeight = Math.max(this.iShowHeight, this.bVertical ? measured.height : measured.width);
    }
    // Content shorter than the shown length shrinks the holder: 300 shown with a total of 200
    // gives 200, and the bar then gets no slider.
    this.iInnerHeight = Math.min(this.iShowHeight, this.iTotalHeight);
    // The two end buttons take iScrollWidth each, so with the default 16 anything under 32 pixels
    // gets no bar. An old bar is already gone by then.
    if (this.iInnerHeight < 2 * this.iScrollWidth) return null;
    if (this.bVertical) setStyle(content, 'float', 'left');
    setStyle(holder, 'overflow', 'hidden');
    setStyle(holder, this.oCSS.length, px(this.iInnerHeight));
    const borders = getBorderInfo(sPrefix, this.bVertical);
    const bar = this.makeBar(sPrefix, borders);
    // The order matters: makeTrack draws the slider from the lengths measureTrack computes, and
    // measureTrack needs the bar length from makeBar.
    this.measureTrack(bar.iLength, borders);
    this.makeTrack(sPrefix, borders);
    const sEnd = this.bVertical ? 'scrolldown' : 'scrollright';
    this.divDown = this.makeButton(`${sPrefix}_${sEnd}`, borders.down);
    bar.div.append(this.divUp!, this.divSliderHolder!, this.divDown);
    holder.appendChild(bar.div);
    if (this.bVertical) {
      this.divClear = makeDiv('clear');
      holder.appendChild(this.divClear);
    }
    this.attachHandlers();
    // The content starts at the start; the listener hears of it with the next placement.
    this.setSliderOffset(0);
    return bar.div;
  }

  private makeBar(sPrefix: string, borders: BorderInfo): { div: HTMLDivElement; iLength: number } {
    const div = makeDiv(this.withHor(`${sPrefix}_scrollbar`));
    // Borders and padding are taken off because the length style is meant for the content box: 300
    // pixels with a border of 1 at both ends leaves 298.
    const iLength =
      this.iInnerHeight - borders.bar.top - borders.bar.bottom - borders.barpadding.top - borders.barpadding.bottom;
    setStyle(div, this.oCSS.thickness, px(this.iScrollWidth - borders.bar.left - borders.bar.right));
    setStyle(div, this.oCSS.length, px(iLength));
    if (this.bVertical) setStyle(div, 'float', 'right');
    this.divScrollbar = div;
    const sStart = this.bVertical ? 'scrollup' : 'scrollleft';
    this.divUp = this.makeButton(`${sPrefix}_${sStart}`, borders.up);
    return { div, iLength };
  }

  private makeButton(sClass: string, sides: BorderInfo['up']): HTMLDivElement {
    const div = makeDiv(sClass);
    setStyle(div, this.oCSS.thickness, px(this.iScrollWidth - sides.left - sides.right));
    setStyle(div, this.oCSS.length, px(this.iScrollWidth - sides.top - sides.bottom));
    if (!this.bVertical) setStyle(div, 'float', 'left');
    return div;
  }

  /** The arithmetic of track, slider and lines; kept as it is even for a slider longer than its track. */
  private measureTrack(iBarLength: number, borders: BorderInfo): void {
    // Example without borders: a bar of 300 with buttons of 16 leaves a track of 268. For a total
    // of 900 with 300 shown the slider is floor(89.33) = 89 and iScrollMaxTop is 179.
    const iTotal = this.iTotalHeight ?? 0;
    this.iScrollSpace = Math.max(0, iBarLength - 2 * this.iScrollWidth - borders.sliderholder.top - borders.sliderholder.bottom);
    this.iSliderHeight = 0;
    this.fSliderExtra = 0;
    if (this.iInnerHeight < iTotal) {
      const fProportional = (this.iScrollSpace * this.iInnerHeight) / iTotal;
      this.iSliderHeight = Math.max(this.iMinSliderHeight, Math.floor(fProportional));
      // How much the minimum size makes the slider longer than its proportional length. In a track
      // of 268 with 300 of 9000 pixels shown, the proportion is 8.93, the slider 20 and the extra
      // 11.07; both position formulas must correct for it.
      this.fSliderExtra = Math.max(0, this.iSliderHeight - fProportional);
    }
    if (this.iNrOfLines === null || this.iNrOfLines === undefined) this.iNrOfLines = iTotal / this.iLineHeight;
    this.fScrollPixPerLine = this.iScrollSpace / this.iNrOfLines;
    // Becomes negative when the minimum slider is longer than the track, for example 10 - 20 =
    // -10, so code that divides by it first tests for a value above zero.
    this.iScrollMaxTop = this.iScrollSpace - this.iSliderHeight;
  }

  private makeTrack(sPrefix: string, borders: BorderInfo): void {
    const track = makeDiv(this.withHor(`${sPrefix}_sliderholder`));
    const iThickness = this.iScrollWidth - borders.sliderholder.left - borders.sliderholder.right;
    setStyle(track, this.oCSS.thickness, px(iThickness));
    if (!this.bVertical) setStyle(track, 'float', 'left');
    this.divSliderHolder = track;
    this.divSlider = null;
    // Content that fits gets an empty track. isScrollable makes the same comparison, so such a bar
    // does not call the listener either.
    if (this.iInnerHeight < (this.iTotalHeight ?? 0)) {
      const slider = makeDiv(this.withHor(`${sPrefix}_scrollslider`));
      // Drawn no longer than its track, however long the arithmetic makes it.
      const iDrawn = Math.min(this.iSliderHeight, this.iScrollSpace);
      setStyle(slider, this.oCSS.length, px(iDrawn - borders.slider.top - borders.slider.bottom));
      setStyle(slider, this.oCSS.thickness, px(iThickness - borders.slider.left - borders.slider.right));
      track.appendChild(slider);
      this.divSlider = slider;
    }
  }

  private withHor(sClass: string): string {
    return this.bVertical ? sClass : `${sClass} hor`;
  }

  /**
   * Reads the part fields, so it must run after the parts are made. The wheel handler sits on the
   * holder and therefore works over the content as well as over the bar.
   */
  private attachHandlers(): void {
    this.onAttachEvent(GROUP, this.divUp, 'onmousedown', this.onScrollUpStart, this);
    this.onAttachEvent(GROUP, this.divUp, 'onmouseup', this.onScrollStop, this);
    this.onAttachEvent(GROUP, this.divDown, 'onmousedown', this.onScrollDownStart, this);
    this.onAttachEvent(GROUP, this.divDown, 'onmouseup', this.onScrollStop, this);
    if (this.divSlider) this.onAttachEvent(GROUP, this.divSlider, 'onmousedown', this.onSliderDown, this);
    this.onAttachEvent(GROUP, this.divScrollHolder, 'onmousewheel', this.onScroll, this);
  }

  private setMargin(fMargin: number): void {
    setStyle(this.divScrollable, this.oCSS.margin, `${fMargin}px`);
  }

  /**
   * Padding pushes the slider along, and the length shrinks by the same amount to keep the track's
   * sum constant: offset 50 in a track of 268 gives length 218 and padding 50.
   */
  private setSliderOffset(iOffset: number): void {
    setStyle(this.divSliderHolder, this.oCSS.length, px(this.iScrollSpace - iOffset));
    setStyle(this.divSliderHolder, this.oCSS.padding, px(iOffset));
  }

  /** The listener's share stays within 0 and 1; a slider that cannot move reports where the content stands. */
  private shareOf(iOffset: number, fMargin: number): number {
    if (this.iScrollMaxTop > 0) return clamp(iOffset / this.iScrollMaxTop, 0, 1);
    const iRange = -this.iEndMargin;
    return iRange > 0 ? clamp(-fMargin / iRange, 0, 1) : 0;
  }

  /**
   * Places the slider for a margin and tells the listener. It does not move the content, so
   * callers set the margin first or rely on the default, which reads it back.
   */
  onPositionSlider(fMargin: number = this.getCurScroll()): void {
    if (!this.isScrollable()) return;
    let fOffset: number;
    // The end is handled apart, so that rounding cannot leave the slider just short of it.
    if (fMargin <= this.iEndMargin) {
      fOffset = this.iScrollMaxTop;
    } else {
      let fPosition = (-fMargin / this.iLineHeight) * this.fScrollPixPerLine;
      const fShare = this.iScrollSpace === 0 ? 0 : fPosition / this.iScrollSpace;
      fPosition -= fShare * this.fSliderExtra;
      fOffset = Math.ceil(Math.min(fPosition, this.iScrollMaxTop));
    }
    // Never at a negative offset, whatever the arithmetic of a too-long slider gives.
    const iOffset = Math.max(0, fOffset);
    this.setSliderOffset(iOffset);
    this.fnOnScroll?.call(this.objOnScroll ?? pageGlobal, iOffset, this.shareOf(iOffset, fMargin));
  }

  /**
   * Finds the part by pointer position instead of by event target and fires that part's own
   * handler, so a press that lands on another element can still work the bar.
   */
  onPosMouseDown(event?: Event | null, position?: Pixel): unknown {
    return this.fireAt(event, position, [this.divUp, this.divSlider, this.divDown], 'onmousedown');
  }

  /**
   * The slider is left out because attachHandlers gives it no onmouseup; its release is handled
   * through the document.
   */
  onPosMouseUp(event?: Event | null, position?: Pixel): unknown {
    return this.fireAt(event, position, [this.divUp, this.divDown], 'onmouseup');
  }

  private fireAt(event: Event | null | undefined, position: Pixel | undefined, parts: (HTMLElement | null)[], sEvent: string): unknown {
    const at = position ?? KWEvent.getGlobalMousePosition(event);
    const part = parts.find((element) => element && posAboveElement(at, element));
    return part ? KWEventHandler.Instance().onFireEvent(event, part, sEvent) : undefined;
  }

  /**
   * Also puts the content back at its start, so a caller who wants to keep the offset must read it
   * beforehand and scroll there again.
   */
  onRemoveScrollbar(): void {
    this.stopRepeat();
    this.setMargin(0);
    removeElement(this.divScrollbar);
    removeElement(this.divClear);
    this.onDestructEvents(GROUP);
    if (this.bVertical) setStyle(this.divScrollable, 'float', 'none');
    this.divScrollbar = this.divUp = this.divSliderHolder = this.divSlider = this.divDown = this.divClear = null;
  }

  onResetScroll(): void {
    this.setMargin(0);
    this.onPositionSlider(0);
  }

  /**
   * A wheel turn ends a running repeat or drag first, so that two sources do not move the content
   * at once.
   */
  onScroll(event?: Event): boolean {
    this.onScrollStop(event);
    this.doScroll(KWEvent.getScrollWheelDirection(event));
    return false;
  }

  onScrollDownStart(event?: Event): void {
    this.startRepeat(event, -1);
  }

  onScrollUpStart(event?: Event): void {
    this.startRepeat(event, 1);
  }

  private startRepeat(event: Event | undefined, iStep: number): void {
    // Ends an earlier repeat first, so a second press cannot leave two timers running. It also
    // clears scRepeating, which is why that is set last.
    this.onScrollStop(event);
    this.oScrollInterval = new KWTimeout(REPEAT_MS, () => this.doScroll(iStep), this, null, true);
    KWScrollable.scRepeating = this;
  }

  private stopRepeat(): void {
    this.oScrollInterval?.cancelTimeout();
    this.oScrollInterval = null;
    // Another bar may be the one repeating, so the shared reference is cleared only when it points
    // here.
    if (KWScrollable.scRepeating === this) KWScrollable.scRepeating = null;
  }

  onScrollStop(event?: Event): unknown {
    // Any bar's drag: the release stops here and never reaches the document.
    KWScrollable.endDrag();
    this.stopRepeat();
    return KWEvent.cancelEvent(event, true);
  }

  /**
   * Takes a margin, so zero or negative. doScroll works relative to the current place, hence the
   * reset first; the divisions undo its multiplication. On a scrollable bar the listener therefore
   * hears of the start before the target.
   */
  onScrollTo(fMargin: number): void {
    this.onResetScroll();
    this.doScroll(fMargin / this.iLineHeight / this.iLinesPerScroll);
  }

  /**
   * Lines count from 0. With bCenter the line is brought near the middle; without it the content
   * moves no further than needed to show the line in full.
   */
  onScrollToLine(iLine: number, bCenter = true): void {
    if (iLine < 0) return;
    const fTop = this.getTopLineNr();
    if (bCenter) {
      if ((iLine + 1) * this.iLineHeight <= this.iInnerHeight) {
        this.onResetScroll();
        return;
      }
      const iShown = Math.floor(this.iInnerHeight / this.iLineHeight);
      const iFirst = iLine - Math.floor(iShown / 2);
      this.doScroll((fTop - iFirst) / this.iLinesPerScroll);
      return;
    }
    if (iLine < fTop) {
      this.doScroll((fTop - iLine) / this.iLinesPerScroll);
      return;
    }
    const fBottom = fTop + this.iInnerHeight / this.iLineHeight;
    if (iLine + 1 > fBottom) this.doScroll((fBottom - (iLine + 1)) / this.iLinesPerScroll);
  }

  onSliderDown(event?: Event): unknown {
    KWScrollable.scCur = this;
    this.bMovingSlider = true;
    const at = KWEvent.getGlobalMousePosition(event);
    this.oSliding = {
      startmouse: this.bVertical ? at.top : at.left,
      starttop: Number(getStyle(this.divSliderHolder, this.oCSS.padding, true)) || 0,
    };
    KWEvent.disableSelect(document);
    return KWEvent.cancelEvent(event, true);
  }

  /**
   * Moves slider and content during a drag without calling the listener, which hears of the new
   * place when endDrag calls onPositionSlider.
   */
  onSliderMove(fDistance: number): void {
    // A slider as long as its track or longer has nowhere to go.
    if (this.iScrollMaxTop <= 0 || !this.divScrollable) return;
    const iOffset = Math.ceil(clamp(this.oSliding.starttop + fDistance, 0, this.iScrollMaxTop));
    this.setSliderOffset(iOffset);
    const fShare = iOffset / this.iScrollMaxTop;
    // The reverse of onPositionSlider. With a track of 268, a total of 9000 and an extra of 11.07,
    // the largest offset 248 becomes 259.07 and gives -8700, exactly the end margin.
    const fExact = (-(iOffset + fShare * this.fSliderExtra) / this.iScrollSpace) * (this.iTotalHeight ?? 0);
    // Math.round sends a halfway value toward zero here, the line nearer the start.
    const fSnapped = Math.round(fExact / this.iLineHeight) * this.iLineHeight;
    this.setMargin(Math.min(0, Math.max(fSnapped, this.iEndMargin)));
  }

  setScrollListener(fnCallback?: ScrollListener | null, objCallback?: unknown): void {
    this.fnOnScroll = fnCallback ?? null;
    this.objOnScroll = fnCallback ? (objCallback ?? pageGlobal) : null;
  }

  /**
   * Bars that still exist lose their document handlers too, until another bar is constructed.
   */
  static Destruct(): void {
    KWMouseMoveEvent.Instance().removeElement(document);
    KWEventHandler.Instance().removeEvent(document, 'onmouseup');
    KWScrollable.bDocEventsSet = false;
  }

  static GetBorderInfo(sPrefix: string, bVertical = true): BorderInfo {
    return getBorderInfo(sPrefix, bVertical);
  }

  private static endDrag(): void {
    const scCur = KWScrollable.scCur;
    if (!scCur?.bMovingSlider) return;
    // During the drag the slider follows the pointer while the content snaps to lines; this puts
    // the slider where the snapped margin belongs and informs the listener.
    scCur.onPositionSlider();
    scCur.bMovingSlider = false;
    KWScrollable.scCur = null;
    KWEvent.enableSelect(document);
  }

  /**
   * Catches a release outside the bar, which would otherwise leave the button repeating or the
   * slider attached to the pointer.
   */
  static OnDocMouseUp(_event?: Event): void {
    KWScrollable.scRepeating?.stopRepeat();
    KWScrollable.endDrag();
  }

  static OnDocMouseMove(_element: unknown, position: Pixel): void {
    const scCur = KWScrollable.scCur;
    if (!scCur?.bMovingSlider) return;
    const fAt = scCur.bVertical ? position.top : position.left;
    scCur.onSliderMove(fAt - scCur.oSliding.startmouse);
  }
}
