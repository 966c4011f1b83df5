/*
 * Checks that favourites providers are shared per type and that a favourite toggle reloads only
 * through the provider registered for the list's own type. The catalogue fixture is set up and
 * torn down around each test, and requests are counted on the fake request class.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { jQuery } from '../../platform/mobile-addon';
import { favourites, pageAnswer, requestsOf, setUpCatalogue, tearDownCatalogue } from '../catalogue-fixture';
import { ResultElement } from '../result-list/result-element';
import { OccSearchDetails } from '../vehicle-details/occ-search-details';
import { Favorites } from './favorites';

beforeEach(setUpCatalogue);
afterEach(tearDownCatalogue);

describe('the favourites provider', () => {
  it('is one per type: a second construction yields the first with its list, a lookup by type finds it', () => {
    const list = favourites();
    const first = list.oDataProvider;
    expect(new Favorites(1, OccSearchDetails)).toBe(first);
    expect(Favorites(1)).toBe(first);
    expect(Favorites(1)?.reResultElement).toBe(list);
    expect(Favorites(2)).toBeUndefined();
  });

  it('a toggle in a list of a type without favourites provider reloads nothing', () => {
    // This list's favourite type is 2 but its provider is a `NewElements`, so the lookup by type
    // after the tap finds nothing to reload.
    new ResultElement(4615, { oDataProvider: 'new NewElements(OccSearchDetails)', iPortrait: 2, iFavType: 2, iDetailElement: 4617 });
    requestsOf(4615)[0].respond(200, pageAnswer(1, 0, 1));
    // Counted after the first page is answered, so only requests caused by the tap could change
    // it.
    const iSent = FakeHttpRequest.sent.length;
    jQuery(document.querySelector('#resultelement_4615 .icon.fav')!).triggerTap();
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
  });
});
