// Plain text operations and tests.

/** A text operation that returns an empty or missing text as it is. */
export interface TextOperation {
  (s: string): string;
  (s: string | null | undefined): string | null | undefined;
}

export function unlessEmpty(fnOperation: (s: string) => string): TextOperation {
  return ((s: string | null | undefined) =>
    s === '' || s === null || s === undefined ? s : fnOperation(String(s))) as TextOperation;
}

/** White space as the script language counts it: the Unicode spaces, line breaks and the BOM. */
export const trim = unlessEmpty((s) => s.trim());

export const ucfirst = unlessEmpty((s) => s.charAt(0).toUpperCase() + s.slice(1));

export function endsWith(str: string, suffix: string): boolean {
  return String(str).endsWith(String(suffix));
}

export function isString(s: unknown): s is string {
  return typeof s === 'string' || s instanceof String;
}

export function isAlphaNum(iCharCode: number, bAllowSpace = true): boolean {
  return (
    (iCharCode >= 48 && iCharCode <= 57) ||
    (iCharCode >= 65 && iCharCode <= 90) ||
    (iCharCode >= 97 && iCharCode <= 122) ||
    (bAllowSpace && iCharCode === 32)
  );
}

/** A light check: an at sign, two characters or more before the last "." and after it. */
export function isEmail(sEmail: string | null | undefined): boolean {
  if (!sEmail) return false;
  const iAt = sEmail.indexOf('@');
  if (iAt === -1) return false;
  const iDot = sEmail.lastIndexOf('.');
  if (sEmail.length - iDot - 1 < 2) return false;
  return iDot - iAt - 1 >= 2;
}
