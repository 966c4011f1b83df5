/*
 * Checks iconSprite on small hand-written glyphs: the exact joined document for two of them, and a
 * throw for files it cannot place.
 */
import { describe, expect, it } from 'vitest';
import { iconSprite } from './icon-sprite';

describe('the icon sprite', () => {
  it('stacks the glyphs, each under a view of its name, keeping what the root element paints with', () => {
    const sprite = iconSprite([
      ['phone', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M1 1"/></svg>'],
      ['logo', '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="20" viewBox="-10 5 80 20"><rect width="5" height="5"/></svg>'],
    ]);
    // The first glyph is 24 high and the gap is 4, so the second view starts at 28. Its own box
    // begins at -10, 5, hence the shift by 10 and 28 - 5 = 23.
    expect(sprite).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg">' +
        '<view id="phone" viewBox="0 0 24 24"/><g transform="translate(0 0)" fill="none" stroke="#000"><path d="M1 1"/></g>' +
        '<view id="logo" viewBox="0 28 80 20"/><g transform="translate(10 23)"><rect width="5" height="5"/></g>' +
        '</svg>\n',
    );
  });

  it.each([
    ['no svg element', '<p>'],
    ['no viewBox', '<svg xmlns="http://www.w3.org/2000/svg"><path/></svg>'],
    ['an id inside', '<svg viewBox="0 0 1 1"><path id="a"/></svg>'],
  ])('refuses a glyph file with %s', (_case, text) => {
    // Only the throw is asserted, so the error texts may be reworded freely.
    expect(() => iconSprite([['x', text]])).toThrow();
  });
});
