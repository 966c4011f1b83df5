// Every push message goes to the module that shows its type; in a staff app to the staff chat.
import { checkInt } from '../../../framework/numbers/number-readers';
import type { PushMessage } from '../../../platform/bridge/bridge-types';
import type { CoreModule } from '../core-module';
import { neighbour } from '../../../platform/page-global/page-registry';
import { messageList } from './message-list';
// The chats, the saved searches and the staff's views come with later scripts, or not at all:
// each found by name.

export const PUSH_TYPE_CHAT = 0;
export const PUSH_TYPE_SAVED_SEARCH = 20;

export function onPushNotification(this: CoreModule, oMessage: PushMessage): void {
  console.log('Push received: ' + JSON.stringify(oMessage));
  const data = oMessage?.additionalData ?? { foreground: false, coldstart: false };
  const bForeground = !!data.foreground;
  this.bOpenedFromPushMsg = !bForeground;
  if (this.bIsAdmin) {
    if (this.isLoggedIn()) neighbour('AdminChat')?.doOpenPage?.(oMessage);
    else this.doHomeAction(`AdminChat.doOpenPage(${JSON.stringify(oMessage)});`);
    return;
  }
  const sTitle = String(oMessage?.title ?? '');
  const sMessage = String(oMessage?.message ?? '');
  switch (checkInt(data.type)) {
    case PUSH_TYPE_CHAT:
      neighbour('Chat')?.onMsgReceived?.(sMessage, bForeground);
      break;
    case PUSH_TYPE_SAVED_SEARCH:
      neighbour('SavedSearch')?.onMsgReceived?.(sTitle, sMessage, bForeground);
      break;
    default:
      messageList()?.onMsgReceived(sTitle, sMessage, bForeground);
  }
}

/** The page that shows messages of the type: the staff's app users, a chat, or the message list. */
export function doOpenPushPage(this: CoreModule, iType: number): void {
  if (this.bIsAdmin) {
    neighbour('AdminDevices')?.doOpenPage?.();
    return;
  }
  if (checkInt(iType) !== PUSH_TYPE_CHAT) {
    messageList()?.doOpenPage();
    return;
  }
  const chat = neighbour('Chat');
  if (chat?.isPresent?.()) chat.doOpenPage?.();
  else neighbour('ChatGroupChat')?.doOpenPage?.();
}
