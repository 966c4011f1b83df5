// The top bar's title: the menu button, and while a content popup is open a back button.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWEvent } from '../../../framework/events/event-helpers';
import { KWTimeout } from '../../../framework/time/timeout';
import { Content } from '../../content/content';
import type { AppMenuModule } from './app-menu-module';
import { neighbour } from '../../../platform/page-global/page-registry';
// The core module imports this menu (its back action opens pages through it), so it is found by
// name: an import would close a cycle.

export function onTitleTouchStart(this: AppMenuModule, title: Element, event?: unknown): void {
  title.classList.add('active');
  KWEvent.cancelEvent(event as Event | undefined);
}

export function onTitleTouchEnd(this: AppMenuModule, title: Element, event?: unknown): void {
  title.classList.remove('active');
  KWEvent.cancelEvent(event as Event | undefined);
}

export function onTitleTap(this: AppMenuModule, _title: Element, event?: unknown): void {
  if (Content.isPopupShown()) {
    neighbour('Core')?.doGoBack?.();
    return;
  }
  // After the tap's own handling, so the menu's opening is not taken for a press on its layer.
  new KWTimeout(0, () => {
    for (const hint of Array.from(document.getElementsByClassName('starthere'))) hint.classList.remove('show');
    this.doToggleLeftMenu(event);
    KWLocalStorage.set('hidestarthere', 'true');
  });
}
