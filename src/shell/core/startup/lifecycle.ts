// The bridge's pause and resume, and the status bar around text fields in a full-screen app.
import { KWTimeout } from '../../../framework/time/timeout';
import { runDataEvent } from '../../content/hooks/data-hooks';
import type { CoreModule } from '../core-module';
import { runGuarded } from '../guarded-step';
import { statusBar } from './status-bar';
import { neighbour } from '../../../platform/page-global/page-registry';
// The updater imports the core module, so it is found by name: an import would close a cycle.

const PAGES_HOLDER = '.pagesholder';
/** The focus has moved on by then, so a step from one text field to the next keeps the bar. */
const STATUS_BAR_HIDE_MS = 200;

export function onAppPause(this: CoreModule): void {
  runDataEvent(PAGES_HOLDER, 'pause', false);
}

export function onAppResume(this: CoreModule): void {
  if (this.oOptions.bFullscreenApp) statusBar(false);
  runDataEvent(PAGES_HOLDER, 'resume', false);
  // Offers a prepared update again, or looks for a new one.
  runGuarded(this, 'The bundle-update check', () => neighbour('AppUpdate')?.doUpdateApp?.());
}

export function onTextboxFocus(this: CoreModule, _field?: unknown): void {
  if (this.oOptions.bFullscreenApp) statusBar(true);
}

export function onTextboxBlur(this: CoreModule, _field?: unknown): void {
  if (!this.oOptions.bFullscreenApp) return;
  new KWTimeout(STATUS_BAR_HIDE_MS, () => {
    const focused = document.activeElement;
    if (focused?.classList.contains('fw_textbox')) return;
    statusBar(false);
  });
}
