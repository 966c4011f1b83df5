// KWView: the stacked modal views. A view asks the server for its header, content and footer,
// shows them centred over the page on one shared overlay, and grows to fit its content.
import { getDocumentScroll, getElementSize, getWindowSize } from '../../dom/geometry';
import { setInnerHTML } from '../../dom/insert-html';
import { isOnPage } from '../../dom/lookup';
import { removeElement, removeElementChilds } from '../../dom/remove';
import { runScript } from '../../dom/server-script';
import { getClassStyle } from '../../style/class-measures';
import { addClassName, hasClassName, removeClassName, replaceClassName } from '../../style/class-names';
import { getMargin, getStyle, setStyle, type Sides } from '../../style/styles';
import { KWAnimation } from '../../time/animation';
import { KWEvent } from '../../events/event-helpers';
import { KWEventHandler, type EventOwner } from '../../events/event-handler';
import { KWForm } from '../../form/kwform';
import { formState } from '../../form/form-state';
import { removeEditorsIn } from '../../form/rich-text';
import { encodeHtml } from '../../text/percent-encoding';
import { cancelRequest, type KWRequestHandle } from '../../request/handle';
import { KWAJAX } from '../../request/kwajax';
import { KWTimeout } from '../../time/timeout';
import { KWMoveElement } from '../../widget-base/element-dragging';
import { KWEventManager } from '../../widget-base/event-manager';
import { KWXML } from '../../text/xml-reader';
import { KWScrollable } from '../scrollbar/scrollable';
import { fillViewElement, makeOverlay, makeViewElement, removeOverlay, sizeOverlay } from './view-elements';

/**
 * The fold time goes to KWAnimation. The busy delay is how long setBusy waits before the close
 * button changes its look.
 */
const FOLD_MS = 250;
const BUSY_DELAY_MS = 150;
/**
 * The constructor sets iLineHeight to 1, so a step of 15 lines stands for 15 units of height.
 */
const SCROLL_STEP_LINES = 15;
/** The bar's thickness and a gap, taken from a box whose bar stands in its flow. */
const BAR_ROOM = 16 + 3;

type AnswerSource = string | Element | Document | null | undefined;

/**
 * Reads the inline top only, as onInit and onAnimateFold write it. A missing element, an empty
 * value or text without a number counts as 0.
 */
function styleTop(element: HTMLElement | null): number {
  return parseFloat(element?.style.top ?? '') || 0;
}

function heightOf(element: HTMLElement | null): number {
  return getElementSize(element).height;
}

/**
 * The stack is a linked list: vCur is the top view and vPrevious leads down to the first one. A
 * view is built at its loading size, onRequest fetches the answer, setContent fills the parts,
 * doScrollbar limits the height, and doStartAnimation grows the view to it. close pops the view at
 * once, while its element stays until the fold has ended.
 */
export class KWView extends KWEventManager {
  static vCur: KWView | null = null;
  static divOverlay: HTMLElement | null = null;
  static bDocEventsSet = false;
  static bDefaultDraggable = false;
  /** Every view not yet removed, the closing ones included, for the page teardown. */
  static aLiving = new Set<KWView>();

  sViewID = '';
  sExtraParams = '';
  sClassName = '';
  vPrevious: KWView | null = null;
  scScroll: KWScrollable | null = null;
  divView: HTMLElement | null = null;
  divHeader: HTMLElement | null = null;
  divContent: HTMLElement | null = null;
  divContentLoading: HTMLElement | null = null;
  divFooter: HTMLElement | null = null;
  divScrollable: HTMLElement | null = null;
  divClose: HTMLElement | null = null;
  /**
   * The opening runs from iMinHeight to iViewHeight, and iStartTop is the top it starts from. All
   * three must be set before the fold starts, since onAnimateFold computes each step from them.
   */
  iViewHeight = 0;
  iMinHeight = 0;
  iStartTop = 0;
  /**
   * The margins the style classes give the view. The inline margin is set to 0, so doScrollbar
   * uses these values as the room to leave free in the window.
   */
  oViewMargin: Sides = { top: 0, right: 0, bottom: 0, left: 0 };
  bDraggable = false;
  sJSOnOpen = '';
  frmFirst: HTMLFormElement | null = null;
  aniFold: KWAnimation | null = null;
  oRequest: KWRequestHandle | null = null;
  /**
   * Pending busy delays by the id of what is busy: the view's own id for a request, the form's id
   * for a submit.
   */
  aTimeouts: Record<string, KWTimeout> = {};
  /** Popped from the stack: form answers no longer reach it. */
  bClosed = false;

  /**
   * Without an id only the base class is set up: no element is made and the stack stays as it is.
   */
  constructor(sViewID?: string, sExtraParams?: string, sClassName?: string) {
    super(!!sViewID);
    if (!sViewID) return;
    this.sViewID = sViewID;
    this.sExtraParams = sExtraParams ?? '';
    this.sClassName = sClassName ?? '';
    // Must be read before onInit, which makes this view the current one.
    this.vPrevious = KWView.vCur;
    this.scScroll = new KWScrollable(true);
    this.scScroll.iLineHeight = 1;
    this.scScroll.iLinesPerScroll = SCROLL_STEP_LINES;
    this.aniFold = new KWAnimation(FOLD_MS, this.onAnimateFold, this);
    // Only the bottom view makes the overlay; views stacked on it share that one.
    if (!this.vPrevious) KWView.divOverlay = makeOverlay();
    this.onInit();
  }

  /** The line a new view is centred on: the centre of the view below, else the window's middle. */
  private startLine(): number {
    const previous = this.vPrevious?.divView ?? null;
    if (previous) return styleTop(previous) + getElementSize(previous, true).height / 2;
    return Math.floor(getWindowSize().height / 2) + getDocumentScroll().top;
  }

  onInit(): void {
    const fStartLine = this.startLine();
    const view = makeViewElement(this.sClassName);
    // Read before the inline margin is set to 0 below; afterwards the class values could no longer
    // be measured.
    this.oViewMargin = getMargin(view);
    const iWidth = getElementSize(view, true).width;
    setStyle(view, 'left', `${(getWindowSize().width - iWidth) / 2}px`);
    setStyle(view, 'height', 'auto');
    setStyle(view, 'margin', '0px');
    Object.assign(this, fillViewElement(view));
    // Needs divClose, so it has to follow the assignment of the parts. It attaches the click that
    // closes the view, which therefore works while the content is still loading.
    this.setBusy(false);
    this.iMinHeight = this.iViewHeight = heightOf(view);
    setStyle(view, 'top', `${fStartLine - this.iMinHeight / 2}px`);
    setStyle(view, 'visibility', 'visible');
    setStyle(KWView.divOverlay, 'display', 'block');
    KWView.vCur = this;
    KWView.aLiving.add(this);
    // One resize handler serves all views, since it only deals with the shared overlay. The flag
    // keeps later views from adding it again.
    if (!KWView.bDocEventsSet) {
      KWView.bDocEventsSet = true;
      KWEventHandler.Instance().addHandler(window, 'onresize', KWView.OnWndResize, KWView);
    }
    if (KWView.bDefaultDraggable) this.setDraggable();
  }

  /**
   * Releases what the view holds but leaves its element in the page; close(true) removes that
   * first. Pending busy delays are cancelled, as they would otherwise call setBusy on a dead view.
   */
  override destruct(): void {
    super.destruct();
    this.scScroll?.destruct();
    this.aniFold?.destruct();
    this.onCancelAllTimeouts();
    cancelRequest(this.oRequest);
    this.oRequest = null;
    this.scScroll = null;
    this.aniFold = null;
    this.divView = this.divHeader = this.divContent = this.divContentLoading = null;
    this.divFooter = this.divScrollable = this.divClose = null;
    this.frmFirst = null;
    this.vPrevious = null;
    KWView.aLiving.delete(this);
  }

  /**
   * Works in two passes. Unforced, it starts the closing fold and pops the view, so the one below
   * is current while this one still shrinks. When the fold ends, onAnimateFold calls close(true),
   * which removes the element and destructs the view. Forced from the start, both happen at once.
   */
  close(bForced = false): void {
    cancelRequest(this.oRequest);
    this.oRequest = null;
    if (this.bDraggable) {
      KWMoveElement.unsetDraggable(this.divHeader);
      this.bDraggable = false;
    }
    if (KWView.vCur && !isOnPage(KWView.vCur.divView)) KWView.vCur = null;
    if (this.vPrevious && !isOnPage(this.vPrevious.divView)) this.vPrevious = null;
    // Kept in a local, because destruct sets the field to null before the stack is relinked below.
    const vPrevious = this.vPrevious;
    this.bClosed = true;
    if (bForced) {
      // The editors are looked up inside divContent, so they go before the element is removed and
      // destruct drops the reference.
      this.onDestructEditors();
      removeElement(this.divView);
      this.destruct();
    } else {
      this.iMinHeight = 0;
      this.iStartTop = styleTop(this.divView);
      // Forced, since a view still at its loading size has never run its opening.
      this.aniFold?.onStart(null, 0, false, true);
    }
    if (KWView.vCur === this) KWView.vCur = vPrevious;
    // Follows the change of vCur, since it walks the stack from there: the closed view's form no
    // longer counts.
    KWView.updateSubmitListener();
    if (!KWView.vCur) {
      removeOverlay(KWView.divOverlay);
      KWView.divOverlay = null;
    }
  }

  /**
   * Lets the view take its natural height and adds a bar only if that exceeds the window less the
   * view's margins. Example: a window of 700 with margins of 20 and 20 leaves 660. A view of 900
   * is 240 too high, so a box of 800 shows 800 - 240 = 560 and scrolls the rest.
   */
  doScrollbar(): void {
    const sc = this.scScroll;
    const view = this.divView;
    const box = this.divScrollable;
    if (!sc || !view || !box) return;
    // Taken before the reset and put back at the end, so that rebuilding the bar does not send the
    // reader back to the top.
    const iOffset = sc.getCurScroll();
    sc.onResetScroll();
    setStyle(this.divContent, 'height', 'auto');
    setStyle(view, 'height', 'auto');
    const iMax = getWindowSize().height - (this.oViewMargin.top + this.oViewMargin.bottom);
    let iHeight = heightOf(view);
    if (iHeight > iMax) {
      addClassName(view, 'hasscrollbar');
      // A bar that stands in the flow needs width of its own, so the box is narrowed first. Its
      // text may wrap into more lines, which is why the height is measured again afterwards.
      if (getClassStyle(['fw_view', 'fw_scrollbar'], 'position') !== 'absolute') {
        setStyle(box, 'width', `${getElementSize(box).width - BAR_ROOM}px`);
      }
      iHeight = heightOf(view);
    }
    // Also reached when the class added above made the view fit after all; the class is then taken
    // off again.
    if (iHeight <= iMax) {
      removeClassName(view, 'hasscrollbar');
      sc.onRemoveScrollbar();
      setStyle(box, 'width', 'auto');
      return;
    }
    // Measured floated, as the bar will hold it: unfloated, the margins of its first and last
    // child fall outside it, and the view would end short of the window by them.
    setStyle(box, 'float', 'left');
    sc.iTotalHeight = getElementSize(box, true).height;
    sc.iShowHeight = sc.iTotalHeight - (iHeight - iMax);
    sc.iNrOfLines = null;
    const bar = sc.onCreateScrollBar(box, this.divContent, 'fw');
    // An absolutely placed bar lies over the content and takes no width, so the box gets its full
    // width back and need not float.
    if (bar && getStyle(bar, 'position') === 'absolute') {
      setStyle(box, 'width', 'auto');
      setStyle(box, 'float', 'none');
    }
    sc.onScrollTo(iOffset);
  }

  /** The height the view takes with its content, without borders; its set height stays. */
  private naturalHeight(): number {
    // The inline height is put back after measuring, because a running fold has set it and the
    // view would otherwise jump to full size.
    const view = this.divView;
    const sHeight = view?.style.height ?? '';
    setStyle(view, 'height', 'auto');
    const iHeight = heightOf(view);
    setStyle(view, 'height', sHeight);
    return iHeight;
  }

  doStartAnimation(): void {
    const animation = this.aniFold;
    if (!animation || !this.divView) return;
    // A running fold is not restarted: onAnimateFold reads iViewHeight at each step, so the rest
    // of the movement heads for the new height.
    if (!animation.isDone()) {
      this.iViewHeight = this.naturalHeight();
      return;
    }
    this.iViewHeight = this.naturalHeight();
    this.iStartTop = styleTop(this.divView);
    animation.onStart(null, 0, true, true);
  }

  getHolder(): HTMLElement | null {
    return this.divView;
  }

  getID(): string {
    return this.sViewID;
  }

  /** The id goes encoded: an id holding "&" or "=" would split the parameter. */
  getParams(): string {
    const sView = `view=${encodeHtml(this.sViewID)}`;
    return this.sExtraParams ? `${sView}&${this.sExtraParams}` : sView;
  }

  /**
   * Opening grows the view around its middle. With iMinHeight 100, iViewHeight 500 and iStartTop
   * 300, a fraction of 0.5 gives height 300 and top 300 - 200 / 2 = 200, so the middle stays at
   * 350. The top stops at 0, after which the view grows downwards only. Closing keeps the top
   * still and scales the height alone.
   */
  onAnimateFold(_param: unknown, fFraction: number, bEnd: boolean): void {
    const view = this.divView;
    if (!view || !this.aniFold) return;
    const bOpening = this.aniFold.getDirection();
    const fHeight = bOpening ? this.iMinHeight + fFraction * (this.iViewHeight - this.iMinHeight) : fFraction * this.iViewHeight;
    const fTop = bOpening ? this.iStartTop - (fHeight - this.iMinHeight) / 2 : this.iStartTop;
    setStyle(view, 'height', `${fHeight}px`);
    setStyle(view, 'top', `${Math.max(0, fTop)}px`);
    if (!bEnd) return;
    if (!bOpening) {
      this.close(true);
      return;
    }
    this.iStartTop = fTop;
    const sScript = this.sJSOnOpen;
    // Emptied before the script runs, so it runs once and not after each later content change. A
    // script that sets a new one for the next fold keeps it.
    this.sJSOnOpen = '';
    if (sScript) runScript(sScript);
  }

  onCancelAllTimeouts(): void {
    for (const sID of Object.keys(this.aTimeouts)) this.onCancelTimeout(sID);
  }

  /**
   * Tells whether a delay was pending under this id.
   */
  onCancelTimeout(sID: string): boolean {
    const timeout = this.aTimeouts[sID];
    if (!timeout) return false;
    timeout.cancelTimeout();
    delete this.aTimeouts[sID];
    return true;
  }

  /**
   * A click on a view that lies under another one closes the whole stack, not just that view.
   */
  onCloseClick(event?: Event): unknown {
    if (KWView.vCur === this || !KWView.vCur) this.close(false);
    else KWView.CloseAll();
    return KWEvent.cancelEvent(event);
  }

  onContentReceived(request: unknown): void {
    // The request is over, so a later close or reload has nothing left to cancel.
    this.oRequest = null;
    const xml = KWAJAX.getXML(request);
    if (xml) {
      this.onReplaceContent(xml);
      return;
    }
    // Only a first load that fails closes the view; after that a half-filled form is kept.
    if (this.divContentLoading) this.close(false);
    else this.setBusy(false, this.sViewID);
  }

  /**
   * Fits the view again after its content changed in place. Everything but the box is taken out of
   * the content and the box loses its bar styles, so that doScrollbar measures it as if no bar had
   * ever been made.
   */
  onContentUpdated(): void {
    const content = this.divContent;
    const box = this.divScrollable;
    if (!content || !box) return;
    // During a fold iMinHeight stays, since the running steps are computed from it and the height
    // would jump.
    if (this.aniFold?.isDone()) this.iMinHeight = heightOf(this.divView);
    for (const child of Array.from(content.childNodes)) {
      if (child !== box) content.removeChild(child);
    }
    setStyle(box, 'float', 'none');
    setStyle(box, 'width', 'auto');
    setStyle(box, 'height', 'auto');
    this.doScrollbar();
    this.doStartAnimation();
  }

  onDestructEditors(): void {
    removeEditorsIn(this.divContent);
  }

  /**
   * Marked busy under the form's id, which onSubmitDone later uses to clear it.
   */
  onFormSubmit(_event: Event | undefined, form: EventOwner): void {
    this.setBusy(true, (form as HTMLFormElement).id);
  }

  onReload(sParams?: string): void {
    this.setBusy(true, this.sViewID);
    this.onRequest(sParams);
  }

  onRequest(sParams?: string): void {
    // The newest request wins: an older answer arriving later would show stale content.
    cancelRequest(this.oRequest);
    // The call's own parameters come first, then the lasting ones, and empty parts are dropped:
    // "a=1" and "b=2" give "a=1&b=2", while "" and "b=2" give "b=2" without a stray "&".
    const sBody = [sParams ?? '', this.sExtraParams].filter((s) => s !== '').join('&');
    const sPath = window.location.pathname || '/';
    const sAddress = `${sPath}?getxhtml=1&view=${encodeHtml(this.sViewID)}`;
    this.oRequest = KWAJAX.sendRequest(sAddress, sBody, true, this.onContentReceived, this);
  }

  /**
   * A string is a view id to load from the server; anything else is an answer already at hand and
   * is shown directly. In both cases the old extra parameters go, even if no new ones are given.
   */
  onReplace(source: AnswerSource, sExtraParams?: string): void {
    this.setExtraParams(sExtraParams ?? '');
    if (typeof source === 'string') {
      this.sViewID = source;
      this.onRequest();
      return;
    }
    this.onReplaceContent(source ?? null);
  }

  onReplaceContent(xml: Element | Document | null): void {
    this.setContent(KWXML.getChildData(xml, 'header'), KWXML.getChildData(xml, 'content'), KWXML.getChildData(xml, 'footer'));
  }

  onSubmitDone(sFormID: string, _xml?: Element | null): void {
    this.setBusy(false, sFormID);
    // The new fit waits for a timeout of 0. The view may be closed in the meantime, hence the
    // check when it fires.
    new KWTimeout(0, () => {
      if (!this.bClosed) this.onContentUpdated();
    });
  }

  /**
   * With an id, the first busy call only starts a delay of 150 ms. When it fires, the same call
   * comes again, finds its entry in aTimeouts and goes on to show the state. An answer after 100
   * ms cancels the delay, so the button does not flicker. Without an id the change is immediate.
   */
  setBusy(bBusy: boolean, sID?: string): void {
    const close = this.divClose;
    if (!close) return;
    if (bBusy && sID !== undefined && !this.aTimeouts[sID]) {
      this.aTimeouts[sID] = new KWTimeout(BUSY_DELAY_MS, () => this.setBusy(true, sID));
      return;
    }
    if (sID !== undefined) this.onCancelTimeout(sID);
    // Dropped in both cases: a busy view must not react to the button, and a repeated
    // setBusy(false) would otherwise attach the click a second time.
    this.onDestructEvents('close');
    if (bBusy) {
      close.className = 'fw_view_close busy';
      close.style.cursor = 'default';
      return;
    }
    close.className = 'fw_view_close';
    close.style.cursor = 'pointer';
    this.onAttachEvent('close', close, 'onclick', this.onCloseClick, this);
  }

  setBusyTimeout(sID: string): void {
    this.setBusy(true, sID);
  }

  setClassName(sName: string): void {
    const view = this.divView;
    if (!view) return;
    // The inline 0 hides the margin of the classes, so it is lifted while the new class is
    // measured and then set again.
    setStyle(view, 'margin', '');
    if (this.sClassName && hasClassName(view, this.sClassName)) replaceClassName(view, this.sClassName, sName);
    else addClassName(view, sName);
    this.oViewMargin = getMargin(view);
    setStyle(view, 'margin', '0px');
    this.sClassName = sName;
  }

  setContent(sHeader: string, sContent: string, sFooter: string): void {
    const content = this.divContent;
    if (!content || !this.divHeader || !this.divFooter) return;
    // The first content grows from the loading height that onInit stored; later content grows or
    // shrinks from the height the view has now.
    if (this.divContentLoading) {
      removeClassName(this.divHeader, 'init');
      removeElement(this.divContentLoading);
      this.divContentLoading = null;
    } else {
      this.iMinHeight = heightOf(this.divView);
    }
    removeElementChilds(this.divHeader);
    setInnerHTML(this.divHeader, sHeader);
    removeElementChilds(this.divFooter);
    setInnerHTML(this.divFooter, sFooter);
    removeElementChilds(content);
    const box = document.createElement('div');
    content.appendChild(box);
    this.divScrollable = box;
    setInnerHTML(box, sContent);
    // Comes before doStartAnimation, whose target height must already include the limit set by the
    // window.
    this.doScrollbar();
    this.onDestructEvents('forms');
    // Delays still pending belong to the replaced content; one firing later would mark the new
    // content busy with no answer to clear it.
    this.onCancelAllTimeouts();
    const forms = Array.from(box.getElementsByTagName('form'));
    for (const form of forms) this.onAttachEvent('forms', form, 'onsubmit', this.onFormSubmit, this);
    this.frmFirst = forms[0] ?? null;
    KWView.updateSubmitListener();
    this.setBusy(false, this.sViewID);
    this.doStartAnimation();
  }

  setDraggable(): void {
    if (!this.divView || !this.divHeader) return;
    KWMoveElement.setDraggable(this.divView, this.divHeader);
    this.bDraggable = true;
  }

  setExtraParams(sParams?: string): void {
    this.sExtraParams = sParams ?? '';
  }

  // ---- the stack

  private static *stack(): Generator<KWView> {
    for (let view = KWView.vCur; view; view = view.vPrevious) yield view;
  }

  /**
   * The form layer has one listener; while a view of the stack holds a form it is ours, and it
   * hands each answer to the view that holds the form of that id, wherever it stands.
   */
  static updateSubmitListener(): void {
    const bForms = [...KWView.stack()].some((view) => view.frmFirst !== null);
    // The listener is taken away only if it is the one set here, so a listener set by other code
    // stays.
    if (bForms) KWForm.setOnSubmitDoneListener(KWView.OnSubmitDone, KWView);
    else if (formState.oOnSubmitDone?.fn === KWView.OnSubmitDone) KWForm.setOnSubmitDoneListener(null);
  }

  /** From the top down, so that of two stacked views with the same form the upper one hears. */
  static OnSubmitDone(sFormID: string, xml: Element | null): void {
    for (const view of KWView.stack()) {
      const forms = view.divScrollable ? Array.from(view.divScrollable.getElementsByTagName('form')) : [];
      if (forms.some((form) => form.id === sFormID)) {
        view.onSubmitDone(sFormID, xml);
        return;
      }
    }
  }

  /**
   * Returns the view while it still shows its loading state; the content follows when the request
   * is answered.
   */
  static Create(sViewID?: string, sExtraParams?: string, sClassName?: string): KWView | null {
    if (!sViewID) return null;
    const view = new KWView(sViewID, sExtraParams, sClassName);
    view.onRequest();
    return view;
  }

  /**
   * With no view open, only an id can open one; an answer at hand has no view to go into and gives
   * null.
   */
  static Replace(source: AnswerSource, sExtraParams?: string): KWView | null {
    const current = KWView.vCur;
    if (!current) return typeof source === 'string' ? KWView.Create(source, sExtraParams) : null;
    current.onReplace(source, sExtraParams);
    return current;
  }

  static Reload(sExtraParams?: string): void {
    KWView.vCur?.onReload(sExtraParams);
  }

  static Close(bForced = false): void {
    KWView.vCur?.close(bForced);
  }

  static CloseAll(): void {
    // Ends because each close moves vCur one view down, without waiting for the folds.
    while (KWView.vCur) KWView.vCur.close(false);
  }

  static FindByID(sViewID: string): KWView | null {
    for (const view of KWView.stack()) if (view.sViewID === sViewID) return view;
    return null;
  }

  static GetCurID(): string {
    return KWView.vCur?.sViewID ?? '';
  }

  static GetCurrent(): KWView | null {
    return KWView.vCur;
  }

  static SetJSOnOpen(sScript: string): void {
    // Kept on the current view until its opening fold ends, so it has to be set after the view is
    // created. Without a view the script is dropped.
    if (KWView.vCur) KWView.vCur.sJSOnOpen = sScript ?? '';
  }

  static SetDefaultDraggable(bDraggable: boolean): void {
    KWView.bDefaultDraggable = !!bDraggable;
  }

  static Submit(): void {
    const form = KWView.vCur?.frmFirst;
    if (form) KWForm.doSubmit(form);
  }

  static Destruct(): void {
    while (KWView.vCur) KWView.vCur.close(true);
    // Views still folding away were popped already; they go at once as well.
    for (const view of [...KWView.aLiving]) view.close(true);
    removeOverlay(KWView.divOverlay);
    KWView.divOverlay = null;
    // Reset along with the handler, so that a view made later attaches it again.
    KWView.bDocEventsSet = false;
    KWEventHandler.Instance().removeEvent(window, 'onresize');
  }

  static OnWndResize(): void {
    sizeOverlay(KWView.divOverlay);
  }
}
