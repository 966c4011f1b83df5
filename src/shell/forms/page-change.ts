// After a page change: stray presses on the new page's selects are swallowed for a moment (the
// finger that switched the page must not open a select), and one-time actions run.
import { KWTimeout } from '../../framework/time/timeout';
import { jQuery } from '../../platform/mobile-addon';
import { logSwallowed } from '../content/hooks/swallowed-error';
import type { AppFormModule } from './app-form-module';

export const SELECT_GUARD_MS = 1000;

function swallow(): false {
  return false;
}

function guardSelects(iPage: number): void {
  const page = document.querySelector('.pageswrapper')?.children[iPage];
  if (!page) return;
  const $selects = jQuery(page).find('select');
  $selects.on('mousedown', swallow);
  new KWTimeout(SELECT_GUARD_MS, () => void $selects.off('mousedown', swallow));
}

export function onPageChange(this: AppFormModule, iPage: number): void {
  guardSelects(iPage);
  // Taken first, so an action that adds another leaves it for the next change.
  const actions = this.aPageChangeActions;
  this.aPageChangeActions = [];
  for (const action of actions) {
    try {
      action.call(this);
    } catch (error) {
      // Server-sent actions: one failing must not keep the others from running.
      logSwallowed('Page-change action', error);
    }
  }
}
