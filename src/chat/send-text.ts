// What the chat input holds, as the text the server gets.
import { decodeHTML } from '../framework/text/html-text';

/**
 * The input's mark-up as typed text, percent-encoded: line breaks (`<br`, `<div`) become CR LF,
 * the remaining tags go, and only then are character references decoded, so that a typed "<"
 * or "<b>" arrives as written and pasted formatting loses its tags but not its text.
 */
export function chatSendText(sInnerHTML: string): string {
  const sLines = sInnerHTML.trim().replace(/(?=<(?:br|div))/gi, '\r\n');
  // Decoding normalises line breaks to LF, so it goes line by line.
  const sText = sLines
    .replace(/<[^>]*(?:>|$)/g, '')
    .split('\r\n')
    .map(decodeHTML)
    .join('\r\n');
  return encodeURIComponent(sText).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}
