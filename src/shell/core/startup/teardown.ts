// What the core module lets go when the page document ends.
import { pageGlobal } from '../../../framework/page-global';
import type { CoreModule } from '../core-module';
import { neighbour } from '../neighbours';

/** Only a current-page object that server-sent page script set holds anything of ours to end. */
export function destruct(this: CoreModule): void {
  const curPage = neighbour('CurPage');
  if (!curPage) return;
  curPage.destruct?.();
  pageGlobal.CurPage = null;
}
