// What the core module lets go when the page document ends.
import type { CoreModule } from '../core-module';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
// Server-sent page script may set a current page: found by name.

/** Only a current-page object that server-sent page script set holds anything of ours to end. */
export function destruct(this: CoreModule): void {
  const curPage = neighbour('CurPage');
  if (!curPage) return;
  curPage.destruct?.();
  pageGlobals.CurPage = null;
}
