// The push message list hands itself to the dispatch when it loads: it needs Core, so Core's
// dispatch cannot import it without closing an import circle.
export interface MessageList {
  onMsgReceived(sTitle: string, sMessage: string, bForeground: boolean): void;
  doOpenPage(): void;
}

let current: MessageList | undefined;

export function setMessageList(list: MessageList): void {
  current = list;
}

export function messageList(): MessageList | undefined {
  return current;
}
