// The status bar shown or hidden through the bridge's plug-in.
import { bridge } from '../../../platform/bridge/bridge';

/** A missing or failing status-bar plug-in only leaves the bar as it is. */
export function statusBar(show: boolean): void {
  try {
    const bar = bridge().statusBar;
    if (show) bar?.show();
    else bar?.hide();
  } catch (error) {
    console.warn('status bar', error);
  }
}
