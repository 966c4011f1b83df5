import type { PhonePlayer } from './phone-player';

export const PANEL_CHANNEL = 'phone-player';

type PanelCommand = { command?: unknown; name?: unknown; dataUrl?: unknown };

/**
 * Lets the demo's phone panel (another window of the app's origin) play the phone:
 * its commands arrive on a broadcast channel, and the phone's state goes back on it.
 */
export function listenToPanel(player: PhonePlayer): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(PANEL_CHANNEL);
  const commands: Record<string, (message: PanelCommand) => void> = {
    back: () => player.pressBack(),
    pause: () => player.pause(),
    resume: () => player.resume(),
    tap: () => player.tapNotification(),
    closeBrowser: () => player.closeInAppBrowser(),
    cancelPicture: () => player.choosePicture({ cancel: true }),
    picture: (message) => player.choosePicture({ name: String(message.name ?? ''), dataUrl: String(message.dataUrl ?? '') }),
    state: () => undefined,
  };
  channel.onmessage = (event: MessageEvent<PanelCommand>) => {
    const run = commands[String(event.data?.command)];
    if (!run) return;
    run(event.data);
    channel.postMessage({ ...player.state(), tray: player.tray() });
  };
}
