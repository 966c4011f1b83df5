/*
 * Gives the client storage the two things it asks of a real web view: the per-host global store
 * behind the plain key-value interface, and a probe for date inputs.
 */
import { pageGlobals } from '../page-global/page-registry';
import type { KeyValueStore, WebStoragePlatform } from './web-storage';

/** Older web views keep a global store per host; its items are records with a value or texts. */
function hostStore(): KeyValueStore | null {
  const stores = pageGlobals.globalStorage;
  if (!stores) return null;
  const store = stores[window.location.hostname];
  if (!store) return null;
  return {
    getItem(sKey) {
      const item = store.getItem(sKey);
      if (item === null || item === undefined) return null;
      // A record such as { value: 5 } gives '5', and a bare text gives itself.
      return String(typeof item === 'object' && 'value' in item ? item.value : item);
    },
    setItem: (sKey, sValue) => store.setItem(sKey, sValue),
    removeItem: (sKey) => store.removeItem(sKey),
  };
}

function supportsDateInput(): boolean {
  const input = document.createElement('input');
  input.setAttribute('type', 'date');
  // An unknown type reads back as 'text', although the attribute still says 'date'.
  return input.type === 'date';
}

export const browserWebStorage: WebStoragePlatform = { hostStore, supportsDateInput };
