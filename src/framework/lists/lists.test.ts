/*
 * Checks how the KWList helpers tell lists, maps and plain values apart and what they return for
 * each, mostly through tables of input and expected result. The calls are independent of one
 * another; clear is the one that changes its argument, so its test looks at the objects
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { KWList } from './lists';

describe('KWList', () => {
  // Having a length is not enough: a String object is excluded by name, and a function has a
  // length but is not of type "object". A plain object with length 0 does pass.
  it.each([
    [[1, 2], true],
    [[], true],
    [{ length: 0 }, true],
    ['text', false],
    [new String('text'), false],
    [{ a: 1 }, false],
    [null, false],
    [undefined, false],
    [false, false],
    [7, false],
    [() => 1, false],
  ])('isArray(%j) is %s', (value, bExpected) => {
    expect(KWList.isArray(value)).toBe(bExpected);
  });

  it('counts the page\'s element collections as lists', () => {
    document.body.innerHTML = '<p></p><p></p><p></p>';
    expect(KWList.isArray(document.querySelectorAll('p'))).toBe(true);
    expect(KWList.count(document.getElementsByTagName('p'))).toBe(3);
  });

  // The third row is an array of length 0 with two named keys. Its length says nothing, so count
  // falls back to the number of keys, 2.
  it.each([
    [[1, 2, 3], 3],
    [{ a: 1, b: 2, c: 3 }, 3],
    [Object.assign([], { x: 1, y: 2 }), 2],
    [[], 0],
    [null, 0],
  ])('count(%j) is %d', (value, iExpected) => {
    expect(KWList.count(value)).toBe(iExpected);
  });

  // Entries match loosely, so 20 is found by '20' and 5 by ' 5 '. A list gives its position as a
  // number, a map its key as text.
  it.each([
    [['a', 'b', 'c'], 'b', 1],
    [[10, 20], '20', 1],
    [['1', '2'], 2, 1],
    [[5], ' 5 ', 0],
    [{ x: 'a', y: 'b' }, 'b', 'y'],
    [['a'], 'z', -1],
    [{}, 'z', -1],
    [null, 'z', -1],
  ])('getIndex(%j, %j) is %j', (aList, value, expected) => {
    expect(KWList.getIndex(aList, value)).toBe(expected);
  });

  it('tells whether a value is in a list or map', () => {
    expect(KWList.exists(['Audi', 'BMW'], 'BMW')).toBe(true);
    expect(KWList.exists({ a: 0 }, 'x')).toBe(false);
    // The match is at position 0, which is falsy; exists therefore compares the index with -1
    // instead of testing its truth.
    expect(KWList.exists([0], 0)).toBe(true);
  });

  // A text has a length and a map has entries, but neither is a list, so both give null just as an
  // empty list does.
  it.each([
    [[1, 2, 3], 1, 3],
    [['only'], 'only', 'only'],
    [[], null, null],
    ['text', null, null],
    [{ a: 1 }, null, null],
  ])('getFirst and getLast of %j', (value, first, last) => {
    expect(KWList.getFirst(value)).toBe(first);
    expect(KWList.getLast(value)).toBe(last);
  });

  it('clears every entry and keeps the keys', () => {
    const aMap: Record<string, unknown> = { a: 1, b: 'x' };
    const aList: unknown[] = [1, 2];
    KWList.clear(aMap);
    KWList.clear(aList);
    expect(aMap).toEqual({ a: null, b: null });
    expect(aList).toEqual([null, null]);
  });

  // Texts compare by character code, so 'B' (66) comes before 'a' (97). Numbers give their plain
  // difference, 3 - 10 = -7, not just a sign.
  it.each([
    ['a', 'b', -1],
    ['b', 'a', 1],
    ['a', 'a', 0],
    ['B', 'a', -1],
    ['a', 5, 1],
    [5, 'a', -1],
    [3, 10, -7],
  ])('compare(%j, %j) is %d', (a, b, iExpected) => {
    expect(KWList.compare(a, b)).toBe(iExpected);
  });

  it('sorts texts last and asks a record with its own comparison', () => {
    expect([3, 'b', 1, 'a'].sort(KWList.compare)).toEqual([1, 3, 'a', 'b']);
    // The record's own comparison is used because it is the left operand and the other side is no
    // text: 500 - 200 = 300.
    const oPrice = { iCents: 500, compare: (other: unknown) => 500 - Number(other) };
    expect(KWList.compare(oPrice, 200)).toBe(300);
  });

  it('writes a map as parameters with encoded values and keys as they are', () => {
    expect(KWList.toParamString({ make: 'Mercedes Benz', q: 'a&b=c' })).toBe('make=Mercedes%20Benz&q=a%26b%3Dc');
    expect(KWList.toParamString({ brand: 'VW' }, 'flt_')).toBe('flt_brand=VW');
    expect(KWList.toParamString({})).toBe('');
  });

  it('writes script source of a list or map', () => {
    expect(KWList.toSource([1, "it's", null])).toBe("[1,'it\\'s',null]");
  });

  // A value that is no record comes back unchanged, so 5 stays a number; nested records are
  // written by recursion.
  it.each([
    ['plain', 'plain'],
    [5, 5],
    [[1, 2], '[0 => 1,<br /> 1 => 2]'],
    [{ a: 'x', b: { c: 1 } }, '[a => x,<br /> b => [c => 1]]'],
    [{}, '[]'],
  ])('toString(%j) is %j', (value, expected) => {
    expect(KWList.toString(value)).toBe(expected);
  });
});
