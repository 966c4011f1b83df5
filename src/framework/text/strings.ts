// KWString: the framework's text operations, as the page's scripts call them.
import { pageGlobal } from '../../platform/page-global/page-global';
import { randomInt } from '../../platform/clock/clock';
import { decodeHTML, htmlEntities, stripHTMLTags } from './html-text';
import { doSplit, removeParam, setParam } from './param-list';
import { encodeHtml } from './percent-encoding';
import { endsWith, isAlphaNum, isEmail, isString, trim, ucfirst, unlessEmpty } from './plain-text';
import { addSlashes, getJSCall, valueToString } from './script-source';
import { KWXML } from './xml-reader';

/** 32 random lower-case hexadecimal digits in groups of 8, 4, 4, 4 and 12; no version digits. */
function getNewGUID(): string {
  const aGroups = [8, 4, 4, 4, 12].map((iLength) =>
    Array.from({ length: iLength }, () => randomInt(15).toString(16)).join(''),
  );
  return aGroups.join('-');
}

/** The body text of a function, or of a holder's member (no holder: the page's global). */
function getFunctionString(obj: unknown, sFunction?: string): string {
  const holder = (obj ?? pageGlobal) as Record<string, unknown>;
  const fn = typeof obj === 'function' ? obj : sFunction === undefined ? undefined : holder[sFunction];
  if (typeof fn !== 'function') return '';
  const sSource = Function.prototype.toString.call(fn);
  const iStart = sSource.indexOf('{');
  const iEnd = sSource.lastIndexOf('}');
  return iStart === -1 || iEnd < iStart ? '' : sSource.slice(iStart + 1, iEnd).trim();
}

function getXML(s: string): Document | null {
  return KWXML.doParse(s);
}

export const KWString = {
  encodeHtml,
  decodeHTML: unlessEmpty(decodeHTML),
  trim,
  ucfirst,
  endsWith,
  isString,
  isAlphaNum,
  isEmail,
  stripHTMLTags: unlessEmpty(stripHTMLTags),
  htmlEntities: unlessEmpty(htmlEntities),
  doSplit,
  removeParam,
  setParam,
  getXML,
  getNewGUID,
  getFunctionString,
  valueToString,
  getJSCall,
  addSlashes,
};
