/** Escaping for the three places the generator writes text into: mark-up, attributes, script. */

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeAttr(text: string): string {
  return escapeHtml(text).replace(/"/g, '&quot;');
}

/**
 * A script string literal that can never end its script block: every "<" becomes an
 * escape, so neither "</script" nor "<!--" can appear whatever the text holds.
 */
export function jsString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Throws when a script block's text would close its block or open a comment in it. */
export function assertScriptBlockSafe(js: string, where: string): string {
  if (/<\/script|<!--/i.test(js)) throw new Error(`script text would break its block: ${where}`);
  return js;
}
