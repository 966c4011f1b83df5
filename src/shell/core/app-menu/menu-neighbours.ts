// The core module, reached by its global name at call time: its back action opens pages through
// this menu, so importing it here would make a cycle. A missing operation is simply not called.
import { pageGlobal } from '../../../platform/page-global/page-global';
import { appLog, LOG_WARNING } from '../../../platform/app-log/app-log';

export interface CoreForMenu {
  winphone?: boolean;
  doNavigate?(sHash: string): void;
  doGoBack?(): void;
  onWindowResize?(): void;
  log?(sMsg: string, iType?: number): void;
}

export function core(): CoreForMenu | undefined {
  const found: unknown = pageGlobal.Core;
  return found && typeof found === 'object' ? (found as CoreForMenu) : undefined;
}

/** A page the menu was asked for and cannot find: the caller goes on, the log keeps the reason. */
export function warnNoPage(sMsg: string): void {
  appLog(sMsg, LOG_WARNING);
}
