/*
 * Shows a question or an alert above a half-transparent veil and reports the answer once.
 * Constructing an instance already builds, places and shows the popup; there is no separate call
 * to open it. A click on either button leads to `close`, which takes the nodes off the page, calls
 * the callback and then releases handlers and references. Alerts and link confirms are the same
 * popup with preset arguments, and all instances draw their stacking level from one static
 * counter.
 */
import { siteNavigation } from '../page-navigation';
import { getBodySize, getElementSize, isInSight, setToCenter } from '../../dom/geometry';
import { getObj, type ElementRef } from '../../dom/lookup';
import { KWEventHandler } from '../../events/event-handler';
import { KWMoveElement } from '../../widget-base/element-dragging';
import { pageGlobal } from '../../../platform/page-global/page-global';

/**
 * `this` is the receiver given to the constructor; the event is undefined when `close` is called
 * without one.
 */
export type ConfirmCallback = (this: unknown, sID: string, bAgreed: boolean, oParam: unknown, event: Event | undefined) => void;

/**
 * Travels through the popup as its callback parameter and is unpacked again in `OnLinkConfirm`.
 */
interface LinkConfirmParam {
  sLink: string;
  objCaller: { onconfirmresult?: (bAgreed: boolean, event: Event | undefined) => void } | null;
}

/** A draggable question over a white veil, reporting yes or no to its callback. */
export class KWConfirm {
  static readonly YES_NO = 1;
  static readonly OK = 2;
  /**
   * Goes up by one with each popup and is not lowered on closing, so a newer popup lies above an
   * older one.
   */
  static iZIndex = 101000;

  sID: string;
  sQuestion: string;
  sYes: string;
  sNo: string;
  fnCallback: ConfirmCallback | null;
  objCallback: unknown;
  eCenterElement: HTMLElement | null;
  iType: number;
  oCallbackParam: unknown;
  divPopup: HTMLDivElement | null = null;
  divOverlay: HTMLDivElement | null = null;
  divTopBar: HTMLDivElement | null = null;
  btnYes: HTMLButtonElement | null = null;
  /**
   * Stays null for the type `OK`, which has a single button.
   */
  btnNo: HTMLButtonElement | null = null;

  constructor(
    sID: string,
    sQuestion: string,
    sYes?: string | null,
    sNo?: string | null,
    fnCallback?: ConfirmCallback | null,
    objCallback?: unknown,
    eCenterElement?: ElementRef,
    iType?: number | null,
    oCallbackParam?: unknown,
  ) {
    this.sID = sID;
    this.sQuestion = String(sQuestion ?? '').trim();
    this.sYes = sYes ?? '';
    this.sNo = sNo ?? '';
    this.fnCallback = typeof fnCallback === 'function' ? fnCallback : null;
    // A callback given without a receiver runs on the page's global object.
    this.objCallback = objCallback ?? pageGlobal;
    this.eCenterElement = eCenterElement ? getObj(eCenterElement) : null;
    // Whatever is not `OK`, null included, counts as a yes/no question.
    this.iType = iType === KWConfirm.OK ? KWConfirm.OK : KWConfirm.YES_NO;
    this.oCallbackParam = oCallbackParam ?? null;
    // Has to come last, since building the popup reads the fields set above.
    this.createConfirm();
  }

  /**
   * An empty label also becomes "OK". With no callback, the click merely closes the popup.
   */
  static CreateAlert(sMessage: string, sOK?: string | null, eCenterElement?: ElementRef): KWConfirm {
    return new KWConfirm('alert', sMessage, sOK || 'OK', null, null, null, eCenterElement, KWConfirm.OK);
  }

  static CreateLinkConfirm(
    sQuestion: string,
    sLink: string,
    sYes?: string | null,
    sNo?: string | null,
    eCenterElement?: ElementRef,
    objCaller?: LinkConfirmParam['objCaller'],
  ): KWConfirm {
    const oParam: LinkConfirmParam = { sLink, objCaller: objCaller ?? null };
    return new KWConfirm('linkconfirm', sQuestion, sYes, sNo, KWConfirm.OnLinkConfirm, KWConfirm, eCenterElement, KWConfirm.YES_NO, oParam);
  }

  /**
   * On yes the navigation is requested first; the caller is told of either answer, if it has an
   * `onconfirmresult` method.
   */
  static OnLinkConfirm(_sID: string, bAgreed: boolean, oParam: unknown, event: Event | undefined): void {
    const param = oParam as LinkConfirmParam;
    if (bAgreed) siteNavigation.go(param.sLink);
    if (typeof param.objCaller?.onconfirmresult === 'function') param.objCaller.onconfirmresult(bAgreed, event);
  }

  createConfirm(): void {
    // Raised before use: from 101000 the first veil gets 101001 and its popup 101002.
    KWConfirm.iZIndex += 1;
    const overlay = document.createElement('div');
    const body = getBodySize();
    Object.assign(overlay.style, {
      display: 'none',
      position: 'absolute',
      left: '0px',
      top: '0px',
      width: `${body.width}px`,
      height: `${body.height}px`,
      backgroundColor: '#fff',
      opacity: '0.4',
      zIndex: String(KWConfirm.iZIndex),
    });
    document.body.appendChild(overlay);
    overlay.style.display = 'block';
    this.divOverlay = overlay;

    const popup = document.createElement('div');
    popup.className = 'fw_confirmpopup';
    // Hidden by visibility rather than display, so the popup has a size to measure before it is
    // seen.
    Object.assign(popup.style, { position: 'absolute', visibility: 'hidden', zIndex: String(KWConfirm.iZIndex + 1) });
    const topBar = document.createElement('div');
    topBar.className = 'fw_confirmtopbar';
    const question = document.createElement('div');
    question.className = 'fw_confirmquestion';
    const text = document.createElement('p');
    // Question and button labels are taken as HTML: tags take effect, and a literal "<" must come
    // as an entity.
    text.innerHTML = this.sQuestion;
    const buttons = document.createElement('div');
    buttons.style.textAlign = 'center';
    const yes = document.createElement('button');
    yes.className = 'fw_confirmyes';
    yes.innerHTML = this.sYes;
    buttons.appendChild(yes);
    if (this.iType === KWConfirm.YES_NO) {
      const no = document.createElement('button');
      no.className = 'fw_confirmno';
      no.innerHTML = this.sNo;
      buttons.appendChild(no);
      this.btnNo = no;
    }
    question.append(text, buttons);
    popup.append(topBar, question);
    document.body.appendChild(popup);
    this.divPopup = popup;
    this.divTopBar = topBar;
    this.btnYes = yes;

    // Method and receiver are handed over separately; `destruct` names the same pair to remove the
    // handler.
    KWEventHandler.Instance().addHandler(yes, 'onclick', this.onClickYes, this);
    if (this.btnNo) KWEventHandler.Instance().addHandler(this.btnNo, 'onclick', this.onClickNo, this);
    KWMoveElement.setDraggable(popup, topBar);
    const size = getElementSize(popup, true);
    const position = setToCenter(popup, size, this.eCenterElement ?? window);
    // Centred on its element first; if that puts part of the popup out of sight, the window's
    // middle is used instead.
    if (this.eCenterElement && !isInSight(popup, -1, position, size)) setToCenter(popup, size, window);
    popup.style.visibility = 'visible';
    // Comes after the popup is made visible, because a hidden button cannot take the focus.
    yes.focus();
  }

  onClickYes(event?: Event): void {
    this.close(true, event);
  }

  onClickNo(event?: Event): void {
    this.close(false, event);
  }

  /**
   * The nodes go first, so the callback finds the page without this popup. `destruct` must follow
   * the callback, as it clears the callback, its receiver and its parameter; a second call
   * therefore reports nothing.
   */
  close(bAgreed: boolean, event?: Event): void {
    this.divPopup?.remove();
    this.divOverlay?.remove();
    this.fnCallback?.call(this.objCallback, this.sID, bAgreed, this.oCallbackParam, event);
    this.destruct();
  }

  /**
   * Leaves the nodes in the page, as removing them is the work of `close`. The handlers are
   * released before the fields that name their elements are set to null.
   */
  destruct(): void {
    if (this.divTopBar) KWMoveElement.unsetDraggable(this.divTopBar);
    if (this.btnYes) KWEventHandler.Existing()?.removeHandler(this.btnYes, 'onclick', this.onClickYes, this);
    if (this.btnNo) KWEventHandler.Existing()?.removeHandler(this.btnNo, 'onclick', this.onClickNo, this);
    this.fnCallback = null;
    this.objCallback = null;
    this.eCenterElement = null;
    this.oCallbackParam = null;
    this.divPopup = this.divOverlay = this.divTopBar = null;
    this.btnYes = this.btnNo = null;
  }
}

