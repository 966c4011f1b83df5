/*
 * Pins that parseParams keeps order, repeated names and empty values, and that cdata splits a
 * terminator across two sections.
 */
import { describe, expect, it } from 'vitest';
import { cdata, parseParams } from './params';

describe('demo parameter reading', () => {
  it('keeps order and repeated names', () => {
    expect(parseParams('a=1&b=%C3%BC&a=2&ajax=')).toEqual([
      ['a', '1'],
      ['b', 'ü'],
      ['a', '2'],
      ['ajax', ''],
    ]);
  });

  it('splits a CDATA terminator inside the text', () => {
    expect(cdata('x]]>y')).toBe('<![CDATA[x]]]]><![CDATA[>y]]>');
  });
});
