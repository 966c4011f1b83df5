// The app-users page's state: a back-office page that has taken over the chat-history model (the
// open user's push history) and the table search, with the user whose popup is open.
import { ChatHistoryHolder } from '../../../chat/chat-history-holder';
import { ChatWindowType } from '../../../chat/chat-window-type';
import type { Operations } from '../../../shell/operation-assembly';
import { ImageUploader } from '../../../shell/forms/image-uploader/image-uploader';
import { adminPageBase } from '../page/compose';
import { takeOverFields } from '../page/take-over';
import { tableSearchFields, type TableSearchState } from '../table-search-state';
import type * as tableSearch from '../table-search';
import type * as adminDevices from './admin-devices';
import type * as carForms from './car-forms';

export const DEVICE_TABLE = 'admin_devicetable';
export const DEVICE_POPUP = 'admindevicepopup';
export const DEVICE_POPUP_SELECTOR = `.contentpopup.${DEVICE_POPUP}`;

type OwnNames = keyof Operations<typeof adminDevices> | keyof Operations<typeof carForms>;
type ChatModel = Omit<ChatHistoryHolder, OwnNames>;
type Search = Omit<TableSearchState & Pick<Operations<typeof tableSearch>, 'onPageShow'>, OwnNames>;

export class AdminDevicesModule extends adminPageBase<keyof ChatModel | keyof Search | OwnNames>() {
  iUserID = 0;

  constructor() {
    super('admindevices');
    const iContentID = this.iContentID;
    takeOverFields(this, new ChatHistoryHolder(ChatWindowType.eAdminDevices, DEVICE_POPUP_SELECTOR));
    takeOverFields(this, tableSearchFields(DEVICE_TABLE));
    this.iContentID = iContentID;
    // The page keeps the chat model's uploader, made for the page itself.
    this.iuUploader = new ImageUploader(this);
  }

  popup(): HTMLElement | null {
    return document.querySelector<HTMLElement>(DEVICE_POPUP_SELECTOR);
  }
}
export interface AdminDevicesModule extends ChatModel, Search, Operations<typeof adminDevices>, Operations<typeof carForms> {}
