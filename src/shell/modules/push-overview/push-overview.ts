// The message list `PushOverview`: the push messages the dealer sent to this device, rendered by
// the server. It also takes the push messages no other module takes.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { checkInt } from '../../../framework/numbers/number-readers';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWXML } from '../../../framework/text/xml-reader';
import { Content } from '../../content/content';
import { activePage } from '../../content/page-elements';
import { setIconBadge } from '../../core/icon-badge';
import { setMessageList } from '../../core/push/message-list';
import { makeUploader, passBlurImgLoad } from './list-pictures';
import { ListRefresh, listParts } from './list-refresh';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { AppMenu } from '../../core/app-menu/app-menu';

const MESSAGE_LIST = '.pushoverview:not(.news)';

function readInt(element: Element, sAttribute: string): number {
  return checkInt(KWXML.getAttribute(element, sAttribute));
}

export class PushOverviewModule {
  /** Id of the newest message received so far. */
  iLastMsgID = 0;
  /** The server's date of the newest event received so far. */
  iLastEventDate = 0;
  iContentID = 0;
  iuUploader = makeUploader(this);
  private readonly oRefresh = new ListRefresh({
    sSelector: MESSAGE_LIST,
    requestParams: () =>
      `contentid=${this.iContentID}&checkmessages=${this.iLastMsgID}&lasteventdate=${this.iLastEventDate}` +
      `&uuid=${encodeHtml(KWLocalStorage.get('uuid') ?? '')}`,
    onNewMessages: (newMessages) => {
      this.iLastMsgID = readInt(newMessages, 'lastid');
      this.iLastEventDate = readInt(newMessages, 'lasteventdate');
      setIconBadge(readInt(newMessages, 'unread'));
    },
  });

  /** Show hook of the message page; also the list's refresh. */
  onShow(iContentID: number): void {
    this.iContentID = checkInt(iContentID);
    this.oRefresh.refresh();
  }

  onLeave(): void {
    const list = listParts(MESSAGE_LIST)?.list;
    for (const message of Array.from(list?.querySelectorAll('.message.unread') ?? [])) message.classList.remove('unread');
  }

  onMsgReceived(sTitle: string, sMessage: string, bForeground: boolean): void {
    if (!bForeground) {
      this.doOpenPage();
      return;
    }
    if (this.isShown()) this.onShow(this.iContentID);
    else Content.doShowPushMsg(sTitle, sMessage, () => this.doOpenPage());
  }

  /** Opening the page runs its show hook, which refreshes the list. */
  doOpenPage(): void {
    if (this.isShown()) {
      this.onShow(this.iContentID);
      return;
    }
    const page = listParts(MESSAGE_LIST)?.list.closest('.page');
    if (page) AppMenu.doTriggerLeftMenuID(page.id.replace(/^page_/, ''));
  }

  isShown(): boolean {
    const list = listParts(MESSAGE_LIST)?.list;
    return !!list && !!activePage()?.contains(list);
  }

  onBlurImgLoad(img: HTMLImageElement, bSuccess: boolean): void {
    passBlurImgLoad(this.iuUploader, img, bSuccess);
  }
}

export const PushOverview = makeModuleSingleton('PushOverview', () => new PushOverviewModule());
if (PushOverview) setMessageList(PushOverview);
