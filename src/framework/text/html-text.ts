// HTML character references: decoding server text and escaping text for mark-up.

// The HTML 4 names of the characters 162 to 255, in code order.
const LATIN1_NAMES =
  'cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 ' +
  'acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc ' +
  'Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde ' +
  'Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave ' +
  'aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ' +
  'ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';

// The inverted question mark and the multiplication and division signs stay as they are.
const LATIN1_KEPT = new Set([191, 215, 247]);

function buildEntityTable(): Map<string, string> {
  // The single quote is escaped too, so the result is safe inside single-quoted attributes.
  const aTable = new Map<string, string>([
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['\u20AC', '&euro;'],
  ]);
  LATIN1_NAMES.split(' ').forEach((sName, i) => {
    const iCode = 162 + i;
    if (!LATIN1_KEPT.has(iCode)) aTable.set(String.fromCharCode(iCode), '&' + sName + ';');
  });
  return aTable;
}

const ENTITIES = buildEntityTable();
const ESCAPED = new RegExp('[' + Array.from(ENTITIES.keys()).join('') + ']', 'g');

/** Escapes text for mark-up; "&" goes first so the inserted references stay as they are. */
export function htmlEntities(sString: string): string {
  return sString.replace(/&/g, '&amp;').replace(ESCAPED, (c) => ENTITIES.get(c) ?? c);
}

let decoder: HTMLTextAreaElement | null = null;

/**
 * Decodes every character reference the way the page's parser reads a text area's
 * content: references are decoded and no tag is interpreted, so nothing in the text runs.
 */
export function decodeHTML(sHTML: string): string {
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = sHTML;
  return decoder.value;
}

/** Removes every tag-like run from "<" up to the next ">" or the end; "<>" stays. */
export function stripHTMLTags(s: string): string {
  return s.replace(/<\/?[^>]+(?:>|$)/g, '');
}
