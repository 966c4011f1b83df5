// Touch feedback of the pages' action icons. Windows Phone shows its own.
import type { ContentModule } from './content-module';
import { neighbour } from '../../platform/page-global/page-registry';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.

export function onActionIconTouchStart(this: ContentModule, element: HTMLElement, _event?: unknown): void {
  if (!neighbour('Core')?.winphone) element?.classList.add('active');
}

export function onActionIconTouchEnd(this: ContentModule, element: HTMLElement, _event?: unknown): void {
  if (!neighbour('Core')?.winphone) element?.classList.remove('active');
}
