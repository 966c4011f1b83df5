// `ChatGroupChat`: the group chat, one conversation per group and person of the dealer, chosen
// from a list with each conversation's last message and unread count. Its mark-up comes with a
// page document or server content that carries it; without it the view stays inert.
import { checkInt } from '../framework/numbers/number-readers';
import { KWAJAX } from '../framework/request/kwajax';
import { getXML, KWXML } from '../framework/text/xml-reader';
import { Content } from '../shell/content/content';
import { Core } from '../shell/core/core';
import { fitFormToInputPart } from './chat';
import { ChatHistoryHolder } from './chat-history-holder';
import { ChatWindowType } from './chat-window-type';

const ROOT = '.webchat.chatgroupchat';
const POPUP_TYPE = 'chatgroupcontent';
const POPUP = `.contentpopup.${POPUP_TYPE}`;

/** One conversation's entry of the answer's `userinfo`. */
interface UserInfoEntry {
  /**
   * The fields are unknown because the server's JSON is not checked: ids and counts go through
   * `checkInt`, so 2 and '2' both work.
   */
  groupid?: unknown;
  userid?: unknown;
  lastmessage?: unknown;
  lastsenddate?: unknown;
  unreadmsgs?: unknown;
  from_me?: unknown;
  status?: unknown;
}

/**
 * Gives null when the text is no JSON or has no `info` object, which callers take as "leave the
 * list alone". An `info` without lists gives an empty array instead.
 */
function readUserInfo(sText: string): UserInfoEntry[] | null {
  try {
    const value = JSON.parse(sText) as { info?: { groups?: unknown; users?: unknown } } | null;
    const info = value?.info;
    if (!info || typeof info !== 'object') return null;
    const list = (entries: unknown) => (Array.isArray(entries) ? (entries as UserInfoEntry[]) : []);
    // Groups come before users, so if both name the same row, the users' entry is applied last and
    // wins. Null and plain values in the lists are dropped.
    return [...list(info.groups), ...list(info.users)].filter((entry) => entry && typeof entry === 'object');
  } catch {
    return null;
  }
}

/**
 * Reads the element's own text only: in a user name that is followed by the date's span, the name
 * comes back without the date.
 */
function firstText(element: Element | null): string {
  const node = Array.from(element?.childNodes ?? []).find((child) => child.nodeType === Node.TEXT_NODE);
  return node?.textContent?.trim() ?? '';
}

/**
 * Adds the choice of a conversation to the inherited polling. The selected ids go out with each
 * poll, and the answer's user info comes back through the hook set in the constructor.
 */
export class ChatGroupChatModule extends ChatHistoryHolder {
  iUserID = 0;
  iGroupID = 0;

  constructor() {
    super(ChatWindowType.eFrontEndGroupChat, ROOT);
    this.iContentID = checkInt(document.querySelector(ROOT)?.getAttribute('data-contentid'));
    this.setOnUpdateReceived(this.onUpdateReceivedImpl, this);
  }

  private root(): HTMLElement | null {
    return document.querySelector<HTMLElement>(ROOT);
  }

  private rootShown(): boolean {
    const root = this.root();
    return !!root && Content.isOnActivePage(root);
  }

  /** The mark-up may come after the scripts; the content id is read once it is there. */
  private contentID(): number {
    if (!this.iContentID) this.iContentID = checkInt(this.root()?.getAttribute('data-contentid'));
    return this.iContentID;
  }

  /**
   * Both ids are 0 until a row is selected. `doSelectUser` therefore sets them before it starts
   * polling.
   */
  override getExtraUpdateParams(): string {
    return `&userid=${this.iUserID}&groupid=${this.iGroupID}&getuserinfo=1`;
  }

  override onInputKeyUp(input?: HTMLElement | null, event?: Event | null): boolean {
    const webchat = document.querySelector('.webchat');
    fitFormToInputPart(webchat?.querySelector<HTMLElement>('.chatholder') ?? null, webchat?.querySelector('.chatinputpart') ?? null);
    return super.onInputKeyUp(input, event);
  }

  /** Rows match on their group and person, both read as whole numbers. */
  private rowOf(iGroupID: number, iUserID: number): HTMLElement | null {
    const rows = Array.from(this.root()?.querySelectorAll<HTMLElement>('.useroverview .appuser') ?? []);
    return rows.find((row) => checkInt(row.getAttribute('data-groupid')) === iGroupID && checkInt(row.getAttribute('data-userid')) === iUserID) ?? null;
  }

  /**
   * A tablet shows list and conversation together, so it starts polling at once. A phone only asks
   * for the user info here and polls once a conversation is opened.
   */
  onPageShow(): void {
    this.contentID();
    const sParams = `contentid=${this.iContentID}&setchatresultdate=1` + (Core.tablet ? '' : '&getuserinfo=1');
    KWAJAX.sendRequest(null, sParams, false, (oRequest) => {
      const oAnswer = getXML(oRequest);
      // Calls the list's own handler directly, so this answer fills the rows and adds nothing to a
      // history.
      if (oAnswer && !Core.tablet) this.onUpdateReceivedImpl(oAnswer);
    });
    if (Core.tablet) this.onUpdateStart(true);
  }

  onPageLeave(): void {
    if (Core.tablet) this.onUpdateEnd();
  }

  /**
   * Undoes `openPopup`: the message holder was moved, not copied, so it has to go back under the
   * root to be there for the next selection. The title icon is shown again and the rows lose their
   * selection.
   */
  onPopupLeave(): void {
    this.onUpdateEnd();
    this.topBarIcon()?.style.removeProperty('display');
    const holder = document.querySelector(`${POPUP} .chatmsgholder`);
    const root = this.root();
    if (holder && root) root.appendChild(holder);
    for (const row of Array.from(root?.querySelectorAll('.useroverview .appuser.selected') ?? [])) row.classList.remove('selected');
  }

  private topBarIcon(): HTMLElement | null {
    return document.querySelector<HTMLElement>('.topbar h1 .topbaricon');
  }

  /**
   * Switches the conversation in a fixed order: ids first, then the old polling ends, then history
   * and counters are emptied, and only then does polling start again. Started earlier, the first
   * poll would carry the previous person's ids or last show id.
   */
  doSelectUser(row: HTMLElement): void {
    const iUserID = checkInt(row.getAttribute('data-userid'));
    const iGroupID = checkInt(row.getAttribute('data-groupid'));
    // On a tablet the selected row is already open, and group 0 is not opened at all. A phone
    // passes both cases, since a selected row may have to open its popup again.
    if (Core.tablet && (iGroupID === 0 || row.classList.contains('selected'))) return;
    this.contentID();
    this.iUserID = iUserID;
    this.iGroupID = iGroupID;
    // Ending the updates also drops an answer still under way, which would otherwise put the
    // previous person's messages into the emptied history.
    this.onUpdateEnd();
    const history = this.getHistory();
    if (history) {
      history.innerHTML = '';
      history.classList.add('loading');
    }
    for (const sibling of Array.from(row.parentElement?.children ?? [])) sibling.classList.toggle('selected', sibling === row);
    // A newly opened conversation follows its newest message, even if the user had scrolled up in
    // the one before.
    this.bLastScrollToBottom = true;
    this.iLastShowID = 0;
    this.aUpdateIDs = [];
    if (this.rootShown()) this.onUpdateStart(true);
    if (!Core.tablet) this.openPopup(row);
    this.onInputKeyUp(this.find('.chatinput'), null);
  }

  private openPopup(row: HTMLElement): void {
    const popup = document.querySelector<HTMLElement>(POPUP);
    const holder = document.querySelector('.chatmsgholder');
    if (!popup) return;
    // The page has one message holder, which moves into the popup with its history and input. If
    // it already sits in a popup it stays there.
    if (holder && !holder.parentElement?.classList.contains('contentpopup')) popup.appendChild(holder);
    this.sParentSelector = POPUP;
    popup.setAttribute('data-topbar-title', firstText(row.querySelector('.username')));
    this.topBarIcon()?.style.setProperty('display', 'none');
    Content.doContentPopup(POPUP_TYPE, true);
  }

  /**
   * Does nothing on a phone, where selecting a row would open the popup over the list.
   */
  doSelectFirstUser(): void {
    if (!Core.tablet) return;
    const first = this.root()?.querySelector<HTMLElement>('.useroverview .appuser');
    if (first) this.doSelectUser(first);
  }

  /**
   * Ids may be strings or numbers. With the list on the active page the row is selected directly,
   * and ids without a row do nothing.
   */
  doSelectUserFromID(icon: HTMLElement | null, groupID: unknown, userID: unknown): void {
    icon?.closest('.chatgroupicon')?.classList.remove('show-cgu');
    const iGroupID = checkInt(groupID);
    const iUserID = checkInt(userID);
    if (this.rootShown()) {
      const row = this.rowOf(iGroupID, iUserID);
      if (row) this.doSelectUser(row);
      return;
    }
    // The list is not shown yet, so the call is left on the root as text for the next show, with
    // the ids already read as whole numbers, and the page is opened.
    this.root()?.setAttribute('data-onnextshow', `ChatGroupChat.doSelectUserFromID(null, ${iGroupID}, ${iUserID});`);
    this.doOpenPage();
  }

  doToggleIcon(element: HTMLElement): void {
    const parent = element.parentElement;
    // Read before the loop closes the page's icons; afterwards an open icon would look closed and
    // a second tap would open it again.
    const bOpen = !!parent?.classList.contains('show-cgu');
    const page = element.closest('.page') ?? document;
    for (const icon of Array.from(page.querySelectorAll('.chatgroupicon'))) icon.classList.remove('show-cgu');
    if (parent && !bOpen) parent.classList.add('show-cgu');
  }

  /** The answer's `userinfo` brings each conversation's last message and unread count. */
  onUpdateReceivedImpl(oAnswer: Element): void {
    const entries = readUserInfo(KWXML.getChild(oAnswer, 'userinfo')?.textContent ?? '');
    if (!entries) return;
    for (const entry of entries) {
      const row = this.rowOf(checkInt(entry.groupid), checkInt(entry.userid));
      // The answer may name conversations this page has no row for; these are passed over.
      if (!row) continue;
      const sLast = typeof entry.lastmessage === 'string' ? entry.lastmessage : '';
      // Without a last message only the class changes; the row's date, count and text keep their
      // former values.
      if (!sLast) {
        row.classList.add('nochat');
        continue;
      }
      row.classList.remove('nochat');
      const message = row.querySelector('.usermessage');
      if (message) message.innerHTML = sLast;
      const date = row.querySelector('.msgdate');
      if (date) date.innerHTML = String(entry.lastsenddate ?? '');
      const iUnread = checkInt(entry.unreadmsgs);
      row.classList.toggle('unread', iUnread > 0);
      const unreadIcon = row.querySelector('.unreadicon');
      if (unreadIcon) unreadIcon.textContent = String(iUnread);
      // Writing the whole class name drops the former own mark and status. An own message with
      // status 2 gives "usermessage from-me sendstatus_2"; anything but a strict true counts as
      // not own.
      if (message) message.className = entry.from_me === true ? `usermessage from-me sendstatus_${checkInt(entry.status)}` : 'usermessage';
    }
  }
}

export const ChatGroupChat = new ChatGroupChatModule();
