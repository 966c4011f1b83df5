/*
 * Checks both output forms of `encodeHtml`: the UTF-8 percent form, which applies by default, and
 * the single-byte form, which is used only while `KWUTF8.bUseUTF8` is false. That flag is shared
 * module state, so the second group switches it off inside each test and puts it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeHtml } from './percent-encoding';
import { KWUTF8 } from './utf8';

describe('encodeHtml', () => {
  it.each([
    ['a b&c=d/e', 'a%20b%26c%3Dd%2Fe'],
    ["it's", 'it%27s'],
    ['é', '%C3%A9'],
    ['!()*', '%21%28%29%2A'],
    ['AZaz09-_.~', 'AZaz09-_.~'],
    ['€', '%E2%82%AC'],
    ['line\r\nnext\n', 'line%0D%0Anext%0A'],
    ['+@', '%2B%40'],
    ['', ''],
  ])('encodes %j as %s', (sInput, sExpected) => {
    expect(encodeHtml(sInput)).toBe(sExpected);
  });

  it('writes a character outside the basic plane as one four-byte sequence', () => {
    expect(encodeHtml('ok 😀')).toBe('ok%20%F0%9F%98%80');
    expect(decodeURIComponent(encodeHtml('Hallo 👋🏽 🚗'))).toBe('Hallo 👋🏽 🚗');
  });

  // `encodeURIComponent` throws a URIError on half a surrogate pair. The encoder therefore puts
  // U+FFFD in its place first, and EF BF BD are the UTF-8 bytes of that character.
  it('writes a lone surrogate as the replacement character instead of failing', () => {
    expect(encodeHtml('a\uD83Db')).toBe('a%EF%BF%BDb');
  });

  it('encodes the text form of other values', () => {
    expect(encodeHtml(12.5)).toBe('12.5');
    expect(encodeHtml(true)).toBe('true');
  });
});

describe('encodeHtml in the single-byte form', () => {
  afterEach(() => {
    KWUTF8.bUseUTF8 = true;
  });

  it.each([
    ['a b', 'a%20b'],
    ['é', '%E9'],
    ['5 €', '5%20%80'],
    ['a/b+c@d', 'a%2Fb%2Bc%40d'],
    ['Ω', '%u03A9'],
    ['*_-.', '*_-.'],
  ])('encodes %j as %s', (sInput, sExpected) => {
    KWUTF8.bUseUTF8 = false;
    expect(encodeHtml(sInput)).toBe(sExpected);
  });
});
