// Values written as script source, for the handlers and calls that the event helpers build.
import { isList, isRecord, type Entries } from '../lists/list-kind';
import { isNumeric } from '../numbers/number-readers';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const CANONICAL_INDEX = /^(?:0|[1-9]\d*)$/;

/**
 * A text as a single-quoted literal. Besides the quote, backslashes and line breaks are
 * escaped so the literal stays one literal, and "</" so that the text cannot close the
 * script block the source may end up in.
 */
export function quoteScriptText(sText: string): string {
  const sEscaped = sText
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
  return "'" + sEscaped + "'";
}

/** A record key: bare when it is a plain name or index, otherwise quoted so it cannot break out. */
function writeKey(sKey: string): string {
  return IDENTIFIER.test(sKey) || CANONICAL_INDEX.test(sKey) ? sKey : quoteScriptText(sKey);
}

export function valueToString(value: unknown): string {
  // A boxed text is written as the text, not as a list of its characters.
  const oValue = value instanceof String ? value.valueOf() : value;
  if (oValue === undefined) return 'undefined';
  if (oValue === null) return 'null';
  if (isList(oValue) || isRecord(oValue)) return toSource(oValue);
  if (oValue === true || oValue === false) return String(oValue);
  const sText = String(oValue);
  // A numeric text goes bare only with a digit in it: a blank text or a lone "." passes the
  // numeric test but would leave a hole in the script.
  if (isNumeric(oValue) && /\d/.test(sText)) return sText;
  if (sText === 'this' || sText === 'event') return sText;
  // The empty text as a literal too: written as nothing it would break a call's argument list.
  return quoteScriptText(sText);
}

export function toSource(oValue: object): string {
  const aArray = oValue as Entries;
  const aKeys = Object.keys(aArray);
  if (0 in aArray) return '[' + aKeys.map((sKey) => valueToString(aArray[sKey])).join(',') + ']';
  if (aKeys.length === 0) return '[]';
  return '{' + aKeys.map((sKey) => writeKey(sKey) + ':' + valueToString(aArray[sKey])).join(',') + '}';
}

export function getJSCall(sFunctionName: string, aParams?: ArrayLike<unknown> | null): string {
  const aWritten = Array.from(aParams ?? [], valueToString);
  return sFunctionName + '(' + aWritten.join(',') + ');';
}

/**
 * Puts a backslash before every match of each entry; an entry that names a control
 * character in regular expressions ("n", "r", "t") writes that character as its escape.
 */
export function addSlashes(sString: string, aSlashStrings: ArrayLike<string>): string {
  let sResult = String(sString);
  for (const sEntry of Array.from(aSlashStrings)) {
    sResult = sResult.replace(new RegExp('\\' + sEntry, 'g'), () => '\\' + sEntry);
  }
  return sResult;
}
