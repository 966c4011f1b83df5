// Addresses for other apps go through the phone's system browser, which hands each to the app
// that takes it.
import { bridge } from '../../../platform/bridge/bridge';

/** A web view without the browser plug-in (a web site) opens a new window instead. */
export function openInSystemBrowser(sAddress: string): void {
  const browser = bridge().browser;
  if (browser) browser.open(sAddress, '_system');
  else window.open(sAddress, '_blank', 'noopener');
}
