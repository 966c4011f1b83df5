// Links to the dealer's profiles on social networks: the network's app when the phone has it,
// else its web page.
import type { ContentModule } from '../content-module';
import { neighbour } from '../../../platform/page-global/page-registry';
import { OUTSIDE_HOSTS } from './outside-addresses';
import { openInSystemBrowser } from './system-browser';
// The core module and the left menu import the page presentation, so they are found by name: an
// import would close a cycle.

/** Profile ids and user names go into addresses; encoded, they cannot change what the address names. */
function part(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

function openApp(sAppName: string, sAppURL: string, sWebURL: string): void {
  const app = neighbour('Core');
  if (typeof app?.doOpenApp === 'function') app.doOpenApp(sAppName, sAppURL, sWebURL);
  else openInSystemBrowser(sWebURL);
}

function hideMenu(): void {
  neighbour('AppMenu')?.doToggleLeftMenu?.(null, 'hide');
}

export function doOpenFacebookProfile(this: ContentModule, sProfileID: string): void {
  const sAppPath = (neighbour('Core')?.android ? 'page/' : 'profile/') + part(sProfileID);
  openApp('facebook', 'fb://' + sAppPath, `https://${OUTSIDE_HOSTS.facebook}/profile.php?id=${part(sProfileID)}`);
  hideMenu();
}

export function doOpenTwitterPage(this: ContentModule, sUser: string): void {
  openApp('twitter', 'twitter://user?screen_name=' + part(sUser), `https://${OUTSIDE_HOSTS.twitter}/${part(sUser)}`);
  hideMenu();
}

export function doOpenYoutubePage(this: ContentModule, sUser: string): void {
  const sWebURL = `http://${OUTSIDE_HOSTS.youtube}/user/${part(sUser)}`;
  const app = neighbour('Core');
  if (app?.ios) openInSystemBrowser(sWebURL);
  else openApp('youtube', (app?.android ? 'vnd.' : '') + 'youtube://user/' + part(sUser), sWebURL);
  hideMenu();
}

/** The menu stays as it is. */
export function doOpenLinkedInProfile(this: ContentModule, sProfileID: string): void {
  openInSystemBrowser(`http://${OUTSIDE_HOSTS.linkedIn}/in/${part(sProfileID)}`);
}
