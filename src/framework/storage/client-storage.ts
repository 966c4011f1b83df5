// KWLocalStorage: one key-value space kept in several of the web view's stores at once, so a
// value survives as long as one store holds it. The server fills it through answers.
import { KWCookie, legacyUnescape } from './cookie';
import { checkInt } from '../numbers/number-readers';
import { doSplit, removeParam, setParam } from '../text/param-list';
import { legacyEscape } from '../text/percent-encoding';
import { getXML, KWXML } from '../text/xml-reader';
import { webStorage } from '../../platform/web-storage/web-storage';

interface Store {
  /** The held value, or null; a store decides whether its empty value counts. */
  read(sKey: string): string | null;
  write(sKey: string, sValue: string): void;
  remove(sKey: string): void;
}

/** One value pushed by an answer, or handed to `onNewValue`. */
export interface PushedValue {
  sKey: string;
  sValue: string;
  sType?: string | null;
  bPrivacy?: boolean;
}

// A store that is missing, full or refused (quota, disabled, security error) is skipped on
// every operation: the value lives on in the others, and the protocol wants no report.
function tryWrite(action: () => void): boolean {
  try {
    action();
    return true;
  } catch {
    return false;
  }
}

function tryRead(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function webViewStore(storage: () => Storage): Store {
  return {
    read: (sKey) => storage().getItem(sKey),
    write: (sKey, sValue) => storage().setItem(sKey, sValue),
    remove: (sKey) => storage().removeItem(sKey),
  };
}

function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    // Undeterminable counts as not framed.
    return false;
  }
}

/**
 * The window's name as a list "<key>=<value>&...". It outlives page documents loaded into
 * the window. Keys and values go in the legacy percent form so that "&", "=", line breaks and
 * blanks at their ends come back whole.
 */
const windowNameStore: Store = {
  read(sKey) {
    const aPairs = doSplit(window.name);
    const sName = legacyEscape(sKey);
    // The map has a prototype; only its own entries are pairs of the list.
    const sValue = Object.prototype.hasOwnProperty.call(aPairs, sName) ? aPairs[sName] : '';
    return sValue ? legacyUnescape(sValue) : null;
  },
  write(sKey, sValue) {
    // Inside a frame the name belongs to the embedding page.
    if (isFramed()) return;
    window.name = setParam(window.name, legacyEscape(sKey), legacyEscape(sValue));
  },
  remove(sKey) {
    window.name = removeParam(window.name, legacyEscape(sKey));
  },
};

const cookieStore: Store = {
  read: (sKey) => KWCookie.read(sKey),
  write: (sKey, sValue) => KWCookie.create(sKey, sValue),
  remove: (sKey) => KWCookie.erase(sKey),
};

const hostStore: Store = {
  read: (sKey) => webStorage().hostStore()?.getItem(sKey) || null,
  write: (sKey, sValue) => webStorage().hostStore()?.setItem(sKey, sValue),
  remove: (sKey) => webStorage().hostStore()?.removeItem(sKey),
};

const localStore = webViewStore(() => window.localStorage);
const sessionStore = webViewStore(() => window.sessionStorage);
/** The device's own stores, written for every value; read in this order. */
const deviceStores = [localStore, sessionStore, windowNameStore];
/** Stores a private value never reaches: the server sees cookies, other pages the host store. */
const sharedStores = [cookieStore, hostStore];

/** Beside a private value the device stores keep this mark, so every later reader keeps it private. */
const PRIVATE_MARK = 'fw_private_';

function readFirst(stores: Store[], sKey: string): string | null {
  for (const store of stores) {
    const sValue = tryRead(() => store.read(sKey));
    if (sValue !== null) return sValue;
  }
  return null;
}

function writeAll(stores: Store[], sKey: string, sValue: string): void {
  for (const store of stores) tryWrite(() => store.write(sKey, sValue));
}

function removeAll(stores: Store[], sKey: string): void {
  for (const store of stores) tryWrite(() => store.remove(sKey));
}

function isMarkedPrivate(sKey: string): boolean {
  return readFirst(deviceStores, PRIVATE_MARK + sKey) !== null;
}

function markPrivacy(sKey: string, bPrivacy: boolean): void {
  if (bPrivacy) writeAll(deviceStores, PRIVATE_MARK + sKey, '1');
  else removeAll(deviceStores, PRIVATE_MARK + sKey);
}

function padTwo(iNumber: number): string {
  return String(iNumber).padStart(2, '0');
}

/** Seconds since 1970 as the device-local date, in the form that date fields take where they exist. */
function dateText(iSeconds: number): string {
  const date = new Date(iSeconds * 1000);
  const sYear = String(date.getFullYear());
  const sMonth = padTwo(date.getMonth() + 1);
  const sDay = padTwo(date.getDate());
  return webStorage().supportsDateInput() ? `${sYear}-${sMonth}-${sDay}` : `${sDay}-${sMonth}-${sYear}`;
}

class ClientStorage {
  /**
   * The value or null. A found value is written back to every store its privacy allows. A key
   * last written as private is read and written back as private whatever the flag says.
   */
  get(sKey: string, bPrivacy = false, _bAlwaysStore = true): string | null {
    const bPrivate = bPrivacy || isMarkedPrivate(sKey);
    const sValue = readFirst(deviceStores, sKey) ?? (bPrivate ? null : readFirst(sharedStores, sKey));
    if (sValue === null) return null;
    writeAll(deviceStores, sKey, sValue);
    if (!bPrivate) writeAll(sharedStores, sKey, sValue);
    return sValue;
  }

  /**
   * Writes to every store the privacy allows. A private value never reaches a cookie or the
   * host store, not even when no device store took it (`bAlwaysStore` then has no effect);
   * older shared copies are removed so they cannot come back in its place.
   */
  set(sKey: string, sValue: unknown, bPrivacy = false, _bAlwaysStore = true): void {
    const sText = String(sValue);
    writeAll(deviceStores, sKey, sText);
    markPrivacy(sKey, bPrivacy);
    if (bPrivacy) removeAll(sharedStores, sKey);
    else writeAll(sharedStores, sKey, sText);
  }

  remove(sKey: string): void {
    removeAll(deviceStores, sKey);
    removeAll(sharedStores, sKey);
    markPrivacy(sKey, false);
  }

  /** The storage push: every `KWLocalStorage` element of the answer, in document order. */
  onAjaxCallback(oRequest: unknown): void {
    const root = getXML(oRequest);
    if (!root) return;
    for (const element of KWXML.getChildren(root, 'KWLocalStorage')) {
      const sKey = KWXML.getAttribute(element, 'key');
      if (sKey === null) {
        console.warn('KWLocalStorage element without key ignored');
        continue;
      }
      this.onNewValue({
        sKey,
        sValue: KWXML.getData(element),
        sType: KWXML.getAttribute(element, 'type'),
        // Any non-empty privacy ("0" and "false" included) makes the value private.
        bPrivacy: Boolean(KWXML.getAttribute(element, 'privacy')),
      });
    }
  }

  onNewValue(oNewValue: PushedValue): void {
    let sValue = String(oNewValue.sValue ?? '');
    if (oNewValue.sType === 'date' && sValue !== '') sValue = dateText(checkInt(sValue));
    this.set(oNewValue.sKey, sValue, Boolean(oNewValue.bPrivacy));
  }

  destruct(): void {
    // Everything lives in the web view's stores; nothing to let go.
  }
}

export type { ClientStorage };
export const KWLocalStorage = new ClientStorage();
