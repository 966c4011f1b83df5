/*
 * Checks fillTemplate mainly by running the filled script and comparing the values it computes, so
 * the escapes may be spelled differently as long as the text survives. One test also puts the
 * script through an HTML parser, which needs a DOMParser in the test environment.
 */
import { describe, expect, it } from 'vitest';
import { fillTemplate } from './site';

/**
 * Holds both quotes, a backslash, all four line breaks a script string can trip over, a closing
 * script tag and a comment opener.
 */
const HOSTILE = `a "b" 'c' \\ d\ne\r\u2028f\u2029 </script><script>alert(1)</script> <!-- g`;

/** Runs a filled script and hands back what it computed. */
function run(sScript: string): unknown {
  // The script must declare `r`; the function's own scope keeps one run's `r` from the next.
  return new Function(`${sScript}; return r;`)();
}

describe('filling a template for its places', () => {
  it.each([
    ['double quotes', `var r = "{[T]}";`],
    ['single quotes', `var r = '{[T]}';`],
  ])('a text inside %s arrives as it was, whatever it holds', (_name, sTemplate) => {
    expect(run(fillTemplate(sTemplate, { T: HOSTILE }))).toBe(HOSTILE);
  });

  it('writes no closing tag, comment opener or raw line break into the page', () => {
    const sFilled = fillTemplate(`var r = ["{[T]}", {[L]}];`, { T: HOSTILE, L: [HOSTILE] });
    expect(sFilled).not.toMatch(/<|\n|\r|\u2028|\u2029/);
    const doc = new DOMParser().parseFromString(`<script>${sFilled}</script><p id="after"></p>`, 'text/html');
    expect(doc.scripts).toHaveLength(1);
    // An unescaped closing tag would cut this text short and let a second script element appear.
    expect(doc.scripts[0].textContent).toBe(sFilled);
    expect(run(sFilled)).toEqual([HOSTILE, [HOSTILE]]);
  });

  it.each([
    ['a flag', false, false],
    ['a whole number', 1999950, 1999950],
    ['a list', ['/contact', '*'], ['/contact', '*']],
    ['a map', { 3: '/contact' }, { 3: '/contact' }],
  ])('writes %s as a literal of its own', (_name, value, expected) => {
    expect(run(fillTemplate('var r = {[V]};', { V: value }))).toEqual(expected);
  });

  it('fills every use of a field', () => {
    expect(run(fillTemplate('var r = ["{[A]}", {[B]}, "{[A]}"];', { A: 'x', B: 1 }))).toEqual(['x', 1, 'x']);
  });

  // In the last case the mark follows a quote but is followed by a space, so only one side
  // matches.
  it.each([
    ['a text where a literal stands', 'var r = {[V]};', { V: 'alert(1)' }, /must stand in quotes/],
    ['a number that is not finite', 'var r = {[V]};', { V: Number.NaN }, /finite/],
    ['a literal where a text stands', 'var r = "{[V]}";', { V: true }, /takes a text/],
    ['a field without a value', 'var r = "{[V]}";', {}, /no value/],
    ['a field with a quote on one side', 'var r = "{[V]} x";', { V: 'x' }, /unbalanced/],
  ])('refuses %s', (_name, sTemplate, values, error) => {
    expect(() => fillTemplate(sTemplate, values)).toThrow(error);
  });
});
