// What the dealer's server does to a text before it keeps it: the mark-up stays, script goes
// (script elements, event-handler attributes, script addresses, frames other than https).

const SCRIPT_ELEMENT = /<script\b[\s\S]*?(?:<\/script\s*>|$)/gi;
const FRAME = /<iframe\b([^>]*)>([\s\S]*?<\/iframe\s*>)?/gi;
const TAG = /<([a-zA-Z][\w:-]*)(\s[^>]*)?>/g;
const ATTRIBUTE = /\s([^\s=/>]+)(\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g;

function unquoted(sValue: string): string {
  return sValue.replace(/^["']|["']$/g, '');
}

function decodeEntities(sValue: string): string {
  return sValue
    .replace(/&#(x?)([0-9a-f]+);?/gi, (_m: string, sHex: string, sCode: string) => {
      const iCode = parseInt(sCode, sHex ? 16 : 10);
      return iCode > 0 && iCode <= 0x10ffff ? String.fromCodePoint(iCode) : '';
    })
    .replace(/&colon;/gi, ':')
    .replace(/&(tab|newline);/gi, '');
}

/** Blanks and control characters inside a scheme do not stop a browser from following it. */
function isScriptAddress(sValue: string): boolean {
  const sPlain = Array.from(decodeEntities(unquoted(sValue)))
    .filter((c) => c > ' ' && c !== '\u007f')
    .join('');
  return /^(java|vb)script:/i.test(sPlain);
}

function cleanAttributes(sAttributes: string): string {
  return sAttributes.replace(ATTRIBUTE, (sWhole: string, sName: string, _sAssign: string | undefined, sValue: string | undefined) => {
    const sLower = sName.toLowerCase();
    if (sLower.startsWith('on') || sLower === 'srcdoc' || sLower === 'formaction') return '';
    if (sValue !== undefined && isScriptAddress(sValue)) return '';
    return sWhole;
  });
}

export function filterSiteText(sHTML: string): string {
  return sHTML
    .replace(SCRIPT_ELEMENT, '')
    .replace(FRAME, (sWhole: string, sAttributes: string) => (/\ssrc\s*=\s*["']?https:/i.test(sAttributes) ? sWhole : ''))
    .replace(TAG, (_sWhole: string, sTag: string, sAttributes: string | undefined) => `<${sTag}${cleanAttributes(sAttributes ?? '')}>`);
}
