// The shell reaches the catalogue by global name: what it expects there is what the bundle publishes.
import { describe, expectTypeOf, it } from 'vitest';
import type { PageNeighbours } from '../platform/page-global/page-registry';
import type { Favorites, NewElements, OccContact, OccReg, OccSearch, OccSearchDetails, OccWorkshop, ResultElement } from './catalogue-globals';
import type { AFBridge, OccDashIcons, SavedSearch } from './catalogue-globals';

// These are checks on types alone: the catalogue is imported with `import type`, so no module of
// it runs here, and a mismatch shows up in type checking rather than as a failed assertion at run
// time.
describe('the catalogue as the shell reaches it', () => {
  it('offers every operation the shell calls, with the arguments it passes', () => {
    expectTypeOf<typeof ResultElement>().toExtend<PageNeighbours['ResultElement']>();
    // `Pick` limits the comparison to the one method, so other differences between the class and
    // the registry's type do not matter here.
    expectTypeOf<Pick<typeof OccSearch, 'doCloseSliderFullscreen'>>().toExtend<Pick<PageNeighbours['OccSearch'], 'doCloseSliderFullscreen'>>();
  });

  it('offers the profile and the request forms as the shell and the page\'s hooks call them', () => {
    expectTypeOf<typeof OccReg>().toExtend<PageNeighbours['OccReg']>();
    expectTypeOf<typeof OccContact>().toExtend<PageNeighbours['OccContact']>();
    expectTypeOf<typeof OccWorkshop>().toExtend<PageNeighbours['OccWorkshop']>();
    // The counter-check: without `doFillForm` the type must no longer fit. It fails if the
    // registry's type stops requiring that method.
    expectTypeOf<Omit<typeof OccReg, 'doFillForm'>>().not.toExtend<PageNeighbours['OccReg']>();
  });

  it('lets the providers take over the details class', () => {
    expectTypeOf<typeof OccSearchDetails>().toMatchTypeOf<new (sResultType: string) => object>();
    // An exact match, unlike the line above: making the parameter required or adding a second one
    // breaks it.
    expectTypeOf<ConstructorParameters<typeof NewElements>>().toEqualTypeOf<[details?: new (sResultType: string) => object]>();
    expectTypeOf<ReturnType<typeof Favorites>>().toMatchTypeOf<{ onFavChanged(): void } | undefined>();
  });
});

describe('the saved searches and the workshop side as the shell reaches them', () => {
  it('offer what the push dispatch, the search form and the framed-page loader call', () => {
    expectTypeOf<typeof SavedSearch>().toExtend<PageNeighbours['SavedSearch']>();
    expectTypeOf<typeof OccDashIcons>().toExtend<PageNeighbours['OccDashIcons']>();
    expectTypeOf<typeof AFBridge>().toExtend<PageNeighbours['AFBridge']>();
  });
});
