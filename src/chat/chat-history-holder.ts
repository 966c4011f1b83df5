// `ChatHistoryHolder`: the model behind every chat view. It keeps the server-rendered history of
// one region current by polling while the view is shown, merges new messages without duplicates,
// keeps send states and read marks current, inserts day separators, keeps the newest message in
// view, sends text and pictures and shows the pictures full screen.
import { KWLocalStorage } from '../framework/storage/client-storage';
import { addInnerHTML } from '../framework/dom/insert-html';
import { htmlEntities } from '../framework/text/html-text';
import { checkInt } from '../framework/numbers/number-readers';
import { pageGlobal } from '../platform/page-global/page-global';
import { encodeHtml } from '../framework/text/percent-encoding';
import { KWAJAX } from '../framework/request/kwajax';
import { KWRegularRequest } from '../framework/request/regular-request';
import { KWTimeout } from '../framework/time/timeout';
import { getXML, KWXML } from '../framework/text/xml-reader';
import { bridge } from '../platform/bridge/bridge';
import { PictureSource, type PopoverOptions } from '../platform/bridge/bridge-types';
import { layout } from '../platform/layout/layout';
import { scrolling } from '../platform/layout/scrolling';
import { jQuery } from '../platform/mobile-addon';
import { activePage } from '../shell/content/page-elements';
import { AppMenu } from '../shell/core/app-menu/app-menu';
import { Core } from '../shell/core/core';
import { setIconBadge } from '../shell/core/icon-badge';
import { AppForm } from '../shell/forms/app-form';
import type { HolderSet, ImageUploadCallback, PictureID } from '../shell/forms/image-uploader/image-uploader';
import { ImageUploader } from '../shell/forms/image-uploader/image-uploader';
import { getDateString, localMidnight, timeText } from './chat-dates';
import { ChatWindowType, type ChatWindowTypeValue } from './chat-window-type';
import { updateSeparatorsNewestFirst, updateSeparatorsOldestFirst } from './day-separators';
import { closePictureSlider, openPictureSlider, type PictureSlider } from './picture-slider';
import { chatSendText } from './send-text';
import { settleOldDays } from './settled-days';

/**
 * A tick that finds the previous poll still busy skips its turn, so a slow answer delays polling
 * instead of piling up requests.
 */
const POLL_MS = 3000;
const POLL_STALE_MS = 10_000;
/**
 * Delay before received messages turn to sendstatus_3 on screen.
 */
const READ_MARK_MS = 7000;
/** Beyond any history's height; the holder limits it to its largest offset. */
const BOTTOM_OFFSET = 90_000;
const STATUS_CLASSES = ['sendstatus_1', 'sendstatus_2', 'sendstatus_3'];
/** The camera popover's arrow points down at the input part. */
const ARROW_DOWN = 2;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type UpdateHook = (this: any, oAnswer: Element) => unknown;

export class ChatHistoryHolder implements ImageUploadCallback {
  /**
   * Part of the element ids built here, so holders of different types can share a document; two of
   * the same type would find each other's messages.
   */
  eType: ChatWindowTypeValue;
  sParentSelector: string;
  iContentID = 0;
  /**
   * Goes out with the parameters of polls, sends and uploads. An applied answer overwrites it,
   * while a finished picture upload can only raise it.
   */
  iLastShowID = 0;
  /**
   * Ids the server wants asked after again. The entries come from unchecked JSON, hence unknown,
   * and are turned into strings before use.
   */
  aUpdateIDs: unknown[] = [];
  /**
   * Show ids of uploaded pictures, asked after on top of the server's list until a status update
   * names them.
   */
  aForceUpdateIDs = new Set<number>();
  toChatUpdate: KWTimeout | null = null;
  rrChatUpdate = new KWRegularRequest(POLL_STALE_MS);
  oOnUpdateReceived: { fn: UpdateHook; obj: unknown } | null = null;
  /**
   * Last offset that onScroll accepted; a view that was not at its end is put back here after its
   * size or content changes.
   */
  iLastScroll = 0;
  /**
   * Starts as true, so the first layout pass moves a fresh history to its newest message.
   */
  bLastScrollToBottom = true;
  /**
   * Up while the code itself moves the holder, so that onScroll does not take those jumps for the
   * user's.
   */
  bIgnoreScrollEvent = false;
  iLastLocalID = 0;
  iuUploader: ImageUploader;
  oFakeProgress: KWTimeout | null = null;
  oSlider: PictureSlider | null = null;
  iLastSliderImgID = 0;
  /** Messages merged since the last applied answer, which its read marks look at. */
  private aMergedSinceAnswer: HTMLElement[] = [];
  /** The scroll holder being watched, with its handler. */
  private oScrollWatch: { element: Element; fn: () => void } | null = null;

  constructor(eType: ChatWindowTypeValue, sParentSelector: string) {
    this.eType = eType;
    this.sParentSelector = sParentSelector;
    this.iuUploader = new ImageUploader(this);
  }

  // --- the region and its parts ---

  getRegion(): HTMLElement | null {
    // The region is looked up on each call, so replaced page content is found again. querySelector
    // throws on an invalid selector; that counts as no region.
    try {
      return document.querySelector<HTMLElement>(this.sParentSelector);
    } catch {
      return null;
    }
  }

  protected find<T extends HTMLElement = HTMLElement>(sSelector: string): T | null {
    return this.getRegion()?.querySelector<T>(sSelector) ?? null;
  }

  getHistory(): HTMLElement | null {
    return this.find('.chathistory');
  }

  /**
   * The front-end chat scrolls in the history's parent, other chats in the history itself. The
   * device view has no holder, which switches off the scroll watching and restoring for it.
   */
  getScrollHolder(): HTMLElement | null {
    const history = this.getHistory();
    if (!history || this.eType === ChatWindowType.eAdminDevices) return null;
    return this.eType === ChatWindowType.eFrontEndChat ? history.parentElement : history;
  }

  isAdmin(): boolean {
    return this.eType === ChatWindowType.eAdminDevices || this.eType === ChatWindowType.eAdminChat;
  }

  /**
   * Newest first. This decides the end at which new HTML is added and which separator routine
   * runs, so the two must agree.
   */
  isDesc(): boolean {
    return this.eType === ChatWindowType.eAdminDevices;
  }

  /**
   * One picture message can go through three names: with type t it starts as pushmsg_t_local_3,
   * becomes pushmsg_t_ch_812 once its preview is uploaded, and pushmsg_t_57 when the full picture
   * has show id 57.
   */
  private messageID(sShowID: string | number): string {
    return `pushmsg_${this.eType}_${sShowID}`;
  }

  // --- polling ---

  onUpdateStart(bImmediate?: boolean): void {
    // Stopping first means that a repeated start leaves one timer and one scroll listener, not
    // two.
    this.onUpdateEnd();
    const history = this.getHistory();
    const sLastID = `chathistorylast_${this.eType}`;
    // The end marker is made once and clears floats; onNewMsgHTML moves it back to the end after
    // each merge.
    if (history && !document.getElementById(sLastID)) {
      const last = document.createElement('div');
      last.id = sLastID;
      last.style.clear = 'both';
      history.appendChild(last);
    }
    const holder = this.getScrollHolder();
    if (holder) {
      // The function is kept together with its element because removing a listener needs the same
      // two, and a later look-up could give another element.
      const fn = () => this.onScroll();
      holder.addEventListener('scroll', fn);
      this.oScrollWatch = { element: holder, fn };
    }
    this.toChatUpdate = new KWTimeout(POLL_MS, () => this.onPollTick(), this, null, true);
    if (bImmediate) this.toChatUpdate.onInterrupt();
  }

  onUpdateEnd(): void {
    this.toChatUpdate?.destruct();
    this.toChatUpdate = null;
    // Letting go of the request under way is what makes the callback's handle comparison turn its
    // late answer away.
    this.rrChatUpdate.onForceNewRequest();
    if (this.oScrollWatch) this.oScrollWatch.element.removeEventListener('scroll', this.oScrollWatch.fn);
    this.oScrollWatch = null;
  }

  /** The tick never ends the timer. */
  private onPollTick(): undefined {
    if (this.rrChatUpdate.isBusy()) return undefined;
    // The callback compares against handle, so it relies on running after sendRequest has returned
    // and the handle has been registered below.
    const handle = KWAJAX.sendRequest(null, 'updatechat=1' + this.getUpdateParams(), true, (oRequest) => {
      // A poll dropped meanwhile (stopped, or overtaken by a picture's rename) is never applied.
      if (this.rrChatUpdate.oRequest !== handle) return;
      // Released before the answer is read, so an unreadable one does not block the next tick,
      // which asks again with the same ids.
      this.rrChatUpdate.onRequestReceived();
      const oAnswer = getXML(oRequest);
      if (oAnswer) this.onUpdateReceived(oAnswer);
    });
    this.rrChatUpdate.setRequest(handle);
    return undefined;
  }

  /** Fires the poll now, when polling runs. */
  protected pollNow(): void {
    // A tick still goes through the busy check. A caller that needs a fresh request at once has to
    // drop the current one first, as onBlurImgUploaded does.
    this.toChatUpdate?.onInterrupt();
  }

  setOnUpdateReceived(fn?: UpdateHook | null, obj?: unknown): void {
    // Without an object the hook runs with the page global as its this; passing no function
    // removes the hook.
    this.oOnUpdateReceived = fn ? { fn, obj: obj ?? pageGlobal } : null;
  }

  getUpdateParams(): string {
    const held = this.aUpdateIDs.map(String);
    // Compared as strings, since the server's list may hold numbers or strings. Held 12 and "15"
    // with forced 15 and 20 give 12,15,20. Each id is encoded by itself, so the commas stay
    // separators.
    const ids = [...held, ...[...this.aForceUpdateIDs].map(String).filter((sID) => !held.includes(sID))];
    return (
      `&contentid=${this.iContentID}&uuid=${encodeHtml(KWLocalStorage.get('uuid') ?? '')}` +
      `&lastshowid=${this.iLastShowID}&updateids=${ids.map(encodeHtml).join(',')}` +
      this.getExtraUpdateParams()
    );
  }

  /** Every view names its own parameters; the model has none. */
  getExtraUpdateParams(): string {
    return '';
  }

  onUpdateReceived(oAnswer: Element): void {
    // Takes down the scroll position before the content grows; afterwards the old offset would no
    // longer be the end and the view would stop following new messages.
    this.onScroll();
    this.getHistory()?.classList.remove('loading');
    const changed: HTMLElement[] = [];
    for (const update of KWXML.getChildren(oAnswer, 'statusupdate')) {
      const iShowID = checkInt(update.getAttribute('showid'));
      const message = document.getElementById(this.messageID(update.getAttribute('showid') ?? ''));
      if (message) {
        message.classList.remove(...STATUS_CLASSES);
        message.classList.add(`sendstatus_${checkInt(update.getAttribute('status'))}`);
        changed.push(message);
      }
      // Dropped even when no such message is on screen, otherwise the id would be asked after in
      // every poll.
      this.aForceUpdateIDs.delete(iShowID);
    }
    // The HTML as the server wrote it: a reference decoded here would turn escaped text into mark-up.
    this.onNewMsgHTML(KWXML.getChild(oAnswer, 'newmsgs')?.textContent?.trim() ?? '');
    // Empties the list while taking it, so own messages added between two answers are included and
    // nothing is looked at twice.
    changed.push(...this.aMergedSinceAnswer.splice(0));
    this.iLastShowID = checkInt(KWXML.getChildData(oAnswer, 'lastshowid'));
    const ids = readIDList(KWXML.getChild(oAnswer, 'updateids') ? KWXML.getChildData(oAnswer, 'updateids') : null);
    // A missing or malformed list keeps the previous ids.
    if (ids) this.aUpdateIDs = ids;
    setIconBadge(checkInt(KWXML.getChildData(oAnswer, 'unread')));
    // Has to follow the merge, since it corrects the scroll position for the new content height.
    this.onWindowResize();
    this.markReadLater(changed);
    // Called last, so the hook sees the merged messages and the new ids.
    if (this.oOnUpdateReceived) this.oOnUpdateReceived.fn.call(this.oOnUpdateReceived.obj, oAnswer);
  }

  /**
   * Received messages shown unread now count as read a few seconds later; no request is sent.
   * Those of earlier answers have their own timer, so only what was merged or changed since is
   * looked at, not the whole history.
   */
  private markReadLater(candidates: HTMLElement[]): void {
    // Only messages from the other side qualify; own messages keep their state until the server
    // reports a change.
    const unread = candidates.filter(
      (message) => message.classList.contains('other') && (message.classList.contains('sendstatus_1') || message.classList.contains('sendstatus_2')),
    );
    if (unread.length === 0) return;
    // The timer holds the elements, not their ids, so a message that is renamed or removed
    // meanwhile does no harm.
    new KWTimeout(READ_MARK_MS, () => {
      for (const message of unread) {
        message.classList.remove('sendstatus_1', 'sendstatus_2');
        message.classList.add('sendstatus_3');
      }
    });
  }

  // --- merging ---

  /** Gives the messages that the HTML added (the copies it dropped aside). */
  onNewMsgHTML(sHTML: string): HTMLElement[] {
    const history = this.getHistory();
    // An answer without new messages ends here, leaving separators and settled days untouched.
    if (!sHTML || !history) return [];
    const sWrapperID = `chathistoryadd_${this.eType}`;
    // A wrapper left over from an earlier merge loses its id, so that the look-up below finds the
    // new one.
    document.getElementById(sWrapperID)?.removeAttribute('id');
    addInnerHTML(history, `<div id="${sWrapperID}">${sHTML}</div>`, this.isDesc());
    const wrapper = document.getElementById(sWrapperID);
    if (!wrapper) return [];
    // Bound while the wrapper still sets the new nodes apart; a search through the whole history
    // would bind older pictures a second time.
    for (const picture of Array.from(wrapper.querySelectorAll<HTMLElement>('.content .chatimg'))) {
      jQuery(picture).tappable(() => this.onImgTap(picture));
    }
    const added: HTMLElement[] = [];
    // A copy of the list, because dropping a duplicate changes the live children during the loop.
    for (const message of Array.from(wrapper.children) as HTMLElement[]) {
      if (!message.classList.contains('msg')) continue;
      // A message without an id cannot be matched with another and is kept.
      if (!message.id || keepFirstCopy(message)) added.push(message);
    }
    // Dissolves the wrapper so that the messages become direct children of the history. The nodes
    // are moved, not rebuilt, so their tap handlers survive.
    wrapper.replaceWith(...Array.from(wrapper.childNodes));
    this.aMergedSinceAnswer.push(...added);
    const last = document.getElementById(`chathistorylast_${this.eType}`);
    // Appending an element already in the document moves it, which puts the marker behind messages
    // that were added after it.
    last?.parentElement?.appendChild(last);
    this.doUpdatePushDates();
    settleOldDays(history, this.isDesc());
    return added;
  }

  doUpdatePushDates(): void {
    const history = this.getHistory();
    if (!history) return;
    if (this.isDesc()) updateSeparatorsNewestFirst(history);
    else updateSeparatorsOldestFirst(history);
  }

  getDateString(date: Date): string {
    return getDateString(date);
  }

  // --- scrolling ---

  onScroll(): void {
    const holder = this.getScrollHolder();
    if (!holder || this.bIgnoreScrollEvent) return;
    const scroll = scrolling();
    const iOffset = scroll.offset(holder);
    // Also ends the scroll events that the code's own jumps cause, if they arrive after the flag
    // is down: the offset has been put back by then.
    if (iOffset === this.iLastScroll) return;
    // Elastic scrolling pulls the content past its ends for a moment.
    if (iOffset < 0 || scroll.contentHeight(holder) - iOffset < scroll.viewHeight(holder)) return;
    this.bIgnoreScrollEvent = true;
    try {
      this.iLastScroll = iOffset;
      // Tests for the end by trying: jump far down, read where the holder stopped, go back. With
      // content 2000 high and a view of 500 the holder stops at 1500, so an offset of 1500 counts
      // as the end and 1400 does not.
      scroll.setOffset(holder, BOTTOM_OFFSET);
      this.bLastScrollToBottom = scroll.offset(holder) === iOffset;
      scroll.setOffset(holder, iOffset);
    } finally {
      // Lowered even after an exception, otherwise scrolling would be ignored from then on.
      this.bIgnoreScrollEvent = false;
    }
  }

  onWindowResize(): void {
    const holder = this.getScrollHolder();
    if (holder) {
      const scroll = scrolling();
      this.bIgnoreScrollEvent = true;
      try {
        const iOffset = scroll.offset(holder);
        if (this.bLastScrollToBottom) {
          // With a view of 500 at offset 1500, content that grew from 2000 to 2300 gives 2000 <
          // 2300, so the holder jumps to its new end at 1800.
          if (scroll.viewHeight(holder) + iOffset < scroll.contentHeight(holder)) scroll.setOffset(holder, BOTTOM_OFFSET);
        } else if (iOffset >= 0) {
          // A negative offset means an elastic pull is under way, and the position is left alone.
          scroll.setOffset(holder, this.iLastScroll);
        }
      } finally {
        this.bIgnoreScrollEvent = false;
      }
      // Needs the flag down again, or it would return at once; it records the corrected offset for
      // the next change.
      this.onScroll();
    }
    this.iuUploader.onWindowResize();
  }

  // --- pages and input ---

  doOpenPage(): void {
    const page = this.getHistory()?.closest('.page');
    if (!page || page === activePage()) return;
    // The menu id is the page's id without its prefix: page_news opens news.
    AppMenu.doTriggerLeftMenuID(page.id.replace(/^page_/, ''));
  }

  /**
   * Does nothing here and lets the key through. doSendMsg calls it after emptying the input, with
   * null as the event, so an override must cope with that.
   */
  onInputKeyUp(_input?: HTMLElement | null, _event?: Event | null): boolean {
    return true;
  }

  onInputKeyDown(_input: HTMLElement, event: KeyboardEvent): boolean {
    // Only a plain Enter on the desktop sends. Elsewhere, and with Shift held, the key keeps its
    // normal effect.
    if (Core.sPlatform !== 'desktop' || event.key !== 'Enter' || event.shiftKey) return true;
    event.preventDefault();
    const button = this.find('.chatinputpart .buttons .svgicon.send');
    if (button) this.doSendMsg(button);
    return false;
  }

  // --- sending text ---

  doSendMsg(button: HTMLElement | string): void {
    const sendButton = typeof button === 'string' ? document.getElementById(button) : jQuery(button).get(0);
    const input = this.find('.chatinput');
    if (!sendButton || !input) return;
    const sText = chatSendText(input.innerHTML);
    // The button's loading class doubles as the lock against sending the same text twice.
    if (!sText || sendButton.classList.contains('loading')) return;
    input.setAttribute('contenteditable', 'false');
    input.classList.add('loading');
    sendButton.classList.add('loading');
    KWAJAX.sendRequest(null, `sendnewmsg=1&msg=${sText}` + this.getUpdateParams(), true, (oRequest) => {
      // Button and input are released before the answer is judged, so they are usable again after
      // a failure too.
      sendButton.classList.remove('loading');
      input.setAttribute('contenteditable', 'true');
      input.classList.remove('loading');
      // A send that failed leaves the typed text in place, so that a second tap sends it again.
      if (!getXML(oRequest)) return;
      input.innerHTML = '';
      // The text is not written into the history here; it appears with a poll's answer. If a poll
      // is already under way, a later tick fetches it.
      this.pollNow();
      this.onInputKeyUp(input, null);
    });
  }

  /** Writes an own message that is still on its way; gives its local number. */
  doAddMsg(sHTML: string): number {
    // The HTML is inserted as mark-up, so the caller has to escape what it puts in, as
    // onPictureTaken does with the address. Counting up first makes the first number 1.
    const iLocal = ++this.iLastLocalID;
    const now = new Date();
    const sDay = htmlEntities(getDateString(now));
    // Takes the same path as server messages, which gives it the duplicate check, the picture tap
    // and the day separator.
    this.onNewMsgHTML(
      `<div id="${this.messageID(`local_${iLocal}`)}" class="msg me sendstatus_0" data-uid="local_${iLocal}" ` +
        `data-datestring="${sDay}" data-dateunix="${localMidnight(now)}">` +
        `<div class="arrow"></div><div class="content">${sHTML}</div><div class="senddate">${timeText(now)}</div></div>`,
    );
    // Brings the new message into view if the history was at its end; otherwise the reading
    // position stays.
    this.onWindowResize();
    return iLocal;
  }

  // --- pictures ---

  private cameraPresent(): boolean {
    return !!bridge().camera;
  }

  doTakePicture(sSection: string): false {
    if (this.cameraPresent()) this.iuUploader.doTakePicture(PictureSource.CAMERA, sSection);
    return false;
  }

  doTakePictureFromGallery(sSection: string): false {
    if (this.cameraPresent()) {
      this.iuUploader.doTakePicture(PictureSource.PHOTOLIBRARY, sSection);
    } else {
      // Without a camera the page's own file input is opened. Content id 12 with section a gives
      // imageupload_12_a, without a section imageupload_12.
      document.getElementById(`imageupload_${this.iContentID}${sSection ? '_' + sSection : ''}`)?.click();
    }
    return false;
  }

  doUnfoldCamera(button: HTMLElement, sSection: string): void {
    this.iuUploader.doUnfoldCamera(button, sSection);
  }

  onPictureTaken(sPicture: string): number {
    // Two layers of escaping, in this order: first for the CSS string, then for the HTML
    // attribute. A double quote becomes a backslash, 22 and a space; the space ends the hex
    // number, so a following digit is not read as part of it.
    const sURL = htmlEntities(`url("${sPicture.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`);
    return this.doAddMsg(
      `<div class="maxwidth"></div><div class="chatimg imgloadholder" style="background-image:${sURL}">${this.iuUploader.getLoadingBarHTML()}</div>`,
    );
  }

  private messageOf(localID: PictureID, remoteID: PictureID): HTMLElement | null {
    // A usable remote id wins. The text '0' is checked separately because a non-empty string
    // counts as true: 3 with '0' gives local_3, 3 with 812 gives ch_812.
    return document.getElementById(this.messageID(remoteID && remoteID !== '0' ? `ch_${remoteID}` : `local_${localID}`));
  }

  getImageHolder(localID: PictureID, remoteID: PictureID): HTMLElement | null {
    return this.messageOf(localID, remoteID)?.querySelector<HTMLElement>('.chatimg') ?? null;
  }

  onUploadProgress(iPercent: number, localID: PictureID, remoteID: PictureID): void {
    // Here the local id comes first, the reverse of messageOf, so the other id is passed as 0 to
    // keep it from winning.
    const message = localID && localID !== '0' ? this.messageOf(localID, 0) : this.messageOf(0, remoteID);
    this.iuUploader.setUploadProgress(message, iPercent);
  }

  getUploadParams(): string {
    return this.getUpdateParams();
  }

  onBlurImgUploaded(oAnswer: Element | null, localID: PictureID): PictureID {
    const sRemoteID = KWXML.getChildData(oAnswer, 'newchatid');
    const local = this.messageOf(localID, 0);
    if (local) {
      const sNewID = this.messageID(`ch_${sRemoteID}`);
      // A poll may have brought the server's copy before this answer. It goes before the rename,
      // so the id stays unique and the message on screen remains.
      document.getElementById(sNewID)?.remove();
      local.id = sNewID;
    }
    // The poll under way was sent before the rename. Dropping it keeps its answer out and lets the
    // next call pass the busy check.
    this.rrChatUpdate.onForceNewRequest();
    this.pollNow();
    return sRemoteID;
  }

  onFullImgUploaded(oAnswer: Element | null, remoteID: PictureID): HTMLElement | null {
    const iShowID = checkInt(KWXML.getChildData(oAnswer, 'showid'));
    // Looked up before the rename below, after which the ch_ name no longer leads to it.
    const message = this.messageOf(0, remoteID);
    // Without a show id the message keeps its preview's id; no id 0 is asked after.
    if (iShowID <= 0) return message;
    this.aForceUpdateIDs.add(iShowID);
    // Uploads may finish out of order: show id 40 arriving when 43 is known must not move the mark
    // back.
    this.iLastShowID = Math.max(this.iLastShowID, iShowID);
    if (message) {
      const sNewID = this.messageID(iShowID);
      // A poll may have brought the server's copy first; the message on screen stays.
      for (const copy of Array.from(document.querySelectorAll(`[id="${sNewID}"]`))) if (copy !== message) copy.remove();
      message.id = sNewID;
    }
    // Looked up afresh, so a copy brought by a poll is returned even when no preview message was
    // found.
    return document.getElementById(this.messageID(iShowID));
  }

  getPopoverOptions(): PopoverOptions {
    const bAdmin = this.isAdmin();
    const inputPart = document.querySelector('.chat .formholder .chatinputpart');
    const iInput = inputPart ? layout().offsetBox(inputPart).height : 0;
    // On a screen of 360 by 640 the admin view gets y 166, width 328 and height 640 - 16 - 166 =
    // 458. Elsewhere an input part 50 high gives y 16 and height 574; without an input part
    // nothing is taken off for it.
    return {
      x: 16,
      y: bAdmin ? 166 : 16,
      width: screen.width - 32,
      height: screen.height - 16 - (bAdmin ? 166 : iInput),
      arrowDir: ARROW_DOWN,
    };
  }

  onBasicUploadImageSelected(fileInput: HTMLInputElement, sSection: string): void {
    AppForm.onBasicUploadImageSelected(fileInput, sSection, this.getExtraUpdateParams(), this);
  }

  onBasicUploadImageUploaded(oAnswer: Element | null, bSuccess: boolean, sSection: string): void {
    AppForm.onBasicUploadImageUploaded(
      oAnswer,
      bSuccess,
      sSection,
      this,
      (oGiven: Element | null, holder: HolderSet) => {
        const element = jQuery(holder ?? []).get(0);
        // The holder may be the picture itself or an element around it.
        const picture = element?.classList.contains('chatimg') ? element : element?.querySelector<HTMLElement>('.chatimg');
        const sPhoto = KWXML.getChildData(oGiven, 'photourl');
        // JSON.stringify supplies the quotes and escapes quotes and backslashes inside the
        // address, so it stays one CSS string.
        if (picture && sPhoto) picture.style.backgroundImage = `url(${JSON.stringify(sPhoto)})`;
      },
      (_oGiven: Element | null, localID: PictureID) => this.messageOf(localID, 0)?.remove(),
    );
  }

  onBlurImgLoad(picture: HTMLImageElement, bSuccess: boolean): void {
    this.iuUploader.onBlurImgLoad(picture, bSuccess, true);
  }

  // --- the picture slider ---

  onImgTap(holder: HTMLElement): void {
    const history = this.getHistory();
    // Pictures inside the slider do not open another one, and neither does a second tap while one
    // is open.
    if (!history || holder.closest('.chatimgslider') || this.oSlider) return;
    this.oSlider = openPictureSlider(
      history,
      holder,
      { nextPlaceholderID: () => ++this.iLastSliderImgID, goBack: () => Core.doGoBack() },
      Core.winphone,
    );
    // The hash changes only if a slider really opened; the holder's type in the suffix tells the
    // chats apart.
    if (this.oSlider) Core.doNavigate(`${window.location.hash},fullscreen_chat${this.eType}`);
  }

  doCloseSliderFullscreen(): void {
    const slider = this.oSlider;
    if (!slider) return;
    // Cleared before the closing work, so a further call arriving during the navigation returns at
    // the check above.
    this.oSlider = null;
    closePictureSlider(slider, !Core.winphone && !Core.oOptions.bFullscreenApp);
    if (!pageGlobal.IS_APP) Core.doNavigate(window.location.hash);
    this.onWindowResize();
  }
}

/**
 * Of the elements with the message's id the first in document order stays: a view that adds at
 * the end keeps what it showed, the newest-first view the new copy on top. Found through the
 * document's id look-up, so a merge does not walk the history. Whether the message stays.
 */
function keepFirstCopy(message: HTMLElement): boolean {
  const sID = message.id;
  const first = document.getElementById(sID);
  // In a view that adds at the end, an earlier copy comes first and the new one is dropped here.
  if (first !== message) {
    message.remove();
    return false;
  }
  // The message is the first: any other copy stands later; hide this one from the look-up to find them.
  message.id = '';
  // Each look-up gives the first remaining copy, until none is left. If the message still had its
  // id, the loop would find and remove the message itself.
  for (let copy = document.getElementById(sID); copy; copy = document.getElementById(sID)) copy.remove();
  message.id = sID;
  return true;
}

/** A JSON list of ids; anything else is no list. */
function readIDList(sText: string | null): unknown[] | null {
  if (sText === null) return null;
  try {
    const value: unknown = JSON.parse(sText);
    // Valid JSON is not enough: [3,7] is a list, a bare 7 is not and gives null, which leaves the
    // caller's ids as they were.
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
