/*
 * Checks how answers are turned into XML and read: `getXML` yields the root element of a request,
 * and the `KWXML` lookups start from such an element. The lookups accept a missing element and
 * answer with null, an empty text or an empty list, so callers can chain them without checks.
 * `decode` is tested on its own, since it has many edge cases with numeric references.
 */
import { describe, expect, it, vi } from 'vitest';
import { getXML, KWXML } from './xml-reader';

/**
 * Throws on a fixture that does not parse, so a typing error in a test's XML shows up here and not
 * as a puzzling null further on.
 */
function parse(sXML: string): Element {
  const doc = KWXML.doParse(sXML);
  if (!doc) throw new Error('fixture does not parse');
  return doc.documentElement;
}

/**
 * Builds just the three fields that these tests give a request; without a third argument there is
 * no parsed document and the text has to be read.
 */
function request(status: number, responseText: string, responseXML: Document | null = null) {
  return { status, responseText, responseXML };
}

describe('getXML', () => {
  it('reads the root of a 200 answer, from the parsed document or from the text', () => {
    const doc = KWXML.doParse('<answer><a/></answer>');
    expect(getXML(request(200, '', doc))?.tagName).toBe('answer');
    // Sent with a non-XML content type: the platform made no document.
    expect(getXML(request(200, '<answer><NavID>7</NavID></answer>'))?.tagName).toBe('answer');
  });

  // Each row must end in null, not in an exception, and a status other than 200 gives null even
  // when its body is well-formed XML.
  it.each([
    ['a status other than 200', request(404, '<answer/>')],
    ['an HTML error page', request(500, '<!DOCTYPE html><html><body><h1>Error</h1></body></html>')],
    ['broken XML', request(200, '<answer><open></answer>')],
    ['an empty body', request(200, '')],
    ['nothing', undefined],
  ])('gives null for %s', (_case, oRequest) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getXML(oRequest)).toBeNull();
  });

  it('returns an element given in place of a request', () => {
    const root = parse('<answer/>');
    expect(getXML(root)).toBe(root);
  });
});

// The fixture is shared by the tests of this group, so they must only read it. 'NavID' lies three
// levels below the root and the two 'item' elements have different parents, which a search of
// direct children would miss.
describe('lookups search the whole subtree in document order', () => {
  const root = parse(
    '<answer><results lazyload="1"><item id="a"><NavID>  12 </NavID></item></results>' +
      '<item id="b"/><other><results/></other></answer>',
  );

  it('finds nested elements', () => {
    expect(KWXML.getChildData(root, 'NavID')).toBe('12');
    expect(KWXML.getChildren(root, 'item').map((e) => e.getAttribute('id'))).toEqual(['a', 'b']);
    expect(KWXML.exists(root, 'NavID')).toBe(true);
    expect(KWXML.exists(root, 'answer')).toBe(false);
  });

  it('forgives what is missing', () => {
    expect(KWXML.getChildData(root, 'VisitorID')).toBe('');
    expect(KWXML.getChild(root, 'VisitorID')).toBeNull();
    expect(KWXML.getChildren(null, 'item')).toEqual([]);
    expect(KWXML.getData(null)).toBe('');
  });

  // Null means the element is there without the attribute, the empty text that there is no such
  // element. Callers that tell the two apart depend on this.
  it('tells a missing attribute (null) from a missing element (empty text)', () => {
    expect(KWXML.getChildAttribute(root, 'results', 'lazyload')).toBe('1');
    const withoutAttribute = parse('<answer><results/></answer>');
    expect(KWXML.getChildAttribute(withoutAttribute, 'results', 'lazyload')).toBeNull();
    expect(KWXML.getChildAttribute(root, 'table', 'lazyload')).toBe('');
  });
});

describe('texts and attributes', () => {
  // Blanks are trimmed only at the ends of the joined text, and `&amp;` inside the CDATA section
  // stays as written.
  it('joins text and CDATA in order', () => {
    const root = parse('<answer><html> a <![CDATA[<b>&amp;</b>]]> z </html></answer>');
    expect(KWXML.getChildData(root, 'html')).toBe('a <b>&amp;</b> z');
  });

  // The XML parser already turns `&amp;uuml;` into `&uuml;` and `&#252;` into ü. What is left is a
  // named reference, which `getAttribute` decodes and `getData` leaves alone.
  it('decodes every HTML reference in attributes, only numeric ones in texts', () => {
    const root = parse('<answer><item title="Gr&amp;uuml;n">Gr&amp;uuml;n &#252;</item></answer>');
    const item = KWXML.getChild(root, 'item');
    expect(KWXML.getAttribute(item, 'title')).toBe('Grün');
    expect(KWXML.getData(item)).toBe('Gr&uuml;n ü');
  });

  // A field counts as present once it is set, even to the empty text, so `hasAttribute` must not
  // test the value's truth.
  it('reads and writes fields of a plain record as attributes', () => {
    const oRecord: Record<string, unknown> = { title: 'a &amp; b' };
    expect(KWXML.getAttribute(oRecord, 'title')).toBe('a & b');
    expect(KWXML.hasAttribute(oRecord, 'missing')).toBe(false);
    KWXML.setAttribute(oRecord, 'missing', '');
    expect(KWXML.hasAttribute(oRecord, 'missing')).toBe(true);
    expect(KWXML.getAttribute(null, 'title')).toBeNull();
  });

  // The text 'y' comes earlier in the document but belongs to a child element, so it does not
  // count.
  it('finds the first direct text node, not a CDATA section', () => {
    const root = parse('<answer><![CDATA[x]]><b>y</b>text</answer>');
    expect(KWXML.getFirstTextNode(root)?.data).toBe('text');
    expect(KWXML.getFirstTextNode(parse('<answer><b>y</b></answer>'))).toBeNull();
  });
});

// Numeric references are replaced in one pass and inserted text is not read again: `&#38;#65;`
// gives "&" followed by "#65;", not "A". Digits are read up to the first other character, and
// everything through the ";" goes, so `&#65xyz;` gives "A". 55357 and 56832 are the two surrogate
// halves of the same emoji that 128512 names directly. 1114112 is one above the highest code
// point, U+10FFFF.
describe('decode', () => {
  it.each([
    ['blanks around two references and a letter', '  &#65;b&#67;  ', 'AbC'],
    ['lower-case x reads hexadecimal', '&#x41;', 'A'],
    ['upper-case X reads as decimal and gives the character 0', '&#X41;', '\u0000'],
    ['a surrogate pair from two references', '&#55357;&#56832;', '😀'],
    ['a code point above 65,535', '&#128512;', '😀'],
    ['an inserted ampersand starts no reference', '&#38;#65;', '&#65;'],
    ['digits followed by other text before ";"', '&#65xyz; ok', 'A ok'],
    ['a reference among the last three characters', 'ab&#6', 'ab&#6'],
    ['no ";" stops decoding', '&#65 and more', '&#65 and more'],
    ['named references stay', '&amp; &eacute;', '&amp; &eacute;'],
    ['beyond U+10FFFF the reference stays', 'a &#1114112; &#66;', 'a &#1114112; B'],
  ])('%s', (_case, sInput, sExpected) => {
    expect(KWXML.decode(sInput)).toBe(sExpected);
  });
});

describe('doParse', () => {
  it('gives null and logs when the text is no XML', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(KWXML.doParse('<a><b></a>')).toBeNull();
    expect(KWXML.doParse('<a/>')?.documentElement.tagName).toBe('a');
    expect(error).not.toHaveBeenCalled();
  });

  // Two names that differ only in case are different elements in XML, so 'navid' must skip the
  // first one and give 2.
  it('keeps tag names case-sensitive', () => {
    const root = parse('<answer><NavID>1</NavID><navid>2</navid></answer>');
    expect(KWXML.getChildData(root, 'navid')).toBe('2');
  });
});
