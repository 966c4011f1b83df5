// The menu panel that slides in over the page, with its dimming layer.
import { KWLog } from '../../../framework/diagnostics/diagnostic-log';
import type { AppMenuModule } from './app-menu-module';
import { isMenuOpen } from './menu-elements';

export function doToggleLeftMenu(this: AppMenuModule, _event?: unknown, sAction: string = 'toggle'): void {
  KWLog.writeText(`doToggleLeftMenu ${sAction}`);
  const bOpen = sAction === 'show' || (sAction !== 'hide' && !isMenuOpen());
  const menu = document.getElementById('menuleft');
  menu?.classList.toggle('show', bOpen);
  document.getElementById('menuoverlay')?.classList.toggle('show', bOpen);
  for (const bar of Array.from(document.getElementsByClassName('topbar'))) bar.classList.toggle('menuactive', bOpen);
  // Moving the list by a pixel makes the web view lay the scrolled list out afresh as it slides in.
  const list = menu?.querySelector('ul');
  if (bOpen && list) list.scrollTop -= 1;
}
