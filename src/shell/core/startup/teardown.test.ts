import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { makeCore, resetPage } from '../core-fixture';

afterEach(resetPage);

describe('teardown', () => {
  it('destructs the current-page object that server script set, and lets it go', () => {
    const destruct = vi.fn();
    pageGlobal.CurPage = { destruct };
    makeCore().destruct();
    expect(destruct).toHaveBeenCalledOnce();
    expect(pageGlobal.CurPage).toBeNull();
  });

  it.each([undefined, null])('does nothing when the current page is %s', (curPage) => {
    pageGlobal.CurPage = curPage;
    expect(() => makeCore().destruct()).not.toThrow();
    expect(pageGlobal.CurPage).toBe(curPage);
  });
});
