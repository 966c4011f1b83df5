/*
 * Exercises the operations gathered in `KWString`: plain text, mark-up and references, pair lists,
 * random identifiers, function bodies and XML. Most tests are tables of input and expected result.
 * Operations wrapped in `unlessEmpty` hand back an empty, null or undefined text unchanged, which
 * several tables check. The state some tests share is `pageGlobal`, and what they put there is
 * deleted again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWString } from './strings';

describe('KWString plain text', () => {
  it.each([
    ['  a b \t\n', 'a b'],
    ['\u00A0\u2003x\u2028\uFEFF', 'x'],
    ['\r\n\v\f', ''],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('trim(%j) is %j', (s, expected) => {
    expect(KWString.trim(s)).toBe(expected);
  });

  // A boxed text is an object, so it passes the checks for empty and missing values and reaches
  // `String(s)`. The result is a primitive, as `toBe` requires.
  it('trims a boxed text, as when it serves as the texts\' own trim', () => {
    expect(KWString.trim(new String(' x ') as unknown as string)).toBe('x');
  });

  it.each([
    ['auto', 'Auto'],
    ['ölwechsel', 'Ölwechsel'],
    ['', ''],
    [null, null],
  ])('ucfirst(%j) is %j', (s, expected) => {
    expect(KWString.ucfirst(s)).toBe(expected);
  });

  it.each([
    ['photo.jpg', '.jpg', true],
    ['photo.jpg', '', true],
    ['photo.jpg', '.png', false],
    ['g', 'jpg', false],
  ])('endsWith(%j, %j) is %s', (s, sSuffix, bExpected) => {
    expect(KWString.endsWith(s, sSuffix)).toBe(bExpected);
  });

  it.each([
    ['x', true],
    ['', true],
    [new String('x'), true],
    [5, false],
    [null, false],
  ])('isString(%j) is %s', (value, bExpected) => {
    expect(KWString.isString(value)).toBe(bExpected);
  });

  // '@' has code 64, one below 'A', so it guards the lower edge of the capital range. 'é' shows
  // that only ASCII letters count.
  it.each([
    ['0', true, true],
    ['9', true, true],
    ['A', true, true],
    ['z', true, true],
    [' ', true, true],
    [' ', false, false],
    ['é', true, false],
    ['_', true, false],
    ['@', true, false],
  ])('isAlphaNum(%j, allow space %s) is %s', (c, bAllowSpace, bExpected) => {
    expect(KWString.isAlphaNum(c.charCodeAt(0), bAllowSpace)).toBe(bExpected);
  });

  it('allows a space by default', () => {
    expect(KWString.isAlphaNum(32)).toBe(true);
  });

  it.each([
    ['jan@ab.nl', true],
    ['jan.de.vries@garage-orvanne.de', true],
    ['jan@a.nl', false],
    ['jan@ab.n', false],
    ['jan.ab.nl', false],
    ['jan@abnl', false],
    ['a.b@c', false],
    ['', false],
    [null, false],
  ])('isEmail(%j) is %s', (s, bExpected) => {
    expect(KWString.isEmail(s)).toBe(bExpected);
  });
});

describe('KWString mark-up', () => {
  // A tag needs at least one character after "<", so "<>" stays. An unclosed tag is cut to the end
  // of the text, and a comparison such as "< 2 >" is taken for a tag, leaving the two blanks
  // around it.
  it.each([
    ['<b>fett</b> und <i class="x">schräg</i>', 'fett und schräg'],
    ['a <> b', 'a <> b'],
    ['cut <br', 'cut '],
    ['1 < 2 > 0', '1  0'],
    ['', ''],
    [null, null],
  ])('stripHTMLTags(%j) is %j', (s, expected) => {
    expect(KWString.stripHTMLTags(s)).toBe(expected);
  });

  // Escaping is not idempotent: the ampersand of an existing `&amp;` is escaped again, so a text
  // must pass through once only. The row with '¿×÷' holds characters that stay as they are.
  it.each([
    ['Tom & "Jerry" <b>', 'Tom &amp; &quot;Jerry&quot; &lt;b&gt;'],
    ["it's", 'it&#39;s'],
    ['5 € für Bücher', '5 &euro; f&uuml;r B&uuml;cher'],
    ['é£©ÿ', '&eacute;&pound;&copy;&yuml;'],
    ['&amp;', '&amp;amp;'],
    ['¿×÷\u00A0¡', '¿×÷\u00A0¡'],
    ['', ''],
  ])('htmlEntities(%j) is %j', (s, sExpected) => {
    expect(KWString.htmlEntities(s)).toBe(sExpected);
  });

  // Tries the 256 characters from code 0 to 255 plus the euro sign, and keeps those that
  // `htmlEntities` changes: 96 from the table and the single quote make 97. A change to the table
  // must adjust this count.
  it('escapes the 96 characters of its table, and the single quote, with references that decode back', () => {
    const aEscaped = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i))
      .concat('\u20AC')
      .filter((c) => KWString.htmlEntities(c) !== c);
    expect(aEscaped).toHaveLength(97);
    for (const c of aEscaped) expect(KWString.decodeHTML(KWString.htmlEntities(c))).toBe(c);
  });

  // A closing textarea tag in the input must survive as plain text and not cut the result short.
  // `&amp` is decoded even without its semicolon, while an unknown name stays as typed.
  it.each([
    ['Gr&uuml;&szlig;e &amp; &#8364; &#x1F697; &euro;', 'Grüße & € 🚗 €'],
    ['<b>bold</b> &lt;i&gt;', '<b>bold</b> <i>'],
    ['a</textarea><img src=x onerror=alert(1)>', 'a</textarea><img src=x onerror=alert(1)>'],
    ['&unknown; & &amp', '&unknown; & &'],
    ['', ''],
    [null, null],
  ])('decodeHTML(%j) is %j', (s, expected) => {
    expect(KWString.decodeHTML(s)).toBe(expected);
  });

  // The probe sits on the page global under the name that both the image's handler and the script
  // call, so either one running would be recorded. It is deleted at the end to keep it out of
  // later tests.
  it('decodes without creating elements or running script', () => {
    const onError = vi.fn();
    pageGlobal.__decodeProbe = onError;
    KWString.decodeHTML('<img src=x onerror="__decodeProbe()"><script>__decodeProbe()</script>');
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
    delete pageGlobal.__decodeProbe;
  });
});

describe('KWString pair lists', () => {
  // Only the first "=" splits a pair, so 'q=x=y' gives q the value 'x=y'. With an empty name the
  // value becomes the name, a name without a value gets the empty text, and the last of two equal
  // names wins.
  it.each([
    ['a=1& b=2', { a: '1', b: '2' }],
    ['q=x=y&n=2', { q: 'x=y', n: '2' }],
    ['a=1&flag&b=2', { a: '1', flag: '', b: '2' }],
    ['=1&a=2', { '1': '', a: '2' }],
    ['&&a=1&', { a: '1' }],
    ['a=1&a=2', { a: '2' }],
    [' k = v ', { k: 'v' }],
    ['', {}],
  ])('doSplit(%j) reads %j', (s, expected) => {
    expect(KWString.doSplit(s)).toEqual(expected);
  });

  // The offset 1 skips the leading "?", which would otherwise become part of the first name.
  it('reads other separators and from an offset', () => {
    expect(KWString.doSplit('audi=1,bmw=0,vw', '=', ',')).toEqual({ audi: '1', bmw: '0', vw: '' });
    expect(KWString.doSplit('?a=1&b=2', '=', '&', 1)).toEqual({ a: '1', b: '2' });
  });

  // A plain assignment to `__proto__` would run the inherited setter, which ignores a text, and
  // the entry would be lost. The name has to be an own key while the object's prototype stays
  // untouched.
  it('keeps a "__proto__" name from outside text as a plain entry', () => {
    const aMap = KWString.doSplit('__proto__=x&a=1');
    expect(Object.getPrototypeOf(aMap)).toBe(Object.prototype);
    expect(Object.keys(aMap)).toEqual(['__proto__', 'a']);
    expect(aMap['__proto__']).toBe('x');
  });

  // The name must match from the start of a pair, so 'uuid' leaves 'last_uuid' alone. Of two equal
  // names only the last is removed, and the "&" goes with the pair so that no empty pair is left
  // behind.
  it.each([
    ['a=1&uuid=2&b=3', 'uuid', 'a=1&b=3'],
    ['uuid=2&b=3', 'uuid', 'b=3'],
    ['a=1&uuid=2', 'uuid', 'a=1'],
    ['uuid=2', 'uuid', ''],
    ['last_uuid=9', 'uuid', 'last_uuid=9'],
    ['a=1&last_uuid=9', 'uuid', 'a=1&last_uuid=9'],
    ['k=1&k=2', 'k', 'k=1'],
    ['', 'k', ''],
  ])('removeParam(%j, %j) is %j', (s, sKey, sExpected) => {
    expect(KWString.removeParam(s, sKey)).toBe(sExpected);
  });

  // An existing pair is not changed in place: it is taken out and the new one goes to the end. The
  // value is written as given, so 'p q&r' stays unencoded and encoding is up to the caller.
  it.each([
    ['a=1&uuid=2&b=3', 'uuid', 'x', 'a=1&b=3&uuid=x'],
    ['', 'uuid', 'x', 'uuid=x'],
    ['a=1&', 'uuid', 'x', 'a=1&uuid=x'],
    ['last_uuid=9', 'uuid', 'x', 'last_uuid=9&uuid=x'],
    ['a=1', 'b', 'p q&r', 'a=1&b=p q&r'],
  ])('setParam(%j, %j, %j) is %j', (s, sKey, sValue, sExpected) => {
    expect(KWString.setParam(s, sKey, sValue)).toBe(sExpected);
  });
});

describe('KWString identifiers and functions', () => {
  afterEach(() => {
    delete pageGlobal.fwTestGlobalHandler;
  });

  it('makes a GUID of five groups of random lower-case hexadecimal digits', () => {
    const sGUID = KWString.getNewGUID();
    expect(sGUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(KWString.getNewGUID()).not.toBe(sGUID);
  });

  // A draw close to 1 must give the highest digit, which shows that 15 is within the range of
  // `randomInt(15)` and that no position is fixed, not even a version digit.
  it('draws every digit of the GUID from the clock\'s randomness', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(KWString.getNewGUID()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
  });

  // The body runs from the first "{" to the last "}" of the function's source, so the braces of
  // the returned object stay in. With null as holder the name is looked up on `pageGlobal`.
  it('gives the body text of a function, a member and a page global', () => {
    const oHolder = {
      onTap() {
        return { a: 1 };
      },
    };
    pageGlobal.fwTestGlobalHandler = function () {
      return 7;
    };
    expect(KWString.getFunctionString(oHolder.onTap)).toBe('return { a: 1 };');
    expect(KWString.getFunctionString(oHolder, 'onTap')).toBe('return { a: 1 };');
    expect(KWString.getFunctionString(null, 'fwTestGlobalHandler')).toBe('return 7;');
  });

  // Covers a member that is no function, a missing member, a missing global and a call without any
  // name; none of them may throw.
  it.each([
    [{ a: 1 }, 'a'],
    [{}, 'missing'],
    [null, 'fwNoSuchGlobal'],
    [undefined, undefined],
  ])('gives the empty text when there is no function (%j, %j)', (obj, sName) => {
    expect(KWString.getFunctionString(obj, sName)).toBe('');
  });

  it('parses an XML text', () => {
    const xml = KWString.getXML('<answer><value>1</value></answer>');
    expect(xml?.getElementsByTagName('value')[0]?.textContent).toBe('1');
  });
});
