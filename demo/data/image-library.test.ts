/*
 * Checks that uploadedMime names the type from the leading bytes alone and gives null for anything
 * but PNG, JPEG and GIF.
 */
import { describe, expect, it } from 'vitest';
import { uploadedMime } from './image-library.js';

describe('the picture library demo', () => {
  it.each([
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a...'), 'image/gif'],
    ['an SVG, which could carry script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['a text named like a picture', Buffer.from('hello'), null],
    ['nothing', Buffer.alloc(0), null],
  ])('takes uploads by their first bytes: %s', (_s, data, sMime) => {
    // The empty buffer covers reads past the end, which give undefined and so match no signature.
    expect(uploadedMime(data)).toBe(sMime);
  });
});
