// Push messages of type 20: new matches of a saved search.
import { Content } from '../../shell/content/content';
import type { SavedSearchModule } from './saved-search-module';

export function onMsgReceived(this: SavedSearchModule, _sTitle: string, sMessage: string, bForeground: boolean): void {
  // A page without the list has nothing to open or reload: the message shows nowhere.
  if (!this.hasList()) return;
  if (!bForeground) {
    this.doOpenPage();
    this.doReload();
    return;
  }
  this.doReload();
  if (!this.isShown()) Content.doShowPushMsg('', sMessage, () => this.doOpenPage());
}
