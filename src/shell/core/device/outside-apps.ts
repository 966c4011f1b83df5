// Social links open the network's own app when it is installed, else its web address.
import { bridge } from '../../../platform/bridge/bridge';
import { openInSystemBrowser } from '../../content/outside/system-browser';
import type { CoreModule } from '../core-module';

/** What the availability check looks for: the scheme on iOS, the package name elsewhere. */
const KNOWN_APPS: Record<string, { ios: string; other: string }> = {
  facebook: { ios: 'fb://', other: 'com.facebook.katana' },
  twitter: { ios: 'twitter://', other: 'com.twitter.android' },
  linkedin: { ios: 'linkedin://', other: 'com.linkedin.android' },
  youtube: { ios: 'youtube://', other: 'com.google.android.youtube' },
};

export function doOpenApp(this: CoreModule, sAppName: string, sAppURL: string, sWebURL: string): void {
  const check = bridge().appAvailability;
  const known = Object.prototype.hasOwnProperty.call(KNOWN_APPS, sAppName) ? KNOWN_APPS[sAppName] : undefined;
  if (!check || !known) {
    openInSystemBrowser(sWebURL);
    return;
  }
  const sScheme = this.ios ? known.ios : known.other;
  check.check(
    sScheme,
    () => {
      console.log(`${sScheme} is available, opening ${sAppURL}`);
      openInSystemBrowser(sAppURL);
    },
    () => {
      console.log(`${sScheme} is not available, opening ${sWebURL}`);
      openInSystemBrowser(sWebURL);
    },
  );
}
