/*
 * Checks the byte texts of `KWUTF8`, where each character holds one byte. `encode` works per
 * UTF-16 unit, so an emoji takes six bytes, three for each surrogate half, and `decode` joins them
 * again.
 */
import { describe, expect, it } from 'vitest';
import { KWUTF8 } from './utf8';

function bytesOf(sBytes: string): number[] {
  return Array.from(sBytes, (c) => c.charCodeAt(0));
}

describe('KWUTF8', () => {
  it.each([
    ['abc', [97, 98, 99]],
    ['é', [0xc3, 0xa9]],
    ['€', [0xe2, 0x82, 0xac]],
    ['a\r\nb\rc\n', [97, 10, 98, 13, 99, 10]],
    ['😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])('encodes %j as bytes %j', (sText, aBytes) => {
    expect(bytesOf(KWUTF8.encode(sText))).toEqual(aBytes);
  });

  it.each(['Grüße aus Zürich €', 'plain', '', '😀 and Ω', 'a\nb'])('decodes what it encoded: %j', (sText) => {
    expect(KWUTF8.decode(KWUTF8.encode(sText))).toBe(sText);
  });

  it('encodes the text form of other values', () => {
    expect(KWUTF8.encode(12)).toBe('12');
  });

  // A stray 0x80 opens a three-byte sequence too: its low four bits and the low six of both
  // followers are all 0, which gives character 0.
  it('decodes any byte from 128 outside the two-byte range as a three-byte sequence', () => {
    expect(KWUTF8.decode(String.fromCharCode(0xe2, 0x82, 0xac, 0x41))).toBe('€A');
    expect(KWUTF8.decode(String.fromCharCode(0x80, 0x80, 0x80))).toBe('\u0000');
  });

  it('drops a sequence that the end of the text cuts short', () => {
    expect(KWUTF8.decode('a' + String.fromCharCode(0xc3))).toBe('a');
    expect(KWUTF8.decode('a' + String.fromCharCode(0xe2, 0x82))).toBe('a');
  });

  it('has UTF-8 on', () => {
    expect(KWUTF8.bUseUTF8).toBe(true);
  });
});
