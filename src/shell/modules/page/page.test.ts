import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import type { CoreModule } from '../../core/core-module';
import { destruct } from '../../core/startup/teardown';
import { Page } from './page';

afterEach(() => {
  delete pageGlobal.CurPage;
});

describe('the page object that server-sent script keeps', () => {
  it('of a class based on Page is destructed and let go when the page document ends', () => {
    const onDestruct = vi.fn();
    class DetailPage extends Page {
      override destruct(): void {
        onDestruct();
        super.destruct();
      }
    }
    pageGlobal.CurPage = new DetailPage();
    destruct.call({} as CoreModule);
    expect(onDestruct).toHaveBeenCalledOnce();
    expect(pageGlobal.CurPage).toBeNull();
  });

  it('of Page itself ends without error', () => {
    pageGlobal.CurPage = new Page();
    expect(() => destruct.call({} as CoreModule)).not.toThrow();
    expect(pageGlobal.CurPage).toBeNull();
  });
});
