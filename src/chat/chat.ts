// `Chat`: the customer's chat with the dealer on the chat page.
import { checkInt } from '../framework/numbers/number-readers';
import { layout } from '../platform/layout/layout';
import { Content } from '../shell/content/content';
import { activePage } from '../shell/content/page-elements';
import { ChatHistoryHolder } from './chat-history-holder';
import { ChatWindowType } from './chat-window-type';

/** Sets the form's bottom padding to the input part's height, which lies over the form's bottom. */
export function fitFormToInputPart(form: HTMLElement | null, inputPart: Element | null): void {
  if (!form || !inputPart) return;
  const sHeight = `${layout().offsetBox(inputPart).height}px`;
  if (form.style.paddingBottom !== sHeight) form.style.paddingBottom = sHeight;
}

export class ChatModule extends ChatHistoryHolder {
  constructor() {
    super(ChatWindowType.eFrontEndChat, '.chat .formholder');
  }

  onShow(iContentID: number): void {
    this.iContentID = checkInt(iContentID);
    this.onInputKeyUp(this.find('.chatinput'), null);
    this.onUpdateStart(true);
  }

  onLeave(): void {
    this.onUpdateEnd();
  }

  override onInputKeyUp(input?: HTMLElement | null, event?: Event | null): boolean {
    fitFormToInputPart(this.find('.form'), this.find('.chatinputpart'));
    return super.onInputKeyUp(input, event);
  }

  override getExtraUpdateParams(): string {
    return '';
  }

  isPresent(): boolean {
    return this.getHistory() !== null;
  }

  isShown(): boolean {
    const page = this.getHistory()?.closest('.page');
    return !!page && page === activePage();
  }

  /** A push message of the chat: shown at once on the chat page, offered elsewhere. */
  onMsgReceived(sMessage: string, bForeground: boolean): void {
    if (!bForeground) this.doOpenPage();
    else if (this.isShown()) this.pollNow();
    else Content.doShowPushMsg('', sMessage, () => this.doOpenPage());
  }
}

export const Chat = new ChatModule();
