// The shell reaches the catalogue by global name: what it expects there is what the bundle publishes.
import { describe, expectTypeOf, it } from 'vitest';
import type { resultElementClass } from '../shell/content/neighbour-modules';
import type { pushNeighbour } from '../shell/core/push-neighbours';
import type { sliderOwner } from '../shell/core/navigation/navigation-owners';
import type { ResultElementClassForLogins } from '../shell/modules/visitor-login/neighbours';
import type { Favorites, NewElements, OccSearch, OccSearchDetails, ResultElement } from './catalogue-globals';

describe('the catalogue as the shell reaches it', () => {
  it('offers every operation the shell calls, with the arguments it passes', () => {
    expectTypeOf<typeof ResultElement>().toMatchTypeOf<NonNullable<ReturnType<typeof resultElementClass>>>();
    expectTypeOf<typeof ResultElement>().toMatchTypeOf<NonNullable<ReturnType<typeof pushNeighbour<'ResultElement'>>>>();
    expectTypeOf<typeof ResultElement>().toMatchTypeOf<ResultElementClassForLogins>();
    expectTypeOf<typeof OccSearch>().toMatchTypeOf<NonNullable<ReturnType<typeof sliderOwner>>>();
  });

  it('lets the providers take over the details class', () => {
    expectTypeOf<typeof OccSearchDetails>().toMatchTypeOf<new (sResultType: string) => object>();
    expectTypeOf<ConstructorParameters<typeof NewElements>>().toEqualTypeOf<[details?: new (sResultType: string) => object]>();
    expectTypeOf<ReturnType<typeof Favorites>>().toMatchTypeOf<{ onFavChanged(): void } | undefined>();
  });
});
