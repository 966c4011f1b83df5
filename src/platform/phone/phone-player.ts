import type { Lifecycle } from './lifecycle';
import type { PictureChoice, PictureQueue } from './picture-queue';
import type { PushCenter, ServerPush } from './push-center';
import type { PhoneState } from './phone-state';

export interface PlayerParts {
  lifecycle: Lifecycle;
  push: PushCenter;
  pictures: PictureQueue;
  state: PhoneState;
  /** Closes the in-app browser opened last; false when none is open. */
  closeInAppBrowser(): boolean;
}

/**
 * Plays the phone for the demo and the browser tests: the user's hands on the device,
 * as opposed to the app's calls on it.
 */
export class PhonePlayer {
  constructor(private readonly parts: PlayerParts) {}

  pressBack(): void {
    this.parts.lifecycle.pressBack();
  }

  pause(): void {
    this.parts.lifecycle.pause();
  }

  resume(): void {
    this.parts.lifecycle.resume();
  }

  /** The push messages waiting in the tray while the app is paused. */
  tray(): ServerPush[] {
    return [...this.parts.push.tray];
  }

  /** Taps a message in the tray: the app resumes and gets it as not in the foreground. */
  tapNotification(index = 0): boolean {
    return this.parts.push.tap(index);
  }

  /** What the camera or the photo library returns next (at once to a request that waits). */
  choosePicture(choice: PictureChoice): void {
    this.parts.pictures.choose(choice);
  }

  closeInAppBrowser(): boolean {
    return this.parts.closeInAppBrowser();
  }

  state(): PhoneState & { paused: boolean; exited: boolean } {
    const { lifecycle, state } = this.parts;
    return { ...structuredClone(state), paused: lifecycle.paused, exited: lifecycle.exited };
  }
}
