// After a resize the menu's bottom section fills the menu down to its foot, open dialogs are
// centred again and the page's resize hooks run.
import { KWTimeout } from '../../../framework/time/timeout';
import { layout } from '../../../platform/layout/layout';
import { jQuery } from '../../../platform/mobile-addon';
import { runDataEvent } from '../../content/hooks/data-hooks';
import { AppForm } from '../../forms/app-form';
import type { CoreModule } from '../core-module';
import { runGuarded } from '../guarded-step';
import { topBarHeight } from './top-bar-height';

function heightOf(element: Element | null | undefined): number {
  return element ? layout().offsetBox(element).height : 0;
}

/** The list's own height, not the 100 % it is styled with. */
function naturalHeight(list: HTMLElement | null): number {
  if (!list) return 0;
  list.style.height = 'auto';
  const iHeight = heightOf(list);
  list.style.height = '100%';
  return iHeight;
}

function fitMenuBottomSection(): void {
  const menu = document.getElementById('menuleft');
  const section = menu?.querySelector<HTMLElement>('.bottomsection');
  if (!menu || !section) return;
  const iContentHeight = heightOf(section.querySelector('.content'));
  section.style.display = 'none';
  let iHeight = heightOf(document.body) - topBarHeight() - naturalHeight(menu.querySelector('ul'));
  if (jQuery(document.body).data('showstatusbar')) iHeight -= heightOf(document.getElementById('statusbar'));
  iHeight = Math.max(iHeight, iContentHeight);
  section.style.minHeight = `${iHeight - 1}px`;
  section.style.display = '';
}

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && element.type === 'text';
}

/** Android's keyboard shrinks the window; the field being typed in stays in view. */
function keepFocusedFieldInView(): void {
  const focused = document.activeElement;
  if (!isTextField(focused)) return;
  new KWTimeout(0, () => {
    const field = focused as HTMLElement & { scrollIntoViewIfNeeded?: (bCentre?: boolean) => void };
    field.scrollIntoViewIfNeeded?.();
  });
}

export function onWindowResize(this: CoreModule): void {
  runGuarded(this, 'The menu bottom section', fitMenuBottomSection);
  runGuarded(this, 'Centring the dialogs', () => AppForm.onWindowResize());
  runDataEvent(document.documentElement, 'resize', false);
  if (this.android) keepFocusedFieldInView();
}
