// Readers of the server's XML answers (and of the page's own elements). They are forgiving:
// a missing element gives the empty text, never an error, and every lookup by tag name
// searches the whole subtree below the node.
import { decodeHTML } from './html-text';
import { checkInt, hex2dec } from '../numbers/number-readers';
import { trim } from './plain-text';

/** A plain record stands in for an element where only attributes are read or written. */
type AttributeRecord = Record<string, unknown>;

/** What the readers take of a finished request. */
export interface FinishedRequest {
  readonly status: number;
  readonly responseXML?: Document | null;
  readonly responseText?: string;
}

function isElement(node: unknown): node is Element {
  return typeof (node as Element | null)?.getAttribute === 'function';
}

function hasDescendants(node: unknown): node is Element {
  return typeof (node as Element | null)?.getElementsByTagName === 'function';
}

const HIGHEST_CODE_UNIT = 0xffff;
const HIGHEST_CODE_POINT = 0x10ffff;

/** The character of a numeric reference, or null where there is none (the reference then stays). */
function referencedCharacter(iCode: number): string | null {
  if (iCode <= HIGHEST_CODE_UNIT) return String.fromCharCode(iCode);
  if (iCode <= HIGHEST_CODE_POINT) return String.fromCodePoint(iCode);
  return null;
}

/**
 * Trims and decodes numeric character references. References up to 65,535 are UTF-16 units,
 * so two references in a row can form a surrogate pair. The search goes on after the
 * inserted character, so an inserted "&" never starts a new reference.
 */
function decode(sData: string): string {
  let sText = trim(String(sData ?? ''));
  let iFrom = 0;
  for (;;) {
    const q = sText.indexOf('&#', iFrom);
    if (q < 0 || q + 3 >= sText.length) break;
    const iEnd = sText.indexOf(';', q);
    if (iEnd < 0) break;
    const bHex = sText.charAt(q + 2) === 'x';
    const sDigits = sText.substring(bHex ? q + 3 : q + 2, iEnd);
    const iCode = bHex ? hex2dec(sDigits) : checkInt(sDigits);
    const sChar = referencedCharacter(iCode);
    if (sChar === null) {
      // Beyond U+10FFFF there is no character: the reference stays as the server wrote it.
      iFrom = iEnd + 1;
      continue;
    }
    sText = sText.substring(0, q) + sChar + sText.substring(iEnd + 1);
    iFrom = q + sChar.length;
  }
  return sText;
}

/** The XML document parsed from the text, or null when it does not parse. */
function doParse(sXML: string): Document | null {
  try {
    const doc = new DOMParser().parseFromString(String(sXML), 'text/xml');
    if (doc.getElementsByTagName('parsererror').length > 0) return null;
    return doc;
  } catch (error) {
    console.error('XML parse failed', error, sXML);
    return null;
  }
}

function getChild(xmlParent: unknown, sChildNodeName: string): Element | null {
  if (!hasDescendants(xmlParent)) return null;
  return xmlParent.getElementsByTagName(sChildNodeName)[0] ?? null;
}

function getChildren(xmlParent: unknown, sChildNodeName: string): Element[] {
  if (!hasDescendants(xmlParent)) return [];
  return Array.from(xmlParent.getElementsByTagName(sChildNodeName));
}

function exists(xmlParent: unknown, sChildNodeName: string): boolean {
  return getChild(xmlParent, sChildNodeName) !== null;
}

/** All descendant text and CDATA joined, decoded; the empty text when there is none. */
function getData(xmlNode: unknown): string {
  try {
    const sText = (xmlNode as Node | null)?.textContent;
    return sText ? decode(sText) : '';
  } catch (error) {
    // A node that cannot give its text reads as empty, as every reader promises.
    console.error('reading an element text failed', error);
    return '';
  }
}

function getChildData(xmlParent: unknown, sChildNodeName: string): string {
  return trim(getData(getChild(xmlParent, sChildNodeName)));
}

function getAttribute(xmlNode: unknown, sAttribute: string): string | null {
  if (xmlNode === null || xmlNode === undefined) return null;
  let value: unknown;
  if (isElement(xmlNode)) value = xmlNode.getAttribute(sAttribute);
  else if (typeof xmlNode === 'object') value = (xmlNode as AttributeRecord)[sAttribute];
  if (value === null || value === undefined) return null;
  return decodeHTML(String(value));
}

function getChildAttribute(xmlParent: unknown, sChildNodeName: string, sAttribute: string): string | null {
  const child = getChild(xmlParent, sChildNodeName);
  if (!child) return '';
  const sValue = getAttribute(child, sAttribute);
  return sValue === null ? null : trim(sValue);
}

function hasAttribute(xmlNode: unknown, sAttribute: string): boolean {
  return getAttribute(xmlNode, sAttribute) !== null;
}

function setAttribute(xmlNode: unknown, sAttribute: string, sValue: unknown): void {
  if (isElement(xmlNode)) xmlNode.setAttribute(sAttribute, String(sValue));
  else if (xmlNode && typeof xmlNode === 'object') (xmlNode as AttributeRecord)[sAttribute] = sValue;
}

/** The first direct child that is a text node; CDATA sections do not count. */
function getFirstTextNode(xmlNode: unknown): Text | null {
  const children = (xmlNode as Node | null)?.childNodes;
  if (!children) return null;
  for (const child of Array.from(children)) {
    if (child.nodeType === Node.TEXT_NODE) return child as Text;
  }
  return null;
}

export const KWXML = {
  doParse,
  exists,
  getChild,
  getChildren,
  getData,
  // Modules use both names; on answer elements they give the same text.
  getText: getData,
  getChildData,
  getChildText: getChildData,
  getAttribute,
  getChildAttribute,
  hasAttribute,
  setAttribute,
  getFirstTextNode,
  decode,
};

/**
 * The root element of a finished request's answer, or null. Only a 200 answer counts; an
 * answer sent with a non-XML content type is parsed from its text.
 */
export function getXML(oRequest: unknown): Element | null {
  if (!oRequest) return null;
  if (typeof (oRequest as Element).tagName === 'string') return oRequest as Element;
  const request = oRequest as FinishedRequest;
  if (request.status !== 200) return null;
  return parsedAnswer(request)?.documentElement ?? null;
}

function parsedAnswer(request: FinishedRequest): Document | null {
  try {
    if (request.responseXML?.documentElement) return request.responseXML;
  } catch (error) {
    // A request made for another answer type refuses responseXML; its text is parsed instead.
    console.error('answer document not readable', error);
  }
  try {
    return doParse(request.responseText ?? '');
  } catch (error) {
    console.error('answer text not readable', error);
    return null;
  }
}
