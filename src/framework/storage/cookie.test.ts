import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWCookie } from './cookie';

function clearCookies(): void {
  for (const sName of Object.keys(KWCookie.getAll())) KWCookie.erase(sName);
}

describe('KWCookie', () => {
  beforeEach(clearCookies);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no day count: until 2038', 0, false, 'Tue, 19 Jan 2038 03:14:07 GMT'],
    ['a day count from now', 2, false, 'Fri, 03 Jan 2025 00:00:00 GMT'],
    ['an absolute time in seconds', 86_400, true, 'Fri, 02 Jan 1970 00:00:00 GMT'],
  ])('writes name and value in the legacy percent form, %s', (_case, iDays, bUnixTime, sExpires) => {
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const written = vi.spyOn(document, 'cookie', 'set');
    KWCookie.create('my key', 'a=b; ü€/@*', iDays, bUnixTime);
    expect(written).toHaveBeenCalledWith(`my%20key=a%3Db%3B%20%FC%u20AC/@*; expires=${sExpires}; path=/`);
  });

  it('reads back what it wrote, and null for a name that does not occur', () => {
    KWCookie.create('session id', 'x=1; ü€');
    expect(KWCookie.read('session id')).toBe('x=1; ü€');
    expect(KWCookie.read('session')).toBeNull();
  });

  it('reads a value holding a raw "=" whole', () => {
    document.cookie = 'token=abc==; path=/';
    expect(KWCookie.read('token')).toBe('abc==');
  });

  it('keeps an empty value apart from a missing cookie', () => {
    document.cookie = 'empty=; path=/';
    expect(KWCookie.read('empty')).toBe('');
  });

  it('lists every cookie, and erase removes one', () => {
    KWCookie.create('a', '1');
    KWCookie.create('constructor', '2');
    expect(KWCookie.getAll()).toEqual({ a: '1', constructor: '2' });
    KWCookie.erase('a');
    expect(KWCookie.read('a')).toBeNull();
    expect(KWCookie.read('toString')).toBeNull();
  });
});
