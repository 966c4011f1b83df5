/*
 * Checks suggestCarModels against the built-in list: where a match may begin, that blank text
 * gives nothing, and how the result is capped and keyed.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SUGGESTIONS, suggestCarModels } from './car-models';

describe('the suggested car models', () => {
  it.each([
    ['vo', ['Volkswagen', 'Volkswagen Polo', 'Volvo']],
    ['golf', ['Volkswagen Golf', 'Volkswagen Golf Variant']],
    ['GOLF v', ['Volkswagen Golf Variant']],
    ['olf', []],
    ['  ', []],
  ])('%j gives words starting so', (sText, aStarts) => {
    const values = suggestCarModels(sText).map((s) => s.value);
    for (const sValue of aStarts) expect(values).toContain(sValue);
    if (aStarts.length === 0) expect(values).toEqual([]);
  });

  it('gives at most 20, brands with their key', () => {
    // The text 'c' matches 22 entries, so this length is reached by the cut.
    expect(suggestCarModels('c').length).toBe(MAX_SUGGESTIONS);
    expect(suggestCarModels('volk')[0]).toEqual({ key: 'vw', value: 'Volkswagen' });
  });
});
