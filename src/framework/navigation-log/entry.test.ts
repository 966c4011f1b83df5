/*
 * Checks the parameter text that buildEntry makes from an identity, a page and two ready-made
 * parameter strings. One test compares the whole text, which fixes order and encoding together;
 * the others vary a copy of the shared fixtures and look at a single part. The fixtures are never
 * changed in place, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { buildEntry, type EntryIdentity, type EntryPage } from './entry';

const identity: EntryIdentity = {
  sVisitorID: 'V123abc',
  uuid: 'android_abc-1.2_62',
  sLastUUID: 'android_def_62',
  iClickLogID: 0,
  sSessionID: 'a1b2',
  iLastNavID: 41,
};

const page: EntryPage = {
  sAppVersion: '1.0.39',
  bIsApp: true,
  sURL: 'file:///data/www/index_de.html#home,page_cars',
  sUserAgent: 'Mozilla/5.0 (Linux; Android 14)',
  navigation: {
    dewidth: 412,
    deheight: 915,
    screenwidth: 412,
    screenheight: 915,
    mediawidth: 412,
    mediadevicewidth: 412,
    pixelratio: 2.625,
  },
};

/**
 * Splitting at "&" works because the encoded values hold no bare one; ready-made parameters such
 * as 'togglefav=7&toggle=1' count as separate names.
 */
function names(sEntry: string): string[] {
  return sEntry.split('&').map((sPair) => sPair.split('=')[0]);
}

describe('an entry', () => {
  it('holds the identity, the navigation data and both extra parameters in order', () => {
    const sEntry = buildEntry(identity, page, 'nonjs=1', 'customerid=62');
    expect(sEntry).toBe(
      'navlog=1&visitorid=V123abc&uuid=android_abc-1.2_62&lastuuid=android_def_62&clicklogid=0&sessionid=a1b2' +
        '&lastnavid=41&appversion=1.0.39&isapp=true' +
        '&url=file%3A%2F%2F%2Fdata%2Fwww%2Findex_de.html%23home%2Cpage_cars' +
        '&dewidth=412&deheight=915&screenwidth=412&screenheight=915&mediawidth=412&mediadevicewidth=412' +
        '&pixelratio=2.625&useragent=Mozilla%2F5.0%20%28Linux%3B%20Android%2014%29&nonjs=1&customerid=62',
    );
  });

  it('that skips the navigation data has "skipnav=1" right after "lastnavid" and none of its fields', () => {
    // A null navigation replaces all eleven page fields by the one skipnav pair, so the address
    // and the user agent go too, not only the sizes.
    const sEntry = buildEntry(identity, { ...page, navigation: null }, 'togglefav=7&toggle=1', 'customerid=62');
    expect(names(sEntry)).toEqual([
      'navlog', 'visitorid', 'uuid', 'lastuuid', 'clicklogid', 'sessionid', 'lastnavid', 'skipnav',
      'togglefav', 'toggle', 'customerid',
    ]);
    expect(sEntry).toContain('&lastnavid=41&skipnav=1&');
  });

  it('keeps the "&" of empty extra parameters, so it ends with two in a row', () => {
    // One "&" follows the joined pairs and another stands between the two extra strings, so both
    // remain when the strings are empty.
    expect(buildEntry(identity, { ...page, navigation: null }, '', '')).toMatch(/&skipnav=1&&$/);
  });

  // Left bare, the "&" of 'a&b' would end the value early and start a new parameter. An empty id
  // still keeps its name in the text.
  it.each([
    ['letters and digits', 'V123abc', 'visitorid=V123abc&'],
    ['an ampersand', 'a&b', 'visitorid=a%26b&'],
    ['none', '', 'visitorid=&'],
  ])('writes a visitor id of %s as the request values are encoded', (_case, sVisitorID, sExpected) => {
    expect(buildEntry({ ...identity, sVisitorID }, page, '', '')).toContain(sExpected);
  });

  it('writes an unknown pixel ratio as an empty value', () => {
    // The ratio is replaced in a copy, and null must come out as nothing rather than as the word
    // "null".
    const navigation = { ...page.navigation!, pixelratio: null };
    expect(buildEntry(identity, { ...page, navigation }, '', '')).toContain('&pixelratio=&useragent=');
  });
});
