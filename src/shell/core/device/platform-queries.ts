// The small platform queries that server-sent HTML calls on the core module.
import { screenFacts } from '../../../platform/screen/screen-facts';
import type { CoreModule } from '../core-module';
import { readAndroidVersion } from './platform';

export function isLandscape(this: CoreModule): boolean {
  return screenFacts().matchesMedia('(orientation: landscape)');
}

/** Staff are logged in to the back office. */
export function isLoggedIn(this: CoreModule): boolean {
  return document.body.classList.contains('loggedin');
}

export function getAndroidVersion(this: CoreModule): number {
  return readAndroidVersion(navigator.userAgent);
}
