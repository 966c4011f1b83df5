// The chat's public names, as the page's hooks, server-sent mark-up and the shell call them.
export { Chat } from '../chat/chat';
export { ChatGroupChat } from '../chat/chat-group-chat';
export { ChatHistoryHolder } from '../chat/chat-history-holder';
export { ChatWindowType } from '../chat/chat-window-type';
