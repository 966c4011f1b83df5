// Touch feedback of the pages' action icons. Windows Phone shows its own.
import type { ContentModule } from './content-module';
import { core } from './neighbour-modules';

export function onActionIconTouchStart(this: ContentModule, element: HTMLElement, _event?: unknown): void {
  if (!core()?.winphone) element?.classList.add('active');
}

export function onActionIconTouchEnd(this: ContentModule, element: HTMLElement, _event?: unknown): void {
  if (!core()?.winphone) element?.classList.remove('active');
}
