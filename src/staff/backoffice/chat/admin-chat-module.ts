// The staff chat's state: a back-office page that has taken over the chat-history model, with
// the user whose conversation is open.
import { ChatHistoryHolder } from '../../../chat/chat-history-holder';
import { ChatWindowType } from '../../../chat/chat-window-type';
import type { Operations } from '../../../shell/operation-assembly';
import { ImageUploader } from '../../../shell/forms/image-uploader/image-uploader';
import { adminPageBase } from '../page/compose';
import { takeOverFields } from '../page/take-over';
import type * as adminChat from './admin-chat';
import type * as userOverview from './user-overview';

export const ADMIN_CHAT_ROOT = '.adminchat';
export const ADMIN_CHAT_POPUP = 'adminchatpopup';

type OwnNames = keyof Operations<typeof adminChat> | keyof Operations<typeof userOverview>;
type ChatModel = Omit<ChatHistoryHolder, OwnNames>;

export class AdminChatModule extends adminPageBase<keyof ChatModel | OwnNames>() {
  iUserID = 0;

  constructor() {
    super('adminchat');
    const iContentID = this.iContentID;
    takeOverFields(this, new ChatHistoryHolder(ChatWindowType.eAdminChat, ADMIN_CHAT_ROOT));
    // The chat model's requests name the page's own server module.
    this.iContentID = iContentID;
    this.iuUploader = new ImageUploader(this);
    this.setOnUpdateReceived(this.onUpdateReceivedImpl, this);
  }

  overview(): HTMLElement | null {
    return document.querySelector<HTMLElement>(`${ADMIN_CHAT_ROOT} .useroverview`);
  }
}
export interface AdminChatModule extends ChatModel, Operations<typeof adminChat>, Operations<typeof userOverview> {}
