// The staff chat's app users and staff devices: each chatting device is one app user with a
// whole-number id; a staff device that shows the staff chat is told of every customer message.
import { sendPush } from './push-delivery.js';
import type { DemoState } from '../state.js';
import type { DemoStore } from '../store/store.js';

/** Push messages of this type go to the app's chat; in a staff app to the staff chat. */
const CHAT_PUSH_TYPE = 0;

export function userIDOf(store: DemoStore, uuid: string): number {
  store.db.prepare('INSERT OR IGNORE INTO bo_chat_users (uuid) VALUES (?)').run(uuid);
  return store.db.prepare('SELECT id FROM bo_chat_users WHERE uuid = ?').pluck().get(uuid) as number;
}

export function uuidOfUser(store: DemoStore, userID: number): string | null {
  return (store.db.prepare('SELECT uuid FROM bo_chat_users WHERE id = ?').pluck().get(userID) as string | undefined) ?? null;
}

export function rememberStaffDevice(store: DemoStore, uuid: string): void {
  if (uuid) store.db.prepare('INSERT OR IGNORE INTO bo_staff_devices (uuid) VALUES (?)').run(uuid);
}

/**
 * A customer wrote: each staff device hears whom it is about. The text stays out of the push, so
 * that a device logged out since learns nothing of the conversation.
 */
export function tellStaffDevices(state: DemoState, customerUuid: string): void {
  const userID = userIDOf(state.store, customerUuid);
  const devices = state.store.db.prepare('SELECT uuid FROM bo_staff_devices').pluck().all() as string[];
  for (const uuid of devices) sendPush(state, { title: 'Garage Orvanne', message: 'Chat', data: { type: CHAT_PUSH_TYPE, uid: userID } }, uuid);
}
