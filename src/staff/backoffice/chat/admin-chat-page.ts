// The staff chat, assembled and made as the bundle loads: the base, the chat model over it, then
// its own operations.
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { ChatHistoryHolder } from '../../../chat/chat-history-holder';
import { composeAdminPage } from '../page/compose';
import { classOperations } from '../page/take-over';
import { AdminChatModule } from './admin-chat-module';
import * as adminChat from './admin-chat';
import * as userOverview from './user-overview';

composeAdminPage(AdminChatModule.prototype, classOperations(ChatHistoryHolder), adminChat, userOverview);

export { AdminChatModule };
export const AdminChat = makeModuleSingleton('AdminChat', () => new AdminChatModule());
