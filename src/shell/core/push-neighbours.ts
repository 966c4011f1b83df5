// The modules that push messages and the navigation log's answers reach: the chats, the saved
// searches, the staff side and the result lists come with later scripts or page documents,
// the left menu with its own file. Each is found by its global name when needed; a missing
// one, or a missing operation, is simply not called.
import { pageGlobal } from '../../framework/page-global';
import type { PushMessage } from '../../platform/bridge/bridge-types';

interface ResultList {
  onLoadDetails(sDetailID: string): void;
}

export interface PushNeighbours {
  /** The customer chat (chat messaging). */
  Chat: { isPresent(): boolean; onMsgReceived(sMessage: string, bForeground: boolean): void; doOpenPage(): void };
  ChatGroupChat: { doOpenPage(): void };
  /** The saved searches (used-car catalogue). */
  SavedSearch: { onMsgReceived(sTitle: string, sMessage: string, bForeground: boolean): void };
  /** The staff chat and app-users page (staff side). */
  AdminChat: { doOpenPage(oMessage?: PushMessage): void };
  AdminDevices: { doOpenPage(): void };
  AppMenu: { doTriggerLeftMenuID(iPageID: number | string): void };
  /** The result lists' class (used-car catalogue): `Get` finds a list by its content id. */
  ResultElement: { Get(sListID: string): ResultList | null | undefined };
  /** The customer profile (used-car catalogue). */
  OccReg: { doFillForm(): void; doUpdateMenuProfile(): void };
}

export function pushNeighbour<K extends keyof PushNeighbours>(sName: K): Partial<PushNeighbours[K]> | undefined {
  const found: unknown = pageGlobal[sName];
  return (typeof found === 'object' || typeof found === 'function') && found !== null ? (found as Partial<PushNeighbours[K]>) : undefined;
}
