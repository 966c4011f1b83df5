/*
 * Checks which scopes a document's address yields: the device folders in each case, and the
 * document's own address, without query or fragment, for an install folder page other than the
 * start page.
 */
import { describe, expect, it } from 'vitest';
import { workerScopesFor } from './device-addresses';

const ORIGIN = 'http://app.test';

describe('the addresses the device files worker controls', () => {
  it.each([
    ['the start page', `${ORIGIN}/index.html?phone_platform=android`, [`${ORIGIN}/device/`]],
    ['the install folder itself', `${ORIGIN}/`, [`${ORIGIN}/device/`]],
    ['a page document of the data directory', `${ORIGIN}/device/data/www/index_de.html#home`, [`${ORIGIN}/device/`]],
    ['a page document run from the install folder', `${ORIGIN}/index_en.html?x=1`, [`${ORIGIN}/device/`, `${ORIGIN}/index_en.html`]],
    ['a document of another origin', 'http://other.test/index_en.html', [`${ORIGIN}/device/`]],
  ])('for %s', (_case, address, scopes) => {
    // toEqual compares order as well, so the device folders' scope must come first.
    expect(workerScopesFor(address, ORIGIN)).toEqual(scopes);
  });
});
