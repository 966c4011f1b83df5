/*
 * Checks that a value written once lands in the local store, the session store, the window's name,
 * a cookie and the host store, and that a read finds it in whichever of them still holds it. Tests
 * fill, refuse or inspect single stores directly, then go through `KWLocalStorage` to see what it
 * reads and what it copies back. Private values must stay in the first three, a rule tested for
 * writes, reads, removal and failure. The last group sends whole server answers through
 * `onAjaxCallback`, down to dates and attributes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from './client-storage';
import { KWCookie } from './cookie';
import { KWXML } from '../text/xml-reader';
import { setWebStorage } from '../../platform/web-storage/web-storage';
import { FakeWebStorage } from '../../platform/web-storage/fake-web-storage';

let platform: FakeWebStorage;

/**
 * The window's name and the cookies survive from one test to the next just like the web stores.
 * Cookies have no call that clears them all, so each is erased by name.
 */
function clearEverything(): void {
  localStorage.clear();
  sessionStorage.clear();
  window.name = '';
  for (const sName of Object.keys(KWCookie.getAll())) KWCookie.erase(sName);
}

/**
 * Makes the property itself throw, so every read, write and removal fails before a store object is
 * even reached.
 */
function refuse(store: 'localStorage' | 'sessionStorage'): void {
  vi.spyOn(window, store, 'get').mockImplementation(() => {
    throw new DOMException('refused', 'SecurityError');
  });
}

/**
 * With `responseXML` null, the elements can only come from parsing the text.
 */
function answer(sBody: string) {
  return { status: 200, responseText: `<?xml version="1.0"?><answer>${sBody}</answer>`, responseXML: null };
}

// A new double for each test starts with a host store that holds nothing from the test before.
beforeEach(() => {
  clearEverything();
  platform = new FakeWebStorage();
  setWebStorage(platform);
});

afterEach(() => setWebStorage());

describe('set and get', () => {
  it('writes a value to every store and reads it from the local store first', () => {
    // The number is turned into text once, before any store sees it, so every store holds "42".
    KWLocalStorage.set('visitorid', 42);
    expect(localStorage.getItem('visitorid')).toBe('42');
    expect(sessionStorage.getItem('visitorid')).toBe('42');
    expect(window.name).toBe('visitorid=42');
    expect(KWCookie.read('visitorid')).toBe('42');
    expect(platform.host?.items.get('visitorid')).toBe('42');
    // The stores now disagree, which makes the reading order visible.
    sessionStorage.setItem('visitorid', 'older');
    expect(KWLocalStorage.get('visitorid')).toBe('42');
  });

  it('gives null for a key no store holds', () => {
    expect(KWLocalStorage.get('nothing')).toBeNull();
  });

  // The local store tells "" from a missing key, and the search stops only on a non-null value.
  // The window-name list and the host store count empty as missing.
  it('finds the empty text in the local store', () => {
    localStorage.setItem('flag', '');
    expect(KWLocalStorage.get('flag')).toBe('');
  });

  it('reads the session store when the local store is missing altogether', () => {
    // Here the property yields undefined instead of throwing. Calling `getItem` on it fails inside
    // the guarded read, so the search moves on to the session store.
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(undefined as unknown as Storage);
    sessionStorage.setItem('uuid', 'u-1');
    expect(KWLocalStorage.get('uuid')).toBe('u-1');
  });

  it('brings a value back from a cookie into the window-name list when both web stores fail', () => {
    refuse('localStorage');
    refuse('sessionStorage');
    KWCookie.create('uuid', 'from-cookie');
    expect(KWLocalStorage.get('uuid')).toBe('from-cookie');
    // The found value is written back to every store; with both web stores refusing, the window's
    // name is the device store that takes it.
    expect(window.name).toBe('uuid=from-cookie');
  });

  it('reads the host store last, where only it holds the key', () => {
    platform.host?.items.set('uuid', 'from-host');
    expect(KWLocalStorage.get('uuid')).toBe('from-host');
    expect(localStorage.getItem('uuid')).toBe('from-host');
  });

  it('removes a key from every store', () => {
    KWLocalStorage.set('favorites', '{}');
    KWLocalStorage.remove('favorites');
    expect(KWLocalStorage.get('favorites')).toBeNull();
    expect(KWCookie.read('favorites')).toBeNull();
    expect(platform.host?.items.has('favorites')).toBe(false);
  });
});

describe('the window-name list', () => {
  it.each([
    ['"&" and "="', 'a=1&b=2'],
    ['line breaks', 'line one\r\nline two\n'],
    ['blanks at its ends', '  padded  '],
    ['percent signs and wide characters', '100% 😀 ü'],
  ])('keeps a value with %s whole', (_case, sValue) => {
    // With both web stores refusing and the private flag shutting out cookie and host store, the
    // value can only have travelled through the window's name. Unescaped, "a=1&b=2" would fall
    // apart into two pairs there.
    refuse('localStorage');
    refuse('sessionStorage');
    KWLocalStorage.set('note', sValue, true);
    expect(KWLocalStorage.get('note', true)).toBe(sValue);
  });

  it('keeps the other pairs and replaces only the key written', () => {
    window.name = 'other=1';
    KWLocalStorage.set('a', 'x');
    KWLocalStorage.set('a', 'y');
    // The second write replaces the pair in the list instead of appending another "a".
    expect(window.name).toBe('other=1&a=y');
  });
});

describe('privacy', () => {
  it('keeps a private value out of cookies and the host store, whoever reads it later', () => {
    KWLocalStorage.set('autologin', 'secret', true);
    // No flag is passed here. The mark stored beside the value keeps this read private, so it
    // copies nothing to the cookie or the host store.
    expect(KWLocalStorage.get('autologin')).toBe('secret');
    KWLocalStorage.onNewValue({ sKey: 'other', sValue: '1' });
    expect(KWLocalStorage.get('autologin', false)).toBe('secret');
    expect(KWCookie.read('autologin')).toBeNull();
    expect(platform.host?.items.has('autologin')).toBe(false);
  });

  // A leftover "old" in the cookie would be returned by a later shared read once the device stores
  // had lost the key.
  it('removes an older shared copy when a key is written private', () => {
    KWLocalStorage.set('token', 'old');
    KWLocalStorage.set('token', 'new', true);
    expect(KWCookie.read('token')).toBeNull();
    expect(platform.host?.items.has('token')).toBe(false);
  });

  // Writing without the flag removes the mark, so the value goes to the shared stores again.
  it('a later non-private write makes the key shared again', () => {
    KWLocalStorage.set('token', 'a', true);
    KWLocalStorage.set('token', 'b');
    expect(KWCookie.read('token')).toBe('b');
  });

  it('removing a key forgets that it was private', () => {
    KWLocalStorage.set('token', 'a', true);
    KWLocalStorage.remove('token');
    // Written past `KWLocalStorage`, so no mark is set. If the earlier one had survived the
    // removal, the read below would not copy "b" to the cookie.
    localStorage.setItem('token', 'b');
    expect(KWLocalStorage.get('token')).toBe('b');
    expect(KWCookie.read('token')).toBe('b');
  });

  it('a private read neither looks at the cookie nor writes one', () => {
    KWCookie.create('k', 'cookie only');
    expect(KWLocalStorage.get('k', true)).toBeNull();
    localStorage.setItem('k', 'local');
    // The cookie has to go first; otherwise finding none at the end would not prove that the
    // private read wrote none.
    KWCookie.erase('k');
    expect(KWLocalStorage.get('k', true)).toBe('local');
    expect(KWCookie.read('k')).toBeNull();
  });

  // With the name's setter failing too, not even the privacy mark can be stored. The flag passed
  // to `set` must then be enough to keep the value out of the shared stores, even with the last
  // argument asking to store it anyway.
  it('stores a private value nowhere when no device store takes it', () => {
    refuse('localStorage');
    refuse('sessionStorage');
    vi.spyOn(window, 'name', 'set').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    KWLocalStorage.set('autologin', 'secret', true, true);
    expect(KWCookie.read('autologin')).toBeNull();
    expect(platform.host?.items.has('autologin')).toBe(false);
  });
});

describe('the storage push', () => {
  const sZone = process.env.TZ;
  beforeAll(() => {
    // West of Greenwich the first second of 1970 is still 31 December 1969.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = sZone;
  });

  // Pushing " 7 " and then "8" for the same key leaves "8", because each element is stored as it
  // is met.
  it('stores every element at any depth, in document order, the later one winning', () => {
    KWLocalStorage.onAjaxCallback(
      answer(
        '<result><deep><KWLocalStorage key="visitorid"> 7 </KWLocalStorage></deep></result>' +
          '<KWLocalStorage key="name"><![CDATA[Jan & Piet]]></KWLocalStorage>' +
          '<KWLocalStorage key="visitorid">8</KWLocalStorage>',
      ),
    );
    expect(KWLocalStorage.get('visitorid')).toBe('8');
    expect(KWLocalStorage.get('name')).toBe('Jan & Piet');
  });

  // The attribute is judged as text: "false" and "0" are non-empty strings and so count as true,
  // and only the empty one leaves the value shared.
  it.each([
    ['"false"', 'false', true],
    ['"0"', '0', true],
    ['empty', '', false],
  ])('a privacy of %s stores privately: %s', (_case, sPrivacy, bPrivate) => {
    KWLocalStorage.onAjaxCallback(answer(`<KWLocalStorage key="k" privacy="${sPrivacy}">v</KWLocalStorage>`));
    expect(localStorage.getItem('k')).toBe('v');
    expect(KWCookie.read('k')).toBe(bPrivate ? null : 'v');
  });

  // The date is the device's local one. 86400 seconds is midnight UTC on 2 January, still 19:00 on
  // 1 January in New York, and the letters after the digits are ignored. Date fields take
  // year-month-day; without them the day comes first.
  it.each([
    [true, '0', '1969-12-31'],
    [false, '0', '31-12-1969'],
    [true, '1619705816', '2021-04-29'],
    [false, '86400abc', '01-01-1970'],
  ])('a date with date fields %s: %s seconds give %s', (bDateInput, sSeconds, sExpected) => {
    platform.dateInput = bDateInput;
    KWLocalStorage.onAjaxCallback(answer(`<KWLocalStorage key="d" type="date">${sSeconds}</KWLocalStorage>`));
    expect(KWLocalStorage.get('d')).toBe(sExpected);
  });

  it('pushes nothing from an answer that is not a readable 200 XML answer', () => {
    // The body is well-formed and holds a valid element, so only the status can be the reason that
    // nothing is stored.
    KWLocalStorage.onAjaxCallback({ status: 500, responseText: '<answer><KWLocalStorage key="k">v</KWLocalStorage></answer>' });
    expect(KWLocalStorage.get('k')).toBeNull();
  });

  it('skips an element without a key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    KWLocalStorage.onAjaxCallback(answer('<KWLocalStorage>v</KWLocalStorage>'));
    // A length of zero also rules out an entry stored under a made-up key such as "null".
    expect(localStorage.length).toBe(0);
  });

  it('reads the key with its references decoded', () => {
    // Two rounds of decoding: the parser turns the attribute into "fl&amp;t", and reading it
    // through `KWXML` gives "fl&t".
    const root = KWXML.doParse('<a><KWLocalStorage key="fl&amp;amp;t">1</KWLocalStorage></a>')?.documentElement;
    // A bare element is passed instead of a request; the push accepts both.
    KWLocalStorage.onAjaxCallback(root);
    expect(localStorage.getItem('fl&t')).toBe('1');
  });
});
