import { describe, expect, it } from 'vitest';
import { KWNumbers } from './numbers';

describe('KWNumbers readers', () => {
  it.each([
    ['12abc', 12],
    ['1.9', 1],
    ['0x1A', 0],
    ['  -42', -42],
    ['+7', 7],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [12.7, 12],
  ])('checkInt(%j) is %d', (value, iExpected) => {
    expect(KWNumbers.checkInt(value)).toBe(iExpected);
  });

  it.each([
    ['1,5', 1],
    ['1.5kg', 1.5],
    ['.5', 0.5],
    ['-2.5e2x', -250],
    [' 3.', 3],
    ['Infinity', 0],
    ['e5', 0],
    ['', 0],
    [undefined, 0],
    [2.25, 2.25],
  ])('checkFloat(%j) is %d', (value, fExpected) => {
    expect(KWNumbers.checkFloat(value)).toBe(fExpected);
  });

  it.each([
    ['ff', 255],
    ['0x1A', 26],
    ['1Fzz', 31],
    ['zz', 0],
  ])('hex2dec(%j) is %d', (sValue, iExpected) => {
    expect(KWNumbers.hex2dec(sValue)).toBe(iExpected);
  });

  it.each([
    [255, 'ff'],
    ['26px', '1a'],
    [-26, '-1a'],
    ['x', '0'],
  ])('dec2hex(%j) is %s', (value, sExpected) => {
    expect(KWNumbers.dec2hex(value)).toBe(sExpected);
  });

  it.each([
    [12, true],
    ['12', true],
    ['007', true],
    ['1.0', true],
    [' 12 ', true],
    ['12abc', false],
    ['1.5', false],
    [1.5, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isInteger(%j) is %s', (value, bExpected) => {
    expect(KWNumbers.isInteger(value)).toBe(bExpected);
  });

  it.each([
    ['.5', true],
    ['1.50', true],
    ['-3', true],
    ['1e3', true],
    [2.5, true],
    ['1,5', false],
    ['12abc', false],
    ['0x1A', false],
    ['', false],
    [undefined, false],
  ])('isNumeric(%j) is %s', (value, bExpected) => {
    expect(KWNumbers.isNumeric(value)).toBe(bExpected);
  });
});

describe('KWNumbers writers', () => {
  it.each([
    [7, 3, '007'],
    [1234, 3, '1234'],
    ['5', 2, '05'],
  ])('padDigits(%j, %d) is %s', (value, iDigits, sExpected) => {
    expect(KWNumbers.padDigits(value, iDigits)).toBe(sExpected);
  });

  it.each([
    [1.005, 2, true, 1],
    [2.5, 0, true, 3],
    [-2.5, 0, true, -3],
    [1.25, 1, false, '1.3'],
    ['3.14159', 2, false, '3.14'],
    [4, 2, false, '4.00'],
    ['12abc', 0, true, 12],
    ['1.5x', undefined, true, 1.5],
    ['1.5x', undefined, false, '1.5x'],
  ])('roundNumber(%j, %j, %s) is %j', (value, iPrecision, bAsFloat, expected) => {
    expect(KWNumbers.roundNumber(value, iPrecision, bAsFloat)).toBe(expected);
  });

  it('defaults roundNumber to a number', () => {
    expect(KWNumbers.roundNumber('2.345', 2)).toBe(2.35);
  });

  it.each([
    [1234567.891, '.', ',', 2, '1.234.567,89'],
    [0.999, '.', ',', 2, '1'],
    [1.05, '.', ',', 2, '1,05'],
    [1000000, '.', ',', 2, '1.000.000'],
    ['1234.5', ' ', '.', 3, '1 234.500'],
    [1234.5, '.', '', 2, '1.234'],
    [1234.5, '.', undefined, undefined, '1.234'],
    [9.996, '', ',', 0, '10'],
    [1.5, '', ',', 0, '1,50'],
    [0, '.', ',', 2, '0'],
    [0.07, '.', ',', 2, '0,07'],
    [1001.5, "'", ',', 1, "1'001,5"],
    ['abc', '.', ',', 2, '0'],
    [-1234.5, '.', ',', 2, '-1.234,50'],
  ])('doFormat(%j, %j, %j, %j) is %s', (value, sThousandSep, sDecSep, iDecimals, sExpected) => {
    expect(KWNumbers.doFormat(value, sThousandSep, sDecSep, iDecimals)).toBe(sExpected);
  });

  it('converts between degrees and radians', () => {
    expect(KWNumbers.degToRad(180)).toBeCloseTo(Math.PI);
    expect(KWNumbers.radToDeg(Math.PI / 2)).toBeCloseTo(90);
  });
});
