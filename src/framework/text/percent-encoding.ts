// Percent-encoding of request values: the one encoder of every parameter the app sends.
import { KWUTF8 } from './utf8';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Standard UTF-8 percent form: a character outside the basic plane is one four-byte
 * sequence and line breaks stay as typed, so emoji reach the server intact.
 * Only letters, digits, "-", "_", "." and "~" stay as they are.
 */
function encodeUTF8(sText: string): string {
  // A lone surrogate has no UTF-8 form; it goes as U+FFFD, as the platform's encoder writes it.
  return encodeURIComponent(sText.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function hex(iCode: number, iDigits: number): string {
  return iCode.toString(16).toUpperCase().padStart(iDigits, '0');
}

/** The legacy percent form: "%XX" below 256, "%uXXXX" above; a few marks stay as they are. */
export function legacyEscape(sText: string): string {
  let sResult = '';
  for (let i = 0; i < sText.length; i++) {
    const c = sText.charAt(i);
    const iCode = sText.charCodeAt(i);
    if (/[A-Za-z0-9@*_+\-./]/.test(c)) sResult += c;
    else if (iCode < 256) sResult += '%' + hex(iCode, 2);
    else sResult += '%u' + hex(iCode, 4);
  }
  return sResult;
}

/** The single-byte form: the euro sign as its Windows code page byte, "/", "+" and "@" escaped. */
function encodeSingleByte(sText: string): string {
  return legacyEscape(sText)
    .replace(/%u20AC/g, '%80')
    .replace(/\//g, '%2F')
    .replace(/\+/g, '%2B')
    .replace(/@/g, '%40');
}

/** The value's text, percent-encoded for a request parameter. */
export function encodeHtml(sHTML: unknown): string {
  const sText = String(sHTML);
  return KWUTF8.bUseUTF8 ? encodeUTF8(sText) : encodeSingleByte(sText);
}
