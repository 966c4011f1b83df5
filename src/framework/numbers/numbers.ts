// KWNumbers: reading and writing numbers, as the page's scripts call them.
import { doFormat } from './number-format';
import { checkFloat, checkInt, hex2dec, isInteger, isNumeric } from './number-readers';

const MAX_INT = 2147483647;

// The platform writes at most 100 decimals.
const MAX_DECIMALS = 100;

function dec2hex(iNumber: unknown): string {
  return checkInt(iNumber).toString(16);
}

function padDigits(iNumber: unknown, iTotalDigits: number): string {
  return String(iNumber).padStart(iTotalDigits, '0');
}

function roundNumber(fNumber: unknown, iPrecision?: number | null, bAsFloat = true): number | string {
  if (iPrecision === undefined || iPrecision === null || !(iPrecision >= 0)) {
    return bAsFloat ? checkFloat(fNumber) : String(fNumber);
  }
  // Fixed-point writing rounds the binary value to the nearest, halves away from zero.
  const sRounded = checkFloat(fNumber).toFixed(Math.min(Math.trunc(iPrecision), MAX_DECIMALS));
  return bAsFloat ? checkFloat(sRounded) : sRounded;
}

function degToRad(fDeg: number): number {
  return (fDeg * Math.PI) / 180;
}

function radToDeg(fRad: number): number {
  return (fRad * 180) / Math.PI;
}

export const KWNumbers = {
  MAX_INT,
  checkInt,
  checkFloat,
  hex2dec,
  dec2hex,
  isInteger,
  isNumeric,
  padDigits,
  roundNumber,
  doFormat,
  degToRad,
  radToDeg,
};
