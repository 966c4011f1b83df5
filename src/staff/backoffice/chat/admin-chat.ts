// The staff chat's own operations: the overview of app users kept current by the poll, one
// conversation beside it (tablet) or in a content popup (phone), and pushes that open a user.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { setInnerHTML } from '../../../framework/dom/insert-html';
import { checkInt } from '../../../framework/numbers/number-readers';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { htmlEntities } from '../../../framework/text/html-text';
import { KWTimeout } from '../../../framework/time/timeout';
import { DTC } from '../../../framework/form/placeholders';
import type { PushMessage } from '../../../platform/bridge/bridge-types';
import { neighbour } from '../../../platform/page-global/page-registry';
import { ChatHistoryHolder } from '../../../chat/chat-history-holder';
import { fitFormToInputPart } from '../../../chat/chat';
import { doOpenPage as showRootPage, onLogout as emptyRoots } from '../page/reload';
import { ADMIN_CHAT_POPUP, ADMIN_CHAT_ROOT, type AdminChatModule } from './admin-chat-module';
import { entryUserID, layOutInDocumentOrder, overviewEntries, userName } from './overview-layout';
import { userToOpen } from './push-record';

/** While the overview is still loading a push tries again: five tries in all, 250 ms apart. */
export const PUSH_RETRY_MS = 250;
export const PUSH_RETRIES = 4;

const POPUP_SELECTOR = `.contentpopup.${ADMIN_CHAT_POPUP}`;

export function doOpenPage(this: AdminChatModule, oMessage?: PushMessage | null, iRetry = 0): void {
  // The page of the root: the chat model's own finds no page while no conversation is loaded.
  const iUserID = userToOpen(oMessage, this.iUserID, (oTapped) => this.doOpenPage(oTapped), () => showRootPage.call(this));
  if (iUserID === null || !oMessage) return;
  const entries = overviewEntries(this.overview());
  if (entries.length > 0) {
    const entry = entries.find((candidate) => checkInt(entryUserID(candidate)) === iUserID);
    if (entry) this.doSelectUser(entry);
    return;
  }
  if (iRetry < PUSH_RETRIES) new KWTimeout(PUSH_RETRY_MS, () => this.doOpenPage(oMessage, iRetry + 1));
}

export function doSearch(this: AdminChatModule, _sSearch?: string): void {
  // The poll reads the search field itself.
  this.toChatUpdate?.onInterrupt();
}

export function doSelectUser(this: AdminChatModule, entry: HTMLElement | null | undefined): void {
  if (!entry) return;
  const iUserID = checkInt(entryUserID(entry));
  const bTablet = !!neighbour('Core')?.tablet;
  if (bTablet && (iUserID === 0 || iUserID === this.iUserID)) return;
  this.onUpdateEnd();
  const history = this.getHistory();
  history?.replaceChildren();
  history?.classList.add('loading');
  for (const sibling of Array.from(entry.parentElement?.children ?? [])) sibling.classList.remove('selected');
  entry.classList.add('selected');
  if (!bTablet) {
    this.sParentSelector = POPUP_SELECTOR;
    // The shell inserts the title as mark-up.
    document.querySelector(POPUP_SELECTOR)?.setAttribute('data-topbar-title', htmlEntities(userName(entry)));
    neighbour('Content')?.doContentPopup?.(ADMIN_CHAT_POPUP, true);
  }
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&getchatwindow=1&userid=${iUserID}`, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    const holder = this.getRegion()?.querySelector('.chatmsgholder');
    if (xml && holder) setInnerHTML(holder, KWXML.getChildData(xml, 'newcontent'));
  });
}

export function doStartPushRefresh(this: AdminChatModule, iUserID: number | string, iLastShowID: number | string, aUpdateIDs?: unknown[] | null): void {
  this.bLastScrollToBottom = true;
  this.iUserID = checkInt(iUserID);
  this.iLastShowID = checkInt(iLastShowID);
  this.aUpdateIDs = Array.isArray(aUpdateIDs) ? aUpdateIDs : [];
  const region = this.getRegion();
  this.onInputKeyUp(region?.querySelector<HTMLElement>('.chatinput') ?? null, null);
  this.doUpdatePushDates();
  if (region && neighbour('Content')?.isOnActivePage?.(region)) this.onUpdateStart(true);
}

export function getExtraUpdateParams(this: AdminChatModule): string {
  const info: Record<string, { um: string; ld: string; st: string }> = {};
  for (const entry of overviewEntries(this.overview())) {
    info[entryUserID(entry)] = {
      um: entry.querySelector('.unreadicon')?.textContent?.trim() ?? '',
      ld: entry.getAttribute('data-lastdate') ?? '',
      st: entry.getAttribute('data-status') ?? '',
    };
  }
  return (
    `&userid=${this.iUserID}&isvisible=${document.hasFocus() ? 1 : 0}` +
    `&search=${encodeHtml(DTC.getValue('adminchatsearch'))}&userinfo=${encodeHtml(JSON.stringify(info))}`
  );
}

export function onInputKeyUp(this: AdminChatModule, input?: HTMLElement | null, event?: Event | null): boolean {
  const region = this.getRegion();
  fitFormToInputPart(region?.querySelector<HTMLElement>('.chatholder') ?? null, region?.querySelector('.chatinputpart') ?? null);
  return ChatHistoryHolder.prototype.onInputKeyUp.call(this, input, event);
}

export function onLogout(this: AdminChatModule): void {
  this.onUpdateEnd();
  this.iUserID = 0;
  emptyRoots.call(this);
  // The conversation popup stands in another page while it is open; no conversation stays on screen.
  for (const popup of Array.from(document.querySelectorAll(POPUP_SELECTOR))) popup.replaceChildren();
}

export function onPageLeave(this: AdminChatModule): void {
  this.onUpdateEnd();
}

export function onPageShow(this: AdminChatModule): void {
  layOutInDocumentOrder(this.overview());
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&setchatresultdate=1`, false, () => undefined);
  this.onUpdateStart(true);
}

export function onPopupLeave(this: AdminChatModule): void {
  this.onUpdateEnd();
  const popup = document.querySelector(POPUP_SELECTOR);
  const root = document.querySelector(ADMIN_CHAT_ROOT);
  if (popup && root) root.appendChild(popup);
  for (const entry of overviewEntries(this.overview())) entry.classList.remove('selected');
}
