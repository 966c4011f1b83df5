import type { DemoState } from '../state.js';
import { ChatStore } from './chat-store.js';

const stores = new WeakMap<DemoState, ChatStore>();

/** The conversations of one demo server, in its store. */
export function chatOf(state: DemoState): ChatStore {
  let store = stores.get(state);
  if (!store) {
    store = new ChatStore(state.store.db);
    stores.set(state, store);
  }
  return store;
}

/** A kept picture's address on the dealer's server; empty for an unknown picture. */
export function pictureAddress(state: DemoState, serverUrl: string, pictureid: number, kind: 'preview' | 'full'): string {
  const picture = chatOf(state).picture(pictureid);
  return picture ? `${serverUrl}/chatpictures/${picture.token}/${kind}.jpg` : '';
}
