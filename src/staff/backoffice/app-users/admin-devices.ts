// The app-users page's own operations: the users' table, one user's popup with the push history
// (a chat view), the single push, and the page under the popup refreshed when it closes.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { setInnerHTML } from '../../../framework/dom/insert-html';
import { checkInt } from '../../../framework/numbers/number-readers';
import { KWTimeout } from '../../../framework/time/timeout';
import type { PushMessage } from '../../../platform/bridge/bridge-types';
import { layout } from '../../../platform/layout/layout';
import { scrolling } from '../../../platform/layout/scrolling';
import { jQuery } from '../../../platform/mobile-addon';
import { neighbour } from '../../../platform/page-global/page-registry';
import { activePage } from '../../../shell/content/page-elements';
import { doOpenPage as showRootPage, onLogout as emptyRoots } from '../page/reload';
import { submitButtonOf } from '../page/form-button';
import { userToOpen } from '../chat/push-record';
import { onPageShow as searchedTableShow } from '../table-search';
import { DEVICE_POPUP, type AdminDevicesModule } from './admin-devices-module';

/**
 * Milliseconds between placing the popup's content and the tap that unfolds the push history.
 */
export const UNFOLD_HISTORY_MS = 100;
/**
 * Milliseconds the unread mark stays on the heading after the push history has unfolded.
 */
export const UNREAD_MARK_MS = 7000;

/**
 * The root's page is shown through the imported function, because this.doOpenPage is this
 * operation itself and would call itself again. That is wanted only for the callback taking a
 * tapped push.
 */
export function doOpenPage(this: AdminDevicesModule, oMessage?: PushMessage | null): void {
  // The page of the root: the chat model's own finds no page while no popup is loaded.
  const iUserID = userToOpen(oMessage, this.iUserID, (oTapped) => this.doOpenPage(oTapped), () => showRootPage.call(this));
  // Null means there is no user to open now; otherwise the popup opens with its push history
  // unfolded.
  if (iUserID !== null) this.doOpenPopup(iUserID, true);
}

/**
 * Empties the popup before asking, so the previous user's data never shows under the new one. The
 * open user isn't recorded here; doStartPushRefresh does that when the history is seeded.
 */
export function doOpenPopup(this: AdminDevicesModule, iUserID: number | string, bGoToChat?: boolean): void {
  const popup = this.popup();
  popup?.classList.add('loading');
  popup?.replaceChildren();
  neighbour('Content')?.doContentPopup?.(DEVICE_POPUP, true);
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&getpopup=1&userid=${checkInt(iUserID)}`, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    // The popup is looked up again, since the document may have changed while the request was
    // under way.
    const current = this.popup();
    // Without a readable answer of status 200 the popup stays empty and keeps its loading class.
    if (!xml || !current) return;
    current.classList.remove('loading');
    setInnerHTML(current, KWXML.getChildData(xml, 'newcontent'));
    if (!bGoToChat) return;
    // Taps the heading as a user would, so the heading's own tap handler does the unfolding. If
    // the popup has been emptied meanwhile, no heading is found and nothing happens.
    new KWTimeout(UNFOLD_HISTORY_MS, () => {
      const heading = this.popup()?.querySelector('.heading.forpushhistory');
      if (heading && typeof jQuery.fn.triggerTap === 'function') jQuery(heading).triggerTap();
    });
  });
}

/**
 * The fields have to be set before onUpdateStart, as the poll's parameters are built from them.
 * Ids may come as text or number, and anything but an array of update ids counts as an empty list.
 */
export function doStartPushRefresh(this: AdminDevicesModule, iUserID: number | string, iLastShowID: number | string, aUpdateIDs?: unknown[] | null): void {
  this.iUserID = checkInt(iUserID);
  this.iLastShowID = checkInt(iLastShowID);
  this.aUpdateIDs = Array.isArray(aUpdateIDs) ? aUpdateIDs : [];
  this.doUpdatePushDates();
  this.onUpdateStart(true);
}

/**
 * Adds this page's part to each poll. The history counts as visible only if it exists, stands on
 * the active page and the document has the focus; a missing Content module gives 0.
 */
export function getExtraUpdateParams(this: AdminDevicesModule): string {
  const history = this.getHistory();
  const bVisible = !!history && !!neighbour('Content')?.isOnActivePage?.(history) && document.hasFocus();
  return `&userid=${this.iUserID}&isvisible=${bVisible ? 1 : 0}`;
}

export function onFormSubmit(this: AdminDevicesModule, form: Element | null | undefined): void {
  submitButtonOf(form)?.classList.add('loading');
}

export function onLogout(this: AdminDevicesModule): void {
  // A push history left polling would keep asking after a customer nobody is logged in to see.
  this.onUpdateEnd();
  this.iUserID = 0;
  emptyRoots.call(this);
  // Emptied separately, because the popup can stand outside the page's root.
  this.popup()?.replaceChildren();
}

export function onPageShow(this: AdminDevicesModule): void {
  searchedTableShow.call(this);
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&setchatresultdate=1`, false, () => undefined);
}

/**
 * Ends the poll before resetting the user, as a poll that went on would ask for user 0.
 */
export function onPopupClose(this: AdminDevicesModule, popup: Element | null | undefined): void {
  this.onUpdateEnd();
  this.iUserID = 0;
  popup?.replaceChildren();
  const pages = activePage()?.querySelectorAll('.adminpage') ?? [];
  // With no root, or with two on one page, it is undecided what lies under the popup, so nothing
  // is refreshed.
  if (pages.length !== 1) return;
  const page = pages[0]!;
  if (page.classList.contains('adminbirthday')) neighbour('AdminBirthday')?.onPageShow?.();
  else if (page.classList.contains('adminlastactive')) neighbour('AdminLastActive')?.onPageShow?.();
  else this.onPageShow();
}

export function onPushMsgsUnfold(this: AdminDevicesModule, row: HTMLElement): void {
  const heading = row.previousElementSibling;
  new KWTimeout(UNREAD_MARK_MS, () => {
    // The row may have left the document during the wait, for instance when the popup was closed.
    if (row.isConnected) row.previousElementSibling?.classList.remove('hasunreadmsgs');
  });
  row.querySelector<HTMLElement>('.chatinput')?.focus();
  const parent = row.parentElement;
  if (!parent || !heading) return;
  // Scrolls the heading to the parent's top edge: with the heading at 420, the parent at 100 and
  // an offset of 50, the distance is 320 and the new offset 370. A missing box counts as 0.
  const iDistance = (layout().boundingBox(heading)?.top ?? 0) - (layout().boundingBox(parent)?.top ?? 0);
  scrolling().setOffset(parent, scrolling().offset(parent) + iDistance);
}

/**
 * A failed push keeps its text for another try. A successful one also interrupts the poll's wait,
 * so the sent message shows without delay.
 */
export function onPushSubmitDone(this: AdminDevicesModule, _oAnswer: Element | null, bSuccess: boolean): void {
  submitButtonOf('frmSinglePush')?.classList.remove('loading');
  if (!bSuccess) return;
  const input = document.getElementById('admin_singlepushmsg') as HTMLInputElement | HTMLTextAreaElement | null;
  if (input) input.value = '';
  this.toChatUpdate?.onInterrupt();
}
