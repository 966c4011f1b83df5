// Byte texts: one character per byte, as the server's older endpoints read them.

/** Whether `encodeHtml` writes UTF-8 bytes; nothing in this app turns it off. */
let bUseUTF8 = true;

/** Writes the text as UTF-8 bytes, one character per byte; a CR LF pair becomes one LF. */
function encode(sString: unknown): string {
  const sText = String(sString).replace(/\r\n/g, '\n');
  let sBytes = '';
  for (let i = 0; i < sText.length; i++) {
    // Each UTF-16 unit is written on its own, surrogate halves included, as the readers expect.
    const c = sText.charCodeAt(i);
    if (c < 128) sBytes += String.fromCharCode(c);
    else if (c < 2048) sBytes += String.fromCharCode((c >> 6) | 192, (c & 63) | 128);
    else sBytes += String.fromCharCode((c >> 12) | 224, ((c >> 6) & 63) | 128, (c & 63) | 128);
  }
  return sBytes;
}

/** The inverse of `encode`. A sequence cut short by the end of the text is dropped. */
function decode(sUTF8: string): string {
  let sText = '';
  let i = 0;
  while (i < sUTF8.length) {
    const c = sUTF8.charCodeAt(i);
    if (c < 128) {
      sText += String.fromCharCode(c);
      i += 1;
    } else if (c >= 192 && c <= 223) {
      if (i + 1 >= sUTF8.length) break;
      sText += String.fromCharCode(((c & 31) << 6) | (sUTF8.charCodeAt(i + 1) & 63));
      i += 2;
    } else {
      if (i + 2 >= sUTF8.length) break;
      const c2 = sUTF8.charCodeAt(i + 1);
      const c3 = sUTF8.charCodeAt(i + 2);
      sText += String.fromCharCode(((c & 15) << 12) | ((c2 & 63) << 6) | (c3 & 63));
      i += 3;
    }
  }
  return sText;
}

export const KWUTF8 = {
  get bUseUTF8(): boolean {
    return bUseUTF8;
  },
  set bUseUTF8(bValue: boolean) {
    bUseUTF8 = bValue;
  },
  encode,
  decode,
};
