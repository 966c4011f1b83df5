/*
 * Pins the script text that values are turned into, from single values through lists and records
 * to whole calls. `toSource` and `getJSCall` pass each member or argument through `valueToString`,
 * which hands lists and records back to `toSource`, so the quoting rules also hold inside nested
 * values. Some tests run the written source with `new Function` and compare the value that comes
 * out.
 */
import { describe, expect, it } from 'vitest';
import { addSlashes, getJSCall, toSource, valueToString } from './script-source';

describe('valueToString', () => {
  it.each([
    [undefined, 'undefined'],
    [null, 'null'],
    [12, '12'],
    [-1.5, '-1.5'],
    ['42', '42'],
    ['.5', '.5'],
    ['1e3', '1e3'],
    ['this', 'this'],
    ['event', 'event'],
    [true, 'true'],
    [false, 'false'],
    ['Golf', "'Golf'"],
    ["it's", "'it\\'s'"],
    ['12abc', "'12abc'"],
    ['C:\\temp', "'C:\\\\temp'"],
    ['line\r\nnext', "'line\\r\\nnext'"],
    ['a\u2028b', "'a\\u2028b'"],
    ['</script><script>alert(1)</script>', "'<\\/script><script>alert(1)<\\/script>'"],
    ['', "''"],
    ['  ', "'  '"],
    ['.', "'.'"],
    [new String('Golf'), "'Golf'"],
  ])('writes %j as %s', (value, sExpected) => {
    expect(valueToString(value)).toBe(sExpected);
  });

  // The source is judged by what it evaluates to, not by its spelling. "</" is written as "<\/",
  // which a script literal reads as the same two characters, and lower-casing the source lets one
  // check cover `</SCRIPT>` too.
  it.each([
    "it's",
    'back\\slash \\\' quote',
    'two\nlines\r\u2029',
    '</SCRIPT> </script >',
    '',
    '😀 € ü',
  ])('writes a text that reads back as the same text: %j', (sText) => {
    const sSource = valueToString(sText);
    expect(new Function('return ' + sSource)()).toBe(sText);
    expect(sSource.toLowerCase()).not.toContain('</script');
  });
});

describe('toSource', () => {
  it('writes a list with the number bare, the text quoted and escaped, and null', () => {
    expect(toSource([3, "it's", null])).toBe("[3,'it\\'s',null]");
  });

  // Having a key 0 selects the list form, so the record with keys 0 and 1 comes out as a list, and
  // a value without keys becomes `[]`. `Object.keys` puts index keys first, which is why 2
  // precedes 'data-id'.
  it.each([
    [{ a: 1, b: 'x' }, "{a:1,b:'x'}"],
    [{ list: [1, 2], sub: { c: true } }, '{list:[1,2],sub:{c:true}}'],
    [[], '[]'],
    [{}, '[]'],
    [{ 0: 'a', 1: 'b' }, "['a','b']"],
    [{ 'data-id': 5, 2: 'x' }, "{2:'x','data-id':5}"],
    [{ "a'}:1});alert(1);({b": 1 }, "{'a\\'}:1});alert(1);({b':1}"],
  ])('writes %j as %s', (value, sExpected) => {
    expect(toSource(value)).toBe(sExpected);
  });

  it('writes the page\'s element collections as lists', () => {
    document.body.innerHTML = '<i></i><i></i>';
    const sSource = toSource(document.getElementsByTagName('i'));
    expect(sSource).toBe('[[],[]]');
  });

  it('writes source that the script engine reads back', () => {
    const oValue = { id: 7, name: "O'Neil\n</script>", tags: ['a', 'b'], none: null, 'odd key': 1 };
    expect(new Function('return ' + toSource(oValue))()).toEqual(oValue);
  });
});

describe('getJSCall', () => {
  it.each([
    ['Core.doShow', [1, 'x', null], "Core.doShow(1,'x',null);"],
    ['doClose', [], 'doClose();'],
    ['doClose', undefined, 'doClose();'],
    ['doSave', ['', 2], "doSave('',2);"],
    ['onTap', ['this', { a: 1 }], 'onTap(this,{a:1});'],
  ])('writes the call of %s with %j', (sName, aParams, sExpected) => {
    expect(getJSCall(sName, aParams)).toBe(sExpected);
  });
});

// An entry with a backslash in front serves both as the pattern and as the written result: "n"
// matches a line feed, not the letter, and leaves a backslash followed by n.
describe('addSlashes', () => {
  it.each([
    ['say "hi"', ['"'], 'say \\"hi\\"'],
    ['a\nb\r\tc', ['n', 'r', 't'], 'a\\nb\\r\\tc'],
    ["it's", ["'"], "it\\'s"],
    ['a\\b', ['\\'], 'a\\\\b'],
    ['$1 & $&', ['$'], '\\$1 & \\$&'],
    ['none', ['"'], 'none'],
  ])('escapes %j with %j', (s, aEntries, sExpected) => {
    expect(addSlashes(s, aEntries)).toBe(sExpected);
  });
});
