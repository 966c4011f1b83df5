// Forgiving number readers: unreadable input gives 0, never an error.

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The protocol's loose equality: a text equals a number when the whole text, white space
 * at its ends ignored, converts to it (the empty text being 0).
 */
export function looselyEquals(value: unknown, other: unknown): boolean {
  // The script language's loose equality is the rule here.
  return value == other;
}

/** The leading base-10 whole number of the value's text; 12abc gives 12, 0x1A gives 0. */
export function checkInt(i: unknown): number {
  return parseInt(String(i), 10) || 0;
}

/** The leading decimal number of the value's text; 1,5 gives 1. */
export function checkFloat(f: unknown): number {
  const aMatch = LEADING_DECIMAL.exec(String(f));
  return aMatch ? Number(aMatch[0]) || 0 : 0;
}

export function hex2dec(sNumber: unknown): number {
  return parseInt(String(sNumber), 16) || 0;
}

export function isInteger(sNumber: unknown): boolean {
  return sNumber !== '' && looselyEquals(sNumber, checkInt(sNumber));
}

export function isNumeric(sNumber: unknown): boolean {
  if (sNumber === '') return false;
  const value = typeof sNumber === 'string' && sNumber.startsWith('.') ? '0' + sNumber : sNumber;
  return looselyEquals(value, checkFloat(value));
}
