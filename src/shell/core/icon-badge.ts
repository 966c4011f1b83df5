// The app icon's badge, which on iOS shows the unread count the server last reported.
import { Core } from './core';

export function setIconBadge(iUnread: number): void {
  if (!Core.ios) return;
  try {
    Core.push?.setApplicationIconBadgeNumber(
      () => undefined,
      // A badge that cannot be set changes nothing the user relies on.
      (error) => console.log('Setting the badge failed', error),
      iUnread,
    );
  } catch (error) {
    console.log('Setting the badge failed', error);
  }
}
